/*
 * Drives a blur material's strength: entering `UseSelf` takes the ratio from the game client,
 * `AnimDefault` fades from that ratio to 0, and `test_blur` events change the strength live while
 * enabled.
 */
import { registerComponent } from "../../engine/index";
import { eventCenter, gameClient } from "../components/kitManagers";
import { E_EventType } from "../Tool/EventCenter";
import { E_Shader_Type, ShaderBase } from "./ShaderBase";

/** A blur; the strength reaches the material's "offset" divided by 30. */
export class ShaderBlur extends ShaderBase {
  override type = E_Shader_Type.Blur;
  ratio = 0.306;

  override on_state_onEnter_UseSelf(): void {
    this.ratio = gameClient().blur_ratio;
    this.set_blur(this.ratio);
    super.on_state_onEnter_UseSelf();
  }

  override on_state_onEnter_AnimDefault(duration: number): void {
    this.fadeToDefault(duration, this.ratio, (v) => this.set_blur(v));
  }

  protected override onEnable(): void {
    super.onEnable();
    eventCenter().on(E_EventType.test_blur, this.set_blur, this);
  }

  protected override onDisable(): void {
    super.onDisable();
    // Listeners match by callback and caller, so this must pass the same method reference as
    // `onEnable`.
    eventCenter().off(E_EventType.test_blur, this.set_blur, this);
  }

  /**
   * Leaves `ratio` alone, so a later fade still starts from the stored ratio; 0.306 gives offset
   * 0.0102.
   */
  set_blur(value: number): void {
    this.writeProperty("offset", value / 30);
  }
}

registerComponent("ShaderBlur", ShaderBlur);
