import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { director } from "../scene/Director";
import { type Node, NodeEventType } from "../scene/Node";
import {
  type HorizontalDirection,
  type LayoutAxis,
  type LayoutChildAlignment,
  type LayoutConstraint,
  type LayoutOptions,
  type LayoutResizeMode,
  LayoutSolver,
  type LayoutType,
  type VerticalDirection,
} from "./LayoutSolver";

/** Changes of a child that move its neighbours. */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];
/** Changes of the container that move its children. */
const OWN_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.CHILD_REORDER,
];

/**
 * Arranges the node's active children in a row, a column or a grid (see `LayoutSolver` for the
 * rules) and, with `resizeMode` "container", fits the node's size to them. The default `type`
 * "none" arranges nothing, so a list that moves its children itself can carry one.
 *
 * A change that moves children (a child added, removed, reordered, resized, re-anchored, rescaled
 * or (de)activated; the container resized; any option changed) marks the layout dirty and it
 * re-applies in its `lateUpdate`, before drawing; `updateLayout()` applies at once. Children's
 * positions are only written on re-layout, so moving a child by hand lasts until the next change.
 */
export class Layout extends Component {
  /** Stored as `_type`: a layout file's component record keeps its `type` key for the class name. */
  _type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: HorizontalDirection = "left-to-right";
  verticalDirection: VerticalDirection = "top-to-bottom";
  startAxis: LayoutAxis = "horizontal";
  constraint: LayoutConstraint = "none";
  constraintNum = 2;
  childAlignment: LayoutChildAlignment = "none";
  affectedByScale = true;
  #dirty = true;
  #lastOptions = "";
  #watched = new Set<Node>();
  /** The frame whose late phase this layout has passed. */
  #settledFrame = -1;

  get type(): LayoutType {
    return this._type;
  }
  set type(t: LayoutType) {
    if (t === this._type) return;
    this._type = t;
    this.markDirty();
  }

  /** Sets all four paddings. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  /** True when a change waits to be applied. */
  isDirty(): boolean {
    return this.#dirty || JSON.stringify(this.options()) !== this.#lastOptions;
  }

  /**
   * Marks the layout to re-apply before the next drawing. A change that comes after this layout's
   * own late phase of the frame (a nested layout further down resizing itself) applies at once, so
   * nested layouts settle within one frame.
   */
  markDirty(): void {
    this.#dirty = true;
    if (this.#settledFrame === director.getTotalFrames() && this.enabledInHierarchy) this.updateLayout();
  }

  /** Arranges the children and sizes the container now. */
  updateLayout(): void {
    const n = this.node;
    const options = this.options();
    this.#lastOptions = JSON.stringify(options);
    this.#dirty = false;
    const kids = n.children.filter((c) => c.active);
    const result = LayoutSolver.solve(
      kids.map((c) => ({
        x: c.x,
        y: c.y,
        width: c.width,
        height: c.height,
        anchorX: c.anchorX,
        anchorY: c.anchorY,
        scaleX: c.scaleX,
        scaleY: c.scaleY,
      })),
      { width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY },
      options,
    );
    if (options.type === "none") return;
    if (options.resizeMode === "container") n.setContentSize(result.width, result.height);
    kids.forEach((c, i) => {
      const p = result.positions[i]!;
      if (p.x !== c.x || p.y !== c.y) c.setPosition(p.x, p.y, c.z);
    });
    // Writing sizes and positions above may have re-marked the layout; it is up to date.
    this.#dirty = false;
  }

  protected override onEnable(): void {
    for (const type of OWN_EVENTS) this.node.on(type, this.onOwnChange, this);
    this.watchChildren();
    this.#dirty = true;
    this.updateLayout();
  }

  protected override onDisable(): void {
    for (const type of OWN_EVENTS) this.node.off(type, this.onOwnChange, this);
    for (const child of this.#watched) this.unwatch(child);
    this.#watched.clear();
  }

  protected override lateUpdate(): void {
    if (this.isDirty()) this.updateLayout();
    this.#settledFrame = director.getTotalFrames();
  }

  private onOwnChange(): void {
    this.watchChildren();
    this.markDirty();
  }

  private watchChildren(): void {
    const now = new Set(this.node.children);
    for (const child of this.#watched) {
      if (!now.has(child)) {
        this.unwatch(child);
        this.#watched.delete(child);
      }
    }
    for (const child of now) {
      if (this.#watched.has(child)) continue;
      for (const type of CHILD_EVENTS) child.on(type, this.markDirty, this);
      this.#watched.add(child);
    }
  }

  private unwatch(child: Node): void {
    for (const type of CHILD_EVENTS) child.off(type, this.markDirty, this);
  }

  private options(): LayoutOptions {
    return {
      type: this.type,
      resizeMode: this.resizeMode,
      paddingLeft: this.paddingLeft,
      paddingRight: this.paddingRight,
      paddingTop: this.paddingTop,
      paddingBottom: this.paddingBottom,
      spacingX: this.spacingX,
      spacingY: this.spacingY,
      horizontalDirection: this.horizontalDirection,
      verticalDirection: this.verticalDirection,
      startAxis: this.startAxis,
      constraint: this.constraint,
      constraintNum: this.constraintNum,
      childAlignment: this.childAlignment,
      affectedByScale: this.affectedByScale,
    };
  }
}

registerComponent("Layout", Layout);
