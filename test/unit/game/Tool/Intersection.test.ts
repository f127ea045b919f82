/*
 * Checks the geometric tests and distances of Intersection against small shapes whose answers can
 * be worked out by hand. A table row holds a title, a function that makes one call, and the
 * expected result; one shared body runs the function and compares. Contact counts as a hit for
 * segments meeting at an end, for touching rectangles and for touching circles, while collinear
 * overlap of segments does not.
 */
import { describe, expect, it } from "vitest";
import { Circles } from "../../../../src/game/Tool/Circles";
import { Intersection } from "../../../../src/game/Tool/Intersection";
import { rects } from "../../../../src/game/Tool/Rects";
import { Vec2s } from "../../../../src/game/Tool/Vec2s";

const p = (x: number, y: number) => new Vec2s(x, y);
/**
 * The corners run in order round the shape and the first is not repeated at the end. The edge from
 * (10, 0) back to (0, 0) is therefore implied, and the segment from (5, -1) to (5, 1) crosses only
 * that one.
 */
const square = [p(0, 0), p(0, 10), p(10, 10), p(10, 0)];

describe("Intersection", () => {
  // With the last argument true, (4, 4) is measured to the segment end (1, 0), giving sqrt(9 + 16)
  // = 5. Without it the line is endless, so (5, 3) is 3 away although the second point lies at x =
  // 1.
  it.each([
    ["segments sharing only an end cross", () => Intersection.lineLine(p(0, 0), p(1, 1), p(1, 1), p(2, 0)), true],
    ["collinear overlapping segments do not", () => Intersection.lineLine(p(0, 0), p(2, 0), p(1, 0), p(3, 0)), false],
    ["crossing segments", () => Intersection.lineLine(p(0, 0), p(2, 2), p(0, 2), p(2, 0)), true],
    ["a missing point", () => Intersection.lineLine(p(0, 0), p(2, 2), p(0, 2), undefined as unknown as Vec2s), false],
    ["segment through a rectangle side", () => Intersection.lineRect(p(5, 5), p(15, 5), rects(0, 0, 10, 10)), true],
    ["segment wholly inside a rectangle", () => Intersection.lineRect(p(2, 2), p(3, 3), rects(0, 0, 10, 10)), false],
    ["segment across the closing edge", () => Intersection.linePolygon(p(5, -1), p(5, 1), square), true],
    ["touching rectangles", () => Intersection.rectRect(rects(0, 0, 1, 1), rects(1, 1, 1, 1)), true],
    ["rectangle inside a polygon", () => Intersection.rectPolygon(rects(2, 2, 1, 1), square), true],
    ["polygon inside a rectangle", () => Intersection.rectPolygon(rects(-5, -5, 30, 30), square), true],
    ["point inside a square", () => Intersection.pointInPolygon(p(5, 5), square), true],
    ["point outside a square", () => Intersection.pointInPolygon(p(15, 5), square), false],
    ["distance to a line", () => Intersection.pointLineDistance(p(5, 3), p(0, 0), p(1, 0)), 3],
    ["distance to a segment clamps", () => Intersection.pointLineDistance(p(4, 4), p(0, 0), p(1, 0), true), 5],
    ["distance to a point segment", () => Intersection.pointLineDistance(p(3, 4), p(0, 0), p(0, 0), true), 5],
    ["overlapping polygons", () => Intersection.polygonPolygon(square, [p(5, 5), p(5, 20), p(20, 20)]), true],
    ["nested polygons", () => Intersection.polygonPolygon(square, [p(2, 2), p(2, 3), p(3, 3)]), true],
    ["apart polygons", () => Intersection.polygonPolygon(square, [p(20, 20), p(20, 30), p(30, 30)]), false],
    ["circle touching a polygon edge", () => Intersection.polygonCircle(square, new Circles(p(12, 5), 2)), true],
    ["circle apart from a polygon", () => Intersection.polygonCircle(square, new Circles(p(13, 5), 2)), false],
    ["touching circles", () => Intersection.circleCircle(new Circles(p(0, 0), 1), new Circles(p(3, 0), 2)), true],
    ["point on a circle", () => Intersection.pointInCircle(p(0, 2), new Circles(p(0, 0), 2)), true],
  ])("%s", (_name, run, expected) => {
    // toBe allows no rounding error, so the distance rows need exact whole results.
    expect(run()).toBe(expected);
  });
});
