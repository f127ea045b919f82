import { registerComponent } from "../../engine/index";
import { fightMgr } from "../Main/services";
import { UIBase } from "./UIBase";

/** Asks before leaving a level for the home screen; the energy paid for the level stays spent. */
export class UI_Back_Home extends UIBase {
  /** A shown banner stays up behind the dialog. */
  protected override keepsBanner(): boolean {
    return true;
  }

  backHome(): void {
    this.CloseUI();
    fightMgr().change_home();
  }
}
registerComponent("UI_Back_Home", UI_Back_Home);
