import { Color, type Graphics } from "../../engine/index";
import type { PointLike } from "./Vec2s";

/** Draws closed outlines through the engine's path-drawing component. */
export class Graphicss {
  graphics: Graphics | null = null;

  /** Keeps the component, sets its line width and a white stroke. */
  init(graphics: Graphics, lineWidth: number): void {
    this.graphics = graphics;
    graphics.lineWidth = lineWidth;
    graphics.strokeColor = Color.WHITE;
  }

  setColor(color: Color): void {
    if (this.graphics) this.graphics.strokeColor = color;
  }

  /** A closed, stroked path through every point in order. */
  drawLines(points: readonly PointLike[], color: Color): void {
    const graphics = this.graphics;
    if (!graphics || points.length === 0) return;
    this.setColor(color);
    graphics.moveTo(points[0].x, points[0].y);
    for (const point of points.slice(1)) graphics.lineTo(point.x, point.y);
    graphics.close();
    graphics.stroke();
  }

  clear(): void {
    this.graphics?.clear();
  }

  /** Clears the drawing, destroys the component's node and forgets the component. */
  reset(): void {
    const graphics = this.graphics;
    if (!graphics) return;
    graphics.clear();
    graphics.destroy();
    graphics.node.destroy();
    this.graphics = null;
  }
}
