import type { Vec2 } from "../math/Vec2";
import { Event } from "../scene/Event";
import type { Touch } from "./Touch";

/** A touch event; it bubbles from the node that holds the touch to its ancestors. */
export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
    private readonly _touches: readonly Touch[],
  ) {
    super(type, true);
  }

  /** Every touch currently down that reaches the game (one when multi-touch is off). */
  getTouches(): Touch[] {
    return [...this._touches];
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getUILocation(): Vec2 {
    return this.touch.getUILocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getUIDelta(): Vec2 {
    return this.touch.getUIDelta();
  }
}
