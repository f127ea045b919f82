#!/usr/bin/env node
// Gets the work tree ready to serve or build: installs dependencies when they are missing or
// older than the lock file, then rebuilds the content when any of its sources changed.
//   --no-install     skip the dependency step (build and test run after an install)
//   --content-only   always run the content step, even when nothing is stale (npm run content)
//   --watch          then rebuild the content whenever content/ or tools/ changes
import { execSync } from "node:child_process";
import { existsSync, readdirSync, statSync, watch, writeFileSync } from "node:fs";
import { join } from "node:path";
import { tool } from "./tool.mjs";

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
    try {
      execSync("npm ci --no-audit --no-fund", { cwd: root, stdio: "inherit" });
    } catch {
      console.error("The dependencies could not be installed: npm ci failed (see above).");
      process.exit(1);
    }
  }
}

const builder = join(root, "tools", "build-content.ts");
const stamp = join(root, "public", "assets", ".content-stamp");

/** Builds the content; answers whether it built (a broken level description stops it). */
function buildContent() {
  console.log("Building content…");
  try {
    execSync(`${tool("tsx")} ${JSON.stringify(builder)}`, { cwd: root, stdio: "inherit" });
  } catch {
    return false;
  }
  writeFileSync(stamp, new Date().toISOString());
  return true;
}

if (existsSync(builder)) {
  const sources = Math.max(newest(join(root, "content")), newest(join(root, "tools")));
  const stale = args.has("--content-only") || mtime(stamp) < sources;
  if (stale && !buildContent() && !args.has("--watch")) process.exit(1);
}

if (args.has("--watch")) {
  // Each build runs in a fresh process, so edited sources are read anew. Changes that come in
  // a burst (an editor saving several files) make one build.
  let timer = null;
  const rebuild = () => {
    clearTimeout(timer);
    timer = setTimeout(buildContent, 200);
  };
  for (const dir of ["content", "tools"]) watch(join(root, dir), { recursive: true }, rebuild);
  console.log("Watching content/ and tools/: the content is rebuilt on every change (Ctrl+C stops).");
}
