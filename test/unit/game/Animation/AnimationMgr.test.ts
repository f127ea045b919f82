/*
 * Plays the manager's ready-made node animations and samples the node after a fixed number of
 * short frames. Most cases look once before the expected end and once after it, which pins down
 * the duration as well as the final value and the callbacks. One manager serves all cases, while
 * the game set-up is made anew before each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AnimationMgr, E_BreatheType } from "../../../../src/game/Animation/AnimationMgr";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "../components/kit";

const mgr = new AnimationMgr();

beforeEach(() => {
  testGame();
});

/**
 * Lets a case choose the starting scale. Starting at 2, for example, tells a return to the
 * original scale apart from a reset to 1.
 */
function scaled(x: number, y: number) {
  const node = box(stage(), "n");
  node.setScale(x, y);
  return node;
}

describe("AnimationMgr", () => {
  it("button adds (0.25, 0.1) to the scale, comes back with a bounce, then calls back", () => {
    const node = scaled(2, 2);
    let done = 0;
    mgr.button(node, () => done++);
    // At 0.3 s the button is at its peak, 2 + 0.25 by 2 + 0.1; the next 0.3 s bring it back to 2.
    frames(6, 0.05);
    expect(node.scaleX).toBeCloseTo(2.25);
    expect(node.scaleY).toBeCloseTo(2.1);
    frames(6, 0.05);
    expect([node.scaleX, node.scaleY, done]).toEqual([2, 2, 1]);
  });

  it("winShow starts from nothing and always ends at scale (1, 1) after 0.85 s", () => {
    const node = scaled(3, 0.5);
    let done = 0;
    mgr.winShow(node, () => done++);
    expect(node.scaleX).toBe(0);
    // Sixteen frames are 0.8 s, just short of the 0.85 s; two more reach 0.9 s and pass the end.
    frames(16, 0.05);
    expect(done).toBe(0);
    frames(2, 0.05);
    expect([node.scaleX, node.scaleY, done]).toEqual([1, 1, 1]);
  });

  it.each([E_BreatheType.bianPao, E_BreatheType.zhaDan])(
    "breathing style %i keeps going until stop, around the starting scale",
    (style) => {
      const node = scaled(1.5, 1.5);
      expect(mgr.breathe(node, style)).toBeDefined();
      // Collects the distinct scales, rounded to hundredths, over 4 s. More than five of them show
      // real movement and not a single jump.
      const seen = new Set<number>();
      for (let i = 0; i < 80; i++) {
        frames(1, 0.05);
        seen.add(Math.round(node.scaleX * 100));
      }
      expect(seen.size).toBeGreaterThan(5);
      mgr.stop(node);
      const held = node.scaleX;
      frames(10, 0.05);
      expect(node.scaleX).toBe(held);
    },
  );

  it("breathe with an unknown style starts nothing", () => {
    const node = scaled(1, 1);
    expect(mgr.breathe(node, 7 as E_BreatheType)).toBeUndefined();
    frames(10, 0.05);
    expect(node.scaleX).toBe(1);
  });

  it("roll_num hands every step start + (end - start) × progress, then ends", () => {
    const values: number[] = [];
    let ended = false;
    mgr.roll_num(
      1,
      10,
      0,
      (v) => values.push(v),
      () => {
        ended = true;
      },
    );
    // The count runs from 10 to 0 in 1 s, so at 0.5 s it is 10 + (0 - 10) × 0.5 = 5.
    frames(5, 0.1);
    expect(values.at(-1)).toBeCloseTo(5);
    // Goes to 1.1 s, so that rounding in the sum of tenths cannot leave the roll just short of its
    // end.
    frames(6, 0.1);
    expect(values.at(-1)).toBe(0);
    expect(ended).toBe(true);
  });

  it("moveTo waits its delay, calls the start callback, then moves and calls the end callback", () => {
    const node = box(stage(), "n");
    const log: string[] = [];
    // The move takes 0.2 s after a delay of 0.1 s. The end callback comes before the start
    // callback in the arguments, which makes the two easy to swap.
    mgr.moveTo(
      node,
      { x: 100, y: 50 },
      0.2,
      0.1,
      () => log.push("end"),
      () => log.push("start"),
    );
    frames(1, 0.05);
    expect(log).toEqual([]);
    frames(2, 0.05);
    expect(log).toEqual(["start"]);
    frames(5, 0.05);
    expect([node.x, node.y, ...log]).toEqual([100, 50, "start", "end"]);
  });
});
