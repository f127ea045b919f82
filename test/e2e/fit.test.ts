import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { fitCanvas } from "../../src/engine/pixi/ScreenMapping";
import { openPage, pixelsAt, type Rgb, useBrowser, waitForScene } from "./support/browser";
import { runUntil } from "./support/play";
import { buttonsOutside, clickCanvas, HOME, labelFaults, SCREENS, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");

interface Inspected {
  entries: {
    GameClient: { changeScene(type: string): void };
    UIMgr: { OpenUI(name: string): void; CloseUI(name: string): void };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

/**
 * Black: what an edge of the canvas that nothing covers shows. (A dimmed screen under the
 * tutorial's veil stays tinted above this.)
 */
const black = ([r, g, b]: Rgb) => Math.max(r, g, b) <= 6;

/** Colours along the window's four edges and across its middle row, a few pixels in. */
async function edgeColours(page: Page, width: number, height: number): Promise<Rgb[]> {
  const points: [number, number][] = [];
  for (let i = 0; i <= 8; i++) {
    const x = 2 + ((width - 4) * i) / 8;
    const y = 2 + ((height - 4) * i) / 8;
    points.push([x, 2], [x, height - 3], [2, y], [width - 3, y], [x, height / 2]);
  }
  return pixelsAt(page, points);
}

/** Opens the named dialogs one after another, each checked once it has popped in, then closes it. */
async function eachDialog(page: Page, names: string[], check: (name: string) => Promise<void>): Promise<void> {
  for (const name of names) {
    await page.evaluate((n) => (globalThis as Page_).InstanceMgr?.entries.UIMgr.OpenUI(n), name);
    // The screen's node carries the screen class, of the dialog's own name.
    const open = (p: string) => window.__test!.find(p, p.slice(p.lastIndexOf("/") + 1)).length > 0;
    if (!(await runUntil(page, open, screen(name)))) {
      throw new Error(`${name} did not open`);
    }
    await page.evaluate(() => window.__test!.advance(40, "last"));
    await check(name);
    await page.evaluate((n) => (globalThis as Page_).InstanceMgr?.entries.UIMgr.CloseUI(n), name);
    await page.evaluate(() => window.__test!.advance(20, "last"));
  }
}

describe.each([
  [390, 844],
  [375, 667],
  [412, 915],
  [768, 1024],
  [1280, 800],
])("at %i × %i", (width, height) => {
  it("fills the window, keeps every button on the screen and every text in its box", { timeout: 150_000 }, async () => {
    const touch = width < height;
    const { page, errors } = await openPage(browser(), { width, height, touch });
    await waitForScene(page, "Fight");
    expect(await runUntil(page, (p) => window.__test!.isActive(`${p}/alert/block_event/card`), HUD)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());

    // The canvas fills the window, or stands as a portrait column on a landscape one.
    const canvas = await page.evaluate(() => window.__test!.canvas());
    const fit = fitCanvas(width, height, 9 / 16);
    expect(canvas).toEqual({ x: fit.left, y: 0, width: fit.width, height: fit.height });
    // The visible area keeps the design width, or the design height when wider, and the screens fill it.
    const visible = await page.evaluate(() => window.__test!.visibleSize());
    expect(Math.min(visible.width / 750, visible.height / 1334)).toBeCloseTo(1, 3);
    expect(visible.width / visible.height).toBeCloseTo(canvas.width / canvas.height, 2);
    const hud = await page.evaluate((p) => window.__test!.rect(p), HUD);
    for (const [key, value] of Object.entries({ x: 0, y: 0, width: canvas.width, height: canvas.height })) {
      expect(hud?.[key as keyof typeof hud], key).toBeCloseTo(value, 0);
    }

    // The narration card, then the level: no black band anywhere in the window.
    expect((await edgeColours(page, width, height)).filter(black)).toEqual([]);
    // A new player's tutorial holds the card: its tap starts the level.
    expect(await runUntil(page, (p) => window.__test!.isActive(p), screen("UI_Guide"))).toBe(true);
    await page.evaluate(() => window.__test!.advance(40));
    await clickCanvas(page, canvas.width / 2, canvas.height / 2);
    expect(await runUntil(page, (p) => window.__test!.isActive(`${p}/question`), HUD)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    expect((await edgeColours(page, width, height)).filter(black)).toEqual([]);
    expect(await buttonsOutside(page, HUD)).toEqual([]);
    expect(await labelFaults(page, HUD)).toEqual([]);

    await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.GameClient.changeScene("Home"));
    expect(await runUntil(page, (p) => window.__test!.isActive(p), HOME)).toBe(true);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);
    await page.evaluate(() => window.__test!.advance(30));
    await page.evaluate(() => window.__test!.settle());
    expect((await edgeColours(page, width, height)).filter(black)).toEqual([]);
    expect(await buttonsOutside(page, HOME)).toEqual([]);
    expect(await labelFaults(page, HOME)).toEqual([]);

    await eachDialog(page, ["UI_Sign", "UI_Tip_Unlock", "UI_Setting", "UI_Fight_libao"], async (name) => {
      expect(await buttonsOutside(page, SCREENS), name).toEqual([]);
      expect(await labelFaults(page, SCREENS), name).toEqual([]);
    });
    expect(errors).toEqual([]);
  });
});
