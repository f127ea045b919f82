/*
 * Covers one question and its targets, and the rule for showing a full-screen video inside a
 * level. Setup loads the small level and lets `playLikeHud` bring it into play, so `first` is the
 * question whose targets can be found. Most tests call `pass` on targets directly rather than
 * tapping, as they are about the question's bookkeeping and not about touch. Runtime flags and
 * cache entries are shared between tests and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { E_Entity_State } from "../../../../../src/game/Fight/Entity/EntityBase";
import type { EntityMgr } from "../../../../../src/game/Fight/Entity/EntityMgr";
import type { EntityStep } from "../../../../../src/game/Fight/Entity/EntityStep";
import { levelAds } from "../../../../../src/game/Main/services";
import { plt } from "../../../../../src/game/Platform/index";
import { runtimeFlags, setRuntimeFlags } from "../../../../../src/game/Platform/RuntimeFlags";
import { PlayerInfo } from "../../../../../src/game/player/PlayerInfo";
import { type FightGame, ShippedFiles, testGame } from "../../../support/testGame";
import { frames, loadLevel, nodeAt, playLikeHud, pointOf, tap } from "../fightPlay";
import { smallLevel } from "../smallLevel";

let world: FightGame;
let model: EntityMgr;
let first: EntityStep;
/**
 * The flags as they are when the tests are loaded. Tests that need another platform spread this
 * object and override single fields, and the teardown restores it.
 */
const flags = runtimeFlags();

beforeEach(async () => {
  world = await testGame({
    world: "fight",
    files: new ShippedFiles({ "prefabs/fight_level/small.json": smallLevel() }),
  });
  model = await loadLevel(world, "fight_level/small");
  playLikeHud(world);
  frames();
  first = model.m_entites[0] as EntityStep;
});
afterEach(() => {
  setRuntimeFlags(flags);
  // These are the two entries the hint key test writes. Left in the cache, they would make a later
  // question look as if its hint had already been watched.
  plt.cache.delete("watchTishi_lvl12NaN1_index1");
  plt.cache.delete("watchAnswer_lvl12NaN1_index0");
  vi.restoreAllMocks();
});

describe("question", () => {
  it("names the hint keys after the level, the question and the first target not yet found", () => {
    PlayerInfo.level.cur = 12;
    expect([first.getTipsKey(), first.getAnswesKey()]).toEqual([
      "watchTishi_lvl12NaN1_index0",
      "watchAnswer_lvl12NaN1_index0",
    ]);
    plt.cache.set("watchAnswer_lvl12NaN1_index0", "1");
    // The stored answer key for target 0 gives 1 here. Further down, with target 1 current, it is
    // the hint key for index 1 that is stored, so a watched hint and a watched answer are each
    // tested.
    expect(first.useTishiNumber()).toBe(1);
    first.click_entity[0]?.pass();
    expect(first.getTipsKey()).toBe("watchTishi_lvl12NaN1_index1");
    expect(first.get_tip()).toBe("找1-2");
    expect(first.getAnswerEntity()).toBe(first.click_entity[1]);
    plt.cache.set("watchTishi_lvl12NaN1_index1", "1");
    expect(first.useTishiNumber()).toBe(1);
    first.click_entity[1]?.pass();
    // With every target found there is nothing left to point at: the index falls back to 0, the
    // tip is empty and the entity is null. An index of 0 alone therefore does not mean that the
    // first target is still open.
    expect([first.get_tip_index(), first.get_tip(), first.getAnswerEntity()]).toEqual([0, "", null]);
  });

  // A count of 0 or below asks for all targets, so 2 of 3 is not enough. A count above the number
  // of targets is met by finding all of them: 7 is satisfied by 3. Fractions are cut off, so 2.9
  // asks for 2.
  it.each([
    [0, 3, true],
    [0, 2, false],
    [2, 2, true],
    [7, 3, true],
    [-1, 2, false],
    [2.9, 2, true],
  ])("with count %f and %i of 3 targets found the answer is %s", (count, found, answered) => {
    const second = model.m_entites[1] as EntityStep;
    second.count = count;
    second.click_entity.slice(0, found).forEach((t) => {
      t.pass();
    });
    expect(second.check_pass()).toBe(answered);
  });

  it("passes the targets left one each half second, then calls back half a second after the last", () => {
    const done = vi.fn();
    first.click_entity[0]?.pass();
    // Only one target is left. It passes at once inside this call, and the callback follows half a
    // second later: not yet at 0.4 s, but by 0.6 s.
    first.pass(done);
    expect(first.click_entity[1]?.stateMachine.state).toBe(E_Entity_State.Pass);
    frames(0.4);
    expect(done).not.toHaveBeenCalled();
    frames(0.2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("target", () => {
  it("shows its found ring turned by the marker's and its own angle, scaled by both", () => {
    const target = first.click_entity[0];
    if (!target) throw new Error("no target");
    target.node.angle = -45;
    target.node.setScale(2, 2);
    tap(pointOf(target.node));
    const ring = target.Effect_Click_Range_Complete?.node;
    // The ring hangs beside the target, not under it, so it does not inherit the target's rotation
    // and scale. Both have to be worked into its own values.
    expect(ring?.parent).toBe(target.node.parent);
    // The two angles are added and brought into the range from 0 to 360. The target gives -45 and
    // the marker 30, which makes -15, or 345. The scales are multiplied in the same way: 2 times
    // 0.5 is 1.
    expect(ring?.angle).toBe(345);
    expect([ring?.scaleX, ring?.scaleY]).toEqual([1, 1]);
    expect(first.current_click_entity).toBe(target);
  });

  it.each([
    [false, false],
    [true, true],
  ])("draws its box and ring marker during play only when the entry component asks (%s)", async (show, visible) => {
    // The shared setup has already loaded its level, so a new world is built here and the flag is
    // set before the layout is loaded into it.
    world = await testGame({
      world: "fight",
      files: new ShippedFiles({ "prefabs/fight_level/small.json": smallLevel() }),
    });
    world.fakes.client.is_show_btn = show;
    model = await loadLevel(world, "fight_level/small");
    const marker = nodeAt(model.node, "center/sp_center/1-1/quan_quan");
    expect(marker.active).toBe(visible);
  });
});

describe("in-level full-screen video", () => {
  beforeEach(() => {
    // Presents the platform as the native Android shell, since no video is requested elsewhere.
    // The outer teardown puts the flags back.
    setRuntimeFlags({ ...flags, CCANDROID: true, CCBROWSER: false });
    levelAds().isShowInterInLevel = true;
    levelAds().watchIntersAdCountInLevel = 0;
    levelAds().watchRewardAdCountInLevel = 0;
  });

  it("asks from the third answer on, once per level, and skips once after a rewarded video", () => {
    // The request is replaced by an empty function, so no video runs and nothing updates the
    // counters on its own. The test sets them by hand to stand for videos already watched.
    const use = vi.spyOn(plt.video, "use").mockImplementation(() => {});
    model.showInter(2);
    expect(use).not.toHaveBeenCalled();
    levelAds().watchRewardAdCountInLevel = 1;
    // 3 is high enough to ask, but the rewarded video cancels this one request and its counter
    // returns to 0. That is why the next call, with 4, does ask.
    model.showInter(3);
    expect(use).not.toHaveBeenCalled();
    expect(levelAds().watchRewardAdCountInLevel).toBe(0);
    model.showInter(4);
    expect(use).toHaveBeenCalledTimes(1);
    expect(use.mock.calls[0]?.[0]).toMatchObject({ type: "full" });
    // One full-screen video now counts as watched in this level, which blocks further requests
    // however many answers follow.
    levelAds().watchIntersAdCountInLevel = 1;
    model.showInter(5);
    expect(use).toHaveBeenCalledTimes(1);
  });

  it("asks nothing off the native shells", () => {
    // Undoes the Android flags set just before. The argument 3 and the cleared counters would
    // otherwise lead to a request, so the platform alone is what prevents it.
    setRuntimeFlags({ ...flags });
    const use = vi.spyOn(plt.video, "use").mockImplementation(() => {});
    model.showInter(3);
    expect(use).not.toHaveBeenCalled();
  });
});
