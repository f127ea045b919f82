import { Vec2 } from "../math/Vec2";
import { view } from "../platform/View";

/**
 * One finger (or the mouse, id 0) from down to up. Plain locations are screen pixels (origin
 * bottom-left); "UI" locations are the same points in design units, which is world space under the
 * default camera. Deltas are between the last two reported points.
 *
 * A touch that has once gone more than `DRAG_THRESHOLD` screen pixels from where it began is a
 * drag for the rest of its life (`isDrag`), even when it comes back; a finger's natural tremble
 * in a tap stays within the threshold.
 */
export class Touch {
  /** Screen pixels (CSS pixels in the browser) a touch may wander from its start and still be a tap. */
  static readonly DRAG_THRESHOLD = 10;

  private _point: Vec2;
  private _prev: Vec2;
  private readonly _start: Vec2;
  private _dragged = false;

  constructor(
    private readonly _id: number,
    x: number,
    y: number,
  ) {
    this._point = new Vec2(x, y);
    this._prev = new Vec2(x, y);
    this._start = new Vec2(x, y);
  }

  getID(): number {
    return this._id;
  }

  getLocation(): Vec2 {
    return this._point.clone();
  }

  getLocationX(): number {
    return this._point.x;
  }

  getLocationY(): number {
    return this._point.y;
  }

  getPreviousLocation(): Vec2 {
    return this._prev.clone();
  }

  getStartLocation(): Vec2 {
    return this._start.clone();
  }

  getDelta(): Vec2 {
    return this._point.sub(this._prev);
  }

  getUILocation(): Vec2 {
    return toUI(this._point);
  }

  getUIPreviousLocation(): Vec2 {
    return toUI(this._prev);
  }

  getUIStartLocation(): Vec2 {
    return toUI(this._start);
  }

  getUIDelta(): Vec2 {
    return toUI(this._point.sub(this._prev));
  }

  /** Whether the touch has ever gone more than `DRAG_THRESHOLD` pixels from its start. */
  isDrag(): boolean {
    return this._dragged;
  }

  /** @internal the dispatcher reports a new point. */
  _moveTo(x: number, y: number): void {
    this._prev = this._point;
    this._point = new Vec2(x, y);
    if (Math.hypot(x - this._start.x, y - this._start.y) > Touch.DRAG_THRESHOLD) this._dragged = true;
  }
}

function toUI(p: Vec2): Vec2 {
  return p.mul(1 / view.getScaleX());
}
