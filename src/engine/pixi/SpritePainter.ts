import { Container, MeshGeometry, MeshSimple, Sprite as PixiSprite, Texture } from "pixi.js";
import type { Material } from "../core/assets/Material";
import { Sprite } from "../core/components/Sprite";
import type { Component } from "../core/scene/Component";
import { CanvasPicture } from "./CanvasPicture";
import { GraySprite } from "./GraySprite";
import { GraySpritePipe } from "./GraySpritePipe";
import { MaterialEffects } from "./MaterialEffects";
import { DEG, type NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import type { PixiRenderer } from "./PixiRenderer";

/** A plain quad, a quad drawn in gray by the gray batcher, or the component's own mesh. */
type BodyKind = "quad" | "gray" | "mesh";

interface SpriteState {
  body: PixiSprite | MeshSimple;
  kind: BodyKind;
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
 * node's colour; the material's effect goes on through `MaterialEffects`, except the gray look
 * of a quad, which a `GraySprite` draws in the batch with its neighbours (no filter pass).
 */
export class SpritePainter implements Painter {
  private readonly states = new WeakMap<Component, SpriteState>();
  private readonly byDisplay = new WeakMap<Container, SpriteState>();
  private readonly effects = new MaterialEffects();

  create(component: Component): Container {
    const state: SpriteState = { body: new PixiSprite(), kind: "quad", wrapper: null, mesh: null, texture: null };
    this.states.set(component, state);
    this.byDisplay.set(state.body, state);
    return state.body;
  }

  update(component: Component, _display: Container | null, view: NodeView, renderer: PixiRenderer): Container {
    const state = this.states.get(component)!;
    if (!(component instanceof Sprite)) return state.wrapper ?? state.body;
    const frame = component.spriteFrame;
    const texture = frame ? renderer.textures.frameTexture(frame, component) : null;
    const mesh = component.getMesh();
    // Read as it stands: asking for the sprite's own material would make one for every sprite.
    const material = component.currentMaterial(0);
    const kind = bodyKind(component, mesh.indices.length, material, renderer);
    if (kind !== state.kind) this.replaceBody(state, kind);
    const body = state.body;
    if (body instanceof GraySprite) body.grayLevel = grayLevelOf(material);
    if (body instanceof PixiSprite) {
      if (texture && body.texture !== texture) body.texture = texture;
      if (mesh.positions.length >= 8) {
        // The node's anchor point is the sprite's origin: the quad hangs off it by its anchor.
        const [x0, y0, x1, , , y1] = mesh.positions as [number, number, number, number, number, number];
        const w = x1 - x0;
        const h = y1 - y0;
        body.anchor.set(w !== 0 ? -x0 / w : 0, h !== 0 ? y1 / h : 0);
        const tw = body.texture.frame.width;
        const th = body.texture.frame.height;
        view.leafScaleX = tw > 0 ? w / tw : 0;
        view.leafScaleY = th > 0 ? h / th : 0;
      }
      this.place(body, view);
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
    const effect = kind === "gray" ? null : material;
    // Only a cut-out hole is painted, and only it needs the density the node shows at.
    const density =
      effect?.effectName === "hollow-out"
        ? CanvasPicture.density(renderer.pixelsPerUnit(), view.node.getWorldMatrix())
        : 1;
    const hole = this.effects.apply(body, effect, view, density);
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

  canAdopt(display: Container): boolean {
    return display instanceof PixiSprite && this.byDisplay.has(display);
  }

  place(display: Container, view: NodeView): void {
    // Only a body is placed; a wrapper (hollow-out) stays where its node's container puts it.
    if (!this.byDisplay.has(display)) return;
    if (view.adopted === display) {
      const node = view.node;
      display.position.set(node.x, -node.y);
      display.rotation = -node.angle * DEG;
      display.scale.set(node.scaleX * view.leafScaleX, node.scaleY * view.leafScaleY);
    } else {
      display.position.set(0, 0);
      display.rotation = 0;
      display.scale.set(view.leafScaleX, view.leafScaleY);
    }
  }

  destroy(component: Component): void {
    const state = this.states.get(component);
    if (!state) return;
    this.effects.remove(state.body);
    if (state.wrapper) state.body.destroy();
    this.states.delete(component);
  }

  private replaceBody(state: SpriteState, kind: BodyKind): void {
    this.effects.remove(state.body);
    const old = state.body;
    state.kind = kind;
    state.body =
      kind === "quad"
        ? new PixiSprite()
        : kind === "gray"
          ? new GraySprite()
          : new MeshSimple({ texture: Texture.EMPTY, vertices: new Float32Array(8), uvs: new Float32Array(8) });
    state.mesh = null;
    this.byDisplay.delete(old);
    this.byDisplay.set(state.body, state);
    if (state.wrapper) {
      state.wrapper.removeChildren();
      state.wrapper.destroy();
      state.wrapper = null;
    }
    old.removeFromParent();
    old.destroy();
  }
}

function bodyKind(sprite: Sprite, indices: number, material: Material | null, renderer: PixiRenderer): BodyKind {
  if (sprite.type !== "simple" || indices !== 6) return "mesh";
  if (material?.effectName === "sprite-gray" && GraySpritePipe.drawsOn(renderer.renderer)) return "gray";
  return "quad";
}

/** The material's "grayLevel", 0–1 (1 when unset, as the gray effect reads it). */
function grayLevelOf(material: Material | null): number {
  return Math.max(0, Math.min(1, material?.getProperty("grayLevel") ?? 1));
}
