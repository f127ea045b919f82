/*
 * Checks which scene a start leads to and what the loading screen shows on the way, stepping the
 * game through the page's test hook. Each test opens its own page with fresh storage: empty
 * storage leads to level 1, while stored progress leads home and from there to level 3. Waiting
 * for a state comes first, then settling, and only then are texts, pictures or pixels read.
 */
import { describe, expect, it } from "vitest";
import { openPage, pixelsAt, useBrowser, waitForScene } from "./support/browser";
import { framesUntil, runUntil, shot, tap } from "./support/play";
import { pastTutorialsOnLevel3 } from "./support/save";
import { HOME_FRAME, screen } from "./support/screens";

/**
 * Registers the launch and close hooks, so it is called at the top of the file; the returned
 * function throws until the launch hook has run.
 */
const browser = useBrowser();

const LOADING = screen("UI_Loading");

/** In the page: the name of the picture the node's sprite shows, or null when the node shows none. */
function pictureShown(path: string): string | null {
  const t = window.__test!;
  if (!t.isActive(path)) return null;
  type Shown = { opacity: number; parent: Shown | null; getComponent(type: string): unknown };
  // The cast keeps only the few members read here, so the engine's own types are not needed.
  const node = t.engine.director.getScene()?.getChildByPath(path) as unknown as Shown | null;
  // A node can be active and still invisible, so the walk goes up through its parents: one
  // ancestor with opacity 0 is enough to answer null.
  for (let n = node; n; n = n.parent) if (n.opacity === 0) return null;
  const sprite = node?.getComponent("Sprite") as { spriteFrame: { name: string } | null } | null;
  // An empty name means the node is visible but has no picture or no sprite, which keeps that case
  // apart from null.
  return sprite?.spriteFrame ? sprite.spriteFrame.name : "";
}

interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number }; changeScene(type: string): void };
    FightMgr: { stateMachine: { state: number } };
  };
}
/**
 * Declared with `var` because `let` or `const` would not make it a property of `globalThis`.
 */
declare global {
  // The page publishes its registry for inspection.
  var InstanceMgr: Inspected | undefined;
}

/** The entry component runs the scene (its state `RunScene`). */
const running = () => globalThis.InstanceMgr?.entries.GameClient.stateMachine.state === 8;

describe("start of a run", () => {
  it("puts a new player into level 1, and shows the loading screen on the way back home", async () => {
    const { page } = await openPage(browser());
    await waitForScene(page, "Fight");
    // `running` takes no argument, so the empty string merely fills the parameter. Zero frames
    // also passes, as the state may already hold.
    expect(await framesUntil(page, running, "")).toBeGreaterThanOrEqual(0);
    // The level is placed in the scene and waits, still hidden, for the first tap on the narration card.
    expect(await page.evaluate(() => window.__test!.rect("Canvas/Entity_parent/1"))).not.toBeNull();
    expect(await page.evaluate(() => globalThis.InstanceMgr?.entries.FightMgr.stateMachine.state)).toBe(2);

    // Changes scene through the registry rather than by a tap, so no button has to be reachable in
    // the level.
    await page.evaluate(() => globalThis.InstanceMgr?.entries.GameClient.changeScene("Home"));
    expect(await framesUntil(page, (p) => window.__test!.isActive(p), LOADING)).toBeGreaterThanOrEqual(0);
    await page.evaluate(() => window.__test!.settle());
    // The scene is already Home while the loading screen still covers it, so the name alone does
    // not tell that the change is over.
    expect(await page.evaluate(() => window.__test!.sceneName())).toBe("Home");
    expect(await page.evaluate((p) => window.__test!.text(`${p}/tip`), LOADING)).toBe("初始化数据中..");
    expect(await page.evaluate((p) => window.__test!.text(`${p}/bar/percent`), LOADING)).toMatch(/^\d+%$/);
    // The loading screen's own dark blue fills the page.
    expect(await pixelsAt(page, [[10, 10]])).toEqual([[0x27, 0x30, 0x48]]);
    // Counting starts with the screen already up and its loads settled, so the 95 frames are time
    // it stays on beyond that point.
    const frames = await framesUntil(page, (p) => !window.__test!.isActive(p), LOADING);
    expect(frames).toBeGreaterThanOrEqual(95);
  });

  it("shows on the loading screen the picture of the level being entered, and none on the way home", async () => {
    // Keys written after the spread win over the same keys in the level 3 save.
    const { page } = await openPage(browser(), {
      width: 390,
      height: 844,
      touch: true,
      storage: {
        ...pastTutorialsOnLevel3,
        finishPlayHomeMenuAnimation: "1",
        game_player_current_Tili_key: "100",
      },
    });
    const picture = `${LOADING}/picture`;
    expect(await framesUntil(page, (p) => window.__test!.isActive(p), LOADING)).toBeGreaterThanOrEqual(0);
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "loading/home");
    // Null is stricter than an empty name: the node must be inactive or fully transparent, not
    // just without a picture.
    expect(await page.evaluate(pictureShown, picture), "no level's picture on the way home").toBeNull();
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), LOADING)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));

    await tap(page, `${HOME_FRAME}/start`);
    expect(await runUntil(page, (p) => window.__test!.isActive(p), LOADING)).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    // Nothing advances between here and the name check, so the screenshot and the check see the
    // same frame.
    await page.evaluate(() => window.__test!.advance(2));
    await shot(page, "loading/level-3");
    expect(await page.evaluate(pictureShown, picture)).toBe("旁白图_LV3");
  });
});
