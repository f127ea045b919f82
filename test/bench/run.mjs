#!/usr/bin/env node
// npm run bench: builds the benchmark page, opens it in headless Chromium once per half (our
// engine, then the same scene in raw PixiJS) and prints the frame figures and their ratio.
// A measurement, not a test: nothing here passes or fails on the numbers.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../../tools/chromium.mjs";
import { chromiumArgs, serveStatic } from "../e2e/support/chromium.mjs";

const root = new URL("../..", import.meta.url).pathname;
const out = join(root, "bench-results");
const executablePath = findChromium();
if (!executablePath) {
  console.log("bench SKIPPED: no Chromium found (install `chromium` or set CHROMIUM_PATH)");
  process.exit(0);
}

await build({
  configFile: false,
  root: join(root, "test", "bench"),
  base: "./",
  logLevel: "warn",
  build: { outDir: join(out, "page"), emptyOutDir: true, chunkSizeWarningLimit: 4000 },
});
const server = await serveStatic(join(out, "page"));
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
const frames = Number(process.env.BENCH_FRAMES ?? 300);
const results = {};
try {
  for (const mode of ["engine", "raw"]) {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    page.on("pageerror", (error) => console.log(`[${mode}] page error: ${error}`));
    await page.goto(`${server.url}?mode=${mode}&frames=${frames}`);
    await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 180_000 });
    const result = await page.evaluate(() => window.benchResult);
    await page.screenshot({ path: join(out, `${mode}.png`) });
    await page.close();
    results[mode] = result;
  }
} finally {
  await browser.close();
  await server.close();
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, "bench.json"), `${JSON.stringify(results, null, 2)}\n`);
const fmt = (f) => `median ${f.median.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms`;
for (const [mode, r] of Object.entries(results)) {
  if (r.error) {
    console.log(`${mode}: FAILED ${r.error}`);
    continue;
  }
  console.log(`${mode.padEnd(6)} frame      ${fmt(r.frame)}`);
  console.log(`${mode.padEnd(6)} main thread ${fmt(r.main)}`);
  console.log(`${mode.padEnd(6)} with GPU   ${fmt(r.full)}`);
}
const { engine, raw } = results;
if (engine && raw && !engine.error && !raw.error) {
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : "n/a");
  console.log(
    `ratio engine / raw PixiJS: main thread ${ratio(engine.main.median, raw.main.median)}×, ` +
      `with GPU ${ratio(engine.full.median, raw.full.median)}×, frame ${ratio(engine.frame.median, raw.frame.median)}×`,
  );
}
