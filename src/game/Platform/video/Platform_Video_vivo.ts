import { hostRuntime, type RuntimeName } from "../host/HostGlobals";
import type { HostRewardedVideoAd } from "../host/MiniGameRuntime";
import { Platform_Video_oppo } from "./Platform_Video_oppo";

/** Rewarded videos of the vivo runtime, whose object takes its unit id as `posId`. */
export class Platform_Video_vivo extends Platform_Video_oppo {
  protected override get runtimeName(): RuntimeName {
    return "vivo";
  }

  protected override makeAd(): HostRewardedVideoAd | null {
    return hostRuntime(this.runtimeName)?.createRewardedVideoAd?.({ posId: this.videoID }) ?? null;
  }
}
