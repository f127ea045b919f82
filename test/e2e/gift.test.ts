/*
 * Plays the game in a browser with a low-energy save and checks that two gift offers appear with
 * running countdowns, one inside a level and one on the home screen. The single test is one long
 * path whose order matters: write the save, reload, end the tutorial, tap the level's alert away,
 * then look at the gift button and its offer before changing scene. The page's `__test` hook moves
 * the game on between checks, while the saved refill time is counted from the wall clock.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser, waitForScene } from "./support/browser";
import { active, runUntil, shot, tap } from "./support/play";
import { HOME, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");
const OFFER = screen("UI_Fight_libao");
const LOADING = screen("UI_Loading");
const _shots = join(import.meta.dirname, "..", "..", "test-results", "gift");

interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number } };
    PlayerInfoMgr: { guide: { completeAll(): void } };
    GuideMgr: { run_entity: object | null; off(step: object): void };
    FightMgr: { change_home(): void };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

const text = (page: Page, path: string) => page.evaluate((p) => window.__test!.text(p), path);
/**
 * Runs inside the page. Before `InstanceMgr` exists the chain gives undefined, which is not 8, so
 * the wait simply goes on.
 */
const running = () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8;

describe("the gift packs on low energy", () => {
  it("shows the in-level pack's button with its countdown, opens the offer, and the home gift at home", async () => {
    const { page, errors } = await openPage(browser());
    await waitForScene(page, "Fight");
    // A save with 15 energy, refilling: both offers are due when their screens open.
    await page.evaluate(() => {
      localStorage.setItem("game_player_current_Tili_key", "15");
      localStorage.setItem("remainTiliDateSec", String(Date.now() / 1000 + 25500));
    });
    // The save was written into a page that had already started, so the game has to start again to
    // load it.
    await page.reload();
    await waitForScene(page, "Fight");
    expect(await runUntil(page, running)).toBe(true);
    await page.evaluate(() => {
      const entries = (globalThis as Page_).InstanceMgr?.entries;
      entries?.PlayerInfoMgr.guide.completeAll();
      // Besides completing the guide's record, the step already running is taken off, if there is
      // one.
      const step = entries?.GuideMgr.run_entity;
      if (step) entries?.GuideMgr.off(step);
    });
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await tap(page, `${HUD}/alert/block_event`);
    await page.evaluate(() => window.__test!.settle());
    const gift = `${HUD}/question/libao`;
    expect(await page.evaluate(active, gift)).toBe(true);
    // Accepts 04:00 to 05:59, since time passes between the save and this reading.
    expect(await text(page, `${gift}/time`)).toMatch(/^0[45]:\d\d$/);
    await shot(page, "gift/1-hud");

    await tap(page, gift);
    expect(await runUntil(page, active, OFFER)).toBe(true);
    await page.evaluate(() => window.__test!.advance(45));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "gift/2-offer");
    expect(await text(page, `${OFFER}/content/item1/count`)).toBe("x40");

    await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.FightMgr.change_home());
    await waitForScene(page, "Home");
    expect(await runUntil(page, active, HOME)).toBe(true);
    // Home can be active while the loading screen still covers it, so both are waited for.
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), LOADING)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "gift/3-home");
    expect(await page.evaluate(active, `${HOME}/libao`)).toBe(true);
    expect(await text(page, `${HOME}/libao/time`)).toMatch(/^00:59:\d\d$/);
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
