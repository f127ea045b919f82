import { registerComponent } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { effectMgr } from "../../Main/services";
import { StateMackine } from "../../Tool/StateMackine";
import type { PointLike } from "../../Tool/Vec2s";
import type { AnimactionCC } from "../HelperCC/AnimactionCC";

/** Kinds of level effect; a member's name is also the name of its layout below "prefabs/effect/". */
export enum E_Effect_Type {
  None = 0,
  Effect_Click_Range_Complete = 1,
  Effect_Click_XX = 2,
  Effect_Fly = 3,
  Effect_Click_Range_tip = 4,
}

/** States every effect has; the found ring and the answer marker add "Show" and "Hide". */
export enum E_Effect_State {
  None = "None",
  Init = "Init",
  Show = "Show",
  Hide = "Hide",
  Exit = "Exit",
}

/**
 * Base component of every effect layout. `EffectMgr` hands effects out from node pools, gives
 * each an id and moves it to `Init`; its `Exit` gives the node back. A node taken from the pool
 * again starts from `None`, so its `Init` runs again.
 */
export class EffectBase extends CompoentCC {
  AnimactionCC: AnimactionCC | null = null;
  type: E_Effect_Type = E_Effect_Type.None;
  effect_id = 0;
  /** Whether the node goes back to its pool when the effect ends (otherwise it is destroyed). */
  is_put = true;
  override backup_names = ["type", "effect_id"];
  #machine: StateMackine<E_Effect_State> | null = null;

  get stateMachine(): StateMackine<E_Effect_State> {
    if (!this.#machine) {
      this.#machine = new StateMackine<E_Effect_State>({
        caller: this,
        values: [
          {
            type: E_Effect_State.Init,
            onEnter: () => this.on_state_onEnter_Init(),
            onUpdate: () => this.on_state_onUpdate_Init(),
          },
          { type: E_Effect_State.Exit, onEnter: () => this.on_state_onEnter_Exit() },
        ],
      });
    }
    return this.#machine;
  }

  set_position(point: PointLike | number, y?: number): void {
    if (typeof point === "number") this.node.setPosition(point, y ?? 0);
    else this.node.setPosition(point.x, point.y);
  }

  on_state_onEnter_Init(): void {
    this.backup.ctor(this, this.backup_names);
  }

  on_state_onUpdate_Init(): void {}

  on_state_onEnter_Exit(): void {
    effectMgr().remove_effect(this);
    this.AnimactionCC?.backup.clear_all();
    this.backup.clear_all();
    this.stateMachine.changeState(E_Effect_State.None);
  }
}

registerComponent("EffectBase", EffectBase);
