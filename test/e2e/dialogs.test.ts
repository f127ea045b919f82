/*
 * Opens the game's dialogs in a real browser and checks their texts, how they close, where toasts
 * land, how far off a button's picture a finger may fall, and what claims and purchases change. A
 * test usually boots a page with `inLevel`, clears the tutorial with `pastTutorial`, brings a
 * screen up with `open`, then taps and steps frames through the `window.__test` hook before it
 * reads the result. Screens are opened by name through the registry the page publishes, while the
 * taps are real input. The two groups that boot a page in `beforeAll` share it between their
 * cases, so each case must leave its dialog closed; the remaining tests boot their own.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it, onTestFailed } from "vitest";
import type { ScreenRect } from "../../src/engine/pixi/TestHook";
import { openPage, saveScreenshot, useBrowser, waitForScene } from "./support/browser";
import { runUntil, tap } from "./support/play";
import { guideFlags, returningPlayer } from "./support/save";
import { inside, middleOnPage, overlaps, screen } from "./support/screens";

/**
 * A function, not the browser itself: it is called only when a test or hook opens a page.
 */
const browser = useBrowser();

/** The registry the page publishes for inspection, as these tests use it. */
interface Inspected {
  /**
   * Optional because a wait may look before the registry is there. Most calls reach it through
   * `?.`, so on a page without it they do nothing and the check that follows is what fails.
   */
  InstanceMgr?: {
    entries: {
      GameClient: { stateMachine: { state: number }; level_fast_pass: boolean };
      UIMgr: {
        OpenUI(name: string): void;
        CloseUI(name: string): void;
        getUIBase(name: string): { onOpenUICallback(): void } | null;
      };
      FightMgr: { stateMachine: { state: number }; fight_over(win: boolean): void };
      PlayerInfoMgr: { guide: { completeAll(): void } };
      GuideMgr: { run_entity: object | null; off(step: object): void };
    };
  };
}

/**
 * Resolves from test/e2e up two folders, to `test-results/dialogs` beside `test`.
 */
const shots = join(import.meta.dirname, "..", "..", "test-results", "dialogs");

/** The phone the player-facing checks are judged on, tapped by touch. */
const PHONE = { width: 390, height: 844, touch: true };

/** A page whose first level is set up and waiting, with no screen of ours open yet. */
async function inLevel(shared = false, size: { width?: number; height?: number; touch?: boolean } = {}): Promise<Page> {
  const { page } = await openPage(browser(), { shared, ...size });
  await waitForScene(page, "Fight");
  // Until the registry exists the chain gives undefined, which is not 8, so the wait simply goes
  // on.
  const running = () => (globalThis as Inspected).InstanceMgr?.entries.GameClient.stateMachine.state === 8;
  // `runUntil` hands its third argument to the condition; this condition takes none, so an empty
  // string fills the place. The answer must be checked, as it tells whether the state was reached.
  expect(await runUntil(page, running, "")).toBe(true);
  return page;
}

/** Lets the player be one past the tutorial, whose overlay would hold the narration card. */
async function pastTutorial(page: Page): Promise<void> {
  await page.evaluate(() => {
    const entries = (globalThis as Inspected).InstanceMgr?.entries;
    entries?.PlayerInfoMgr.guide.completeAll();
    // Read after `completeAll`, so only a step still held at that point is passed to `off`; null
    // means there is nothing to turn off.
    const step = entries?.GuideMgr.run_entity;
    if (step) entries?.GuideMgr.off(step);
  });
  await page.evaluate(() => window.__test!.advance(2));
}

/** Opens a screen by name and lets it arrive and pop in; answers its node path. */
async function open(page: Page, name: string): Promise<string> {
  const path = screen(name);
  await page.evaluate((n) => (globalThis as Inspected).InstanceMgr?.entries.UIMgr.OpenUI(n), name);
  // The node has to be active before frames are counted, or the 45 below could run out while the
  // screen is still on its way.
  expect(await runUntil(page, (p) => window.__test!.isActive(p), path)).toBe(true);
  await showsPictures(page);
  // Gives the pop-in time to play, so callers measure and tap the dialog at rest. Pictures are
  // waited for on both sides of it, since the animation may bring more of them into use.
  await page.evaluate(() => window.__test!.advance(45));
  await showsPictures(page);
  return path;
}

/** Draws a frame so the pictures now in use are asked for, then waits until they have arrived. */
async function showsPictures(page: Page): Promise<void> {
  // The frame comes first: `settle` can only wait for pictures that have already been asked for.
  await page.evaluate(() => window.__test!.advance(1));
  await page.evaluate(() => window.__test!.settle());
}

const HUD = screen("UI_Fight");

/** A page past the tutorial whose first level has had its narration card tapped away. */
async function levelStarted(): Promise<Page> {
  const page = await inLevel();
  await pastTutorial(page);
  // Waits for the card's `jixu` node, which lies deeper than the node tapped next, so the tap is
  // not sent before the card has come that far.
  expect(await runUntil(page, (p) => window.__test!.isActive(p), `${HUD}/alert/block_event/card/jixu`)).toBe(true);
  await tap(page, `${HUD}/alert/block_event`);
  return page;
}

const text = (page: Page, path: string) => page.evaluate((p) => window.__test!.text(p), path);

describe("dialogs", () => {
  describe("in a level", () => {
    let page: Page;
    beforeAll(async () => {
      // Booting a page is slow next to opening a dialog, so the cases below run one after another
      // on this one.
      page = await inLevel(true);
    });

    it.each([
      ["UI_Tishi", "content/title/label", "提示"],
      ["UI_Tishi_suipian", "content/title/label", "碎片"],
      ["UI_Fight_libao", "content/title/label", "限时礼包"],
      ["UI_Back_Home", "content/question", "是否返回首页？"],
      ["UI_Tip_Unlock", "content/text", "体力不够，看视频获得20体力"],
      ["UI_Level_Switch", "content/title/label", "休闲一下开启新内容"],
      ["UI_Sign", "content/title/label", "七日签到"],
      ["UI_ShareWechat", "content/wechat/rows/row1/count", "x10"],
      ["UI_ShareLink", "content/links/group/value", "敬请期待"],
      ["UI_Setting", "content/title/label", "设置"],
      ["UI_Fight_Tip", "content/ok/caption", "知道了"],
      ["UI_GM", "toggle/caption", "测试模式"],
    ] as const)("shows %s", async (name, label, expected) => {
      // Registered before anything can fail, so a failure at any later step still leaves a picture
      // of the page.
      onTestFailed(({ task }) => saveScreenshot(page, task.name));
      const path = await open(page, name);
      // `label` is relative to the dialog's root, which `open` returned, so the two are joined
      // into a full node path.
      expect(await text(page, `${path}/${label}`)).toBe(expected);
      mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: join(shots, `${name}.png`) });
      // The next case uses the same page, so the dialog must be gone, not just closing, before
      // this one ends.
      await page.evaluate((n) => (globalThis as Inspected).InstanceMgr?.entries.UIMgr.CloseUI(n), name);
      expect(await runUntil(page, (p) => !window.__test!.isActive(p), path)).toBe(true);
    });

    // A tap that misses a button but lands on the panel (its texts, its margin) is no tap on the
    // dimmed background: the dialog stays; only the background around the panel closes it.
    it.each(["UI_Tishi", "UI_Tishi_suipian", "UI_Sign", "UI_Setting", "UI_ShareLink"])(
      "keeps %s open on a tap on its panel and closes it on a tap beside it",
      async (name) => {
        onTestFailed(({ task }) => saveScreenshot(page, task.name));
        // The group's `beforeAll` stops at the level itself, so these cases clear the tutorial for
        // themselves before they tap.
        await pastTutorial(page);
        const path = await open(page, name);
        const panel: ScreenRect | null = await page.evaluate((p) => window.__test!.rect(p), `${path}/content/panel`);
        // The hook measures rectangles from the canvas's corner and the mouse works from the
        // page's, so the canvas's own offset is added to each click.
        const c = await page.evaluate(() => window.__test!.canvas());
        expect(panel).not.toBeNull();
        // On a panel 300 px wide this lands 12 px inside its left edge at half its height: on the
        // margin, away from the middle.
        await page.mouse.click(c.x + panel!.x + 0.04 * panel!.width, c.y + panel!.y + 0.5 * panel!.height);
        // Without these frames a dialog that had just begun to close could still count as active,
        // and the check would pass wrongly.
        await page.evaluate(() => window.__test!.advance(45));
        expect(await page.evaluate((p) => window.__test!.isActive(p), path), "closed by a tap on the panel").toBe(true);
        // The canvas's bottom left corner, 6 px in from both edges, stands for the background
        // beside the panel.
        await page.mouse.click(c.x + 6, c.y + c.height - 6);
        expect(await runUntil(page, (p) => !window.__test!.isActive(p), path)).toBe(true);
      },
    );
  });

  describe("toasts", () => {
    const TOAST = screen("UI_Tips", "box/background");
    let page: Page;
    beforeAll(async () => {
      page = await inLevel(true, PHONE);
      // Done once for the group, because the cases share the page and its player.
      await pastTutorial(page);
    });

    /** Where the toast shows, once it is up: on the screen and clear of the dialog's panel. */
    async function toastFaults(dialog: string): Promise<string[]> {
      // The background node is the one waited for because its rectangle is the one measured.
      expect(await runUntil(page, (p) => window.__test!.isActive(p), TOAST)).toBe(true);
      await page.evaluate(() => window.__test!.advance(5));
      // `evaluate` takes a single argument, so both paths go in one array. All three rectangles
      // come from the same call and so describe the same moment.
      const [toast, panel, c] = await page.evaluate(
        ([t, p]) => [window.__test!.rect(t), window.__test!.rect(p), window.__test!.canvas()] as const,
        [TOAST, `${dialog}/content/panel`],
      );
      const faults: string[] = [];
      // A rectangle that is missing is returned as a fault with both values in it, since the
      // comparisons below need the two of them.
      if (!toast || !panel) return [`no toast ${JSON.stringify(toast)} or panel ${JSON.stringify(panel)}`];
      if (overlaps(toast, panel)) faults.push(`covers the panel: ${JSON.stringify({ toast, panel })}`);
      // The toast's rectangle is already relative to the canvas, so the screen starts at (0, 0)
      // here and not at the canvas's place on the page.
      if (!inside(toast, { x: 0, y: 0, width: c.width, height: c.height })) faults.push("leaves the screen");
      return faults;
    }

    async function closeAll(name: string): Promise<void> {
      // The frames before the close give the toast time to go. One still up would satisfy the next
      // case's wait at once, before its own toast had been raised.
      await page.evaluate(() => window.__test!.advance(200));
      await page.evaluate((n) => (globalThis as Inspected).InstanceMgr?.entries.UIMgr.CloseUI(n), name);
      await page.evaluate(() => window.__test!.advance(30));
    }

    it("shows a toast raised by a tap below the dialog's panel", async () => {
      onTestFailed(({ task }) => saveScreenshot(page, task.name));
      const links = await open(page, "UI_ShareLink");
      const c = await page.evaluate(() => window.__test!.canvas());
      // Measured once, as the button stays where it is through the repeated taps.
      const go = await page.evaluate((p) => window.__test!.rect(p), `${links}/content/links/group/go`);
      // The toast's screen loads on first use, and a toast asked for while it loads is dropped.
      for (let taps = 0; taps < 3; taps++) {
        await page.touchscreen.tap(c.x + go!.x + go!.width / 2, c.y + go!.y + go!.height / 2);
        await page.evaluate(() => window.__test!.advance(2));
        // Lets the toast's screen finish loading, so the next tap, if one is needed, finds it
        // ready.
        await page.evaluate(() => window.__test!.settle());
        // Stops at the first toast. If three taps raise none, the loop just ends and the wait in
        // `toastFaults` fails.
        if (await page.evaluate((p) => window.__test!.isActive(p), TOAST)) break;
        await page.evaluate(() => window.__test!.advance(10));
      }
      expect(await text(page, screen("UI_Tips", "box/text"))).toBe("暂未开放");
      await page.screenshot({ path: join(shots, "toast-UI_ShareLink.png") });
      expect(await toastFaults(links)).toEqual([]);
      await closeAll("UI_ShareLink");
    });

    // The rest raise theirs on a failed video or a share only a native shell reports.
    it.each(["UI_Tishi", "UI_Tishi_suipian", "UI_Fight_libao", "UI_Tip_Unlock", "UI_Sign", "UI_ShareWechat"])(
      "keeps a toast over %s clear of its panel",
      async (name) => {
        onTestFailed(({ task }) => saveScreenshot(page, task.name));
        const path = await open(page, name);
        // Opened directly through the manager, with no message given, so these cases judge the
        // toast's position and not its text.
        await page.evaluate(() => (globalThis as Inspected).InstanceMgr?.entries.UIMgr.OpenUI("UI_Tips"));
        expect(await toastFaults(path)).toEqual([]);
        await page.screenshot({ path: join(shots, `toast-${name}.png`) });
        await closeAll(name);
      },
    );
  });

  it("claims today's sign-in doubled and shows the amounts in the reward popup", async () => {
    // A page of its own, because claiming changes the player's sign-in record and would spoil the
    // day for another case.
    const page = await inLevel();
    await pastTutorial(page);
    const sign = await open(page, "UI_Sign");
    // Day 1 gives 15 energy; doubled, 30. The browser has no video, so the grant comes at once.
    expect(await text(page, `${sign}/content/days/day1/slot0/count`)).toBe("x15");
    await tap(page, `${sign}/content/double`);
    const popup = screen("UI_Sign_Rceive");
    expect(await runUntil(page, (p) => window.__test!.isActive(p), popup)).toBe(true);
    await showsPictures(page);
    // The popup's slots are read once its pop-in has had time to play, as `open` does for screens
    // opened by name.
    await page.evaluate(() => window.__test!.advance(45));
    // The energy shows in slot 2 here, with slot 0 switched off, so the amount is read from slot 2
    // on the next line.
    expect(await page.evaluate((p) => window.__test!.isActive(`${p}/content/slots/slot0`), popup)).toBe(false);
    expect(await text(page, `${popup}/content/slots/slot2/count`)).toBe("x30");
    await page.screenshot({ path: join(shots, "UI_Sign_Rceive.png") });
    await tap(page, `${popup}/content/ok`);
    // Time for the popup to leave and for the sign-in screen beneath to take up the claim.
    await page.evaluate(() => window.__test!.advance(20));
    // Back on the sign-in screen, day 1 is marked claimed and the claim buttons are spent.
    expect(await page.evaluate((p) => window.__test!.isActive(`${p}/content/days/day1/ok`), sign)).toBe(true);
    await page.screenshot({ path: join(shots, "UI_Sign_claimed.png") });
  });

  it("lays today's card just under the title", async () => {
    const page = await inLevel(false, PHONE);
    await pastTutorial(page);
    const sign = await open(page, "UI_Sign");
    const rect = (path: string) => page.evaluate((p) => window.__test!.rect(p), `${sign}/content/${path}`);
    // Both come from the hook in canvas coordinates, so they can be subtracted as they are. With a
    // title at y 200 and 50 high, a card at y 270 leaves a band of 20 px.
    const [title, day1] = [await rect("title"), await rect("days/day1")];
    await page.screenshot({ path: join(shots, "UI_Sign_today.png") });
    expect(day1!.y - (title!.y + title!.height), "the band between the title and the days").toBeLessThan(32);
  });

  // 23.5 px below the cross's middle: 2.7 px past its 42-px picture, on the panel's corner.
  it.each(["UI_Tishi", "UI_Back_Home", "UI_Setting"])(
    "closes %s by a finger that lands just below its close cross",
    async (name) => {
      const page = await inLevel(false, PHONE);
      await pastTutorial(page);
      const path = await open(page, name);
      const cross = await page.evaluate((p) => window.__test!.rect(p), `${path}/content/close`);
      expect(cross).not.toBeNull();
      // Turns the canvas rectangle into its middle on the page, which is where `tap` counts from.
      const middle = await middleOnPage(page, cross!);
      await page.touchscreen.tap(middle.x, middle.y + 23.5);
      await page.evaluate(() => window.__test!.advance(2));
      expect(await runUntil(page, (p) => !window.__test!.isActive(p), path, 120)).toBe(true);
    },
  );

  // The plain claim is a caption over an underline, with no picture: a finger 21 px off its
  // middle, up into the gap under the double button or down under the line, still claims.
  it.each([
    ["above", -1],
    ["below", 1],
  ])("claims today's sign-in plainly by a finger that lands just %s the 直接领取 caption", async (side, sign) => {
    // A fresh page for each side, since the first claim uses up today's sign-in.
    const page = await inLevel(false, PHONE);
    await pastTutorial(page);
    const path = await open(page, "UI_Sign");
    // The plain claim fades in a while after the double one.
    expect(await runUntil(page, (p) => window.__test!.isActive(p), `${path}/content/plain`, 300)).toBe(true);
    // Being active is not enough, as the button is still fading in at that point; the tap waits
    // until that has had time to finish.
    await page.evaluate(() => window.__test!.advance(70));
    // `textRect` is asked for instead of `rect`, so the 21 px are counted from the drawn words and
    // not from the node's box.
    const caption = await page.evaluate((p) => window.__test!.textRect(p), `${path}/content/plain/button/caption`);
    expect(caption).not.toBeNull();
    const middle = await middleOnPage(page, caption!);
    // `sign` picks the side: -1 taps 21 px above the middle and 1 the same distance below it.
    await page.touchscreen.tap(middle.x, middle.y + sign * 21);
    await page.evaluate(() => window.__test!.advance(2));
    const popup = screen("UI_Sign_Rceive");
    expect(await runUntil(page, (p) => window.__test!.isActive(p), popup, 120)).toBe(true);
    await page.evaluate(() => window.__test!.advance(45));
    await page.screenshot({ path: join(shots, `UI_Sign_plain_${side}.png`) });
    // The amount tells which button took the tap: a finger caught by the double button would have
    // claimed x30.
    expect(await text(page, `${popup}/content/slots/slot2/count`), "day 1's energy, not doubled").toBe("x15");
  });

  /**
   * The sign-in panel open on day 3 of the cycle, with day 1 claimed and day 2 missed (days are
   * kept as days of the month); answers the page and day 2's card.
   */
  async function missedDay2(size: { width?: number; height?: number; touch?: boolean } = {}) {
    const today = new Date().getDate();
    // Takes the first two of the days 1 to 3 that are not today, so the three stored days always
    // differ. On the 17th the cycle is [1, 2, 17]; on the 2nd it is [1, 3, 2]. Today is stored
    // last, making it the third day by position and not by date.
    const [first, second] = [1, 2, 3].filter((d) => d !== today);
    // The later keys override any of the same name from `returningPlayer`. Guide flags 1 to 14 are
    // stored from the start, which is why no `pastTutorial` call follows. Only `first` is listed
    // as claimed, so `second` is the missed day.
    const { page } = await openPage(browser(), {
      ...size,
      storage: {
        ...returningPlayer(),
        "PlayerInfo.guide": guideFlags(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14),
        "PlayerInfo.sign_to_days": JSON.stringify([first, second, today]),
        "PlayerInfo.sign_have_days": JSON.stringify([first]),
      },
    });
    const running = () => (globalThis as Inspected).InstanceMgr?.entries.GameClient.stateMachine.state === 8;
    expect(await runUntil(page, running, "")).toBe(true);
    const sign = await open(page, "UI_Sign");
    return { page, day2: `${sign}/content/days/day2` };
  }

  it("shows a missed day's amount beside its make-up button, and makes the day up with a tap on the button", async () => {
    const { page, day2 } = await missedDay2();
    const rect = (path: string) => page.evaluate((p) => window.__test!.rect(p), path);
    // Measured before the tap, while the make-up button is still on the card.
    const [button, amount, card] = [
      await rect(`${day2}/makeUp/look`),
      await rect(`${day2}/slot0/count`),
      await rect(day2),
    ];
    await page.screenshot({ path: join(shots, "UI_Sign_makeUp.png") });
    expect(await text(page, `${day2}/slot0/count`)).toBe("x4");
    expect(overlaps(button!, amount!), "the make-up button covers the amount").toBe(false);
    expect(inside(amount!, card!), "the amount shows on its day").toBe(true);
    await tap(page, `${day2}/makeUp`);
    const popup = screen("UI_Sign_Rceive");
    expect(await runUntil(page, (p) => window.__test!.isActive(p), popup)).toBe(true);
    await page.evaluate(() => window.__test!.advance(45));
    // The made-up day's reward shows in slot 0, unlike the energy of day 1, which the sign-in
    // tests above read from slot 2.
    expect(await text(page, `${popup}/content/slots/slot0/count`)).toBe("x4");
    await tap(page, `${popup}/content/ok`);
    await page.evaluate(() => window.__test!.advance(20));
    expect(await page.evaluate((p) => window.__test!.isActive(`${p}/ok`), day2)).toBe(true);
    // Both marks are checked: the claimed one has to appear and the button has to go, so the day
    // cannot be made up twice from this card.
    expect(await page.evaluate((p) => window.__test!.isActive(`${p}/makeUp`), day2)).toBe(false);
  });

  // Off the picture's edge by what a fingertip misses by: 8 px up into the day's own card, 4 px
  // down into the gap before the next row's cards.
  it.each([
    ["above", -1, 8],
    ["below", 1, 4],
  ])(
    "makes a missed day up by a finger that lands just %s the make-up button's low picture",
    async (side, sign, off) => {
      const { page, day2 } = await missedDay2(PHONE);
      const look = await page.evaluate((p) => window.__test!.rect(p), `${day2}/makeUp/look`);
      expect(look).not.toBeNull();
      const middle = await middleOnPage(page, look!);
      // Counted from the picture's edge, not its middle. For a picture 40 px high, the tap above
      // lands 20 + 8 = 28 px over the middle and the one below 20 + 4 = 24 px under it.
      await page.touchscreen.tap(middle.x, middle.y + sign * (look!.height / 2 + off));
      await page.evaluate(() => window.__test!.advance(2));
      const popup = screen("UI_Sign_Rceive");
      expect(await runUntil(page, (p) => window.__test!.isActive(p), popup, 120)).toBe(true);
      await page.evaluate(() => window.__test!.advance(45));
      await page.screenshot({ path: join(shots, `UI_Sign_makeUp_${side}.png`) });
      expect(await page.evaluate((p) => window.__test!.text(`${p}/content/slots/slot0/count`), popup)).toBe("x4");
    },
  );

  it.each([
    ["above", -1],
    ["below", 1],
  ])("trades fragments for energy by a finger that lands just %s a row's low 兑换 picture", async (side, sign) => {
    const page = await inLevel(false, PHONE);
    await pastTutorial(page);
    type Economy = {
      InstanceMgr: { entries: { GameDataMgr: { changeSuipian(n: number): void; getCurrentSuipian(): number } } };
    };
    // Gives the player enough for the trade before the screen opens. The first row takes two, so a
    // trade that went through leaves 2 of the 4, while a tap that missed would leave all 4.
    await page.evaluate(() => (globalThis as unknown as Economy).InstanceMgr.entries.GameDataMgr.changeSuipian(4));
    // A function, so the count is read from the page when it is checked, after the trade.
    const fragments = () =>
      page.evaluate(() => (globalThis as unknown as Economy).InstanceMgr.entries.GameDataMgr.getCurrentSuipian());
    const path = await open(page, "UI_Tishi_suipian");
    const look = await page.evaluate((p) => window.__test!.rect(p), `${path}/content/rows/row0/exchange/look`);
    expect(look).not.toBeNull();
    const middle = await middleOnPage(page, look!);
    // 8 px off the picture's edge, still level with its own row: within a fingertip of it.
    await page.touchscreen.tap(middle.x, middle.y + sign * (look!.height / 2 + 8));
    // Time for the trade to be carried out before the fragments are counted.
    await page.evaluate(() => window.__test!.advance(30));
    await page.screenshot({ path: join(shots, `UI_Tishi_suipian_exchange_${side}.png`) });
    expect(await fragments(), "the first row's two fragments paid").toBe(2);
  });

  it("switches a sound by a finger on its row's caption or just off the low switch", async () => {
    const page = await inLevel(false, PHONE);
    await pastTutorial(page);
    const path = await open(page, "UI_Setting");
    // `localStorage` keeps strings, so the checks compare with "false" and "true" in quotes.
    const stored = () => page.evaluate(() => localStorage.getItem("Audio_Sound"));
    const caption = await page.evaluate((p) => window.__test!.textRect(p), `${path}/content/sound/caption`);
    const look = await page.evaluate((p) => window.__test!.rect(p), `${path}/content/sound/switch`);
    // One check covers both nodes, and the `!` marks below rely on it.
    expect([caption, look]).not.toContain(null);
    const onCaption = await middleOnPage(page, caption!);
    await page.touchscreen.tap(onCaption.x, onCaption.y);
    await page.evaluate(() => window.__test!.advance(30));
    expect(await stored(), "switched off by its caption").toBe("false");
    // 5 px above the switch's picture, still within its own row.
    const switchMiddle = await middleOnPage(page, look!);
    // For a switch 24 px high this is 12 + 5 = 17 px above its middle. The sound is off by now, so
    // a tap that missed would leave it at "false".
    await page.touchscreen.tap(switchMiddle.x, switchMiddle.y - look!.height / 2 - 5);
    await page.evaluate(() => window.__test!.advance(30));
    await page.screenshot({ path: join(shots, "UI_Setting_row.png") });
    expect(await stored(), "switched back on just off the switch").toBe("true");
  });

  it("copies the group by a finger that lands just below the low 复制 picture", async () => {
    const page = await inLevel(false, PHONE);
    await pastTutorial(page);
    const links = await open(page, "UI_ShareLink");
    const look = await page.evaluate((p) => window.__test!.rect(p), `${links}/content/links/group/go/look`);
    expect(look).not.toBeNull();
    const middle = await middleOnPage(page, look!);
    // 5 px below the picture, still level with its own row. The toast's screen loads on first
    // use, and a toast asked for while it loads is dropped: a second tap shows it.
    const toast = screen("UI_Tips", "box/text");
    // Up to three tries, ending as soon as the toast is up, so that a toast already showing is not
    // asked for again.
    for (let taps = 0; taps < 3; taps++) {
      await page.touchscreen.tap(middle.x, middle.y + look!.height / 2 + 5);
      await page.evaluate(() => window.__test!.advance(2));
      await page.evaluate(() => window.__test!.settle());
      if (await page.evaluate((p) => window.__test!.isActive(p), toast)) break;
      await page.evaluate(() => window.__test!.advance(10));
    }
    await page.screenshot({ path: join(shots, "UI_ShareLink_copy_below.png") });
    expect(await text(page, toast)).toBe("暂未开放");
  });

  it("buys a look at the running target: one hint goes, the screen closes and the picture zooms to it", async () => {
    const page = await inLevel();
    await pastTutorial(page);
    const hud = screen("UI_Fight");
    expect(await runUntil(page, (p) => window.__test!.isActive(p), `${hud}/alert/block_event/card/jixu`)).toBe(true);
    // Waits for the card's pictures too before it is tapped away, a step that `levelStarted`
    // leaves out.
    await showsPictures(page);
    await tap(page, `${hud}/alert/block_event`);
    await page.evaluate(() => window.__test!.advance(90));
    const picture = "Canvas/Entity_parent/1/center/sp_center";
    // Measured after the 90 frames that follow the card's dismissal, so movement at the level's
    // start is not mistaken for the zoom.
    const before = await page.evaluate((p) => window.__test!.rect(p), picture);

    const hint = await open(page, "UI_Tishi");
    expect(await text(page, `${hint}/content/count/count`)).toBe("x2");
    await tap(page, `${hint}/content/answer`);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), hint)).toBe(true);
    // The zoom is given time to play before the picture is measured again.
    await page.evaluate(() => window.__test!.advance(60));
    await showsPictures(page);
    await page.screenshot({ path: join(shots, "UI_Tishi_look.png") });
    const after = await page.evaluate((p) => window.__test!.rect(p), picture);
    // Only growth is asked for, so the test holds whatever the zoom's strength is.
    expect(after!.width).toBeGreaterThan(before!.width);

    // The screen is opened afresh to read the count, because it closed itself after the purchase;
    // x2 before and x1 now is the one hint spent.
    const again = await open(page, "UI_Tishi");
    expect(await text(page, `${again}/content/count/count`)).toBe("x1");
  });

  it("shows the lost-run screen: replay goes on with the level, home goes home", async () => {
    const page = await levelStarted();
    const over = screen("UI_Over");
    // Used twice, once for each way out of the screen. It ends the run as lost through the
    // registry and returns once the screen is up and has had time to pop in.
    const lose = async () => {
      await page.evaluate(() => (globalThis as Inspected).InstanceMgr?.entries.FightMgr.fight_over(false));
      expect(await runUntil(page, (p) => window.__test!.isActive(p), over)).toBe(true);
      await showsPictures(page);
      await page.evaluate(() => window.__test!.advance(45));
    };
    // Gives undefined if the registry is missing, so the comparison with 3 fails instead of
    // passing by accident.
    const runState = () =>
      page.evaluate(() => (globalThis as Inspected).InstanceMgr?.entries.FightMgr.stateMachine.state);

    await lose();
    expect([
      await text(page, `${over}/content/again/caption`),
      await text(page, `${over}/content/home/caption`),
    ]).toEqual(["重玩", "首页"]);
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, "UI_Over.png") });
    await tap(page, `${over}/content/again`);
    // The screen has to be gone before the run's state is read, so that replay has taken hold.
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), over)).toBe(true);
    // Replay: the run is back in Run (3), on the same level.
    expect(await runState()).toBe(3);

    // Replay went on with the same page, so the run is lost a second time to try the other button.
    await lose();
    await tap(page, `${over}/content/home`);
    await waitForScene(page, "Home");
  });

  it("opens the text popup and the settings from the HUD's developer column", async () => {
    const page = await levelStarted();
    await page.evaluate(() => {
      const entries = (globalThis as Inspected).InstanceMgr?.entries;
      if (!entries) return;
      entries.GameClient.level_fast_pass = true;
      // The HUD is already open, so its open callback is run once more to make it take up the
      // flag; the flag therefore has to be set first.
      entries.UIMgr.getUIBase("UI_Fight")?.onOpenUICallback();
    });
    await showsPictures(page);
    await tap(page, `${HUD}/bottom_left/fast_level/tip`);
    const popup = screen("UI_Fight_Tip");
    expect(await runUntil(page, (p) => window.__test!.isActive(p), popup)).toBe(true);
    await showsPictures(page);
    await page.evaluate(() => window.__test!.advance(45));
    expect(await text(page, `${popup}/content/text`)).toBe("点击画面中的物品作答");
    mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: join(shots, "UI_Fight_Tip_from_hud.png") });
    await tap(page, `${popup}/content/ok`);
    // The popup must be gone before the next tap, or it could still lie over the HUD's column.
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), popup)).toBe(true);
    await tap(page, `${HUD}/bottom_left/fast_level/setting`);
    expect(await runUntil(page, (p) => window.__test!.isActive(p), screen("UI_Setting"))).toBe(true);
  });
});
