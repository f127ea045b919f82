import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Ald_wx } from "./Platform_Ald_wx";

/** ALD analytics through the QQ runtime's plug-in. */
export class Platform_Ald_qq extends Platform_Ald_wx {
  protected override get runtimeName(): RuntimeName {
    return "qq";
  }
}
