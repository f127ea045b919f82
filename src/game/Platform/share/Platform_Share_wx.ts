import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, type RuntimeName } from "../host/HostGlobals";
import type { MiniGameRuntime } from "../host/MiniGameRuntime";
import { Platform_Share_Base } from "./Platform_Share_Base";
import type { ShareRequest } from "./ShareRequest";
import { shareLog } from "./shareLog";

/**
 * Sharing on WeChat (QQ alike). The runtime does not say whether a share went out, so a share counts
 * when the player comes back after more than `shareNeedTime` seconds away.
 */
export class Platform_Share_wx extends Platform_Share_Base {
  constructor() {
    super();
    this.showShareMenu();
  }

  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  protected get runtime(): MiniGameRuntime | null {
    return hostRuntime(this.runtimeName);
  }

  /** Registers the menu's share (no query) and shows the menu without share tickets. */
  showShareMenu(): void {
    const runtime = this.runtime;
    try {
      runtime?.onShareAppMessage?.(() => this.getShareList());
      runtime?.showShareMenu?.({ withShareTicket: false });
    } catch (err) {
      consoleLog.warn("注册分享菜单失败:", err);
    }
  }

  override use(request: ShareRequest): void {
    this.call = request;
    this.shareTime = Date.now();
    const content = this.getShareList(request.query ?? "");
    consoleLog("调起微信分享:", shareLog({ ...content }));
    const runtime = this.runtime;
    runtime?.shareAppMessage?.({ ...content });
    runtime?.onShow?.(() => this.judge());
  }

  /** Judges the pending share, the latest one, once; handlers left by earlier shares find none. */
  private judge(): void {
    const request = this.call;
    if (this.shareTime === null || !request) return;
    const away = Date.now() - this.shareTime;
    this.shareTime = null;
    if (away > this.shareNeedTime * 1000) {
      this.answer(request, "succes");
      return;
    }
    this.answer(request, "fail");
    this.failTip();
  }
}
