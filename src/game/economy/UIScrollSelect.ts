import {
  Camera,
  Component,
  type EditorEventHandler,
  EventHandler,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
} from "../../engine/index";
import { provideCarousel } from "../components/kitManagers";
import { consoleLog } from "../Tool/consoleLog";
import { Tool } from "../Tool/Tool";
import { Vec2s } from "../Tool/Vec2s";

const scratch = new Vec2s();

/** The record handed to `selectEvents`. */
export interface ScrollSelectEvent {
  target: UIScrollSelect;
  type: string;
  index: number;
}

/** An index wrapped into 0 … n − 1 (also for negative numbers); 0 for an empty row. */
function wrapIndex(a: number, n: number): number {
  if (n <= 0 || !Number.isFinite(a)) return 0;
  return ((Math.trunc(a) % n) + n) % n;
}

/**
 * A carousel: the content's children stand in a row `deltaX` apart, from the first to the last
 * (the row ends there: it does not wrap round, so nothing stands left of the first), the item at
 * the centre scaled to `centerScale` and those at the node's edge to `minScale`. A drag moves the
 * row; its end brings the nearest item to the centre. A tap beside the centre brings that slot's
 * item to the centre; a tap on the centre selects at once. Every selection sends `selectEvents`
 * with a `ScrollSelectEvent`. A touch that travels less than one frame's movement counts as a tap.
 */
export class UIScrollSelect extends Component {
  static readonly EventType = { SCROLL_END: "scroll-end" } as const;

  content: Node | null = null;
  deltaX = 100;
  centerScale = 1;
  minScale = 1;
  /** Units per second of the automatic movement. */
  scrollSpeed = 300;
  selectEvents: EditorEventHandler[] = [];

  childs: Node[] = [];
  currentIndex = 0;
  moveAim = 0;
  _toMoveX = -1;
  isTestX = false;
  isTouching = false;
  hasTouchMove = false;
  _touchId: number | null = null;
  currentDt = 0;
  /** The x, in the carousel's space, where the followed touch began. */
  beginDt = 0;
  /** Where the followed touch was at its last move. */
  private lastX = 0;

  protected override onLoad(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  protected override onDestroy(): void {
    this.node?.targetOff(this);
  }

  /** Takes the content's children as the row, the first one step left of the centre, then centres `index`. */
  initScroll(index: number): void {
    this.childs = [...(this.content?.children ?? [])];
    this.childs.forEach((child, k) => {
      this.place(child, this.deltaX * (k - 1));
    });
    this.currentIndex = 0;
    this.isTouching = false;
    this.hasTouchMove = false;
    this._touchId = null;
    this.isTestX = false;
    consoleLog("initScroll.childs.length = ", this.childs.length);
    this.scrollTo(index, false);
  }

  getCurrentIndex(): number {
    return this.currentIndex;
  }

  /** Brings item `index` (wrapped) to the centre, at once or moving there. */
  scrollTo(index: number, animated = true): void {
    const n = this.childs.length;
    if (n === 0) {
      this.currentIndex = 0;
      this.isTestX = false;
      return;
    }
    const target = wrapIndex(index, n);
    if (!animated) {
      const shift = -this.childs[target].x;
      for (const child of this.childs) this.place(child, child.x + shift);
      this.snap();
      this.currentIndex = target;
      this.isTestX = false;
      return;
    }
    this.moveTowards(target);
  }

  _onTouchStart(event: EventTouch): void {
    if (this._touchId !== null && this._touchId !== event.getID()) return;
    this._touchId = event.getID();
    this.isTouching = true;
    this.hasTouchMove = false;
    this.beginDt = this.localX(event);
    this.lastX = this.beginDt;
  }

  _onTouchMove(event: EventTouch): void {
    if (this._touchId !== event.getID() || this.childs.length === 0) return;
    const now = this.localX(event);
    const dx = now - this.lastX;
    this.lastX = now;
    if (Math.abs(now - this.beginDt) > this.frameStep()) this.hasTouchMove = true;
    if (dx !== 0) this.shiftRow(dx);
  }

  /** The end (or cancel) of the followed touch, or of any touch when none is followed. */
  _onTouchEnd(event: EventTouch): void {
    if (this._touchId !== null && this._touchId !== event.getID()) return;
    this.isTouching = false;
    this._touchId = null;
    const n = this.childs.length;
    if (n === 0) return;
    const x = this.localX(event);
    const dragged = this.hasTouchMove && Math.abs(x - this.beginDt) >= this.frameStep();
    this.hasTouchMove = false;
    if (dragged) {
      this.moveTowards(this.nearestToCentre());
      return;
    }
    const slot = Math.ceil((x - this.deltaX / 2) / this.deltaX);
    if (slot === 0) {
      // A finger that wandered a little leaves the row where it was: put the centred item back.
      this.scrollTo(this.currentIndex, false);
      this.sendSelect();
      return;
    }
    this.moveAim = Math.min(n - 1, Math.max(0, this.currentIndex + slot));
    if (this.moveAim === this.currentIndex) {
      // Beside the row's end there is no card: the centred one stays, selected.
      this.scrollTo(this.currentIndex, false);
      this.sendSelect();
      return;
    }
    this._toMoveX = slot > 0 ? -1 : 1;
    this.isTestX = true;
  }

  protected override update(_dt: number): void {
    const dt = Tool.Dt();
    this.currentDt = dt;
    if (this.isTouching || !this.isTestX) return;
    const target = this.childs[this.moveAim];
    if (!target) {
      this.isTestX = false;
      return;
    }
    const step = this._toMoveX * dt * this.scrollSpeed;
    const before = target.x;
    this.shiftRow(step);
    const after = target.x;
    const crossed = this._toMoveX < 0 ? before >= 0 && after <= 0 : before <= 0 && after >= 0;
    if (!crossed || Math.abs(after) >= this.deltaX) return;
    this.isTestX = false;
    const reach = Math.abs(step);
    const centred = this.childs.findIndex((c) => Math.abs(c.x) <= reach);
    this.currentIndex = centred >= 0 ? centred : this.moveAim;
    this.snap();
    this.sendSelect();
  }

  private moveTowards(index: number): void {
    this.moveAim = index;
    this._toMoveX = (this.childs[index]?.x ?? 0) >= 0 ? -1 : 1;
    this.isTestX = true;
  }

  /** After a drag: the item nearest the centre within `deltaX` (the later on a tie), else the first. */
  private nearestToCentre(): number {
    let best = -1;
    let bestDistance = Number.POSITIVE_INFINITY;
    this.childs.forEach((child, i) => {
      const d = Math.abs(child.x);
      if (d <= this.deltaX && d <= bestDistance) {
        best = i;
        bestDistance = d;
      }
    });
    return Math.max(best, 0);
  }

  private sendSelect(): void {
    const event: ScrollSelectEvent = {
      target: this,
      type: UIScrollSelect.EventType.SCROLL_END,
      index: this.currentIndex,
    };
    EventHandler.emitEvents(this.selectEvents, event);
  }

  /**
   * Shifts the row so the first item stands on a multiple of `deltaX`; every item is then put on
   * its own multiple, so the drift of many small steps never builds up.
   */
  private snap(): void {
    const first = this.childs[0];
    const d = this.deltaX;
    if (!first || d === 0) return;
    const shift = Math.round(first.x / d) * d - first.x;
    for (const child of this.childs) this.place(child, Math.round((child.x + shift) / d) * d);
  }

  /**
   * Moves the row by `dx`, held so that the first item comes no further right than the centre and
   * the last no further left.
   */
  private shiftRow(dx: number): void {
    const first = this.childs[0];
    const last = this.childs[this.childs.length - 1];
    if (!first || !last) return;
    const move = Math.min(-first.x, Math.max(-last.x, dx));
    for (const child of this.childs) this.place(child, child.x + move);
  }

  /** Places an item on the row and scales it by its distance from the centre. */
  private place(child: Node, x: number): void {
    child.x = x + 0; // never -0

    const edge = this.node.width > 0 ? this.node.width / 2 : this.deltaX;
    const k = Math.min(Math.abs(x) / edge, 1);
    const scale = this.centerScale + (this.minScale - this.centerScale) * k;
    child.setScale(scale, scale);
  }

  /** The touch's x in the carousel's space, read through the camera that draws the carousel. */
  private localX(event: EventTouch): number {
    return Vec2s.conver_touch_point(this.node, event.touch, scratch, Camera.findCamera(this.node) ?? undefined).x;
  }

  /** One frame of the automatic movement. */
  private frameStep(): number {
    return Math.abs(this.currentDt * this.scrollSpeed);
  }
}

registerComponent("UIScrollSelect", UIScrollSelect);
provideCarousel(UIScrollSelect);
