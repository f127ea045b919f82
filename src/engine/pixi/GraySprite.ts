import { Sprite, type SpriteOptions, type Texture } from "pixi.js";

/**
 * A PixiJS sprite drawn in gray by the gray batcher (`GrayBatcher` through `GraySpritePipe`):
 * `grayLevel` 0 keeps its own colours, 1 is fully gray. It batches with the gray sprites next
 * to it in draw order, so a whole grayed panel costs one draw call and no filter pass.
 */
export class GraySprite extends Sprite {
  override readonly renderPipeId: string = "graySprite";
  private _grayLevel = 1;

  constructor(options?: SpriteOptions | Texture) {
    super(options);
  }

  get grayLevel(): number {
    return this._grayLevel;
  }

  set grayLevel(level: number) {
    if (level === this._grayLevel) return;
    this._grayLevel = level;
    // Re-packs the sprite's vertices, which carry the level.
    this.onViewUpdate();
  }
}
