import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { shot } from "./support/play";
import { clickStill, REAL_TIME, until } from "./support/realTime";
import { returningPlayer } from "./support/save";
import { HOME_FRAME, screen } from "./support/screens";

const browser = useBrowser();

interface Heard {
  context: AudioContext | null;
  live: Set<AudioBufferSourceNode>;
}
declare global {
  interface Window {
    __heard?: Heard;
  }
}

/**
 * In the page, before its scripts: keeps the audio context the page makes and every buffer source
 * that is sounding (started, neither stopped nor ended).
 */
function listen(): void {
  const heard: Heard = { context: null, live: new Set() };
  window.__heard = heard;
  // A proxy rather than a subclass: the test runner names classes with a helper the page lacks.
  window.AudioContext = new Proxy(window.AudioContext, {
    construct(target, args) {
      const made = Reflect.construct(target, args) as AudioContext;
      heard.context = made;
      return made;
    },
  });
  const proto = AudioBufferSourceNode.prototype;
  const start = proto.start;
  const stop = proto.stop;
  proto.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    heard.live.add(this);
    this.addEventListener("ended", () => heard.live.delete(this));
    return start.apply(this, args);
  };
  proto.stop = function (this: AudioBufferSourceNode, ...args: Parameters<typeof stop>) {
    heard.live.delete(this);
    return stop.apply(this, args);
  };
}

/** In the page: whether a looping sound (the music) reaches the speakers. */
const musicPlays = () => {
  const heard = window.__heard;
  return heard?.context?.state === "running" && [...heard.live].some((s) => s.loop);
};
/** In the page: whether nothing sounds at all. */
const silent = () => {
  const heard = window.__heard;
  return heard?.context?.state !== "running" || heard.live.size === 0;
};

/** Hides the page (as switching to another tab does) or shows it again. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("the sound in real time", () => {
  it("starts the music at the first tap, holds every sound while the page is hidden and stops the music when switched off", async () => {
    const { page, errors } = await openPage(browser(), {
      ...REAL_TIME,
      storage: { ...returningPlayer(), Audio_Music: "true" },
      init: listen,
    });
    await until(page, (p) => window.__test?.isActive(p) === true, `${HOME_FRAME}/bottom/setting`);
    await until(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"));
    await page.waitForTimeout(1000);
    expect(await page.evaluate(silent), "no sound before the first tap").toBe(true);

    await clickStill(page, `${HOME_FRAME}/bottom/setting`);
    await until(page, musicPlays);
    const settings = screen("UI_Setting");
    await until(page, (p) => window.__test!.isActive(p), `${settings}/content/music/switch`);

    await setHidden(page, true);
    await until(page, silent);
    await page.waitForTimeout(500);
    expect(await page.evaluate(silent), "quiet while hidden").toBe(true);
    await setHidden(page, false);
    await until(page, musicPlays);

    await clickStill(page, `${settings}/content/music/switch`);
    await until(page, () => !window.__heard?.live || ![...window.__heard.live].some((s) => s.loop));
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => [...(window.__heard?.live ?? [])].some((s) => s.loop))).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem("Audio_Music"))).toBe("false");
    await shot(page, "real-time/music-off");
    expect(errors).toEqual([]);
  }, 120_000);
});
