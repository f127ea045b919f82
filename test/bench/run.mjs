#!/usr/bin/env node
// npm run bench: builds the benchmark page, opens it in headless Chromium once per half and round
// (our engine, then the same scene in raw PixiJS, BENCH_ROUNDS times interleaved) and prints the
// pooled medians and p95s, and the median over the rounds of each round's engine / raw ratio.
// A measurement, not a test: nothing here passes or fails on the numbers.
// BENCH_MODES=engine,raw,engine-container also measures the engine with the gray panel drawn
// through one filter on its container instead of batched gray sprites. Then the smoothness case
// (`smoothness.mjs`: a home carousel swipe beside a level picture pan in the built game) runs,
// unless BENCH_SMOOTHNESS=0.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { findChromium } from "../../tools/chromium.mjs";
import { chromiumArgs, serveStatic } from "../e2e/support/chromium.mjs";
import { printSmoothness, smoothness } from "./smoothness.mjs";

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
const frames = Number(process.env.BENCH_FRAMES ?? 600);
// The halves run in alternating rounds, each round in the reverse order of the last, and their
// samples are pooled, so a machine whose load drifts during the run weighs on both alike.
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const modes = (process.env.BENCH_MODES ?? "engine,raw").split(",");
const pooled = {};
let paired = null;
/** Per round and mode: the round's median figures. */
const perRound = [];
try {
  for (let round = 0; round < rounds; round++) {
    perRound.push({});
    // Each round reverses the order of the last, so a load that drifts favours neither half.
    for (const mode of round % 2 === 0 ? modes : [...modes].reverse()) {
      const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
      page.on("pageerror", (error) => console.log(`[${mode}] page error: ${error}`));
      await page.goto(`${server.url}?mode=${mode}&frames=${Math.ceil(frames / rounds)}`);
      await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 180_000 });
      const result = await page.evaluate(() => window.benchResult);
      if (round === 0) await page.screenshot({ path: join(out, `${mode}.png`) });
      await page.close();
      if (result.error) pooled[mode] = { error: result.error };
      else if (!pooled[mode]?.error) {
        pooled[mode] ??= { mode, frames: 0, samples: { frame: [], main: [], full: [] } };
        const into = pooled[mode];
        into.frames += result.frames;
        for (const key of ["frame", "main", "full"]) into.samples[key].push(...result.samples[key]);
        perRound[round][mode] = { frame: result.frame.median, main: result.main.median, full: result.full.median };
      }
    }
  }
  paired = await pairedMain(Number(process.env.BENCH_PAIRED_FRAMES ?? 400));
} finally {
  await browser.close();
  await server.close();
}

/**
 * The main thread of both halves side by side: one page of each open at once, stepped in turn,
 * one frame each, so every engine frame has a raw frame taken a moment before or after it under
 * the same load. Answers the medians and the median of the frame-by-frame ratios.
 */
async function pairedMain(steps) {
  const pages = {};
  for (const mode of ["engine", "raw"]) {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    await page.goto(`${server.url}?mode=${mode}&paired=1`);
    await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 180_000 });
    pages[mode] = page;
  }
  // After each timed step the page waits for its GPU (one pixel read back, untimed), so no step
  // pays for the drawing of the frame before it, its own or the other page's.
  const step = (page) =>
    page.evaluate(() => {
      const gl = window.__half.gl;
      const t0 = performance.now();
      window.__half.step(1 / 60);
      const ms = performance.now() - t0;
      gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
      return ms;
    });
  for (let i = 0; i < 60; i++) for (const page of Object.values(pages)) await step(page);
  const engine = [];
  const raw = [];
  for (let i = 0; i < steps; i++) {
    // Which half goes first alternates, so neither always runs on the heels of the other.
    if (i % 2 === 0) {
      engine.push(await step(pages.engine));
      raw.push(await step(pages.raw));
    } else {
      raw.push(await step(pages.raw));
      engine.push(await step(pages.engine));
    }
  }
  for (const page of Object.values(pages)) await page.close();
  return {
    steps,
    engine: figures(engine),
    raw: figures(raw),
    ratio: median(engine.map((e, i) => e / Math.max(raw[i], 0.05))),
  };
}

function figures(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}
const results = {};
for (const [mode, r] of Object.entries(pooled)) {
  results[mode] = r.error
    ? r
    : {
        mode,
        frames: r.frames,
        frame: figures(r.samples.frame),
        main: figures(r.samples.main),
        full: figures(r.samples.full),
      };
}

mkdirSync(out, { recursive: true });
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
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  return n === 0 ? Number.NaN : n % 2 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
}
const ratios = {};
for (const mode of modes) {
  if (mode === "raw" || !results[mode] || results[mode].error || !results.raw || results.raw.error) continue;
  const of = (key) => median(perRound.filter((r) => r[mode] && r.raw).map((r) => r[mode][key] / r.raw[key]));
  ratios[mode] = { main: of("main"), full: of("full"), frame: of("frame") };
  const f = (x) => (Number.isFinite(x) ? x.toFixed(2) : "n/a");
  console.log(
    `ratio ${mode} / raw PixiJS, median of ${rounds} rounds: main thread ${f(ratios[mode].main)}×, ` +
      `with GPU ${f(ratios[mode].full)}×, frame ${f(ratios[mode].frame)}×`,
  );
}
if (paired) {
  console.log(
    `paired main thread, ${paired.steps} frames each, stepped in turn: engine ${fmt(paired.engine)}; ` +
      `raw ${fmt(paired.raw)}; engine / raw PixiJS ${paired.ratio.toFixed(2)}× (median of the frame-by-frame ratios)`,
  );
}
const smooth = process.env.BENCH_SMOOTHNESS === "0" ? null : await smoothness();
if (smooth) printSmoothness(smooth);
writeFileSync(join(out, "bench.json"), `${JSON.stringify({ results, perRound, ratios, paired, smooth }, null, 2)}\n`);
