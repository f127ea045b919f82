import type { Vec3 } from "./Vec3";

/** One segment: its point at t in [0, 1] and its derivative there. */
export interface CurveSegment {
  position(t: number): Vec3;
  derivative(t: number): Vec3;
}

/** A segment's position function and the rate that its length is measured by. */
type SegmentFuncs = [(t: number) => Vec3, (t: number) => number];

// Three-point Gauss-Legendre rule on [-1, 1].
const GAUSS_NODES = [0, 0.7745966692, -0.7745966692];
const GAUSS_WEIGHTS = [0.8888888889, 0.5555555556, 0.5555555556];

/**
 * A Catmull-Rom spline (tension 0.5) through the points, walked by arc length. With a `usage`
 * other than 0 lengths are measured along x only.
 */
export class CatmullRom {
  points: Vec3[];
  usage: number;
  bClose: boolean;
  funcs: SegmentFuncs[] = [];
  /** Per segment, the curve's length up to the end of that segment. */
  distances: number[] = [];

  constructor(points: Vec3[], usage = 0) {
    this.points = points;
    this.usage = usage;
    const n = points.length;
    this.bClose = n > 1 && points[0].eq(points[n - 1]);
    let total = 0;
    for (let i = 0; i + 1 < n; i++) {
      const before = i > 0 ? points[i - 1] : this.bClose ? points[n - 2] : points[0];
      const after = i + 2 < n ? points[i + 2] : this.bClose ? points[1] : points[n - 1];
      const segment = CatmullRom.curve(before, points[i], points[i + 1], after);
      const rate =
        usage === 0
          ? (t: number) => {
              const d = segment.derivative(t);
              return Math.hypot(d.x, d.y, d.z);
            }
          : (t: number) => segment.derivative(t).x;
      this.funcs.push([segment.position, rate]);
      total += CatmullRom.gaussLegendre(rate, 0, 1);
      this.distances.push(total);
    }
  }

  /** The cubic A t³ + B t² + C t + D between p1 and p2. */
  static curve(p0: Vec3, p1: Vec3, p2: Vec3, p3: Vec3): CurveSegment {
    const a = p0.mtimes(-0.5).plus(p1.mtimes(1.5)).plus(p2.mtimes(-1.5)).plus(p3.mtimes(0.5));
    const b = p0.plus(p1.mtimes(-2.5)).plus(p2.mtimes(2)).plus(p3.mtimes(-0.5));
    const c = p0.mtimes(-0.5).plus(p2.mtimes(0.5));
    const d = p1;
    return {
      position: (t) =>
        a
          .mtimes(t * t * t)
          .plus(b.mtimes(t * t))
          .plus(c.mtimes(t))
          .plus(d),
      derivative: (t) =>
        a
          .mtimes(3 * t * t)
          .plus(b.mtimes(2 * t))
          .plus(c),
    };
  }

  static gaussLegendre(f: (t: number) => number, a: number, b: number): number {
    const half = (b - a) / 2;
    const mid = (a + b) / 2;
    let sum = 0;
    for (let i = 0; i < GAUSS_NODES.length; i++) sum += GAUSS_WEIGHTS[i] * f(half * GAUSS_NODES[i] + mid);
    return half * sum;
  }

  /** The point at the fraction u of the curve's length. */
  lerp(u: number): Vec3 | undefined {
    const n = this.points.length;
    if (u <= 0 || this.funcs.length === 0) return this.points[0];
    if (u >= 1) return this.points[n - 1];
    const total = this.distances[this.distances.length - 1];
    const wanted = u * total;
    let i = this.distances.findIndex((distance) => distance > wanted);
    if (i < 0) i = this.distances.length - 1;
    const start = i > 0 ? this.distances[i - 1] : 0;
    const local = wanted - start;
    const [position, rate] = this.funcs[i];
    const length = this.distances[i] - start;
    let t = length > 0 ? local / length : 0;
    for (let step = 0; step < 6; step++) {
      const speed = rate(t);
      if (speed === 0) break;
      const delta = (CatmullRom.gaussLegendre(rate, 0, t) - local) / speed;
      t -= delta;
      if (Math.abs(delta) < 0.0001) break;
    }
    return position(t);
  }
}
