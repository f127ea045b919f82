import type { PointLike } from "../Vec2s";
import { Vec2s } from "../Vec2s";

/**
 * The quadratic Bézier curve from start P0 to end P2 with control P1. Mind the argument order of the
 * formulas: start, end, then control (or the point passed through).
 */
export class Bezier {
  /** One coordinate at t: (1 - t)² p0 + 2 t (1 - t) p1 + t² p2. */
  static formula_curve_point(p0: number, p2: number, p1: number, t: number): number {
    return (1 - t) * (1 - t) * p0 + 2 * t * (1 - t) * p1 + t * t * p2;
  }

  /** The control coordinate that makes the curve pass through pt at t (0 < t < 1). */
  static formula_control_point(p0: number, p2: number, pt: number, t: number): number {
    return (pt - (1 - t) * (1 - t) * p0 - t * t * p2) / (2 * t * (1 - t));
  }

  static get_center_point(start: PointLike, end: PointLike, control: PointLike, t: number, out = new Vec2s()): Vec2s {
    out.x = Bezier.formula_curve_point(start.x, end.x, control.x, t);
    out.y = Bezier.formula_curve_point(start.y, end.y, control.y, t);
    return out;
  }

  static get_control_point(start: PointLike, end: PointLike, through: PointLike, t: number, out = new Vec2s()): Vec2s {
    out.x = Bezier.formula_control_point(start.x, end.x, through.x, t);
    out.y = Bezier.formula_control_point(start.y, end.y, through.y, t);
    return out;
  }
}
