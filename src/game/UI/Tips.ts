import { openUI } from "../Main/services";
import { plt } from "../Platform/PlatformMgr";
import { CCQQ, CCTT, CCWECHAT } from "../Platform/RuntimeFlags";
import { UI_Tips } from "./UI_Tips";

/**
 * The game's one toast: the host's own on the WeChat, QQ and tt runtimes, the "UI_Tips" screen
 * everywhere else. A toast asked for while that screen is still loading is dropped.
 */
export function Tips(text: string): void {
  if (CCWECHAT || CCQQ || CCTT) {
    plt.system.showToast(text);
    return;
  }
  openUI(UI_Tips, (ui) => ui?.refreshLb(text));
}
