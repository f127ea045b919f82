import { type Node, view } from "../../engine/index";
import type { RectLike, Vec4Like } from "./Rects";
import { type PointLike, Vec2s } from "./Vec2s";

/** A circle: a centre of its own and a radius. */
export class Circles {
  position: Vec2s;
  radius = 0;

  constructor(position?: PointLike, radius?: number) {
    this.position = new Vec2s(position ?? 0);
    if (radius) this.radius = radius;
  }

  /** The circle whose diameter is the rectangle's width, centred half a width right of and above its corner. */
  static conver(r: RectLike): Circles {
    const radius = r.width / 2;
    return new Circles(new Vec2s(r.x + radius, r.y + radius), radius);
  }

  static set_node_world(node: Node, out: Circles = new Circles(), diameter?: number, _height?: number): Circles {
    return out.set_node_world(node, diameter);
  }

  /**
   * Centred where the node's anchor shows on the screen; the radius is half the given diameter,
   * else half the node's width (its scale not applied).
   */
  set_node_world(node: Node, diameter?: number): this {
    this.radius = (diameter || node.width) / 2;
    this.position.set(Vec2s.convertToWorldSpaceAR2(node));
    return this;
  }

  /** For a shader measured from the top-left of the visible area: centre as fractions, radius over H. */
  conver_shader<T extends Vec4Like>(out: T): T {
    const { width: W, height: H } = view.getVisibleSize();
    out.x = this.position.x / W;
    out.y = (H - this.position.y) / H;
    out.z = (this.radius / W) * (W / H);
    out.w = 0;
    return out;
  }

  set(position: PointLike, radius: number): void {
    this.position.set(position);
    this.radius = radius;
  }

  setPos(position?: PointLike): void {
    this.position.set(position ?? 0);
  }

  setRadius(radius: number): void {
    this.radius = radius;
  }

  /** The edge counts as inside. */
  contains(point: PointLike): boolean {
    return Vec2s.distance(this.position, point) <= this.radius;
  }

  mul(k: number, out: Circles = new Circles()): Circles {
    out.set(this.position, this.radius * k);
    return out;
  }

  mulSelf(k: number): this {
    this.radius *= k;
    return this;
  }

  /** The offset from the centre to the edge at that angle, from (1, 0), or (-1, 0) with flip. */
  angle_to_v2(degrees: number, out: Vec2s, flip = false): Vec2s {
    return out
      .set(flip ? -1 : 1, 0)
      .rotate((degrees * Math.PI) / 180)
      .mulSelf(this.radius);
  }

  toString(): string {
    return `(position:${this.position.toString()}, radius:${this.radius})`;
  }
}

export function circles(position?: PointLike, radius?: number): Circles {
  return new Circles(position, radius);
}
