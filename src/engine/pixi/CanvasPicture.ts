import { CanvasSource, Texture } from "pixi.js";

/** Longest side in pixels a drawn picture may have; a larger box is drawn coarser and stretched. */
const MAX_SIDE = 2048;

/**
 * A shape painted with the browser's 2D canvas and shown as a texture: how the engine draws paths
 * (mask shapes, a cut-out hole, recorded graphics) without PixiJS's path triangulation. A box is
 * painted at one pixel per unit of the space it is shown in (coarser past `MAX_SIDE`) and its
 * sprite is stretched over the box; painting again reuses the canvas and the texture.
 */
export class CanvasPicture {
  readonly texture: Texture;
  private readonly source: CanvasSource;

  constructor() {
    this.source = new CanvasSource({ width: 1, height: 1, resolution: 1 });
    this.texture = new Texture({ source: this.source });
  }

  /**
   * Paints a box of `width` × `height` units: `paint` draws in those units, origin at the box's
   * top-left corner, on a cleared canvas.
   */
  draw(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): void {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    const scale = Math.min(1, MAX_SIDE / Math.max(w, h));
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
