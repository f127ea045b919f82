import { View, view } from "../platform/View";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { type Node, NodeEventType } from "../scene/Node";
import { WidgetAlign, type WidgetAxisRule } from "./WidgetAlign";

/** `once`: on enable only; `on-window-resize`: also whenever the parent's box changes; `always`: also every frame. */
export type WidgetAlignMode = "once" | "on-window-resize" | "always";

/**
 * Holds the node against edges of its parent: any of left, right, bottom, top with a margin,
 * or the horizontal / vertical centre with an offset. Margins are units, or fractions of the
 * parent's size when the matching `isAbsolute…` flag is false. Holding two opposite edges
 * stretches the node's size (not its scale). The window's resize reaches widgets through their
 * parents (every resized parent re-aligns its widget children, down the tree) and directly: a
 * widget whose parent is the scene aligns to the visible area, and re-aligns on the view's
 * "resize". `updateAlignment()` aligns at once. A widget aligns first when it loads, so the
 * components that load after it in its subtree (a picture covering its aligned parent) see the
 * aligned box.
 */
export class Widget extends Component {
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: WidgetAlignMode = "on-window-resize";
  #parent: Node | null = null;

  /** Aligns the node to its parent's present box now. */
  updateAlignment(): void {
    const n = this.node;
    const p = n.parent;
    if (!p) return;
    // The scene's own box is the visible area, from the origin at its bottom-left.
    const visible = p === n.scene ? view.getVisibleSize() : null;
    const pw = visible ? visible.width : p.width;
    const ph = visible ? visible.height : p.height;
    const h = WidgetAlign.solve(this.rule("x"), {
      parentSize: pw,
      parentAnchor: visible ? 0 : p.anchorX,
      size: n.width,
      anchor: n.anchorX,
      scale: n.scaleX,
    });
    const v = WidgetAlign.solve(this.rule("y"), {
      parentSize: ph,
      parentAnchor: visible ? 0 : p.anchorY,
      size: n.height,
      anchor: n.anchorY,
      scale: n.scaleY,
    });
    if (h || v) n.setContentSize(h?.size ?? n.width, v?.size ?? n.height);
    if (h || v) n.setPosition(h?.position ?? n.x, v?.position ?? n.y, n.z);
  }

  protected override onLoad(): void {
    this.updateAlignment();
  }

  protected override onEnable(): void {
    this.updateAlignment();
    this.watch(this.node.parent);
    view.on(View.EVENT_RESIZE, this.onParentChanged, this);
  }

  protected override onDisable(): void {
    this.watch(null);
    view.off(View.EVENT_RESIZE, this.onParentChanged, this);
  }

  protected override lateUpdate(): void {
    if (this.alignMode === "always") this.updateAlignment();
    // A widget that was moved under another parent follows the new one.
    if (this.node.parent !== this.#parent) {
      this.watch(this.node.parent);
      this.onParentChanged();
    }
  }

  private watch(parent: Node | null): void {
    if (this.#parent) {
      this.#parent.off(NodeEventType.SIZE_CHANGED, this.onParentChanged, this);
      this.#parent.off(NodeEventType.ANCHOR_CHANGED, this.onParentChanged, this);
    }
    this.#parent = parent;
    if (parent) {
      parent.on(NodeEventType.SIZE_CHANGED, this.onParentChanged, this);
      parent.on(NodeEventType.ANCHOR_CHANGED, this.onParentChanged, this);
    }
  }

  private onParentChanged(): void {
    if (this.alignMode !== "once") this.updateAlignment();
  }

  private rule(axis: "x" | "y"): WidgetAxisRule {
    return axis === "x"
      ? {
          alignLow: this.isAlignLeft,
          alignHigh: this.isAlignRight,
          alignCenter: this.isAlignHorizontalCenter,
          low: this.left,
          high: this.right,
          center: this.horizontalCenter,
          absoluteLow: this.isAbsoluteLeft,
          absoluteHigh: this.isAbsoluteRight,
          absoluteCenter: this.isAbsoluteHorizontalCenter,
        }
      : {
          alignLow: this.isAlignBottom,
          alignHigh: this.isAlignTop,
          alignCenter: this.isAlignVerticalCenter,
          low: this.bottom,
          high: this.top,
          center: this.verticalCenter,
          absoluteLow: this.isAbsoluteBottom,
          absoluteHigh: this.isAbsoluteTop,
          absoluteCenter: this.isAbsoluteVerticalCenter,
        };
  }
}

registerComponent("Widget", Widget);
