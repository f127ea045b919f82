/*
 * Runs the build's applyPatternTransform and PixiJS's own on the same inputs and compares the
 * setTransform calls each one makes.
 */
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { canvasUtils as kept } from "../../../tools/canvasPatterns.mjs";

// PixiJS's own helpers, from their file (the package's index needs a browser).
const lib = join(import.meta.dirname, "..", "..", "..", "node_modules", "pixi.js", "lib");
const { canvasUtils: whole } = (await import(
  join(lib, "rendering", "renderers", "canvas", "utils", "canvasUtils.mjs")
)) as {
  canvasUtils: typeof kept;
};

/** A stand-in for the browser's DOMMatrix: keeps its six numbers and inverts a scale-and-move. */
class FakeMatrix {
  constructor(readonly values: number[]) {}
  inverse(): FakeMatrix {
    // Right only while b and c are 0. For the matrix below, [2, 0, 0, 4, 10, 20] becomes [0.5, 0,
    // 0, 0.25, -5, -5].
    const [a = 1, , , d = 1, tx = 0, ty = 0] = this.values;
    return new FakeMatrix([1 / a, 0, 0, 1 / d, -tx / a, -ty / d]);
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("the Canvas renderer's helpers the build keeps", () => {
  it.each([
    ["inverted", true],
    ["as given", false],
  ])("put a pattern's transform %s, as PixiJS's own do", (_how, invert) => {
    vi.stubGlobal("DOMMatrix", FakeMatrix);
    const matrix = { a: 2, b: 0, c: 0, d: 4, tx: 10, ty: 20 };
    // Three calls: a full matrix, a null matrix, and a pattern without setTransform, which must
    // not throw.
    const transforms = (helpers: typeof kept) => {
      const set: unknown[] = [];
      helpers.applyPatternTransform({ setTransform: (t) => set.push(t) }, matrix, invert);
      helpers.applyPatternTransform({ setTransform: (t) => set.push(t) }, null, invert);
      helpers.applyPatternTransform({}, matrix, invert);
      return set;
    };
    expect(transforms(kept)).toEqual(transforms(whole));
    // Only the first call may record a transform; without this check, two helpers that both did
    // nothing would still compare equal.
    expect(transforms(kept)).toHaveLength(1);
  });
});
