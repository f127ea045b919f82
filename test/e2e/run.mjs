#!/usr/bin/env node
// The browser tests alone (npm run test:e2e): finds the system Chromium and runs the e2e suite.
import { spawnSync } from "node:child_process";
import { findChromium } from "../../tools/chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  console.log("browser tests SKIPPED: no Chromium found (install `chromium` or set CHROMIUM_PATH)");
  process.exit(0);
}
const run = spawnSync("npx vitest run --config vitest.e2e.config.ts", {
  cwd: new URL("../..", import.meta.url).pathname,
  stdio: "inherit",
  shell: true,
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
