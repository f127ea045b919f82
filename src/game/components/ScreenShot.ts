import { Camera, RenderTexture, type Sprite } from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";

/**
 * Lets the first camera of the sprite's scene draw into a 100 × 100 texture from now on and shows
 * that texture in the given sprite (a sprite not in a scene has no camera to take). Nothing gives
 * the camera back to the screen.
 */
export class ScreenShot {
  readonly texture = RenderTexture.createWithSize(100, 100);
  readonly camera: Camera | null;

  constructor(sprite: Sprite) {
    this.camera = sprite.node.scene?.getComponentInChildren(Camera) ?? null;
    consoleLog("ScreenShot camera:", this.camera?.name, "texture:", this.texture.width, this.texture.height);
    if (this.camera) this.camera.targetTexture = this.texture;
    sprite.spriteFrame = this.texture.toSpriteFrame();
  }
}
