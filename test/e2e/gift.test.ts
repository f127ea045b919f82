import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage, waitForScene } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HUD = "Canvas/UI_Root/8/0/UI_Fight";
const HOME = "Canvas/UI_Root/8/0/UI_Index";
const OFFER = "Canvas/UI_Root/8/2/UI_Fight_libao";
const LOADING = "Canvas/UI_Root/8/10/UI_Loading";
const shots = join(import.meta.dirname, "..", "..", "test-results", "gift");

interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number } };
    PlayerInfoMgr: { guide: { completeAll(): void } };
    GuideMgr: { run_entity: object | null; off(step: object): void };
    FightMgr: { change_home(): void };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** Runs frames in small steps, letting loads answer between them, until `test(arg)` holds. */
async function runUntil(page: Page, test: (arg: string) => boolean, arg = "", limit = 900): Promise<boolean> {
  for (let done = 0; done < limit; done += 5) {
    if (await page.evaluate(test, arg)) return true;
    await page.evaluate(() => window.__test!.advance(5));
    await page.waitForTimeout(10);
  }
  return false;
}

async function tap(page: Page, path: string): Promise<void> {
  const rect = await page.evaluate((p) => window.__test!.rect(p), path);
  expect(rect, path).not.toBeNull();
  if (!rect) return;
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  await page.evaluate(() => window.__test!.advance(2));
}

const active = (p: string) => window.__test!.isActive(p);
const text = (page: Page, path: string) => page.evaluate((p) => window.__test!.text(p), path);
const running = () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8;

describe("the gift packs on low energy", () => {
  it("shows the in-level pack's button with its countdown, opens the offer, and the home gift at home", async () => {
    const { page, errors } = await openPage(browser);
    await waitForScene(page, "Fight");
    // A save with 15 energy, refilling: both offers are due when their screens open.
    await page.evaluate(() => {
      localStorage.setItem("game_player_current_Tili_key", "15");
      localStorage.setItem("remainTiliDateSec", String(Date.now() / 1000 + 25500));
    });
    await page.reload();
    await waitForScene(page, "Fight");
    expect(await runUntil(page, running)).toBe(true);
    await page.evaluate(() => {
      const entries = (globalThis as Page_).InstanceMgr?.entries;
      entries?.PlayerInfoMgr.guide.completeAll();
      const step = entries?.GuideMgr.run_entity;
      if (step) entries?.GuideMgr.off(step);
    });
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await tap(page, `${HUD}/alert/block_event`);
    await page.evaluate(() => window.__test!.settle());
    const gift = `${HUD}/bottom_left/libao`;
    expect(await page.evaluate(active, gift)).toBe(true);
    expect(await text(page, `${gift}/time`)).toMatch(/^0[45]:\d\d$/);
    await shot(page, "1-hud");

    await tap(page, gift);
    expect(await runUntil(page, active, OFFER)).toBe(true);
    await page.evaluate(() => window.__test!.advance(45));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "2-offer");
    expect(await text(page, `${OFFER}/content/item1/count`)).toBe("x40");

    await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.FightMgr.change_home());
    await waitForScene(page, "Home");
    expect(await runUntil(page, active, HOME)).toBe(true);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), LOADING)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "3-home");
    expect(await page.evaluate(active, `${HOME}/libao`)).toBe(true);
    expect(await text(page, `${HOME}/libao/time`)).toMatch(/^00:59:\d\d$/);
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
