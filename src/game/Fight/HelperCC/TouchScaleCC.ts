import { type EventMouse, type EventTouch, inputManager, registerComponent } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { Vec2s } from "../../Tool/Vec2s";
import type { DragCC } from "./DragCC";

/** Scale bounds compare with this slack, so 1.9 + 0.1 still reaches a bound of 2. */
const EPSILON = 1e-9;

/**
 * Pinch and wheel scaling of its node within `scale_min` … `scale_max` (bounds included). The two
 * axes are tested apart, so a node may end with unequal x and y scale. A sibling `DragCC` with a
 * clamp may refuse a change that would break its clamp rule.
 */
export class TouchScaleCC extends CompoentCC {
  isScale = false;
  scale_max = new Vec2s(2, 2);
  scale_min = new Vec2s(0.5, 0.5);
  /** Scale step of one wheel notch. */
  mouse_wheel_radio = 0.1;
  /** Pinch sensitivity. */
  touch_two_radio = 1;

  /** A pinch is scaling now. */
  is_scale_node = false;
  /** A pinch happened since the touch began. */
  is_scale_once = false;
  /** The sibling drag component; it introduces itself when it loads. */
  DragCC: DragCC | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.backup.ctor(this, this.backup_names);
  }

  onTouchStart(): void {
    if (!this.isScale) return;
    this.is_scale_node = false;
    this.is_scale_once = false;
    inputManager.setMultiTouch(true);
  }

  /** Multi-touch goes off only with the last finger, so a pinch's other finger is not dropped. */
  onTouchEnd(): void {
    if (!this.isScale) return;
    this.is_scale_node = false;
    if (inputManager.getTouches().length === 0) inputManager.setMultiTouch(false);
  }

  onTouchMove(event: EventTouch): void {
    if (!this.isScale) return;
    const touches = event.getTouches();
    if (touches.length < 2) {
      this.is_scale_node = false;
      return;
    }
    this.is_scale_node = true;
    this.is_scale_once = true;
    const [a, b] = touches;
    const sep = new Vec2s(a.getUILocation()).subSelf(b.getUILocation());
    const change = new Vec2s(a.getUIDelta()).subSelf(b.getUIDelta());
    const onX = Math.abs(sep.x) > Math.abs(sep.y);
    const step = onX ? (change.x / sep.x) * this.node.scaleX : (change.y / sep.y) * this.node.scaleY;
    if (Number.isFinite(step)) this.set_scale(step * this.touch_two_radio);
  }

  onMouseWheel(event: EventMouse): void {
    if (!this.isScale) return;
    this.set_scale(event.getScrollY() > 0 ? this.mouse_wheel_radio : -this.mouse_wheel_radio);
  }

  set_scale(ds: number): void {
    let sx = this.node.scaleX;
    let sy = this.node.scaleY;
    let changed = false;
    if (this.within(sx + ds, this.scale_min.x, this.scale_max.x)) {
      sx += ds;
      changed = true;
    }
    if (this.within(sy + ds, this.scale_min.y, this.scale_max.y)) {
      sy += ds;
      changed = true;
    }
    if (!changed || (this.DragCC && !this.DragCC.check_touch_scale(ds))) return;
    this.node.setScale(sx, sy);
  }

  checkScaleMin(): boolean {
    return this.node.scaleX === this.scale_min.x && this.node.scaleY === this.scale_min.y;
  }

  checkScaleMax(): boolean {
    return this.node.scaleX === this.scale_max.x && this.node.scaleY === this.scale_max.y;
  }

  check_emit_event(): boolean {
    return this.isScale;
  }

  private within(v: number, min: number, max: number): boolean {
    return v >= min - EPSILON && v <= max + EPSILON;
  }
}

registerComponent("TouchScaleCC", TouchScaleCC);
