import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture } from "../assets/Texture";

/**
 * A texture a camera draws into (set it as the camera's `targetTexture`). The renderer keeps its
 * GPU render target in `handle`, sized to `width` × `height`, and re-creates it when `version`
 * changes. `toSpriteFrame()` shows it through a sprite; a captured frame comes out upside down, as
 * on the usual GPU, so a sprite showing it flips its node (scaleY −1).
 */
export class RenderTexture extends Texture {
  static override readonly typeName: string = "RenderTexture";

  /** Bumped by `resize`, so the renderer re-creates its target. */
  version = 0;
  private frame: SpriteFrame | null = null;

  static createWithSize(width: number, height: number): RenderTexture {
    const t = new RenderTexture();
    t.resize(width, height);
    return t;
  }

  /** Sizes are whole pixels, at least 1. */
  resize(width: number, height: number): void {
    const w = Math.max(1, Math.round(Number.isFinite(width) ? width : 1));
    const h = Math.max(1, Math.round(Number.isFinite(height) ? height : 1));
    if (w === this.width && h === this.height) return;
    this.width = w;
    this.height = h;
    this.version += 1;
    if (this.frame) {
      this.frame.rect = { x: 0, y: 0, width: w, height: h };
      this.frame.originalSize = { width: w, height: h };
    }
  }

  /** One sprite frame over the whole texture, kept in step with its size. */
  toSpriteFrame(): SpriteFrame {
    this.frame ??= SpriteFrame.fromTexture(this, "render-texture");
    return this.frame;
  }
}
