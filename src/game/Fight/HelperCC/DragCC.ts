import { type EventTouch, type Node, registerComponent } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { Rects } from "../../Tool/Rects";
import { Vec2s } from "../../Tool/Vec2s";
import { TouchScaleCC } from "./TouchScaleCC";

/**
 * Drags its node with the touch. With a clamp node the drag keeps a smaller node inside the
 * clamp's box, and a larger one covering it; each axis is refused on its own, so a diagonal move
 * along a blocked edge still slides along the other axis. Boxes are in each node's parent space.
 */
export class DragCC extends CompoentCC {
  isDrag = true;
  drag_clamp: Node | null = null;
  override backup_names = ["isDrag"];

  /** The current touch is moving the node. */
  is_drag_node = false;
  /** The node moved at least once since the touch began. */
  is_drag_once = false;
  TouchScaleCC: TouchScaleCC | null = null;

  private readonly m_rect_self = new Rects();
  private readonly m_rect_clamp = new Rects();
  private readonly m_rect_scaled = new Rects();
  private readonly m_delta = new Vec2s();

  protected override onLoad(): void {
    super.onLoad();
    this.TouchScaleCC = this.node.getComponent(TouchScaleCC);
    if (this.TouchScaleCC) this.TouchScaleCC.DragCC = this;
    this.backup.ctor(this, this.backup_names);
  }

  onTouchStart(): void {
    this.is_drag_node = false;
    this.is_drag_once = false;
  }

  onTouchEnd(): void {
    this.is_drag_node = false;
  }

  onTouchMove(event: EventTouch): void {
    if (!this.isDrag || this.TouchScaleCC?.is_scale_node) return;
    const delta = this.m_delta.set(event.getUIDelta());
    if (delta.x === 0 && delta.y === 0) {
      this.is_drag_node = false;
      return;
    }
    const dx = !this.drag_clamp || this.check_rangeX(delta.x) ? delta.x : 0;
    const dy = !this.drag_clamp || this.check_rangeY(delta.y) ? delta.y : 0;
    this.node.setPosition(this.node.x + dx, this.node.y + dy);
    this.is_drag_node = true;
    this.is_drag_once = true;
  }

  check_rangeX(dx: number): boolean {
    return this.check_range(dx, "x");
  }

  check_rangeY(dy: number): boolean {
    return this.check_range(dy, "y");
  }

  /** Whether a scale change of `ds` keeps the node inside, or covering, its clamp. */
  check_touch_scale(ds: number): boolean {
    if (!this.drag_clamp) return true;
    const self = Rects.set_node(this.node, this.m_rect_self);
    const clamp = Rects.set_node(this.drag_clamp, this.m_rect_clamp);
    if (clamp.containsRect(self)) {
      return ds > 0 ? clamp.containsRect(self.mul(1 + ds, this.m_rect_scaled)) : true;
    }
    return ds < 0 ? self.mul(1 + ds, this.m_rect_scaled).containsRect(clamp) : true;
  }

  private check_range(d: number, axis: "x" | "y"): boolean {
    const clampNode = this.drag_clamp;
    if (!clampNode) return true;
    const self = Rects.set_node(this.node, this.m_rect_self);
    const clamp = Rects.set_node(clampNode, this.m_rect_clamp);
    const [lo, hi, clo, chi] =
      axis === "x" ? [self.xMin, self.xMax, clamp.xMin, clamp.xMax] : [self.yMin, self.yMax, clamp.yMin, clamp.yMax];
    if (clamp.containsRect(self)) return lo + d >= clo && hi + d <= chi;
    // Larger than the clamp: never uncover any part of it.
    return lo + d <= clo && hi + d >= chi;
  }
}

registerComponent("DragCC", DragCC);
