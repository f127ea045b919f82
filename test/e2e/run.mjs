#!/usr/bin/env node
// The browser tests alone (npm run test:e2e): finds the system Chromium and runs the e2e suite,
// its files side by side. `-- --only fit,home` runs those files, `-- --changed` the files changed
// since main; any other argument goes to Vitest.
import { spawnSync } from "node:child_process";
import { chromiumSearch } from "../../tools/chromium.mjs";
import { browserFiles } from "../../tools/e2eFiles.mjs";
import { tool } from "../../tools/tool.mjs";

const values = {};
const rest = [];
const args = process.argv.slice(2);
for (let i = 0; i < args.length; i++) {
  const arg = args[i];
  if (arg === "--changed") values.changed = true;
  else if (arg === "--only") values.only = args[++i] ?? "";
  else if (arg.startsWith("--only=")) values.only = arg.slice("--only=".length);
  else rest.push(JSON.stringify(arg));
}
const chromium = chromiumSearch();
if (!chromium.path) {
  console.log(`browser tests SKIPPED: ${chromium.reason}`);
  process.exit(0);
}
const files = browserFiles(values);
if (files && files.length === 0) {
  console.log("browser tests SKIPPED: no browser test file changed");
  process.exit(0);
}
const run = spawnSync(`${tool("vitest")} run --config vitest.e2e.config.ts ${[...(files ?? []), ...rest].join(" ")}`, {
  cwd: new URL("../..", import.meta.url).pathname,
  stdio: "inherit",
  shell: true,
  env: { ...process.env, CHROMIUM_PATH: chromium.path },
});
process.exit(run.status ?? 1);
