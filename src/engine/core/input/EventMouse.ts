import type { Vec2 } from "../math/Vec2";
import { view } from "../platform/View";
import { Event } from "../scene/Event";

/**
 * A mouse event at a screen point (pixels, origin bottom-left). "mouse-wheel" carries the scroll
 * amount: `getScrollY()` is positive when the wheel rolls away from the user. Bubbles.
 */
export class EventMouse extends Event {
  static readonly BUTTON_LEFT = 0;

  constructor(
    type: string,
    private readonly _point: Vec2,
    private readonly _scrollY = 0,
    private readonly _button = EventMouse.BUTTON_LEFT,
  ) {
    super(type, true);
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

  getUILocation(): Vec2 {
    return this._point.mul(1 / view.getScaleX());
  }

  getScrollY(): number {
    return this._scrollY;
  }

  getScrollX(): number {
    return 0;
  }

  getButton(): number {
    return this._button;
  }
}
