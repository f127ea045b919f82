import { Asset } from "./Asset";

/** What keeps a copy of a picture outside the core (the renderer's GPU copy). */
export interface TextureCopies {
  /** Drops the copy of a texture the engine freed. */
  free(texture: Texture): void;
}

/**
 * A picture file. The core knows its address and pixel size; the renderer that first draws it
 * makes its own copy, puts itself in `copies` and drops that copy when the texture is freed.
 */
export class Texture extends Asset {
  static override readonly typeName: string = "Texture";
  url = "";
  width = 0;
  height = 0;
  handle: unknown = null;
  /** Who keeps a copy of the picture, told when it is freed. @internal */
  copies: TextureCopies | null = null;

  static create(url: string, width: number, height: number): Texture {
    const t = new Texture();
    t.url = url;
    t.width = width;
    t.height = height;
    return t;
  }

  protected override onFree(): void {
    this.copies?.free(this);
    this.copies = null;
    this.handle = null;
  }
}
