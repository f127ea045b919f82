/*
 * The suite checks the in-level hint screen: the text clue, the look at the target, purchases that
 * wait for a video, and the exchange of fragments for energy. A fake question and a fake level
 * model supply keys, clues and nodes, while balances and stored keys belong to the test world. The
 * screen reads the fakes through closures, so a case can move to the next target or empty the
 * fragments while it runs. A look ends in a resolved promise, so those cases yield once before
 * asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../src/engine/index";
import type { EntityMgr } from "../../../../src/game/Fight/Entity/EntityMgr";
import type { EntityStep } from "../../../../src/game/Fight/Entity/EntityStep";
import { ContentDragAndScaleCC } from "../../../../src/game/Fight/HelperCC/ContentDragAndScaleCC";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { Tips } from "../../../../src/game/UI/Tips";
import { E_Tishi_Click_Type, parseRewardEnergy, UI_Tishi } from "../../../../src/game/UI/UI_Tishi";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { refuseWritesOf } from "../../support/refuseWrites";
import { type DialogGame, testGame } from "../../support/testGame";
import { label } from "./dialogFixture";

// Hoisted above the imports by Vitest, so the screen's toasts are recorded instead of shown.
vi.mock("../../../../src/game/UI/Tips", () => ({ Tips: vi.fn() }));

/** What the hint screen reads of the running question: its keys, its clue and its next target's node. */
type HintQuestion = Pick<EntityStep, "getTipsKey" | "getAnswesKey" | "get_tip"> & {
  getAnswerEntity(): { node: Node } | null;
};
/** What the hint screen reads of the level model. */
type HintLevel = Pick<EntityMgr, "getWhiteSuipianNode" | "getWhiteSuipianNodeCount" | "showAnwserByNode"> & {
  get_running_entity(): HintQuestion | null;
};

/** A question of level 9 whose targets are found one by one; each target sits in a viewport's picture. */
class Question implements HintQuestion {
  /**
   * Key, clue and target all hang on this index, so raising it moves the question to its next
   * target in one step.
   */
  found = 0;
  constructor(
    readonly targets: Node[],
    readonly tips: string[],
  ) {}
  private tail(): string {
    // With nothing found yet the clue key is "watchTishi_lvl9NaN2_index0", the exact text the
    // cache checks below expect.
    return `9NaN2_index${this.found}`;
  }
  getTipsKey(): string {
    return `watchTishi_lvl${this.tail()}`;
  }
  getAnswesKey(): string {
    return `watchAnswer_lvl${this.tail()}`;
  }
  get_tip(): string {
    return this.tips[this.found] ?? "";
  }
  getAnswerEntity() {
    const node = this.targets[this.found];
    // Once the index runs past the last target the answer is null, just as get_tip falls back to
    // an empty clue.
    return node ? { node } : null;
  }
}

/** A viewport (not in the scene) with a picture holding `names`; its pan answers at once. */
function viewport(...names: string[]): { nodes: Node[]; pan: ReturnType<typeof vi.fn> } {
  const view = new Node("view");
  const cc = view.addComponent(ContentDragAndScaleCC);
  // The promise is already resolved, so one `await Promise.resolve()` in a case is enough for the
  // code waiting on the pan to run.
  const pan = vi.fn(() => Promise.resolve());
  cc.moveContentToTip = pan;
  const picture = new Node("picture");
  // The targets end up two levels below the node that carries the pan component; a target taken
  // out of the picture therefore has no viewport above it.
  view.addChild(picture);
  const nodes = names.map((n) => {
    const node = new Node(n);
    picture.addChild(node);
    return node;
  });
  return { nodes, pan };
}

let world: DialogGame;
let question: Question;
let pan: ReturnType<typeof vi.fn>;
let fragments: Node[];
let model: HintLevel & { showAnwserByNode: ReturnType<typeof vi.fn<(node: Node) => void>> };

beforeEach(() => {
  world = testGame({ world: "dialogs" });
  // Level 9 lies beyond the levels with a free clue and matches the 9 in the stored keys.
  PlayerInfo.level.cur = 9;
  const view = viewport("t0", "t1", "fragment0", "fragment1");
  pan = view.pan;
  // The first two nodes are the question's targets and the last two its fragments, all in the same
  // picture.
  question = new Question(view.nodes.slice(0, 2), ["红色的杯子", "桌下的猫"]);
  fragments = view.nodes.slice(2);
  model = {
    // These read the variables when called, so changing `question` or `fragments` later in a case
    // takes effect on the open screen.
    get_running_entity: () => question,
    getWhiteSuipianNode: () => fragments[0] ?? null,
    getWhiteSuipianNodeCount: () => fragments.length,
    showAnwserByNode: vi.fn<(node: Node) => void>(),
  };
  // The level model is swapped inside the fight manager that testGame registered, so this has to
  // come after the world is created.
  InstanceMgr.get<{ EntityMgr: HintLevel | null }>("FightMgr")!.EntityMgr = model;
});
afterEach(() => vi.clearAllMocks());

/** Opens a hint screen (the fragment layout when `isSuipian`) the way the screen manager does. */
function open(isSuipian = false): UI_Tishi {
  const node = new Node(isSuipian ? "UI_Tishi_suipian" : "UI_Tishi");
  // Activation comes last, after the layout flag, labels and rows are assigned, so the screen
  // opens with its fields complete.
  node.active = false;
  world.scene.addChild(node);
  const ui = node.addComponent(UI_Tishi);
  ui.isSuipian = isSuipian;
  if (isSuipian) ui.close_Name = "UI_Tishi_suipian";
  ui.tishiNumLabel = label(node, "count");
  ui.tishiContentLabel = label(node, "clue");
  ui.tishiBtnNode = new Node("clueButton");
  node.addChild(ui.tishiBtnNode);
  // The padded " x25 " is still a valid reward, while the third row lacks the "x" and has no
  // labels; it serves the refusal case.
  ui.pieceRewardMgr = [
    { pieceRewardLabel: label(node, "r0"), exchangeLabel: label(node, "c0"), pieceRewardNum: "x5", exchangeNum: 2 },
    { pieceRewardLabel: label(node, "r1"), exchangeLabel: label(node, "c1"), pieceRewardNum: " x25 ", exchangeNum: 8 },
    { pieceRewardLabel: null, exchangeLabel: null, pieceRewardNum: "25", exchangeNum: 1 },
  ];
  node.active = true;
  return ui;
}

const hints = () => world.economy.getCurrentTishi();
/**
 * changeTishi takes a difference, so setting 0 from a balance of 2 passes -2.
 */
const setHints = (n: number) => world.economy.changeTishi(n - hints());

describe("the text clue", () => {
  it.each([
    ["main chapter, level 6", true, true, 6],
    ["main chapter, level 7", false, true, 7],
    ["chapter n, level 1", false, false, 1],
  ] as const)("%s: free %s", (_case, free, lanxi, level) => {
    // The chapter matters as well as the level: level 6 of the main chapter is free, but level 1
    // outside it is not.
    world.player.level.changeChapter(lanxi);
    PlayerInfo.level.cur = level;
    const ui = open();
    expect(ui.tishiBtnNode?.active).toBe(!free);
    expect(ui.tishiContentLabel?.node.active).toBe(free);
    if (free) expect(ui.tishiContentLabel?.string).toBe("红色的杯子");
  });

  it("is bought once under the question's key, then shows free until the target is found", () => {
    const ui = open();
    ui.watchTishi();
    expect(plt.cache.get("watchTishi_lvl9NaN2_index0")).toBe("1");
    expect(hints()).toBe(1);
    expect(ui.tishiContentLabel?.string).toBe("红色的杯子");
    expect(ui.tishiNumLabel?.string).toBe("x1");

    ui.node.active = false;
    // A second screen for the same question finds the stored key, so the purchase outlives the
    // screen that made it.
    const again = open();
    expect(again.tishiBtnNode?.active).toBe(false);
    again.watchTishi();
    expect(hints()).toBe(0);

    // The key now ends in index1, which was never bought, so the refresh hides the clue and brings
    // the button back.
    question.found = 1;
    again.refreshTishi();
    expect(again.tishiBtnNode?.active).toBe(true);
    expect(again.tishiContentLabel?.node.active).toBe(false);
  });
});

describe("the look at the target", () => {
  it("spends one hint the first time, none the second; closes, pans and then rings the target", async () => {
    const ui = open();
    ui.watchAnswer();
    await Promise.resolve();
    // The key stored by the first look makes this one free, so hints go 2 → 1 and stay at 1 while
    // the target is ringed twice.
    ui.watchAnswer();
    await Promise.resolve();
    expect(hints()).toBe(1);
    expect(plt.cache.get("watchAnswer_lvl9NaN2_index0")).toBe("1");
    expect(world.screens).toEqual(["close UI_Tishi", "close UI_Tishi"]);
    expect(pan).toHaveBeenCalledWith(question.targets[0]);
    expect(model.showAnwserByNode).toHaveBeenCalledTimes(2);
    expect(model.showAnwserByNode).toHaveBeenLastCalledWith(question.targets[0]);
  });

  it.each([
    ["the target has no viewport", false, () => question.targets[0]?.removeFromParent()],
    ["no fragment is left", true, () => fragments.splice(0)],
  ])("is not charged when %s", async (_case, isSuipian, strip) => {
    expectWarns();
    // The target or fragments are removed before the screen opens, so the look has nowhere to pan
    // and must stop before spending, closing or leaving a purchase pending.
    strip();
    const ui = open(isSuipian);
    ui.watchAnswer();
    await Promise.resolve();
    expect(hints()).toBe(2);
    expect(world.screens).toEqual([]);
    expect(pan).not.toHaveBeenCalled();
    expect(ui.click_enum).toBe(E_Tishi_Click_Type.None);
  });

  it("in the fragment layout pans to the next fragment under its own key", async () => {
    const ui = open(true);
    ui.watchAnswer();
    await Promise.resolve();
    // The key ends in 2, the number of fragments the model still holds.
    expect(plt.cache.get("game_suipian_tint_key_level9_finish_index_2")).toBe("1");
    expect(pan).toHaveBeenCalledWith(fragments[0]);
    expect(world.screens).toEqual(["close UI_Tishi_suipian"]);
    // The fragment layout's count shows fragments, not hints.
    expect(ui.tishiNumLabel?.string).toBe("x0");
  });
});

describe("a purchase waiting for the +2 video", () => {
  it("with no hints, the look waits for the video: hints 0 → 2 → 1, then the screen closes and pans", async () => {
    setHints(0);
    const ui = open();
    ui.watchAnswer();
    // The unpaid look is remembered in click_enum; the finished video adds two hints, spends one
    // on it and resets the field to None.
    expect(ui.click_enum).toBe(E_Tishi_Click_Type.daan);
    expect(world.screens).toEqual([]);
    world.video.reply("load_succes", "on_close_finish");
    await Promise.resolve();
    expect(hints()).toBe(1);
    expect(world.screens).toEqual(["close UI_Tishi"]);
    expect(pan).toHaveBeenCalledWith(question.targets[0]);
    expect(ui.click_enum).toBe(E_Tishi_Click_Type.None);
    expect(world.report.sent).toContain("ios gt_ad_button_click 激励视频/游戏中提示/加2个提示");
  });

  it("survives a video closed early, which grants nothing", () => {
    setHints(0);
    const ui = open();
    ui.watchTishi();
    world.video.reply("on_close_fail");
    expect(hints()).toBe(0);
    // The clue request stays pending after an early close, so a later finished video can still
    // complete it.
    expect(ui.click_enum).toBe(E_Tishi_Click_Type.tishi);
    expect(world.toasts).toEqual(["未看完视频"]);
  });

  it.each([
    ["the screen closes", (ui: UI_Tishi) => (ui.node.active = false)],
    ["+2 is pressed", (ui: UI_Tishi) => ui.clickAd()],
  ])("is forgotten when %s: the next finished video only adds two hints", (_case, forget) => {
    setHints(0);
    const ui = open();
    ui.watchAnswer();
    world.video.reply("on_close_fail");
    forget(ui);
    // The closing case has to reopen its screen before +2 is pressed; in the other case the node
    // is still active.
    if (!ui.node.active) ui.node.active = true;
    ui.clickAd();
    world.video.reply("on_close_finish");
    expect(hints()).toBe(2);
    // No stored key and a balance of 2 together show that the dropped look was neither paid for
    // nor carried out.
    expect(plt.cache.has("watchAnswer_lvl9NaN2_index0")).toBe(false);
    expect(world.screens).toEqual([]);
  });
});

describe("the fragment exchange", () => {
  it("adds the row's energy (capped at 100) and takes its fragments", () => {
    world.economy.changeSuipian(10);
    const ui = open(true);
    expect(ui.pieceRewardMgr[1]?.exchangeLabel?.string).toBe("8");
    const before = world.economy.getCurrentTili();
    // The row index arrives as text and counts from zero: "1" is the row that gives 25 energy for
    // 8 fragments.
    ui.clickExChangeBtn(null, "1");
    expect(world.economy.getCurrentTili()).toBe(Math.min(100, before + 25));
    expect(world.economy.getCurrentSuipian()).toBe(2);
    expect(ui.tishiNumLabel?.string).toBe("x2");
    expect(Tips).toHaveBeenLastCalledWith("兑换成功！");
    // Only 2 of the 10 fragments are left, short of the 8 needed, so this click changes nothing
    // and shows the other toast.
    ui.clickExChangeBtn(null, "1");
    expect(world.economy.getCurrentSuipian()).toBe(2);
    expect(Tips).toHaveBeenLastCalledWith("快去收集更多碎片再来兑换吧！");
  });

  // Each key is refused in turn, because the exchange touches two balances and must leave both
  // untouched whichever write fails.
  it.each(["GameSuipianCount", "remainTiliDateSec"])(
    "exchanges nothing and says nothing when %s can't be stored",
    (key) => {
      world.economy.changeSuipian(10);
      // Starting at 10 energy leaves room below the cap, so a wrongly added 25 would show in full.
      world.economy.changeTili(10 - world.economy.getCurrentTili());
      const ui = open(true);
      expectErrors();
      refuseWritesOf(key);
      ui.clickExChangeBtn(null, "1");
      expect([world.economy.getCurrentTili(), world.economy.getCurrentSuipian()]).toEqual([10, 10]);
      expect(Tips).not.toHaveBeenCalledWith("兑换成功！");
    },
  );

  it("refuses a malformed row or index and changes nothing", () => {
    expectErrors();
    world.economy.changeSuipian(10);
    const ui = open(true);
    const tili = world.economy.getCurrentTili();
    // "2" reaches the row whose reward has no "x", "3" is past the last row, and the other two are
    // not row numbers.
    for (const index of ["2", "3", "x", ""]) ui.clickExChangeBtn(null, index);
    expect(world.economy.getCurrentSuipian()).toBe(10);
    expect(world.economy.getCurrentTili()).toBe(tili);
    expect(Tips).not.toHaveBeenCalled();
  });

  // Accepted text is one "x" followed by a positive whole number, with spaces around it allowed;
  // anything else in the table yields null, including zero, a sign or a fraction.
  it.each([
    ["x5", 5],
    [" x50 ", 50],
    ["5", null],
    ["x", null],
    ["xx5", null],
    ["x-5", null],
    ["x0", null],
    ["x5.5", null],
  ])("reads the reward %j as %s", (text, energy) => {
    expect(parseRewardEnergy(text)).toBe(energy);
  });
});

it("counts every opening for the level", () => {
  // Both layouts add to the same per-level counter, so one opening of each gives 2.
  open().node.active = false;
  open(true);
  expect(plt.cache.getNumber("game_open_tishi_ui_level9", 0)).toBe(2);
});
