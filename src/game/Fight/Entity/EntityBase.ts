import { type EventTouch, type Node, registerComponent, Sprite } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { effectMgr, eventCenter, gameClient } from "../../Main/services";
import { E_EventType } from "../../Tool/EventCenter";
import { StateMackine } from "../../Tool/StateMackine";
import type { Effect_Click_Range_Complete } from "../Effect/Effect_Click_Range_Complete";
import { E_Effect_State, E_Effect_Type } from "../Effect/EffectBase";
import { ContentDragAndScaleCC } from "../HelperCC/ContentDragAndScaleCC";
import type { EntityStep } from "./EntityStep";

/** Kinds of target; there is only the one. */
export enum E_Entity_Type {
  None = 0,
}

/** States of a target; each value is its own name. `None` is an ordinary state without handlers. */
export enum E_Entity_State {
  None = "None",
  Load = "Load",
  Reset = "Reset",
  Show = "Show",
  Hide = "Hide",
  Pass = "Pass",
  Destroy = "Destroy",
}

/** Angle in [0, 360) of the sum of two angles in degrees. */
function addAngles(a: number, b: number): number {
  return (((360 + a) % 360) + ((360 + b) % 360)) % 360;
}

/**
 * A tappable target: an invisible box on a level picture (its node's rectangle). A touch that ends
 * on it is consumed here, never judged as a wrong tap; a tap (a touch that stayed within the
 * engine's drag threshold) with both gates open passes the target, which shows the found ring,
 * eases the viewport back and tells the HUD. Its question shows, hides and pumps it.
 */
export class EntityBase extends CompoentCC {
  /** The ring marker child ("quan_quan"), whose scale and angle give the found ring's. */
  complete_scale: Node | null = null;
  override backup_names = ["type", "is_event", "is_event2"];
  type = E_Entity_Type.None;
  /** First gate: the running question copies the level's input state into it every frame. */
  is_event = true;
  /** Second gate: closed while a wrong tap's cross plays. */
  is_event2 = true;
  Sprite: Sprite | null = null;
  EntityStep: EntityStep | null = null;
  Effect_Click_Range_Complete: Effect_Click_Range_Complete | null = null;
  #machine: StateMackine<E_Entity_State> | null = null;

  get stateMachine(): StateMackine<E_Entity_State> {
    if (!this.#machine) {
      this.#machine = new StateMackine<E_Entity_State>({
        caller: this,
        log_prefix: "EntityBase_",
        values: [
          { type: E_Entity_State.Load, onEnter: () => this.on_state_onEnter_Load() },
          { type: E_Entity_State.Reset, onEnter: () => this.on_state_onEnter_Reset() },
          { type: E_Entity_State.Show, onEnter: () => this.on_state_onEnter_Show() },
          { type: E_Entity_State.Hide, onEnter: () => this.on_state_onEnter_Hide() },
          { type: E_Entity_State.Pass, onEnter: () => this.on_state_onEnter_Pass() },
          { type: E_Entity_State.Destroy, onEnter: () => this.on_state_onEnter_Destroy() },
        ],
      });
    }
    return this.#machine;
  }

  /** The viewport that shows this target: the component on the picture's parent. */
  private viewport(): ContentDragAndScaleCC | null {
    return this.node.parent?.parent?.getComponent(ContentDragAndScaleCC) ?? null;
  }

  /** A drag that began here was a pan of the picture: it is consumed, but finds nothing. */
  onTouchNodeEnd(event: EventTouch): void {
    event.stopPropagation();
    this.viewport()?.forgetTouch(event.getID());
    if (!event.touch.isDrag() && this.is_event && this.is_event2) this.pass();
  }

  /** Passes the target as a tap would, gates aside; a target already passed stays as it is. */
  pass(): void {
    this.stateMachine.changeState(E_Entity_State.Pass);
  }

  private hideRing(): void {
    this.Effect_Click_Range_Complete?.stateMachine.changeState(E_Effect_State.Hide);
  }

  on_state_onEnter_Load(): void {
    this.backup.ctor(this, this.backup_names);
    this.Sprite = this.node.getComponent(Sprite);
    const visible = gameClient().is_show_btn === true;
    if (this.Sprite) this.Sprite.enabled = visible;
    for (const child of this.node.children) child.active = visible;
  }

  on_state_onEnter_Reset(): void {
    this.node.active = true;
    this.backup.apply_data();
    this.hideRing();
  }

  on_state_onEnter_Show(): void {
    this.node.active = true;
  }

  on_state_onEnter_Hide(): void {
    this.hideRing();
    this.node.active = false;
  }

  on_state_onEnter_Pass(): void {
    if (this.EntityStep) this.EntityStep.current_click_entity = this;
    if (this.Effect_Click_Range_Complete) {
      this.hideRing();
      this.Effect_Click_Range_Complete = null;
    }
    const ring = effectMgr().get(E_Effect_Type.Effect_Click_Range_Complete, this.node.position, this.node.parent);
    this.Effect_Click_Range_Complete = ring ?? null;
    this.showQuanquan();
    this.EntityStep?.levelRoot?.dismissSuipianAnswer();
    this.viewport()?.restBeforScale();
    eventCenter().emit(E_EventType.fight_refresh_title_item, false, this);
  }

  /** Shows the held ring turned and scaled like the marker on this target. */
  showQuanquan(): void {
    const ring = this.Effect_Click_Range_Complete;
    if (!ring) return;
    const marker = this.complete_scale;
    const angle = addAngles(marker?.angle ?? 0, this.node.angle);
    const scale = { x: (marker?.scaleX ?? 1) * this.node.scaleX, y: (marker?.scaleY ?? 1) * this.node.scaleY };
    ring.stateMachine.changeState(E_Effect_State.Show, scale, angle);
  }

  on_state_onEnter_Destroy(): void {
    this.Effect_Click_Range_Complete?.stateMachine.changeState(E_Effect_State.Exit);
    this.stateMachine.changeState(E_Entity_State.None);
    this.backup.clear_all();
    this.Sprite = null;
    this.Effect_Click_Range_Complete = null;
  }
}

registerComponent("EntityBase", EntityBase);
