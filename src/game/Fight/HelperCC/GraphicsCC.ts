import { Graphics, registerComponent } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import type { RectLike } from "../../Tool/Rects";
import type { PointLike } from "../../Tool/Vec2s";

/** Strokes simple paths on its node's `Graphics` (one is added when the node has none). */
export class GraphicsCC extends CompoentCC {
  Graphics: Graphics | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.Graphics ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
  }

  private get g(): Graphics {
    this.Graphics ??= this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    return this.Graphics;
  }

  /** One quadratic curve from `from` through the control point's pull to `to`. */
  drawBezierCurve(from: PointLike, to: PointLike, control: PointLike): void {
    const g = this.g;
    g.clear();
    g.moveTo(from.x, from.y);
    g.quadraticCurveTo(control.x, control.y, to.x, to.y);
    g.stroke();
  }

  /** A closed path through every point in order, stroked in the colour. */
  drawLines(points: readonly PointLike[], color: unknown): void {
    const g = this.g;
    g.clear();
    if (points.length === 0) return;
    g.strokeColor = color;
    g.moveTo(points[0].x, points[0].y);
    for (let i = 1; i < points.length; i++) g.lineTo(points[i].x, points[i].y);
    g.close();
    g.stroke();
  }

  /** One closed rectangle path per rectangle, stroked together. */
  drawRect(rects: readonly RectLike[]): void {
    const g = this.g;
    g.clear();
    for (const r of rects) g.rect(r.x, r.y, r.width, r.height);
    g.stroke();
  }

  setColor(color: unknown): void {
    this.g.fillColor = color;
    this.g.strokeColor = color;
  }

  clear(): void {
    this.g.clear();
  }

  stroke(): void {
    this.g.stroke();
  }
}

registerComponent("GraphicsCC", GraphicsCC);
