#!/usr/bin/env node
// Longer random runs: `npm run monkey -- --steps N --seed S`. Without a seed one is drawn and
// printed; running the same seed again replays the same gestures.
import { spawnSync } from "node:child_process";
import { parseArgs } from "node:util";
import { findChromium } from "../../tools/chromium.mjs";
import { tool } from "../../tools/tool.mjs";

const { values } = parseArgs({ options: { steps: { type: "string", default: "2000" }, seed: { type: "string" } } });
const steps = Number(values.steps);
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 32) : Number(values.seed);
if (!Number.isInteger(steps) || steps < 1 || !Number.isInteger(seed) || seed < 0) {
  console.error("usage: npm run monkey -- --steps N --seed S   (whole numbers, N at least 1)");
  process.exit(2);
}
const chromium = findChromium();
if (!chromium) {
  console.error("no Chromium found (install `chromium` or set CHROMIUM_PATH)");
  process.exit(2);
}
console.log(`random play: seed ${seed}, ${steps} steps`);
const run = spawnSync(`${tool("vitest")} run --config vitest.e2e.config.ts test/e2e/monkey.test.ts`, {
  cwd: new URL("../..", import.meta.url).pathname,
  stdio: "inherit",
  shell: true,
  env: { ...process.env, CHROMIUM_PATH: chromium, MONKEY_SEED: String(seed), MONKEY_STEPS: String(steps) },
});
process.exit(run.status ?? 1);
