import { Asset } from "./Asset";

/**
 * A picture file. The core knows its address and pixel size; the renderer fills `handle` with
 * its own texture when it first draws it and drops that in `Texture.onFree`.
 */
export class Texture extends Asset {
  static override readonly typeName: string = "Texture";
  /** The renderer's hook to release its GPU copy when a texture is freed. */
  static onFree: ((texture: Texture) => void) | null = null;

  url = "";
  width = 0;
  height = 0;
  handle: unknown = null;

  static create(url: string, width: number, height: number): Texture {
    const t = new Texture();
    t.url = url;
    t.width = width;
    t.height = height;
    return t;
  }

  protected override onFree(): void {
    Texture.onFree?.(this);
    this.handle = null;
  }
}
