/*
 * Checks how page coordinates become view coordinates, whose y grows upward from the bottom edge,
 * and how wheel deltas become scroll distances.
 */
import { describe, expect, it } from "vitest";
import { clientToScreen, wheelScrollY } from "../../../../src/engine/pixi/ScreenMapping";

describe("clientToScreen", () => {
  // The half-size case: x is 50 / 100 × 200 = 100, and y is flipped after scaling, 100 − 25 / 50 ×
  // 100 = 50.
  it.each([
    ["top-left corner", 0, 0, { left: 0, top: 0, width: 375, height: 667 }, 375, 667, { x: 0, y: 667 }],
    ["bottom-right corner", 375, 667, { left: 0, top: 0, width: 375, height: 667 }, 375, 667, { x: 375, y: 0 }],
    ["canvas offset on the page", 110, 70, { left: 10, top: 20, width: 200, height: 100 }, 200, 100, { x: 100, y: 50 }],
    [
      "canvas drawn at half its frame",
      50,
      25,
      { left: 0, top: 0, width: 100, height: 50 },
      200,
      100,
      { x: 100, y: 50 },
    ],
  ])("%s", (_, cx, cy, box, fw, fh, expected) => {
    const p = clientToScreen(cx, cy, box, fw, fh);
    expect(p.x).toBeCloseTo(expected.x);
    expect(p.y).toBeCloseTo(expected.y);
  });

  it("survives a collapsed canvas box", () => {
    // A box without width or height would otherwise put a division by zero into both coordinates.
    const p = clientToScreen(5, 5, { left: 0, top: 0, width: 0, height: 0 }, 100, 100);
    expect(Number.isFinite(p.x) && Number.isFinite(p.y)).toBe(true);
  });
});

describe("wheelScrollY", () => {
  // The sign turns round, and mode 1 counts lines of 40, so 3 gives -120. The -0 row matters
  // because toBe tells -0 from 0.
  it.each([
    [100, 0, -100],
    [-100, 0, 100],
    [3, 1, -120],
    [0, 0, -0],
  ])("deltaY %d in mode %d → %d", (deltaY, mode, expected) => {
    expect(wheelScrollY(deltaY, mode)).toBe(expected);
  });
});
