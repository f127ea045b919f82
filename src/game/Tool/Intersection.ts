import type { Circles } from "./Circles";
import type { Rects } from "./Rects";
import type { PointLike } from "./Vec2s";

type Polygon = readonly PointLike[];

/** Each edge of a polygon, the closing edge from the last vertex back to the first included. */
function edges(polygon: Polygon): [PointLike, PointLike][] {
  return polygon.map((point, i) => [point, polygon[(i + 1) % polygon.length]]);
}

function corners(r: Rects): PointLike[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x, y: r.yMax },
    { x: r.xMax, y: r.yMax },
    { x: r.xMax, y: r.y },
  ];
}

/**
 * Intersection tests between segments, rectangles, polygons (vertex lists) and circles. Touching
 * counts as overlapping everywhere; a missing argument gives false.
 */
export class Intersection {
  /** Segments cross or touch; parallel and collinear segments give false. */
  static lineLine(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
    if (!a1 || !a2 || !b1 || !b2) return false;
    const denominator = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
    if (denominator === 0) return false;
    const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / denominator;
    const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / denominator;
    return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
  }

  /** The segment crosses a side; a segment wholly inside gives false. */
  static lineRect(a1: PointLike, a2: PointLike, r: Rects): boolean {
    if (!a1 || !a2 || !r) return false;
    return Intersection.linePolygon(a1, a2, corners(r));
  }

  static linePolygon(a1: PointLike, a2: PointLike, polygon: Polygon): boolean {
    if (!a1 || !a2 || !polygon) return false;
    return edges(polygon).some(([b1, b2]) => Intersection.lineLine(a1, a2, b1, b2));
  }

  static rectRect(r1: Rects, r2: Rects): boolean {
    if (!r1 || !r2) return false;
    return r1.intersects(r2);
  }

  static rectPolygon(r: Rects, polygon: Polygon): boolean {
    if (!r || !polygon) return false;
    const box = corners(r);
    if (edges(box).some(([a1, a2]) => Intersection.linePolygon(a1, a2, polygon))) return true;
    if (polygon.some((point) => r.contains(point))) return true;
    return box.some((corner) => Intersection.pointInPolygon(corner, polygon));
  }

  /** Even-odd rule with a ray towards increasing x. */
  static pointInPolygon(point: PointLike, polygon: Polygon): boolean {
    if (!point || !polygon) return false;
    let inside = false;
    for (const [a, b] of edges(polygon)) {
      if (a.y > point.y !== b.y > point.y && point.x < ((b.x - a.x) * (point.y - a.y)) / (b.y - a.y) + a.x) {
        inside = !inside;
      }
    }
    return inside;
  }

  /** Distance to the line through a and b, or with `segment` to the segment itself. */
  static pointLineDistance(point: PointLike, a: PointLike, b: PointLike, segment = false): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const lengthSqr = dx * dx + dy * dy;
    if (lengthSqr === 0) return Math.hypot(point.x - a.x, point.y - a.y);
    if (!segment) return Math.abs(dx * (point.y - a.y) - dy * (point.x - a.x)) / Math.sqrt(lengthSqr);
    const t = Math.min(1, Math.max(0, ((point.x - a.x) * dx + (point.y - a.y) * dy) / lengthSqr));
    return Math.hypot(point.x - (a.x + t * dx), point.y - (a.y + t * dy));
  }

  static polygonPolygon(p1: Polygon, p2: Polygon): boolean {
    if (!p1 || !p2) return false;
    if (edges(p1).some(([a1, a2]) => Intersection.linePolygon(a1, a2, p2))) return true;
    return (
      p1.some((point) => Intersection.pointInPolygon(point, p2)) ||
      p2.some((point) => Intersection.pointInPolygon(point, p1))
    );
  }

  static polygonCircle(polygon: Polygon, circle: Circles): boolean {
    if (!polygon || !circle) return false;
    if (Intersection.pointInPolygon(circle.position, polygon)) return true;
    return edges(polygon).some(
      ([a, b]) => Intersection.pointLineDistance(circle.position, a, b, true) <= circle.radius,
    );
  }

  static circleCircle(c1: Circles, c2: Circles): boolean {
    if (!c1 || !c2) return false;
    return Math.hypot(c1.position.x - c2.position.x, c1.position.y - c2.position.y) <= c1.radius + c2.radius;
  }

  static pointInCircle(point: PointLike, circle: Circles): boolean {
    if (!point || !circle) return false;
    return circle.contains(point);
  }
}
