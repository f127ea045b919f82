import type { EventMouse } from "../input/EventMouse";
import type { EventTouch } from "../input/EventTouch";
import { InputEventType } from "../input/InputEventType";
import { Vec2 } from "../math/Vec2";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Node } from "../scene/Node";
import { Camera } from "./Camera";
import { Layout } from "./Layout";
import { ScrollAxis } from "./ScrollAxis";

/** Events the scroll view's node emits, each with the scroll view as argument. */
export const ScrollViewEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  SCROLL_ENDED: "scroll-ended",
} as const;

/** Scroll units per unit of wheel roll, and how long a wheel step glides (seconds). */
const WHEEL_SPEED = 1;
const WHEEL_GLIDE = 0.1;

/**
 * Scrolls `content` inside the box of the content's parent (the "view", usually carrying a mask),
 * following drags on this node with inertia and elastic edges (see `ScrollAxis`), and the mouse
 * wheel (vertical, or horizontal in a horizontal-only view). `horizontal` and `vertical` say which
 * directions touches and the wheel scroll; the scroll methods work along either axis, so a view
 * with both off scrolls only by code.
 *
 * Offsets: x is how far the content has moved left from showing its left edge, y how far it has
 * moved up from showing its top edge; both run from 0 to `getMaxScrollOffset()` (0 when the
 * content is not larger than the view). Percent: horizontal 0 left … 1 right; vertical 0 bottom …
 * 1 top. While nothing drives it, the view only reads where the content is, so code and layouts
 * may place the content themselves; a resting content past an edge is brought back by the next
 * drag's release. A `Layout` on the content is brought up to date before bounds are read. Emits
 * "scroll-began", "scrolling" and "scroll-ended" on its node.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0 glides longest, 1 stops at release. */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.25;
  #x = new ScrollAxis();
  #y = new ScrollAxis();
  #touchId: number | null = null;
  #last: Vec2 | null = null;
  #scrolling = false;

  getScrollOffset(): Vec2 {
    this.sync();
    return new Vec2(this.#x.offset, this.#y.offset);
  }

  getMaxScrollOffset(): Vec2 {
    this.sync();
    return new Vec2(this.#x.max, this.#y.max);
  }

  /** Scrolls to an offset (held inside the bounds), over `timeInSecond` or at once. */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0): void {
    this.glide(offset.x, offset.y, timeInSecond);
  }

  scrollToPercentHorizontal(percent: number, timeInSecond = 0): void {
    this.sync();
    this.glide(this.clamp01(percent) * this.#x.max, null, timeInSecond);
  }

  scrollToPercentVertical(percent: number, timeInSecond = 0): void {
    this.sync();
    this.glide(null, (1 - this.clamp01(percent)) * this.#y.max, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.glide(0, null, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.sync();
    this.glide(this.#x.max, null, timeInSecond);
  }

  scrollToTop(timeInSecond = 0): void {
    this.glide(null, 0, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.sync();
    this.glide(null, this.#y.max, timeInSecond);
  }

  stopAutoScroll(): void {
    this.#x.stop();
    this.#y.stop();
  }

  /** Dragged, gliding or coasting. */
  isScrolling(): boolean {
    return this.#x.isBusy || this.#y.isBusy;
  }

  isAutoScrolling(): boolean {
    return this.#x.isGliding || this.#y.isGliding;
  }

  protected override onEnable(): void {
    const n = this.node;
    n.on(InputEventType.TOUCH_START, this.onTouchStart, this);
    n.on(InputEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(InputEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(InputEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    n.on(InputEventType.MOUSE_WHEEL, this.onWheel, this);
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(InputEventType.TOUCH_START, this.onTouchStart, this);
    n.off(InputEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(InputEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(InputEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    n.off(InputEventType.MOUSE_WHEEL, this.onWheel, this);
    this.#touchId = null;
    this.#x.endDrag();
    this.#y.endDrag();
    this.stopAutoScroll();
    this.finish();
  }

  protected override update(dt: number): void {
    if (!this.content?.isValid) return;
    if (!this.isScrolling()) {
      this.sync();
      return;
    }
    const x = this.#x.step(dt);
    const y = this.#y.step(dt);
    if (x || y) {
      this.apply(x, y);
      this.node.emit(ScrollViewEvent.SCROLLING, this);
    }
    if (!this.isScrolling()) this.finish();
  }

  private onTouchStart(e: EventTouch): void {
    if (this.#touchId !== null || !this.content) return;
    this.#touchId = e.getID();
    this.sync();
    this.#last = this.local(e);
    if (this.horizontal) this.#x.beginDrag();
    if (this.vertical) this.#y.beginDrag();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.#touchId || !this.#last || !this.content) return;
    const p = this.local(e);
    const dx = p.x - this.#last.x;
    const dy = p.y - this.#last.y;
    this.#last = p;
    if ((!this.horizontal || dx === 0) && (!this.vertical || dy === 0)) return;
    // The content follows the finger: a drag to the left scrolls toward the right end.
    if (this.horizontal) this.#x.drag(-dx);
    if (this.vertical) this.#y.drag(dy);
    this.apply(this.horizontal, this.vertical);
    this.begin();
    this.node.emit(ScrollViewEvent.SCROLLING, this);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.#touchId) return;
    this.#touchId = null;
    this.#last = null;
    this.#x.endDrag();
    this.#y.endDrag();
    if (this.isScrolling()) this.begin();
    else this.finish();
  }

  private onWheel(e: EventMouse): void {
    if (!this.content) return;
    this.sync();
    const step = -e.getScrollY() * WHEEL_SPEED;
    if (this.vertical) this.glide(null, this.#y.offset + step, WHEEL_GLIDE);
    else if (this.horizontal) this.glide(this.#x.offset - step, null, WHEEL_GLIDE);
  }

  private begin(): void {
    if (this.#scrolling) return;
    this.#scrolling = true;
    this.node.emit(ScrollViewEvent.SCROLL_BEGAN, this);
  }

  private finish(): void {
    if (!this.#scrolling) return;
    this.#scrolling = false;
    this.node.emit(ScrollViewEvent.SCROLL_ENDED, this);
  }

  private glide(x: number | null, y: number | null, time: number): void {
    if (!this.content) return;
    this.sync();
    for (const a of [this.#x, this.#y]) {
      a.elastic = this.elastic;
      a.bounceDuration = this.bounceDuration;
    }
    if (x !== null) this.#x.scrollTo(x, time);
    if (y !== null) this.#y.scrollTo(y, time);
    if (time > 0) this.begin();
    else {
      this.apply(x !== null, y !== null);
      this.node.emit(ScrollViewEvent.SCROLLING, this);
    }
  }

  /** The touch point in the view's space. */
  private local(e: EventTouch): Vec2 {
    const world = Camera.screenToWorldFor(this.node, e.getLocation());
    return this.viewNode().convertToNodeSpaceAR(world);
  }

  private viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  private frame() {
    const c = this.content!;
    const v = this.viewNode();
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    return {
      cw,
      ch,
      viewLeft: 0 - v.anchorX * v.width,
      viewTop: (1 - v.anchorY) * v.height,
      maxX: Math.max(0, cw - v.width),
      maxY: Math.max(0, ch - v.height),
    };
  }

  /** Reads the offsets from where the content is and refreshes the bounds and settings. */
  private sync(): void {
    const c = this.content;
    if (!c) return;
    // A content laid out by a layout gets its pending size now, so bounds read right after adding
    // an item already count it.
    const layout = c.getComponent(Layout);
    if (layout?.enabledInHierarchy && layout.isDirty()) layout.updateLayout();
    const f = this.frame();
    for (const a of [this.#x, this.#y]) {
      a.elastic = this.elastic;
      a.inertia = this.inertia;
      a.brake = this.brake;
      a.bounceDuration = this.bounceDuration;
    }
    this.#x.setMax(f.maxX);
    this.#y.setMax(f.maxY);
    if (!this.#x.isBusy) this.#x.offset = f.viewLeft - (c.x - c.anchorX * f.cw);
    if (!this.#y.isBusy) this.#y.offset = c.y + (1 - c.anchorY) * f.ch - f.viewTop;
  }

  /** Places the content at the offsets of the axes named. */
  private apply(alongX: boolean, alongY: boolean): void {
    const c = this.content;
    if (!c) return;
    const f = this.frame();
    const x = alongX ? f.viewLeft - this.#x.offset + c.anchorX * f.cw : c.x;
    const y = alongY ? f.viewTop + this.#y.offset - (1 - c.anchorY) * f.ch : c.y;
    c.setPosition(x, y, c.z);
  }

  private clamp01(v: number): number {
    return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
  }
}

registerComponent("ScrollView", ScrollView);
