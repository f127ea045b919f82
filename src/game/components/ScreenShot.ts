import { Camera, director, RenderTexture, type Sprite } from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";

/**
 * Lets the scene's first camera draw into a 100 × 100 texture from now on and shows that texture
 * in the given sprite. Nothing gives the camera back to the screen.
 */
export class ScreenShot {
  readonly texture = RenderTexture.createWithSize(100, 100);
  readonly camera: Camera | null;

  constructor(sprite: Sprite) {
    this.camera = director.getScene()?.getComponentInChildren(Camera) ?? null;
    consoleLog("ScreenShot camera:", this.camera?.name, "texture:", this.texture.width, this.texture.height);
    if (this.camera) this.camera.targetTexture = this.texture;
    sprite.spriteFrame = this.texture.toSpriteFrame();
  }
}
