import type { E_Platform_Banner_Type } from "../Platform_Config";
import { ByteAdMgr } from "../SDK/ByteAdMgr";
import type { BannerAdRequest } from "./BannerAdRequest";
import { Platform_Banner_Base } from "./Platform_Banner_Base";

/** The native iOS shell has no banner: both calls reach the bridge, which does nothing on iOS. */
export class Platform_Banner_ios extends Platform_Banner_Base {
  override show(_request: BannerAdRequest | null, _screenPercent = 0, _reshow = false): void {
    ByteAdMgr.getInatance().showBannerAd();
  }

  override hide(_type?: E_Platform_Banner_Type, _mode?: string): void {
    ByteAdMgr.getInatance().hiddenBannerAd();
  }
}
