import { Container } from "pixi.js";
import type { Component } from "../core/scene/Component";
import type { Node } from "../core/scene/Node";
import type { Painter } from "./Painter";

/** One component's display object and the version of the component it shows. */
export interface ComponentVisual {
  component: Component;
  painter: Painter;
  display: Container | null;
  version: number;
}

/**
 * The one empty list every view starts its drawings, children and effects with (each is replaced,
 * never filled in place): thousands of views would otherwise each carry their own empty arrays.
 */
export const NONE: never[] = [];

/** Degrees to radians. */
export const DEG = Math.PI / 180;

/**
 * What the renderer keeps for one node: a container carrying the node's transform and opacity,
 * the display objects of its components (drawn first, in component order) and then the
 * containers of its children in child order. Versions remember what was last uploaded.
 *
 * The container is made when first asked for: a leaf drawn by its adopted display object alone
 * (most pictures of a busy scene) never needs one, and thousands of idle containers between the
 * live ones would spread what PixiJS walks every frame over twice the memory.
 */
export class NodeView {
  private made: Container | null = null;
  visuals: ComponentVisual[] = NONE;
  /** The views of the node's children, in child order (rebuilt when the children change). */
  childViews: NodeView[] = NONE;
  transformVersion = -1;
  lookVersion = -1;
  childrenVersion = -1;
  renderVersion = -1;
  /**
   * Set by effects (masks) that wrap the node's children: display objects drawn after the node's
   * own drawings and before its children, those drawn after the children, and optionally a
   * container the children go into instead of the node's own (for a stencil mask).
   */
  before: Container[] = NONE;
  after: Container[] = NONE;
  host: Container | null = null;
  /** A childless node's only display object when it stands for the node by itself. */
  adopted: Container | null = null;
  /** Scale the adopted display object carries on top of the node's (its picture's own). */
  leafScaleX = 1;
  leafScaleY = 1;
  /** Set when `before`/`after` changed, so the container's children get re-ordered. */
  effectsChanged = false;
  /** The frame this view was last reached by the walk (views left behind are dropped). */
  seen = 0;
  /** Brought up to date at least once (a new view's subtree is walked whole). */
  synced = false;
  private width = Number.NaN;
  private height = Number.NaN;
  private anchorX = Number.NaN;
  private anchorY = Number.NaN;

  constructor(
    readonly node: Node,
    /** The renderer that made this view. */
    readonly owner: object,
  ) {}

  /**
   * The node's own container, made on first use with the node's transform, opacity and activity
   * as they are now (what a sync would give it).
   */
  get container(): Container {
    return this.made ?? this.make();
  }

  /** The container when it has been made; asking never makes one. */
  get madeContainer(): Container | null {
    return this.made;
  }

  private make(): Container {
    const c = new Container();
    const node = this.node;
    c.label = node.name;
    c.visible = node.active;
    c.alpha = node.opacity / 255;
    c.renderable = node.opacity > 0;
    c.position.set(node.x, -node.y);
    c.rotation = -node.angle * DEG;
    c.scale.set(node.scaleX, node.scaleY);
    this.made = c;
    return c;
  }

  /** What stands for the node in its parent: the adopted display object or the container. */
  outer(): Container {
    return this.adopted ?? this.container;
  }

  /** What stands for the node in its parent so far, if anything (asking never makes a container). */
  outerMade(): Container | null {
    return this.adopted ?? this.made;
  }

  /** Whether the node's size and anchor are those last recorded. */
  hasBox(node: Node): boolean {
    return (
      node.width === this.width &&
      node.height === this.height &&
      node.anchorX === this.anchorX &&
      node.anchorY === this.anchorY
    );
  }

  /** Records the node's size and anchor; true when they differ from the last call. */
  takeBoxChange(node: Node): boolean {
    const { width, height, anchorX, anchorY } = node;
    if (width === this.width && height === this.height && anchorX === this.anchorX && anchorY === this.anchorY) {
      return false;
    }
    this.width = width;
    this.height = height;
    this.anchorX = anchorX;
    this.anchorY = anchorY;
    return true;
  }

  /** Display objects an effect wraps around the node's content (first drawn, last drawn). */
  setEffects(before: Container[], after: Container[], host: Container | null = null): void {
    const same = (a: Container[], b: Container[]) => a.length === b.length && a.every((x, i) => x === b[i]);
    if (same(before, this.before) && same(after, this.after) && host === this.host) return;
    this.before = before;
    this.after = after;
    this.host = host;
    this.effectsChanged = true;
  }

  /** The node's box in its own PixiJS space: top-left corner (y down) and size. */
  localRect(): { x: number; y: number; width: number; height: number } {
    const { width, height, anchorX, anchorY } = this.node;
    return { x: -anchorX * width, y: -(1 - anchorY) * height, width, height };
  }
}
