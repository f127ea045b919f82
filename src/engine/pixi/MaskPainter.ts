import { type Container, Container as PixiContainer, Sprite, Texture } from "pixi.js";
import type { SpriteFrame } from "../core/assets/SpriteFrame";
import { Mask, MaskType } from "../core/components/Mask";
import type { Component } from "../core/scene/Component";
import { CanvasPicture } from "./CanvasPicture";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import type { PixiRenderer } from "./PixiRenderer";
import { ScissorClip } from "./ScissorClip";

const EPS = 1e-6;

interface MaskState {
  mode: "" | "off" | "scissor" | "stencil";
  key: string;
  clip?: ReturnType<typeof ScissorClip.markers>;
  host?: Container;
  shape?: Sprite;
  picture?: CanvasPicture;
}

/**
 * Clips a node's children to its `Mask`. A plain rectangle that stays axis-aligned on screen (no
 * rotation other than quarter turns, no skew, checked every frame since an ancestor may turn) is
 * clipped with the GPU scissor: no stencil pass, no extra draw, and batching across the clip
 * boundary is only broken once on each side. Everything else (an ellipse, an inverted mask, a
 * sprite stencil, a turned rectangle) becomes a PixiJS alpha mask on a container holding the
 * children: a sprite of the stencil picture, of plain white for a rectangle, or of an ellipse
 * painted on a canvas at the mask's size and pixel density, painted again in place when they change.
 */
export class MaskPainter implements Painter {
  readonly everyFrame = true;
  private readonly states = new WeakMap<Component, MaskState>();

  create(): Container | null {
    return null;
  }

  update(component: Component, _display: Container | null, view: NodeView, renderer: PixiRenderer): undefined {
    if (!(component instanceof Mask)) return;
    let state = this.states.get(component);
    if (!state) {
      state = { mode: "", key: "" };
      this.states.set(component, state);
    }
    const node = view.node;
    const world = node.getWorldMatrix();
    const mode = !component.enabledInHierarchy
      ? "off"
      : component.type === MaskType.RECT &&
          !component.inverted &&
          ScissorClip.for(renderer.renderer) !== null &&
          axisAligned(world)
        ? "scissor"
        : "stencil";
    const r = view.localRect();
    const frame = component.spriteFrame as SpriteFrame | null;
    const ellipse = component.type === MaskType.ELLIPSE;
    // Only an ellipse is painted, so only its edge depends on how many pixels a unit covers.
    const density = ellipse ? CanvasPicture.density(renderer.pixelsPerUnit(), world) : 0;
    const key = `${component.type}|${component.inverted}|${component.segments}|${r.x},${r.y},${r.width},${r.height}|${frame?.texture?.url ?? ""}|${density}`;
    if (mode === state.mode && (mode !== "stencil" || key === state.key)) return;
    this.teardown(state, view);
    state.mode = mode;
    state.key = key;
    // The ellipse's canvas and texture are painted again in place; any other mask lets them go.
    if (state.picture && !(mode === "stencil" && ellipse)) {
      state.picture.destroy();
      state.picture = undefined;
    }
    if (mode === "off") return;
    if (mode === "scissor") {
      state.clip = ScissorClip.markers(() => view.localRect());
      view.setEffects([state.clip.start], [state.clip.end]);
      return;
    }
    state.host = new PixiContainer();
    state.host.label = "masked";
    let texture: Texture | null = Texture.WHITE;
    if (component.type === MaskType.IMAGE_STENCIL && frame) {
      texture = renderer.textures.frameTexture(frame, component);
      // Drawn again (and this state rebuilt) when the picture arrives.
      if (!texture) state.key = "";
    } else if (ellipse) {
      state.picture ??= new CanvasPicture();
      state.picture.draw(
        r.width,
        r.height,
        (context) => {
          context.ellipse(r.width / 2, r.height / 2, r.width / 2, r.height / 2, 0, 0, Math.PI * 2);
          context.fillStyle = "#fff";
          context.fill();
        },
        density,
      );
      texture = state.picture.texture;
    }
    const shape = new Sprite(texture ?? undefined);
    shape.position.set(r.x, r.y);
    shape.width = r.width;
    shape.height = r.height;
    state.shape = shape;
    state.host.setMask({ mask: shape, inverse: component.inverted });
    view.setEffects([shape], [], state.host);
  }

  destroy(component: Component, _display: Container | null, view: NodeView): void {
    const state = this.states.get(component);
    if (state) {
      this.teardown(state, view);
      state.picture?.destroy();
    }
    this.states.delete(component);
  }

  private teardown(state: MaskState, view: NodeView): void {
    if (state.mode === "" || state.mode === "off") return;
    view.setEffects([], [], null);
    state.clip?.start.destroy();
    state.clip?.end.destroy();
    if (state.host) {
      state.host.removeChildren();
      state.host.destroy();
    }
    // The sprite only borrows the ellipse's texture, which outlives it (see `update`).
    state.shape?.destroy();
    state.clip = undefined;
    state.host = undefined;
    state.shape = undefined;
    state.mode = "";
  }
}

function axisAligned(m: { a: number; b: number; c: number; d: number }): boolean {
  return (Math.abs(m.b) < EPS && Math.abs(m.c) < EPS) || (Math.abs(m.a) < EPS && Math.abs(m.d) < EPS);
}
