/** The parts of a sprite frame its geometry depends on, in frame pixels. */
export interface FrameMetrics {
  /** Size of the trimmed picture (what the texture actually holds). */
  rectWidth: number;
  rectHeight: number;
  /** Untrimmed size, transparent margins included. */
  originalWidth: number;
  originalHeight: number;
  /** Centre of the trimmed picture relative to the centre of the untrimmed one (y up). */
  offsetX: number;
  offsetY: number;
  /** Nine-slice borders. */
  insetLeft: number;
  insetRight: number;
  insetTop: number;
  insetBottom: number;
}

/** The node's box: size and anchor. */
export interface SpriteBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/**
 * Triangles to draw a sprite with. `positions` are x, y pairs in the node's space (anchor origin,
 * y up); `uvs` are u, v pairs inside the frame's trimmed picture (0..1, v = 0 at its top), so the
 * renderer maps them into the texture with the frame's rectangle; `indices` name triangles.
 */
export interface SpriteMesh {
  positions: number[];
  uvs: number[];
  indices: number[];
}

export type FillType = "horizontal" | "vertical" | "radial";

/** A tiled sprite never emits more tiles than this; bigger areas get proportionally bigger tiles. */
const MAX_TILES = 4096;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Geometry of the four sprite types, computed headless so the renderer only uploads it.
 * - simple: one quad; with `trim` the trimmed picture fills the box, without it the box stands for
 *   the untrimmed picture and the trimmed part sits at its offset, scaled with the box.
 * - sliced: nine quads; the borders keep their size and shrink proportionally when the box is
 *   smaller than two borders.
 * - tiled: tiles of the trimmed picture's size from the bottom-left corner; the last column and row
 *   are cut (showing the picture's left and bottom parts).
 * - filled: `fillStart` and `fillRange` are fractions (0..1) of the box's width (horizontal, from
 *   the left), height (vertical, from the bottom) or a full turn (radial, counter-clockwise from the
 *   right, about `fillCenter` given in fractions of the box); a negative range fills the other way.
 */
export class SpriteGeometry {
  static empty(): SpriteMesh {
    return { positions: [], uvs: [], indices: [] };
  }

  static simple(box: SpriteBox, frame: FrameMetrics, trim: boolean): SpriteMesh {
    const mesh = SpriteGeometry.empty();
    const r = SpriteGeometry.drawRect(box, frame, trim);
    if (r.w > 0 && r.h > 0) SpriteGeometry.quad(mesh, r.x, r.y, r.x + r.w, r.y + r.h, 0, 1, 1, 0);
    return mesh;
  }

  static sliced(box: SpriteBox, frame: FrameMetrics): SpriteMesh {
    const mesh = SpriteGeometry.empty();
    const r = SpriteGeometry.boxRect(box);
    if (r.w <= 0 || r.h <= 0 || frame.rectWidth <= 0 || frame.rectHeight <= 0) return mesh;
    const sx = Math.min(1, r.w / Math.max(1e-9, frame.insetLeft + frame.insetRight));
    const sy = Math.min(1, r.h / Math.max(1e-9, frame.insetTop + frame.insetBottom));
    const xs = [r.x, r.x + frame.insetLeft * sx, r.x + r.w - frame.insetRight * sx, r.x + r.w];
    const ys = [r.y, r.y + frame.insetBottom * sy, r.y + r.h - frame.insetTop * sy, r.y + r.h];
    const us = [0, frame.insetLeft / frame.rectWidth, 1 - frame.insetRight / frame.rectWidth, 1];
    const vs = [1, 1 - frame.insetBottom / frame.rectHeight, frame.insetTop / frame.rectHeight, 0];
    for (let j = 0; j < 3; j++) {
      for (let i = 0; i < 3; i++) {
        if (xs[i + 1]! - xs[i]! <= 1e-9 || ys[j + 1]! - ys[j]! <= 1e-9) continue;
        SpriteGeometry.quad(mesh, xs[i]!, ys[j]!, xs[i + 1]!, ys[j + 1]!, us[i]!, vs[j]!, us[i + 1]!, vs[j + 1]!);
      }
    }
    return mesh;
  }

  static tiled(box: SpriteBox, frame: FrameMetrics): SpriteMesh {
    const mesh = SpriteGeometry.empty();
    const r = SpriteGeometry.boxRect(box);
    if (r.w <= 0 || r.h <= 0 || frame.rectWidth <= 0 || frame.rectHeight <= 0) return mesh;
    let tw = frame.rectWidth;
    let th = frame.rectHeight;
    const count = Math.ceil(r.w / tw) * Math.ceil(r.h / th);
    if (count > MAX_TILES) {
      const k = Math.sqrt(count / MAX_TILES);
      tw *= k;
      th *= k;
    }
    for (let y = r.y; y < r.y + r.h - 1e-9; y += th) {
      const y1 = Math.min(y + th, r.y + r.h);
      for (let x = r.x; x < r.x + r.w - 1e-9; x += tw) {
        const x1 = Math.min(x + tw, r.x + r.w);
        SpriteGeometry.quad(mesh, x, y, x1, y1, 0, 1, (x1 - x) / tw, 1 - (y1 - y) / th);
      }
    }
    return mesh;
  }

  static filled(
    box: SpriteBox,
    frame: FrameMetrics,
    trim: boolean,
    fillType: FillType,
    fillCenterX: number,
    fillCenterY: number,
    fillStart: number,
    fillRange: number,
  ): SpriteMesh {
    const mesh = SpriteGeometry.empty();
    const r = SpriteGeometry.drawRect(box, frame, trim);
    if (r.w <= 0 || r.h <= 0 || !Number.isFinite(fillStart) || !Number.isFinite(fillRange)) return mesh;
    if (fillType === "radial") {
      SpriteGeometry.radial(mesh, r, fillCenterX, fillCenterY, fillStart, fillRange);
      return mesh;
    }
    const a = SpriteGeometry.clamp01(Math.min(fillStart, fillStart + fillRange));
    const b = SpriteGeometry.clamp01(Math.max(fillStart, fillStart + fillRange));
    if (b - a <= 1e-9) return mesh;
    if (fillType === "horizontal") SpriteGeometry.quad(mesh, r.x + a * r.w, r.y, r.x + b * r.w, r.y + r.h, a, 1, b, 0);
    else SpriteGeometry.quad(mesh, r.x, r.y + a * r.h, r.x + r.w, r.y + b * r.h, 0, 1 - a, 1, 1 - b);
    return mesh;
  }

  /** The node's box in its own space. */
  static boxRect(box: SpriteBox): Rect {
    return { x: 0 - box.anchorX * box.width, y: 0 - box.anchorY * box.height, w: box.width, h: box.height };
  }

  /** Where the trimmed picture lands in the node's space. */
  static drawRect(box: SpriteBox, frame: FrameMetrics, trim: boolean): Rect {
    const r = SpriteGeometry.boxRect(box);
    if (trim || frame.originalWidth <= 0 || frame.originalHeight <= 0) return r;
    const sx = r.w / frame.originalWidth;
    const sy = r.h / frame.originalHeight;
    const w = frame.rectWidth * sx;
    const h = frame.rectHeight * sy;
    const cx = r.x + r.w / 2 + frame.offsetX * sx;
    const cy = r.y + r.h / 2 + frame.offsetY * sy;
    return { x: cx - w / 2, y: cy - h / 2, w, h };
  }

  private static radial(mesh: SpriteMesh, r: Rect, fx: number, fy: number, start: number, range: number): void {
    if (Math.abs(range) <= 1e-9) return;
    if (Math.abs(range) >= 1) {
      SpriteGeometry.quad(mesh, r.x, r.y, r.x + r.w, r.y + r.h, 0, 1, 1, 0);
      return;
    }
    const cx = r.x + SpriteGeometry.clamp01(fx) * r.w;
    const cy = r.y + SpriteGeometry.clamp01(fy) * r.h;
    const lo = Math.min(start, start + range) * Math.PI * 2;
    const hi = Math.max(start, start + range) * Math.PI * 2;
    const points: number[] = [cx, cy, ...SpriteGeometry.rayToEdge(r, cx, cy, lo)];
    const corners = [
      [r.x + r.w, r.y + r.h],
      [r.x, r.y + r.h],
      [r.x, r.y],
      [r.x + r.w, r.y],
    ]
      .map(([x, y]) => {
        let a = Math.atan2(y! - cy, x! - cx);
        while (a <= lo) a += Math.PI * 2;
        while (a > lo + Math.PI * 2) a -= Math.PI * 2;
        return { x: x!, y: y!, a };
      })
      .filter((c) => c.a < hi)
      .sort((p, q) => p.a - q.a);
    for (const c of corners) points.push(c.x, c.y);
    points.push(...SpriteGeometry.rayToEdge(r, cx, cy, hi));
    const first = mesh.positions.length / 2;
    for (let i = 0; i < points.length; i += 2) {
      mesh.positions.push(points[i]!, points[i + 1]!);
      mesh.uvs.push((points[i]! - r.x) / r.w, 1 - (points[i + 1]! - r.y) / r.h);
    }
    const n = points.length / 2;
    for (let i = 1; i < n - 1; i++) mesh.indices.push(first, first + i, first + i + 1);
  }

  /** Where a ray from a point inside the rectangle leaves it. */
  private static rayToEdge(r: Rect, cx: number, cy: number, angle: number): [number, number] {
    const dx = Math.cos(angle);
    const dy = Math.sin(angle);
    let t = Number.POSITIVE_INFINITY;
    if (dx > 1e-12) t = Math.min(t, (r.x + r.w - cx) / dx);
    if (dx < -1e-12) t = Math.min(t, (r.x - cx) / dx);
    if (dy > 1e-12) t = Math.min(t, (r.y + r.h - cy) / dy);
    if (dy < -1e-12) t = Math.min(t, (r.y - cy) / dy);
    return [cx + dx * t, cy + dy * t];
  }

  private static quad(
    m: SpriteMesh,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
  ): void {
    const i = m.positions.length / 2;
    m.positions.push(x0, y0, x1, y0, x1, y1, x0, y1);
    m.uvs.push(u0, v0, u1, v0, u1, v1, u0, v1);
    m.indices.push(i, i + 1, i + 2, i, i + 2, i + 3);
  }

  private static clamp01(v: number): number {
    return Math.max(0, Math.min(1, v));
  }
}
