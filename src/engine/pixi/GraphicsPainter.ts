import { type Container, Sprite } from "pixi.js";
import { Graphics, type GraphicsCommand } from "../core/components/Graphics";
import type { Component } from "../core/scene/Component";
import { CanvasPicture } from "./CanvasPicture";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import type { PixiRenderer } from "./PixiRenderer";

const rgba = (c: { r: number; g: number; b: number; a: number }) => `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;

interface Drawn {
  commands: GraphicsCommand[] | null;
  length: number;
  /** Pixels per unit the picture was painted at. */
  density: number;
  picture: CanvasPicture;
  /** Whether the commands paint nowhere (no shape at all). */
  empty: boolean;
}

/** The box (PixiJS space: y down) the commands can paint in, strokes' half widths included. */
function paintedBox(commands: GraphicsCommand[]): { x: number; y: number; width: number; height: number } | null {
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  const take = (x: number, y: number, rx = 0, ry = rx) => {
    x0 = Math.min(x0, x - rx);
    x1 = Math.max(x1, x + rx);
    y0 = Math.min(y0, -y - ry);
    y1 = Math.max(y1, -y + ry);
  };
  let pad = 0;
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        take(c.x, c.y);
        break;
      case "quadraticCurveTo":
        take(c.cx, c.cy);
        take(c.x, c.y);
        break;
      case "bezierCurveTo":
        take(c.c1x, c.c1y);
        take(c.c2x, c.c2y);
        take(c.x, c.y);
        break;
      case "rect":
      case "roundRect":
        take(c.x, c.y);
        take(c.x + c.width, c.y + c.height);
        break;
      case "circle":
        take(c.x, c.y, c.radius);
        break;
      case "ellipse":
        take(c.x, c.y, c.radiusX, c.radiusY);
        break;
      case "stroke":
        pad = Math.max(pad, c.lineWidth / 2);
        break;
    }
  }
  if (!(x1 >= x0 && y1 >= y0)) return null;
  // A pixel more on each side, so a stroke's smoothed edge is not cut.
  pad += 1;
  return { x: x0 - pad, y: y0 - pad, width: x1 - x0 + 2 * pad, height: y1 - y0 + 2 * pad };
}

/**
 * Replays a `Graphics` component's recorded path commands on a 2D canvas (flipping y) and shows
 * the picture as a sprite over the box they paint. As with PixiJS's graphics, a fill or stroke
 * right after another paints the same path, and the next drawing command starts a new one. The
 * picture is painted again only when the commands changed (the command list is replaced on clear
 * and only appended to otherwise) or the node shows at another pixel density; a new colour of the
 * node only changes the tint.
 */
export class GraphicsPainter implements Painter {
  private readonly drawn = new WeakMap<Component, Drawn>();

  create(): Container {
    return new Sprite();
  }

  update(component: Component, display: Container | null, view: NodeView, renderer: PixiRenderer): undefined {
    if (!(component instanceof Graphics) || !(display instanceof Sprite)) return;
    display.tint = view.node.color.toRGBValue();
    let drawn = this.drawn.get(component);
    if (!drawn) {
      drawn = { commands: null, length: -1, density: 0, picture: new CanvasPicture(), empty: true };
      this.drawn.set(component, drawn);
    }
    const { commands } = component;
    const density = CanvasPicture.density(renderer.pixelsPerUnit(), view.node.getWorldMatrix());
    if (drawn.commands !== commands || drawn.length !== commands.length || drawn.density !== density) {
      drawn.commands = commands;
      drawn.length = commands.length;
      drawn.density = density;
      const box = paintedBox(commands);
      drawn.empty = box === null;
      if (box) {
        drawn.picture.draw(box.width, box.height, (context) => paint(context, commands, box), density);
        display.texture = drawn.picture.texture;
        display.position.set(box.x, box.y);
        display.width = box.width;
        display.height = box.height;
      }
    }
    display.visible = component.enabledInHierarchy && !drawn.empty;
  }

  destroy(component: Component): void {
    this.drawn.get(component)?.picture.destroy();
    this.drawn.delete(component);
  }
}

function paint(context: CanvasRenderingContext2D, commands: GraphicsCommand[], box: { x: number; y: number }): void {
  const X = (x: number) => x - box.x;
  const Y = (y: number) => -y - box.y;
  // After a fill or stroke the next drawing command starts a new path.
  let painted = false;
  const draw = () => {
    if (painted) context.beginPath();
    painted = false;
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
        draw();
        context.moveTo(X(c.x), Y(c.y));
        break;
      case "lineTo":
        draw();
        context.lineTo(X(c.x), Y(c.y));
        break;
      case "quadraticCurveTo":
        draw();
        context.quadraticCurveTo(X(c.cx), Y(c.cy), X(c.x), Y(c.y));
        break;
      case "bezierCurveTo":
        draw();
        context.bezierCurveTo(X(c.c1x), Y(c.c1y), X(c.c2x), Y(c.c2y), X(c.x), Y(c.y));
        break;
      case "rect":
        draw();
        context.rect(X(c.x), Y(c.y + c.height), c.width, c.height);
        break;
      case "roundRect":
        draw();
        context.roundRect(X(c.x), Y(c.y + c.height), c.width, c.height, Math.max(0, c.radius));
        break;
      case "circle":
        draw();
        context.moveTo(X(c.x) + c.radius, Y(c.y));
        context.arc(X(c.x), Y(c.y), Math.max(0, c.radius), 0, Math.PI * 2);
        break;
      case "ellipse":
        draw();
        context.moveTo(X(c.x) + c.radiusX, Y(c.y));
        context.ellipse(X(c.x), Y(c.y), Math.max(0, c.radiusX), Math.max(0, c.radiusY), 0, 0, Math.PI * 2);
        break;
      case "close":
        context.closePath();
        break;
      case "stroke":
        context.lineWidth = c.lineWidth;
        context.strokeStyle = rgba(c.color);
        context.stroke();
        painted = true;
        break;
      case "fill":
        context.fillStyle = rgba(c.color);
        context.fill();
        painted = true;
        break;
    }
  }
}
