/*
 * Covers two helpers that components lean on. The sampler is used on its own: each director tick
 * supplies the frame time and the next `ratioTo` call moves along the segments. The node helper is
 * reached through a component's `noder` and changes or copies that component's node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../src/engine/index";
import { CompoentCC } from "../../../../src/game/components/CompoentCC";
import { TweenCC } from "../../../../src/game/components/TweenCC";
import { testGame } from "../../support/testGame";
import { box, stage } from "./kit";

beforeEach(() => {
  testGame();
});

describe("TweenCC", () => {
  it("walks the segments once per frame and starts again from the first after the last", () => {
    const sampler = new TweenCC();
    const segments = [
      { start: 0, end: 10, duration: 0.2 },
      { start: 10, end: 0, duration: 0.1 },
    ];
    const out: number[] = [];
    for (let i = 0; i < 5; i++) {
      director.tick(0.1);
      out.push(sampler.ratioTo(...segments));
    }
    // After 0.1 s the first segment is half done, giving 5; at 0.2 s it ends on 10; the second
    // takes one frame to reach 0. The fourth sample is 5 again.
    expect(out).toEqual([5, 10, 0, 5, 10]);
    // The fifth sample stood at 10, so without a reset the next would be 0. Getting 5 shows that
    // disabling forgets the progress.
    sampler.onDisable();
    director.tick(0.1);
    expect(sampler.ratioTo(...segments)).toBe(5);
  });
});

describe("NodeCC", () => {
  it("sets sizes from a record or numbers, and scales only when something changes", () => {
    const c = box(stage(), "n", 0, 0, 10, 20).addComponent(CompoentCC);
    c.noder.setContentSize({ width: 30, height: 40 });
    expect([c.node.width, c.node.height]).toEqual([30, 40]);
    // A single number changes the width and leaves the height at 40.
    c.noder.setContentSize(50);
    expect([c.node.width, c.node.height]).toEqual([50, 40]);
    c.noder.setContentSize(60, 70);
    expect([c.node.width, c.node.height]).toEqual([60, 70]);
    let changes = 0;
    c.node.on("scale-changed", () => changes++);
    c.noder.setScaleXY(2, 3);
    // The same scale in the other form raises no second event.
    c.noder.setScaleXY({ x: 2, y: 3 });
    expect([c.node.scaleX, c.node.scaleY, changes]).toEqual([2, 3, 1]);
  });

  it("copies a random valid child, or answers null without one", () => {
    const c = box(stage(), "n").addComponent(CompoentCC);
    expect(c.noder.getRandomSelfNode()).toBeNull();
    box(c.node, "only", 5, 6);
    // With one child the random choice is fixed. The copy keeps its position but has no parent, so
    // the caller has to attach it.
    const copy = c.noder.getRandomSelfNode();
    expect(copy?.name).toBe("only");
    expect(copy?.parent).toBeNull();
    expect(copy?.x).toBe(5);
  });
});
