import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage, waitForScene } from "./support/browser";
import { active, closeZoomTip, followStep, holePath, OVERLAY, openTargets, runUntil, shot, tap } from "./support/play";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const HUD = "Canvas/UI_Root/8/0/UI_Fight";
/** The fingertip's place in the finger picture, as its anchor (y up). */
const FINGER_ANCHOR = { x: 0.3, y: 0.9 };
const _shots = join(import.meta.dirname, "..", "..", "test-results");

interface GuideNode {
  name: string;
  parent: GuideNode | null;
}
interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number } };
    GuideMgr: { run_entity: { node_hold: GuideNode[] } | null };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

/**
 * What the running step shows about its target: whether the overlay's fingertip lies on it, and
 * whether the dialog's bubble lies inside the page.
 */
async function pointsAt(page: Page, target: string): Promise<{ finger: boolean; bubble: boolean }> {
  const [finger, box, bubble] = await page.evaluate(
    (paths) => paths.map((p) => window.__test!.rect(p)),
    [`${OVERLAY}/finger`, target, `${OVERLAY}/dec_box/bubble/bg`],
  );
  const width = page.viewportSize()?.width ?? 0;
  if (!finger || !box || !bubble) return { finger: false, bubble: false };
  const tip = { x: finger.x + FINGER_ANCHOR.x * finger.width, y: finger.y + (1 - FINGER_ANCHOR.y) * finger.height };
  return {
    finger: tip.x >= box.x && tip.x <= box.x + box.width && tip.y >= box.y && tip.y <= box.y + box.height,
    bubble: bubble.x >= 0 && bubble.x + bubble.width <= width && bubble.y >= 0,
  };
}

describe("the level 1 tutorial", () => {
  it("starts the level from the card, shows the question, finds each person once, then shows the hint button", async () => {
    const { page, errors } = await openPage(browser);
    await waitForScene(page, "Fight");
    await runUntil(page, () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8);
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    // The tutorial's first step holds the narration card; its tap starts the level.
    expect(await runUntil(page, active, OVERLAY)).toBe(true);
    expect(await page.evaluate(holePath)).toBe(`${HUD}/alert/block_event/card`);
    const card = await page.evaluate(() => window.__test!.rect("Canvas/UI_Root/8/0/UI_Fight/alert/block_event"));
    if (card) await page.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    await page.evaluate(() => window.__test!.advance(90));
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HUD}/alert/block_event`)).toBe(false);
    expect(await runUntil(page, active, OVERLAY)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    // The question's title comes first, with the question itself as its dialog.
    expect(await followStep(page, "UI_Fight/question/lb_question", "tutorial-0-title")).toBe("你发现他们了吗？");
    expect(await runUntil(page, active, OVERLAY)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "tutorial-1-woman");
    expect(await page.evaluate((p) => window.__test!.text(p), `${OVERLAY}/dec_box/bubble/main`)).toBe("妈妈在这儿！");
    const woman = await page.evaluate(holePath);
    expect(await pointsAt(page, woman)).toEqual({ finger: true, bubble: true });
    const rect = await page.evaluate((p) => window.__test!.rect(p), woman);
    expect(rect, woman).not.toBeNull();
    if (rect) await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    // She is found for good: the next step points at the man, and never at her again.
    expect(await page.evaluate(openTargets)).toEqual([expect.stringMatching(/1-2$/)]);
    await shot(page, "tutorial-2-man");
    const man = await page.evaluate(holePath);
    expect(man).not.toBe(woman);
    expect(await pointsAt(page, man)).toEqual({ finger: true, bubble: true });
    expect(await page.evaluate((p) => window.__test!.text(p), `${OVERLAY}/dec_box/bubble/main`)).toBe(
      "原来爸爸在这儿！",
    );
    await tap(page, man);
    // The question is answered; the hint button shows, and the tutorial points at it.
    expect(await followStep(page, "UI_Fight/bottom/btn_tip", "tutorial-3-hint")).toBe("一定能找到真相的！");
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HUD}/bottom/btn_tip`)).toBe(true);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("PlayerInfo.guide") ?? "{}")[3])).toBe(true);
    await closeZoomTip(page);
    expect(await page.evaluate(holePath)).toBe("");
    expect(errors.filter((e) => !e.startsWith("Failed to load resource") && !e.includes(".json"))).toEqual([]);
  });
});
