import { Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { ParticleSystem } from "../core/components/ParticleSystem";
import type { Component } from "../core/scene/Component";
import { DEG, type NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import type { PixiRenderer } from "./PixiRenderer";

/**
 * Draws a `ParticleSystem`'s live particles, each a square of its size showing the system's
 * picture (plain white without one), tinted and faded by the particle's colour. Sprites are
 * pooled: a burst of particles reuses the sprites of the last one.
 */
export class ParticlePainter implements Painter {
  create(): Container {
    const box = new Container();
    box.label = "particles";
    return box;
  }

  update(component: Component, display: Container | null, _view: NodeView, renderer: PixiRenderer): undefined {
    if (!(component instanceof ParticleSystem) || !display) return;
    display.visible = component.enabledInHierarchy;
    const frame = component.spriteFrame;
    const texture = (frame ? renderer.textures.frameTexture(frame, component) : null) ?? Texture.WHITE;
    const particles = component.getParticles();
    while (display.children.length < particles.length) display.addChild(new PixiSprite({ anchor: 0.5 }));
    for (let i = 0; i < display.children.length; i++) {
      const sprite = display.children[i] as PixiSprite;
      const p = particles[i];
      sprite.visible = p !== undefined;
      if (!p) continue;
      if (sprite.texture !== texture) sprite.texture = texture;
      sprite.position.set(p.x, -p.y);
      sprite.rotation = -p.rotation * DEG;
      sprite.width = p.size;
      sprite.height = p.size;
      sprite.tint = (p.color.r << 16) | (p.color.g << 8) | p.color.b;
      sprite.alpha = p.color.a / 255;
    }
  }
}
