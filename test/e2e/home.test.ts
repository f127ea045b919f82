/*
 * Drives the home screen in a browser and checks what the player sees and pays there: the start
 * button's colour and price, the chapter buttons and their intro, taps beside or away from a
 * button, and how the carousel and the still frame are drawn. The tests share one browser but open
 * a page of their own, mostly with a prepared save as storage. The usual path is to wait for the
 * Home scene, then for the loading screen to go, then to advance some frames before touching
 * anything. Functions given to `page.evaluate` run inside the page, so paths and flags are passed
 * in as arguments.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { compareShots, isGray, openPage, pixelsAt, useBrowser, waitForScene } from "./support/browser";
import { runUntil, shot, tap } from "./support/play";
import { guideFlags, pastTutorialsOnLevel3 } from "./support/save";
import { HOME, HOME_FRAME, onPage, screen } from "./support/screens";

const browser = useBrowser();

interface Inspected {
  entries: {
    GameClient: { stateMachine: { state: number }; changeScene(type: string): void };
    GameDataMgr: { getCurrentTili(): number };
    UIMgr: { ButEnabled: boolean };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Inspected };

/** Centres the carousel's card `index` (negative: from the end) and lets the screen refresh. */
async function centre(page: Page, index: number): Promise<void> {
  // A negative index counts back from the end: with 5 cards, -1 becomes 5 + -1 = 4, the last one.
  await page.evaluate(
    ({ path, index }) => {
      const e = window.__test!.engine;
      const home = e.director.getScene()!.getChildByPath(path)!;
      const list = home.getChildByName("list")!.getComponent("UIScrollSelect") as unknown as {
        childs: unknown[];
        scrollTo(i: number, animated: boolean): void;
      };
      // Jumps without animation, then refreshes the title by hand, so the title and start button
      // read afterwards belong to the new card.
      list.scrollTo(index < 0 ? list.childs.length + index : index, false);
      (home.getComponent("UI_Index") as unknown as { refreshTitle(): void }).refreshTitle();
    },
    { path: HOME, index },
  );
  await page.evaluate(() => window.__test!.advance(30));
  await page.evaluate(() => window.__test!.settle());
}

/** Home on a phone by touch, past every tutorial, once the loading screen has gone. */
async function openPhoneHome(): Promise<Awaited<ReturnType<typeof openPage>>> {
  // Touch is set when the page opens, because a browser context takes touch support at its
  // creation.
  const opened = await openPage(browser(), { width: 390, height: 844, touch: true, storage: pastTutorialsOnLevel3 });
  await waitForScene(opened.page, "Home");
  // The home screen's script may still be on its way when the loading screen has gone.
  expect(await runUntil(opened.page, (p) => window.__test!.isActive(p), HOME)).toBe(true);
  expect(await runUntil(opened.page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);
  await opened.page.evaluate(() => window.__test!.advance(90));
  return opened;
}

/** The colour of the start button's picture, left of its text. */
async function startColour(page: Page): Promise<[number, number, number]> {
  // The sample point lies 10% in from the left and 60% down. A button at (100, 500) measuring 200
  // by 80 is sampled at (120, 548).
  const r = await page.evaluate((p) => window.__test!.rect(p), `${HOME_FRAME}/start`);
  expect(r).not.toBeNull();
  const [colour] = await pixelsAt(page, [[r!.x + 0.1 * r!.width, r!.y + 0.6 * r!.height]]);
  return colour!;
}

describe("home screen", () => {
  it("draws the start button gray on the coming soon card and on a locked level's, green on the current level's", async () => {
    // Opened without a save, the game goes to the Fight scene first, so the test waits for the
    // level to run and then asks for Home itself.
    const { page } = await openPage(browser());
    await waitForScene(page, "Fight");
    expect(
      await runUntil(page, () => (globalThis as Page_).InstanceMgr?.entries.GameClient.stateMachine.state === 8),
    ).toBe(true);
    await page.evaluate(() => (globalThis as Page_).InstanceMgr?.entries.GameClient.changeScene("Home"));
    expect(await runUntil(page, (p) => window.__test!.isActive(p), HOME)).toBe(true);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);

    await centre(page, -1);
    expect(await page.evaluate((p) => window.__test!.text(`${p}/backdrop/title/name`), HOME)).toBe("未完待续·敬请期待");
    // The title is checked before the colour, which proves the last card is the coming soon one
    // and not a locked level.
    const soon = await startColour(page);
    expect(isGray(soon), `saw ${soon}`).toBe(true);

    await centre(page, 1);
    const locked = await startColour(page);
    expect(isGray(locked), `saw ${locked}`).toBe(true);

    await centre(page, 0);
    const [r, g, b] = await startColour(page);
    // Green has to lead both other channels by more than 40: (90, 180, 70) passes, while a gray
    // such as (120, 120, 120) fails.
    expect(g > r + 40 && g > b + 40, `saw ${[r, g, b]}`).toBe(true);
  });
});

describe("home screen start price", () => {
  /**
   * Level 20 of the main chapter to play next, level 1's entry paid before there and not in
   * chapter n; chapter n new; every tutorial done.
   */
  const reached20 = {
    "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15),
    "PlayerInfo.level.allState-lanxi": JSON.stringify(
      Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, i < 19 ? 1 : 2])),
    ),
    costTiliByEnterLevel_key1: "1",
    finishPlayHomeMenuAnimation: "1",
    home_select_chapter_name_key: "0",
    game_player_current_Tili_key: "100",
  };
  // Reads a label by its path below the home screen and gives its text as shown, so a price comes
  // back as "-20" and not as a number.
  const text = (page: Page, below: string) => page.evaluate((p) => window.__test!.text(p), `${HOME}/${below}`);
  const cost = (page: Page) => text(page, "backdrop/start/looks/play/cost/lb");
  const tili = (page: Page) =>
    page.evaluate(() => (globalThis as Page_).InstanceMgr!.entries.GameDataMgr.getCurrentTili());

  /** Drags the carousel one stretch rightwards, towards its first card, and lets it settle. */
  async function dragRight(page: Page): Promise<void> {
    // The rectangle is read again for every drag, and `onPage` turns the starting point into page
    // coordinates for the mouse.
    const r = await page.evaluate((p) => window.__test!.rect(p), `${HOME}/list`);
    expect(r).not.toBeNull();
    const from = await onPage(page, r!.x + 20, r!.y + r!.height / 2);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten moves of 34 px make a drag of 340 px, which is why it starts near the list's left edge
    // on a page 390 px wide. A frame runs after each move, so the game sees a gradual drag and not
    // one jump.
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(from.x + step * 34, from.y);
      await page.evaluate(() => window.__test!.advance(1));
    }
    await page.mouse.up();
    await page.evaluate(() => window.__test!.advance(60));
  }

  /** Taps a chapter button and lets the new chapter's cards come in. */
  async function switchTo(page: Page, button: "chapter1" | "chapter2"): Promise<void> {
    // The frames after the tap let the cards arrive before a caller reads the title or price,
    // which could otherwise still be the old chapter's.
    await tap(page, `${HOME_FRAME}/chapters/group/${button}`);
    await page.evaluate(() => window.__test!.advance(90));
    await page.evaluate(() => window.__test!.settle());
  }

  it("shows on the start button what a tap charges, across chapter switches", async () => {
    const { page } = await openPage(browser(), { width: 390, height: 844, storage: reached20 });
    await waitForScene(page, "Home");
    expect(await runUntil(page, (p) => window.__test!.isActive(p), HOME)).toBe(true);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);
    await page.evaluate(() => window.__test!.advance(90));
    // Level 20 is the next to play and not yet paid for, so the full price of 20 shows.
    expect([await text(page, "backdrop/title/num/lb"), await cost(page)]).toEqual(["20", "-20"]);
    // Back to level 1, paid before in this chapter; chapter n then opens on its own level 1, new there.
    for (let drags = 0; drags < 15 && (await text(page, "backdrop/title/num/lb")) !== "1"; drags++)
      await dragRight(page);
    // The loop above gives up after 15 drags, so a carousel that stops short of level 1 fails here
    // and does not hang the test. The price is 5 because the save holds level 1's entry as paid in
    // this chapter.
    expect([await text(page, "backdrop/title/num/lb"), await cost(page)]).toEqual(["1", "-5"]);
    await switchTo(page, "chapter2");
    await shot(page, "home/start-price-chapter-n");
    // The same level number costs 20 here: the payment made in the main chapter must not lower
    // chapter n's price.
    expect([await text(page, "backdrop/title/num/lb"), await cost(page)]).toEqual(["1", "-20"]);
    await switchTo(page, "chapter1");
    // Coming back shows level 20 again, not level 1 where the drags had left the carousel.
    expect([await text(page, "backdrop/title/num/lb"), await cost(page)]).toEqual(["20", "-20"]);
    await switchTo(page, "chapter2");
    expect(await cost(page)).toBe("-20");
    // Looking around and switching chapters must cost nothing. The tap on start then takes the 20
    // shown on the button: 100 - 20 = 80.
    expect(await tili(page)).toBe(100);
    await tap(page, `${HOME_FRAME}/start`);
    expect(await tili(page)).toBe(80);
  });
});

describe("home screen chapter intro", () => {
  /** Home at level 20 of the first chapter, the chapter buttons' intro not yet played. */
  async function openReached20(): Promise<Page> {
    // The save has no `finishPlayHomeMenuAnimation`, so the intro is still due. Levels 1 to 19 get
    // the value 1 and level 20 the value 2, which makes 20 the next to play.
    const { page } = await openPage(browser(), {
      width: 390,
      height: 844,
      storage: {
        "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15),
        "PlayerInfo.level.allState-lanxi": JSON.stringify(
          Object.fromEntries(Array.from({ length: 20 }, (_, i) => [i + 1, i < 19 ? 1 : 2])),
        ),
        home_select_chapter_name_key: "0",
      },
    });
    // Returns as soon as the scene is Home, without waiting for the loading screen to go, because
    // the first test has to look while that screen is still up.
    await waitForScene(page, "Home");
    return page;
  }

  it("plays the chapter buttons' intro once the loading screen has gone, and marks it played only then", async () => {
    const page = await openReached20();
    const intro = `${HOME_FRAME}/chapters/anim`;
    const played = () => page.evaluate(() => localStorage.getItem("finishPlayHomeMenuAnimation"));
    expect(await runUntil(page, (p) => window.__test!.isActive(p), HOME)).toBe(true);
    // This has to hold for the next check to mean anything: the intro must be unmarked while the
    // loading screen still hides it.
    expect(await page.evaluate((p) => window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);
    expect(await played(), "marked played behind the loading screen").toBeNull();
    // The first frames after the loading screen has gone show the intro under way.
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);
    // No frames are advanced by the test between the loading screen's end and this look, since
    // extra ones could let the intro finish unseen.
    expect(await page.evaluate((p) => window.__test!.isActive(p), intro), "the intro was over unseen").toBe(true);
    await shot(page, "home/chapter-intro");
    expect(await played()).toBe("1");
    await page.evaluate(() => window.__test!.advance(60));
    // After 60 more frames the animation has ended and the second chapter's button stands in its
    // place.
    expect(await page.evaluate((p) => window.__test!.isActive(p), intro)).toBe(false);
    expect(await page.evaluate((p) => window.__test!.isActive(p), `${HOME_FRAME}/chapters/group/chapter2`)).toBe(true);
  });

  it("takes the intro's pointer away once the player taps the chapter it points at", async () => {
    const page = await openReached20();
    const pointer = `${HOME_FRAME}/chapters/guide`;
    const shown = () => page.evaluate((p) => window.__test!.isActive(p), pointer);
    // Waits for the pointer itself to show. Without this, the later check that it is gone would
    // also pass if it had never appeared.
    expect(await runUntil(page, (p) => window.__test!.isActive(p), pointer)).toBe(true);
    await page.evaluate(() => window.__test!.settle());
    await tap(page, `${HOME_FRAME}/chapters/group/chapter2`);
    await page.evaluate(() => window.__test!.advance(30));
    await shot(page, "home/chapter-n-tapped");
    // The stored choice is "1" for the second chapter, where the save began with "0" for the
    // first.
    expect(await page.evaluate(() => localStorage.getItem("home_select_chapter_name_key"))).toBe("1");
    expect(await shown(), "the pointer still points at the chapter already open").toBe(false);
    // Back to the first chapter and home again: it does not come back.
    await tap(page, `${HOME_FRAME}/chapters/group/chapter1`);
    await page.evaluate(() => window.__test!.advance(30));
    expect(await shown()).toBe(false);
  });
});

describe("home screen's middle", () => {
  it.each([
    ["a phone, by touch", { width: 390, height: 844, touch: true }],
    ["a desktop, by mouse", { width: 1280, height: 800, touch: false }],
  ])("takes a tap there as a tap on the level card, never on a hidden gift: %s", async (_where, size) => {
    const { page, errors } = await openPage(browser(), {
      ...size,
      // Past the tutorial, whose overlay would take the tap.
      storage: pastTutorialsOnLevel3,
    });
    await waitForScene(page, "Home");
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), screen("UI_Loading"))).toBe(true);
    expect(await runUntil(page, (p) => window.__test!.isActive(p), `${HOME_FRAME}/start`)).toBe(true);
    await page.evaluate(() => window.__test!.advance(90));
    // The canvas may not fill the page, so the middle is worked out from its own box: one at (0,
    // 0) of 390 by 844 gives (195, 422).
    const c = await page.evaluate(() => window.__test!.canvas());
    const [x, y] = [c.x + c.width / 2, c.y + c.height / 2];
    // Playwright's touchscreen works only in a context opened with touch, so the desktop case has
    // to click with the mouse.
    if (size.touch) await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    await page.evaluate(() => window.__test!.advance(30));
    await shot(page, `home-middle-${size.width}`);
    // Both keys must still be absent: a tap that reached a hidden gift would show up as a saved
    // value.
    expect(
      await page.evaluate(() => [
        localStorage.getItem("GameSuipianCount"),
        localStorage.getItem("guide_gain_suipian_no_ad"),
      ]),
    ).toEqual([null, null]);
    expect(errors).toEqual([]);
  });
});

describe("home screen's +20", () => {
  it("takes a finger that lands just off its small picture, above or below", async () => {
    const { page, errors } = await openPhoneHome();
    expect(await runUntil(page, (p) => window.__test!.isActive(p), `${HOME_FRAME}/top/tili/add`)).toBe(true);
    const energy = () => page.evaluate(() => (globalThis as Page_).InstanceMgr!.entries.GameDataMgr.getCurrentTili());
    // Two boxes are needed: the label gives the horizontal middle of the aim, the button the
    // vertical one.
    const look = await page.evaluate((p) => window.__test!.rect(p), `${HOME_FRAME}/top/tili/add/lb`);
    expect(look).not.toBeNull();
    const plus = await page.evaluate((p) => window.__test!.rect(p), `${HOME_FRAME}/top/tili/add`);
    const before = await energy();
    // While a screen pops in or out every button is held: tap once none is.
    const held = () => !(globalThis as Page_).InstanceMgr!.entries.UIMgr.ButEnabled;
    expect(await runUntil(page, () => (globalThis as Page_).InstanceMgr!.entries.UIMgr.ButEnabled)).toBe(true);
    // A finger 19 px below the button's middle: 8 px off its 21-px picture, within a fingertip's reach.
    // It stays down for a tenth of a second, as a real tap does, while the button shrinks under it.
    const at = await onPage(page, look!.x + look!.width / 2, plus!.y + plus!.height / 2 + 19);
    // Playwright's own tap sends the touch's start and end together, leaving no frames between
    // them. Raw protocol events let the finger stay down while the game runs on: 6 frames at 60 a
    // second are the tenth of a second wanted.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at] });
    await page.evaluate(() => window.__test!.advance(6));
    // The protocol wants an empty list of points when the last finger lifts.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.evaluate(() => window.__test!.advance(5));
    await shot(page, "home-plus20");
    // Collected before the assertion because the message is built whether or not the check passes.
    const after = {
      held: await page.evaluate(held),
      plusBefore: plus,
      plus: await page.evaluate((p) => window.__test!.rect(p), `${HOME_FRAME}/top/tili/add`),
    };
    expect(
      await energy(),
      `buttons held after the tap, the button's box before and after: ${JSON.stringify(after)}`,
    ).toBe(before + 20);
    expect(errors).toEqual([]);
  });
});

describe("home carousel swipe", () => {
  it("draws the cards exactly as before once a swipe has come to rest, and within a pixel of it on the way", async () => {
    const { page, errors } = await openPhoneHome();
    // The picture taken further down is the reference for the later comparison, so everything has
    // to be at rest first.
    await page.evaluate(() => window.__test!.settle());
    const list = (await page.evaluate((p) => window.__test!.rect(p), `${HOME}/list`))!;
    const corner = await onPage(page, list.x, list.y);
    const clip = { x: corner.x, y: corner.y, width: list.width, height: list.height };
    const cdp = await page.context().newCDPSession(page);
    const from = await onPage(page, list.x + list.width / 2, list.y + list.height / 2);
    /** A finger down on the carousel's middle and across by `dx` px, one move a frame; lifted unless `hold`. */
    const swipe = async (dx: number, hold = false) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
      for (let i = 1; i <= 12; i++) {
        const at = { x: from.x + (dx * i) / 12, y: from.y };
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
        await page.evaluate(() => window.__test!.advance(1));
      }
      if (hold) return;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page.evaluate(() => window.__test!.advance(60));
    };
    const level = () => page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`);
    // Gives one entry per card: true while it is drawn as a single picture, false when it is not,
    // and null when the card has no `look`.
    const cards = () =>
      page.evaluate((p) => {
        const content = window.__test!.engine.director.getScene()!.getChildByPath(`${p}/list/content`)!;
        return content.children.map((card) => {
          const look = card.getComponent("UI_Index_Item") as unknown as { look: { cached: boolean } | null };
          return look.look?.cached ?? null;
        });
      }, HOME);

    const before = await page.screenshot({ clip });
    const first = await level();
    await swipe(-180);
    // Proves that the swipe really changed card. If it had not, the comparison after the way back
    // would match without testing anything.
    expect(await level()).not.toBe(first);
    await swipe(180);
    expect(await level()).toBe(first);
    // Both false and null are fine at rest; what must not remain is a card still drawn from its
    // picture.
    expect(await cards()).not.toContain(true);
    const rest = await compareShots(before, await page.screenshot({ clip }));
    // The same card is centred again, so not a single pixel may differ from the picture taken
    // before the two swipes.
    expect(rest.differ, JSON.stringify(rest)).toBe(0);

    // Half way through a swipe the cards show as single pictures; drawn layer by layer in the same
    // place they differ only where an edge falls between two pixels.
    await swipe(-100, true);
    // The finger is still down here, and the comparison below depends on it: lifting it would let
    // the carousel move between the two pictures.
    expect(await cards()).toContain(true);
    const moving = await page.screenshot({ clip });
    await shot(page, "home/carousel-swipe");
    await page.evaluate((p) => {
      const content = window.__test!.engine.director.getScene()!.getChildByPath(`${p}/list/content`)!;
      for (const card of content.children) {
        const item = card.getComponent("UI_Index_Item") as unknown as { look: { cached: boolean } | null };
        // The flag is cleared before the reference is dropped, because afterwards the card no
        // longer leads to that object.
        if (item.look) item.look.cached = false;
        item.look = null;
      }
    }, HOME);
    // One frame is enough to redraw the cards as layers, and with the finger held still they stay
    // in the same place.
    await page.evaluate(() => window.__test!.advance(1));
    const layered = await compareShots(moving, await page.screenshot({ clip }));
    // A share and not a count, so the limit follows the size of the clip: of 100000 pixels, fewer
    // than 2000 may be over.
    expect(layered.over / layered.pixels, JSON.stringify(layered)).toBeLessThan(0.02);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    expect(errors).toEqual([]);
  });
});

describe("home screen's still frame", () => {
  it("looks as its layers drawn one by one when drawn as one picture", async () => {
    const { page, errors } = await openPhoneHome();
    await page.evaluate(() => window.__test!.settle());
    // Switches the single picture on or off, draws one frame so that a screenshot shows the
    // change, and returns the setting found before it.
    const frame = (on: boolean) =>
      page.evaluate(
        ({ path, on }) => {
          const backdrop = window.__test!.engine.director.getScene()!.getChildByPath(path)!;
          const cache = backdrop.getComponent("RenderCache") as unknown as { cached: boolean };
          const was = cache.cached;
          cache.cached = on;
          window.__test!.advance(1);
          return was;
        },
        { path: HOME_FRAME, on },
      );
    // The energy's countdown, drawn over the picture, follows the wall clock: out of the comparison.
    await page.evaluate((p) => {
      window.__test!.engine.director.getScene()!.getChildByPath(p)!.active = false;
      window.__test!.advance(1);
    }, `${HOME}/clock`);
    // Taken while the frame's setting is still the game's own, after the frame that removes the
    // countdown has been drawn.
    const picture = await page.screenshot();
    // Does two jobs at once: it turns the single picture off for the next screenshot, and its
    // result proves that it was on for the last one. Without that proof the test could compare
    // layers with layers.
    expect(await frame(false)).toBe(true);
    const layered = await compareShots(picture, await page.screenshot());
    // Only an edge that falls between two of the screen's smoothing samples may differ, and slightly.
    expect(layered.over, JSON.stringify(layered)).toBe(0);
    // For a screenshot of 390 by 844, which is 329160 pixels, this allows at most 164 that differ.
    expect(layered.differ / layered.pixels, JSON.stringify(layered)).toBeLessThan(0.0005);
    expect(errors).toEqual([]);
  });
});
