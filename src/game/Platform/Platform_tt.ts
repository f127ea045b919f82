/*
 * Hands a login to the tt host with the caller's options unchanged, or fails it at once when the
 * host offers none.
 */
import { consoleLog } from "../Tool/consoleLog";
import { hostRuntime } from "./host/HostGlobals";
import { type LoginOptions, Platform_Base } from "./Platform_Base";

/** The tt runtime: login goes to the host. */
export class Platform_tt extends Platform_Base {
  override login(options: LoginOptions): void {
    const runtime = hostRuntime("tt");
    if (!runtime?.login) {
      consoleLog.warn("字节登录: 无登录接口");
      options.fail?.(null);
      return;
    }
    runtime.login(options);
  }
}
