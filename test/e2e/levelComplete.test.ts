import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser, waitForScene } from "./support/browser";
import { finishLevel, PASS } from "./support/level";
import { untilTarget } from "./support/monkey";
import { active, runUntil, shot, tap } from "./support/play";
import { guideFlags } from "./support/save";
import { HOME_FRAME, screen } from "./support/screens";

const browser = useBrowser();

const LINKS = screen("UI_ShareLink");

/** A player past every tutorial with level 3 to play next and 50 energy. */
const atLevel3 = {
  "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15),
  "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 1, 3: 2 }),
  game_player_current_Tili_key: "50",
};

interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number } };
    GameDataMgr: { getCurrentTili(): number };
    UIMgr: { OpenUI(name: string): void };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

const tili = (page: Page) =>
  page.evaluate(() => (globalThis as Page_).InstanceMgr!.entries.GameDataMgr.getCurrentTili());
const shown = (page: Page, below: string) => page.evaluate(active, `${PASS}/content/${below}`);

/**
 * From the home screen: starts the level its card shows, plays it through, and waits while the
 * level-complete screen's claim area comes, 3 s after the screen, fading in over 1 s.
 */
async function playToLevelComplete(page: Page): Promise<void> {
  await waitForScene(page, "Home");
  expect(await runUntil(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);
  // Home's own screen loads with its first opening: wait until its start button takes taps, not
  // just until it shows.
  expect(await untilTarget(page, `${HOME_FRAME}/start`)).toBe(true);
  await page.evaluate(() => window.__test!.advance(60));
  await tap(page, `${HOME_FRAME}/start`);
  // The game runs every scene in one state: the level runs once the Fight scene does.
  const inLevel = () =>
    window.__test!.sceneName() === "Fight" &&
    (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8;
  expect(await runUntil(page, inLevel), "the level runs").toBe(true);
  expect(await finishLevel(page)).toBe(true);
  await page.evaluate(() => window.__test!.advance(230));
}

describe("level-complete screen", () => {
  it("leads from the reward's receive button to its claims, the video claim paying once, and opens the links", async () => {
    const { page } = await openPage(browser(), { width: 390, height: 844, storage: atLevel3 });
    await playToLevelComplete(page);
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "level-complete/receive");
    expect(await page.evaluate((p) => window.__test!.text(p), `${PASS}/content/bottom1/lingqu/preview/count`)).toBe(
      "x20",
    );

    await tap(page, `${PASS}/content/bottom1/link`);
    expect(await runUntil(page, active, LINKS)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await tap(page, `${LINKS}/content/close`);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), LINKS)).toBe(true);
    await page.evaluate(() => window.__test!.advance(20));

    const before = await tili(page);
    await tap(page, `${PASS}/content/bottom1/lingqu/btn_lingqu`);
    expect([await shown(page, "bottom1"), await shown(page, "bottom2"), await shown(page, "bottom2/claim")]).toEqual([
      false,
      true,
      true,
    ]);
    expect(await tili(page)).toBe(before);
    // The claims show what they give.
    expect(await page.evaluate((p) => window.__test!.text(p), `${PASS}/content/bottom2/claim/preview/count`)).toBe(
      "x20",
    );
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "level-complete/claims");

    // In a browser a video counts as watched at once. The reward popup confirms it, its button
    // live from the start (no pop-in holds it).
    await tap(page, `${PASS}/content/bottom2/claim/btn_video`);
    expect(await tili(page)).toBe(before + 20);
    const popup = screen("UI_Sign_Rceive");
    expect(await runUntil(page, active, popup, 120)).toBe(true);
    await shot(page, "level-complete/popup");
    await tap(page, `${popup}/content/ok`);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), popup, 10)).toBe(true);
    // The claims are gone, so nothing pays twice; what they gave still shows.
    expect([await shown(page, "bottom2/claim/btn_video"), await shown(page, "bottom2/claim/btn_lingqu")]).toEqual([
      false,
      false,
    ]);
    expect(await shown(page, "bottom2/claim/preview")).toBe(true);
    expect(await page.evaluate((p) => window.__test!.text(p), `${PASS}/content/bottom2/claim/preview/count`)).toBe(
      "x20",
    );
    await page.evaluate(() => window.__test!.advance(30));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "level-complete/claimed");
    expect(await tili(page)).toBe(before + 20);
    expect(await shown(page, "bottom2/row/btn_home")).toBe(true);
  });
});

describe("chapter n's level-complete screen", () => {
  /** Every main level passed, chapter n open on its level 1, every tutorial done. */
  const inChapterN = {
    "PlayerInfo.guide": guideFlags(1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15),
    "PlayerInfo.level.allState-lanxi": JSON.stringify(
      Object.fromEntries(Array.from({ length: 24 }, (_, i) => [i + 1, 1])),
    ),
    "PlayerInfo.level.allState-n": JSON.stringify({ 1: 2 }),
    home_select_chapter_name_key: "1",
    finishPlayHomeMenuAnimation: "1",
    game_player_current_Tili_key: "100",
  };

  it("keeps the way home's words inside the panel, clear of its edge, and a toast below the panel", async () => {
    const { page } = await openPage(browser(), { width: 390, height: 844, touch: true, storage: inChapterN });
    await playToLevelComplete(page);
    const more = `${PASS}/content/bottom2/row/n_more`;
    if (!(await page.evaluate(active, more))) await tap(page, `${PASS}/content/bottom1/lingqu/btn_lingqu`);
    expect(await page.evaluate(active, more)).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "level-complete/chapter-n");
    const [label] = await page.evaluate((p) => window.__test!.shownLabels(p), more);
    const panel = await page.evaluate((p) => window.__test!.rect(p), `${PASS}/content/panel`);
    expect(label?.text, "the words show").toBeDefined();
    const margin = 0.06 * panel!.width;
    expect(label!.text.x + label!.text.width, "the words' right end").toBeLessThanOrEqual(
      panel!.x + panel!.width - margin,
    );
    expect(label!.text.x).toBeGreaterThanOrEqual(panel!.x + margin);

    // A toast here (a share's) shows below the panel.
    await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.UIMgr.OpenUI("UI_Tips"));
    const toast = screen("UI_Tips", "box/background");
    expect(await runUntil(page, active, toast)).toBe(true);
    const box = await page.evaluate((p) => window.__test!.rect(p), toast);
    expect(box!.y, "the toast's top").toBeGreaterThanOrEqual(panel!.y + panel!.height);
  });
});
