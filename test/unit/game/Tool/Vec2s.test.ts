/*
 * Exercises the 2D vector class through its instance methods, its static helpers on plain points
 * and the v2s shorthand. Most cases are rows of one table, each holding a closure and its expected
 * result, with vectors reduced to rounded pairs by a small helper. Methods ending in Self are
 * chained to show that they return a usable vector.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Vec2s, v2s } from "../../../../src/game/Tool/Vec2s";
import { expectWarns } from "../../support/logGuard";

let log: MockInstance;
// Keeps console.log output out of the test run; warnings are collected separately by expectWarns.
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Rounds away floating-point noise. A tiny negative such as -1e-17 becomes -0 through toFixed,
 * which toEqual tells apart from 0, so || 0 turns it into plain 0. A null result stays null.
 */
const xy = (v: { x: number; y: number } | null) => (v ? [+v.x.toFixed(6) || 0, +v.y.toFixed(6) || 0] : null);

describe("Vec2s values", () => {
  it("gives a fresh constant on every read", () => {
    const zero = Vec2s.ZERO;
    // Writes into the returned constant on purpose: if reads shared one object, the next ZERO
    // would have x = 5.
    zero.x = 5;
    expect(xy(Vec2s.ZERO)).toEqual([0, 0]);
  });

  it("builds from a point or numbers, missing ones as 0", () => {
    expect([xy(new Vec2s({ x: 1, y: 2 })), xy(v2s(3)), xy(v2s())]).toEqual([
      [1, 2],
      [3, 0],
      [0, 0],
    ]);
  });

  it("angle with a zero vector gives 0 and logs once", () => {
    const warns = expectWarns();
    expect(new Vec2s(1, 0).angle(Vec2s.ZERO)).toBe(0);
    expect(warns).toEqual([["Can't get angle between zero vector"]]);
  });

  // The fourth column adds half a turn: 270 + 180 = 450 comes back as 90, but exactly 360 stays
  // 360 and isn't reduced to 0.
  it.each([
    ["(0, -1)", { x: 0, y: -1 }, 270, 90],
    ["(1, 0)", { x: 1, y: 0 }, 0, 180],
    ["(-1, 0)", { x: -1, y: 0 }, 180, 360],
    ["(0, 1)", { x: 0, y: 1 }, 90, 270],
  ])("angle360 of b = %s", (_name, b, plain, flipped) => {
    const a = { x: 0, y: 0 };
    // Both calls get their own copy, since angle360 writes into its second argument.
    expect(Vec2s.angle360(a, { ...b })).toBeCloseTo(plain);
    expect(Vec2s.angle360(a, { ...b }, true)).toBeCloseTo(flipped);
  });

  it("angle360 leaves b as b - a", () => {
    const b = { x: 3, y: 1 };
    Vec2s.angle360({ x: 1, y: 1 }, b);
    expect(b).toEqual({ x: 2, y: 0 });
  });

  // Some rows worked out: (3, 3) - (1, 2) = (2, 1), doubled (4, 2), times (1, 3) gives (4, 6). In
  // slicedPoint, 3 columns at a pitch of 110 start at -110 and 2 rows at a pitch of 60 start at
  // +30. The y of -0 in the static angleToDegree matters because atan2(-0, -1) is -π, yet 180 is
  // expected. In move_lerp, y has already arrived, so out keeps its 7 while x goes halfway to 5.
  it.each([
    ["normalizeSelf of zero", () => xy(new Vec2s().normalizeSelf()), [0, 0]],
    ["normalizeSelf", () => xy(new Vec2s(3, 4).normalizeSelf()), [0.6, 0.8]],
    ["rotate is counter-clockwise", () => xy(new Vec2s(1, 0).rotate(Math.PI / 2)), [0, 1]],
    ["add into out", () => xy(new Vec2s(1, 2).add({ x: 1, y: 1 }, new Vec2s())), [2, 3]],
    ["sub", () => xy(new Vec2s(1, 2).sub({ x: 1, y: 1 })), [0, 1]],
    [
      "subSelf, mulSelf, multiply2f",
      () => xy(new Vec2s(3, 3).subSelf({ x: 1, y: 2 }).mulSelf(2).multiply2f(1, 3)),
      [4, 6],
    ],
    ["addSelf with numbers", () => xy(new Vec2s(1, 1).addSelf(2)), [3, 1]],
    [
      "mag, lengthSqr, dot, cross",
      () => [
        new Vec2s(3, 4).mag(),
        new Vec2s(3, 4).lengthSqr(),
        new Vec2s(1, 2).dot({ x: 3, y: 4 }),
        new Vec2s(1, 0).cross({ x: 0, y: 1 }),
      ],
      [5, 25, 11, 1],
    ],
    ["signAngle is negative clockwise", () => +new Vec2s(1, 0).signAngle({ x: 0, y: -1 }).toFixed(6), -1.570796],
    ["angleToDegree", () => +new Vec2s(1, 0).angleToDegree({ x: 0, y: 1 }).toFixed(6), 90],
    ["lerp towards", () => xy(new Vec2s(0, 0).lerp({ x: 10, y: 20 }, 0.5)), [5, 10]],
    ["lerp2 per axis", () => xy(new Vec2s().lerp2({ x: 0, y: 0 }, { x: 10, y: 10 }, { x: 0.1, y: 1 })), [1, 10]],
    ["clamp01Self", () => xy(new Vec2s().clamp01Self(-1, 2)), [0, 1]],
    [
      "fuzzyEquals includes the bound",
      () => [new Vec2s(0, 0).fuzzyEquals({ x: 0.5, y: -0.5 }, 0.5), new Vec2s().fuzzyEqualsXY({ x: 1, y: 0 }, 0.5, 2)],
      [true, false],
    ],
    ["converVec3 is shared", () => new Vec2s(1, 2).converVec3() === new Vec2s(3, 4).converVec3(), true],
    ["toString", () => new Vec2s(1, 2.345).toString(), "(1.00, 2.35)"],
    [
      "static distance and lerp",
      () => [
        Vec2s.distance({ x: 0, y: 0 }, { x: 3, y: 4 }),
        xy(Vec2s.lerp({ x: 0, y: 0 }, { x: 2, y: 2 }, 0.5, new Vec2s())),
      ],
      [5, [1, 1]],
    ],
    ["slicedPoint rows run down", () => xy(Vec2s.slicedPoint(0, 0, 100, 50, 3, 2, 10, 10)), [-110, 30]],
    ["angleToDir", () => xy(Vec2s.angleToDir(90)), [-1, 0]],
    ["static angleToDegree", () => Vec2s.angleToDegree({ x: 0, y: 0 }, { x: -1, y: -0 }), 180],
    ["fuzzyEqualsV3_XZ", () => Vec2s.fuzzyEqualsV3_XZ({ x: 0, y: 9, z: 0 }, { x: 1, y: 0, z: 1 }, 1), true],
    [
      "move_lerp moves each axis not yet there",
      () => xy(Vec2s.move_lerp({ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 0.5, y: 0.5 }, new Vec2s(7, 7), 1, 0.1)),
      [5, 7],
    ],
    [
      "move_lerp is null once there",
      () => Vec2s.move_lerp({ x: 10, y: 0 }, { x: 10, y: 0 }, { x: 0.5, y: 0.5 }, new Vec2s(), 1, 0.1),
      null,
    ],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
