import { registerComponent } from "../../engine/index";
import { fightMgr } from "../Main/services";
import { UIBase } from "./UIBase";

/** The lost-run screen: home, or the same level once more. */
export class UI_Over extends UIBase {
  click_home(): void {
    this.CloseUI();
    fightMgr().change_home();
  }

  click_again(): void {
    this.CloseUI();
    fightMgr().fight_again();
  }
}
registerComponent("UI_Over", UI_Over);
