import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { EventEmitter } from "../scene/EventEmitter";

/**
 * How the design area maps onto the frame (the canvas, in pixels):
 * - "show-all": scaled to fit whole; the visible area is the design area widened or heightened to
 *   the frame's aspect, so the whole canvas is drawn (nothing is cropped, no bars).
 * - "fixed-width" / "fixed-height": that design edge fills the frame; the other follows the aspect.
 */
export type ResolutionPolicy = "show-all" | "fixed-width" | "fixed-height";

/**
 * The window onto the game. The renderer reports the real frame size with `setFrameSize`; every
 * change of frame or design size recomputes the scale and emits "resize". World space under the
 * default camera has its origin at the frame's bottom-left and one unit per design pixel, so a
 * screen point maps to `screen / getScaleX()`.
 */
export class View extends EventEmitter {
  static readonly EVENT_RESIZE = "resize";

  private _design = new Size(750, 1334);
  private _frame = new Size(750, 1334);
  private _policy: ResolutionPolicy = "show-all";
  private _scale = 1;
  private _visible = new Size(750, 1334);

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = "show-all"): void {
    if (!(width > 0 && height > 0)) return;
    this._design = new Size(width, height);
    this._policy = policy;
    this._update();
  }

  getDesignResolutionSize(): Size {
    return this._design.clone();
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this._policy;
  }

  /** Called by the renderer with the canvas size in pixels. Sizes that are not positive are ignored. */
  setFrameSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this._frame.width && height === this._frame.height) return;
    this._frame = new Size(width, height);
    this._update();
  }

  getFrameSize(): Size {
    return this._frame.clone();
  }

  /** The world area the canvas shows, in design units. */
  getVisibleSize(): Size {
    return this._visible.clone();
  }

  /** Same as `getVisibleSize` (the engine's "winSize"). */
  getWinSize(): Size {
    return this._visible.clone();
  }

  /** Bottom-left of the visible area in world space (always the origin here). */
  getVisibleOrigin(): Vec2 {
    return new Vec2(0, 0);
  }

  /** Frame pixels per design unit. The same on both axes: the design area is never stretched. */
  getScaleX(): number {
    return this._scale;
  }

  getScaleY(): number {
    return this._scale;
  }

  private _update(): void {
    const fw = this._frame.width;
    const fh = this._frame.height;
    const sx = fw / this._design.width;
    const sy = fh / this._design.height;
    this._scale = this._policy === "fixed-width" ? sx : this._policy === "fixed-height" ? sy : Math.min(sx, sy);
    this._visible = new Size(fw / this._scale, fh / this._scale);
    this.emit(View.EVENT_RESIZE, this._visible.clone());
  }
}

export const view = new View();
