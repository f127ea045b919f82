import { consoleLog } from "../../Tool/consoleLog";
import type { RuntimeName } from "../host/HostGlobals";
import { Platform_System_wx } from "./Platform_System_wx";

/** The tt runtime: the device vibrates; a vibration the host refuses is logged, and the press goes on. */
export class Platform_System_tt extends Platform_System_wx {
  protected override get runtimeName(): RuntimeName {
    return "tt";
  }

  override vibrateShort(): void {
    try {
      this.runtime?.vibrateShort?.();
    } catch (err) {
      consoleLog.warn("震动失败:", err);
    }
  }
}
