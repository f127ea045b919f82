/*
 * Runs the inherited interstitial flow against the runtime that `hostRuntime` finds under "tt".
 */
import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Interstitial_wx } from "./Platform_Interstitial_wx";

/** Interstitials of the tt runtime. */
export class Platform_Interstitial_tt extends Platform_Interstitial_wx {
  protected override get runtimeName(): RuntimeName {
    return "tt";
  }
}
