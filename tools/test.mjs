#!/usr/bin/env node
// The whole test run: type check, lint, layering, dead code and cycles, content check, unit tests,
// then the browser tests when a Chromium can be found. Ends with the totals line "N passed, N failed" of every test that ran.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { findChromium } from "./chromium.mjs";

const root = new URL("..", import.meta.url).pathname;
const results = join(root, "test-results");
mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;
let broken = false;

function step(title, command, env = {}) {
  console.log(`\n=== ${title} ===`);
  const run = spawnSync(command, { cwd: root, stdio: "inherit", shell: true, env: { ...process.env, ...env } });
  if (run.status !== 0) {
    console.log(`--- ${title} failed (exit ${run.status})`);
    broken = true;
  }
  return run.status === 0;
}

function countVitest(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0);
  return true;
}

step("prepare", "node tools/prepare.mjs --no-install");
step("type check", "npx tsc --noEmit");
step("lint", "npx biome check .");
step("layers", "node tools/check-layers.mjs");
step("dead code and cycles", "npx knip --no-progress");
if (existsSync(join(root, "tools", "check-content.ts"))) step("content check", "npx tsx tools/check-content.ts");

step("script budget", "npx vite build --logLevel warn && node tools/check-script-size.mjs");

const unitReport = join(results, "unit.json");
step("unit tests", `npx vitest run --reporter=default --reporter=json --outputFile.json=${unitReport}`);
if (!countVitest(unitReport)) failed += 1;

const chromium = findChromium();
if (!chromium) {
  console.log("\n=== browser tests SKIPPED: no Chromium found (install `chromium` or set CHROMIUM_PATH) ===");
} else if (existsSync(join(root, "vitest.e2e.config.ts"))) {
  const e2eReport = join(results, "e2e.json");
  step(
    "browser tests",
    `npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile.json=${e2eReport}`,
    { CHROMIUM_PATH: chromium },
  );
  if (!countVitest(e2eReport)) failed += 1;
}

if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
