/*
 * Checks the rectangle, circle and size types: building them from nodes, testing containment and
 * contact, and scaling. Results are mostly spread into plain objects or reduced to numbers, so a
 * row compares the fields alone. Two things depend on ownership: the static Rects builder reuses
 * one rectangle, while a circle keeps its own copy of the position.
 */
import { describe, expect, it } from "vitest";
import { Circles, circles } from "../../../../src/game/Tool/Circles";
import { Rects, rects } from "../../../../src/game/Tool/Rects";
import { Sizes, sizes } from "../../../../src/game/Tool/Sizes";
import { Vec2s } from "../../../../src/game/Tool/Vec2s";

/**
 * The scaled box is 40 * 2 = 80 wide and 20 * 0.5 = 10 high. Half the width lies left of the
 * anchor, so its left side is at 100 - 40 = 60, and the anchor of 0 leaves y at 50.
 */
const node = { x: 100, y: 50, width: 40, height: 20, scaleX: 2, scaleY: 0.5, anchorX: 0.5, anchorY: 0 };

describe("Rects", () => {
  it("measures a node's box in its parent's space and in its own", () => {
    expect({ ...new Rects().set_node(node) }).toEqual({ x: 60, y: 50, width: 80, height: 10 });
    // The sign on -0 matters, since toEqual tells -0 from 0.
    expect({ ...new Rects().set_node_zero(node) }).toEqual({ x: -40, y: -0, width: 80, height: 10 });
  });

  it("the static builder without an output fills one shared rectangle", () => {
    const first = Rects.set_node(node);
    // This call overwrites what first refers to: 0 - 0.5 * 80 gives -40, where first.x had been
    // 60. A caller that keeps the result beyond the next call must pass its own rectangle.
    const second = Rects.set_node({ ...node, x: 0 });
    expect(first).toBe(second);
    expect(first.x).toBe(-40);
    expect(Rects.set_node(node, new Rects())).not.toBe(first);
  });

  it("counts edges as inside and shared edges as intersecting", () => {
    const r = rects(0, 0, 10, 10);
    // contains takes either a point object or two numbers. A rectangle also contains an equal one,
    // since edges count as inside.
    expect([r.contains({ x: 10, y: 0 }), r.contains(10.01, 5), r.containsRect(rects(0, 0, 10, 10))]).toEqual([
      true,
      false,
      true,
    ]);
    expect([r.intersects(rects(10, 0, 5, 5)), r.intersects(rects(10.5, 0, 5, 5))]).toEqual([true, false]);
  });

  // Scaling holds the centre: 10 by 20 has its centre at (5, 10), so doubling the size moves the
  // corner to (-5, -10). leftTopEqually returns the quarter starting at y = 2, which shows that y
  // grows upward, and converPolygon likewise goes up the left side first.
  it.each([
    ["mul about the centre", () => ({ ...rects(0, 0, 10, 20).mul(2) }), { x: -5, y: -10, width: 20, height: 40 }],
    ["mulSelf", () => ({ ...rects(0, 0, 10, 10).mulSelf(0.5) }), { x: 2.5, y: 2.5, width: 5, height: 5 }],
    ["extremes", () => [rects(1, 2, 3, 4).xMax, rects(1, 2, 3, 4).yMax], [4, 6]],
    [
      "converPolygon order",
      () =>
        rects(0, 0, 1, 2)
          .converPolygon()
          .map((v) => [v.x, v.y]),
      [
        [0, 0],
        [0, 2],
        [1, 2],
        [1, 0],
      ],
    ],
    ["subHight", () => ({ ...rects(0, 0, 4, 4).subHight(1) }), { x: 0, y: 0, width: 4, height: 3 }],
    ["leftTopEqually", () => ({ ...rects(0, 0, 4, 4).leftTopEqually() }), { x: 0, y: 2, width: 2, height: 2 }],
    ["sub", () => ({ ...rects(5, 5, 5, 5).sub(rects(1, 2, 3, 4)) }), { x: 4, y: 3, width: 2, height: 1 }],
    ["conver", () => ({ ...Rects.conver({ x: 1, y: 2, width: 3, height: 4 }) }), { x: 1, y: 2, width: 3, height: 4 }],
    ["contains_node", () => rects(0, 0, 10, 10).contains_node({ x: 5, y: 5 }), true],
    ["toString", () => rects(1, 2, 3, 4.5).toString(), "(1.00, 2.00, 3.00, 4.50)"],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe("Circles and Sizes", () => {
  // The point (3, 4) is exactly 5 from the centre, so the edge counts as inside. Sizes.set_node
  // ignores scale and gives 40 by 20 for the node whose Rects box is 80 by 10.
  it.each([
    ["contains the edge", () => circles(new Vec2s(0, 0), 5).contains({ x: 3, y: 4 }), true],
    [
      "keeps a copy of its position",
      () => {
        const p = new Vec2s(1, 1);
        const c = new Circles(p, 2);
        // Changing the vector after construction must not move the circle, whose x stays 1.
        p.x = 9;
        return c.position.x;
      },
      1,
    ],
    [
      "mul keeps the centre",
      () => {
        const c = circles(new Vec2s(1, 1), 2).mul(3);
        return [c.position.x, c.radius];
      },
      [1, 6],
    ],
    ["mulSelf", () => circles(undefined, 2).mulSelf(2).radius, 4],
    [
      "setPos without a position",
      () => {
        const c = circles(new Vec2s(1, 1));
        // Called without a position, setPos moves the centre to the origin instead of leaving it
        // at (1, 1).
        c.setPos();
        return [c.position.x, c.position.y];
      },
      [0, 0],
    ],
    [
      "angle_to_v2 flipped",
      () => {
        const v = circles(undefined, 2).angle_to_v2(90, new Vec2s(), true);
        // The cosine of 90 degrees leaves a tiny remainder in floating point. Rounding removes it
        // but may yield -0, which toEqual would reject, so `|| 0` turns it into plain 0.
        return [+v.x.toFixed(6) || 0, +v.y.toFixed(6)];
      },
      [0, -2],
    ],
    [
      "conver of a rectangle",
      () => {
        const c = Circles.conver({ x: 0, y: 0, width: 10, height: 4 });
        return [c.position.x, c.position.y, c.radius];
      },
      [5, 5, 5],
    ],
    ["toString", () => circles(new Vec2s(1, 2), 3).toString(), "(position:(1.00, 2.00), radius:3)"],
    ["sizes with missing values", () => ({ ...sizes(5) }), { width: 5, height: 0 }],
    ["Sizes.set_node takes the unscaled size", () => ({ ...new Sizes().set_node(node) }), { width: 40, height: 20 }],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
