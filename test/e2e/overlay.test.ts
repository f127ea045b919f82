/*
 * Plays from the home screen into a level, opens the hint screen and walks through the tutorial
 * laid over it. Each round reads which target the hole is on, checks the overlay's layout, then
 * taps that target to bring on the next step. The walk ends when no further overlay turns up, and
 * the steps gathered on the way prove that there was one to check.
 */
import { describe, expect, it } from "vitest";
import { openPage, useBrowser, waitForScene } from "./support/browser";
import { active, holePath, OVERLAY, runUntil, shot, tap } from "./support/play";
import { guideFlags } from "./support/save";
import { HOME_FRAME, overlayFaults, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");
const HINT = screen("UI_Tishi");

/** A player past level 1 and the home screen's tutorial, whose hint-screen tutorial is still ahead. */
const hintAhead = {
  "PlayerInfo.guide": guideFlags(2, 3, 5, 6, 7, 8, 9, 12, 14),
  "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 2 }),
  GameTishiCount: "2",
};

interface Inspected {
  entries: { UIMgr: { OpenUI(name: string): void } };
}
/**
 * Optional, so the page's global has to be tested before use; if it is absent nothing opens, and
 * the wait for the hint screen below fails the test.
 */
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

describe("the tutorial on the first hint screen", () => {
  it("lights each step's target whole and keeps its bubble off the hole and off the screen's texts", async () => {
    const { page, errors } = await openPage(browser(), { width: 390, height: 844, touch: true, storage: hintAhead });
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, `${HOME_FRAME}/start`)).toBe(true);
    await page.evaluate(() => window.__test!.advance(120));
    await tap(page, `${HOME_FRAME}/start`);
    await waitForScene(page, "Fight");
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await tap(page, `${HUD}/alert/block_event`);
    await page.evaluate(() => window.__test!.advance(90));
    await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.UIMgr.OpenUI("UI_Tishi"));
    expect(await runUntil(page, active, HINT)).toBe(true);

    const steps: string[] = [];
    // At most six rounds, so a tutorial that keeps returning to a step cannot hold the test
    // forever.
    for (let guard = 0; guard < 6; guard++) {
      if (!(await runUntil(page, active, OVERLAY, 120))) break;
      // The hole closes in and the bubble grows before they are measured.
      await page.evaluate(() => window.__test!.advance(60));
      await page.evaluate(() => window.__test!.settle());
      // Read before the tap, which may move the hole on to another target.
      const step = await page.evaluate(holePath);
      await shot(page, `overlay-hint-${steps.length + 1}`);
      expect(await overlayFaults(page, OVERLAY)).toEqual([]);
      steps.push(step);
      await tap(page, step);
      await page.evaluate(() => window.__test!.advance(30));
    }
    // Without this, an overlay that never appeared would leave the loop in its first round and
    // pass with nothing checked.
    expect(steps.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
