import { type Container, Graphics as PixiGraphics } from "pixi.js";
import { Graphics } from "../core/components/Graphics";
import type { Component } from "../core/scene/Component";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";

const rgb = (c: { r: number; g: number; b: number }) => (c.r << 16) | (c.g << 8) | c.b;

/**
 * Replays a `Graphics` component's recorded path commands into a PixiJS graphics object, flipping
 * y. The geometry is rebuilt only when the commands changed (the component marks itself dirty on
 * every command); a new colour of the node only changes the tint.
 */
export class GraphicsPainter implements Painter {
  private readonly drawn = new WeakMap<Component, unknown>();

  create(): Container {
    return new PixiGraphics();
  }

  update(component: Component, display: Container | null, view: NodeView): undefined {
    if (!(component instanceof Graphics) || !(display instanceof PixiGraphics)) return;
    display.visible = component.enabledInHierarchy;
    display.tint = view.node.color.toRGBValue();
    // The command list is replaced on clear and only appended to otherwise.
    const stamp = `${component.commands.length}`;
    if (this.drawn.get(component) === component.commands && display.label === stamp) return;
    this.drawn.set(component, component.commands);
    display.label = stamp;
    display.clear();
    for (const c of component.commands) {
      switch (c.op) {
        case "moveTo":
          display.moveTo(c.x, -c.y);
          break;
        case "lineTo":
          display.lineTo(c.x, -c.y);
          break;
        case "rect":
          display.rect(c.x, -(c.y + c.height), c.width, c.height);
          break;
        case "roundRect":
          display.roundRect(c.x, -(c.y + c.height), c.width, c.height, c.radius);
          break;
        case "circle":
          display.circle(c.x, -c.y, c.radius);
          break;
        case "ellipse":
          display.ellipse(c.x, -c.y, c.radiusX, c.radiusY);
          break;
        case "close":
          display.closePath();
          break;
        case "stroke":
          display.stroke({ width: c.lineWidth, color: rgb(c.color), alpha: c.color.a / 255 });
          break;
        case "fill":
          display.fill({ color: rgb(c.color), alpha: c.color.a / 255 });
          break;
      }
    }
  }
}
