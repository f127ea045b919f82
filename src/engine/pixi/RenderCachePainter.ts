import { Container } from "pixi.js";
import { RenderCache } from "../core/components/RenderCache";
import type { Mat23 } from "../core/math/Mat23";
import type { Component } from "../core/scene/Component";
import type { Node } from "../core/scene/Node";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import type { PixiRenderer } from "./PixiRenderer";

interface CacheState {
  /** The container the node's children are drawn in, and that PixiJS caches as a texture. */
  host: Container;
  /** Device pixels per unit of the node's space the picture was drawn at; 0 while not cached. */
  density: number;
  /** The subtree's change counters, folded, when the picture was last drawn. */
  digest: number;
  /** The picture's top-left corner in the node's PixiJS space (y down), as PixiJS bounds it. */
  cornerX: number;
  cornerY: number;
}

const EPS = 1e-6;

/**
 * Draws a `RenderCache` node's children through a container of their own, which PixiJS caches as
 * a texture while the component's `cached` is on (see `RenderCache`). PixiJS draws a cached
 * texture again only when told, so on every changed frame the painter folds the change counters
 * of the subtree into one number and asks for a new drawing when it moved: the counters only
 * grow, and a picture that arrives marks the component that waited for it. A picture shown
 * upright is shifted by less than a device pixel so that its pixels land on the screen's: at its
 * drawn density it then shows as drawn, never resampled between two pixels.
 */
export class RenderCachePainter implements Painter {
  readonly everyFrame = true;
  private readonly states = new WeakMap<Component, CacheState>();

  create(): Container | null {
    return null;
  }

  update(component: Component, _display: Container | null, view: NodeView, renderer: PixiRenderer): undefined {
    if (!(component instanceof RenderCache)) return;
    let state = this.states.get(component);
    if (!state) {
      const host = new Container();
      host.label = "cached";
      state = { host, density: 0, digest: 0, cornerX: 0, cornerY: 0 };
      this.states.set(component, state);
      view.setEffects([], [], host);
    }
    const node = view.node;
    const on = component.cached && component.enabledInHierarchy;
    const world = on ? node.getWorldMatrix() : null;
    const density = world
      ? renderer.pixelsPerUnit() * Math.max(1, Math.hypot(world.a, world.b), Math.hypot(world.c, world.d))
      : 0;
    const host = state.host;
    if (!world || density > component.maxDensity) {
      if (state.density > 0) host.cacheAsTexture(false);
      state.density = 0;
      host.position.set(0, 0);
      // Faded out all the way, the children stand apart in PixiJS as a group of their own, which
      // nothing draws: a move of the node then places the group, not each child again.
      if (node.getDisplayedOpacity() === 0) host.enableRenderGroup();
      else host.disableRenderGroup();
      return;
    }
    // A group standing apart becomes a picture the way any container does.
    if (state.density === 0) host.disableRenderGroup();
    const digest = subtreeDigest(node);
    // Drawn at the density it first showed at; drawn again, denser, once it grows past that.
    const denser = state.density === 0 || density > state.density * 1.001;
    const drawn = denser || digest !== state.digest;
    if (denser) {
      // Left out, PixiJS smooths the picture's edges as the screen does.
      host.cacheAsTexture({ resolution: density, antialias: component.antialias ? undefined : false });
      state.density = density;
    } else if (digest !== state.digest) host.updateCacheTexture();
    state.digest = digest;
    if (drawn) {
      // PixiJS draws the picture from the floor of its children's bounds.
      const bounds = host.getLocalBounds();
      state.cornerX = Math.floor(bounds.minX);
      state.cornerY = Math.floor(bounds.minY);
    }
    this.snap(state, world, renderer);
  }

  /** Shifts the picture so its corner lands on a device pixel, when it stands upright. */
  private snap(state: CacheState, world: Mat23, renderer: PixiRenderer): void {
    const { a, b, c, d } = world;
    if (Math.abs(b) > EPS || Math.abs(c) > EPS || !(a > 0) || !(d > 0)) {
      state.host.position.set(0, 0);
      return;
    }
    // Device pixels from the canvas's bottom-left; the canvas is a whole number of them tall, so a
    // whole count from the bottom is a whole count from the top too.
    const map = renderer.getWorldToScreen();
    const resolution = renderer.renderer.resolution || 1;
    const perUnit = map.scale * resolution;
    const x = (world.tx + a * state.cornerX) * perUnit + map.offsetX * resolution;
    const y = (world.ty - d * state.cornerY) * perUnit + map.offsetY * resolution;
    state.host.position.set((Math.round(x) - x) / (a * perUnit), -(Math.round(y) - y) / (d * perUnit));
  }

  destroy(component: Component, _display: Container | null, view: NodeView): void {
    const state = this.states.get(component);
    if (!state) return;
    this.states.delete(component);
    view.setEffects([], [], null);
    if (state.density > 0) state.host.cacheAsTexture(false);
    else state.host.disableRenderGroup();
    state.host.removeChildren();
    state.host.destroy();
  }
}

/**
 * The change counters of everything under `node` (not its own move or look, which the picture
 * does not hold), folded in tree order: any change of any of them changes the result.
 */
function subtreeDigest(node: Node): number {
  let digest = node.childrenVersion | 0;
  const children = node.children;
  for (let i = 0; i < children.length; i++) digest = foldNode(children[i]!, Math.imul(digest, 31) + 7);
  return digest;
}

function foldNode(node: Node, digest: number): number {
  let d = Math.imul(digest, 31) + node.transformVersion;
  d = Math.imul(d, 31) + node.lookVersion;
  d = Math.imul(d, 31) + node.childrenVersion;
  d = Math.imul(d, 31) + node.renderVersion;
  const children = node.children;
  for (let i = 0; i < children.length; i++) d = foldNode(children[i]!, Math.imul(d, 31) + 7);
  return d | 0;
}
