import { type Label, registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";

/** Kinds of reward, also the frame index of a reward slot's icon. */
export enum E_Gain_Kind {
  tishi = 0,
  suipian = 1,
  tili = 2,
}

/** One reward slot: the kind's icon and "x" + amount. */
export class UI_Sign_Receive_Item extends CompoentCC {
  gainSprite: SwiteSpriteCC | null = null;
  gainCount: Label | null = null;

  refresh(kind: E_Gain_Kind, amount: number): void {
    if (this.gainSprite) this.gainSprite.index = kind;
    if (this.gainCount) this.gainCount.string = `x${amount}`;
  }
}
registerComponent("UI_Sign_Receive_Item", UI_Sign_Receive_Item);
