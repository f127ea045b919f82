import { BlurFilter, type ColorMatrix, ColorMatrixFilter } from "pixi.js";

/** Blur strength in pixels per unit of "offset" (the game's usual offset is about 1). */
const BLUR_PER_OFFSET = 6;

/**
 * The filters behind the gray and blur materials, in a module of their own: the gray look of a
 * picture drawn as one quad needs none (a gray sprite draws it in the batch) and nothing the first
 * screens show is blurred, so `MaterialEffects` loads this on the first use, or ahead of it.
 */
export class MaterialFilters {
  /** A colour matrix blending the picture's colours with their luminance by `level` (0–1). */
  static gray(level: number, filter?: ColorMatrixFilter): ColorMatrixFilter {
    const made = filter ?? new ColorMatrixFilter();
    made.matrix = grayMatrix(level);
    return made;
  }

  /** A Gaussian blur growing with `offset` (`BLUR_PER_OFFSET` px of strength per unit). */
  static blur(offset: number, filter?: BlurFilter): BlurFilter {
    const made = filter ?? new BlurFilter({ quality: 3 });
    made.strength = Math.max(0, offset) * BLUR_PER_OFFSET;
    return made;
  }
}

/** Row-major 4 × 5 colour matrix: identity blended towards Rec. 601 luminance by `level`. */
function grayMatrix(level: number): ColorMatrix {
  const l = [0.299, 0.587, 0.114];
  const row = (i: number) => [0, 1, 2].map((j) => (1 - level) * (i === j ? 1 : 0) + level * l[j]!);
  const [r, g, b] = [row(0), row(1), row(2)];
  return [r[0]!, r[1]!, r[2]!, 0, 0, g[0]!, g[1]!, g[2]!, 0, 0, b[0]!, b[1]!, b[2]!, 0, 0, 0, 0, 0, 1, 0];
}
