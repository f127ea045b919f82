import { type Node, view } from "../../engine/index";
import { type PointLike, Vec2s } from "./Vec2s";

/** What a box is measured from: a node's position, size, scale and anchor. */
export interface NodeBox {
  x: number;
  y: number;
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
  anchorX: number;
  anchorY: number;
}

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A four-component vector, as handed to shaders. */
export interface Vec4Like {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** An axis-aligned rectangle from its lower-left corner (y up). Edges count as inside. */
export class Rects {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  /**
   * The one shared rectangle that the static builders fill when given no output of their own: each
   * such call overwrites the previous result, so keep several results in rectangles of your own.
   */
  static readonly ZERO = new Rects();

  constructor(x?: number, y?: number, width?: number, height?: number) {
    if (x) this.x = x;
    if (y) this.y = y;
    if (width) this.width = width;
    if (height) this.height = height;
  }

  get xMin(): number {
    return this.x;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMin(): number {
    return this.y;
  }
  get yMax(): number {
    return this.y + this.height;
  }

  /** The node's box in its parent's space (scale applied). */
  static set_node(node: NodeBox, out: Rects = Rects.ZERO): Rects {
    return out.set_node(node);
  }

  /** Where the node's box shows on the screen; see the instance method. */
  static set_node_world(node: Node, out: Rects = Rects.ZERO, width?: number, height?: number): Rects {
    return out.set_node_world(node, width, height);
  }

  static conver(r: RectLike): Rects {
    return new Rects().conver(r);
  }

  set_node(node: NodeBox): this {
    this.width = node.width * node.scaleX;
    this.height = node.height * node.scaleY;
    this.x = node.x - this.width * node.anchorX;
    this.y = node.y - this.height * node.anchorY;
    return this;
  }

  /**
   * The box where the node shows on the screen (design units from the canvas's bottom-left): the
   * given size, else the scaled size, placed around the screen point of the node's anchor.
   */
  set_node_world(node: Node, width?: number, height?: number): this {
    this.width = width || node.width * node.scaleX;
    this.height = height || node.height * node.scaleY;
    const anchor = Vec2s.convertToWorldSpaceAR2(node);
    this.x = anchor.x - this.width * node.anchorX;
    this.y = anchor.y - this.height * node.anchorY;
    return this;
  }

  /**
   * For a shader measured from the top-left of the visible area (W by H): the top-left corner as
   * fractions (x / W, (H - yMax) / H) and the size as fractions of H (width / H, height / H).
   */
  conver_shader<T extends Vec4Like>(out: T): T {
    const { width: W, height: H } = view.getVisibleSize();
    out.x = this.x / W;
    out.y = (H - this.yMax) / H;
    out.z = (this.width / W) * (W / H);
    out.w = this.height / H;
    return out;
  }

  /** The node's box in its own space (scale applied), around its anchor. */
  set_node_zero(node: NodeBox): this {
    this.width = node.width * node.scaleX;
    this.height = node.height * node.scaleY;
    this.x = -this.width * node.anchorX;
    this.y = -this.height * node.anchorY;
    return this;
  }

  set(x?: number, y?: number, width?: number, height?: number): void {
    this.x = x || 0;
    this.y = y || 0;
    this.width = width || 0;
    this.height = height || 0;
  }

  conver(r: RectLike): this {
    this.set(r.x, r.y, r.width, r.height);
    return this;
  }

  contains(point: number | PointLike, y?: number): boolean {
    const px = typeof point === "number" ? point : point.x;
    const py = typeof point === "number" ? (y ?? 0) : point.y;
    return this.xMin <= px && px <= this.xMax && this.yMin <= py && py <= this.yMax;
  }

  contains_node(node: PointLike): boolean {
    return this.contains(node.x, node.y);
  }

  /** Overlap or touch. */
  intersects(r: Rects): boolean {
    return !(r.xMax < this.xMin || r.xMin > this.xMax || r.yMax < this.yMin || r.yMin > this.yMax);
  }

  containsRect(r: Rects): boolean {
    return this.xMin <= r.xMin && r.xMax <= this.xMax && this.yMin <= r.yMin && r.yMax <= this.yMax;
  }

  /** Width and height times k about the same centre. */
  mul(k: number, out: Rects = new Rects()): Rects {
    const width = this.width * k;
    const height = this.height * k;
    out.set(this.x + (this.width - width) / 2, this.y + (this.height - height) / 2, width, height);
    return out;
  }

  mulSelf(k: number): this {
    this.mul(k, this);
    return this;
  }

  /** The corners (xMin, yMin), (xMin, yMax), (xMax, yMax), (xMax, yMin). */
  converPolygon(): Vec2s[] {
    return [
      new Vec2s(this.xMin, this.yMin),
      new Vec2s(this.xMin, this.yMax),
      new Vec2s(this.xMax, this.yMax),
      new Vec2s(this.xMax, this.yMin),
    ];
  }

  subHight(dh: number): Rects {
    return new Rects(this.x, this.y, this.width, this.height - dh);
  }

  leftTopEqually(): Rects {
    return new Rects(this.x, this.y + this.height / 2, this.width / 2, this.height / 2);
  }

  sub(r: RectLike): Rects {
    return new Rects(this.x - r.x, this.y - r.y, this.width - r.width, this.height - r.height);
  }

  toString(): string {
    return `(${[this.x, this.y, this.width, this.height].map((n) => n.toFixed(2)).join(", ")})`;
  }
}

export function rects(x?: number, y?: number, width?: number, height?: number): Rects {
  return new Rects(x, y, width, height);
}
