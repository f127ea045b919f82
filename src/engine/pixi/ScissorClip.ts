import { RenderContainer, type Renderer, type RenderTarget } from "pixi.js";

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Clip {
  box: Box;
  target: RenderTarget;
}

type WebGLLike = { gl: WebGL2RenderingContext | WebGLRenderingContext };

/**
 * Rectangular clipping without a stencil pass: a pair of markers around a node's content turns on
 * the GPU scissor test for the node's rectangle and turns it back off, nested clips intersecting.
 * It is exact only while the rectangle stays axis-aligned on screen, which the mask painter checks
 * before choosing it. The rectangle is mapped the way the shaders map vertices (projection of the
 * render group's world transform), so it holds inside filters and render textures too; while
 * PixiJS draws into another target (a filter's scratch texture) the scissor is suspended, since a
 * clip measured for one target means nothing in another; target switches are watched only while a
 * clip is open.
 */
export class ScissorClip {
  private static readonly stacks = new WeakMap<Renderer, ScissorClip>();
  private readonly clips: Clip[] = [];
  private current: RenderTarget | null = null;
  private readonly plainBind: Renderer["renderTarget"]["bind"];
  private readonly clippedBind: Renderer["renderTarget"]["bind"];

  private constructor(private readonly renderer: Renderer & WebGLLike) {
    const targets = renderer.renderTarget;
    this.plainBind = targets.bind;
    const bind = targets.bind.bind(targets);
    this.clippedBind = ((...args: Parameters<typeof bind>) => {
      this.apply(null);
      const target = bind(...args);
      this.current = target;
      this.apply(target);
      return target;
    }) as typeof targets.bind;
  }

  /** The clip stack of a WebGL renderer; null for other renderers (they use stencil masks). */
  static for(renderer: Renderer): ScissorClip | null {
    if (!("gl" in renderer)) return null;
    let stack = ScissorClip.stacks.get(renderer);
    if (!stack) {
      stack = new ScissorClip(renderer as Renderer & WebGLLike);
      ScissorClip.stacks.set(renderer, stack);
    }
    return stack;
  }

  /**
   * Markers clipping to `rect()` (local PixiJS coordinates of the markers' parent: x, y of the
   * top-left corner, width, height). Put `start` before the content and `end` after it.
   */
  static markers(rect: () => { x: number; y: number; width: number; height: number }): {
    start: RenderContainer;
    end: RenderContainer;
  } {
    const start = new RenderContainer({
      render: (renderer) => {
        const stack = ScissorClip.for(renderer);
        if (stack) stack.push(start, rect());
      },
    });
    const end = new RenderContainer({
      render: (renderer) => ScissorClip.for(renderer)?.pop(),
    });
    start.label = "clip-start";
    end.label = "clip-end";
    return { start, end };
  }

  private push(marker: RenderContainer, r: { x: number; y: number; width: number; height: number }): void {
    const target = this.renderer.renderTarget.renderTarget;
    let box = this.toTargetPixels(marker, r, target);
    const outer = this.clips[this.clips.length - 1];
    if (outer && outer.target === target) box = intersect(outer.box, box);
    // Target switches are watched only while a clip is open: a frame without clips pays nothing.
    if (this.clips.length === 0) this.renderer.renderTarget.bind = this.clippedBind;
    this.clips.push({ box, target });
    this.current = target;
    this.apply(target);
  }

  private pop(): void {
    this.clips.pop();
    this.apply(this.current);
    if (this.clips.length === 0) this.renderer.renderTarget.bind = this.plainBind;
  }

  /** Sets the GL scissor from the innermost clip made for `target` (off when none is). */
  private apply(target: RenderTarget | null): void {
    const gl = this.renderer.gl;
    const clip = this.clips[this.clips.length - 1];
    if (!target || !clip || clip.target !== target) {
      gl.disable(gl.SCISSOR_TEST);
      return;
    }
    gl.enable(gl.SCISSOR_TEST);
    gl.scissor(clip.box.x, clip.box.y, Math.max(0, clip.box.w), Math.max(0, clip.box.h));
  }

  private toTargetPixels(
    marker: RenderContainer,
    r: { x: number; y: number; width: number; height: number },
    target: RenderTarget,
  ): Box {
    const g = this.renderer.globalUniforms.globalUniformData;
    const m = marker.groupTransform;
    const w = g.worldTransformMatrix;
    const p = g.projectionMatrix;
    const vp = this.renderer.renderTarget.viewport;
    const vy = target.isRoot ? target.pixelHeight - vp.height - vp.y : vp.y;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const [cx, cy] of [
      [r.x, r.y],
      [r.x + r.width, r.y],
      [r.x, r.y + r.height],
      [r.x + r.width, r.y + r.height],
    ] as const) {
      const gx = m.a * cx + m.c * cy + m.tx;
      const gy = m.b * cx + m.d * cy + m.ty;
      const wx = w.a * gx + w.c * gy + w.tx - g.offset.x;
      const wy = w.b * gx + w.d * gy + w.ty - g.offset.y;
      const nx = p.a * wx + p.c * wy + p.tx;
      const ny = p.b * wx + p.d * wy + p.ty;
      const sx = vp.x + ((nx + 1) / 2) * vp.width;
      const sy = vy + ((ny + 1) / 2) * vp.height;
      x0 = Math.min(x0, sx);
      y0 = Math.min(y0, sy);
      x1 = Math.max(x1, sx);
      y1 = Math.max(y1, sy);
    }
    const x = Math.round(x0);
    const y = Math.round(y0);
    return { x, y, w: Math.round(x1) - x, h: Math.round(y1) - y };
  }
}

function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const x1 = Math.min(a.x + a.w, b.x + b.w);
  const y1 = Math.min(a.y + a.h, b.y + b.h);
  return { x, y, w: Math.max(0, x1 - x), h: Math.max(0, y1 - y) };
}
