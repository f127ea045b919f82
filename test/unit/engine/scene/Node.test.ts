/*
 * Checks the node tree: coordinate conversion, events, change counters, cleanup hooks and
 * component lookup. The geometry tests share a small rotated and scaled tree whose world positions
 * can be worked out by hand. The event tests pin down what happens when listeners or children
 * change while others depend on them. The director is reset after each test because scenes and
 * hooks hang on that shared object.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../../../../src/engine/core/math/Rect";
import { Component } from "../../../../src/engine/core/scene/Component";
import { registerComponent } from "../../../../src/engine/core/scene/componentRegistry";
import { director } from "../../../../src/engine/core/scene/Director";
import { Event } from "../../../../src/engine/core/scene/Event";
import { Node } from "../../../../src/engine/core/scene/Node";
import { Scene } from "../../../../src/engine/core/scene/Scene";
import { expectErrors } from "../../support/logGuard";

afterEach(() => director.reset());

/** root (at 100,50) > arm (at 10,0, turned 90°, scale 2) > hand (at 5,0, 20×10, anchor 0,0) */
function arm() {
  const root = new Node("root");
  root.setPosition(100, 50);
  const arm = new Node("arm");
  arm.setPosition(10, 0);
  arm.angle = 90;
  arm.scale = 2;
  root.addChild(arm);
  const hand = new Node("hand");
  hand.setPosition(5, 0);
  hand.setContentSize(20, 10);
  hand.setAnchorPoint(0, 0);
  arm.addChild(hand);
  return { root, arm, hand };
}

describe("space conversions on a rotated and scaled tree", () => {
  // Taking local (20, 10): hand's position makes it (25, 10), arm's scale (50, 20), its quarter
  // turn (-20, 50), and arm's and root's offsets (90, 100). The way back undoes the same steps in
  // reverse.
  it.each([
    { local: { x: 0, y: 0 }, world: { x: 110, y: 60 } },
    { local: { x: 20, y: 0 }, world: { x: 110, y: 100 } },
    { local: { x: 20, y: 10 }, world: { x: 90, y: 100 } },
  ])("hand $local ↔ world $world", ({ local, world }) => {
    const { hand } = arm();
    expect(hand.convertToWorldSpaceAR(local).equals(world, 1e-9)).toBe(true);
    expect(hand.convertToNodeSpaceAR(world).equals(local, 1e-9)).toBe(true);
  });

  it("gets and sets world positions and boxes", () => {
    const { root, arm: a, hand } = arm();
    expect(hand.worldPosition.equals({ x: 110, y: 60 }, 1e-9)).toBe(true);
    // World (100, 60) lies (-10, 10) from arm's origin at (110, 50). Turning that back by 90°
    // gives (10, 10), and halving it for the scale gives (5, 5).
    hand.worldPosition = { x: 100, y: 60 };
    expect(hand.position.equals({ x: 5, y: 5 }, 1e-9)).toBe(true);
    // The turn swaps the sides and the scale doubles them, so a 20 × 10 box covers 20 × 40 in the
    // world; the box in the parent's space below ignores both.
    expect(hand.getBoundingBoxToWorld().equals(new Rect(80, 60, 20, 40), 1e-9)).toBe(true);
    expect(hand.getBoundingBox().equals(new Rect(5, 5, 20, 10), 1e-9)).toBe(true);
    // With no size, arm adds just its origin (110, 50) to the union. That point sets the right
    // edge, hand's box sets the left and top, and the result is x 80 to 110, y 50 to 100.
    a.setContentSize(0, 0);
    // The parent's world box takes in its children's.
    expect(root.getBoundingBoxToWorld().equals(new Rect(80, 50, 30, 50), 1e-9)).toBe(true);
  });

  it("follows ancestors that move after a conversion was cached", () => {
    const { root, hand } = arm();
    // This first conversion lets hand cache its world matrix; without it the move of root below
    // would not test a stale cache.
    hand.convertToWorldSpaceAR();
    root.x = 0;
    expect(hand.worldPosition.x).toBeCloseTo(10);
  });
});

describe("node events and tracking", () => {
  it("bubbles dispatched events until stopped and emits hierarchy and size events", () => {
    const { root, arm: a, hand } = arm();
    const seen: string[] = [];
    root.on("ping", () => seen.push("root"));
    // Bubbling goes from hand to arm to root, so stopping here keeps "root" out of the list.
    a.on("ping", (e: Event) => {
      seen.push("arm");
      e.stopPropagation();
    });
    hand.on("ping", () => seen.push("hand"));
    hand.dispatchEvent(new Event("ping", true));
    expect(seen).toEqual(["hand", "arm"]);

    const changes: string[] = [];
    root.on("child-added", (c: Node) => changes.push(`+${c.name}`));
    root.on("child-removed", (c: Node) => changes.push(`-${c.name}`));
    hand.on("size-changed", () => changes.push("size"));
    const versions = [root.childrenVersion, hand.transformVersion];
    // Setting the size it already has emits nothing; only the new width accounts for the single
    // "size" entry.
    hand.setContentSize(20, 10);
    hand.width = 30;
    // Hand leaves arm, not root, so root hears no "child-removed". Its "child-added" comes from
    // the next line.
    hand.removeFromParent();
    root.addChild(hand);
    expect(changes).toEqual(["size", "+hand"]);
    expect(root.childrenVersion).toBeGreaterThan(versions[0]);
    expect(hand.transformVersion).toBeGreaterThan(versions[1]);
  });

  it("once, off and targetOff remove the right listeners", () => {
    const n = new Node();
    const owner = {};
    const calls: string[] = [];
    n.once("e", () => calls.push("once"));
    const kept = () => calls.push("kept");
    n.on("e", kept);
    n.on("e", () => calls.push("owned"), owner);
    n.on("f", () => calls.push("owned-f"), owner);
    n.emit("e");
    // Removal by owner covers every event name, so both "e" and "f" lose the owned listener, while
    // the one registered without an owner stays.
    n.targetOff(owner);
    n.emit("e");
    n.emit("f");
    n.off("e", kept);
    n.emit("e");
    expect(calls).toEqual(["once", "kept", "owned", "kept"]);
  });

  it("keeps a listener added during an emit while others are removed in it", () => {
    const n = new Node();
    const calls: string[] = [];
    const dropped = () => calls.push("dropped");
    // During the first emit this drops a listener that has not had its turn, which is then
    // skipped, and adds one that must wait. The second emit adds another, which waits too, so
    // "added" appears once.
    n.on("e", () => {
      n.off("e", dropped);
      n.on("e", () => calls.push("added"));
    });
    n.on("e", dropped);
    n.once("e", () => calls.push("once"));
    n.emit("e");
    n.emit("e");
    expect(calls).toEqual(["once", "added"]);
  });

  it("runs cleanup hooks on removal with cleanup and destroy, not on a plain detach", () => {
    const cleaned: string[] = [];
    const hook = (node: Node) => cleaned.push(node.name);
    director.book.addCleanupHook(hook);
    const { root, arm: a, hand } = arm();
    // Detached without cleanup, hand is neither reported here nor part of the tree when arm is
    // removed and root destroyed.
    hand.removeFromParent(false);
    a.removeFromParent();
    root.destroy();
    // Unhooked before the assertion, so a failing test cannot leave the hook on the shared
    // director.
    director.book.removeCleanupHook(hook);
    expect(cleaned).toEqual(["arm", "root"]);
  });
});

class Base extends Component {}
class Derived extends Base {}
registerComponent("NodeTestBase", Base);
registerComponent("NodeTestDerived", Derived);

describe("component lookup", () => {
  it("finds by class or registered name, subclasses matching, in node order", () => {
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node();
    scene.addChild(n);
    const d = n.addComponent(Derived);
    const b = n.addComponent("NodeTestBase");
    // Derived was added first and counts as a Base, so it is found ahead of the exact match, by
    // class and by name alike.
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent("NodeTestBase")).toBe(d);
    expect(n.getComponents(Base)).toEqual([d, b]);
    expectErrors();
    expect(n.addComponent("NoSuchThing")).toBeNull();
    n.removeComponent(d);
    // The lookup stops finding a removed component at once, without waiting for a frame to end.
    expect(n.getComponent("NodeTestDerived")).toBeNull();
  });
});
