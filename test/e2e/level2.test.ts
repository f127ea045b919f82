/*
 * Plays the start of a second level as a returning player and checks what entry costs, how wrong
 * taps are answered and what the hint button gives. The test goes from the home screen into the
 * level, taps an empty spot three times and then opens the hint. Later steps build on earlier
 * ones: the energy is read before the start button is tapped, and the same empty spot serves for
 * all three misses. Taps go through the real page, while the `__test` hook advances frames and
 * reads labels.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { ScreenRect } from "../../src/engine/pixi/TestHook";
import { openPage, useBrowser, waitForScene } from "./support/browser";
import { active, openTargets, runUntil, shortLastLines, tap } from "./support/play";
import { guideFlags } from "./support/save";
import { HOME_FRAME, onPage, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");
const HINT = screen("UI_Tishi");

/**
 * A player who has played level 1, been through the home screen's sign-in and been shown the
 * start button, with energy to spare.
 */
const pastLevel1 = {
  "PlayerInfo.guide": guideFlags(2, 3, 5, 6, 7, 9, 12, 14),
  "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 2 }),
  GameTishiCount: "2",
};

interface LevelNode {
  name: string;
  parent: LevelNode | null;
  getComponent(type: string): { currentState?: { name: string } | null } | null;
}
/**
 * Declares just the part of the game's global object that this code names; the cast to `Page_` is
 * not checked when the test runs.
 */
interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number }; node: LevelNode };
    FightMgr: {
      EntityMgr: {
        get_running_entity(): { click_entity: { node: LevelNode; stateMachine: { state: string } }[] } | null;
      } | null;
    };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

const rectOf = (page: Page, path: string): Promise<ScreenRect | null> =>
  page.evaluate((p) => window.__test!.rect(p), path);

/** The page point of a spot of the picture at least `gap` pixels away from every open target. */
async function emptySpot(page: Page, gap = 40): Promise<{ x: number; y: number }> {
  // Target boxes and the picture's box both come from `rectOf`, so they can be compared directly.
  // Only the chosen point is converted to page coordinates.
  const targets = await Promise.all((await page.evaluate(openTargets)).map((p) => rectOf(page, p)));
  const picture = await rectOf(page, "Canvas/Entity_parent/2/center");
  expect(picture).not.toBeNull();
  const { x, y, width, height } = picture as ScreenRect;
  // Searches row by row from 20% down and 10% across in steps of 5%, staying off the picture's
  // edges, and takes the first point that is clear.
  for (let fy = 0.2; fy < 0.9; fy += 0.05) {
    for (let fx = 0.1; fx < 0.9; fx += 0.05) {
      const [px, py] = [x + width * fx, y + height * fy];
      // A target without a box blocks nothing. With a gap of 40, one reaching from x = 100 to 150
      // rules out x from 60 to 190, unless the point is clear of it above or below.
      const clear = targets.every(
        (r) => !r || px < r.x - gap || px > r.x + r.width + gap || py < r.y - gap || py > r.y + r.height + gap,
      );
      if (clear) return onPage(page, px, py);
    }
  }
  // Failing here is better than returning a doubtful point, which could hit a target and spoil the
  // count of wrong taps.
  throw new Error("no empty spot in the picture");
}

describe("a second level from the home screen", () => {
  it("pays its entry, shows a cross on each wrong tap, makes the hint button jump on the third, and gives a free text clue", async () => {
    const { page, errors } = await openPage(browser(), { storage: pastLevel1 });
    // A returning player starts on the home screen, through the loading screen.
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, `${HOME_FRAME}/start`)).toBe(true);
    expect(await page.evaluate(() => window.__test!.sceneName())).toBe("Home");
    await page.evaluate(() => window.__test!.advance(200));
    await page.evaluate(() => window.__test!.settle());
    expect(await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`)).toBe("2");
    // The label holds the energy before a slash, so "50/100" would give 50. If the label is
    // missing the result is NaN, and the check on the stored energy fails.
    const energy = Number(
      (await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/top/tili/lb`))?.split("/")[0],
    );
    await tap(page, `${HOME_FRAME}/start`);
    await waitForScene(page, "Fight");
    expect(await page.evaluate(() => localStorage.getItem("game_player_current_Tili_key"))).toBe(String(energy - 20));
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    expect(await page.evaluate((p) => window.__test!.text(p), `${HUD}/alert/block_event/card/title/lab_level`)).toBe(
      "2",
    );
    await tap(page, `${HUD}/alert/block_event`);
    await page.evaluate(() => window.__test!.advance(90));

    const { x, y } = await emptySpot(page);
    // Gives the name of the animation now set on the hint button, or an empty string if any link
    // on the way is missing, so "not jumping" can be compared like a name.
    const jumping = () =>
      page.evaluate((p) => {
        const root = (globalThis as Page_).InstanceMgr?.entries.GameClient.node.parent as unknown as {
          getChildByPath(p: string): LevelNode | null;
        };
        return root.getChildByPath(p)?.getComponent("Animation")?.currentState?.name ?? "";
      }, `${HUD}/bottom/btn_tip`);
    for (let wrong = 1; wrong <= 3; wrong++) {
      await page.mouse.click(x, y);
      await page.evaluate(() => window.__test!.advance(4));
      expect(await page.evaluate(active, "Canvas/Effect_parent/Effect_Click_XX")).toBe(true);
      // The first and second miss must leave the button still; the third starts the jump.
      expect(await jumping()).toBe(wrong === 3 ? "tip_jump" : "");
      // The cross plays out before the picture takes taps again.
      await page.evaluate(() => window.__test!.advance(70));
    }
    // The misses must not have closed a target: three are still open.
    expect(await page.evaluate(openTargets)).toHaveLength(3);

    await tap(page, `${HUD}/bottom/btn_tip`);
    expect(await runUntil(page, active, HINT)).toBe(true);
    await page.evaluate(() => window.__test!.advance(45));
    // Text clues are free in the first levels: the clue shows and both hints are still there.
    expect(await page.evaluate((p) => window.__test!.text(p), `${HINT}/content/clue`)).toMatch(/找一找/);
    // Its lines leave no word of one or two characters alone at the end ("左侧").
    expect(await page.evaluate(shortLastLines, `${HINT}/content/clue`)).toEqual([]);
    // The save starts with 2 hints, so "x2" shows that opening the clue used none.
    expect(await page.evaluate((p) => window.__test!.text(p), `${HINT}/content/count/count`)).toBe("x2");
    expect(errors).toEqual([]);
  });
});
