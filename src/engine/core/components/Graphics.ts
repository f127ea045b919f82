import { Color } from "../math/Color";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { readColor } from "./readColor";

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** One recorded drawing step; coordinates in the node's space (anchor origin, y up). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "rect"; x: number; y: number; width: number; height: number }
  | { op: "roundRect"; x: number; y: number; width: number; height: number; radius: number }
  | { op: "circle"; x: number; y: number; radius: number }
  | { op: "ellipse"; x: number; y: number; radiusX: number; radiusY: number }
  | { op: "close" }
  | { op: "stroke"; lineWidth: number; color: Rgba }
  | { op: "fill"; color: Rgba };

/**
 * Path drawing, recorded: each call appends a command and the renderer replays the list in order
 * (paths as on a canvas: `stroke` and `fill` paint the path built since the last `clear`/paint,
 * with the style current at that call). `rect` takes its bottom-left corner, `circle` and
 * `ellipse` their centre. Non-finite numbers are ignored so a bad point cannot poison the list.
 */
export class Graphics extends Component {
  _lineWidth = 1;
  _strokeColor = new Color(0, 0, 0, 255);
  _fillColor = new Color(255, 255, 255, 255);
  commands: GraphicsCommand[] = [];

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    if (Number.isFinite(v) && v >= 0) this._lineWidth = v;
  }

  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(c: unknown) {
    this._strokeColor = readColor(c, this._strokeColor);
  }

  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(c: unknown) {
    this._fillColor = readColor(c, this._fillColor);
  }

  moveTo(x: number, y: number): void {
    if (this.finite(x, y)) this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    if (this.finite(x, y)) this.push({ op: "lineTo", x, y });
  }

  /** A curve to (x, y) bent toward one control point. */
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    if (this.finite(cx, cy, x, y)) this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  /** A curve to (x, y) shaped by two control points. */
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    if (this.finite(c1x, c1y, c2x, c2y, x, y)) this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  rect(x: number, y: number, width: number, height: number): void {
    if (this.finite(x, y, width, height)) this.push({ op: "rect", x, y, width, height });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    if (this.finite(x, y, width, height, radius)) this.push({ op: "roundRect", x, y, width, height, radius });
  }

  circle(x: number, y: number, radius: number): void {
    if (this.finite(x, y, radius)) this.push({ op: "circle", x, y, radius });
  }

  ellipse(x: number, y: number, radiusX: number, radiusY: number): void {
    if (this.finite(x, y, radiusX, radiusY)) this.push({ op: "ellipse", x, y, radiusX, radiusY });
  }

  close(): void {
    this.push({ op: "close" });
  }

  stroke(): void {
    const { r, g, b, a } = this._strokeColor;
    this.push({ op: "stroke", lineWidth: this._lineWidth, color: { r, g, b, a } });
  }

  fill(): void {
    const { r, g, b, a } = this._fillColor;
    this.push({ op: "fill", color: { r, g, b, a } });
  }

  clear(): void {
    if (this.commands.length === 0) return;
    this.commands = [];
    this.markRenderDirty();
  }

  private push(c: GraphicsCommand): void {
    this.commands.push(c);
    this.markRenderDirty();
  }

  private finite(...v: number[]): boolean {
    return v.every(Number.isFinite);
  }
}

registerComponent("Graphics", Graphics);
