import type { RectLike } from "./Rects";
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
