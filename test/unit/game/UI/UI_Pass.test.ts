/*
 * Tests the level-complete screen: how large its reward is, how it is claimed, and how the player
 * goes on to the next level. `openPass` builds a fresh screen around the shared `game`, so what
 * carries over from one screen to the next is player, economy and cache state. Stored counters set
 * the multiplier, and a claim pays hints and energy into `game.economy`. The claim tests swap in a
 * dialog world with a scripted video, so `game` must point to that world before the helpers are
 * used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Node, Scene } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { runtimeFlags, setRuntimeFlags } from "../../../../src/game/Platform/RuntimeFlags";
import { E_LevelState, PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { TILI_BEISHU_KEY, TISHI_BEISHU_KEY, UI_Pass } from "../../../../src/game/UI/UI_Pass";
import { type DialogGame, inLevel, type ProgressGame, testGame } from "../../support/testGame";
import { resetPlatform } from "../Platform/fakes/hosts";

let game: ProgressGame;
let pass: UI_Pass;
const started: number[] = [];

/** A level-complete screen in a running scene, on `level` of the main chapter (or chapter n). */
function openPass(level: number, isLanxi = true): UI_Pass {
  // The chapter is chosen before the level number is written, so that the number counts for the
  // chapter the screen opens in.
  game.player.level.changeChapter(isLanxi);
  PlayerInfo.level.cur = level;
  const scene = new Scene("t");
  director.runScene(scene);
  const root = new Node("UI_Pass");
  const screen = root.addComponent(UI_Pass);
  const count = new Node("count");
  root.addChild(count);
  screen.gainCount = count.addComponent(Label);
  for (const row of ["nodeBottom1", "nodeBottom2", "nodeBottom3", "nodeBottom4"] as const) {
    const n = new Node(row);
    root.addChild(n);
    screen[row] = n;
  }
  // The tests look these nodes up by name, so the names and the nesting under `nodeBottom2`
  // matter.
  const claim = new Node("claim");
  screen.nodeBottom2?.addChild(claim);
  for (const name of ["preview", "btn_video", "btn_lingqu"]) claim.addChild(new Node(name));
  // The root joins the running scene last, when the label, rows and claim nodes are in place for
  // the screen to use as it opens.
  scene.addChild(root);
  return screen;
}

/** Energy is kept as the moment it is full again, so it is set through a change. */
const setTili = (v: number) => game.economy.changeTili(v - game.economy.getCurrentTili());

beforeEach(() => {
  game = testGame({ world: "progress" });
  const ui = InstanceMgr.get<Record<string, unknown>>("UIMgr");
  if (ui) Object.assign(ui, { ButEnabled: true, CloseUI: vi.fn() });
  started.length = 0;
  InstanceMgr.regist("FightMgr", {
    stateMachine: { state: 5, changeState: vi.fn() },
    fight_start: (level: number) => started.push(level),
    change_home: vi.fn(),
    isGameOver: () => true,
  });
  inLevel();
});
afterEach(() => vi.restoreAllMocks());

describe("UI_Pass reward", () => {
  // The preview shows the amount before the multiplier, and the last two columns the amount after
  // it. With the hint counter at 1, x3 becomes 3 * 2 = 6 hints; at level 10 with energy 90, x15
  // becomes 45, three times as much.
  it.each([
    // level, hint screen opened unspent, stored hint counter, energy videos counted, energy, hints, preview, hints granted, energy granted
    ["level 2", 2, false, 0, 0, 90, 3, "x2", 2, 0],
    ["level 5, hint screen unspent", 5, true, 0, 0, 90, 3, "x3", 3, 20],
    ["level 12, hint screen unspent, counter 1", 12, true, 1, 0, 90, 3, "x3", 6, 30],
    ["level 25, hint screen unspent", 25, true, 0, 0, 90, 3, "x2", 2, 20],
    ["level 10, no energy video yet, energy 90", 10, false, 0, 0, 90, 3, "x15", 0, 45],
    ["level 10, no energy video yet, energy 80", 10, false, 0, 0, 80, 3, "x20", 0, 20],
  ])("%s", (_name, level, unspent, hintCounter, videos, tili, tishi, preview, gainTishi, gainTili) => {
    plt.cache.setNumber(TISHI_BEISHU_KEY, hintCounter);
    for (let i = 0; i < videos; i++) game.economy.recordCountByWatchAdGainTili();
    setTili(tili);
    // `changeTishi` takes a difference, so the wanted total is reached by subtracting what is
    // held.
    game.economy.changeTishi(tishi - game.economy.getCurrentTishi());
    PlayerInfo.level.cur = level;
    if (unspent) {
      // The hint-screen counters are per level: open the screen on the level being completed.
      game.economy.resetTishiUI();
      game.economy.openTishiUI();
    }
    pass = openPass(level);
    expect(pass.gainCount?.string).toBe(preview);
    expect([pass.gain_tishi, pass.gain_tili]).toEqual([gainTishi, gainTili]);
  });

  it("runs the hint multiplier 1, 2, 3, 4, 1 and holds it at 2 for a player with more than 30 hints", () => {
    const multipliers: number[] = [];
    game.economy.changeTishi(40);
    for (let i = 0; i < 5; i++) {
      PlayerInfo.level.cur = 12;
      // Each round opens the hint screen again without spending anything, so the hint reward is on
      // offer each time and no claim resets the counter.
      game.economy.resetTishiUI();
      game.economy.openTishiUI();
      multipliers.push(openPass(12).lingqu_beishu);
    }
    // With 40 hints the third value is 2 instead of 3. The counter still moves on beneath it, so
    // the fourth opening gives 4 and the fifth starts again at 1.
    expect(multipliers).toEqual([1, 2, 2, 4, 1]);
    expect(plt.cache.getNumber(TISHI_BEISHU_KEY, 0)).toBe(1);
  });

  it("grants the reward once per level and chapter, and resets the counter it used", () => {
    // With an energy video counted and the stored counter at 1, the multiplier is 2. Compare the
    // table row without a video, where the same level and energy give 45.
    game.economy.recordCountByWatchAdGainTili();
    plt.cache.setNumber(TILI_BEISHU_KEY, 1);
    setTili(90);
    pass = openPass(10);
    expect(pass.lingqu_beishu).toBe(2);
    pass.clickLingqu2NoAd();
    // The reward is 15 * 2 = 30 and the popup says so, but energy goes from 90 to 100, not to 120.
    expect(game.economy.getCurrentTili()).toBe(100);
    expect(game.popups).toEqual([[0, 0, 30]]);
    // The default of -1 tells a counter stored as 0 from a missing key.
    expect(plt.cache.getNumber(TILI_BEISHU_KEY, -1)).toBe(0);
    expect(pass.nodeBottom2?.active).toBe(true);

    // Lowered from 100, where a second grant could not be seen in the energy.
    setTili(50);
    openPass(10).clickLingqu2NoAd();
    expect(game.economy.getCurrentTili()).toBe(50);
    expect(game.popups).toHaveLength(1);
    // The same level number in chapter n is a reward of its own.
    openPass(10, false).clickLingqu2NoAd();
    expect(game.popups).toHaveLength(2);
  });

  it("shows the claimed row for a level whose reward is already taken, without a preview of it", () => {
    openPass(7).clickLingqu2NoAd();
    const again = openPass(7);
    expect([again.nodeBottom1?.active, again.nodeBottom2?.active]).toEqual([false, true]);
    expect(again.nodeBottom2?.getChildByName("claim")?.active).toBe(false);
  });
});

describe("UI_Pass claim row", () => {
  let world: DialogGame;
  // Read once while the tests are being collected, and put back after each test because `doubled`
  // changes a flag.
  const flags = runtimeFlags();
  const AD = "激励视频/闯关奖励/领取双倍奖励";
  const held = () => [world.economy.getCurrentTishi(), world.economy.getCurrentTili()];
  /** Whether the two claims are on offer; the preview of what they give shows either way. */
  const claims = () => {
    const claim = pass.nodeBottom2?.getChildByName("claim");
    expect(claim?.active && claim.getChildByName("preview")?.active).toBe(true);
    // True needs both buttons active, so a false result means that at least one of them is hidden.
    return claim?.getChildByName("btn_video")?.active && claim.getChildByName("btn_lingqu")?.active;
  };

  /** Level 12 after an unspent hint screen, hint counter at 1: multiplier 2, so 6 hints and 30 energy. */
  function doubled(): UI_Pass {
    world = testGame({ world: "dialogs" });
    // `openPass` and `setTili` work on `game`, so it has to be the new world before either is
    // called.
    game = world;
    inLevel();
    setRuntimeFlags({ ...flags, CCBROWSER: false });
    plt.cache.setNumber(TISHI_BEISHU_KEY, 1);
    setTili(50);
    // Hints go to 0 and energy to 50, so a single grant must read 6 and 80, and a double one would
    // show.
    world.economy.changeTishi(-world.economy.getCurrentTishi());
    PlayerInfo.level.cur = 12;
    world.economy.resetTishiUI();
    world.economy.openTishiUI();
    pass = openPass(12);
    expect(pass.lingqu_beishu).toBe(2);
    return pass;
  }
  afterEach(() => {
    setRuntimeFlags(flags);
    resetPlatform();
  });

  it("receives into the row of claims, then the video claim grants the doubled reward once", () => {
    // The first click only swaps the rows. Nothing is paid until one of the two claims is used, as
    // the unchanged 0 and 50 show.
    doubled().clickLingqu();
    expect([pass.nodeBottom1?.active, pass.nodeBottom2?.active, claims()]).toEqual([false, true, true]);
    expect(held()).toEqual([0, 50]);
    pass.clickLingqu2();
    world.video.reply("load_succes", "on_close_finish");
    expect(held()).toEqual([6, 80]);
    expect(pass.isWatchReward).toBe(true);
    expect(claims()).toBe(false);
    expect(world.report.sent).toEqual([
      `ios gt_ad_button_click ${AD}`,
      `apk_byte gt_ad_button_click ${AD}`,
      `ios gt_ad_show ${AD}`,
      `apk_byte gt_ad_show ${AD}`,
      `ios gt_ad_show_end ${AD}/success`,
      `apk_byte gt_ad_show_end ${AD}/success`,
    ]);
    // Each claim once: neither claim pays again.
    pass.clickLingqu2NoAd();
    // The video is played to its end again, so it is the claimed state that stops a second
    // payment, not an early close.
    pass.clickLingqu2();
    world.video.reply("load_succes", "on_close_finish");
    expect(held()).toEqual([6, 80]);
  });

  it("grants nothing for a video closed early or failing to load, and keeps both claims on offer", () => {
    doubled().clickLingqu();
    pass.clickLingqu2();
    world.video.reply("load_succes", "on_close_fail");
    expect(world.report.sent.slice(-2)).toEqual([
      `ios gt_ad_show_end ${AD}/fail`,
      `apk_byte gt_ad_show_end ${AD}/fail`,
    ]);
    // Emptied in place, so the next comparison sees the failed load alone: a click is reported,
    // but no show and no end of one.
    world.report.sent.length = 0;
    pass.clickLingqu2();
    world.video.reply("load_fail");
    expect(world.toasts).toEqual(["视频加载失败"]);
    expect(world.report.sent).toEqual([`ios gt_ad_button_click ${AD}`, `apk_byte gt_ad_button_click ${AD}`]);
    expect(held()).toEqual([0, 50]);
    expect(pass.isWatchReward).toBe(false);
    expect(claims()).toBe(true);
    // The claim without a video is still there, and pays once.
    pass.clickLingqu2NoAd();
    expect(held()).toEqual([6, 80]);
    expect(claims()).toBe(false);
    // The two claims share one reward: after the claim without a video, a finished video adds
    // nothing.
    pass.clickLingqu2();
    world.video.reply("load_succes", "on_close_finish");
    expect(held()).toEqual([6, 80]);
  });
});

describe("UI_Pass next level", () => {
  it("in a browser tops energy up by 20 when short, then pays the entry", () => {
    pass = openPass(3);
    PlayerInfo.level.allState[4] = E_LevelState.Current;
    setTili(4);
    pass.click_next_level();
    // 4 + 20 = 24, and the entry takes 20, which leaves the 4 it began with.
    expect(game.economy.getCurrentTili()).toBe(4);
    expect(started).toEqual([4]);
  });

  it("ignores a next level that is not open", () => {
    // Level 4 is far below both maximum levels, so its state alone can be what keeps it from
    // starting.
    InstanceMgr.regist("GameClient", { max_level: 66, max_level_n: 22, unLockNewYearLevel: 20, DEV: false });
    pass = openPass(3);
    PlayerInfo.level.allState[4] = E_LevelState.None;
    pass.click_next_level();
    expect(started).toEqual([]);
  });
});
