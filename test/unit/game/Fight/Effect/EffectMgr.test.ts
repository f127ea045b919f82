/*
 * Checks how a fight's effects are numbered, placed, pooled and ended. Every test gets a new fight
 * world whose effect manager has been moved through Init to Run, then asks `get` for an effect and
 * looks at its node, its parent and whether the manager still holds it as live. Tests that depend
 * on a clip or a flight advance the clock with `frames`, and callbacks that need no time are
 * expected before the call returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../../src/engine/index";
import type { Effect_Click_XX } from "../../../../../src/game/Fight/Effect/Effect_Click_XX";
import type { Effect_Fly } from "../../../../../src/game/Fight/Effect/Effect_Fly";
import { E_Effect_State, E_Effect_Type } from "../../../../../src/game/Fight/Effect/EffectBase";
import { E_EffectMgr_State, type EffectMgr } from "../../../../../src/game/Fight/Effect/EffectMgr";
import { InstanceMgr } from "../../../../../src/game/Instance/InstanceMgr";
import { plt } from "../../../../../src/game/Platform/index";
import { PlayerInfo } from "../../../../../src/game/player/PlayerInfo";
import { type FightGame, testGame } from "../../../support/testGame";
import { frames } from "../fightPlay";

let world: FightGame;
let effects: EffectMgr;

beforeEach(async () => {
  world = await testGame({ world: "fight" });
  effects = world.effects;
  effects.stateMachine.changeState(E_EffectMgr_State.Init);
  effects.stateMachine.changeState(E_EffectMgr_State.Run);
});
afterEach(() => {
  // The vibration test sets this static field to false, and a new world is not relied on to set it
  // back. Without the reset, later tests could run with vibration off.
  PlayerInfo.shock = true;
  vi.restoreAllMocks();
});

describe("EffectMgr", () => {
  it("numbers effects from 0 within a run and again from 0 after the run exits, returning every live one", () => {
    const a = effects.get(E_Effect_Type.Effect_Click_Range_Complete, { x: 0, y: 0 });
    const b = effects.get(E_Effect_Type.Effect_Fly, { x: 5, y: 6 });
    expect([a?.effect_id, b?.effect_id]).toEqual([0, 1]);
    expect(b?.node.parent).toBe(world.scene.Effect_parent);
    expect([b?.node.x, b?.node.y]).toEqual([5, 6]);
    // One effect is hidden and the other left as it was created, so the exit has to return effects
    // in both conditions.
    a?.stateMachine.changeState(E_Effect_State.Hide);
    // Exit does its work within the call and moves on to None by itself: the map is empty and both
    // nodes are detached without a frame passing.
    effects.stateMachine.changeState(E_EffectMgr_State.Exit);
    expect(effects.stateMachine.state).toBe(E_EffectMgr_State.None);
    expect(effects.m_maps_effect.size()).toBe(0);
    expect([a?.node.parent, b?.node.parent]).toEqual([null, null]);
    effects.stateMachine.changeState(E_EffectMgr_State.Init);
    // Init alone is enough for `get` to work. The id restarts at 0 although the earlier run had
    // reached 1.
    const again = effects.get(E_Effect_Type.Effect_Click_Range_Complete, { x: 0, y: 0 });
    expect(again?.effect_id).toBe(0);
    // The pooled node serves the new request.
    expect(again?.node).toBe(a?.node);
  });

  it("puts an effect under the parent given, at the position in that parent's space", () => {
    const picture = new Node("picture");
    world.scene.node.addChild(picture);
    const ring = effects.get(E_Effect_Type.Effect_Click_Range_Complete, { x: 12, y: -4 }, picture);
    expect(ring?.node.parent).toBe(picture);
    expect([ring?.node.x, ring?.node.y]).toEqual([12, -4]);
  });

  it("hands a cross back to its pool when its clip ends, before its callback, and the next cross reuses it", () => {
    const cross = effects.get(E_Effect_Type.Effect_Click_XX, { x: 0, y: 0 }) as Effect_Click_XX;
    // Starting as undefined keeps three outcomes apart: undefined means the callback has not run,
    // null means it ran after the node was detached, and a node means it ran too early.
    let parentAtCallback: Node | null | undefined;
    cross.play_anim(() => {
      parentAtCallback = cross.node.parent;
    });
    // At 0.3 s the clip must still be playing, and at 0.8 s in total it must be over, so the
    // clip's exact length is not fixed here.
    frames(0.3);
    expect(parentAtCallback).toBeUndefined();
    frames(0.5);
    expect(parentAtCallback).toBeNull();
    expect(effects.is_live(cross)).toBe(false);
    expect(effects.get(E_Effect_Type.Effect_Click_XX, { x: 0, y: 0 })?.node).toBe(cross.node);
  });

  it("ends a cross at once when its clip cannot play, the node not being shown", () => {
    const hidden = new Node("hidden");
    // The cross itself is active but its parent is not, so no clip could ever finish and report
    // back. The callback therefore has to come inside `play_anim`, with no call to `frames`.
    hidden.active = false;
    world.scene.node.addChild(hidden);
    const cross = effects.get(E_Effect_Type.Effect_Click_XX, { x: 0, y: 0 }, hidden) as Effect_Click_XX;
    const done = vi.fn();
    cross.play_anim(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(effects.is_live(cross)).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("with vibration %s the cross vibrates %i times and always plays its sound", (shock, times) => {
    PlayerInfo.shock = shock;
    const vibrate = vi.spyOn(plt.system, "vibrateShort");
    const sound = vi.fn();
    // Registered before `get`, because the cross vibrates and plays its sound while it is being
    // fetched; `play_anim` is not called in this test.
    InstanceMgr.regist("AudioMgr", { playSound: sound });
    effects.get(E_Effect_Type.Effect_Click_XX, { x: 0, y: 0 });
    expect(vibrate).toHaveBeenCalledTimes(times);
    expect(sound).toHaveBeenCalledWith("error");
  });
});

describe("Effect_Fly", () => {
  // The target (600, 800) lies 1000 units from the origin, since 600² + 800² = 1000². At speed 500
  // that takes 2 s; a speed of zero or below must land at once instead of never arriving.
  it.each([
    [500, 2],
    [0, 0],
    [-3, 0],
  ])("at speed %i covers 1000 units in %i s", (speed, seconds) => {
    const fly = effects.get(E_Effect_Type.Effect_Fly, { x: 0, y: 0 }) as Effect_Fly;
    fly.speed = speed;
    const done = vi.fn();
    fly.set_target({ x: 600, y: 800 }, done);
    if (seconds > 0) {
      // For the 2 s row this checks at 1.9 s, when the flight must not be over, and then at 2.1 s,
      // when it must have landed exactly once.
      frames(seconds - 0.1);
      expect(done).not.toHaveBeenCalled();
      frames(0.2);
    }
    expect(done).toHaveBeenCalledTimes(1);
    expect([fly.node.x, fly.node.y]).toEqual([600, 800]);
  });
});
