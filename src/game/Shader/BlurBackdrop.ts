import { RenderTexture } from "../../engine/index";

/**
 * The render texture every blurred backdrop (`BlurBgCC`) of the run freezes its frame into: one
 * for the run, however many panels stand on one, so a panel opened over another costs no second
 * screen-sized texture. The running `Game` owns it.
 */
export class BlurBackdrop {
  private shared: RenderTexture | null = null;

  /** The texture, made at the first ask (1 × 1 until a backdrop sizes it to the screen). */
  texture(): RenderTexture {
    this.shared ??= RenderTexture.createWithSize(1, 1);
    return this.shared;
  }
}
