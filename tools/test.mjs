#!/usr/bin/env node
// The whole test run (npm test): installs the dependencies when they are missing or stale and builds
// the content (as npm start does), then the type check, lint, layering, dead code and cycles,
// content check, the script budget of the shipped build, unit tests, and the browser tests when a Chromium can be found. Every tool is the
// project's own installed one. The last line is the totals line "N passed, N failed": tests counted
// once each, a failed check counted as one failure, and the browser tests' wall time or why they
// were skipped.
//   --only a,b      run only these browser test files (names or paths; e.g. --only fit,home)
//   --changed       run only the browser test files changed since main (all of them when their
//                   support code changed)
//   --no-browser    skip the browser tests
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { chromiumSearch } from "./chromium.mjs";
import { browserFiles } from "./e2eFiles.mjs";

const root = new URL("..", import.meta.url).pathname;
const { values: options } = parseArgs({
  options: { only: { type: "string" }, changed: { type: "boolean" }, "no-browser": { type: "boolean" } },
});
const results = join(root, "test-results");
mkdirSync(results, { recursive: true });
let passed = 0;
let failed = 0;
const failedChecks = [];

function run(command, env = {}) {
  return spawnSync(command, { cwd: root, stdio: "inherit", shell: true, env: { ...process.env, ...env } }).status;
}

function totals(note) {
  console.log(`\n${passed} passed, ${failed} failed${note ? ` (${note})` : ""}`);
  process.exit(failed > 0 ? 1 : 0);
}

/** A check that is not a test runner: a failure counts as one failed test. */
function check(title, command) {
  console.log(`\n=== ${title} ===`);
  if (run(command) === 0) return;
  console.log(`--- ${title} failed`);
  failedChecks.push(title);
  failed += 1;
}

/** Adds a Vitest JSON report's tests; a file that failed without a failed test (it did not load) counts once. */
function countReport(file) {
  if (!existsSync(file)) return false;
  const report = JSON.parse(readFileSync(file, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  for (const suite of report.testResults ?? []) {
    const failedTests = (suite.assertionResults ?? []).filter((a) => a.status === "failed").length;
    if (suite.status === "failed" && failedTests === 0) failed += 1;
  }
  return true;
}

/** Runs Vitest with a JSON report; a run that left no report counts as one failure. */
function vitest(title, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const report = join(results, `${title.replace(/\W+/g, "-")}.json`);
  rmSync(report, { force: true });
  const before = failed;
  const status = run(
    `${tool("vitest")} run ${args} --reporter=default --reporter=json --outputFile.json=${report}`,
    env,
  );
  if (!countReport(report) || (status !== 0 && failed === before)) {
    failedChecks.push(title);
    failed += 1;
  }
}

console.log("=== prepare ===");
if (run("node tools/prepare.mjs") !== 0) {
  failed += 1;
  totals("the dependencies or the content could not be prepared");
}
// Loaded only now: before the install there is nothing to find.
const { tool } = await import("./tool.mjs");

check("type check", `${tool("tsc")} --noEmit`);
check("lint", `${tool("biome")} check .`);
check("layers", "node tools/check-layers.mjs");
check("dead code and cycles", `${tool("knip")} --no-progress`);
check("content check", `${tool("tsx")} tools/check-content.ts`);
check("script budget", `${tool("vite")} build --logLevel warn && node tools/check-script-size.mjs`);
vitest("unit tests", "");

let note = "";
const chromium = chromiumSearch();
if (options["no-browser"]) {
  note = "browser tests skipped: --no-browser";
} else if (!chromium.path) {
  note = `browser tests skipped: ${chromium.reason}`;
} else {
  const files = browserFiles(options);
  if (files && files.length === 0) {
    note = "browser tests skipped: no browser test file changed";
  } else {
    const started = performance.now();
    vitest("browser tests", `--config vitest.e2e.config.ts ${(files ?? []).join(" ")}`, {
      CHROMIUM_PATH: chromium.path,
    });
    const seconds = Math.round((performance.now() - started) / 1000);
    note = `browser tests ${Math.floor(seconds / 60)} min ${seconds % 60} s${files ? `, ${files.length} file(s)` : ""}`;
  }
}
if (failedChecks.length > 0) note = `${note}; failed: ${failedChecks.join(", ")}`;
totals(note);
