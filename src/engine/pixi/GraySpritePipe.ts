import {
  BatchableSprite,
  ExtensionType,
  extensions,
  type InstructionSet,
  type Renderer,
  type RenderPipe,
  type Texture,
} from "pixi.js";
import { GrayBatcher } from "./GrayBatcher";
import type { GraySprite } from "./GraySprite";

let installed = false;

/** What the pipe reads off a sprite: the fields PixiJS's own sprite pipe reads. */
interface SpriteInternals {
  _texture: Texture;
  _roundPixels: 0 | 1;
  _gpuData: Record<number, BatchableSprite | undefined>;
  didViewUpdate: boolean;
}

interface RendererInternals {
  uid: number;
  _roundPixels: 0 | 1;
}

/**
 * PixiJS's sprite pipe for `GraySprite`s, handing them to the gray batcher instead of the
 * default one; otherwise it does what the sprite pipe does.
 */
export class GraySpritePipe implements RenderPipe<GraySprite> {
  static readonly extension = { type: [ExtensionType.WebGLPipes], name: "graySprite" } as const;

  constructor(private readonly renderer: Renderer) {}

  /** Registers the pipe and its batcher with PixiJS; renderers made afterwards have them. */
  static install(): void {
    if (installed) return;
    installed = true;
    extensions.add(GrayBatcher, GraySpritePipe);
  }

  /** Whether `renderer` draws gray sprites (a WebGL renderer made after `install`). */
  static drawsOn(renderer: Renderer): boolean {
    return (renderer.renderPipes as unknown as Record<string, unknown>).graySprite !== undefined;
  }

  addRenderable(sprite: GraySprite, instructionSet: InstructionSet): void {
    const batchable = this.batchable(sprite);
    if ((sprite as unknown as SpriteInternals).didViewUpdate) this.refresh(sprite, batchable);
    this.renderer.renderPipes.batch.addToBatch(batchable, instructionSet);
  }

  updateRenderable(sprite: GraySprite): void {
    const batchable = this.batchable(sprite);
    if ((sprite as unknown as SpriteInternals).didViewUpdate) this.refresh(sprite, batchable);
    batchable._batcher.updateElement(batchable);
  }

  validateRenderable(sprite: GraySprite): boolean {
    const batchable = this.batchable(sprite);
    return !batchable._batcher.checkAndUpdateTexture(batchable, (sprite as unknown as SpriteInternals)._texture);
  }

  destroy(): void {}

  private refresh(sprite: GraySprite, batchable: BatchableSprite): void {
    batchable.bounds = sprite.visualBounds;
    batchable.texture = (sprite as unknown as SpriteInternals)._texture;
  }

  private batchable(sprite: GraySprite): BatchableSprite {
    const own = sprite as unknown as SpriteInternals;
    const uid = (this.renderer as unknown as RendererInternals).uid;
    let batchable = own._gpuData[uid];
    if (!batchable) {
      batchable = new BatchableSprite();
      batchable.batcherName = "gray";
      batchable.renderable = sprite;
      batchable.transform = sprite.groupTransform;
      batchable.texture = own._texture;
      batchable.bounds = sprite.visualBounds;
      batchable.roundPixels = ((this.renderer as unknown as RendererInternals)._roundPixels | own._roundPixels) as
        | 0
        | 1;
      own._gpuData[uid] = batchable;
    }
    return batchable;
  }
}
