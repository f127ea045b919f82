/*
 * Runs the WeChat app service against the `qq` runtime: the inherited calls look the host up by
 * the name given here, so only that name and the logging around a jump to another mini-program
 * differ.
 */
import { consoleLog } from "../Tool/consoleLog";
import type { RuntimeName } from "./host/HostGlobals";
import type { HostCallbacks } from "./host/MiniGameRuntime";
import { Platform_wx } from "./Platform_wx";

/** The app service of the QQ runtime. */
export class Platform_qq extends Platform_wx {
  protected override get runtimeName(): RuntimeName {
    return "qq";
  }

  override navigateToMiniProgram(
    appId: string,
    path: string,
    callbacks: HostCallbacks = {},
    envVersion = "release",
  ): void {
    consoleLog("进入跳转其他小游戏");
    super.navigateToMiniProgram(appId, path, callbacks, envVersion);
  }

  protected override onNavigateSuccess(res: unknown): void {
    consoleLog("navigateToMiniProgram success:", res);
  }
}
