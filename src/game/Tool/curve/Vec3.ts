/** A small 3D vector for curve work; every operation gives a new vector. */
export class Vec3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  eq(v: Vec3): boolean {
    return this.x === v.x && this.y === v.y && this.z === v.z;
  }

  minus(v: Vec3): Vec3 {
    return new Vec3(this.x - v.x, this.y - v.y, this.z - v.z);
  }

  /** A number is added to every coordinate. */
  plus(v: Vec3 | number): Vec3 {
    const o = typeof v === "number" ? new Vec3(v, v, v) : v;
    return new Vec3(this.x + o.x, this.y + o.y, this.z + o.z);
  }

  /** Coordinate-wise product; a number scales every coordinate. */
  mtimes(v: Vec3 | number): Vec3 {
    const o = typeof v === "number" ? new Vec3(v, v, v) : v;
    return new Vec3(this.x * o.x, this.y * o.y, this.z * o.z);
  }

  mpower(e: number): Vec3 {
    return new Vec3(this.x ** e, this.y ** e, this.z ** e);
  }
}
