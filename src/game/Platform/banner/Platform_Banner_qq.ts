import { consoleLog } from "../../Tool/consoleLog";
import type { RuntimeName } from "../host/HostGlobals";
import type { HostBannerAd } from "../host/MiniGameRuntime";
import { E_Platform_Banner_Type } from "../Platform_Config";
import type { BannerAdRequest } from "./BannerAdRequest";
import { Platform_Banner_wx } from "./Platform_Banner_wx";

/** Seconds a QQ banner must have lived before a show may replace it with a fresh one. */
const RECREATE_AFTER_MS = 5000;

/**
 * The QQ runtime's banners: a show re-creates the banner object when the last one is older than
 * five seconds (so the host serves a new advertisement), and a hide marks the request as no longer
 * wanting it.
 */
export class Platform_Banner_qq extends Platform_Banner_wx {
  private createdAt = new Map<E_Platform_Banner_Type, number>();

  protected override get runtimeName(): RuntimeName {
    return "qq";
  }

  override show(request: BannerAdRequest | null, screenPercent = 0, reshow = false): void {
    if (request) request.isShow = true;
    super.show(request, screenPercent, reshow);
    this.resetBannerLoop(() => consoleLog("自动刷新banner"));
  }

  protected override findAd(type: E_Platform_Banner_Type, request: BannerAdRequest): HostBannerAd | null {
    const existing = this.ads.get(type);
    if (existing) {
      if (Date.now() - (this.createdAt.get(type) ?? 0) <= RECREATE_AFTER_MS) {
        consoleLog("banner 时间内, 不可销毁");
        return existing;
      }
      this.destroy(type);
      consoleLog("banner 销毁成功");
    }
    const made = this.createAd(type, request);
    if (made) this.createdAt.set(type, Date.now());
    return made;
  }

  protected override onFound(_request: BannerAdRequest): void {}

  protected override onAdError(type: E_Platform_Banner_Type, err: unknown): void {
    consoleLog.warn("banner error:", err);
    this.datas.get(type)?.onError?.(err);
  }

  protected override initialTop(request: BannerAdRequest): number {
    return (request.topRadio ?? 0.8) * this.services.system.heigth;
  }

  override hide(type: E_Platform_Banner_Type = E_Platform_Banner_Type.Default, mode = "deleteCount"): void {
    const latest = this.datas.get(type);
    if (latest) latest.isShow = false;
    this.datas.delete(type);
    super.hide(type, mode);
  }
}
