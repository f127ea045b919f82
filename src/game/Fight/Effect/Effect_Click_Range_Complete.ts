import { registerComponent } from "../../../engine/index";
import { playSound, vibrateShort } from "../../Main/services";
import { E_Effect_State, E_Effect_Type, EffectBase } from "./EffectBase";

/** Scale of a shown ring or marker, per axis. */
export interface EffectScale {
  x: number;
  y: number;
}

/** The found ring on a found target; shown with a scale and an angle, hidden while its target is. */
export class Effect_Click_Range_Complete extends EffectBase {
  override type = E_Effect_Type.Effect_Click_Range_Complete;
  /** The clip played on show; empty for the clip player's default clip. */
  protected showClip = "Effect_Click_Range_Complete";

  override on_state_onEnter_Init(): void {
    super.on_state_onEnter_Init();
    this.stateMachine.on([
      {
        type: E_Effect_State.Show,
        onEnter: (scale?: unknown, angle?: unknown) =>
          this.on_state_onEnter_Show(scale as EffectScale | undefined, typeof angle === "number" ? angle : undefined),
      },
      { type: E_Effect_State.Hide, onEnter: () => this.on_state_onEnter_Hide() },
    ]);
  }

  /** Shows the effect at the scale (and the angle, when given), with a vibration, its clip and "ok". */
  on_state_onEnter_Show(scale: EffectScale | undefined, angle?: number): void {
    vibrateShort();
    this.node.active = true;
    if (scale) this.node.setScale(scale.x, scale.y);
    if (angle !== undefined) this.node.angle = angle;
    this.AnimactionCC?.play(this.showClip);
    playSound("ok");
  }

  on_state_onEnter_Hide(): void {
    this.node.active = false;
  }

  override on_state_onEnter_Exit(): void {
    this.node.setScale(1, 1);
    this.node.active = true;
    super.on_state_onEnter_Exit();
  }
}

registerComponent("Effect_Click_Range_Complete", Effect_Click_Range_Complete);
