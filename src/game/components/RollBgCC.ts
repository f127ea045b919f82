import { Component, Node, registerComponent, Sprite, type SpriteFrame, Widget } from "../../engine/index";
import { Tool } from "../Tool/Tool";

/**
 * An endlessly scrolling tiled background of two copies side by side, moving `speed` units per
 * second along x. The copies wrap for a leftward (negative) speed; a positive speed only drifts.
 */
export class RollBgCC extends Component {
  m_sf: SpriteFrame | null = null;
  speed = 1;
  m_node_one: Node | null = null;
  m_node_two: Node | null = null;

  protected override onLoad(): void {
    this.m_node_one = this.create_bg("roll_bg_1");
    this.m_node_two = this.create_bg("roll_bg_2");
    this.m_node_one.x = 0;
    this.m_node_two.x = this.node.width;
  }

  /** The child of that name (made when missing), a tiled sprite stretched over the parent. */
  create_bg(name: string): Node {
    const node = this.node;
    const child = node.getChildByName(name) ?? new Node(name);
    const sprite = child.getComponent(Sprite) ?? child.addComponent(Sprite);
    if (!sprite.spriteFrame) {
      sprite.spriteFrame = this.m_sf;
      this.scheduleOnce(() => child.setContentSize(node.width, node.height), 0.1);
    }
    if (!child.getComponent(Widget)) {
      const widget = child.addComponent(Widget);
      widget.isAlignLeft = true;
      widget.isAlignRight = true;
      widget.isAlignTop = true;
      widget.isAlignBottom = true;
      widget.alignMode = "on-window-resize";
    }
    sprite.type = "tiled";
    if (!child.parent) node.addChild(child);
    return child;
  }

  protected override update(_dt: number): void {
    const one = this.m_node_one;
    const two = this.m_node_two;
    if (!one || !two) return;
    const step = this.speed * Tool.Dt();
    if (two.x + step <= 0) {
      one.x = two.x;
      two.x = one.x + one.width;
    }
    one.x += step;
    two.x += step;
  }
}

registerComponent("RollBgCC", RollBgCC);
