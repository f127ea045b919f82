import { type Label, registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";

/** One item of a gift pack: its icon and "x" + count; hidden when the pack holds none. */
export class UI_Fight_libao_item extends CompoentCC {
  numberCountLb: Label | null = null;
  spriteCtrl: SwiteSpriteCC | null = null;

  refreshLibaoItem(count: number, icon: number): void {
    this.node.active = count > 0;
    if (this.numberCountLb) this.numberCountLb.string = `x${count}`;
    if (this.spriteCtrl) this.spriteCtrl.index = icon;
  }
}
registerComponent("UI_Fight_libao_item", UI_Fight_libao_item);
