import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Video_wx } from "./Platform_Video_wx";

/** Rewarded videos of the OPPO runtime; `destroy` forgets the object without destroying it. */
export class Platform_Video_oppo extends Platform_Video_wx {
  protected override get runtimeName(): RuntimeName {
    return "oppo";
  }

  override destroy(): boolean {
    if (!this.videoAd) return false;
    this.videoAd = null;
    return true;
  }
}
