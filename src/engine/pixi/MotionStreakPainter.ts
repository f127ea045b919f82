import { type Container, Graphics } from "pixi.js";
import { MotionStreak } from "../core/components/MotionStreak";
import type { Component } from "../core/scene/Component";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";

/**
 * Draws a `MotionStreak`'s strip in its colour, each triangle faded by the mean age-alpha of its
 * corners, so the trail thins out towards its oldest point.
 */
export class MotionStreakPainter implements Painter {
  create(): Container {
    return new Graphics();
  }

  update(component: Component, display: Container | null, _view: NodeView): undefined {
    if (!(component instanceof MotionStreak) || !(display instanceof Graphics)) return;
    display.visible = component.enabledInHierarchy;
    display.clear();
    const strip = component.getStrip();
    const c = component.color;
    const color = (c.r << 16) | (c.g << 8) | c.b;
    const { positions: p, alphas, indices } = strip;
    for (let t = 0; t + 2 < indices.length; t += 3) {
      const [a, b, d] = [indices[t]!, indices[t + 1]!, indices[t + 2]!];
      const alpha = (((alphas[a] ?? 0) + (alphas[b] ?? 0) + (alphas[d] ?? 0)) / 3) * (c.a / 255);
      if (alpha <= 0) continue;
      display
        .poly([p[a * 2]!, -p[a * 2 + 1]!, p[b * 2]!, -p[b * 2 + 1]!, p[d * 2]!, -p[d * 2 + 1]!])
        .fill({ color, alpha });
    }
  }
}
