import { consoleLog } from "../Tool/consoleLog";
import type { Platform_Base } from "./Platform_Base";

/**
 * The start-up login of the tt build. The answer carries a one-time login code, so only the outcome
 * is written to the log, never the answer itself.
 */
export function startupLogin(app: Platform_Base): void {
  app.login({
    force: false,
    success: () => consoleLog("字节登录:", "成功"),
    fail: () => consoleLog.warn("字节登录:", "失败"),
  });
}
