import type { E_Platform_Banner_Type } from "../Platform_Config";
import { ByteAdMgr } from "../SDK/ByteAdMgr";
import type { BannerAdRequest } from "./BannerAdRequest";
import { Platform_Banner_Base } from "./Platform_Banner_Base";

/** The native Android shell's banner: `show` forwards the height percent, `hide` hides whatever was asked. */
export class Platform_Banner_android extends Platform_Banner_Base {
  override show(_request: BannerAdRequest | null, screenPercent = 0, _reshow = false): void {
    ByteAdMgr.getInatance().showBannerAd(screenPercent);
  }

  override hide(_type?: E_Platform_Banner_Type, _mode?: string): void {
    ByteAdMgr.getInatance().hiddenBannerAd();
  }
}
