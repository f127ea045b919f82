import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ScreenRect } from "../../src/engine/pixi/TestHook";
import type { LayoutNode } from "../../tools/lib/layout";
import { openPage, pixelsAt, type Rgb, useBrowser, waitForScene } from "./support/browser";
import { active, openTargets, runUntil, shot, tap } from "./support/play";
import { ENERGY_KEY, guideFlags, pastTutorialsOnLevel3 } from "./support/save";
import { HOME_FRAME, middleOnPage, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");

/** A player who has cleared the levels before `level`, with every tutorial behind them. */
function playerAt(level: number): Record<string, string> {
  const states: Record<number, number> = {};
  for (let n = 1; n < level; n++) states[n] = 1;
  states[level] = 2;
  return {
    "PlayerInfo.guide": guideFlags(1, 2, 3, 4, 5, 6, 7, 8, 9, 12, 14),
    "PlayerInfo.level.allState-lanxi": JSON.stringify(states),
    GameTishiCount: "2",
  };
}

const rectOf = (page: Page, path: string): Promise<ScreenRect | null> =>
  page.evaluate((p) => window.__test!.rect(p), path);

/** The HUD's own ground, which shows where no picture covers the space between its bars. */
const GROUND: Rgb = [0x4a, 0x33, 0x22];
const isGround = ([r, g, b]: Rgb) =>
  Math.abs(r - GROUND[0]) <= 8 && Math.abs(g - GROUND[1]) <= 8 && Math.abs(b - GROUND[2]) <= 8;

/** Paths of every target of a picture of a main-chapter level (found or not, shown or not), from its built layout. */
function targetsOf(level: number, view: string): string[] {
  const assets = join(import.meta.dirname, "..", "..", "public", "assets");
  const manifest = JSON.parse(readFileSync(join(assets, "manifest.json"), "utf8")) as Record<string, { file: string }>;
  const entry = manifest[`prefabs/fight_level/${level}`];
  const layout = JSON.parse(readFileSync(join(assets, entry?.file ?? ""), "utf8")) as LayoutNode;
  const picture = layout.children?.find((c) => c.name === view)?.children?.find((c) => c.name === `sp_${view}`);
  return (picture?.children ?? [])
    .filter((c) => /^\d+-\d+$/.test(c.name))
    .map((c) => `Canvas/Entity_parent/${level}/${view}/sp_${view}/${c.name}`);
}

/** Starts the chapter level the home screen offers and waits for its narration card. */
async function openLevel(page: Page, level: number): Promise<void> {
  expect(await runUntil(page, active, `${HOME_FRAME}/start`)).toBe(true);
  await page.evaluate(() => window.__test!.advance(200));
  await page.evaluate(() => window.__test!.settle());
  expect(await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`)).toBe(String(level));
  await tap(page, `${HOME_FRAME}/start`);
  await waitForScene(page, "Fight");
  expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
}

/** Taps the narration card away and lets the picture colour in. */
async function closeCard(page: Page): Promise<void> {
  await tap(page, `${HUD}/alert/block_event`);
  await page.evaluate(() => window.__test!.advance(90));
  await page.evaluate(() => window.__test!.settle());
}

/** Starts the chapter level the home screen offers and closes its narration card. */
async function startLevel(page: Page, level: number): Promise<void> {
  await openLevel(page, level);
  await closeCard(page);
}

/**
 * Checks that each viewport runs from the question band to the bottom bar and that its picture
 * covers it: what the page shows along the viewport's top and bottom edges is picture, not a band.
 */
async function expectPicturesFill(page: Page, level: number, views: string[]): Promise<void> {
  const top = (await rectOf(page, `${HUD}/question/question_bg`)) as ScreenRect;
  const bar = (await rectOf(page, `${HUD}/bottom/bar`)) as ScreenRect;
  const between = { y0: top.y + top.height, y1: bar.y };
  for (const view of views) {
    const viewport = (await rectOf(page, `Canvas/Entity_parent/${level}/${view}`)) as ScreenRect;
    const picture = (await rectOf(page, `Canvas/Entity_parent/${level}/${view}/sp_${view}`)) as ScreenRect;
    expect(viewport.y, `${view}'s top`).toBeCloseTo(between.y0, 0);
    expect(viewport.y + viewport.height, `${view}'s bottom`).toBeCloseTo(between.y1, 0);
    expect(picture.y).toBeLessThanOrEqual(viewport.y + 0.5);
    expect(picture.y + picture.height).toBeGreaterThanOrEqual(viewport.y + viewport.height - 0.5);
    expect(picture.x).toBeLessThanOrEqual(viewport.x + 0.5);
    expect(picture.x + picture.width).toBeGreaterThanOrEqual(viewport.x + viewport.width - 0.5);
    const xs = Array.from({ length: 24 }, (_v, i) => viewport.x + 4 + ((viewport.width - 8) * i) / 23);
    const c = await page.evaluate(() => window.__test!.canvas());
    for (const y of [viewport.y + 3, viewport.y + viewport.height - 4]) {
      const row = await pixelsAt(
        page,
        xs.map((x) => [c.x + x, c.y + y]),
      );
      expect(row.filter(isGround).length, `row ${y} of ${view}`).toBeLessThan(row.length / 2);
    }
  }
}

describe.each([
  [390, 844],
  [375, 667],
  [412, 915],
  // A desktop-sized window, where the game stands as a column.
  [1280, 800],
])("at %i × %i", (width, height) => {
  it.each([
    [2, ["center"]],
    [9, ["left", "right"]],
  ])("level %i's pictures fill the space between the HUD's bars, every target in sight", async (level, views) => {
    const { page, errors } = await openPage(browser(), { width, height, touch: true, storage: playerAt(level) });
    await page.waitForFunction(() => window.__test !== undefined);
    await startLevel(page, level);
    await shot(page, `level-view/${level}-${width}x${height}`);

    await expectPicturesFill(page, level, views);
    for (const view of views) {
      const viewport = (await rectOf(page, `Canvas/Entity_parent/${level}/${view}`)) as ScreenRect;
      // Every target lies whole inside its viewport at the default view: on the screen, under no bar.
      const targets = targetsOf(level, view);
      expect(targets.length).toBeGreaterThan(0);
      for (const path of targets) {
        const r = (await rectOf(page, path)) as ScreenRect;
        const inside =
          r.x >= viewport.x - 0.5 &&
          r.x + r.width <= viewport.x + viewport.width + 0.5 &&
          r.y >= viewport.y - 0.5 &&
          r.y + r.height <= viewport.y + viewport.height + 0.5;
        expect(inside, `${path} at ${JSON.stringify(r)}`).toBe(true);
      }
    }
    expect(errors).toEqual([]);
  });
});

describe("the HUD's small buttons", () => {
  // 21 px off a button's middle: 4 to 5 px past its 33- to 42-px picture, towards the strip or the
  // progress dots, and still within a fingertip of it.
  it.each([
    ["the first fragment slot", "question/suipian/slot0", 0, 21, "UI_Tishi_suipian"],
    ["the second fragment slot", "question/suipian/slot1", 21, 0, "UI_Tishi_suipian"],
    ["the home button", "top/home", 0, 21, "UI_Back_Home"],
    ["the gift pack", "question/libao", 0, 21, "UI_Fight_libao"],
  ])("take a finger that lands just off %s's picture", async (_name, button, dx, dy, opens) => {
    const { page, errors } = await openPage(browser(), {
      width: 390,
      height: 844,
      touch: true,
      // 50 energy (refilled a point each 300 s): low enough after the entry for the in-level
      // gift pack to be offered.
      storage: {
        ...pastTutorialsOnLevel3,
        [ENERGY_KEY]: "50",
        remainTiliDateSec: String(Date.now() / 1000 + 50 * 300),
      },
    });
    await waitForScene(page, "Home");
    await startLevel(page, 3);
    const box = await rectOf(page, `${HUD}/${button}`);
    expect(box).not.toBeNull();
    const middle = await middleOnPage(page, box!);
    await page.touchscreen.tap(middle.x + dx, middle.y + dy);
    expect(await runUntil(page, active, screen(opens), 120)).toBe(true);
    await page.evaluate(() => window.__test!.advance(45));
    await shot(page, `hud-fingertip-${button.replace(/\//g, "-")}`);
    expect(errors).toEqual([]);
  });
});

describe("a phone turned during a level", () => {
  const UPRIGHT = { width: 390, height: 844 };
  const ON_ITS_SIDE = { width: 844, height: 390 };

  /** Turns the page to `size` and lets the game see the new window. */
  async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
    await page.setViewportSize(size);
    await page.waitForTimeout(100);
    await page.evaluate(() => window.__test!.advance(10));
    await page.evaluate(() => window.__test!.settle());
  }

  // Level 11, past the fragment slots' tutorial too, whose overlay would take the tap.
  const level = 11;
  const storage = {
    ...playerAt(level),
    "PlayerInfo.guide": guideFlags(1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15),
  };

  it.each([
    ["upright to on its side", UPRIGHT, ON_ITS_SIDE, "play"],
    ["on its side to upright", ON_ITS_SIDE, UPRIGHT, "play"],
    ["on its side to upright on the narration card", ON_ITS_SIDE, UPRIGHT, "card"],
  ] as const)(
    "keeps the picture filling the space between the HUD's bars, turned %s, and its targets take taps",
    async (_name, from, to, when) => {
      const { page, errors } = await openPage(browser(), { ...from, touch: true, storage });
      await page.waitForFunction(() => window.__test !== undefined);
      await openLevel(page, level);
      if (when === "card") await turn(page, to);
      await closeCard(page);
      if (when === "play") await turn(page, to);
      await shot(page, `level-view/turned-${from.width}x${from.height}-${when}`);
      await expectPicturesFill(page, level, ["center"]);

      // The picture rests at its new full view, and a finger on an open target finds it.
      const viewport = (await rectOf(page, `Canvas/Entity_parent/${level}/center`)) as ScreenRect;
      const [target] = await page.evaluate(openTargets);
      const r = (await rectOf(page, target!)) as ScreenRect;
      expect(r.y >= viewport.y && r.y + r.height <= viewport.y + viewport.height, `${target} in sight`).toBe(true);
      const at = await middleOnPage(page, r);
      await page.touchscreen.tap(at.x, at.y);
      await page.evaluate(() => window.__test!.advance(4));
      expect(await page.evaluate(openTargets)).not.toContain(target);
      expect(errors).toEqual([]);
    },
  );

  it("keeps the picture filling the space between the HUD's bars, turned upright during the hint's pan to its target", async () => {
    // Level 11's first target lies by the picture's top edge: at full zoom the pan ends on that edge.
    const { page, errors } = await openPage(browser(), { ...ON_ITS_SIDE, touch: true, storage });
    await page.waitForFunction(() => window.__test !== undefined);
    await startLevel(page, level);
    const [target] = await page.evaluate(openTargets);
    await tap(page, `${HUD}/bottom/btn_tip`);
    const answer = screen("UI_Tishi", "content/answer");
    expect(await runUntil(page, active, answer)).toBe(true);
    await page.evaluate(() => window.__test!.advance(40));
    await tap(page, answer);
    // A sixth of a second into the pan.
    await page.evaluate(() => window.__test!.advance(10));
    await turn(page, UPRIGHT);
    await page.evaluate(() => window.__test!.advance(90));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "level-view/turned-during-hint-pan");
    await expectPicturesFill(page, level, ["center"]);

    // Zoomed in on the target, which is in sight and ringed.
    const view = `Canvas/Entity_parent/${level}/center`;
    expect(await runUntil(page, active, `${view}/sp_center/Effect_Click_Range_tip`)).toBe(true);
    const viewport = (await rectOf(page, view)) as ScreenRect;
    const picture = (await rectOf(page, `${view}/sp_center`)) as ScreenRect;
    expect(picture.width).toBeGreaterThan(viewport.width * 1.5);
    const r = (await rectOf(page, target!)) as ScreenRect;
    expect(r.y >= viewport.y && r.y + r.height <= viewport.y + viewport.height, `${target} in sight`).toBe(true);
    expect(errors).toEqual([]);
  });
});
