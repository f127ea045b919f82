/** A 3D vector; nodes keep their position as one (z only orders nothing, it is carried for layouts). */
export class Vec3 {
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Changes this vector in place. In both forms an omitted `z` keeps its current value, so a 2D
   * point can move it without touching `z`.
   */
  set(x: number | { x: number; y: number; z?: number }, y?: number, z?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? this.z;
    }
    return this;
  }

  /**
   * Here a missing `z` counts as 0, so adding a 2D vector leaves `z` unchanged in the new vector.
   */
  add(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + (o.z ?? 0));
  }

  sub(o: { x: number; y: number; z?: number }): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - (o.z ?? 0));
  }

  mul(s: number): Vec3 {
    return new Vec3(this.x * s, this.y * s, this.z * s);
  }

  len(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  /**
   * A missing `z` is compared as 0, not skipped: (1, 2, 5) differs from a 2D (1, 2) unless epsilon
   * is at least 5.
   */
  equals(o: { x: number; y: number; z?: number }, epsilon = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon && Math.abs(this.z - (o.z ?? 0)) <= epsilon
    );
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`;
  }
}
