import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { backgroundMusic } from "../../tools/lib/music";
import { openPage, useBrowser } from "./support/browser";
import { active, framesUntil } from "./support/play";
import { screen } from "./support/screens";

const browser = useBrowser();

const LOADING = screen("UI_Loading");
const CARD = screen("UI_Fight", "alert/block_event");

interface Client {
  entries: { GameClient?: { stateMachine: { state: number } }; FightMgr?: { stateMachine: { state: number } } };
}
/** In the page: the scene runs and the level waits, behind its narration card, for the first tap. */
const playable = (card: string) => {
  const entries = (globalThis as typeof globalThis & { InstanceMgr?: Client }).InstanceMgr?.entries;
  return (
    entries?.GameClient?.stateMachine.state === 8 &&
    entries.FightMgr?.stateMachine.state === 2 &&
    window.__test!.isActive(card)
  );
};

/**
 * Runs frames one at a time, letting every request in flight answer before the next, until
 * `test(arg)` holds; answers the frames it took, or -1. Loads then never wait on the machine's
 * speed, so the count says how many frames the game itself spends before the level can be played.
 */
async function framesWithLoadsDone(page: Page, test: (arg: string) => boolean, arg: string, limit: number) {
  let inFlight = 0;
  const more = () => inFlight++;
  const less = () => inFlight--;
  page.on("request", more);
  page.on("requestfinished", less);
  page.on("requestfailed", less);
  try {
    for (let frame = 0; frame <= limit; frame++) {
      // A load the last frame asked for is reported a moment later: give it that moment.
      await page.waitForTimeout(2);
      while (inFlight > 0) await page.waitForTimeout(5);
      if (await page.evaluate(test, arg)) return frame;
      await page.evaluate(() => window.__test!.advance(1));
    }
    return -1;
  } finally {
    page.off("request", more);
    page.off("requestfinished", less);
    page.off("requestfailed", less);
  }
}

describe("start-up of a new player", () => {
  it("reaches level 1 within the loading screen's frames, with few requests and bytes", {
    timeout: 180_000,
  }, async () => {
    const { page, errors } = await openPage(browser(), { query: "test=1" });
    await page.waitForFunction(() => window.__test !== undefined);
    // The first run opens level 1 straight away, behind the loading screen.
    expect(await framesUntil(page, active, LOADING, 300)).toBeGreaterThanOrEqual(0);
    const frames = await framesWithLoadsDone(page, playable, CARD, 300);
    // What the page fetched on its way, the page itself included.
    const requests = await page.evaluate(() =>
      [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map((e) => ({
        url: e.name,
        bytes: (e as PerformanceResourceTiming).transferSize,
      })),
    );
    const bytes = requests.reduce((sum, r) => sum + r.bytes, 0);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const biggest = [...requests].sort((a, b) => b.bytes - a.bytes).slice(0, 5);
    console.log(
      `level 1 playable ${frames} frames after the loading screen showed; ${requests.length} requests, ${kb(bytes)}; ` +
        `largest: ${biggest.map((r) => `${new URL(r.url).pathname} ${kb(r.bytes)}`).join(", ")}`,
    );
    expect(frames).toBeGreaterThan(0);
    expect(frames).toBeLessThanOrEqual(105);
    expect(bytes).toBeLessThanOrEqual(600 * 1024);
    // Every script it ran is one the build counts on the path to the first level or beside it (asked
    // for at boot, never waited for), so the build's size report covers all of them.
    const report = JSON.parse(readFileSync(join(import.meta.dirname, "..", "..", "dist", "script-sizes.json"), "utf8"));
    const scripts = requests.map((r) => new URL(r.url).pathname.slice(1)).filter((path) => path.endsWith(".js"));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((path) => !report.path.includes(path) && !report.beside.includes(path))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("decodes the music and every sound that has a WAV to their exact lengths, so loops stay gapless", async () => {
    const { page } = await openPage(browser());
    const composed = backgroundMusic().length;
    const lengths = await page.evaluate(async () => {
      type Entry = { file: string; type: string; alternatives?: string[] };
      const manifest: Record<string, Entry> = await (await fetch("assets/manifest.json")).json();
      const decode = async (file: string) => {
        const context = new OfflineAudioContext(1, 1, 22050);
        return (await context.decodeAudioData(await await fetch(`assets/${file}`).then((r) => r.arrayBuffer()))).length;
      };
      const out: Record<string, number> = {};
      for (const entry of Object.values(manifest)) {
        if (entry.type !== "AudioClip") continue;
        for (const file of [entry.file, ...(entry.alternatives ?? [])])
          if (file.endsWith(".ogg") || file.endsWith(".wav")) out[file] = await decode(file);
      }
      return out;
    });
    // The music loops from its last sample straight into its first: it must decode to the very
    // samples it was composed as, with no padding at either end.
    expect(lengths["audios/bg.ogg"]).toBe(composed);
    for (const [file, length] of Object.entries(lengths)) {
      const wav = file.replace(/\.ogg$/, ".wav");
      if (wav !== file && lengths[wav] !== undefined) expect(length, file).toBe(lengths[wav]);
    }
  });
});
