import type { SpriteFrame } from "../assets/SpriteFrame";
import { Color } from "../math/Color";
import { Vec2 } from "../math/Vec2";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { readColor } from "./readColor";

/**
 * A strip drawn with the picture, per point: position (node space, x, y pairs), texture coordinates
 * (u along the trail from the newest point 0 to the oldest 1, v across 0..1) and an alpha (0..1,
 * fading with age); `indices` name triangles.
 */
export interface StreakStrip {
  positions: number[];
  uvs: number[];
  alphas: number[];
  indices: number[];
}

/**
 * A fading trail behind a moving node. Each frame the node's world position is added when it has
 * moved at least `minSeg` from the last point; points older than `fadeTime` seconds drop off. The
 * trail lies in world space and is handed to the renderer in the node's space, `stroke` units wide,
 * tinted by `color`.
 */
export class MotionStreak extends Component {
  fadeTime = 1;
  minSeg = 1;
  stroke = 64;
  _color = new Color(255, 255, 255, 255);
  texture: SpriteFrame | null = null;
  #points: { x: number; y: number; age: number }[] = [];

  get color(): Color {
    return this._color.clone();
  }
  set color(c: unknown) {
    this._color = readColor(c, this._color);
    this.markRenderDirty();
  }

  get pointCount(): number {
    return this.#points.length;
  }

  /** Forgets the trail (for a node that jumped, or one taken from a pool). */
  reset(): void {
    this.#points = [];
    this.markRenderDirty();
  }

  getStrip(): StreakStrip {
    const strip: StreakStrip = { positions: [], uvs: [], alphas: [], indices: [] };
    const pts = this.#points.map((p) => this.node.convertToNodeSpaceAR(p));
    const n = pts.length;
    if (n < 2) return strip;
    const half = this.stroke / 2;
    // Newest point first, so u runs from the head of the trail to its tail.
    for (let k = 0; k < n; k++) {
      const i = n - 1 - k;
      const a = pts[Math.min(n - 1, i + 1)]!;
      const b = pts[Math.max(0, i - 1)]!;
      let dx = a.x - b.x;
      let dy = a.y - b.y;
      const len = Math.hypot(dx, dy) || 1;
      dx /= len;
      dy /= len;
      const p = pts[i]!;
      strip.positions.push(p.x - dy * half, p.y + dx * half, p.x + dy * half, p.y - dx * half);
      const u = k / (n - 1);
      strip.uvs.push(u, 0, u, 1);
      const alpha = Math.max(0, 1 - this.#points[i]!.age / Math.max(1e-6, this.fadeTime));
      strip.alphas.push(alpha, alpha);
      if (k > 0) {
        const j = 2 * (k - 1);
        strip.indices.push(j, j + 1, j + 2, j + 1, j + 3, j + 2);
      }
    }
    return strip;
  }

  protected override onEnable(): void {
    this.reset();
  }

  protected override update(dt: number): void {
    for (const p of this.#points) p.age += dt;
    const keep = this.#points.filter((p) => p.age < this.fadeTime);
    const here = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    const last = keep[keep.length - 1];
    if (!last || Math.hypot(here.x - last.x, here.y - last.y) >= this.minSeg)
      keep.push({ x: here.x, y: here.y, age: 0 });
    this.#points = keep;
    this.markRenderDirty();
  }
}

registerComponent("MotionStreak", MotionStreak);
