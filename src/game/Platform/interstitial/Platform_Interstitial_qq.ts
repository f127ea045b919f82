/*
 * Runs the inherited interstitial flow against the runtime that `hostRuntime` finds under "qq".
 */
import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Interstitial_wx } from "./Platform_Interstitial_wx";

/** Interstitials of the qq runtime. */
export class Platform_Interstitial_qq extends Platform_Interstitial_wx {
  protected override get runtimeName(): RuntimeName {
    return "qq";
  }
}
