/*
 * Checks the lookup of managers by name: set constructs one from a class, regist enters a ready
 * instance, get answers it or undefined, and need throws instead. The later tests follow the
 * entries through scene changes and director.reset, since they belong to a run that a persistent
 * node carries. Entries outlive a test, so a test that needs an empty run calls director.reset()
 * first.
 */
import { describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { RunRoot } from "../../../../src/game/Instance/RunRoot";
import { expectErrors, expectWarns } from "../../support/logGuard";

describe("InstanceMgr", () => {
  it("constructs a manager once however often it is set", () => {
    let made = 0;
    class CountedMgr {
      constructor() {
        made += 1;
      }
    }
    // The second set must find the entry made here and leave the class alone, so made stays at 1
    // and get still answers first.
    const first = InstanceMgr.set("CountedMgr", CountedMgr);
    InstanceMgr.set("CountedMgr", CountedMgr);
    expect(made).toBe(1);
    expect(InstanceMgr.get("CountedMgr")).toBe(first);
  });

  it("regist replaces an entry and stays apart from getData's instances", () => {
    class SceneRoot {}
    const old = new SceneRoot();
    const fresh = new SceneRoot();
    InstanceMgr.regist("HomeSceneTest", old);
    InstanceMgr.regist("HomeSceneTest", fresh);
    expect(InstanceMgr.get("HomeSceneTest")).toBe(fresh);
    // getData constructs its own SceneRoot although the name is already entered, and what it makes
    // must not overwrite the registered one.
    const made = InstanceMgr.getData("HomeSceneTest", SceneRoot);
    expect(made).not.toBe(fresh);
    expect(InstanceMgr.get("HomeSceneTest")).toBe(fresh);
  });

  it("yields nothing for a name never entered", () => {
    expect(InstanceMgr.get("NoSuchMgr")).toBeUndefined();
  });

  it("logs and throws for a manager asked for that nobody made, and answers one that was", () => {
    const errors = expectErrors();
    expect(() => InstanceMgr.need("UIMgr")).toThrow("missing manager UIMgr");
    // The whole list is compared, so exactly one line may be logged, with the name as its second
    // argument.
    expect(errors).toEqual([["管理器缺失:", "UIMgr"]]);
    const ui = {};
    InstanceMgr.regist("UIMgr", ui);
    expect(InstanceMgr.need("UIMgr")).toBe(ui);
  });

  it("forwards to the run the persistent root carries, across scenes, onto the entry node, until the engine resets", () => {
    director.reset();
    const ui = {};
    // Before any scene: the run stands on a bare persistent node of its own.
    InstanceMgr.regist("UIMgr", ui);
    director.runScene(new Scene("first"));
    director.runScene(new Scene("second"));
    expect(InstanceMgr.get("UIMgr")).toBe(ui);
    const entry = new Node("GameClient");
    director.getScene()?.addChild(entry);
    director.addPersistRootNode(entry);
    // Taken before the run moves, so the later toBe proves that adopt hands over this same
    // registry and not a copy.
    const registry = InstanceMgr.registry();
    RunRoot.adopt(entry);
    director.runScene(new Scene("third"));
    const carriers = [...director.persistRootNodes()].filter((node) => node.isValid && node.getComponent(RunRoot));
    // The bare node that carried the run earlier must no longer count as a carrier, or two nodes
    // would claim the run.
    expect(carriers).toEqual([entry]);
    expect(InstanceMgr.registry()).toBe(registry);
    expect(InstanceMgr.get("UIMgr")).toBe(ui);
    director.reset();
    expect(InstanceMgr.get("UIMgr")).toBeUndefined();
  });

  it("keeps the run where it stands when the entry node could not be kept across scenes", () => {
    director.reset();
    const warns = expectWarns();
    const ui = {};
    InstanceMgr.regist("UIMgr", ui);
    director.runScene(new Scene("first"));
    // Nested, so the director refuses to keep it: it goes with its scene.
    const holder = new Node("holder");
    const entry = new Node("GameClient");
    director.getScene()?.addChild(holder);
    holder.addChild(entry);
    director.addPersistRootNode(entry);
    RunRoot.adopt(entry);
    director.runScene(new Scene("second"));
    expect(InstanceMgr.get("UIMgr")).toBe(ui);
    expect(warns.length).toBe(1);
  });

  it("answers the run's managers to the scene's teardown as the engine resets, and a fresh run after", () => {
    director.reset();
    const ui = {};
    InstanceMgr.regist("UIMgr", ui);
    director.runScene(new Scene("level"));
    // Differs from both ui and undefined, so an onDestroy that never ran can be told from one that
    // found no manager.
    let seen: unknown = "never asked";
    class AsksOnDestroy extends Component {
      protected override onDestroy(): void {
        seen = InstanceMgr.get("UIMgr");
      }
    }
    registerComponent("InstanceMgrTestAsksOnDestroy", AsksOnDestroy);
    const asker = new Node("asker");
    director.getScene()?.addChild(asker);
    asker.addComponent(AsksOnDestroy);
    director.reset();
    expect(seen).toBe(ui);
    expect(InstanceMgr.get("UIMgr")).toBeUndefined();
  });
});
