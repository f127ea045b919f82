/*
 * Checks the getters that reach a scene's root component or the current level: they answer while
 * their owner is alive, and otherwise log one error and throw. runScene puts a root with the
 * wanted component into a new scene and makes it current, which also ends the previous scene. The
 * level getter is tested the same way, with inLevel starting a level and destroying the model's
 * node ending it.
 */
import { describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../../../src/engine/index";
import { FightScene } from "../../../../src/game/Fight/FightScene";
import { entityMgr, fightScene, homeScene } from "../../../../src/game/Main/services";
import { HomeScene } from "../../../../src/game/Scene/HomeScene";
import { expectErrors } from "../../support/logGuard";
import { inLevel, testGame } from "../../support/testGame";

/** Runs a scene whose root carries the component, as the scene's layout does. */
function runScene(type: typeof FightScene | typeof HomeScene): void {
  const scene = new Scene(type.name);
  const root = new Node("root");
  if (type === FightScene) root.addComponent(FightScene);
  else root.addComponent(HomeScene);
  scene.addChild(root);
  director.runScene(scene);
}

describe("the getters of what lives only inside a scene or a level", () => {
  it.each([
    ["fightScene", () => fightScene(), FightScene, "场景缺失:", "FightScene"],
    ["homeScene", () => homeScene(), HomeScene, "场景缺失:", "HomeScene"],
  ] as const)(
    "%s answers its scene's root inside it, and logs and throws once that scene is left",
    (_n, get, type, line, name) => {
      testGame();
      const errors = expectErrors();
      runScene(type);
      expect(get()).toBeInstanceOf(type);
      // Left for the other scene: the entry still names the destroyed root.
      runScene(type === FightScene ? HomeScene : FightScene);
      // The getter is passed uncalled, so that expect can run it and catch the error.
      expect(get).toThrow();
      // One entry in total: the successful call above must log nothing.
      expect(errors).toEqual([[line, name]]);
    },
  );

  it("entityMgr answers the level being played, and logs and throws between levels", () => {
    testGame();
    const errors = expectErrors();
    expect(entityMgr).toThrow();
    const model = inLevel();
    expect(entityMgr()).toBe(model);
    // Destroying the node is what ends the level here; the next call logs the second of the two
    // expected errors.
    model.node.destroy();
    expect(entityMgr).toThrow();
    expect(errors).toEqual([["关卡缺失"], ["关卡缺失"]]);
  });
});
