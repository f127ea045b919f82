// The smoothness case of `npm run bench`: in one run of the test build (whose page the harness
// drives), a swipe of the home screen's level carousel and a pan of a level's picture, each by
// real mouse drags on a 390 × 844 page, frame after frame.
// A frame's cost is the engine's frame (input, update, draw) plus waiting for the GPU to finish
// it; the case prints, for each gesture, the share of frames over 33 ms and the median, and both
// shares round by round. Both pages run side by side in alternating stretches, the first of each
// pair taking turns, so the machine's load weighs on both alike; a first stroke of each goes
// unmeasured.
import { execSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../../tools/chromium.mjs";
import { chromiumArgs, serveStatic } from "../e2e/support/chromium.mjs";

const root = new URL("../..", import.meta.url).pathname;
/** A player past the first levels and every tutorial. */
const RETURNING = {
  "PlayerInfo.guide": JSON.stringify(Object.fromEntries(Array.from({ length: 15 }, (_, i) => [i + 1, true]))),
  "PlayerInfo.level.allState-lanxi": JSON.stringify(
    Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, 1])),
  ),
  finishPlayHomeMenuAnimation: "1",
};
const SLOW = 33;
/** Frames of each gesture in one round of the report (four strokes). */
const ROUND = 96;

/** Opens the game in test mode for a returning player; the page's frames are driven from here. */
async function open(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, RETURNING);
  const page = await context.newPage();
  page.on("pageerror", (error) => console.log(`page error: ${error}`));
  await page.goto(`${url}?test=1`);
  await page.waitForFunction(() => window.__test !== undefined, null, { timeout: 120_000 });
  return page;
}

/** The path of the open screen carrying the component `name`, once it shows (null until then). */
function screenPath(page, name) {
  return page.evaluate((n) => window.__test.find("Canvas", n)[0] ?? null, name);
}

async function waitForScreen(page, name, below = "") {
  for (let i = 0; i < 900; i += 10) {
    const path = await screenPath(page, name);
    const full = path && below ? `${path}/${below}` : path;
    if (full && (await page.evaluate((p) => window.__test.isActive(p), full))) return full;
    await page.evaluate(() => window.__test.advance(10, "last"));
  }
  throw new Error(`${name} did not open`);
}

async function runUntil(page, test, arg, limit = 900) {
  for (let i = 0; i < limit; i += 10) {
    if (await page.evaluate(test, arg)) return true;
    await page.evaluate(() => window.__test.advance(10, "last"));
  }
  return false;
}

/** One frame: its cost in the page, ms (the engine's frame and the GPU finishing it). */
function frame(page) {
  return page.evaluate(() => {
    const canvas = document.querySelector("canvas");
    const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
    const pixel = new Uint8Array(4);
    const t0 = performance.now();
    window.__test.advance(1);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    return performance.now() - t0;
  });
}

/** A gesture that drags back and forth across `rect`, one pointer step a frame. */
function dragger(page, rect, reach) {
  const y = rect.y + rect.height / 2;
  const mid = rect.x + rect.width / 2;
  let k = 0;
  let down = false;
  return {
    async step() {
      // Strokes of 24 frames, leftwards then rightwards, each a new touch.
      const phase = k % 24;
      const dir = Math.floor(k / 24) % 2 === 0 ? -1 : 1;
      const x = mid - (dir * reach) / 2 + (dir * reach * phase) / 23;
      if (phase === 0) {
        if (down) await page.mouse.up();
        await page.mouse.move(x, y);
        await page.mouse.down();
        down = true;
      } else await page.mouse.move(x, y);
      k += 1;
      return frame(page);
    },
    async end() {
      if (down) await page.mouse.up();
      down = false;
    },
  };
}

function figures(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    slow: samples.filter((ms) => ms > SLOW).length / samples.length,
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
  };
}

export async function smoothness(frames = Number(process.env.BENCH_SMOOTH_FRAMES ?? 480)) {
  const executablePath = findChromium();
  if (!executablePath) return null;
  execSync("npm run build:test", { cwd: root, stdio: ["ignore", "ignore", "inherit"] });
  const server = await serveStatic(join(root, "dist"));
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const home = await open(browser, server.url);
    const HOME = await waitForScreen(home, "UI_Index");
    const loading = await screenPath(home, "UI_Loading");
    if (loading) await runUntil(home, (p) => !window.__test.isActive(p), loading);
    await home.evaluate(() => window.__test.advance(120, "last"));
    await home.evaluate(() => window.__test.settle());

    const level = await open(browser, server.url);
    await waitForScreen(level, "UI_Index");
    await level.evaluate(() => globalThis.InstanceMgr.entries.FightMgr.fight_start(2));
    const CARD = await waitForScreen(level, "UI_Fight", "alert/block_event");
    // The narration card takes a tap once it has come in.
    for (let tries = 0; tries < 10 && (await level.evaluate((p) => window.__test.isActive(p), CARD)); tries++) {
      await level.evaluate(() => window.__test.advance(45, "last"));
      const card = await level.evaluate((p) => window.__test.rect(p), CARD);
      await level.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
      await level.evaluate(() => window.__test.advance(15, "last"));
    }
    await level.evaluate(() => window.__test.advance(60, "last"));
    await level.evaluate(() => window.__test.settle());
    const PICTURE = "Canvas/Entity_parent/2/center";
    if (!(await runUntil(level, (p) => window.__test.isActive(p), PICTURE))) throw new Error("no level picture");
    const view = await level.evaluate((p) => window.__test.rect(p), PICTURE);
    // Zoomed in, so the picture has room to pan both ways.
    await level.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    for (let i = 0; i < 6; i++) {
      await level.mouse.wheel(0, -100);
      await level.evaluate(() => window.__test.advance(2, "last"));
    }

    const list = await home.evaluate((p) => window.__test.rect(`${p}/list`), HOME);
    const swipe = dragger(home, list, 240);
    const pan = dragger(level, view, 240);
    // One stroke of each, unmeasured: what a gesture's first frames cost once (a GPU set-up a
    // player's screen met while it opened, its frames all drawn, where the harness drew few) weighs
    // on neither figure.
    for (let i = 0; i < 24; i++) {
      await swipe.step();
      await pan.step();
    }
    const samples = { swipe: [], pan: [] };
    const gestures = { swipe, pan };
    for (let done = 0, k = 0; done < frames; done += 24, k++) {
      // Which gesture goes first takes turns, so neither always runs on the heels of the other.
      for (const name of k % 2 === 0 ? ["swipe", "pan"] : ["pan", "swipe"]) {
        for (let i = 0; i < 24; i++) samples[name].push(await gestures[name].step());
      }
    }
    await swipe.end();
    await pan.end();
    mkdirSync(join(root, "bench-results"), { recursive: true });
    await home.screenshot({ path: join(root, "bench-results", "swipe.png") });
    await level.screenshot({ path: join(root, "bench-results", "pan.png") });
    // Rounds of four strokes each: how the shares moved over the run, with the machine's load.
    const rounds = [];
    for (let at = 0; at < samples.swipe.length; at += ROUND) {
      rounds.push({
        swipe: figures(samples.swipe.slice(at, at + ROUND)).slow,
        pan: figures(samples.pan.slice(at, at + ROUND)).slow,
      });
    }
    return { swipe: figures(samples.swipe), pan: figures(samples.pan), frames: samples.swipe.length, rounds };
  } finally {
    await browser.close();
    await server.close();
  }
}

export function printSmoothness(result) {
  const pct = (x) => `${(x * 100).toFixed(1)}%`;
  for (const gesture of ["swipe", "pan"]) {
    const f = result[gesture];
    const what = gesture === "swipe" ? "home carousel swipe" : "level picture pan  ";
    console.log(`${what}: ${pct(f.slow)} of ${result.frames} frames over ${SLOW} ms, median ${f.median.toFixed(1)} ms`);
  }
  const rounds = result.rounds ?? [];
  if (rounds.length > 0) {
    const kept = rounds.filter((r) => r.swipe <= r.pan).length;
    console.log(
      `per round of ${ROUND} frames, swipe / pan over ${SLOW} ms: ${rounds.map((r) => `${pct(r.swipe)} / ${pct(r.pan)}`).join(", ")}` +
        ` (the swipe no worse in ${kept} of ${rounds.length})`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await smoothness();
  if (result) printSmoothness(result);
  else console.log("smoothness SKIPPED: no Chromium found");
}
