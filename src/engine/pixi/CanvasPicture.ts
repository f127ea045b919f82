import { CanvasSource, Texture } from "pixi.js";

/** Longest side in pixels a drawn picture may have; a larger box is drawn coarser and stretched. */
const MAX_SIDE = 2048;
/** Most pixels per unit a picture is painted at: past this a phone's eye gains nothing but memory. */
const MAX_DENSITY = 4;
/** Densities are rounded up to quarter octaves, so a slow zoom repaints a few times, not every frame. */
const DENSITY_STEPS_PER_OCTAVE = 4;

/**
 * A shape painted with the browser's 2D canvas and shown as a texture: how the engine draws paths
 * (mask shapes, a cut-out hole, recorded graphics) without PixiJS's path triangulation. A box is
 * painted at `density` device pixels per unit of the space it is shown in (coarser past
 * `MAX_SIDE`) and its sprite is stretched over the box, so an edge stays as sharp as the screen
 * shows it; painting again reuses the canvas and the texture.
 */
export class CanvasPicture {
  readonly texture: Texture;
  private readonly source: CanvasSource;

  constructor() {
    this.source = new CanvasSource({ width: 1, height: 1, resolution: 1 });
    this.texture = new Texture({ source: this.source });
  }

  /**
   * Device pixels per unit of a node's own space on screen: `pixelsPerUnit` (device pixels per
   * world unit) times the larger scale of the node's world matrix, rounded up to a step, at least
   * one and capped.
   * Painters compare it with the density they last painted at and paint again only when it moved.
   */
  static density(pixelsPerUnit: number, world: { a: number; b: number; c: number; d: number }): number {
    const scale = pixelsPerUnit * Math.max(Math.hypot(world.a, world.b), Math.hypot(world.c, world.d));
    if (!(scale > 0) || !Number.isFinite(scale)) return 1;
    const stepped = 2 ** (Math.ceil(Math.log2(scale) * DENSITY_STEPS_PER_OCTAVE - 1e-9) / DENSITY_STEPS_PER_OCTAVE);
    // Never coarser than a pixel a unit: a picture shown small stays ready for a zoom in.
    return Math.min(MAX_DENSITY, Math.max(1, stepped));
  }

  /**
   * Paints a box of `width` × `height` units at `density` pixels per unit: `paint` draws in those
   * units, origin at the box's top-left corner, on a cleared canvas.
   */
  draw(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void, density = 1): void {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    const scale = Math.min(density, MAX_SIDE / Math.max(w, h));
    this.source.resize(Math.max(1, Math.ceil(w * scale)), Math.max(1, Math.ceil(h * scale)), 1);
    const context = this.source.context2D;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, this.source.pixelWidth, this.source.pixelHeight);
    context.setTransform(this.source.pixelWidth / w, 0, 0, this.source.pixelHeight / h, 0, 0);
    context.beginPath();
    paint(context);
    this.source.update();
  }

  destroy(): void {
    this.texture.destroy(true);
  }
}
