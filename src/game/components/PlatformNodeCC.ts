import { Component, registerComponent } from "../../engine/index";
import { CCANDROID, CCBROWSER, CCIOS, CCOPPO, CCQQ, CCTT, CCVIVO, CCWECHAT } from "../Platform/PlatformMgr";

/** Shows or hides its node at load by host runtime: the flag of the first runtime flag set wins. */
export class PlatformNodeCC extends Component {
  p_browser = true;
  p_wx = true;
  p_qq = true;
  p_tt = true;
  p_oppo = true;
  p_vivo = true;
  p_android = true;
  p_IOS = false;

  protected override onLoad(): void {
    const table: [boolean, boolean][] = [
      [CCBROWSER, this.p_browser],
      [CCWECHAT, this.p_wx],
      [CCQQ, this.p_qq],
      [CCTT, this.p_tt],
      [CCOPPO, this.p_oppo],
      [CCVIVO, this.p_vivo],
      [CCANDROID, this.p_android],
      [CCIOS, this.p_IOS],
    ];
    const hit = table.find(([set]) => set);
    this.node.active = hit ? hit[1] : true;
  }
}

registerComponent("PlatformNodeCC", PlatformNodeCC);
