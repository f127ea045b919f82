// What the build keeps of PixiJS's `canvasUtils`, the Canvas renderer's helpers: only the pattern
// transform that canvas-drawn text uses for a pattern fill. The rest (tinting pictures on a 2D
// canvas) serves the Canvas renderer, which the game never runs; it stands in the module's place
// (`vite.config.ts`), so the helpers stay out of the build.

export const canvasUtils = {
  /** Puts `matrix` (a PixiJS matrix), inverted unless `invert` is false, on a canvas pattern. */
  applyPatternTransform(pattern, matrix, invert = true) {
    const Matrix = globalThis.DOMMatrix;
    if (!matrix || !pattern.setTransform || !Matrix) return;
    const transform = new Matrix([matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty]);
    pattern.setTransform(invert ? transform.inverse() : transform);
  },
};
