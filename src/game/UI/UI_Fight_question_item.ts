import { registerComponent, type Sprite, type SpriteFrame } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { E_EntityStep_State } from "../Fight/Entity/EntityStep";

/** A progress dot of the level HUD: one per question, showing done, running or still to come. */
export class UI_Fight_question_item extends CompoentCC {
  static readonly load_res = "ui/UI_Fight_question_item";

  m_sp: Sprite | null = null;
  /** [0] question done, [1] question running, [2] question to come. */
  m_sf: (SpriteFrame | null)[] = [];

  changeState(state: unknown): void {
    const index = state === E_EntityStep_State.Complete ? 0 : state === E_EntityStep_State.Running ? 1 : 2;
    const frame = this.m_sf[index];
    if (this.m_sp && frame) this.m_sp.spriteFrame = frame;
  }
}
registerComponent("UI_Fight_question_item", UI_Fight_question_item);
