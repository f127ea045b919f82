import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";

/**
 * Draws its node's children as one picture while `cached` is on: the renderer draws the subtree
 * once into a texture, at the screen's pixel density for the node at its own size (or larger, when
 * an ancestor scales it up), and shows that texture in its place, drawing it again only when
 * something under the node changes (a move, a look, a picture, a text, a child added or removed)
 * or the node grows past the density it was drawn at. Meant for a group of layered pictures that
 * moves or scales as one: a frame then draws one picture for the group instead of each layer.
 * Shown smaller than it was drawn at, the picture is resampled, so switch it on while the group
 * moves and off once it stands still; off, the children draw exactly as without the component.
 * A node with a `Mask` can't also carry one (both hold the node's children).
 */
export class RenderCache extends Component {
  /**
   * Draws the picture with the screen's own edge smoothing (multisampling, where the screen has
   * it), so that shown at its drawn density it looks exactly as its layers drawn one by one: for a
   * group that stays a picture while it stands still. It costs a multisampled texture's memory.
   */
  antialias = false;
  /**
   * Device pixels per unit of the node's space above which the group draws layer by layer, cached
   * or not: a bound on the picture's memory for a group that only pays as a picture on a coarse
   * screen (say, no denser than its largest picture's own pixels).
   */
  maxDensity = Infinity;
  private _cached = false;

  get cached(): boolean {
    return this._cached;
  }

  set cached(on: boolean) {
    if (on === this._cached) return;
    this._cached = on;
    this.markRenderDirty();
  }
}

registerComponent("RenderCache", RenderCache);
