import { Rect, registerComponent, Size, Vec2 } from "../../../engine/index";
import { CompoentCC } from "../CompoentCC";

/**
 * Base of a list item: its box in the list's space (items sit under the list's "content") and
 * the show and hide steps the list applies. Only the opacities 0 and 255 are switched, so an
 * item that something else faded keeps its fade.
 */
export class List_ItemCC extends CompoentCC {
  m_size = new Size(0, 0);
  m_anchor = new Vec2(0.5, 0.5);
  m_box = new Rect(0, 0, 0, 0);

  protected override onLoad(): void {
    super.onLoad();
    this.m_size = this.node.getContentSize();
    this.m_anchor = this.node.getAnchorPoint();
  }

  /** The item's box in its grandparent's coordinates. */
  get_box(): Rect {
    const node = this.node;
    const list = node.parent?.parent ?? node.parent;
    const at = list ? list.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO)) : node.getPosition();
    const { width, height } = this.m_size;
    const box = this.m_box;
    box.x = at.x - width * this.m_anchor.x;
    box.y = at.y - height * this.m_anchor.y;
    box.width = width;
    box.height = height;
    return box;
  }

  box_in(): void {
    if (this.node.opacity === 0) this.node.opacity = 255;
  }

  box_out(): void {
    if (this.node.opacity === 255) this.node.opacity = 0;
  }
}

registerComponent("List_ItemCC", List_ItemCC);
