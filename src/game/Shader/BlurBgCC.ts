import { Camera, Component, director, registerComponent, Sprite, view } from "../../engine/index";
import { blurBackdrop } from "../Main/services";
import { consoleLog } from "../Tool/consoleLog";

/**
 * Freezes one frame of the running scene into its sprite, one second after each enable, so a
 * blurred copy of the scene can stand behind a panel. The render texture is the run's one
 * (`BlurBackdrop`), shared by every instance; the node is flipped because a captured frame comes out upside down.
 */
export class BlurBgCC extends Component {
  private sprite: Sprite | null = null;

  protected override onLoad(): void {
    this.sprite = this.node.getComponent(Sprite);
    this.node.scaleY = -1;
    const size = view.getVisibleSize();
    blurBackdrop().texture().resize(size.width, size.height);
  }

  protected override onEnable(): void {
    this.scheduleOnce(() => this.capture(), 1);
  }

  private capture(): void {
    consoleLog.error("虚化");
    const scene = director.getScene();
    const camera = scene?.getComponentInChildren(Camera) ?? null;
    if (!camera) return;
    consoleLog("虚化222");
    const texture = blurBackdrop().texture();
    camera.targetTexture = texture;
    if (this.sprite) this.sprite.spriteFrame = texture.toSpriteFrame();
    // One frame drawn into the texture, then the camera draws to the screen again.
    this.scheduleOnce(() => {
      if (camera.isValid && camera.targetTexture === texture) camera.targetTexture = null;
    }, 0);
  }
}

registerComponent("BlurBgCC", BlurBgCC);
