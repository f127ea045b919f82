import { type EditorEventHandler, EventHandler } from "../assets/EventHandler";
import type { EventTouch } from "../input/EventTouch";
import { InputEventType } from "../input/InputEventType";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Node } from "../scene/Node";
import { Camera } from "./Camera";

export type SliderDirection = "horizontal" | "vertical";

/**
 * A handle moved along the node's width (left 0 … right 1) or height (bottom 0 … top 1). A touch
 * on the node or its handle sets `progress` from the touch point and drags it; every change made
 * by a touch emits "slide" on the node and fires `slideEvents` with the slider. Setting `progress`
 * from code moves the handle without events.
 */
export class Slider extends Component {
  _progress = 0.5;
  direction: SliderDirection = "horizontal";
  handle: Node | null = null;
  slideEvents: EditorEventHandler[] = [];

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) return;
    this._progress = Math.max(0, Math.min(1, v));
    this.placeHandle();
  }

  protected override onLoad(): void {
    this.placeHandle();
  }

  protected override onEnable(): void {
    this.node.on(InputEventType.TOUCH_START, this.onTouch, this);
    this.node.on(InputEventType.TOUCH_MOVE, this.onTouch, this);
  }

  protected override onDisable(): void {
    this.node.off(InputEventType.TOUCH_START, this.onTouch, this);
    this.node.off(InputEventType.TOUCH_MOVE, this.onTouch, this);
  }

  private onTouch(e: EventTouch): void {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(Camera.screenToWorldFor(n, e.getLocation()));
    const horizontal = this.direction === "horizontal";
    const size = horizontal ? n.width : n.height;
    if (!(size > 0)) return;
    const low = 0 - (horizontal ? n.anchorX : n.anchorY) * size;
    const before = this._progress;
    this.progress = ((horizontal ? p.x : p.y) - low) / size;
    e.stopPropagation();
    if (this._progress === before) return;
    n.emit("slide", this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  private placeHandle(): void {
    const h = this.handle;
    const n = this.node;
    if (!h || !n) return;
    if (this.direction === "horizontal") h.x = (this._progress - n.anchorX) * n.width;
    else h.y = (this._progress - n.anchorY) * n.height;
  }
}

registerComponent("Slider", Slider);
