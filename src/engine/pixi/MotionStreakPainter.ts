import { BufferImageSource, type Container, MeshSimple, Texture } from "pixi.js";
import { MotionStreak } from "../core/components/MotionStreak";
import type { Component } from "../core/scene/Component";
import type { NodeView } from "./NodeView";
import type { Painter } from "./Painter";

/** Texels of the fade ramp: texel i is white at opacity i / (RAMP - 1). */
const RAMP = 256;
let ramp: Texture | null = null;

/** A strip of white fading from clear to opaque; a vertex picks its opacity by where it samples it. */
function fadeRamp(): Texture {
  if (!ramp) {
    const pixels = new Uint8Array(RAMP * 4).fill(255);
    for (let i = 0; i < RAMP; i++) pixels[i * 4 + 3] = Math.round((i * 255) / (RAMP - 1));
    ramp = new Texture({
      source: new BufferImageSource({ resource: pixels, width: RAMP, height: 1, scaleMode: "linear" }),
    });
  }
  return ramp;
}

/**
 * `length` values on the memory of `array`: the array itself when it has that length, a view of
 * its memory when that is long enough, else a new array with room to grow, so a moving trail
 * allocates only while it grows past its longest.
 */
function sized<T extends Float32Array | Uint32Array>(
  array: T,
  length: number,
  make: new (buffer: ArrayBuffer, offset: number, length: number) => T,
): T {
  if (array.length === length) return array;
  const room = array.buffer.byteLength / 4;
  const buffer = room >= length ? array.buffer : new ArrayBuffer(Math.max(length, 2 * room) * 4);
  return new make(buffer as ArrayBuffer, 0, length);
}

/**
 * Draws a `MotionStreak`'s strip as one mesh in its colour, each vertex as opaque as its point's
 * age-alpha, so the trail thins out towards its oldest point. The opacity rides on the vertex's
 * place in a fade ramp texture (the mesh has no vertex colours). The strip's arrays are rewritten
 * in place from update to update.
 */
export class MotionStreakPainter implements Painter {
  create(): Container {
    return new MeshSimple({ texture: fadeRamp(), vertices: new Float32Array(8), uvs: new Float32Array(8) });
  }

  update(component: Component, display: Container | null, _view: NodeView): undefined {
    if (!(component instanceof MotionStreak) || !(display instanceof MeshSimple)) return;
    const strip = component.getStrip();
    const { positions: p, alphas, indices } = strip;
    display.visible = component.enabledInHierarchy && indices.length > 0;
    if (!display.visible) return;
    const c = component.color;
    display.tint = (c.r << 16) | (c.g << 8) | c.b;
    display.alpha = c.a / 255;
    const count = alphas.length;
    const geometry = display.geometry;
    const positions = sized(geometry.positions, count * 2, Float32Array);
    const uvs = sized(geometry.uvs, count * 2, Float32Array);
    const triangles = sized(geometry.indices, indices.length, Uint32Array);
    for (let i = 0; i < count; i++) {
      positions[i * 2] = p[i * 2]!;
      positions[i * 2 + 1] = -p[i * 2 + 1]!;
      // The middle of texel (alpha × (RAMP - 1)), so the ramp's linear filtering gives alpha itself.
      const alpha = Math.max(0, Math.min(1, alphas[i]!));
      uvs[i * 2] = (alpha * (RAMP - 1) + 0.5) / RAMP;
      uvs[i * 2 + 1] = 0.5;
    }
    for (let i = 0; i < indices.length; i++) triangles[i] = indices[i]!;
    // The same arrays again are uploaded in place; a view of another length re-sizes the buffer.
    geometry.positions = positions;
    geometry.uvs = uvs;
    geometry.indices = triangles;
  }

  destroy(_component: Component, display: Container | null): void {
    // A mesh lets go of its geometry without freeing it, which would leave its buffers on the GPU.
    if (display instanceof MeshSimple) display.geometry.destroy(true);
  }
}
