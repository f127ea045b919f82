import { Component, type Node, NodeEventType, registerComponent } from "../../../engine/index";
import { ContentDragAndScaleCC } from "./ContentDragAndScaleCC";

/**
 * Centres a picture in its parent (a level's viewport) and scales it so that it covers the parent
 * whole: the cover scale, the level's default zoom. A viewport taller than the picture's shape (a
 * tall phone) loses a little of the picture's sides, never shows a band above or below it; the
 * level's targets keep out of the sides the tallest phones lose. The viewport is aligned to the
 * screen before this loads, and again whenever the screen changes: each change fits the picture
 * anew (at rest, centred) and gives the viewport's pan and zoom its new least scale.
 */
export class AutoParentScaleCC extends Component {
  #parent: Node | null = null;
  /** The parent's box the picture was last fitted to: a size event that changes nothing keeps the zoom. */
  #fitted = { width: 0, height: 0 };

  protected override onLoad(): void {
    this.fit();
  }

  protected override onEnable(): void {
    this.#parent = this.node.parent;
    this.#parent?.on(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
  }

  protected override onDisable(): void {
    this.#parent?.off(NodeEventType.SIZE_CHANGED, this.onParentResized, this);
    this.#parent = null;
  }

  /** The least scale at which the picture covers its parent; 0 when either has no size. */
  coverScale(): number {
    const parent = this.node.parent;
    if (!parent || this.node.width <= 0 || this.node.height <= 0) return 0;
    return Math.max(parent.width / this.node.width, parent.height / this.node.height);
  }

  private fit(): void {
    const scale = this.coverScale();
    if (scale <= 0) return;
    const parent = this.node.parent;
    this.#fitted = { width: parent?.width ?? 0, height: parent?.height ?? 0 };
    this.node.setPosition(0, 0, 0);
    this.node.setScale(scale, scale);
  }

  private onParentResized(): void {
    const parent = this.#parent;
    if (!parent || (parent.width === this.#fitted.width && parent.height === this.#fitted.height)) return;
    this.fit();
    const drag = parent.getComponent(ContentDragAndScaleCC);
    if (drag && drag.node_drag_scale === this.node) drag.refitted();
  }
}

registerComponent("AutoParentScaleCC", AutoParentScaleCC);
