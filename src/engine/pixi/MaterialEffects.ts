import type { BlurFilter, ColorMatrixFilter, Container, Filter } from "pixi.js";
import { Sprite } from "pixi.js";
import type { Material } from "../core/assets/Material";
import { logger } from "../core/platform/Logger";
import { Component } from "../core/scene/Component";
import type { Node } from "../core/scene/Node";
import { CanvasPicture } from "./CanvasPicture";
import type { MaterialFilters } from "./MaterialFilters";
import type { NodeView } from "./NodeView";

/** The filters' module once in; null before. */
let filters: typeof MaterialFilters | null = null;
let filtersLoading: Promise<void> | null = null;
/** Nodes drawn plainly for want of the filters, redrawn when they arrive. */
const waitingForFilters = new Set<Node>();

/** Settles once the filters' module is not loading (at once when it is in or was never asked for). */
export function whenFiltersIdle(): Promise<void> {
  return filtersLoading ?? Promise.resolve();
}

/**
 * Loads the gray and blur filters' module (once; again after a failed load). A page may call it
 * ahead of the first use, so that no picture draws plainly while the module comes in. A failed
 * load lets go of the pictures that waited for it: they draw plainly, and each asks again only
 * when its material changes.
 */
export function loadMaterialFilters(): Promise<void> {
  filtersLoading ??= import("./MaterialFilters").then(
    (module) => {
      filters = module.MaterialFilters;
      for (const node of waitingForFilters)
        if (node.isValid) for (const component of node.getComponents(Component)) component.markRenderDirty();
      waitingForFilters.clear();
    },
    (error) => {
      filtersLoading = null;
      waitingForFilters.clear();
      logger.warn("the gray and blur filters did not load: their pictures draw plainly", error);
    },
  );
  return filtersLoading;
}

interface Applied {
  effect: string;
  version: number;
  width: number;
  /** Pixels per unit the hole was painted at. */
  density: number;
  filter?: Filter;
  hole?: Sprite;
  picture?: CanvasPicture;
  /** The hole's painted size, rounding and density, "w,h,round,density": a hole that only moves is not painted again. */
  painted?: string;
  /** The material and version this picture last asked the filters for. */
  asked?: { material: Material; version: number };
}

/** The effects this puts on a display object; any other draws it plainly. */
const DRAWN_EFFECTS: ReadonlySet<string> = new Set(["sprite-gray", "sprite-blur", "hollow-out"]);

/**
 * Materials as PixiJS effects on one display object:
 * - "sprite-gray": a colour matrix blending the picture's colours with their luminance by
 *   "grayLevel" (0 own colours, 1 fully gray);
 * - "sprite-blur": a Gaussian blur growing with "offset";
 * - "hollow-out": the picture with one hole cut out (an inverted mask), a rectangle with rounded
 *   corners or a circle. Properties, every length a fraction of the node's width and the centre
 *   measured from the node's anchor point (y up): "shape" (0 rectangle, 1 circle), "centerX",
 *   "centerY", "width", "height", "round", "radius". The hole is painted on a canvas at the pixel
 *   density the node shows at and used as an inverted alpha mask. The soft edge ("feather") is not
 *   drawn: the hole's edge is sharp.
 * Any other effect draws plainly. Effects are rebuilt only when the material's version moves.
 * The gray and blur filters come in their own module (`MaterialFilters`), loaded on their first
 * use: until it is in, such a picture draws plainly and is redrawn with its effect on arrival.
 */
export class MaterialEffects {
  private readonly applied = new WeakMap<Container, Applied>();

  /**
   * Puts the material's effect on `target`. Answers the hole of a hollow-out material, which the
   * caller must keep beside `target` in one container (the hole is drawn in the node's space).
   * `density` is the device pixels per unit of the node's space (`CanvasPicture.density`).
   */
  apply(target: Container, material: Material | null, view: NodeView, density = 1): Sprite | null {
    const effect = material?.effectName ?? "";
    const version = material?.version ?? 0;
    let state = this.applied.get(target);
    // Nothing to put on or take off: most sprites of a scene keep no record here at all.
    if (!state && !DRAWN_EFFECTS.has(effect)) return null;
    const width = view.node.width;
    if (state && state.effect !== effect) {
      this.clear(target, state);
      state = undefined;
    }
    if (!state) {
      state = { effect, version: -1, width: -1, density: -1 };
      this.applied.set(target, state);
    }
    if (state.version === version && state.width === width && state.density === density) return state.hole ?? null;
    state.version = version;
    state.width = width;
    state.density = density;
    if (!material) return null;
    const prop = (name: string, fallback = 0) => material.getProperty(name) ?? fallback;
    if ((effect === "sprite-gray" || effect === "sprite-blur") && !filters) {
      const asked = state.asked;
      // The load this very request waited for failed: plain until the material changes, so a
      // repaint does not ask for the script again.
      if (!filtersLoading && asked?.material === material && asked.version === version) return null;
      // Asked again once the filters are in.
      state.asked = { material, version };
      state.version = -1;
      waitingForFilters.add(view.node);
      void loadMaterialFilters();
      return null;
    }
    if (effect === "sprite-gray" && filters) {
      const level = Math.max(0, Math.min(1, prop("grayLevel", 1)));
      const filter = filters.gray(level, state.filter as ColorMatrixFilter | undefined);
      if (!state.filter) target.filters = [filter];
      state.filter = filter;
    } else if (effect === "sprite-blur" && filters) {
      const filter = filters.blur(prop("offset"), state.filter as BlurFilter | undefined);
      if (!state.filter) target.filters = [filter];
      state.filter = filter;
    } else if (effect === "hollow-out") {
      const picture = state.picture ?? new CanvasPicture();
      const hole = state.hole ?? new Sprite(picture.texture);
      const cx = prop("centerX") * width;
      const cy = -prop("centerY") * width;
      let hw: number;
      let hh: number;
      let round: number;
      if (prop("shape") === 1) {
        hw = hh = 2 * Math.max(0, prop("radius") * width);
        round = hw / 2;
      } else {
        hw = Math.max(0, prop("width") * width);
        hh = Math.max(0, prop("height") * width);
        round = Math.max(0, Math.min(prop("round") * width, hw / 2, hh / 2));
      }
      const painted = `${hw},${hh},${round},${density}`;
      if (state.painted !== painted) {
        state.painted = painted;
        picture.draw(
          hw,
          hh,
          (context) => {
            context.roundRect(0, 0, hw, hh, round);
            context.fillStyle = "#fff";
            context.fill();
          },
          density,
        );
      }
      hole.position.set(cx - hw / 2, cy - hh / 2);
      hole.width = hw;
      hole.height = hh;
      if (!state.hole) {
        state.hole = hole;
        state.picture = picture;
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
      state.picture?.destroy();
    }
  }
}
