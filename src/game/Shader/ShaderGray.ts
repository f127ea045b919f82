import { type Node, registerComponent } from "../../engine/index";
import { provideGrayLook } from "../components/kitManagers";
import { E_Shader_State, E_Shader_Type, ShaderBase } from "./ShaderBase";

/** A gray look whose strength `gray_ratio` runs from 0 (own colours) to 1 (fully gray). */
export class ShaderGray extends ShaderBase {
  override type = E_Shader_Type.Gray;
  gray_ratio = 1;

  override on_state_onEnter_UseSelf(): void {
    this.writeProperty("grayLevel", this.gray_ratio);
    super.on_state_onEnter_UseSelf();
  }

  /** Fades linearly from `gray_ratio` to 0, then back to the default material. */
  override on_state_onEnter_AnimDefault(duration: number): void {
    this.fadeToDefault(duration, this.gray_ratio, (v) => this.writeProperty("grayLevel", v));
  }

  /** Sets the strength and writes it at once, without a state change. */
  refreshGrayLevel(value: number): void {
    this.gray_ratio = value;
    this.writeProperty("grayLevel", value);
  }

  /** Writes a strength once, leaving `gray_ratio` as it is. */
  setGrayLevel(value: number): void {
    this.writeProperty("grayLevel", value);
  }
}

registerComponent("ShaderGray", ShaderGray);

/** The buttons' gray look: the shader is added and loaded on a node's first gray, then switched. */
provideGrayLook((node: Node, gray: boolean) => {
  const shader = node.getComponent(ShaderGray);
  if (!gray) {
    shader?.stateMackine.changeState(E_Shader_State.Reset);
    return;
  }
  if (shader) {
    shader.stateMackine.changeState(E_Shader_State.UseSelf);
    return;
  }
  const added = node.addComponent(ShaderGray);
  added.stateMackine.changeState(E_Shader_State.Load, (loaded: ShaderBase | null) =>
    loaded?.stateMackine.changeState(E_Shader_State.UseSelf),
  );
});
