import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser, waitForScene } from "./support/browser";
import {
  active,
  buttonNearestBubble,
  closeZoomTip,
  followStep,
  holePath,
  OVERLAY,
  openTargets,
  type PageNode,
  runUntil,
  shot,
  stepAt,
  stepShownAt,
  tap,
} from "./support/play";
import { HOME, HOME_FRAME, overlayFaults, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");
const PASS = screen("UI_Pass");
const _shots = join(import.meta.dirname, "..", "..", "test-results");

interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number } };
    GuideMgr: { run_entity: { node_hold: PageNode[] } | null };
    FightMgr: {
      m_prefab_load_path: string;
      stateMachine: { state: number };
      EntityMgr: {
        get_running_entity(): { click_entity: { node: PageNode; stateMachine: { state: string } }[] } | null;
        get_all_entites(): unknown[];
        get_running_index(): number | null;
      } | null;
    };
  };
}
/** The page publishes its registry for inspection. */
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

const running = () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8;

describe("the main road", () => {
  it("plays level 1 from the first run to the level-complete screen, goes home and enters level 2", async () => {
    const { page, errors } = await openPage(browser(), { width: 390, height: 844 });
    await waitForScene(page, "Fight");
    expect(await runUntil(page, running)).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "road-1-card");
    expect(await page.evaluate((p) => window.__test!.text(p), `${HUD}/alert/block_event/card/title/lab_level`)).toBe(
      "1",
    );

    await tap(page, `${HUD}/alert/block_event`);
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HUD}/alert/block_event`)).toBe(false);
    await page.evaluate(() => window.__test!.advance(90));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "road-2-hud");

    const questions = await page.evaluate(
      () => (globalThis as Page_).InstanceMgr?.entries.FightMgr.EntityMgr?.get_all_entites().length ?? 0,
    );
    expect(questions).toBeGreaterThan(0);
    const runningIndex = () =>
      page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.FightMgr.EntityMgr?.get_running_index() ?? null);
    for (let q = 0; q < questions; q++) {
      const question = await runningIndex();
      for (let guard = 0; guard < 12; guard++) {
        // A new player follows the tutorial: a running step lets only its hole be tapped. A
        // question whose last flight lands quickly may hand over to the next before this loop
        // looks again; that one is the next round's.
        const hole = await page.evaluate(holePath);
        const targets = await page.evaluate(openTargets);
        if (!hole && targets.length === 0) break;
        const now = await runningIndex();
        if ((now !== null && now !== question) || (await page.evaluate(active, PASS))) break;
        if (hole) {
          // The step's hole closes in on its target and its bubble grows before they are measured.
          await page.evaluate(() => window.__test!.advance(40));
          expect(await overlayFaults(page, OVERLAY), hole).toEqual([]);
        }
        await tap(page, hole || (targets[0] as string));
        await page.evaluate(() => window.__test!.advance(10));
      }
      await closeZoomTip(page);
      await page.evaluate(() => window.__test!.settle());
      await shot(page, `road-3-answer-${q + 1}`);
      // The solved question's effect flies to its dot before the next question runs.
      await runUntil(
        page,
        (pass) =>
          (globalThis as Page_).InstanceMgr?.entries.FightMgr.EntityMgr?.get_running_entity() != null ||
          window.__test!.isActive(pass),
        PASS,
        300,
      );
    }

    expect(await runUntil(page, active, PASS)).toBe(true);
    await page.evaluate(() => window.__test!.advance(150));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "road-4-pass");
    expect(await page.evaluate((p) => window.__test!.text(p), `${PASS}/content/title/lb`)).toBe("恭喜过关");

    // The tutorial leads on from here: the first reward, its popup, then home.
    const reward = "UI_Pass/content/bottom4/btn_lingqu";
    expect(await runUntil(page, stepShownAt, stepAt(reward), 600)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    // Its bubble stands by the button it is about (no farther than the finger between them), nearer
    // to it than to any other of the screen.
    const near = await page.evaluate(buttonNearestBubble, [OVERLAY, PASS] as [string, string]);
    expect(near?.path).toBe(await page.evaluate(holePath));
    expect(near?.gap).toBeLessThan(844 / 8);
    expect(await followStep(page, reward, "road-5-guide-reward")).toBe("通关奖励");
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${PASS}/content/bottom2`)).toBe(true);
    // The reward popup confirms the claim above the level-complete screen; its button puts it away.
    const POPUP = screen("UI_Sign_Rceive");
    await followStep(page, "UI_Sign_Rceive/content/ok", "road-6-guide-popup");
    await page.evaluate(() => window.__test!.advance(20));
    expect(await page.evaluate((p) => window.__test!.isActive(p), POPUP)).toBe(false);
    await followStep(page, "UI_Pass/content/bottom2/row/btn_home", "road-7-guide-home");
    await waitForScene(page, "Home");
    expect(await runUntil(page, active, HOME)).toBe(true);
    await page.evaluate(() => window.__test!.advance(200));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "road-8-home");
    expect(await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`)).toBe("2");
    // At home: the sign-in (a first claim, doubled), its popup, away again, then the share panel.
    expect(await followStep(page, "UI_Index/backdrop/bottom/sign", "road-9-guide-sign")).toBe("每日签到");
    await followStep(page, "UI_Sign/content/days/day1", "road-10-guide-day1");
    await followStep(page, "UI_Sign/content/double", "road-10-guide-double");
    await followStep(page, "UI_Sign_Rceive/content/ok", "road-11-guide-sign-ok");
    await followStep(page, "UI_Sign/content/close", "road-12-guide-sign-close");
    // The share step stands on the share button, which this browser build does not offer.
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HOME_FRAME}/bottom/share`)).toBe(false);
    const energy = await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/top/tili/lb`);
    expect(energy).toMatch(/^\d+\/100$/);

    // The start button pays the centred level's entry and starts it; the tutorial points at it, and
    // once it is tapped the game opens on the home screen.
    await followStep(page, "UI_Index/backdrop/start", "road-13-guide-start");
    await waitForScene(page, "Fight");
    expect(await page.evaluate(() => localStorage.getItem("PlayerInfo.guide"))).toContain('"12":true');
    expect(await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.FightMgr.m_prefab_load_path)).toBe(
      "fight_level/2",
    );
    const spent = Number(energy?.split("/")[0]) - 20;
    expect(await page.evaluate(() => localStorage.getItem("game_player_current_Tili_key"))).toBe(String(spent));
    // The reward popup's layout belongs to the sign-in screens; until it ships its absence is the
    // one expected miss (a missing resource names its address in the 404 line).
    const unexpected = errors.filter(
      (e) => !e.endsWith("/prefabs/ui/UI_Sign_Rceive.json") && !e.startsWith("Failed to load resource"),
    );
    expect(unexpected).toEqual([]);
  }, 300_000);
});
