/**
 * Types the pattern helper; a null `matrix` leaves the pattern as it was.
 */
export const canvasUtils: {
  applyPatternTransform(
    pattern: { setTransform?(transform: unknown): void },
    matrix: { a: number; b: number; c: number; d: number; tx: number; ty: number } | null,
    invert?: boolean,
  ): void;
};
