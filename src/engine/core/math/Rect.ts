/** Axis-aligned rectangle: (x, y) is its bottom-left corner (y points up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** Edges count as inside. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /**
   * Touching counts as intersecting, in line with `contains`: a rectangle spanning x 0–10 meets
   * one starting at x 10 if their y ranges also meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }

  /** The smallest rectangle holding both. */
  union(o: Rect): Rect {
    // The corner comes first because the size is measured from it. For (0, 0, 2, 2) and (5, 1, 1,
    // 1) the corner is (0, 0), the far edges are 6 and 2, and the result is (0, 0, 6, 2).
    const x = Math.min(this.x, o.x);
    const y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }

  /**
   * The tolerance is inclusive and applies to each field separately; the default 0 asks for an
   * exact match.
   */
  equals(o: Rect, epsilon = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon &&
      Math.abs(this.y - o.y) <= epsilon &&
      Math.abs(this.width - o.width) <= epsilon &&
      Math.abs(this.height - o.height) <= epsilon
    );
  }

  /** Bounding box of a set of points. */
  static fromPoints(points: readonly { x: number; y: number }[]): Rect {
    // With no points the bounds below would stay infinite, so an empty set gives a zero rectangle
    // at the origin.
    if (points.length === 0) return new Rect();
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
