/*
 * Plays the game's tutorial in a browser page and checks what its overlay points at, what its
 * dialog says and what localStorage keeps. A case opens a page, often with a prepared save, waits
 * for the scene and the step, advances the game and lets it settle, then measures or takes a shot
 * before tapping on. Measuring before the tap matters, because following a step moves the tutorial
 * to the next one. Functions handed to page.evaluate or runUntil run inside the page, so they work
 * from their arguments and the page's globals. Relaunch cases copy localStorage out of one page
 * and open another with it.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser, waitForScene } from "./support/browser";
import {
  active,
  closeZoomTip,
  fingerFaults,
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
import { guideFlags } from "./support/save";
import { clickCanvas, HOME, HOME_FRAME, middleOnPage, onPage, overlaps, SCREENS, screen } from "./support/screens";

/**
 * Holds a function, not the browser itself; each test calls it when it opens a page.
 */
const browser = useBrowser();

/**
 * Whole scene path of the fight screen, the form that tap, active and rect are given here.
 * followStep and stepAt are given only part of a path, such as "1-2".
 */
const HUD = screen("UI_Fight");
/** A phone's screen, touched by a finger. */
const PHONE = { width: 390, height: 844, touch: true } as const;
const _shots = join(import.meta.dirname, "..", "..", "test-results");

/**
 * Typed view of the few game objects read through the page's global, not a full description of
 * them.
 */
interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number } };
    GuideMgr: { run_entity: { node_hold: PageNode[] } | null };
  };
}
/**
 * InstanceMgr is optional because polling may begin before the game has set it up; the optional
 * chain then gives undefined, and the comparison is merely false. The cast to this type vanishes
 * at run time, so functions using it can still be sent to the page.
 */
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

/**
 * What the running step shows about its target: what is wrong with how the overlay's finger points
 * at it, and whether the dialog's bubble lies inside the page.
 */
async function pointsAt(page: Page, target: string): Promise<{ finger: string[]; bubble: boolean }> {
  // page.evaluate passes a single argument, so the two paths travel as one pair; the cast keeps it
  // a pair rather than a plain string array. An empty result means no faults.
  const finger = await page.evaluate(fingerFaults, [OVERLAY, target] as [string, string]);
  const bubble = await page.evaluate((p) => window.__test!.rect(p), `${OVERLAY}/dec_box/bubble/bg`);
  // With no fixed viewport the width becomes 0, so a bubble of any real width is reported as
  // outside instead of passing unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  return { finger, bubble: !!bubble && bubble.x >= 0 && bubble.x + bubble.width <= width && bubble.y >= 0 };
}

describe("the level 1 tutorial", () => {
  it("starts the level from the card, shows the question, finds each person once, then shows the hint button", async () => {
    // No storage is given, so the tutorial starts from its beginning. Touch is not asked for
    // either, unlike in the cases that use PHONE.
    const { page, errors } = await openPage(browser(), { width: 390, height: 844 });
    await waitForScene(page, "Fight");
    await runUntil(page, () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8);
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    // The tutorial's first step holds the narration card; its tap starts the level.
    expect(await runUntil(page, active, OVERLAY)).toBe(true);
    // holePath gives the path of the node the overlay's hole is on. This proves that the step is
    // on the card, not merely that the overlay is showing.
    expect(await page.evaluate(holePath)).toBe(`${HUD}/alert/block_event/card`);
    // Advancing and settling come before the shot and the finger check, so that both see the step
    // at rest rather than on its way in.
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "tutorial-0-card");
    expect((await pointsAt(page, `${HUD}/alert/block_event/card`)).finger).toEqual([]);
    const card = await page.evaluate((p) => window.__test!.rect(p), screen("UI_Fight", "alert/block_event"));
    // The click lands in the middle of the whole block_event node, not on the jixu node that was
    // waited for above.
    if (card) await clickCanvas(page, card.x + card.width / 2, card.y + card.height / 2);
    await page.evaluate(() => window.__test!.advance(90));
    // The card's parent must be gone before the next wait for the overlay; otherwise that wait
    // could be met by the card's own step.
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HUD}/alert/block_event`)).toBe(false);
    expect(await runUntil(page, active, OVERLAY)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    // The question's title comes first, with the question itself as its dialog, in a bubble that
    // keeps off the progress dots above it.
    expect(await runUntil(page, stepShownAt, stepAt("UI_Fight/question/lb_question"), 600)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    const dots = await page.evaluate((p) => window.__test!.rect(p), `${HUD}/question/dots`);
    const bubble = await page.evaluate((p) => window.__test!.rect(p), `${OVERLAY}/dec_box/bubble/bg`);
    // A missing rectangle makes this expression null, which fails just as an overlap does. The
    // message prints both rectangles, so the two causes can be told apart.
    expect(dots && bubble && !overlaps(bubble, dots), JSON.stringify({ dots, bubble })).toBe(true);
    // followStep carries the step out and returns the text its dialog showed, so one call both
    // checks the wording and moves the tutorial on.
    expect(await followStep(page, "UI_Fight/question/lb_question", "tutorial-0-title")).toBe("你发现他们了吗？");
    expect(await runUntil(page, active, OVERLAY)).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "tutorial-1-woman");
    expect(await page.evaluate((p) => window.__test!.text(p), `${OVERLAY}/dec_box/bubble/main`)).toBe("妈妈在这儿！");
    // The target's path is read from the overlay instead of being written out, so that it can
    // later be compared with the man's.
    const woman = await page.evaluate(holePath);
    expect(await pointsAt(page, woman)).toEqual({ finger: [], bubble: true });
    // The rectangle is measured now, while she is still the target, and the click goes to its
    // middle.
    const rect = await page.evaluate((p) => window.__test!.rect(p), woman);
    expect(rect, woman).not.toBeNull();
    if (rect) await clickCanvas(page, rect.x + rect.width / 2, rect.y + rect.height / 2);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    // She is found for good: the next step points at the man, and never at her again.
    expect(await page.evaluate(openTargets)).toEqual([expect.stringMatching(/1-2$/)]);
    await shot(page, "tutorial-2-man");
    // Only one target is left open, so the hole must have moved; the comparison with the earlier
    // path proves that it did not stay on her.
    const man = await page.evaluate(holePath);
    expect(man).not.toBe(woman);
    expect(await pointsAt(page, man)).toEqual({ finger: [], bubble: true });
    expect(await page.evaluate((p) => window.__test!.text(p), `${OVERLAY}/dec_box/bubble/main`)).toBe(
      "原来爸爸在这儿！",
    );
    // Finding the second person completes the question, which is what makes the hint button
    // appear.
    await tap(page, man);
    // The question is answered; the hint button shows, and the tutorial points at it.
    expect(await followStep(page, "UI_Fight/bottom/btn_tip", "tutorial-3-hint")).toBe("一定能找到真相的！");
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HUD}/bottom/btn_tip`)).toBe(true);
    // Without a stored entry the fallback gives an empty object, so flag 3 is undefined and the
    // assertion fails plainly instead of the lookup throwing on null.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("PlayerInfo.guide") ?? "{}")[3])).toBe(true);
    // Following the hint step opens the zoom tip, which has to be closed before the check that no
    // step remains.
    await closeZoomTip(page);
    // An empty path means that the overlay has no target, so no further step has started.
    expect(await page.evaluate(holePath)).toBe("");
    // Failed resource loads and messages that mention .json are let through; any other recorded
    // error fails the test. The check comes last so that it covers the whole run.
    expect(errors.filter((e) => !e.startsWith("Failed to load resource") && !e.includes(".json"))).toEqual([]);
  });
});

describe("taps on the narration card from its first frame", () => {
  it("wait for the tutorial's first step, which then takes the tap and leads on as untouched", async () => {
    const { page, errors } = await openPage(browser(), PHONE);
    await waitForScene(page, "Fight");
    const card = `${HUD}/alert/block_event/card`;
    // Waits only for the card itself, not for its jixu node as other cases do, so that the taps
    // begin as early as possible.
    expect(await runUntil(page, active, card)).toBe(true);
    // A tap at the card's middle on every frame, with a frame's time between, until the card goes.
    for (let frame = 0; frame < 120 && (await page.evaluate(active, card)); frame++) {
      // The rectangle can be null; that round then only lets time pass. It is measured anew each
      // round, so a card that is still moving is hit in its current middle.
      const rect = await page.evaluate((p) => window.__test!.rect(p), card);
      if (rect) {
        const at = await middleOnPage(page, rect);
        await page.touchscreen.tap(at.x, at.y);
      }
      // Game time moves on by one frame, and the wait below adds about 16 ms of real time, close
      // to a frame at 60 per second.
      await page.evaluate(() => window.__test!.advance(1));
      await page.waitForTimeout(16);
    }
    // Flag 2 is what the card's step leaves in the save, so this shows that the step really ran
    // and was not skipped by the early taps.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("PlayerInfo.guide"))) ?? "{}")[2]).toBe(true);
    expect(await followStep(page, "UI_Fight/question/lb_question", "card-taps-1-title")).toBe("你发现他们了吗？");
    // The first round follows the step at "1-1" and names its shot card-taps-2-person; the second
    // takes "1-2" and card-taps-3-person, carrying on the numbering from the title's shot.
    for (const k of [1, 2]) {
      expect(await runUntil(page, stepShownAt, stepAt(`1-${k}`)), `the step at person ${k}`).toBe(true);
      await followStep(page, `1-${k}`, `card-taps-${k + 1}-person`);
    }
    expect(await followStep(page, "UI_Fight/bottom/btn_tip", "card-taps-4-hint")).toBe("一定能找到真相的！");
    expect(errors.filter((e) => !e.startsWith("Failed to load resource") && !e.includes(".json"))).toEqual([]);
  }, 120_000);
});

describe("a relaunch right after the first level's people are found", () => {
  it("points at the hint screen's answer button without hiding the caption of the button under it", async () => {
    const { page } = await openPage(browser(), PHONE);
    await waitForScene(page, "Fight");
    // The card is tapped only once its step is up, so the tap is taken by the tutorial.
    expect(await runUntil(page, stepShownAt, stepAt("alert/block_event/card"))).toBe(true);
    await tap(page, `${HUD}/alert/block_event/card`);
    await followStep(page, "UI_Fight/question/lb_question", "hint-screen-1-title");
    await followStep(page, "1-1", "hint-screen-2-woman");
    await followStep(page, "1-2", "hint-screen-3-man");
    await followStep(page, "UI_Fight/bottom/btn_tip", "hint-screen-4-hint");
    // The zoom tip opened by the hint step is closed first, so that the next tap is meant for the
    // hint button and opens the hint screen.
    await closeZoomTip(page);
    await tap(page, `${HUD}/bottom/btn_tip`);
    const hint = screen("UI_Tishi");
    expect(await runUntil(page, stepShownAt, stepAt("UI_Tishi/content/answer"), 600)).toBe(true);
    // The finger and the hint screen need time to come to rest, since the overlap below is
    // measured from their positions at one moment.
    await page.evaluate(() => window.__test!.advance(90));
    await page.evaluate(() => window.__test!.settle());
    // The drawn hand, without the clear margin beyond its tip, over any text of the hint screen.
    const covered = await page.evaluate(
      ([overlay, screenPath]) => {
        // A missing finger returns an entry instead of an empty list, because an empty list would
        // read as "nothing covered" and pass. The drawn hand leaves out a tenth of the height at
        // both top and bottom: a finger at y 200 and 100 high counts from 210 to 290. An overlap
        // is the smaller far edge minus the larger near edge, negative when the two are apart; a
        // label from 10 to 50 and a hand from 40 to 90 share 10. It must exceed 1 in both
        // directions, so touching edges do not count.
        const t = window.__test!;
        const f = t.rect(`${overlay}/finger`);
        if (!f) return ["no finger"];
        const hand = { x: f.x, y: f.y + f.height / 10, width: f.width, height: (f.height * 8) / 10 };
        return t
          .shownLabels(screenPath)
          .filter(({ text }) => {
            const w = Math.min(text.x + text.width, hand.x + hand.width) - Math.max(text.x, hand.x);
            const h = Math.min(text.y + text.height, hand.y + hand.height) - Math.max(text.y, hand.y);
            return w > 1 && h > 1;
          })
          .map((l) => l.path);
      },
      [OVERLAY, hint] as [string, string],
    );
    expect(covered).toEqual([]);
    expect(await page.evaluate((p) => window.__test!.text(p), `${hint}/content/more/caption`)).toBe("+2");
    // The step is followed only after the measuring, because following it would take the finger
    // away from the answer button.
    await followStep(page, "UI_Tishi/content/answer", "hint-screen-5-answer");
  });

  it("points at the hint button and opens the zoom tip once the level starts again", async () => {
    const first = await openPage(browser(), PHONE);
    const { page } = first;
    await waitForScene(page, "Fight");
    expect(await runUntil(page, stepShownAt, stepAt("alert/block_event/card"))).toBe(true);
    await tap(page, `${HUD}/alert/block_event/card`);
    await followStep(page, "UI_Fight/question/lb_question", "found-1-title");
    await followStep(page, "1-1", "found-2-woman");
    await followStep(page, "1-2", "found-3-man");
    // Flag 3 is already stored once both people are found, before the hint step has been followed.
    // The relaunch below must bring that step up all the same.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem("PlayerInfo.guide"))) ?? "{}")[3]).toBe(true);
    // Spreading localStorage gives a plain object of its keys and texts, which can be passed out
    // of the page. It has to be read before the context closes, as the storage goes with it.
    const save = await page.evaluate(() => ({ ...localStorage }));
    await page.context().close();

    // The new page shares nothing with the first except this copied save, which is what makes it
    // stand for a relaunch.
    const again = await openPage(browser(), { ...PHONE, storage: save });
    await waitForScene(again.page, "Fight");
    // The card's tutorial step is already done in this save, so the test waits for the card's own
    // jixu node instead of for a step.
    expect(await runUntil(again.page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await tap(again.page, `${HUD}/alert/block_event`);
    expect(await followStep(again.page, "UI_Fight/bottom/btn_tip", "found-4-hint")).toBe("一定能找到真相的！");
    // Makes sure that the tip really opened before closing it, since its opening is part of what
    // this case proves.
    expect(await runUntil(again.page, active, screen("UI_Guid_Tip"), 300)).toBe(true);
    await closeZoomTip(again.page);
    // Errors from both launches are judged together, so a failure in the first page is not lost
    // when that page closes.
    const errors = [...first.errors, ...again.errors];
    expect(errors.filter((e) => !e.startsWith("Failed to load resource") && !e.includes(".json"))).toEqual([]);
  }, 120_000);
});

/** In the page: the overlay's round hole as lit, in page pixels, or null when no round hole shows. */
function litCircle(overlay: string): { x: number; y: number; radius: number } | null {
  // The hole's circle is kept in the overlay's own units, measured from its middle, with y growing
  // upwards. It is scaled by shown width over node width, and y is subtracted because y grows
  // downwards in the result. For an overlay 780 wide shown as 390 by 844 at 0, 0, the scale is
  // 0.5, so a centre of 100, 200 lands at 245, 322 and a radius of 100 becomes 50.
  const t = window.__test!;
  const node = t.engine.director.getScene()?.getChildByPath(overlay);
  const mask = node?.getChildByName("mask");
  const hollow = mask?.getComponent("HollowOut") as unknown as {
    _shape: number;
    _center: { x: number; y: number };
    _radius: number;
  } | null;
  const box = t.rect(overlay);
  // A hidden mask or a shape other than 1 gives null, so callers cannot mistake the leftover
  // centre and radius of another hole for a lit circle.
  if (!node || !mask?.activeInHierarchy || !hollow || hollow._shape !== 1 || !box) return null;
  const k = box.width / node.width;
  return {
    x: box.x + box.width / 2 + hollow._center.x * k,
    y: box.y + box.height / 2 - hollow._center.y * k,
    radius: hollow._radius * k,
  };
}

describe("the round hole on the first level's man", () => {
  it("leaves touches in the dark around it, and takes one at its lit edge over his hair", async () => {
    const { page, errors } = await openPage(browser(), PHONE);
    await waitForScene(page, "Fight");
    expect(await runUntil(page, stepShownAt, stepAt("alert/block_event/card"))).toBe(true);
    // Both the step and the card's own jixu node must be up before the fingers are counted;
    // counting sooner could find one finger simply because the other had not appeared yet.
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "round-0-card");
    // The card's own "tap to go on" finger gives way to the step's.
    expect(await page.evaluate(fingersShown)).toBe(1);
    await tap(page, `${HUD}/alert/block_event/card`);
    await followStep(page, "UI_Fight/question/lb_question", "round-1-title");
    await followStep(page, "1-1", "round-2-woman");
    expect(await runUntil(page, stepShownAt, stepAt("1-2"))).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "round-3-man");
    // The inner call finds the target's path and the outer one measures it, both while the step at
    // the man is still running.
    const man = await page.evaluate((p) => window.__test!.rect(p), await page.evaluate(holePath));
    const lit = await page.evaluate(litCircle, OVERLAY);
    expect(man && lit).toBeTruthy();
    // The assertion above does not narrow the types, so this return does it for the lines below.
    // With a precision of -1 the radius may differ by less than 5: a picture 60 by 80 has a
    // diagonal of 100, so 50 is expected and 46 or 54 would pass.
    if (!man || !lit) return;
    // The circle rounds him and no more: it runs through the corners of his picture.
    expect(lit.radius).toBeCloseTo(Math.hypot(man.width, man.height) / 2, -1);
    // Both points lie 6 beyond the edge, one to the right and one above. For a circle of radius 50
    // around 200, 300 they are 256, 300 and 200, 244.
    for (const [x, y] of [
      [lit.x + lit.radius + 6, lit.y],
      [lit.x, lit.y - lit.radius - 6],
    ] as const) {
      // The measured point is converted to a position on the page before the tap, as the
      // touchscreen takes page coordinates.
      const at = await onPage(page, x, y);
      await page.touchscreen.tap(at.x, at.y);
      // The game gets 30 frames to react, so that a touch wrongly let through would show in the
      // targets; "1-2" must still be the only one open.
      await page.evaluate(() => window.__test!.advance(30));
      expect(await page.evaluate(openTargets), `a touch in the dark at ${x}, ${y}`).toEqual([
        expect.stringMatching(/1-2$/),
      ]);
    }
    // Within the lit edge, over his hair.
    const hair = await onPage(page, lit.x, lit.y - lit.radius + 4);
    // The point is 4 inside the top edge. With a radius of 50 it sits 46 above the centre, while a
    // picture 60 by 80 centred there reaches only 40 above, so it is the lit circle that has to
    // take the touch and not just the picture's box.
    await page.touchscreen.tap(hair.x, hair.y);
    await page.evaluate(() => window.__test!.advance(30));
    // He is found; the next question may already be open, as soon as he has flown to his chip.
    expect(await page.evaluate(openTargets)).not.toContainEqual(expect.stringMatching(/1-2$/));
    expect(await followStep(page, "UI_Fight/bottom/btn_tip", "round-4-hint")).toBe("一定能找到真相的！");
    expect(errors.filter((e) => !e.startsWith("Failed to load resource") && !e.includes(".json"))).toEqual([]);
  });
});

/** Main-chapter progress as stored: levels below `current` passed, `current` to play. */
const reached = (current: number) => {
  // For example, reached(3) gives {"1":1,"2":1,"3":2}, and reached(1) skips the loop and stores
  // only level 1 as the one to play. Levels beyond the current one have no entry.
  const table: Record<number, number> = {};
  for (let l = 1; l < current; l++) table[l] = 1;
  table[current] = 2;
  return JSON.stringify(table);
};

const PASS = screen("UI_Pass");
/**
 * Polled inside the page until the state machine reaches 8; it is false, not an error, while
 * InstanceMgr does not exist yet. Cases wait for it after the scene has loaded and before they
 * tap.
 */
const running = () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8;
/** In the page: the stored text under `key`. */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe("the fragment tutorial", () => {
  it("points at the fragment slots the first time they show, then at the level's fragment, which it picks up", async () => {
    // Flag 11 is left out of this save, and following the fragment steps is what stores it, as
    // checked below. Level 3 is the one to play.
    const { page } = await openPage(browser(), {
      storage: {
        "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 12, 14),
        "PlayerInfo.level.allState-lanxi": reached(3),
      },
    });
    await waitForScene(page, "Home");
    expect(await runUntil(page, running)).toBe(true);
    // Confirms that the prepared progress was taken up before the level is started from it.
    expect(await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`)).toBe("3");
    await tap(page, `${HOME_FRAME}/start`);
    await waitForScene(page, "Fight");
    expect(await runUntil(page, running)).toBe(true);
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await tap(page, `${HUD}/alert/block_event`);
    expect(await followStep(page, "UI_Fight/question/suipian/slot0", "tutorial-piece-1-slots")).toBe("拼图收集");
    await followStep(page, "/suipian1", "tutorial-piece-2-fragment");
    // The callback ignores its argument; the empty text only fills that place so that the limit of
    // 300 can be given. Polling is needed because the count is not expected to change at the very
    // moment of the tap.
    expect(await runUntil(page, () => localStorage.getItem("GameSuipianCount") === "1", "", 300)).toBe(true);
    expect(JSON.parse((await stored(page, "PlayerInfo.guide")) ?? "{}")[11]).toBe(true);
    await page.evaluate(() => window.__test!.advance(60));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "tutorial-piece-3-collected");
    // The flag alone would not show that the stretch is over, so this also checks that no step
    // still holds a target.
    expect(await page.evaluate(holePath)).toBe("");
  }, 120_000);
});

describe("chapter n and the hard chapter", () => {
  it("announces chapter n after level 20, then opens the hard-chapter alert at home, whose unlock takes 120 fragments", async () => {
    // Level 20 is still to be played and the player holds 118 fragments, two short of the 120
    // needed, so the gift made later by the chapter step is exactly enough. Flag 13 is left out
    // and gets stored at the end of the home steps.
    const { page, errors } = await openPage(browser(), {
      storage: {
        "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14),
        "PlayerInfo.level.allState-lanxi": reached(20),
        GameSuipianCount: "118",
        finishPlayHomeMenuAnimation: "1",
      },
    });
    await waitForScene(page, "Home");
    expect(await runUntil(page, running)).toBe(true);
    // Level 20 is reached, not passed: the hard chapter waits for its announcement.
    await page.evaluate(() => window.__test!.advance(60));
    expect(await page.evaluate(holePath)).toBe("");
    await tap(page, `${HOME_FRAME}/start`);
    await waitForScene(page, "Fight");
    expect(await runUntil(page, running)).toBe(true);
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    await tap(page, `${HUD}/alert/block_event`);
    // Ends the level as a win through the game's own manager instead of playing it, which brings
    // up the pass screen with level 20 passed.
    await page.evaluate(() =>
      (
        globalThis as typeof globalThis & {
          InstanceMgr?: { entries: { FightMgr: { fight_over(win: boolean): void } } };
        }
      ).InstanceMgr?.entries.FightMgr.fight_over(true),
    );
    // The two announcement steps below point into this row, so it has to be showing first.
    expect(await runUntil(page, active, `${PASS}/content/bottom3`)).toBe(true);
    await followStep(page, "UI_Pass/content/bottom3/news", "hard-1-pass-news");
    await followStep(page, "UI_Pass/content/bottom3/hard", "hard-2-pass-hard");
    // This button opens the reward popup, which must be confirmed and gone before the home button
    // is used.
    await tap(page, `${PASS}/content/bottom3/btn_lingqu`);
    const POPUP = screen("UI_Sign_Rceive");
    expect(await runUntil(page, active, POPUP)).toBe(true);
    // Its buttons answer once it has popped in.
    await page.evaluate(() => window.__test!.advance(60));
    await tap(page, `${POPUP}/content/ok`);
    // Waits for the popup to close, because it lies over the pass screen whose home button is
    // tapped next.
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), POPUP)).toBe(true);
    await tap(page, `${PASS}/content/bottom2/row/btn_home`);
    await waitForScene(page, "Home");

    await followStep(page, "UI_Index/list/focus", "hard-3-card");
    expect(await followStep(page, "UI_Index/backdrop/top/tili", "hard-4-energy")).toBe("体力已经补满了，开始挑战吧！");
    // The energy step leads to this alert, whose ok button is the next step's target.
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HOME}/alert/tiaozhan`)).toBe(true);
    await followStep(page, "UI_Index/alert/tiaozhan/ok", "hard-5-challenge");
    // The whole alert node must be closed here, so that finding nlevel active later proves that
    // the chapter step opened it.
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HOME}/alert`)).toBe(false);
    // The chapter-n button's step gives two fragments, which make 120, and opens the hard-chapter alert.
    await followStep(page, "UI_Index/backdrop/chapters/group/chapter2", "hard-6-chapter");
    // The 118 fragments from the save plus the step's two.
    expect(await stored(page, "GameSuipianCount")).toBe("120");
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HOME}/alert/nlevel`)).toBe(true);
    // The alert says it itself: its step only points, with no bubble over the alert's buttons.
    expect(await page.evaluate((p) => window.__test!.text(p), `${HOME}/alert/nlevel/title`)).toBe("集拼图闯新关");
    expect(await followStep(page, "UI_Index/alert/nlevel/bar", "hard-7-alert")).toBe("");
    // The alert stays with the player: the progress is full and the unlock takes the fragments.
    expect(await page.evaluate((p) => window.__test!.text(p), `${HOME}/alert/nlevel/bar_lb`)).toBe("120/120");
    // Flag 13 is stored once the alert's step is followed, even though the player has not unlocked
    // anything yet.
    expect(JSON.parse((await stored(page, "PlayerInfo.guide")) ?? "{}")[13]).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "hard-8-unlock");
    // Its fragment video (watched at once in a browser) adds two, and the alert stays.
    await tap(page, `${HOME}/alert/nlevel/video`);
    expect(await runUntil(page, () => localStorage.getItem("GameSuipianCount") === "122", "", 120)).toBe(true);
    // The label shows the real count and is not capped at the 120 needed.
    expect(await page.evaluate((p) => window.__test!.text(p), `${HOME}/alert/nlevel/bar_lb`)).toBe("122/120");
    await tap(page, `${HOME}/alert/nlevel/unlock`);
    await page.evaluate(() => window.__test!.advance(10));
    expect(await stored(page, "unlockNLevelKet")).toBe("1");
    // Unlocking leaves the count at 122: reaching 120 is the condition, and the fragments are not
    // deducted.
    expect(await stored(page, "GameSuipianCount")).toBe("122");
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HOME}/alert`)).toBe(false);
    // What it opens onto: chapter n's levels.
    await tap(page, `${HOME_FRAME}/chapters/group/chapter2`);
    // The choice of chapter is stored as well as shown, so it is checked before the list is looked
    // at.
    expect(await stored(page, "home_select_chapter_name_key")).toBe("1");
    // Both conditions are needed: a title that already reads 1 does not count while the list has
    // no cards. The home path comes in as an argument because the function runs in the page, where
    // HOME does not exist.
    const firstCard = (home: string) => {
      const e = window.__test!.engine;
      const cards = e.director.getScene()?.getChildByPath(`${home}/list/content`)?.children.length ?? 0;
      return window.__test!.text(`${home}/backdrop/title/num/lb`) === "1" && cards > 0;
    };
    expect(await runUntil(page, firstCard, HOME, 300)).toBe(true);
    await page.evaluate(() => window.__test!.advance(30));
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "hard-9-chapter-n");
    // Stricter than the filter in the cases played from level 1: here a message that mentions
    // .json also fails the test, unless it is a failed resource load.
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  }, 180_000);
});

describe("a relaunch inside the hard-chapter steps at home", () => {
  /** The home screen's hard-chapter steps up to the one that gives two fragments. */
  const toGift = [
    "UI_Index/list/focus",
    "UI_Index/backdrop/top/tili",
    "UI_Index/alert/tiaozhan/ok",
    "UI_Index/backdrop/chapters/group/chapter2",
  ];

  it("replays the steps but gives their two fragments once", async () => {
    // With level 21 to play, level 20 counts as passed, so the steps at home come up without
    // playing a level first.
    const first = await openPage(browser(), {
      ...PHONE,
      storage: {
        "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14),
        "PlayerInfo.level.allState-lanxi": reached(21),
        GameSuipianCount: "118",
        finishPlayHomeMenuAnimation: "1",
      },
    });
    await waitForScene(first.page, "Home");
    // Follows the steps in order and stops right after the gift, before the alert's own step.
    for (const [k, step] of toGift.entries()) await followStep(first.page, step, `gift-${k + 1}`);
    expect(await stored(first.page, "GameSuipianCount")).toBe("120");
    // Saved in between: the fragments are given but the alert's step is not followed, which is the
    // state in which a replay could give them a second time.
    const save = await first.page.evaluate(() => ({ ...localStorage }));
    await first.page.context().close();

    const again = await openPage(browser(), { ...PHONE, storage: save });
    await waitForScene(again.page, "Home");
    // The relaunch must go through the same four steps again, including the one that gave the
    // fragments.
    for (const [k, step] of toGift.entries()) await followStep(again.page, step, `gift-again-${k + 1}`);
    await followStep(again.page, "UI_Index/alert/nlevel/bar", "gift-again-alert");
    // A second gift would make this 122.
    expect(await stored(again.page, "GameSuipianCount")).toBe("120");
    expect(await again.page.evaluate((p) => window.__test!.text(p), `${HOME}/alert/nlevel/bar_lb`)).toBe("120/120");
    const errors = [...first.errors, ...again.errors];
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  }, 120_000);
});

/** In the page: how many pointing fingers show (active, and drawn: no node up the way at opacity 0). */
function fingersShown(): number {
  // Counts pointers by the name of their picture, so the tutorial's finger and a screen's own
  // pointer are counted alike; that is how two showing at once are noticed.
  const t = window.__test!;
  type Shown = { activeInHierarchy: boolean; opacity: number; parent: Shown | null };
  const scene = t.engine.director.getScene();
  let count = 0;
  for (const path of t.find("Canvas", "Sprite")) {
    const node = scene?.getChildByPath(path) as unknown as Shown & {
      getComponent(type: string): { spriteFrame?: { name?: string } | null } | null;
    };
    // A node without a sprite or a picture is passed over by the optional chain, not treated as an
    // error.
    if (!node?.activeInHierarchy || !node.getComponent("Sprite")?.spriteFrame?.name?.includes("finger")) continue;
    let drawn = true;
    // Opacity is not part of activeInHierarchy, so the walk goes from the node up to the scene and
    // one ancestor at 0 is enough to hide it. A nearly transparent finger, at opacity 1 for
    // instance, still counts.
    for (let n: Shown | null = node; n; n = n.parent) if (n.opacity === 0) drawn = false;
    if (drawn) count++;
  }
  return count;
}

/**
 * In the page: the buttons of the screens beneath that the running step's bubble covers; a button
 * round the whole target (a veil) does not count.
 */
function buttonsUnderBubble([overlay, screens, target]: [string, string, string]): string[] {
  const t = window.__test!;
  // Without a dialog there is no bubble to cover anything, so the list is empty; the same holds
  // below when the bubble or the target has no rectangle.
  if (!t.isActive(`${overlay}/dec_box`)) return [];
  const bubble = t.rect(`${overlay}/dec_box/bubble/bg`);
  const hole = t.rect(target);
  if (!bubble || !hole) return [];
  const covered: string[] = [];
  for (const path of t.find(screens, "ButtonCC")) {
    // The overlay's own buttons are left out, since they belong to the step and not to the screens
    // beneath, and so are buttons that are not active.
    if (path.startsWith(overlay) || !t.isActive(path)) continue;
    const b = t.rect(path);
    if (!b || b.width <= 0) continue;
    // True when the button's box holds the whole target. For a target at 100, 100 sized 50 by 50,
    // a veil of 390 by 844 at 0, 0 qualifies, while a button at 120, 100 does not.
    const around =
      b.x <= hole.x && b.y <= hole.y && b.x + b.width >= hole.x + hole.width && b.y + b.height >= hole.y + hole.height;
    // Width and height of the shared area, negative when the boxes are apart. A button from 20 to
    // 120 and a bubble from 110 to 300 share 10 across, but the button is listed only if they also
    // share more than 1 in height.
    const w = Math.min(b.x + b.width, bubble.x + bubble.width) - Math.max(b.x, bubble.x);
    const h = Math.min(b.y + b.height, bubble.y + bubble.height) - Math.max(b.y, bubble.y);
    if (!around && w > 1 && h > 1) covered.push(path);
  }
  return covered;
}

describe("the hard-chapter tutorial at home, the first time chapter n is offered", () => {
  it("shows one finger at a time and keeps every bubble off the buttons beneath, the alert's included", async () => {
    // Unlike the other hard-chapter saves, this one has no finishPlayHomeMenuAnimation, so the
    // chapter buttons play their intro and put up a pointer that could compete with the step's
    // finger.
    const { page, errors } = await openPage(browser(), {
      ...PHONE,
      storage: {
        "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14),
        "PlayerInfo.level.allState-lanxi": reached(21),
        GameSuipianCount: "118",
      },
    });
    await waitForScene(page, "Home");
    const steps = [
      "UI_Index/list/focus",
      "UI_Index/backdrop/top/tili",
      "UI_Index/alert/tiaozhan/ok",
      "UI_Index/backdrop/chapters/group/chapter2",
      "UI_Index/alert/nlevel/bar",
    ];
    // Each step is inspected while it is still showing, and only then followed, which brings up
    // the next one.
    for (const [k, step] of steps.entries()) {
      expect(await runUntil(page, stepShownAt, stepAt(step), 600), step).toBe(true);
      // The chapter buttons' intro has ended and put up their own pointer by now.
      await page.evaluate(() => window.__test!.advance(90));
      await page.evaluate(() => window.__test!.settle());
      await shot(page, `hard-alert-${k + 1}`);
      expect(await page.evaluate(fingersShown), `fingers at ${step}`).toBe(1);
      // Read now because the target is gone once the step has been followed; the covered-button
      // check needs it to tell a veil from a real button.
      const target = await page.evaluate(holePath);
      expect(
        await page.evaluate(buttonsUnderBubble, [OVERLAY, SCREENS, target] as [string, string, string]),
        step,
      ).toEqual([]);
      await followStep(page, step, `hard-alert-${k + 1}-step`);
    }
    // With no step left, the chapter buttons' own pointer is back.
    expect(await page.evaluate(fingersShown)).toBe(1);
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  }, 120_000);
});

describe("the end of the tutorial", () => {
  it("comes with the home start step when every other stretch is done, and the tutorial ends for good", async () => {
    // Flags 1 and 12 are among those left out, and the single start step below has to store both.
    // Level 2 is the one to play.
    const { page, errors } = await openPage(browser(), {
      ...PHONE,
      storage: {
        "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 15),
        "PlayerInfo.level.allState-lanxi": reached(2),
        gameGuideKeyStart: "1",
      },
    });
    await waitForScene(page, "Home");
    expect(await runUntil(page, running)).toBe(true);
    await followStep(page, "UI_Index/backdrop/start", "end-1-start");
    const flags = JSON.parse((await stored(page, "PlayerInfo.guide")) ?? "{}");
    // Compared as a pair, so a failure shows which of the two flags is missing.
    expect([flags[1], flags[12]]).toEqual([true, true]);
    expect(await stored(page, "gameGuideKeyEnd")).toBe("1");
    await waitForScene(page, "Fight");
    expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
    // Leaves 120 frames in which another step could appear; checking at once would pass even if
    // one were about to start.
    await page.evaluate(() => window.__test!.advance(120));
    expect(await page.evaluate(holePath)).toBe("");
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});

describe("a relaunch on the way through the home tutorial", () => {
  /** The home tutorial's steps from the sign-in button to the sign-in's close button, in order. */
  const stretch = [
    "UI_Index/backdrop/bottom/sign",
    "UI_Sign/content/days/day1",
    "UI_Sign/content/double",
    "UI_Sign_Rceive/content/ok",
    "UI_Sign/content/close",
  ];

  it("opens on the home screen before the first step and after each step, with the start step waiting there", async () => {
    // A player back from level 1 and its reward, the home tutorial not begun: the game opens at
    // home, not on level 1's narration card again.
    const { page, errors } = await openPage(browser(), {
      storage: { "PlayerInfo.guide": guideFlags(2, 3, 8, 9), "PlayerInfo.level.allState-lanxi": reached(2) },
    });
    // The first launch itself covers the moment before any step has been followed.
    await waitForScene(page, "Home");
    expect(await runUntil(page, running)).toBe(true);
    // What the store holds after each step is what a relaunch at that moment starts from.
    const saves: Record<string, string>[] = [];
    // Afterwards saves[k] holds the store as it was just after stretch[k], which the messages
    // below rely on to name the step.
    for (const [k, step] of stretch.entries()) {
      await followStep(page, step, `relaunch-${k + 1}-step`);
      saves.push(await page.evaluate(() => ({ ...localStorage })));
    }
    // The first page is closed before the relaunches, which work from the copied saves alone.
    await page.context().close();
    for (const [k, save] of saves.entries()) {
      const relaunch = await openPage(browser(), { storage: save });
      await waitForScene(relaunch.page, "Home");
      expect(await runUntil(relaunch.page, running)).toBe(true);
      // Checked again once the game is running, so that a start that passed through the home
      // screen and moved on to another scene is caught.
      expect(await relaunch.page.evaluate(() => window.__test!.sceneName()), `after ${stretch[k]}`).toBe("Home");
      // The start step must be offered whichever sign-in step was the last one followed; the
      // message of the check below names that step.
      const shown = await runUntil(relaunch.page, stepShownAt, stepAt("UI_Index/backdrop/start"), 300);
      expect(shown, `the start step after ${stretch[k]}`).toBe(true);
      await relaunch.page.evaluate(() => window.__test!.advance(60));
      await relaunch.page.evaluate(() => window.__test!.settle());
      await shot(relaunch.page, `relaunch-${k + 1}-after`);
      // Adds to the first page's own list, so the single check at the end covers that run and the
      // relaunches.
      errors.push(...relaunch.errors);
      // Closed within the loop so that the pages do not pile up while the saves are gone through.
      await relaunch.page.context().close();
    }
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  }, 240_000);
});
