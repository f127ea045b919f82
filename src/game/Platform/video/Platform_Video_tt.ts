import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Video_wx } from "./Platform_Video_wx";

/** Rewarded videos of the tt runtime. */
export class Platform_Video_tt extends Platform_Video_wx {
  protected override get runtimeName(): RuntimeName {
    return "tt";
  }
}
