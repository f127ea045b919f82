/*
 * Shows the home screen in a running scene over a real economy and store, and checks what a tap
 * costs, which screens it opens and which level it starts. Before each test install builds a fresh
 * game and puts recorders in place of the screen and fight managers; they fill the arrays the
 * assertions read. showHome then wires a screen by hand and activates it by adding it to the
 * scene. Stored values that decide the first display must therefore be written before showHome,
 * while labels that follow the store need a director.tick to catch up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Node, Scene, sys } from "../../../../../src/engine/index";
import { List_ItemCC } from "../../../../../src/game/components/List/List_ItemCC";
import { ListCC } from "../../../../../src/game/components/List/ListCC";
import { InstanceMgr } from "../../../../../src/game/Instance/InstanceMgr";
import { plt } from "../../../../../src/game/Platform/PlatformMgr";
import { E_LevelState, PlayerInfo } from "../../../../../src/game/player/PlayerInfo";
import { CHAPTER_KEY, getSecDes, UI_Index } from "../../../../../src/game/UI/Index/UI_Index";
import { UI_Index_Item } from "../../../../../src/game/UI/Index/UI_Index_Item";
import { UI_Tip_Unlock } from "../../../../../src/game/UI/UI_Tip_Unlock";
import { UI_Tips } from "../../../../../src/game/UI/UI_Tips";
import type { UIBase } from "../../../../../src/game/UI/UIBase";
import { expectErrors } from "../../../support/logGuard";
import { refuseWritesOf } from "../../../support/refuseWrites";
import { CLIENT, type ProgressGame, relaunch, testGame } from "../../../support/testGame";

/**
 * Shared by the whole file and replaced by install, so records never carry over between tests. A
 * test that relaunches must assign the new game here, or it would go on asking the old one.
 */
let game: ProgressGame;
let opened: string[];
let texts: string[];
let unlockDialog: unknown[][];
let started: number[];

/** Energy is kept as the moment it is full again, so it is set through a change. */
const setTili = (v: number) => game.economy.changeTili(v - game.economy.getCurrentTili());

/** The level cards' list, laying each card out as it is added rather than a batch a frame later. */
class InstantList extends ListCC {
  /**
   * Runs the whole addition inside the call: the card is in the tree with its UI_Index_Item before
   * on_add hears of it, so the handler can fill it in straight away.
   */
  override add(...args: unknown[]): void {
    const card = new Node("card");
    card.addComponent(UI_Index_Item);
    this.content?.addChild(card);
    this.on_add?.(card.addComponent(List_ItemCC), ...args);
  }
}

/** The home screen shown in a running scene, with the entry component's test switches. */
function showHome({
  list: withList = true,
  ...settings
}: {
  DEV?: boolean;
  startInLevel?: number;
  list?: boolean;
} = {}): UI_Index {
  // The settings are spread last, so a test's DEV or startInLevel wins over the defaults. The list
  // switch was split off in the parameters and does not reach GameClient.
  InstanceMgr.regist("GameClient", { ...CLIENT, DEV: false, startInLevel: 0, ...settings });
  const scene = new Scene("t");
  director.runScene(scene);
  const node = new Node("UI_Index");
  const home = node.addComponent(UI_Index);
  const cost = new Node("cost");
  node.addChild(cost);
  home.costTiliLabel = cost.addComponent(Label);
  if (withList) {
    const list = new Node("list");
    node.addChild(list);
    home.ListCC = list.addComponent(InstantList);
  }
  // The scene already runs, so adding the node activates the home screen within this call. The
  // label and the list have to be assigned before it: an absent list is reported, and the test
  // level started, during this activation.
  scene.addChild(node);
  return home;
}

/** The screens the home screen fills in, recording what they are given; null for any other. */
function answer(name: string): UIBase | null {
  if (name === "UI_Tips") {
    const tip = new Node(name).addComponent(UI_Tips);
    // Replaced on this one instance, so the class keeps its own method and the text is recorded
    // instead of drawn.
    tip.refreshLb = (text: string) => texts.push(text);
    return tip;
  }
  if (name === "UI_Tip_Unlock") {
    const dialog = new Node(name).addComponent(UI_Tip_Unlock);
    dialog.initUI = (...args: unknown[]) => unlockDialog.push(args);
    return dialog;
  }
  return null;
}

/**
 * A test that needs hasSmallGame calls this a second time, which discards the game and records
 * made by beforeEach. The home screen must therefore be shown after the call, not before it.
 */
function install(hasSmallGame = false): void {
  game = testGame({ world: "progress", flags: { hasSmallGame } });
  opened = [];
  texts = [];
  unlockDialog = [];
  started = [];
  InstanceMgr.regist("UIMgr", {
    ButEnabled: true,
    CloseUI: vi.fn(),
    OpenUI(name: string, callback?: (ui: unknown) => void) {
      opened.push(name);
      // The callback runs before OpenUI returns, so a test can read texts and unlockDialog right
      // after a tap, with no layout load to wait for.
      callback?.(answer(name));
    },
  });
  // Entering a level ends at this recorder and sets up no fight, so a test can enter several
  // levels in a row from the same screen.
  InstanceMgr.regist("FightMgr", { fight_start: (level: number) => started.push(level) });
}

// The arrow function matters: vitest passes a context object to its hooks, and handing it install
// directly would make that object a truthy hasSmallGame.
beforeEach(() => install());
afterEach(() => vi.restoreAllMocks());

describe("UI_Index entry rules", () => {
  it("says a locked main-chapter level is locked and spends nothing", () => {
    const home = showHome();
    setTili(60);
    home.gotoLevel(3);
    expect(opened).toEqual(["UI_Tips"]);
    expect(texts).toEqual(["前置关卡未通关"]);
    expect(game.economy.getCurrentTili()).toBe(60);
    expect(started).toEqual([]);
  });

  it("pays 20 for the current level and starts it", () => {
    const home = showHome();
    setTili(60);
    home.gotoLevel(1);
    expect(game.economy.getCurrentTili()).toBe(40);
    expect(started).toEqual([1]);
  });

  it("offers the energy dialog without spending when energy is short", () => {
    const home = showHome();
    // 12 is below the full price of 20, so the entry stops before any charge.
    setTili(12);
    home.gotoLevel(1);
    expect(opened).toEqual(["UI_Tip_Unlock"]);
    expect(unlockDialog).toEqual([[1, false]]);
    expect(game.economy.getCurrentTili()).toBe(12);
    expect(started).toEqual([]);
  });

  it.each([
    ["entering level 6 as the current level opens the interlude offer", E_LevelState.Current, ["UI_Level_Switch"], []],
    ["replaying passed level 6 starts it directly", E_LevelState.Pass, [], [6]],
  ])("%s", (_name, state, screens, levels) => {
    install(true);
    const home = showHome();
    // Written straight into the state table, so the levels before 6 need not be passed. The two
    // cases differ in this value alone.
    PlayerInfo.level.allState[6] = state;
    setTili(100);
    home.gotoLevel(6);
    expect(opened).toEqual(screens);
    expect(started).toEqual(levels);
    // Both cases pay the full 20 out of 100, so the entry is already charged by the time the
    // interlude offer is on screen.
    expect(game.economy.getCurrentTili()).toBe(80);
  });

  it("pays a quarter for a level already paid for in the chapter", () => {
    const home = showHome();
    PlayerInfo.level.allState[2] = E_LevelState.Pass;
    setTili(100);
    home.gotoLevel(2);
    home.gotoLevel(2);
    // The first entry costs 20 and leaves 80; the second costs a quarter of that, 5, and leaves
    // 75.
    expect(game.economy.getCurrentTili()).toBe(75);
    expect(started).toEqual([2, 2]);
  });

  it("a home screen without its list of level cards says so as an error, and still enters a level", () => {
    // Has to come before showHome, because the error is logged while the screen is being
    // activated.
    const errors = expectErrors();
    const home = showHome({ list: false });
    expect(errors).toContainEqual(["UI_Index 没有 ListCC"]);
    setTili(60);
    home.gotoLevel(1);
    expect(started).toEqual([1]);
  });

  it("enters the test level by itself on every showing when the test switch is on", () => {
    setTili(100);
    // A tap on level 3 is refused with this progress, as the first test shows, yet the switch
    // starts it.
    const home = showHome({ DEV: true, startInLevel: 3 });
    expect(started).toEqual([3]);
    home.node.active = false;
    home.node.active = true;
    expect(started).toEqual([3, 3]);
  });
});

describe("UI_Index start button price", () => {
  /** Where each chapter keeps the flag of a level whose entry has been paid. */
  const PAID_KEY = { lanxi: "costTiliByEnterLevel_key1", n: "costTiliByEnterLevel_key_xinchun1" };
  const frame = () => director.tick(1 / 45);

  // Level 1 is paid for in exactly one chapter, so a label left over from the other chapter is wrong.
  it.each([
    ["lanxi", "paid", "shown first"],
    ["lanxi", "unpaid", "shown first"],
    ["n", "paid", "shown first"],
    ["n", "unpaid", "shown first"],
    ["lanxi", "paid", "after a switch"],
    ["lanxi", "unpaid", "after a switch"],
    ["n", "paid", "after a switch"],
    ["n", "unpaid", "after a switch"],
  ] as const)("chapter %s, level 1 %s, %s: the label says what a tap charges", (chapter, entry, reached) => {
    const paid = entry === "paid";
    const switched = reached === "after a switch";
    const other = chapter === "lanxi" ? "n" : "lanxi";
    // For chapter n unpaid the flag goes under lanxi's key, so a label still reading lanxi's price
    // would say -5 where -20 is right. For n paid it goes under n's own key.
    plt.cache.set(PAID_KEY[paid ? chapter : other], "1");
    const startOn = switched ? other : chapter;
    // Stored before the screen is shown, since this decides the chapter it starts in: 0 for lanxi,
    // 1 for n. The switch cases start in the other chapter and tap their way over.
    plt.cache.setNumber(CHAPTER_KEY, startOn === "lanxi" ? 0 : 1);
    setTili(100);
    const home = showHome();
    frame();
    if (switched) {
      if (chapter === "lanxi") home.clickChapterLanxi();
      else home.clickChapterN();
      frame();
    }
    expect(home.costTiliLabel?.string).toBe(paid ? "-5" : "-20");
    home.clickStartGame();
    expect(game.economy.getCurrentTili()).toBe(paid ? 95 : 80);
    // The entry is paid now: the label follows while the screen stays up.
    frame();
    expect(home.costTiliLabel?.string).toBe("-5");
    // Energy stands at 95 or 80 here, depending on the case, so the second charge is checked as a
    // difference of 5 and not as a fixed amount.
    const before = game.economy.getCurrentTili();
    home.clickStartGame();
    expect(game.economy.getCurrentTili()).toBe(before - 5);
    expect(started).toEqual([1, 1]);
  });
});

describe("UI_Index stored values", () => {
  const frame = () => director.tick(1 / 45);
  /** Keys of what the screen shows of the store alone: the entry price's flags, the hint and fragment counts. */
  const STORED = /^(costTiliByEnterLevel_key|GameTishiCount|GameSuipianCount)/;

  /** The home screen with the counts, the badges and the price it keeps up. */
  function showCounters() {
    const home = showHome();
    const label = (name: string) => new Node(name).addComponent(Label);
    home.tishiLabel = label("tishi");
    home.suipianLabel = label("suipian");
    const badge = (button: string) => {
      const dot = new Node("red");
      new Node(button).addChild(dot);
      return dot;
    };
    home.qiandaoTintNode = badge("sign");
    home.shareRedTintNode = badge("share");
    // Reads the labels and badges anew on each call, so that two results can be compared as before
    // and after.
    const shown = () => ({
      tishi: home.tishiLabel?.string,
      suipian: home.suipianLabel?.string,
      price: home.costTiliLabel?.string,
      sign: home.qiandaoTintNode?.active,
      share: home.shareRedTintNode?.active,
    });
    return { home, shown };
  }

  it("reads them once while the store stands still, not every frame", () => {
    const { shown } = showCounters();
    // The first frames may read the store to fill the labels. The spies are set after them, so
    // those reads are not counted against the quiet frames below.
    frame();
    frame();
    const first = shown();
    const reads = vi.spyOn(sys.localStorage, "getItem");
    const sign = vi.spyOn(game.player.sign, "IsSignDay");
    for (let i = 0; i < 10; i++) frame();
    expect(reads.mock.calls.map(([key]) => key).filter((key) => STORED.test(key))).toEqual([]);
    expect(sign).not.toHaveBeenCalled();
    expect(shown()).toEqual(first);
  });

  it.each([
    [
      "a sign-in claim",
      () => game.economy.grant({ tishi: 1 }, () => game.player.sign.useSignDay(1)),
      { tishi: "x3", sign: false },
    ],
    [
      "today's share reward",
      () => game.economy.grant({ suipian: 2 }, () => game.player.share.isCanGetTodayShareReward()),
      { suipian: "x2", share: false },
    ],
    ["the centred level's entry paid", () => game.economy.costTiliByEnterLevel(1), { price: "-5" }],
    ["a write from elsewhere in the game", () => plt.cache.setNumber("GameSuipianCount", 7), { suipian: "x7" }],
  ])("shows %s on the next frame", (_what, change, after) => {
    setTili(100);
    const { shown } = showCounters();
    frame();
    const before = shown();
    expect(before).toEqual({ tishi: "x2", suipian: "x0", price: "-20", sign: true, share: true });
    change();
    frame();
    // Laying the expected changes over the earlier state also checks that nothing else moved: a
    // sign-in claim turns x2 into x3 and drops its badge, while fragments, price and share badge
    // stay.
    expect(shown()).toEqual({ ...before, ...after });
  });
});

describe("UI_Index energy video", () => {
  it.each([
    [100, 100, 0, ["UI_Tips"]],
    [99, 100, 1, []],
    [60, 80, 1, []],
  ])("at %i energy leaves %i energy, %i videos counted", (before, after, count, toasts) => {
    const home = showHome();
    setTili(before);
    home.clickGainTiliByAd();
    // The grant is complete when the click returns. It adds 20 but stops at 100, so 99 becomes 100
    // and still counts a video, while a full 100 counts none.
    expect(game.economy.getCurrentTili()).toBe(after);
    expect(game.economy.watchAdCountForGainTili()).toBe(count);
    // The toast that says the energy is full.
    expect(opened.filter((name) => name === "UI_Tips")).toEqual(toasts);
  });
});

describe("UI_Index energy video whose energy can't be stored", () => {
  it("grants nothing and counts no video", () => {
    const home = showHome();
    setTili(60);
    expectErrors();
    // Refused only from this point, because setTili above has to store the energy successfully to
    // reach 60.
    refuseWritesOf("remainTiliDateSec");
    home.clickGainTiliByAd();
    expect([game.economy.getCurrentTili(), game.economy.watchAdCountForGainTili()]).toEqual([60, 0]);
  });
});

describe("UI_Index energy video on a host with videos", () => {
  it("reports its click and its show once each, then its end, and only then grants", () => {
    const home = showHome();
    setTili(60);
    // Plays the whole video inside the call, loaded first and then watched to its end, so the
    // reports and the grant are all done when the click returns.
    vi.spyOn(plt.video, "use").mockImplementation((request) => {
      request.load_succes?.();
      request.on_close_finish?.();
    });
    const sent: string[] = [];
    vi.spyOn(plt.report, "send").mockImplementation((channel, event) => {
      // Stamps each report with the energy at that moment. All six read 60 and the balance
      // afterwards is 80, which proves the grant came after the last report.
      sent.push(`${channel} ${event} ${game.economy.getCurrentTili()}`);
    });
    home.clickGainTiliByAd();
    expect(sent).toEqual([
      "ios gt_ad_button_click 60",
      "apk_byte gt_ad_button_click 60",
      "ios gt_ad_show 60",
      "apk_byte gt_ad_show 60",
      "ios gt_ad_show_end 60",
      "apk_byte gt_ad_show_end 60",
    ]);
    expect(game.economy.getCurrentTili()).toBe(80);
  });
});

describe("UI_Index time text", () => {
  it.each([
    [30000, "08:20:00"],
    [59.9, "00:00:59"],
    [3600 * 12 + 61, "12:01:01"],
  ])("%d seconds read %s", (seconds, text) => {
    // 30000 s is 8 h (28800) plus 20 min (1200). 59.9 is cut down to 59 rather than rounded up to
    // a minute, and 43261 is 12 h, 1 min and 1 s.
    expect(getSecDes(seconds)).toBe(text);
  });
});

describe("UI_Index buttons", () => {
  // A screen drawn by a layout of another name opens that layout, not its class's.
  it.each([
    ["click_setting", "UI_Setting"],
    ["click_sign", "UI_Sign"],
    ["click_shareWeiChat", "UI_ShareWechat"],
    ["click_shareLink", "UI_ShareLink"],
  ] as const)("%s opens %s", (button, layout) => {
    showHome()[button]();
    expect(opened).toEqual([layout]);
  });
});

describe("UI_Index hard-chapter tutorial gift", () => {
  it("gives its two fragments once per install, however often its step replays after a relaunch", () => {
    showHome().clickGainSuipianByNoAd();
    expect(game.economy.getCurrentSuipian()).toBe(2);
    showHome().clickGainSuipianByNoAd();
    // The gift must be remembered in what survives a relaunch, not just in memory. The count below
    // is read from this new game.
    game = relaunch();
    showHome().clickGainSuipianByNoAd();
    expect(game.economy.getCurrentSuipian()).toBe(2);
  });
});
