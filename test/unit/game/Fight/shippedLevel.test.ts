/*
 * Plays shipped levels through the fight world: the layout is loaded, its nodes are tapped, and
 * the manager's state and the recorded events are compared. The setup loads level 1 and runs
 * frames before each test, and world and model are shared variables that a test may replace with
 * another level. Taps act at once, whereas question completion is read only after further frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../src/game/gameComponents";
import type { EntityMgr } from "../../../../src/game/Fight/Entity/EntityMgr";
import { E_EntityStep_State } from "../../../../src/game/Fight/Entity/EntityStep";
import { E_EventType } from "../../../../src/game/Tool/EventCenter";
import { type FightGame, testGame } from "../../support/testGame";
import { frames, loadLevel, playLikeHud, pointOf, tap } from "./fightPlay";

let world: FightGame;
let model: EntityMgr;

beforeEach(async () => {
  world = await testGame({ world: "fight" });
  model = await loadLevel(world, "fight_level/1");
  playLikeHud(world);
  frames();
});
afterEach(() => vi.restoreAllMocks());

describe("the shipped level 1", () => {
  it("loads through the engine's loader with its questions, targets and one covered viewport", () => {
    expect(model.m_entites.length).toBeGreaterThanOrEqual(3);
    expect(model.m_contents?.map((c) => c.node.name)).toEqual(["center"]);
    const picture = model.m_contents?.[0]?.node_drag_scale;
    expect(picture?.scaleX).toBeCloseTo(0.5);
    for (const question of model.m_entites) expect(question.click_entity.length).toBeGreaterThan(0);
  });

  it("is solved by tapping every target of each question in turn, and then ends", () => {
    // Order matters here: the running index must equal the position in m_entites before its
    // targets are tapped, and the frames after the last tap must carry that question to Complete
    // before the next pass.
    model.m_entites.forEach((question, i) => {
      expect(model.get_running_index()).toBe(i);
      for (const target of question.click_entity) {
        expect(target.node.activeInHierarchy).toBe(true);
        tap(pointOf(target.node));
      }
      frames();
      expect(question.stateMachine.state).toBe(E_EntityStep_State.Complete);
    });
    // Every target was found by its tap, and the HUD was told of each.
    const found = world.heard.filter((h) => h.name === E_EventType.fight_refresh_title_item && h.args[0] === false);
    // The expected total is the sum over the questions, so a level with questions of 2, 3 and 1
    // targets would need six events whose first argument is false.
    expect(found).toHaveLength(model.m_entites.reduce((n, q) => n + q.click_entity.length, 0));
    expect(world.heard.filter((h) => h.name === E_EventType.fight_qusetion_effect)).toHaveLength(
      model.m_entites.length,
    );
    expect(model.m_click_error_Count).toBe(0);
    expect(world.fight.isGameOver()).toBe(true);
    expect(world.fakes.ui.OpenUI).toHaveBeenCalledWith("UI_Pass");
    expect(world.fakes.level.passed).toEqual([1]);
  });
});

describe("a shipped level with two pictures", () => {
  it("turns both viewports off while a wrong tap's cross plays in either, and each pans on its own", async () => {
    // Replaces the level 1 world built by the setup, so everything below reads level 9.
    world = await testGame({ world: "fight" });
    model = await loadLevel(world, "fight_level/9");
    playLikeHud(world);
    frames();
    const [left, right] = model.m_contents ?? [];
    if (!left || !right) throw new Error("two viewports expected");
    expect([left.node.name, right.node.name]).toEqual(["left", "right"]);
    // Top edge of the left picture, away from any target.
    const spot = left.node.convertToWorldSpaceAR({ x: 0, y: left.node.height / 2 - 4 });
    // The spot is measured from the node's anchor. With a centred anchor, half the height minus 4
    // lies four units inside the upper edge.
    tap(spot);
    // Both flags drop within the tap itself, before a frame has run, and the frames that follow
    // must bring both back.
    expect([left.isActive, right.isActive]).toEqual([false, false]);
    frames(1);
    expect([left.isActive, right.isActive]).toEqual([true, true]);
    expect(model.m_click_error_Count).toBe(1);
    // Only the left viewport gets a new ratio, so a scale shared between the two would leave them
    // equal and fail the comparison.
    left.set_scale_ratio(0.2);
    expect(left.node_drag_scale?.scaleX).toBeGreaterThan(right.node_drag_scale?.scaleX ?? 0);
  });
});
