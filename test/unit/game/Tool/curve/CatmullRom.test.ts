/*
 * Checks the curve mathematics: a Catmull-Rom spline that is walked by arc length, quadratic
 * Bezier formulas and the small vector class they use. Expected values come from shapes simple
 * enough to calculate by hand.
 */
import { describe, expect, it } from "vitest";
import { Bezier } from "../../../../../src/game/Tool/curve/Bezier";
import { CatmullRom } from "../../../../../src/game/Tool/curve/CatmullRom";
import { Vec3 } from "../../../../../src/game/Tool/curve/Vec3";

/**
 * Rounds to three decimals, since positions found by length are approximate; undefined passes
 * through unchanged.
 */
const xyz = (v: Vec3 | undefined) => (v ? [v.x, v.y, v.z].map((n) => +n.toFixed(3)) : v);

describe("CatmullRom", () => {
  const points = [new Vec3(0, 0, 0), new Vec3(10, 0, 0), new Vec3(20, 0, 0)];

  it("returns the first and the last point exactly at 0 and 1", () => {
    const curve = new CatmullRom(points);
    // toBe requires the very same Vec3 object, so the end points are handed out uncopied and
    // writing to the result would alter the input.
    expect(curve.lerp(0)).toBe(points[0]);
    expect(curve.lerp(1)).toBe(points[2]);
  });

  it("walks a straight line by length", () => {
    const curve = new CatmullRom(points);
    // Distances are running totals, not segment lengths. Of the total 20, a share of 0.25 is 5
    // units, inside the first segment, and 0.75 is 15, inside the second.
    expect(curve.distances.map((d) => +d.toFixed(3))).toEqual([10, 20]);
    expect(xyz(curve.lerp(0.25))).toEqual([5, 0, 0]);
    expect(xyz(curve.lerp(0.75))).toEqual([15, 0, 0]);
  });

  it("passes through every point and knows a closed curve", () => {
    // The first and last points are separate objects with equal coordinates, so closure is
    // recognised by value.
    const loop = [new Vec3(0, 0, 0), new Vec3(10, 0, 0), new Vec3(10, 10, 0), new Vec3(0, 0, 0)];
    const curve = new CatmullRom(loop);
    expect(curve.bClose).toBe(true);
    expect(xyz(curve.funcs[1][0](0))).toEqual([10, 0, 0]);
    expect(xyz(curve.funcs[1][0](1))).toEqual([10, 10, 0]);
  });

  it("integrates a cubic exactly by Gauss-Legendre", () => {
    // The antiderivative t⁴/4 + t²/2 at 2 gives 4 + 2 = 6.
    expect(CatmullRom.gaussLegendre((t) => t ** 3 + t, 0, 2)).toBeCloseTo(6, 8);
  });
});

describe("Bezier and Vec3", () => {
  // At t = 0.5 the weights are 0.25, 0.5 and 0.25, so 0, 10, 10 give 5 + 2.5 = 7.5, and solving
  // back for the control value returns 10. The Vec3 chain goes (2, 3, 4), (4, 3, 0), (3, 2, -1).
  it.each([
    ["curve point at the middle", () => Bezier.formula_curve_point(0, 10, 10, 0.5), 7.5],
    ["control point through a point", () => Bezier.formula_control_point(0, 10, 7.5, 0.5), 10],
    [
      "get_center_point",
      () => {
        const v = Bezier.get_center_point({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 10 }, 0.5);
        return [v.x, v.y];
      },
      [5, 5],
    ],
    [
      "get_control_point round trip",
      () => {
        const v = Bezier.get_control_point({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 5, y: 5 }, 0.5);
        return [v.x, v.y];
      },
      [5, 10],
    ],
    [
      "Vec3 arithmetic",
      () =>
        xyz(
          new Vec3(1, 2, 3)
            .plus(1)
            .mtimes(new Vec3(2, 1, 0))
            .minus(new Vec3(1, 1, 1)),
        ),
      [3, 2, -1],
    ],
    [
      "Vec3 mpower and eq",
      () => [xyz(new Vec3(2, 3, 4).mpower(2)), new Vec3(1, 2, 3).eq(new Vec3(1, 2, 3))],
      [[4, 9, 16], true],
    ],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
