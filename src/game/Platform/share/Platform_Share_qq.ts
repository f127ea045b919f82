/*
 * Runs the inherited share flow, away-time test included, on the "qq" runtime.
 */
import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Share_wx } from "./Platform_Share_wx";

/** Sharing on QQ. */
export class Platform_Share_qq extends Platform_Share_wx {
  protected override get runtimeName(): RuntimeName {
    return "qq";
  }
}
