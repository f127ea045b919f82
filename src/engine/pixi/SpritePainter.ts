import { Container, MeshGeometry, MeshSimple, Sprite as PixiSprite, Texture } from "pixi.js";
import { Sprite } from "../core/components/Sprite";
import type { Component } from "../core/scene/Component";
import { MaterialEffects } from "./MaterialEffects";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import type { PixiRenderer } from "./PixiRenderer";

interface SpriteState {
  body: PixiSprite | MeshSimple;
  /** Holds the body and a hollow-out hole side by side; absent otherwise. */
  wrapper: Container | null;
  mesh: unknown;
  texture: Texture | null;
}

/**
 * Draws a `Sprite`. A simple sprite whose geometry is one quad (the usual case) is a PixiJS
 * sprite, which batches best; sliced, tiled and filled sprites draw the component's own mesh
 * (`getMesh()`, computed headless) as a PixiJS mesh, uploaded again only when the mesh object
 * changes (the component caches it until its frame, type, fill or box change). Tint is the
 * node's colour; the material's effect goes on through `MaterialEffects`.
 */
export class SpritePainter implements Painter {
  private readonly states = new WeakMap<Component, SpriteState>();
  private readonly effects = new MaterialEffects();

  create(component: Component): Container {
    const state: SpriteState = { body: new PixiSprite(), wrapper: null, mesh: null, texture: null };
    this.states.set(component, state);
    return state.body;
  }

  update(component: Component, _display: Container | null, view: NodeView, renderer: PixiRenderer): Container {
    const state = this.states.get(component)!;
    if (!(component instanceof Sprite)) return state.wrapper ?? state.body;
    const frame = component.spriteFrame;
    const texture = frame ? renderer.textures.frameTexture(frame, component) : null;
    const mesh = component.getMesh();
    const quad = component.type === "simple" && mesh.indices.length === 6;
    if (quad !== state.body instanceof PixiSprite) this.replaceBody(state, quad);
    const body = state.body;
    if (body instanceof PixiSprite) {
      if (texture && body.texture !== texture) body.texture = texture;
      if (mesh.positions.length >= 8) {
        const [x0, y0, x1, , , y1] = mesh.positions as [number, number, number, number, number, number];
        body.position.set(x0, -y1);
        body.width = x1 - x0;
        body.height = y1 - y0;
      }
    } else if (texture && (state.mesh !== mesh || state.texture !== texture)) {
      const positions = new Float32Array(mesh.positions.length);
      for (let i = 0; i < positions.length; i += 2) {
        positions[i] = mesh.positions[i]!;
        positions[i + 1] = -mesh.positions[i + 1]!;
      }
      body.texture = texture;
      body.geometry = new MeshGeometry({
        positions,
        uvs: new Float32Array(mesh.uvs),
        indices: new Uint32Array(mesh.indices),
      });
    }
    state.mesh = mesh;
    state.texture = texture;
    body.visible = component.enabledInHierarchy && texture !== null && mesh.indices.length > 0;
    body.tint = view.node.color.toRGBValue();
    const hole = this.effects.apply(body, component.getMaterial(0), view);
    if (hole && !state.wrapper) {
      state.wrapper = new Container();
      state.wrapper.addChild(body, hole);
    } else if (!hole && state.wrapper) {
      state.wrapper.removeChildren();
      state.wrapper.destroy();
      state.wrapper = null;
    }
    return state.wrapper ?? body;
  }

  destroy(component: Component): void {
    const state = this.states.get(component);
    if (!state) return;
    this.effects.remove(state.body);
    if (state.wrapper) state.body.destroy();
    this.states.delete(component);
  }

  private replaceBody(state: SpriteState, quad: boolean): void {
    this.effects.remove(state.body);
    const old = state.body;
    state.body = quad
      ? new PixiSprite()
      : new MeshSimple({ texture: Texture.EMPTY, vertices: new Float32Array(8), uvs: new Float32Array(8) });
    state.mesh = null;
    if (state.wrapper) {
      state.wrapper.removeChildren();
      state.wrapper.destroy();
      state.wrapper = null;
    }
    old.removeFromParent();
    old.destroy();
  }
}
