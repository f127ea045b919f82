import { type ParticleSystem, registerComponent } from "../../../engine/index";
import { animationMgr } from "../../Main/services";
import type { PointLike } from "../../Tool/Vec2s";
import { E_Effect_Type, EffectBase } from "./EffectBase";

/** The particle that flies from a solved question or a picked-up fragment to the level HUD. */
export class Effect_Fly extends EffectBase {
  override type = E_Effect_Type.Effect_Fly;
  ParticleSystem: ParticleSystem | null = null;
  /** Units per second. */
  speed = 1;

  override on_state_onEnter_Init(): void {
    super.on_state_onEnter_Init();
    this.stateMachine.log_prefix = "Effect_Fly_";
  }

  /**
   * Flies in a straight line at `speed` to the position (in the parent's space), then calls
   * `done`. A speed that is not above 0 makes the flight instant.
   */
  set_target(position: PointLike, done?: () => void): void {
    const from = this.node.position;
    const distance = Math.hypot(position.x - from.x, position.y - from.y);
    if (!(this.speed > 0) || !Number.isFinite(distance)) {
      this.node.setPosition(position.x, position.y);
      done?.();
      return;
    }
    animationMgr().moveTo(this.node, position, distance / this.speed, 0, done);
  }
}

registerComponent("Effect_Fly", Effect_Fly);
