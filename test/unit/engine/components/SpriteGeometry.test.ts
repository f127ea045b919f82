/*
 * Checks the meshes built for filled, sliced, simple and tiled sprites as pure geometry, with no
 * scene or node. Most cases compare the summed triangle area with the expected share of a 100 ×
 * 100 box, so they do not depend on how a shape is split into triangles. Vertex and texture
 * coordinates are checked where placement or cropping matters.
 */
import { describe, expect, it } from "vitest";
import {
  type FillType,
  type FrameMetrics,
  SpriteGeometry,
  type SpriteMesh,
} from "../../../../src/engine/core/components/SpriteGeometry";

/**
 * An untrimmed 40 × 40 picture whose 10-wide insets leave a 20 × 20 centre.
 */
const frame: FrameMetrics = {
  rectWidth: 40,
  rectHeight: 40,
  originalWidth: 40,
  originalHeight: 40,
  offsetX: 0,
  offsetY: 0,
  insetLeft: 10,
  insetRight: 10,
  insetTop: 10,
  insetBottom: 10,
};
/**
 * With the anchor in the middle, x and y run from -50 to 50.
 */
const box = { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 };

/**
 * Adds half the absolute cross product of each triangle's edges. The absolute value makes winding
 * irrelevant, and overlapping triangles count twice, so a wrong overlap shows up as too much area.
 */
function area(m: SpriteMesh): number {
  let sum = 0;
  for (let i = 0; i < m.indices.length; i += 3) {
    const [a, b, c] = [m.indices[i]!, m.indices[i + 1]!, m.indices[i + 2]!];
    const [ax, ay, bx, by, cx, cy] = [a * 2, a * 2 + 1, b * 2, b * 2 + 1, c * 2, c * 2 + 1].map((k) => m.positions[k]!);
    sum += Math.abs((bx! - ax!) * (cy! - ay!) - (cx! - ax!) * (by! - ay!)) / 2;
  }
  return sum;
}
const xs = (m: SpriteMesh) => m.positions.filter((_, i) => i % 2 === 0);

describe("SpriteGeometry filled", () => {
  // Columns are type, start, range and covered area. Horizontal 0.75 by 0.5 is cut at the box's
  // end, leaving 0.25 × 10000 = 2500, and a negative range fills backwards. Radial 0.125 is 45°
  // about the centre, a triangle of 50 × 50 / 2 = 1250. Radial 0.999 lacks a 0.36° sliver of about
  // 7.9, hence 9992.1.
  it.each<[FillType, number, number, number]>([
    ["horizontal", 0, 0, 0],
    ["horizontal", 0, 1, 10000],
    ["horizontal", 0, 0.3, 3000],
    ["horizontal", 0.75, 0.5, 2500],
    ["horizontal", 0.5, -0.25, 2500],
    ["horizontal", 0, 1.7, 10000],
    ["vertical", 0, 0.6, 6000],
    ["radial", 0, 0, 0],
    ["radial", 0, 0.125, 1250],
    ["radial", 0, 0.25, 2500],
    ["radial", 0.1, 0.5, 5000],
    ["radial", 0, 0.999, 9992.1],
    ["radial", 0, 1, 10000],
    ["radial", 0.25, -0.25, 2500],
  ])("%s from %d by %d covers %d", (type, start, range, expected) => {
    const m = SpriteGeometry.filled(box, frame, true, type, 0.5, 0.5, start, range);
    expect(area(m)).toBeCloseTo(expected, 0);
  });

  it("horizontal fill grows from the left edge and crops the picture alike", () => {
    const m = SpriteGeometry.filled(box, frame, true, "horizontal", 0.5, 0.5, 0, 0.3);
    expect(Math.min(...xs(m))).toBe(-50);
    expect(Math.max(...xs(m))).toBeCloseTo(-20);
    expect(Math.max(...m.uvs.filter((_, i) => i % 2 === 0))).toBeCloseTo(0.3);
  });

  it("radial fill about a corner stays inside the box", () => {
    const m = SpriteGeometry.filled(box, frame, true, "radial", 0, 0, 0, 0.25);
    // Seen from a corner, the whole box lies within a quarter turn, so 0.25 already covers it.
    expect(area(m)).toBeCloseTo(10000, 0);
    for (const v of m.positions) expect(Math.abs(v)).toBeLessThanOrEqual(50 + 1e-9);
  });
});

describe("SpriteGeometry sliced", () => {
  it("keeps the borders and stretches the centre", () => {
    const m = SpriteGeometry.sliced(box, frame);
    expect(m.indices).toHaveLength(9 * 6);
    expect([...new Set(xs(m))].sort((a, b) => a - b)).toEqual([-50, -40, 40, 50]);
    expect(area(m)).toBeCloseTo(10000);
  });

  // At width 20 the two 10-wide borders just meet at 0. At width 10 they shrink to 5 each, so they
  // never cross and the area stays width × 100.
  it.each([
    [20, [-10, 0, 10]],
    [10, [-5, 0, 5]],
  ])("a box %d wide, narrower than two borders, shrinks them and drops the centre", (width, columns) => {
    const m = SpriteGeometry.sliced({ ...box, width }, frame);
    expect([...new Set(xs(m))].sort((a, b) => a - b)).toEqual(columns);
    expect(area(m)).toBeCloseTo(width * 100);
  });

  it("a zero-sized box draws nothing", () => {
    expect(SpriteGeometry.sliced({ ...box, width: 0 }, frame).indices).toEqual([]);
  });
});

describe("SpriteGeometry simple and tiled", () => {
  it("an untrimmed frame places its trimmed picture at its offset, scaled with the box", () => {
    const trimmed = {
      ...frame,
      rectWidth: 20,
      rectHeight: 20,
      originalWidth: 50,
      originalHeight: 50,
      offsetX: 10,
      offsetY: -5,
    };
    // The box is twice the original size, so the offset becomes (20, -10) and the picture 40 × 40.
    // That spans x 0 to 40 and y -30 to 10.
    const m = SpriteGeometry.simple(box, trimmed, false);
    expect(m.positions.slice(0, 2)).toEqual([0, -30]);
    expect(m.positions.slice(4, 6)).toEqual([40, 10]);
    expect(SpriteGeometry.simple(box, trimmed, true).positions.slice(0, 2)).toEqual([-50, -50]);
  });

  it("tiles from the bottom-left and cuts the last row and column", () => {
    const m = SpriteGeometry.tiled(box, frame);
    // Tiles of 40 across 100 give columns of 40, 40 and 20, so 3 × 3 quads with six indices each.
    expect(m.indices).toHaveLength(9 * 6);
    expect(area(m)).toBeCloseTo(10000);
    // The last quad's four u, v pairs; entries 4 and 5 belong to its top-right corner. That tile
    // shows 20 of 40 units both ways, hence 0.5.
    const last = m.uvs.slice(-8);
    expect(last[4]).toBeCloseTo(0.5);
    expect(last[5]).toBeCloseTo(0.5);
  });

  it("caps the number of tiles of a huge area", () => {
    // Tiles of 40 would need 1000 × 1000 quads here. The cap must still leave the whole area
    // covered, which the next check allows to differ by less than 500.
    const m = SpriteGeometry.tiled({ ...box, width: 40000, height: 40000 }, frame);
    expect(m.indices.length / 6).toBeLessThanOrEqual(4096);
    expect(area(m)).toBeCloseTo(40000 * 40000, -3);
  });
});
