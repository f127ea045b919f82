/*
 * Checks what CompoentCC gives its subclasses: input hooks, a timer and a companion for the node.
 * A listener records each hook it hears, and the tests tap it, switch it off and on, or destroy
 * it, then compare the record. The hooks come back when the component is enabled again, while
 * pending timers are lost.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { inputManager, Node, registerComponent } from "../../../../src/engine/index";
import { CompoentCC } from "../../../../src/game/components/CompoentCC";
import { expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { box, frames, stage, tap } from "./kit";

/** Records which hook heard which event. */
class Listener extends CompoentCC {
  heard: string[] = [];
  begins = 0;
  /**
   * Defining the method is enough to have it bound; nothing in this class registers a listener.
   */
  onTouchStart(): void {
    this.heard.push("start");
  }
  onTouchNodeEnd(): void {
    this.heard.push("nodeEnd");
  }
  onTouchNodeCancel(): void {
    this.heard.push("nodeCancel");
  }
  /**
   * Called for a release inside the node and for a cancel alike, so the event type is recorded to
   * tell them apart.
   */
  onTouchEnd(e: { type: string }): void {
    this.heard.push(`end(${e.type})`);
  }
  onSizeChange(): void {
    this.heard.push("size");
  }
  override onBeginDisable(): void {
    // The base step has to run as well; the counter only watches that it was reached.
    super.onBeginDisable();
    this.begins += 1;
  }
}
registerComponent("TestHookListener", Listener);

beforeEach(() => {
  testGame();
});

describe("CompoentCC input hooks", () => {
  it("binds the hooks a subclass defines, in table order, only while enabled", () => {
    const node = box(stage(), "n");
    const c = node.addComponent(Listener);
    tap(1, 0, 0);
    // Pressed on the node and released at 500, 500, outside it, which arrives as a cancel.
    tap(2, 0, 0, 500, 500);
    node.setContentSize(50, 50);
    expect(c.heard).toEqual(["start", "nodeEnd", "end(touch-end)", "start", "nodeCancel", "end(touch-cancel)", "size"]);

    // Empties the same array, which the component goes on writing to.
    c.heard.length = 0;
    c.enabled = false;
    tap(3, 0, 0);
    node.setContentSize(60, 60);
    expect(c.heard).toEqual([]);
    c.enabled = true;
    tap(4, 0, 0);
    expect(c.heard).toEqual(["start", "nodeEnd", "end(touch-end)"]);
  });

  it("disableTouch unbinds the hooks but keeps the timer", () => {
    const c = box(stage(), "n").addComponent(Listener);
    let fired = 0;
    c.timer.once(() => fired++, 0.05);
    c.disableTouch();
    tap(1, 0, 0);
    frames(3);
    expect(c.heard).toEqual([]);
    expect(fired).toBe(1);
  });
});

describe("CompoentCC timers and node companion", () => {
  it("drops pending timers on disable and does not resume them on enable", () => {
    const c = box(stage(), "n").addComponent(Listener);
    let fired = 0;
    c.timer.once(() => fired++, 0.1);
    c.timer.coverOnce(() => fired++, 0.1, c);
    frames(1);
    c.enabled = false;
    c.enabled = true;
    frames(20);
    expect(fired).toBe(0);
    // A new timer still fires, so disabling dropped the pending ones without stopping the timer
    // for good.
    c.timer.once(() => fired++, 0.1);
    frames(20);
    expect(fired).toBe(1);
  });

  it("isActive(false) runs the begin-disable step for an active node only", () => {
    const c = box(stage(), "n").addComponent(Listener);
    let fired = 0;
    c.timer.once(() => fired++, 0.1);
    c.noder.isActive(false);
    expect(c.begins).toBe(1);
    expect(c.node.active).toBe(false);
    // The node is already inactive, so the count stays at 1.
    c.noder.isActive(false);
    expect(c.begins).toBe(1);
    c.noder.isActive(true);
    frames(20);
    expect(fired).toBe(0);
  });

  it("destroy through the companion flags the component and stops its timer; twice only logs", () => {
    const c = box(stage(), "n").addComponent(Listener);
    let fired = 0;
    // Even a timer with no delay must not fire, since the node is destroyed before the next frame.
    c.timer.once(() => fired++, 0);
    c.noder.destroy();
    expect(c.isDestroy).toBe(true);
    expect(c.node.isValid).toBe(false);
    // Set up after the first destroy, so the one warning recorded comes from the second.
    const warns = expectWarns();
    c.noder.destroy();
    expect(warns).toEqual([["节点已不存在"]]);
    frames(2);
    expect(fired).toBe(0);
  });

  it("finds one component per direct child, in child order", () => {
    const root = box(stage(), "root");
    const parent = root.addComponent(Listener);
    expect(parent.find_children_component(Listener)).toEqual([]);
    const a = box(root, "a").addComponent(Listener);
    box(root, "plain");
    const b = box(root, "b").addComponent(Listener);
    box(root, "b2").addComponent(Listener);
    const grandchild = new Node("deep");
    a.node.addChild(grandchild);
    grandchild.addComponent(Listener);
    const found = parent.find_children_component(Listener);
    // The plain child is skipped and b2 makes the third. The grandchild would have made a fourth.
    expect(found.slice(0, 2)).toEqual([a, b]);
    expect(found).toHaveLength(3);
    inputManager.reset();
  });
});
