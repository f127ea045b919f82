/*
 * Follows a whole fight through its state machine: load, Init, Click_Start, Run, Over and back to
 * None, including replay, reset and a failed load. The fight manager drives the level model and
 * the effects, and reports to the platform, the screens, the level progress and the economy, which
 * are fakes or spies here. Setup only loads the small level, so each test chooses how far to take
 * the run, directly or through `playLikeHud`. The interlude tests cover a short level that is
 * played in front of a chapter level and hands over to it when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { E_Fight_State } from "../../../../src/game/Fight/E_Fight_State";
import { E_Entity_State } from "../../../../src/game/Fight/Entity/EntityBase";
import { E_EntiyMgr_State, type EntityMgr } from "../../../../src/game/Fight/Entity/EntityMgr";
import { E_EntityStep_State } from "../../../../src/game/Fight/Entity/EntityStep";
import { plt } from "../../../../src/game/Platform/index";
import { runtimeFlags, setRuntimeFlags } from "../../../../src/game/Platform/RuntimeFlags";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { E_EventType } from "../../../../src/game/Tool/EventCenter";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { type FightGame, ShippedFiles, testGame } from "../../support/testGame";
import { frames, loadLevel, nodeAt, playLikeHud, pointOf, tap } from "./fightPlay";
import { smallLevel } from "./smallLevel";

let world: FightGame;
let model: EntityMgr;
const flags = runtimeFlags();
/**
 * A function rather than a value, because every test gets a new world and the state changes while
 * the test runs.
 */
const state = () => world.fight.stateMachine.state;
const names = () => world.heard.map((h) => h.name);

beforeEach(async () => {
  world = await testGame({
    world: "fight",
    files: new ShippedFiles({ "prefabs/fight_level/small.json": smallLevel() }),
  });
  model = await loadLevel(world, "fight_level/small");
});
afterEach(() => {
  setRuntimeFlags(flags);
  vi.restoreAllMocks();
});

describe("level run", () => {
  it("loads the layout inactive and unplaced, then Init places it and waits in Click_Start", () => {
    expect(model.node.active).toBe(false);
    expect(model.node.parent).toBeNull();
    expect(model.stateMachine.state).toBe(E_EntiyMgr_State.LoadData);
    // Installed after the load, so the exact list of calls below holds what Init reports and
    // nothing from before.
    const send = vi.spyOn(plt.report, "send");
    // Init does not wait for a frame. It places the layout, announces itself and goes on to
    // Click_Start within this one call.
    world.fight.stateMachine.changeState(E_Fight_State.Init);
    expect(model.node.parent).toBe(world.scene.Entity_parent);
    expect(state()).toBe(E_Fight_State.Click_Start);
    expect(model.stateMachine.state).toBe(E_EntiyMgr_State.Click_Start);
    // Other events may be heard in between. The filter keeps just these two, to prove that each is
    // sent once and in this order.
    expect(names().filter((n) => n === E_EventType.fight_init || n === E_EventType.fight_click_start)).toEqual([
      E_EventType.fight_init,
      E_EventType.fight_click_start,
    ]);
    // The same start report goes to two channels, in a fixed order and with the same data.
    expect(send.mock.calls).toEqual([
      ["ios", "gt_start_play", { ectype_name: "岚溪", ectype_id: 1 }],
      ["apk_byte", "gt_start_play", { ectype_name: "岚溪", ectype_id: 1 }],
    ]);
  });

  it.each([
    [true, "success", "UI_Pass", [1]],
    [false, "fail", "UI_Over", []],
  ])(
    "plays through Run to Over (won: %s), reporting the real result once, opening its screen once and passing only a won level",
    (win, result, screen, passed) => {
      const send = vi.spyOn(plt.report, "send");
      playLikeHud(world);
      expect(state()).toBe(E_Fight_State.Run);
      expect(model.m_entites[0]?.stateMachine.state).toBe(E_EntityStep_State.Running);
      world.fight.fight_over(win);
      // The quick-pass button can end a run that has just ended: the second call does nothing.
      world.fight.fight_over(true);
      expect(state()).toBe(E_Fight_State.Over);
      expect(model.stateMachine.state).toBe(E_EntiyMgr_State.Over);
      expect(world.fakes.ui.OpenUI.mock.calls).toEqual([[screen]]);
      expect(world.fakes.level.passed).toEqual(passed);
      // Start reports also pass through this spy, because `playLikeHud` runs after it was
      // installed. They are filtered out before comparing.
      const ended = send.mock.calls.filter((c) => c[1] === "gt_end_play");
      expect(ended).toEqual([
        ["ios", "gt_end_play", { ectype_name: "岚溪", ectype_id: 1, result, duration: 42 }],
        ["apk_byte", "gt_end_play", { ectype_name: "岚溪", ectype_id: 1, result, duration: 42 }],
      ]);
    },
  );

  // The steps are functions because the table is built before any world exists. They read `world`
  // when the test calls them, after the setup has filled it.
  it.each([
    ["Click_Start", () => world.fight.stateMachine.changeState(E_Fight_State.Init), true],
    ["Run", () => playLikeHud(world), true],
    [
      "Over",
      () => {
        playLikeHud(world);
        world.fight.fight_over(true);
      },
      false,
    ],
  ])("resetGame exits a run in %s, destroying the layout", (_name, reach, recording) => {
    setRuntimeFlags({ ...flags, CCTT: true, CCBROWSER: false });
    reach();
    // Spied on only after the state is reached, so it counts the stops made by `resetGame` alone:
    // one when leaving Click_Start or Run, none when the run is already over.
    const stop = vi.spyOn(plt.recorder, "stop");
    world.fight.resetGame();
    frames();
    expect(state()).toBe(E_Fight_State.None);
    expect(world.fight.EntityMgr).toBeNull();
    expect(model.node.isValid).toBe(false);
    expect(stop).toHaveBeenCalledTimes(recording ? 1 : 0);
    // The effect numbering is back at 0, which shows that the reset took the effect manager out of
    // its run as well.
    expect(world.effects.m_effect_id).toBe(0);
  });

  it("resetGame in None throws away a layout loaded for a run that never started", () => {
    // There is no run to exit in this state, but the loaded layout still belongs to the fight
    // manager. It must be destroyed here or it would outlive the fight.
    world.fight.resetGame();
    expect(world.fight.EntityMgr).toBeNull();
    expect(model.node.isValid).toBe(false);
  });

  it("replays the loaded level from its start, keeping the effects alive", () => {
    playLikeHud(world);
    tap(pointOf(nodeAt(model.node, "center/sp_center/1-1")));
    expect(model.m_entites[0]?.click_entity[0]?.stateMachine.state).toBe(E_Entity_State.Pass);
    // Taken after the find, so effects created by the first play are included and the replay has
    // to leave them alone.
    const live = world.effects.m_maps_effect.size();
    world.fight.fight_again();
    expect(state()).toBe(E_Fight_State.Run);
    expect(model.m_entites[0]?.click_entity[0]?.stateMachine.state).toBe(E_Entity_State.Show);
    expect(world.effects.m_maps_effect.size()).toBe(live);
    // The events are collected over the whole test. One fight_init in total means that the replay
    // resets the level without going through Init again.
    expect(names().filter((n) => n === E_EventType.fight_init)).toHaveLength(1);
  });
});

describe("interlude", () => {
  it("accepts Run before Init and ends in Run with the first question shown", () => {
    PlayerInfo.IsSmallGamePlay = true;
    model.node.active = true;
    // Run is requested while the layout has no parent yet. The request must do no harm, and the
    // Init that follows must still place the layout.
    world.fight.stateMachine.changeState(E_Fight_State.Run);
    // The HUD asks for Run again when the run sends fight_click_start.
    world.events.on(
      E_EventType.fight_click_start,
      () => world.fight.stateMachine.changeState(E_Fight_State.Run),
      world,
    );
    // The listener above asks for Run while this change is still being carried out, so the state
    // machine has to cope with a change inside a change and end in Run, not in Click_Start.
    world.fight.stateMachine.changeState(E_Fight_State.Init);
    expect(state()).toBe(E_Fight_State.Run);
    expect(model.node.parent).toBe(world.scene.Entity_parent);
    expect(model.m_entites[0]?.stateMachine.state).toBe(E_EntityStep_State.Running);
    // This is true only if the layout, its parents and the question's targets are all active, so
    // it covers placing and showing together.
    expect(model.m_entites[0]?.click_entity.every((t) => t.node.activeInHierarchy)).toBe(true);
  });

  it("on its end starts the chapter level behind it, timing only the interlude", () => {
    // The clock is fixed by hand. It moves from 1,000,000 to 1,030,000 ms before the end of the
    // interlude, which gives the reported duration of 30 s.
    const now = vi.spyOn(Date, "now").mockReturnValue(1_000_000);
    PlayerInfo.smallLanxiLevel = 11;
    world.fight.fight_start_by_litte_game("tt/small");
    expect(world.fakes.client.changeScene).toHaveBeenLastCalledWith("Fight");
    playLikeHud(world);
    now.mockReturnValue(1_030_000);
    const send = vi.spyOn(plt.report, "send");
    world.fight.fight_over(true);
    expect(send).toHaveBeenCalledWith("ios", "gt_end_play", {
      ectype_name: "打断关卡",
      ectype_id: 1,
      result: "success",
      duration: 30,
    });
    // An interlude opens no result screen. The run is reset to None, the interlude flag is
    // cleared, and level 11 becomes the current level with its own path to load.
    expect(world.fakes.ui.OpenUI).not.toHaveBeenCalled();
    expect(state()).toBe(E_Fight_State.None);
    expect(PlayerInfo.IsSmallGamePlay).toBe(false);
    expect(PlayerInfo.level.cur).toBe(11);
    expect(world.fight.m_prefab_load_path).toBe("fight_level/11");
  });

  it("ends once: a quick pass after the interlude's end neither opens a screen nor starts a level again", () => {
    PlayerInfo.smallLanxiLevel = 11;
    world.fight.fight_start_by_litte_game("tt/small");
    playLikeHud(world);
    world.fight.fight_over(true);
    // Installed after the interlude has ended, so its own end report is not counted and a single
    // call would already mean a second ending.
    const send = vi.spyOn(plt.report, "send");
    world.fight.fight_over(true);
    expect(world.fakes.ui.OpenUI).not.toHaveBeenCalled();
    // One change for entering the interlude and one for the chapter level behind it. A third would
    // mean that the second call had started a level again.
    expect(world.fakes.client.changeScene).toHaveBeenCalledTimes(2);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("level start and load", () => {
  it.each([
    [true, "fight_level/5"],
    [false, "xinchun_level/n5"],
  ])("a level start in the main chapter %s loads %s", (isLanxi, path) => {
    world.fakes.level.isLanxi = isLanxi;
    world.fight.fight_start(5);
    // The chapter decides both the folder and the file name: level 5 is "5" in the main chapter
    // and "n5" in the other.
    expect(world.fight.m_prefab_load_path).toBe(path);
    expect(PlayerInfo.level.data).toBe(5);
    expect(world.fakes.economy.resetTishiUI).toHaveBeenCalled();
    expect(world.fakes.client.changeScene).toHaveBeenCalledWith("Fight");
  });

  // Two ways to fail: the file does not exist, or it loads as a plain node without the level
  // component. Both must end in the same way for the player.
  it.each([
    ["missing", "fight_level/none", {}],
    ["not a level", "fight_level/plain", { "prefabs/fight_level/plain.json": JSON.stringify({ name: "plain" }) }],
  ])(
    "a layout that is %s is answered without a level, paid back, and the way home toasts why",
    async (_what, path, files) => {
      expectWarns();
      const errors = expectErrors();
      world = await testGame({ world: "fight", files: new ShippedFiles(files) });
      // The payment names level 5, the level started below. The refund depends on that match.
      const payment = { level: 5, key: "costTiliByEnterLevel_key5", cost: -20, first: true };
      world.fakes.economy.paid = payment;
      world.fight.fight_start(5);
      // Starting the level has already changed the scene once. Clearing that call makes the first
      // recorded one the way home.
      world.fakes.client.changeScene.mockClear();
      const done = vi.fn();
      // The start has just set the path for level 5, so the failing path must be written after it.
      world.fight.m_prefab_load_path = path;
      world.fight.load_prefab(done);
      // The load answers later through its callback, so the test gives it 50 ms of real time
      // before looking at the results.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(done).toHaveBeenCalledTimes(1);
      expect(errors).toContainEqual(["关卡加载失败:", path]);
      expect(world.fight.EntityMgr).toBeNull();
      expect(world.fakes.economy.refundEntry).toHaveBeenCalledExactlyOnceWith(payment);
      expect(world.fakes.client.changeScene).toHaveBeenCalledWith("Home", expect.any(Function), false);
      // A toast opened now would go with the screens the change closes: it waits for the home screen.
      expect(world.fakes.ui.OpenUI).not.toHaveBeenCalled();
      const [, arrived] = world.fakes.client.changeScene.mock.calls[0] as [string, () => void];
      // The fake scene change does not run its callback. Calling it here plays the arrival on the
      // home screen, and only then may the toast open.
      arrived();
      expect(world.fakes.ui.OpenUI).toHaveBeenCalledWith("UI_Tips", expect.any(Function));
    },
  );

  it("gives back nothing for a payment made for another level", async () => {
    expectWarns();
    expectErrors();
    world = await testGame({ world: "fight" });
    // Paid for level 4 while level 5 is started. The load fails just as above, but this payment
    // must not be returned.
    world.fakes.economy.paid = { level: 4, key: "k4", cost: -20, first: true };
    world.fight.fight_start(5);
    world.fight.m_prefab_load_path = "fight_level/none";
    world.fight.load_prefab(vi.fn());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(world.fakes.economy.refundEntry).not.toHaveBeenCalled();
  });
});
