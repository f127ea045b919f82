import type { RuntimeName } from "../host/HostGlobals";
import { Platform_System_wx } from "./Platform_System_wx";

/** The tt runtime: the device vibrates. */
export class Platform_System_tt extends Platform_System_wx {
  protected override get runtimeName(): RuntimeName {
    return "tt";
  }

  override vibrateShort(): void {
    this.runtime?.vibrateShort?.();
  }
}
