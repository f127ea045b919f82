/*
 * Boots a bare two-scene world, sends the player from Home into a fight whose level path has no
 * file, and checks that the game finds its own way back. The JSON scenes give the loader just
 * enough nodes for the entry component and the fight layers to start. Nothing advances unless the
 * test ticks the director, so each outcome is waited for in a bounded loop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../../src/engine/core/scene/index";
import "../../../../src/game/gameComponents";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { E_GameState } from "../../../../src/game/Main/GameClient";
import { resetEnginePort } from "../../../../src/game/Platform/host/EnginePort";
import { E_SceneType } from "../../../../src/game/Scene/SceneHelper";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

/** Two bare scenes: the entry component on Home, the level layers on Fight. */
const scene = (name: string, root: Record<string, unknown>, extra: unknown[] = []) =>
  JSON.stringify({
    name,
    children: [
      ...extra,
      { name: "Canvas", components: [root], children: [{ name: "UI_Root" }, { name: "Entity_parent" }] },
    ],
  });

afterEach(() => vi.restoreAllMocks());

describe("a level layout that cannot be loaded", () => {
  it("takes the player back to a running home scene instead of leaving the loading screen up", async () => {
    const errors = expectErrors();
    // The bare world has no sheets: each one warns that it answers an empty table.
    expectWarns();
    testGame({
      files: {
        "scenes/Home.json": scene("Home", { type: "HomeScene", m_UI_Root: { ref: "Canvas/UI_Root" } }, [
          { name: "GameClient", id: "entry", components: [{ type: "GameClient", fast_loading: true }] },
        ]),
        "scenes/Fight.json": scene("Fight", { type: "FightScene", Entity_parent: { ref: "Canvas/Entity_parent" } }),
      },
    });
    resetEnginePort();
    director.loadScene("Home");
    await settle();
    const client = InstanceMgr.get("GameClient");
    const fight = InstanceMgr.get("FightMgr");
    if (!client || !fight) throw new Error("the entry component did not start");
    const home = () => client.stateMachine.state === E_GameState.RunScene && director.getScene()?.sceneName === "Home";
    // Gives up after 600 ticks, about 13 seconds of game time, so a change that never happens
    // yields false instead of hanging. The await between ticks gives pending asynchronous loading
    // a chance to continue.
    const run = async (until: () => boolean) => {
      for (let i = 0; i < 600 && !until(); i++) {
        director.tick(1 / 45);
        await settle(1);
      }
      return until();
    };
    fight.m_prefab_load_path = "fight_level/404";
    client.changeScene(E_SceneType.Fight);
    // The join target has to turn back to Home first. Waiting on home alone could be satisfied by
    // the scene being left.
    expect(await run(() => client.join_scene_type === E_SceneType.Home)).toBe(true);
    expect(await run(home)).toBe(true);
    expect(fight.EntityMgr).toBeNull();
    expect(errors.map((line) => line[0])).toContain("关卡加载失败:");
  });
});
