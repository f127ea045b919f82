/*
 * Covers the offer of an interlude before certain levels: first the rule that picks the levels,
 * then the screen that offers them. The screen tests build a dialog world whose video player,
 * fight manager and report log are fakes. A test drives the screen by its click methods, answers
 * the video through `world.video.reply`, and reads what was closed, started or stored. `offer`
 * works on the current `world`, so each test must assign that first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../src/engine/index";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { runtimeFlags, setRuntimeFlags } from "../../../../src/game/Platform/RuntimeFlags";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { isSmallGameLevel, SmallGameNames } from "../../../../src/game/UI/smallGames";
import { UI_Level_Switch } from "../../../../src/game/UI/UI_Level_Switch";
import { type DialogGame, testGame } from "../../support/testGame";
import { resetPlatform } from "../Platform/fakes/hosts";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
});

describe("isSmallGameLevel", () => {
  it.each([
    [5, false],
    [6, true],
    [7, false],
    [11, true],
    [16, true],
    [56, true],
    // No interlude layout is made for these, so the offer could start nothing.
    [61, false],
    [66, false],
    [1, false],
    [0, false],
    [-4, false],
    [6.5, false],
  ])("level %s: %s in a build with interlude levels", (level, offered) => {
    setRuntimeFlags({ ...runtimeFlags(), hasSmallGame: true });
    expect(isSmallGameLevel(level)).toBe(offered);
  });

  it("never holds without interlude levels", () => {
    setRuntimeFlags({ ...runtimeFlags(), hasSmallGame: false });
    // These four levels pass the rule in the table above, so the flag alone makes them fail here.
    expect([6, 11, 16, 56].some(isSmallGameLevel)).toBe(false);
  });

  it("has one layout for each of the levels 6 to 56", () => {
    // Levels 6, 11, 16 and so on to 56 are (56 - 6) / 5 + 1 = 11 levels. Level 11 is the second of
    // them, hence index 1.
    expect(SmallGameNames).toHaveLength(11);
    expect(SmallGameNames[1]).toBe("家庭-儿童用品");
  });
});

describe("UI_Level_Switch", () => {
  let world: DialogGame;

  function offer(level: number): UI_Level_Switch {
    // The level is set before the component is attached, so the screen finds it whatever it reads
    // on opening.
    PlayerInfo.smallLanxiLevel = level;
    const node = new Node("UI_Level_Switch");
    world.scene.addChild(node);
    return node.addComponent(UI_Level_Switch);
  }

  it("plays the interlude of level 11 as level id 902", () => {
    world = testGame({ world: "dialogs", flags: { hasSmallGame: true } });
    offer(11).playGame();
    expect(world.screens).toEqual(["close UI_Level_Switch"]);
    expect(PlayerInfo.level.data).toBe(902);
    expect(world.fight.fight_start_by_litte_game).toHaveBeenCalledWith("tt/家庭-儿童用品");
  });

  it("does nothing on start for a level without an interlude, yet a skip video still starts it", () => {
    world = testGame({ world: "dialogs", flags: { hasSmallGame: true } });
    // 61 follows the same step of five but lies past the last layout, so the interlude is refused
    // while the skip still leads to level 61 itself.
    const ui = offer(61);
    ui.playGame();
    expect(world.screens).toEqual([]);
    ui.watchVedio();
    world.video.reply("on_close_finish");
    expect(world.fight.fight_start).toHaveBeenCalledWith(61);
  });

  it("remembers one finished skip video for the level in either chapter", () => {
    world = testGame({ world: "dialogs", flags: { hasSmallGame: true } });
    const ui = offer(16);
    ui.watchVedio();
    world.video.reply("on_close_fail");
    expect(world.fight.fight_start).not.toHaveBeenCalled();
    ui.watchVedio();
    world.video.reply("on_close_finish");
    // The key ends in the level number and carries no chapter, which is why the count is found
    // again after the change of chapter below.
    expect(plt.cache.getNumber("UI_Level_Switch_wathad_key16", 0)).toBe(1);
    expect(world.fight.fight_start).toHaveBeenCalledWith(16);
    ui.node.destroy();

    world.player.level.changeChapter(false);
    // Taken before the second screen exists. An equal length at the end shows that the remembered
    // skip reports nothing, while the fight starts a second time without a video reply.
    const clicks = world.report.sent.length;
    const again = offer(16);
    expect(again.watchAdCount).toBe(1);
    again.watchVedio();
    expect(world.fight.fight_start).toHaveBeenCalledTimes(2);
    expect(world.report.sent).toHaveLength(clicks);
  });
});
