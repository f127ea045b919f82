import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Auth_wx } from "./Platform_Auth_wx";

/** The user-info button of the QQ runtime. */
export class Platform_Auth_qq extends Platform_Auth_wx {
  protected override get runtimeName(): RuntimeName {
    return "qq";
  }
}
