import type { Node } from "../../../engine/index";
import type { PoolMgr } from "../../Main/PoolMgr";
import { fightScene } from "../../Main/services";
import { consoleLog } from "../../Tool/consoleLog";
import { Maps } from "../../Tool/Maps";
import { StateMackine } from "../../Tool/StateMackine";
import type { PointLike } from "../../Tool/Vec2s";
import { Effect_Click_Range_Complete } from "./Effect_Click_Range_Complete";
import { Effect_Click_Tip_Complete } from "./Effect_Click_Tip_Complete";
import { Effect_Click_XX } from "./Effect_Click_XX";
import { Effect_Fly } from "./Effect_Fly";
import { E_Effect_State, E_Effect_Type, EffectBase } from "./EffectBase";

/** The component class each effect type's layout carries. */
const EFFECT_CLASSES = {
  [E_Effect_Type.None]: EffectBase,
  [E_Effect_Type.Effect_Click_Range_Complete]: Effect_Click_Range_Complete,
  [E_Effect_Type.Effect_Click_XX]: Effect_Click_XX,
  [E_Effect_Type.Effect_Fly]: Effect_Fly,
  [E_Effect_Type.Effect_Click_Range_tip]: Effect_Click_Tip_Complete,
} satisfies Record<E_Effect_Type, abstract new () => EffectBase>;

/** The effect an effect type makes. */
export type EffectOf<T extends E_Effect_Type> = InstanceType<(typeof EFFECT_CLASSES)[T]>;

export enum E_EffectMgr_State {
  None = "None",
  Init = "Init",
  Run = "Run",
  Exit = "Exit",
}

/**
 * Hands out the level's short-lived effects from node pools (their layouts are preloaded with the
 * Fight scene, so an effect is made at once), numbers them from 0 within one run, pumps them while
 * the run is in `Run` and ends every live one when the run exits.
 */
export class EffectMgr {
  m_maps_effect = new Maps<number, EffectBase>();
  m_effect_id = 0;
  stateMachine = new StateMackine<E_EffectMgr_State>({
    caller: this,
    log_prefix: "EffectMgr_",
    values: [
      { type: E_EffectMgr_State.Init, onEnter: () => {} },
      { type: E_EffectMgr_State.Run, onEnter: () => {}, onUpdate: () => this.on_state_onUpdate_Run() },
      { type: E_EffectMgr_State.Exit, onEnter: () => this.on_state_onEnter_Exit() },
    ],
  });

  /** `pool` holds the effects' spare nodes. */
  constructor(private readonly pool: PoolMgr) {}

  /** Layout path of an effect type below "prefabs/". */
  static get_effect_path(type: E_Effect_Type): string {
    return "effect/" + E_Effect_Type[type];
  }

  /**
   * An effect of the type at `position` (in the parent's space), as the last child of `parent` or,
   * without one, of the Fight scene's effect layer; null when its layout is not loaded.
   */
  get<T extends E_Effect_Type>(type: T, position: PointLike, parent?: Node | null): EffectOf<T> | null {
    const path = EffectMgr.get_effect_path(type);
    const node = this.pool.get(path);
    // The table gives the class of each type, so the component found is the type's own effect.
    const effect = (node?.getComponent(EFFECT_CLASSES[type] as (typeof EFFECT_CLASSES)[T]) ??
      null) as EffectOf<T> | null;
    if (!node || !effect) {
      consoleLog.error("EffectMgr 特效创建失败:", path);
      node?.destroy();
      return null;
    }
    this.add_effect(effect);
    effect.set_position(position);
    const into = parent ?? fightScene().Effect_parent;
    if (into) into.addChild(node);
    else consoleLog.error("EffectMgr 没有特效父节点:", path);
    effect.stateMachine.changeState(E_Effect_State.Init);
    return effect;
  }

  remove_effect(effect: EffectBase): void {
    this.m_maps_effect.delete(effect.effect_id);
    effect.effect_id = 0;
    if (!effect.is_put) {
      effect.node.destroy();
      return;
    }
    this.pool.put(EffectMgr.get_effect_path(effect.type), effect.node);
  }

  /** Whether the effect is one of the live effects (not yet ended). */
  is_live(effect: EffectBase): boolean {
    return this.m_maps_effect.get(effect.effect_id) === effect;
  }

  add_effect(effect: EffectBase): void {
    this.m_maps_effect.set(this.m_effect_id, effect);
    effect.effect_id = this.m_effect_id;
    this.m_effect_id += 1;
  }

  /** The live effects in id order, taken before any of them can end. */
  private liveEffects(): EffectBase[] {
    const list: EffectBase[] = [];
    this.m_maps_effect.forEach((effect) => {
      list.push(effect);
    });
    return list;
  }

  on_state_onUpdate_Run(): void {
    for (const effect of this.liveEffects()) {
      if (effect.isValid) effect.stateMachine.onUpdate();
    }
  }

  on_state_onEnter_Exit(): void {
    for (const effect of this.liveEffects()) {
      if (effect.isValid) effect.stateMachine.changeState(E_Effect_State.Exit);
    }
    this.stateMachine.changeState(E_EffectMgr_State.None);
    this.m_maps_effect.clear();
    this.m_effect_id = 0;
  }
}

declare module "../../Instance/InstanceMgr" {
  interface InstanceEntries {
    EffectMgr: EffectMgr;
  }
}
