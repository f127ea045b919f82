/** A 2D point or vector. Methods that return a vector return a new one unless they take an `out`. */
export class Vec2 {
  /**
   * Shared and frozen, so `set` on it throws; `clone()` gives a writable zero.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Changes this vector in place, unlike the arithmetic methods. A lone number sets `x` and leaves
   * `y` as it was.
   */
  set(x: number | { x: number; y: number }, y?: number): this {
    if (typeof x === "number") {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }

  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  dot(o: { x: number; y: number }): number {
    return this.x * o.x + this.y * o.y;
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  normalize(): Vec2 {
    const l = this.len();
    // A zero vector has no direction, and dividing by its length would give NaN, so it stays zero.
    // (3, 4) has length 5 and gives (0.6, 0.8).
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }

  /**
   * Compares per axis, not by distance: with epsilon 1, (0, 0) equals (1, 1).
   */
  equals(o: { x: number; y: number }, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}
