import { registerComponent } from "../../../engine/index";
import { playSound, vibrateShort } from "../fightServices";
import type { EffectScale } from "./Effect_Click_Range_Complete";
import { E_Effect_State, E_Effect_Type, EffectBase } from "./EffectBase";

/** The answer marker that a hint puts on a target or a fragment button. */
export class Effect_Click_Tip_Complete extends EffectBase {
  override type = E_Effect_Type.Effect_Click_Range_tip;

  override on_state_onEnter_Init(): void {
    super.on_state_onEnter_Init();
    this.stateMachine.on([
      {
        type: E_Effect_State.Show,
        onEnter: (scale?: unknown) => this.on_state_onEnter_Show(scale as EffectScale | undefined),
      },
      { type: E_Effect_State.Hide, onEnter: () => this.on_state_onEnter_Hide() },
    ]);
  }

  on_state_onEnter_Show(scale: EffectScale | undefined): void {
    vibrateShort();
    this.node.active = true;
    if (scale) this.node.setScale(scale.x, scale.y);
    this.AnimactionCC?.play("");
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

registerComponent("Effect_Click_Tip_Complete", Effect_Click_Tip_Complete);
