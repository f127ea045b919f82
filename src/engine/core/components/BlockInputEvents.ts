import { InputEventType } from "../input/InputEventType";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Event } from "../scene/Event";

const SWALLOWED = [
  InputEventType.TOUCH_START,
  InputEventType.TOUCH_MOVE,
  InputEventType.TOUCH_END,
  InputEventType.TOUCH_CANCEL,
  InputEventType.MOUSE_DOWN,
  InputEventType.MOUSE_UP,
  InputEventType.MOUSE_WHEEL,
];

/**
 * Swallows every touch and mouse event on its node's rectangle: the node becomes a hit-test
 * candidate, so nothing beneath it is hit, and nothing bubbles past it. Active while enabled.
 */
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const type of SWALLOWED) this.node.on(type, this._swallow, this);
  }

  protected override onDisable(): void {
    for (const type of SWALLOWED) this.node.off(type, this._swallow, this);
  }

  private _swallow(e: Event): void {
    e.stopPropagation();
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
