/*
 * Drives the shared director through asynchronous scene loads, with a loader that builds scenes in
 * memory. A component on each node writes its life-cycle calls to one log, from which the order of
 * teardown and start-up is read. Each load is followed by a flush, because the scene changes only
 * after the loader's promise settles.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../../../../src/engine/core/scene/Component";
import { director } from "../../../../src/engine/core/scene/Director";
import { Node } from "../../../../src/engine/core/scene/Node";
import { Scene } from "../../../../src/engine/core/scene/Scene";
import { expectErrors, expectWarns } from "../../support/logGuard";

const log: string[] = [];

/**
 * The parent's name is read inside each hook, so an entry such as "destroy bg@Home" also proves
 * that the node was still attached when the hook ran.
 */
class Tracked extends Component {
  protected override onLoad(): void {
    log.push(`load ${this.node.name}@${this.node.parent?.name}`);
  }
  protected override onEnable(): void {
    log.push(`enable ${this.node.name}@${this.node.parent?.name}`);
  }
  protected override onDisable(): void {
    log.push(`disable ${this.node.name}@${this.node.parent?.name}`);
  }
  protected override onDestroy(): void {
    log.push(`destroy ${this.node.name}@${this.node.parent?.name}`);
  }
}

/** A scene as a layout would give it: "client" (uuid "client-1") between "bg" and "ui". */
function homeScene(name: string): Scene {
  const scene = new Scene(name);
  for (const [n, id] of [
    ["bg", undefined],
    ["client", "client-1"],
    ["ui", undefined],
  ] as const) {
    // Every scene built here carries the same client uuid, so a second load brings a duplicate of
    // the node that was kept.
    const node = new Node(n, id);
    node.addComponent(Tracked);
    scene.addChild(node);
  }
  return scene;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the loader and what follows from it
 * have finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  director.reset();
  director.setSceneLoader(null);
  log.length = 0;
});

describe("director scenes", () => {
  it("keeps a persist root across scene changes and drops the next scene's copy of it", async () => {
    director.setSceneLoader(async (name) => homeScene(name));
    const launched: string[] = [];
    // The callback stores the latest log entry, which turns out to be "enable ui@Home": it runs
    // after the new scene's nodes are enabled.
    expect(director.loadScene("Home", () => launched.push(log.at(-1) ?? ""))).toBe(true);
    await flush();
    const first = director.getScene()!;
    const client = first.getChildByName("client")!;
    director.addPersistRootNode(client);
    // Start-up of the first scene is dropped here so that the expected log covers only the change.
    log.length = 0;

    director.loadScene("Home", (err, scene) => launched.push(`${err}:${scene?.sceneName}`));
    await flush();
    const second = director.getScene()!;
    expect(second).not.toBe(first);
    expect(first.isValid).toBe(false);
    expect(second.children.map((c) => c.name)).toEqual(["bg", "client", "ui"]);
    // The kept node is the same object and takes its copy's place at index 1, so drawing order
    // between bg and ui is preserved.
    expect(second.children[1]).toBe(client);
    expect(client.activeInHierarchy).toBe(true);
    // The old scene's nodes end, the scene's own copy of the client never loads, the kept one stays enabled.
    expect(log).toEqual([
      "disable bg@Home",
      "disable ui@Home",
      "destroy bg@Home",
      "destroy ui@Home",
      "load bg@Home",
      "load ui@Home",
      "enable bg@Home",
      "enable ui@Home",
    ]);
    expect(launched).toEqual(["enable ui@Home", "null:Home"]);
  });

  it("refuses a second load while one is in flight, reports loader failures and reuses a preload", async () => {
    expectWarns();
    let calls = 0;
    director.setSceneLoader(async (name, onProgress) => {
      calls += 1;
      onProgress?.(1, 1);
      if (name === "Broken") throw new Error("missing");
      return new Scene(name);
    });
    expectErrors();
    const errors: string[] = [];
    expect(director.loadScene("Broken", (err) => errors.push(String(err?.message)))).toBe(true);
    // Broken is still loading; the refusal comes back at once, and Other never reaches the loader.
    expect(director.loadScene("Other")).toBe(false);
    await flush();
    expect(errors).toEqual(["missing"]);

    const progress: number[] = [];
    let ready = false;
    director.preloadScene(
      "Fight",
      (done, total) => progress.push(done / total),
      () => {
        ready = true;
      },
    );
    await flush();
    expect([ready, progress]).toEqual([true, [1]]);
    director.loadScene("Fight");
    await flush();
    expect(director.getScene()?.sceneName).toBe("Fight");
    // One call for Broken and one for preloading Fight. Loading Fight afterwards uses the
    // preloaded scene and adds none.
    expect(calls).toBe(2);
  });
});
