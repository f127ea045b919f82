/*
 * Points the inherited system service at the "oppo" runtime.
 */
import type { RuntimeName } from "../host/HostGlobals";
import { Platform_System_tt } from "./Platform_System_tt";
import { versionNumber } from "./Platform_System_wx";

/** The OPPO runtime: vibrates; its version is `COREVersion`. */
export class Platform_System_oppo extends Platform_System_tt {
  protected override get runtimeName(): RuntimeName {
    return "oppo";
  }

  protected override readVersion(info: Record<string, unknown>): number | null {
    // "1.10.2" becomes 1102; missing or non-numeric text gives null, and `sdk_version` keeps its
    // earlier value.
    return versionNumber(info.COREVersion);
  }
}
