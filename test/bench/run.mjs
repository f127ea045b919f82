#!/usr/bin/env node
// npm run bench: builds the benchmark page and opens it in headless Chromium, our engine beside
// the same scene in raw PixiJS and in Phaser 4 (`phaserScene.ts`, its game loop stopped and
// stepped by hand like the other halves).
// - Main thread, the headline: BENCH_ROUNDS rounds (default 5), each with a fresh page of each half
//   open at once and stepped in turn, one frame each, so every engine frame has a raw frame taken
//   a moment before or after it under the same load. Each round gives the ratio of the halves'
//   medians; the run prints the median of those ratios and their spread (lowest–highest), so one
//   round spoilt by a burst of load on a shared machine moves the figure little and shows.
// - Frame and GPU: each half alone, free-running on animation frames, in alternating rounds. The
//   frame, engine / Phaser 4, is printed per round and as the median of the rounds' ratios.
// The page is served cross-origin isolated, so its clock reads microseconds instead of the tenth
// of a millisecond an ordinary page gets. A measurement, not a test: nothing here passes or fails
// on the numbers. BENCH_MODES (default engine,raw,phaser) may add engine-container, the engine
// with the gray panel drawn through one filter on its container instead of batched gray sprites,
// and phaser-cameras, Phaser clipping each panel by a camera's viewport instead of a mask. Then the
// smoothness case (`smoothness.mjs`: a home carousel swipe beside a level picture pan in the
// built game) runs, unless BENCH_SMOOTHNESS=0.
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
const ISOLATED = { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" };
const server = await serveStatic(join(out, "page"), ISOLATED);
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
const frames = Number(process.env.BENCH_FRAMES ?? 300);
// The halves run in alternating rounds, each round in the reverse order of the last, and their
// samples are pooled, so a machine whose load drifts during the run weighs on both alike.
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const modes = (process.env.BENCH_MODES ?? "engine,raw,phaser").split(",");
const pooled = {};
let paired = null;
/** Per round and mode: the round's median figures. */
const perRound = [];
try {
  // BENCH_FRAMES=0 skips these rounds (the main-thread comparison alone).
  for (let round = 0; frames > 0 && round < rounds; round++) {
    perRound.push({});
    // Each round reverses the order of the last, so a load that drifts favours neither half.
    for (const mode of round % 2 === 0 ? modes : [...modes].reverse()) {
      const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
      page.on("pageerror", (error) => console.log(`[${mode}] page error: ${error}`));
      await page.goto(`${server.url}?mode=${mode}&frames=${Math.ceil(frames / rounds)}`, {
        waitUntil: "domcontentloaded",
        timeout: 180_000,
      });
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
  paired = await pairedMain(rounds, Number(process.env.BENCH_PAIRED_FRAMES ?? 200));
} finally {
  await browser.close();
  await server.close();
}

async function openHalf(mode) {
  const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  page.on("pageerror", (error) => console.log(`[${mode}] page error: ${error}`));
  await page.goto(`${server.url}?mode=${mode}&paired=1`, { waitUntil: "domcontentloaded", timeout: 180_000 });
  await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 180_000 });
  const result = await page.evaluate(() => window.benchResult);
  if (result.error) throw new Error(`${mode}: ${result.error}`);
  if (!(await page.evaluate(() => crossOriginIsolated))) console.log(`[${mode}] not isolated: the clock is coarse`);
  return page;
}

/**
 * The main thread of the halves side by side, `rounds` times: a fresh page of each open at once,
 * stepped in turn one frame each, the half that goes first taking turns. Answers each round's
 * medians and engine / raw ratio, and the median and spread of those ratios (and, with Phaser among
 * the halves, the median of the rounds' engine / Phaser ratios, of the main thread and of the step
 * with its GPU work waited for).
 */
async function pairedMain(rounds, steps) {
  const halves = modes.filter((mode) => !mode.startsWith("engine-") && !mode.startsWith("phaser-"));
  // After each timed step the page waits for its GPU (one pixel read back, timed apart), so no step
  // pays for the drawing of the frame before it, its own or the other page's.
  const step = (page) =>
    page.evaluate(() => {
      const gl = window.__half.gl;
      const t0 = performance.now();
      window.__half.step(1 / 60);
      const ms = performance.now() - t0;
      gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, new Uint8Array(4));
      return [ms, performance.now() - t0];
    });
  const perRound = [];
  const pooledMain = Object.fromEntries(halves.map((mode) => [mode, []]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? halves : [...halves].reverse();
    const pages = [];
    for (const mode of order) pages.push([mode, await openHalf(mode)]);
    try {
      for (let i = 0; i < 60; i++) for (const [, page] of pages) await step(page);
      const samples = Object.fromEntries(halves.map((mode) => [mode, []]));
      const withGpu = Object.fromEntries(halves.map((mode) => [mode, []]));
      for (let i = 0; i < steps; i++) {
        // Which half goes first rotates, so none always runs on the heels of another.
        for (let k = 0; k < pages.length; k++) {
          const [mode, page] = pages[(i + k) % pages.length];
          const [main, full] = await step(page);
          samples[mode].push(main);
          withGpu[mode].push(full);
        }
      }
      const medians = Object.fromEntries(halves.map((mode) => [mode, median(samples[mode])]));
      const full = Object.fromEntries(halves.map((mode) => [mode, median(withGpu[mode])]));
      for (const mode of halves) pooledMain[mode].push(...samples[mode]);
      perRound.push({
        medians,
        full,
        ratio: medians.engine / medians.raw,
        phaser: medians.engine / medians.phaser,
        phaserFull: full.engine / full.phaser,
      });
    } finally {
      for (const [, page] of pages) await page.close();
    }
  }
  const ratios = perRound.map((r) => r.ratio);
  return {
    rounds,
    steps,
    perRound,
    pooled: Object.fromEntries(halves.map((mode) => [mode, figures(pooledMain[mode])])),
    ratio: { median: median(ratios), low: Math.min(...ratios), high: Math.max(...ratios) },
    phaser: halves.includes("phaser") ? median(perRound.map((r) => r.phaser)) : null,
    phaserFull: halves.includes("phaser") ? median(perRound.map((r) => r.phaserFull)) : null,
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
  const f = (x) => x.toFixed(2);
  for (const [mode, r] of Object.entries(paired.pooled))
    console.log(`${mode.padEnd(6)} main thread, stepped in turn: ${fmt(r)}`);
  console.log(
    `per round, engine / raw: ${paired.perRound.map((r) => `${f(r.ratio)}× (${f(r.medians.engine)} / ${f(r.medians.raw)} ms)`).join(", ")}`,
  );
  console.log(
    `MAIN THREAD engine / raw PixiJS: ${f(paired.ratio.median)}× (median of ${paired.rounds} rounds of ${paired.steps} frames ` +
      `stepped in turn; spread ${f(paired.ratio.low)}–${f(paired.ratio.high)}×)`,
  );
  if (paired.phaser !== null)
    console.log(
      `main thread engine / Phaser 4, stepped in turn: ${f(paired.phaser)}× (median of ${paired.rounds} rounds: ` +
        `${paired.perRound.map((r) => `${f(r.phaser)}× (${f(r.medians.engine)} / ${f(r.medians.phaser)} ms)`).join(", ")})`,
    );
  if (paired.phaserFull !== null)
    console.log(
      `with GPU engine / Phaser 4, stepped in turn: ${f(paired.phaserFull)}× (median of ${paired.rounds} rounds: ` +
        `${paired.perRound.map((r) => `${f(r.phaserFull)}× (${f(r.full.engine)} / ${f(r.full.phaser)} ms)`).join(", ")})`,
    );
}
// The frame is what the player sees. Animation frames come on the display's beat, so a round's
// median frame is a whole number of beats; the GPU-synced step beside it is not.
const versusPhaser = {};
for (const mode of modes.filter((m) => m.startsWith("phaser"))) {
  const both = perRound.filter((r) => r.engine && r[mode]);
  if (both.length === 0) continue;
  const name = mode === "phaser" ? "Phaser 4" : `Phaser 4 (${mode.slice("phaser-".length)})`;
  const f = (x) => x.toFixed(2);
  const each = (key) =>
    both.map((r) => `${f(r.engine[key] / r[mode][key])}× (${f(r.engine[key])} / ${f(r[mode][key])} ms)`);
  console.log(`per round, frame engine / ${name}: ${each("frame").join(", ")}`);
  console.log(`per round, with GPU engine / ${name}: ${each("full").join(", ")}`);
  versusPhaser[mode] = { frame: median(both.map((r) => r.engine.frame / r[mode].frame)), rounds: both.length };
  console.log(`FRAME engine / ${name}: ${f(versusPhaser[mode].frame)}× (median of ${both.length} rounds)`);
}
const smooth = process.env.BENCH_SMOOTHNESS === "0" ? null : await smoothness();
if (smooth) printSmoothness(smooth);
writeFileSync(
  join(out, "bench.json"),
  `${JSON.stringify({ results, perRound, ratios, versusPhaser, paired, smooth }, null, 2)}\n`,
);
