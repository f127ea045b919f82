import { Material, registerComponent, Sprite, type Tween } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { animationMgr, eventCenter, resourcesMgr } from "../components/kitManagers";
import { E_EventType } from "../Tool/EventCenter";
import { StateMackine } from "../Tool/StateMackine";

/** Material names; a material loads from "materials/" + name. */
export enum E_Shader_Type {
  None = "",
  Gray = "sprite-gray",
  Blur = "sprite-blur",
}

/** States of a material component; each value is its own name. */
export enum E_Shader_State {
  None = "",
  Load = "Load",
  Reset = "Reset",
  UseSelf = "UseSelf",
  AnimUseSelf = "AnimUseSelf",
  AnimDefault = "AnimDefault",
}

/** Called when a load ends: the component once its material is there, null when it failed. */
export type ShaderLoaded = (shader: ShaderBase | null) => void;

/**
 * Base of the material components. Loads its material by name when it loads, keeps its own
 * variant of it, and switches the node's sprite between that variant (`UseSelf`) and the
 * default material (`Reset`) through a small state machine; `AnimDefault` fades the effect out
 * and then resets.
 *
 * Requests made while the material is still loading are held as the machine's state: when the
 * load ends, the look of the latest request is put on (the load's follow-up runs only when no
 * other state was asked for meanwhile).
 */
export class ShaderBase extends CompoentCC {
  type: E_Shader_Type = E_Shader_Type.None;
  renderComponent: Sprite | null = null;
  material: Material | null = null;
  m_tween: Tween<object> | null = null;
  #machine: StateMackine<E_Shader_State> | null = null;

  get stateMackine(): StateMackine<E_Shader_State> {
    if (!this.#machine) {
      this.#machine = new StateMackine<E_Shader_State>({
        caller: this,
        values: [
          { type: E_Shader_State.Load, onEnter: (done?: unknown) => this.on_state_onEnter_Load(done) },
          { type: E_Shader_State.Reset, onEnter: () => this.on_state_onEnter_Reset() },
          { type: E_Shader_State.UseSelf, onEnter: () => this.on_state_onEnter_UseSelf() },
          { type: E_Shader_State.AnimUseSelf, onEnter: () => this.on_state_onEnter_AnimUseSelf() },
          {
            type: E_Shader_State.AnimDefault,
            onEnter: (duration?: unknown) => this.on_state_onEnter_AnimDefault(Number(duration) || 0),
          },
        ],
      });
    }
    return this.#machine;
  }

  static get_res(type: string): string {
    return "materials/" + type;
  }

  /** Loads a material (cached) and reports its progress to the loading screen. */
  static load_material(type: string, done: (material: Material | null) => void): void {
    const path = ShaderBase.get_res(type);
    const onProgress = (completed: number, total: number) =>
      eventCenter().emit(
        E_EventType.ui_loading_pre,
        "pre_load_material_" + type,
        completed,
        total,
        "加载材质资源中...",
      );
    resourcesMgr().loadRes(path, Material, (asset) => done(asset instanceof Material ? asset : null), true, onProgress);
  }

  /**
   * Starts loading and puts the own look on once the material is there, unless a state was
   * already asked for before the component loaded (on a node outside the scene): that one holds.
   */
  protected override onLoad(): void {
    super.onLoad();
    if (!StateMackine.isNoState(this.stateMackine.state)) return;
    // A copy of a live node arrives with the original's material: take a variant of our own.
    this.material = null;
    this.renderComponent = null;
    this.stateMackine.changeState(E_Shader_State.Load, (shader: ShaderBase | null) => {
      shader?.stateMackine.changeState(E_Shader_State.UseSelf);
    });
  }

  protected override onEnable(): void {
    super.onEnable();
    this.stopFade();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.stopFade();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.stopFade();
    this.stateMackine.reset();
  }

  /** Whether the own variant of the material is there. */
  get isLoaded(): boolean {
    return this.material !== null;
  }

  on_state_onEnter_Load(done?: unknown): void {
    const followUp = typeof done === "function" ? (done as ShaderLoaded) : null;
    ShaderBase.load_material(this.type, (loaded) => {
      if (!this.isValid || !this.node) return;
      if (!loaded) {
        followUp?.(null);
        return;
      }
      this.renderComponent = this.node.getComponent(Sprite);
      this.material = loaded.clone();
      const state = this.stateMackine.state;
      if (state === E_Shader_State.Load) followUp?.(this);
      else if (state === E_Shader_State.UseSelf) this.on_state_onEnter_UseSelf();
    });
  }

  on_state_onEnter_Reset(): void {
    this.renderComponent?.setMaterial(null, 0);
  }

  /** Puts the own variant on the sprite; without a loaded material the node keeps its look. */
  on_state_onEnter_UseSelf(): void {
    if (this.material) this.renderComponent?.setMaterial(this.material, 0);
  }

  on_state_onEnter_AnimUseSelf(): void {}

  on_state_onEnter_AnimDefault(_duration: number): void {}

  /** Writes a number property of the own variant; nothing before the material has loaded. */
  protected writeProperty(name: string, value: number): void {
    if (!this.material) return;
    this.material.setProperty(name, value);
    this.renderComponent?.markRenderDirty();
  }

  /** Fades a parameter linearly from `from` to 0 through `write`, then moves to `Reset`. */
  protected fadeToDefault(duration: number, from: number, write: (value: number) => void): void {
    this.stopFade();
    this.m_tween = animationMgr().roll_num(duration, from, 0, write, () => {
      this.m_tween = null;
      this.stateMackine.changeState(E_Shader_State.Reset);
    });
  }

  protected stopFade(): void {
    this.m_tween?.stop();
    this.m_tween = null;
  }
}
registerComponent("ShaderBase", ShaderBase);
