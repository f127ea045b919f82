import { Component, type EventMouse, type EventTouch, Node, registerComponent, Vec2 } from "../engine/index";

const MIN_SCALE = 0.5;
const MAX_SCALE = 3;

/**
 * The boot page's picture viewer: one finger (or the mouse) drags the picture, two fingers pinch
 * it, the wheel zooms it, always about the point under the fingers or the pointer.
 */
export class DemoViewport extends Component {
  picture: Node | null = null;

  protected override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.MOUSE_WHEEL, this.onWheel, this);
  }

  private onMove(event: EventTouch): void {
    const picture = this.picture;
    if (!picture) return;
    const touches = event.getTouches();
    if (touches.length >= 2) {
      // Each finger's move comes as its own event: compare the moving finger's step against
      // the other finger where it stands.
      const moving = event.touch;
      const other = touches.find((t) => t.getID() !== moving?.getID());
      if (!moving || !other) return;
      const before = Vec2.distance(moving.getUIPreviousLocation(), other.getUILocation());
      const now = Vec2.distance(moving.getUILocation(), other.getUILocation());
      if (before > 1) this.zoomAbout(moving.getUILocation().add(other.getUILocation()).mul(0.5), now / before);
      return;
    }
    const d = event.getUIDelta();
    picture.setPosition(picture.x + d.x / this.node.scaleX, picture.y + d.y / this.node.scaleY);
  }

  private onWheel(event: EventMouse): void {
    const scroll = event.getScrollY();
    if (scroll === 0) return;
    this.zoomAbout(event.getUILocation(), 1.1 ** (scroll / 100));
  }

  /** Scales the picture by `factor` keeping the world point `at` where it is. */
  private zoomAbout(at: Vec2, factor: number): void {
    const picture = this.picture;
    if (!picture || !Number.isFinite(factor) || factor <= 0) return;
    const scale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, picture.scaleX * factor));
    const k = scale / picture.scaleX;
    const pivot = this.node.convertToNodeSpaceAR(at);
    const p = new Vec2(picture.x, picture.y);
    picture.setScale(scale, scale);
    picture.setPosition(pivot.x + (p.x - pivot.x) * k, pivot.y + (p.y - pivot.y) * k);
  }
}

registerComponent("DemoViewport", DemoViewport);
