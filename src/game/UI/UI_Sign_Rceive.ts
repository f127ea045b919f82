import { type Node, registerComponent } from "../../engine/index";
import { audioMgr } from "../Main/services";
import { spreadShown } from "./spreadShown";
import { E_Gain_Kind, UI_Sign_Receive_Item } from "./UI_Sign_Receive_Item";
import { UIBase } from "./UIBase";

/**
 * The reward popup that confirms every grant the player is shown. Openers call `refreshGainDes`
 * in the open callback with the amounts in the order hints, fragments, energy; opening it again
 * while it shows refreshes it with the newest amounts.
 */
export class UI_Sign_Rceive extends UIBase {
  /** Slots for hints, fragments and energy, in that order. */
  nodeBottom1: Node | null = null;
  nodeBottom2: Node | null = null;
  nodeBottom3: Node | null = null;
  /** Distance between two shown slots. */
  slotGap = 170;

  refreshGainDes(tishi: number, suipian: number, tili: number): void {
    audioMgr().playSound("sign_receive_complete");
    const slots: [Node | null, E_Gain_Kind, number][] = [
      [this.nodeBottom1, E_Gain_Kind.tishi, tishi],
      [this.nodeBottom2, E_Gain_Kind.suipian, suipian],
      [this.nodeBottom3, E_Gain_Kind.tili, tili],
    ];
    for (const [node] of slots) if (node) node.active = false;
    for (const [node, kind, amount] of slots) {
      if (!node || !(amount > 0)) continue;
      node.active = true;
      node.getComponent(UI_Sign_Receive_Item)?.refresh(kind, amount);
    }
    spreadShown(
      slots.map(([node]) => node),
      this.slotGap,
    );
  }
}
registerComponent("UI_Sign_Rceive", UI_Sign_Rceive);
