#!/usr/bin/env node
// Gets the work tree ready to serve or build: installs dependencies when they are missing or
// older than the lock file, then rebuilds the content when any of its sources changed.
//   --no-install     skip the dependency step (build and test run after an install)
//   --content-only   always run the content step, even when nothing is stale (npm run content)
import { execSync } from "node:child_process";
import { existsSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const args = new Set(process.argv.slice(2));

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return 0;
  }
}

function newest(dir) {
  let best = 0;
  if (!existsSync(dir)) return best;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name.startsWith(".")) continue;
    const path = join(dir, entry.name);
    best = Math.max(best, entry.isDirectory() ? newest(path) : mtime(path));
  }
  return best;
}

if (!args.has("--no-install")) {
  const lock = mtime(join(root, "package-lock.json"));
  const installed = mtime(join(root, "node_modules", ".package-lock.json"));
  if (!installed || installed < lock) {
    console.log("Installing dependencies (npm ci)…");
    execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: "inherit" });
  }
}

const builder = join(root, "tools", "build-content.ts");
if (existsSync(builder)) {
  const stamp = join(root, "public", "assets", ".content-stamp");
  const sources = Math.max(newest(join(root, "content")), newest(join(root, "tools")));
  if (args.has("--content-only") || mtime(stamp) < sources) {
    console.log("Building content…");
    execSync(`npx tsx ${JSON.stringify(builder)}`, { cwd: root, stdio: "inherit" });
    writeFileSync(stamp, new Date().toISOString());
  }
}
