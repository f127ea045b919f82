import {
  RenderTexture as PixiRenderTexture,
  Texture as PixiTexture,
  Rectangle,
  type TextureResourceOrOptions,
  type TextureSource,
  textureFrom,
} from "pixi.js";
import { imageLoads } from "../core/assets/ImageLoads";
import { pictureDensity } from "../core/assets/pictureSize";
import type { SpriteFrame } from "../core/assets/SpriteFrame";
import type { Texture, TextureCopies } from "../core/assets/Texture";
import { RenderTexture } from "../core/components/RenderTexture";
import { logger } from "../core/platform/Logger";
import type { Component } from "../core/scene/Component";

interface Entry {
  source: TextureSource | null;
  frames: Map<string, PixiTexture>;
  /** Components drawn without this picture, redrawn when it arrives or may be asked for again. */
  waiting: Set<Component>;
}

/**
 * The GPU side of the engine's pictures. A texture's image is decoded the first time something
 * draws it; until then its frames answer null and the component that asked is marked dirty when
 * the picture arrives, so it is drawn again. An image that fails is asked for again when something
 * next draws it, after the pauses `imageLoads` keeps, and those waiting are redrawn when a pause
 * ends so that they ask. Frames (sub-rectangles) are cut once and reused; freeing the engine
 * texture drops its GPU copy.
 */
export class TextureStore implements TextureCopies {
  private readonly entries = new Map<Texture, Entry>();
  private pending = 0;
  private readonly idle: (() => void)[] = [];

  /** Resolves once no image is being decoded. */
  whenIdle(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.idle.push(resolve));
  }

  private readonly targets = new Map<RenderTexture, { texture: PixiRenderTexture; version: number }>();

  /** The GPU target a camera draws a render texture into (re-made when the texture resizes). */
  renderTarget(texture: RenderTexture): PixiRenderTexture {
    let target = this.targets.get(texture);
    if (target && target.version !== texture.version) {
      target.texture.destroy(true);
      target = undefined;
    }
    if (!target) {
      target = {
        texture: PixiRenderTexture.create({ width: texture.width, height: texture.height, resolution: 1 }),
        version: texture.version,
      };
      this.targets.set(texture, target);
      texture.copies = this;
    }
    return target.texture;
  }

  /** The PixiJS texture for a sprite frame, or null while its image is loading (or failed). */
  frameTexture(frame: SpriteFrame, asker: Component): PixiTexture | null {
    const texture = frame.texture;
    if (!texture?.isValid) return null;
    if (texture instanceof RenderTexture) return this.renderTarget(texture);
    const entry = this.entry(texture);
    if (!entry.source) {
      if (texture.url) {
        entry.waiting.add(asker);
        this.request(texture, entry);
      }
      return null;
    }
    const { x, y, width, height } = frame.rect;
    const key = `${x},${y},${width},${height}`;
    let cut = entry.frames.get(key);
    if (!cut) {
      const w = Math.min(width, entry.source.width - x);
      const h = Math.min(height, entry.source.height - y);
      cut = new PixiTexture({ source: entry.source, frame: new Rectangle(x, y, Math.max(1, w), Math.max(1, h)) });
      entry.frames.set(key, cut);
    }
    return cut;
  }

  /** Drops the GPU copy of a texture (the engine freed it). */
  free(texture: Texture): void {
    if (texture instanceof RenderTexture) {
      this.targets.get(texture)?.texture.destroy(true);
      this.targets.delete(texture);
      return;
    }
    const entry = this.entries.get(texture);
    if (!entry) return;
    this.entries.delete(texture);
    imageLoads.forget(texture);
    for (const frame of entry.frames.values()) frame.destroy(false);
    entry.source?.destroy();
  }

  destroy(): void {
    for (const texture of [...this.entries.keys()]) this.free(texture);
  }

  private entry(texture: Texture): Entry {
    let entry = this.entries.get(texture);
    if (entry) return entry;
    entry = { source: null, frames: new Map(), waiting: new Set() };
    this.entries.set(texture, entry);
    texture.copies = this;
    return entry;
  }

  /** Starts an attempt at the image unless one is under way, its pause after a failure runs, or it failed. */
  private request(texture: Texture, entry: Entry): void {
    if (imageLoads.begin(texture, () => redrawWaiting(entry))) this.load(texture, entry);
  }

  private load(texture: Texture, entry: Entry): void {
    this.pending += 1;
    const image = new Image();
    image.decoding = "async";
    const done = () => {
      this.pending -= 1;
      if (this.pending === 0) for (const resolve of this.idle.splice(0)) resolve();
    };
    image.onload = () => {
      if (this.entries.get(texture) === entry) {
        imageLoads.succeeded(texture);
        const base = textureFrom(sourceOf(image, texture.width, texture.height));
        entry.source = base.source;
        redrawWaiting(entry);
      }
      done();
    };
    image.onerror = () => {
      if (this.entries.get(texture) === entry) {
        imageLoads.failed(texture);
        if (imageLoads.hasFailed(texture)) logger.error(`could not load picture ${texture.url}`);
        else logger.warn(`could not load picture ${texture.url}; trying again`);
      }
      done();
    };
    image.src = texture.url;
  }
}

/**
 * The picture at the size the engine measured it. A denser picture keeps every pixel, shown at
 * that density, with its smaller copies made for the GPU so that it stays smooth when shown
 * small. An SVG without its own width and height decodes at the browser's default 300 × 150,
 * which would shift every frame rectangle cut from it, so such a picture is drawn once onto a
 * canvas of the measured size.
 */
function sourceOf(image: HTMLImageElement, width: number, height: number): TextureResourceOrOptions {
  if (!(width > 0 && height > 0) || (image.naturalWidth === width && image.naturalHeight === height)) return image;
  // An SVG's decoded size says nothing of its density: only a raster can be denser than measured.
  const density = isSvg(image.src) ? 1 : pictureDensity(image.naturalWidth, image.naturalHeight, width, height);
  if (density > 1) return { resource: image, resolution: density, autoGenerateMipmaps: true };
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  canvas.getContext("2d")?.drawImage(image, 0, 0, width, height);
  return canvas;
}

/** Whether a picture's address names an SVG file or holds one. */
function isSvg(url: string): boolean {
  return url.startsWith("data:image/svg") || /\.svg([?#]|$)/i.test(url);
}

/** Marks what waited for the entry's picture to be drawn again, so it asks for the picture anew. */
function redrawWaiting(entry: Entry): void {
  for (const component of entry.waiting) if (component.isValid) component.markRenderDirty();
  entry.waiting.clear();
}
