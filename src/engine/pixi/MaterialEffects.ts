import { BlurFilter, type ColorMatrix, ColorMatrixFilter, type Container, type Filter, Graphics } from "pixi.js";
import type { Material } from "../core/assets/Material";
import type { NodeView } from "./NodeView";

/** Blur strength in pixels per unit of "offset" (the game's usual offset is about 1). */
const BLUR_PER_OFFSET = 6;

interface Applied {
  effect: string;
  version: number;
  width: number;
  filter?: Filter;
  hole?: Graphics;
}

/**
 * Materials as PixiJS effects on one display object:
 * - "sprite-gray": a colour matrix blending the picture's colours with their luminance by
 *   "grayLevel" (0 own colours, 1 fully gray);
 * - "sprite-blur": a Gaussian blur growing with "offset" (`BLUR_PER_OFFSET` px of strength per unit);
 * - "hollow-out": the picture with one hole cut out (an inverted mask), a rectangle with rounded
 *   corners or a circle. Properties, every length a fraction of the node's width and the centre
 *   measured from the node's anchor point (y up): "shape" (0 rectangle, 1 circle), "centerX",
 *   "centerY", "width", "height", "round", "radius". The soft edge ("feather") is not drawn: the
 *   hole's edge is sharp.
 * Any other effect draws plainly. Effects are rebuilt only when the material's version moves.
 */
export class MaterialEffects {
  private readonly applied = new WeakMap<Container, Applied>();

  /**
   * Puts the material's effect on `target`. Answers the hole of a hollow-out material, which the
   * caller must keep beside `target` in one container (the hole is drawn in the node's space).
   */
  apply(target: Container, material: Material | null, view: NodeView): Graphics | null {
    const effect = material?.effectName ?? "";
    const version = material?.version ?? 0;
    let state = this.applied.get(target);
    const width = view.node.width;
    if (state && state.effect !== effect) {
      this.clear(target, state);
      state = undefined;
    }
    if (!state) {
      state = { effect, version: -1, width: -1 };
      this.applied.set(target, state);
    }
    if (state.version === version && state.width === width) return state.hole ?? null;
    state.version = version;
    state.width = width;
    if (!material) return null;
    const prop = (name: string, fallback = 0) => material.getProperty(name) ?? fallback;
    if (effect === "sprite-gray") {
      const filter = (state.filter as ColorMatrixFilter | undefined) ?? new ColorMatrixFilter();
      filter.matrix = grayMatrix(Math.max(0, Math.min(1, prop("grayLevel", 1))));
      if (!state.filter) target.filters = [filter];
      state.filter = filter;
    } else if (effect === "sprite-blur") {
      const filter = (state.filter as BlurFilter | undefined) ?? new BlurFilter({ quality: 3 });
      filter.strength = Math.max(0, prop("offset")) * BLUR_PER_OFFSET;
      if (!state.filter) target.filters = [filter];
      state.filter = filter;
    } else if (effect === "hollow-out") {
      const hole = state.hole ?? new Graphics();
      hole.clear();
      const cx = prop("centerX") * width;
      const cy = -prop("centerY") * width;
      if (prop("shape") === 1) {
        const r = prop("radius") * width;
        hole.circle(cx, cy, Math.max(0, r)).fill(0xffffff);
      } else {
        const hw = Math.max(0, prop("width") * width);
        const hh = Math.max(0, prop("height") * width);
        const round = Math.max(0, Math.min(prop("round") * width, hw / 2, hh / 2));
        hole.roundRect(cx - hw / 2, cy - hh / 2, hw, hh, round).fill(0xffffff);
      }
      if (!state.hole) {
        state.hole = hole;
        target.setMask({ mask: hole, inverse: true });
      }
      return hole;
    }
    return null;
  }

  /** Takes every effect off a display object (it is going away or drawing plainly again). */
  remove(target: Container): void {
    const state = this.applied.get(target);
    if (state) this.clear(target, state);
    this.applied.delete(target);
  }

  private clear(target: Container, state: Applied): void {
    if (state.filter) {
      target.filters = [];
      state.filter.destroy();
    }
    if (state.hole) {
      target.setMask({ mask: null });
      state.hole.destroy();
    }
  }
}

/** Row-major 4 × 5 colour matrix: identity blended towards Rec. 601 luminance by `level`. */
export function grayMatrix(level: number): ColorMatrix {
  const l = [0.299, 0.587, 0.114];
  const row = (i: number) => [0, 1, 2].map((j) => (1 - level) * (i === j ? 1 : 0) + level * l[j]!);
  const [r, g, b] = [row(0), row(1), row(2)];
  return [r[0]!, r[1]!, r[2]!, 0, 0, g[0]!, g[1]!, g[2]!, 0, 0, b[0]!, b[1]!, b[2]!, 0, 0, 0, 0, 0, 1, 0];
}
