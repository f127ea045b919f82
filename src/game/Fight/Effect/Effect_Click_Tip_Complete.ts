import { registerComponent } from "../../../engine/index";
import { Effect_Click_Range_Complete, type EffectScale } from "./Effect_Click_Range_Complete";
import { E_Effect_Type } from "./EffectBase";

/**
 * The answer marker that a hint puts on a target or a fragment button: shown like the found ring,
 * with a scale only and its clip player's default clip.
 */
export class Effect_Click_Tip_Complete extends Effect_Click_Range_Complete {
  override type = E_Effect_Type.Effect_Click_Range_tip;
  protected override showClip = "";

  override on_state_onEnter_Show(scale: EffectScale | undefined): void {
    super.on_state_onEnter_Show(scale);
  }
}

registerComponent("Effect_Click_Tip_Complete", Effect_Click_Tip_Complete);
