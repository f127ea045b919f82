/*
 * The dialog that offers energy for a video is driven here from its button to the level start.
 * Each case creates the test world first, then the dialog for a level, presses the button and,
 * outside a browser, plays the video's outcome by hand. Success is judged by energy, the fight
 * start, the screen log and the reported events together, since one finished video has to move all
 * of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "../../../../src/engine/index";
import { runtimeFlags, setRuntimeFlags } from "../../../../src/game/Platform/RuntimeFlags";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { UI_Tip_Unlock } from "../../../../src/game/UI/UI_Tip_Unlock";
import { type DialogGame, testGame } from "../../support/testGame";
import { resetPlatform } from "../Platform/fakes/hosts";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

let world: DialogGame;

/** The dialog for `level`, as the home screen opens it when the entry energy is short. */
function dialogFor(level: number, browser: boolean): UI_Tip_Unlock {
  // The spread keeps the other flags, including those a case set through testGame, so the world
  // must be created before the dialog. Passing the browser flag each time keeps one case's choice
  // out of the next.
  setRuntimeFlags({ ...runtimeFlags(), CCBROWSER: browser });
  const node = new Node("UI_Tip_Unlock");
  node.active = false;
  world.scene.addChild(node);
  const ui = node.addComponent(UI_Tip_Unlock);
  ui.tishiNumLabel = new Node("text").addComponent(Label);
  node.active = true;
  ui.initUI(level, false);
  return ui;
}

describe("UI_Tip_Unlock", () => {
  it("adds 20 energy for a finished video through the video sequence and enters the level uncharged", () => {
    world = testGame({ world: "dialogs" });
    const ui = dialogFor(7, false);
    expect(ui.tishiNumLabel?.string).toBe("体力不够，看视频获得20体力");
    const tili = world.economy.getCurrentTili();
    ui.watchAd();
    // The click alone must not start the level; that waits for the video's reply.
    expect(world.fight.fight_start).not.toHaveBeenCalled();
    world.video.reply("load_succes", "on_close_finish");
    expect(world.economy.getCurrentTili()).toBe(tili + 20);
    expect(world.economy.watchAdCountForGainTili()).toBe(1);
    expect(world.fight.fight_start).toHaveBeenCalledWith(7);
    expect(world.screens).toEqual(["close UI_Tip_Unlock"]);
    // The full list is compared, so order counts: click, show and end, each sent to `ios` before
    // `apk_byte`.
    expect(world.report.sent).toEqual([
      "ios gt_ad_button_click 激励视频/体力不足/玩关卡7",
      "apk_byte gt_ad_button_click 激励视频/体力不足/玩关卡7",
      "ios gt_ad_show 激励视频/体力不足/玩关卡7",
      "apk_byte gt_ad_show 激励视频/体力不足/玩关卡7",
      "ios gt_ad_show_end 激励视频/体力不足/玩关卡7/success",
      "apk_byte gt_ad_show_end 激励视频/体力不足/玩关卡7/success",
    ]);
    // The entry was not paid, so the next one costs the full price again.
    expect(world.economy.getCostTiliByLevel(7)).toBe(-20);
  });

  it("grants nothing and stays open for a video closed early or failing to load", () => {
    world = testGame({ world: "dialogs" });
    const ui = dialogFor(7, false);
    const tili = world.economy.getCurrentTili();
    ui.watchAd();
    world.video.reply("on_close_fail");
    ui.watchAd();
    world.video.reply("load_fail");
    expect(world.economy.getCurrentTili()).toBe(tili);
    expect(world.fight.fight_start).not.toHaveBeenCalled();
    expect(world.screens).toEqual([]);
    // Two failed attempts leave one toast, so the early close adds none to this list.
    expect(world.toasts).toEqual(["视频加载失败"]);
  });

  it("opens the interlude offer instead for level 6 in a build with interlude levels", () => {
    world = testGame({ world: "dialogs", flags: { hasSmallGame: true } });
    dialogFor(6, false).watchAd();
    world.video.reply("on_close_finish");
    // The level is kept in PlayerInfo for the interlude offer, which opens in place of the fight.
    expect(PlayerInfo.smallLanxiLevel).toBe(6);
    expect(world.screens).toEqual(["close UI_Tip_Unlock", "open UI_Level_Switch"]);
    expect(world.fight.fight_start).not.toHaveBeenCalled();
  });

  it("in a browser page enters at once, with no video, no event and no energy", () => {
    world = testGame({ world: "dialogs" });
    const tili = world.economy.getCurrentTili();
    dialogFor(9, true).watchAd();
    expect(world.fight.fight_start).toHaveBeenCalledWith(9);
    expect(world.economy.getCurrentTili()).toBe(tili);
    // The counter goes up here as well, although no video was requested and energy is unchanged.
    expect(world.economy.watchAdCountForGainTili()).toBe(1);
    expect(world.report.sent).toEqual([]);
    expect(world.video.call).toBeNull();
  });
});
