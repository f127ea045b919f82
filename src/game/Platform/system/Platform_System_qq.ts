/*
 * Sends the desktop request to the "qq" runtime and passes the host's answers on to the caller's
 * callbacks.
 */
import type { RuntimeName } from "../host/HostGlobals";
import type { HostCallbacks } from "../host/MiniGameRuntime";
import { Platform_System_wx } from "./Platform_System_wx";

/** The QQ runtime: adds the game to the desktop through its own call. */
export class Platform_System_qq extends Platform_System_wx {
  protected override get runtimeName(): RuntimeName {
    return "qq";
  }

  override saveAppToDesktop(callbacks: HostCallbacks): void {
    const save = this.runtime?.saveAppToDesktop;
    if (!save) {
      // Without the host call the request is refused through `fail`, where the base class would
      // report success.
      callbacks.fail?.(undefined);
      return;
    }
    save.call(this.runtime, {
      success: (res) => callbacks.success?.(res),
      fail: (err) => callbacks.fail?.(err),
      complete: (res) => callbacks.complete?.(res),
    });
  }
}
