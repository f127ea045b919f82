/*
 * Plays a small three-question level through simulated touches and checks how the level model
 * judges them. A tap on a target finds it, a tap elsewhere on the picture is a miss, and a drag is
 * neither. When a question is answered the model sends an event with a callback and waits; the
 * tests keep these callbacks in `flights` and release them with `land`, so they decide when the
 * next question may start. Setup runs Init, activates the layout and then enters Run, which leaves
 * the first question running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inputManager } from "../../../../../src/engine/index";
import { E_Fight_State } from "../../../../../src/game/Fight/E_Fight_State";
import { E_Entity_State } from "../../../../../src/game/Fight/Entity/EntityBase";
import type { EntityMgr } from "../../../../../src/game/Fight/Entity/EntityMgr";
import { E_EntityStep_State } from "../../../../../src/game/Fight/Entity/EntityStep";
import { plt } from "../../../../../src/game/Platform/index";
import { E_EventType } from "../../../../../src/game/Tool/EventCenter";
import { type FightGame, ShippedFiles, testGame } from "../../../support/testGame";
import { frames, loadLevel, nodeAt, pointOf, tap } from "../fightPlay";
import { smallLevel } from "../smallLevel";

let world: FightGame;
let model: EntityMgr;
/** Hand-off callbacks the stand-in HUD holds until the test lets a flight land. */
let flights: (() => void)[];

const target = (name: string) => nodeAt(model.node, `center/sp_center/${name}`);
/**
 * Reads the states afresh on each call, in question order, so index 0 is the first question.
 */
const states = () => model.m_entites.map((q) => q.stateMachine.state);
const count = (name: string) => world.heard.filter((h) => h.name === name).length;
/**
 * Releases the oldest held callback and then advances the frames, so that the model can react.
 * With nothing held it only advances the frames.
 */
const land = () => {
  flights.shift()?.();
  frames();
};

beforeEach(async () => {
  world = await testGame({
    world: "fight",
    files: new ShippedFiles({ "prefabs/fight_level/small.json": smallLevel() }),
  });
  model = await loadLevel(world, "fight_level/small");
  flights = [];
  // The third argument is the callback the model waits for. Storing it instead of calling it keeps
  // the level between two questions for as long as a test needs.
  world.events.on(
    E_EventType.fight_qusetion_effect,
    (_i: number, _p: unknown, done: () => void) => flights.push(done),
    flights,
  );
  world.fight.stateMachine.changeState(E_Fight_State.Init);
  // The layout is loaded inactive, so it is switched on by hand between Init and Run; its targets
  // could not be shown or tapped otherwise.
  model.node.active = true;
  world.fight.stateMachine.changeState(E_Fight_State.Run);
  frames();
});
afterEach(() => vi.restoreAllMocks());

describe("level model", () => {
  it("runs the questions in order, each only after the HUD has called back", () => {
    const report = vi.spyOn(plt.report, "send");
    expect(states()).toEqual([E_EntityStep_State.Running, E_EntityStep_State.Reset, E_EntityStep_State.Reset]);
    tap(pointOf(target("1-1")));
    // The first question needs both of its targets, so one find leaves it running.
    expect(states()[0]).toBe(E_EntityStep_State.Running);
    tap(pointOf(target("1-2")));
    frames();
    expect(states()[0]).toBe(E_EntityStep_State.Complete);
    expect(world.fakes.ui.ButEnabled).toBe(false);
    // Until the flight lands the next question waits and its targets stay hidden.
    frames(1);
    expect(states()[1]).toBe(E_EntityStep_State.Reset);
    expect(target("2-1").active).toBe(false);
    const sent = world.heard.find((h) => h.name === E_EventType.fight_qusetion_effect);
    // The event carries the zero-based index of the question, so the first one is 0.
    expect(sent?.args[0]).toBe(0);
    expect(report).toHaveBeenCalledWith("ios", "gt_question", { question_id: "1-1", question_cost_key: 0 });
    land();
    expect(world.fakes.ui.ButEnabled).toBe(true);
    expect(states()[1]).toBe(E_EntityStep_State.Running);
    expect(target("1-1").active).toBe(false);
    expect(target("2-1").active).toBe(true);
    expect(world.fakes.level.questions).toEqual([0]);
  });

  it("answers a question with a count below its targets once that many have passed, and ends the level after the last", () => {
    tap(pointOf(target("1-1")));
    tap(pointOf(target("1-2")));
    frames();
    land();
    // The second question has three targets but asks for fewer. Tapping the third and then the
    // first answers it, and the one in the middle stays unfound, which also shows that the order
    // of finds is free.
    tap(pointOf(target("2-3")));
    tap(pointOf(target("2-1")));
    frames();
    expect(states()[1]).toBe(E_EntityStep_State.Complete);
    expect(model.m_entites[1]?.click_entity[1]?.stateMachine.state).not.toBe(E_Entity_State.Pass);
    land();
    tap(pointOf(target("3-1")));
    frames();
    // Answering the last question is not yet the end of the level: the game is over only after its
    // flight has landed too.
    expect(world.fight.isGameOver()).toBe(false);
    land();
    expect(world.fight.isGameOver()).toBe(true);
    expect(world.fakes.ui.OpenUI).toHaveBeenCalledWith("UI_Pass");
    expect(world.fakes.level.passed).toEqual([1]);
  });

  it("counts a touch that stays within the drag threshold on the picture as a wrong tap, and no touch that went further", () => {
    // A point 60 units to the right of the first target, which is still on the picture but hits no
    // target.
    const spot = { x: pointOf(target("1-1")).x + 60, y: pointOf(target("1-1")).y };
    tap(spot, 6, -6);
    // A second passes after each tap so that the cross can finish. Taps made while it plays are
    // ignored and would spoil the count.
    frames(1);
    expect(model.m_click_error_Count).toBe(1);
    // A shift of 12 is beyond the threshold while (6, -6) was within it, so the count stays at 1.
    tap(spot, 12, 0);
    frames(1);
    // A drag that comes back to where it began is a pan all the same.
    inputManager.touchStart(99, spot.x, spot.y);
    inputManager.touchMove(99, spot.x + 40, spot.y + 40);
    inputManager.touchMove(99, spot.x, spot.y);
    inputManager.touchEnd(99, spot.x, spot.y);
    expect(model.m_click_error_Count).toBe(1);
  });

  it("finds nothing with a drag that begins on a target and ends on it, and finds it with a trembling tap", () => {
    const at = pointOf(target("1-1"));
    inputManager.touchStart(98, at.x, at.y);
    // The finger moves about 36 units away and is lifted 1 unit from where it began. Judging by
    // start and end alone would take this for a tap and find the target.
    inputManager.touchMove(98, at.x + 30, at.y - 20);
    inputManager.touchEnd(98, at.x + 1, at.y);
    frames(1);
    expect(model.m_entites[0]?.click_entity[0]?.stateMachine.state).toBe(E_Entity_State.Show);
    tap(at, 5, 4);
    expect(model.m_entites[0]?.click_entity[0]?.stateMachine.state).toBe(E_Entity_State.Pass);
    expect(model.m_click_error_Count).toBe(0);
  });

  it("makes the hint button jump on every third wrong tap, and a tap during the cross does nothing", () => {
    const spot = { x: pointOf(target("1-1")).x + 60, y: pointOf(target("1-1")).y };
    tap(spot);
    // The cross is still playing: neither a pass nor a miss.
    tap(pointOf(target("1-1")));
    // Of the three touches so far only the first counts, because the other two arrive while its
    // cross is playing. Hence the count of 1 below and a target that is still unfound.
    tap(spot);
    expect(model.m_entites[0]?.click_entity[0]?.stateMachine.state).toBe(E_Entity_State.Show);
    expect(model.m_click_error_Count).toBe(1);
    const cross = world.scene.Effect_parent?.children.find((c) => c.name === "Effect_Click_XX");
    // The effect layer's x differs from the touch x by 375 in this setup, so the cross is compared
    // after that shift.
    expect(cross?.position.x).toBeCloseTo(spot.x - 375);
    frames(1);
    // This is the second counted miss and the next one is the third. The third sends the jump
    // event and puts the counter back to 0, so three more misses are needed for the second jump.
    tap(spot);
    frames(1);
    tap(spot);
    frames(1);
    expect(count(E_EventType.tip_jump)).toBe(1);
    expect(model.m_click_error_Count).toBe(0);
    for (let i = 0; i < 3; i++) {
      tap(spot);
      frames(1);
    }
    expect(count(E_EventType.tip_jump)).toBe(2);
  });

  it("judges a tap where a hidden target of a later question lies as a wrong tap, and a found target as nothing", () => {
    // The third question has not started, so its target is hidden and the touch falls through to
    // the picture as an ordinary miss.
    tap(pointOf(target("3-1")));
    frames(1);
    expect(model.m_click_error_Count).toBe(1);
    tap(pointOf(target("1-1")));
    // The second tap lands on a target that has just been found. It adds no miss, so the count
    // stays at the 1 from before, and the question still waits for its other target.
    tap(pointOf(target("1-1")));
    frames(1);
    expect(model.m_click_error_Count).toBe(1);
    expect(states()[0]).toBe(E_EntityStep_State.Running);
  });

  it("credits a picked-up fragment at once, hides its button and sends the flight only as a picture", () => {
    const button = target("suipian2");
    expect(button.active).toBe(true);
    tap(pointOf(button));
    // The credit is checked right after the tap, with no callback released and no frame advanced,
    // so it cannot depend on the flight's landing.
    expect(world.fakes.economy.suipian).toBe(1);
    expect(world.fakes.economy.hasPickUpSuipian(1, 1)).toBe(true);
    expect(button.active).toBe(false);
    const sent = world.heard.find((h) => h.name === E_EventType.fight_get_suipian_effect);
    expect(sent?.args[0]).toBe(1);
    expect(model.m_click_error_Count).toBe(0);
    // The button is hidden by now and cannot be tapped, so the handler is called directly. The
    // fragment is already recorded as picked up and the total stays 1.
    model.clickSuipian(null, "1");
    expect(world.fakes.economy.suipian).toBe(1);
  });
});
