import { registerComponent } from "../../../engine/index";
import { playSound, vibrateShort } from "../../Main/services";
import { E_Effect_State, E_Effect_Type, EffectBase } from "./EffectBase";

/** The cross at a wrong tap; it ends itself when its clip has played. */
export class Effect_Click_XX extends EffectBase {
  override type = E_Effect_Type.Effect_Click_XX;

  override on_state_onEnter_Init(): void {
    super.on_state_onEnter_Init();
    vibrateShort();
    playSound("error");
  }

  /**
   * Plays the cross's clip; when it ends the effect goes back to its pool and then `done` runs.
   * A clip that cannot play (no clip player, the node not shown) ends at once, so a level waiting
   * on the cross never stalls.
   */
  play_anim(done?: () => void): void {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.stateMachine.changeState(E_Effect_State.Exit);
      done?.();
    };
    // The clip player itself calls back at once when it cannot play.
    if (this.AnimactionCC) this.AnimactionCC.play("Effect_Click_XX", end);
    else end();
  }
}

registerComponent("Effect_Click_XX", Effect_Click_XX);
