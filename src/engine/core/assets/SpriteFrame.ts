import { Asset } from "./Asset";
import type { Texture } from "./Texture";

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

/**
 * A rectangle of a texture drawn as one picture. `rect` is in texture pixels, origin top-left.
 * A trimmed frame keeps its untrimmed `originalSize` and the `offset` of the trimmed rect's
 * centre from the untrimmed centre (y up). The insets give the fixed borders of a sliced
 * (nine-patch) sprite, in pixels from each edge of the rect.
 */
export class SpriteFrame extends Asset {
  static override readonly typeName: string = "SpriteFrame";

  name = "";
  texture: Texture | null = null;
  rect: FrameRect = { x: 0, y: 0, width: 0, height: 0 };
  originalSize: FrameSize = { width: 0, height: 0 };
  offset = { x: 0, y: 0 };
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;

  /** A frame showing the whole texture. */
  static fromTexture(texture: Texture, name = ""): SpriteFrame {
    const f = new SpriteFrame();
    f.name = name;
    f.texture = texture;
    f.rect = { x: 0, y: 0, width: texture.width, height: texture.height };
    f.originalSize = { width: texture.width, height: texture.height };
    return f;
  }

  getRect(): FrameRect {
    return { ...this.rect };
  }

  getOriginalSize(): FrameSize {
    return { ...this.originalSize };
  }

  getTexture(): Texture | null {
    return this.texture;
  }

  /** A frame with the same picture and geometry (not counted as a dependency of this one). */
  clone(): SpriteFrame {
    const f = new SpriteFrame();
    f.name = this.name;
    f.texture = this.texture;
    f.rect = { ...this.rect };
    f.originalSize = { ...this.originalSize };
    f.offset = { ...this.offset };
    f.insetLeft = this.insetLeft;
    f.insetTop = this.insetTop;
    f.insetRight = this.insetRight;
    f.insetBottom = this.insetBottom;
    return f;
  }
}
