/*
 * Keeps one host banner per type and decides which request it currently serves. `show` records the
 * request, finds or creates the banner, sizes it and puts the request on the type's stack; `hide`
 * goes back through `show` with `reshow` set while requests remain. Host events arrive later and
 * read `datas`, so they act on the latest request rather than the one that created the banner.
 * Subclasses change the rules by overriding steps such as `findAd`, `onFound`, `onAdError` and
 * `initialTop`.
 */
import { consoleLog } from "../../Tool/consoleLog";
import { enginePort } from "../host/EnginePort";
import { hostRuntime, type RuntimeName } from "../host/HostGlobals";
import type { HostBannerAd, MiniGameRuntime } from "../host/MiniGameRuntime";
import { E_Platform_Banner_Type } from "../Platform_Config";
import type { Platform_System_Base } from "../system/Platform_System_Base";
import type { BannerAdRequest } from "./BannerAdRequest";
import { Platform_Banner_Base } from "./Platform_Banner_Base";

/** The screen sizes the banner is placed by. */
export interface BannerServices {
  readonly system: Platform_System_Base;
}

/** Our default banner size in screen pixels, before a request's size factor. */
export const DEFAULT_BANNER_SIZE = { width: 300, height: 104 } as const;

/**
 * The WeChat runtime's banners (QQ differs in a few rules). Each banner type keeps a stack of
 * the requests that want it: a hide pops the top one and shows the next again, so nested screens
 * can each ask for the banner and give it back.
 */
export class Platform_Banner_wx extends Platform_Banner_Base {
  constructor(protected readonly services: BannerServices) {
    super();
  }

  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  protected get runtime(): MiniGameRuntime | null {
    return hostRuntime(this.runtimeName);
  }

  override show(request: BannerAdRequest | null, _screenPercent = 0, reshow = false): void {
    if (!request) return;
    const type = request.type ?? E_Platform_Banner_Type.Default;
    // Stored before the banner is sought, because its load, resize and error handlers look the
    // request up here.
    this.datas.set(type, request);
    const ad = this.findAd(type, request);
    // `createAd` has already answered `fail`, and the request is left off the stack.
    if (!ad) return;
    this.onFound(request);
    this.resize(ad, request);
    // A re-shown request is already on the stack; pushing it again would require an extra hide to
    // release it.
    if (!reshow) {
      const stack = this.showCount.get(type) ?? [];
      stack.push(request);
      this.showCount.set(type, stack);
      consoleLog("banner show 当前计数:", stack.length);
    }
    Promise.resolve()
      .then(() => ad.show())
      .then(
        () => {
          this.isShows.set(type, true);
          request.succes?.();
        },
        (err: unknown) => request.fail?.(err),
      );
  }

  protected findAd(type: E_Platform_Banner_Type, request: BannerAdRequest): HostBannerAd | null {
    return this.ads.get(type) ?? this.createAd(type, request);
  }

  /** WeChat answers `complete` as soon as the banner object is found or made. */
  protected onFound(request: BannerAdRequest): void {
    request.complete?.();
  }

  protected createAd(type: E_Platform_Banner_Type, request: BannerAdRequest): HostBannerAd | null {
    // The enum value is the index into the configured ids.
    const id = this.ids[type];
    if (!id) {
      consoleLog.error("创建广告组件失败，请检查 BannerType 索引:", E_Platform_Banner_Type[type]);
      request.fail?.(null);
      return null;
    }
    const width = DEFAULT_BANNER_SIZE.width * this.scaleOf(request, null);
    const style = { left: (this.services.system.width - width) / 2, top: this.initialTop(request), width };
    let ad: HostBannerAd | null = null;
    try {
      ad = this.runtime?.createBannerAd?.({ adUnitId: id, adIntervals: this.intervals, style }) ?? null;
    } catch (err) {
      consoleLog.warn("创建广告组件失败:", err);
    }
    if (!ad) {
      request.fail?.(null);
      return null;
    }
    const made = ad;
    this.ads.set(type, made);
    made.onError((err) => this.onAdError(type, err));
    made.onLoad(() => {
      const latest = this.datas.get(type) ?? request;
      this.resize(made, latest);
      latest.onLoad?.();
    });
    made.onResize((size) => {
      const latest = this.datas.get(type) ?? request;
      this.resize(made, latest);
      latest.onResize?.(size);
    });
    return made;
  }

  /** WeChat: an erroring banner is destroyed and forgotten, so the next show makes a new one. */
  protected onAdError(type: E_Platform_Banner_Type, err: unknown): void {
    consoleLog.warn("banner error:", err);
    // Dropped before `onError` runs, so a show made from that callback creates a fresh banner.
    this.destroy(type);
    this.datas.get(type)?.onError?.(err);
  }

  protected initialTop(request: BannerAdRequest): number {
    const height = this.services.system.heigth;
    return request.topRadio !== undefined ? request.topRadio * height : height - 100;
  }

  /** Size factor of a request: from the screen shape with `isAutoSize`, else its own `scale`. */
  scaleOf(request: BannerAdRequest, ad: HostBannerAd | null): number {
    if (!request.isAutoSize) return request.scale ?? 1;
    const { width, heigth } = this.services.system;
    const bannerWidth = ad?.style.realWidth ?? DEFAULT_BANNER_SIZE.width;
    const bannerHeight = ad?.style.realHeight ?? DEFAULT_BANNER_SIZE.height;
    // For a screen 640 high and 360 wide the factor is 640 / 360 / 1.78 * 0.85, about 0.849, cut
    // down to 0.84. With a real size of 300 by 80 the banner counts as flat (80 < 90), and 1.049
    // is capped at 1.
    let factor = (heigth / width / 1.78) * 0.85;
    if (bannerHeight < 0.3 * bannerWidth) factor += 0.2;
    return Math.min(1, Math.max(0, Math.floor(factor * 100) / 100));
  }

  protected resize(ad: HostBannerAd, request: BannerAdRequest): void {
    const system = this.services.system;
    const scale = this.scaleOf(request, ad);
    const width = DEFAULT_BANNER_SIZE.width * scale;
    // The host's real height is used as it is; only the default needs scaling.
    const height = ad.style.realHeight ?? DEFAULT_BANNER_SIZE.height * scale;
    ad.style.width = width;
    ad.style.left = (system.width - width) / 2;
    ad.style.top =
      request.topRadio !== undefined
        ? request.topRadio * system.heigth
        : system.heigth - height - (system.isLongScreen ? 40 : 0);
  }

  override hide(type: E_Platform_Banner_Type = E_Platform_Banner_Type.Default, mode = "deleteCount"): void {
    const stack = this.showCount.get(type) ?? [];
    // `checkCount` keeps the stack and re-shows the request under the top, or the only one.
    if (mode === "checkCount" && stack.length > 0) {
      this.show(stack.length > 1 ? stack[stack.length - 2] : stack[0], 0, true);
      return;
    }
    // With requests A then B, the first hide pops B and re-shows A; the next pops A and reaches
    // `hideNow`.
    if (mode === "deleteCount" && stack.length > 0) {
      stack.pop();
      if (stack.length > 0) {
        this.show(stack[stack.length - 1], 0, true);
        return;
      }
    }
    this.hideNow(type);
  }

  protected hideNow(type: E_Platform_Banner_Type): void {
    const ad = this.ads.get(type);
    if (!ad) {
      consoleLog("hide banner 没有值");
      return;
    }
    // The banner object stays in `ads` for the next show.
    ad.hide();
    this.isShows.set(type, false);
  }

  override destroy(type: E_Platform_Banner_Type): void {
    const ad = this.ads.get(type);
    // Forgotten before the host call, so a throw there leaves no dead banner in `ads`. The request
    // stack and `datas` are kept.
    this.ads.delete(type);
    this.isShows.delete(type);
    try {
      ad?.destroy();
    } catch (err) {
      consoleLog.warn("banner destroy 失败:", err);
    }
  }

  override getCCPoint(type: E_Platform_Banner_Type): { x: number; y: number } {
    const ad = this.ads.get(type);
    const screenHeight = this.services.system.heigth;
    if (!ad || !(screenHeight > 0)) return super.getCCPoint(type);
    const win = enginePort.visibleSize();
    // Flips the host's top-down position into game units: with a game height of 1000, a screen
    // height of 500 and a top of 400, y is 1000 * 100 / 500 = 200.
    return { x: win.width / 2, y: (win.height * (screenHeight - ad.style.top)) / screenHeight };
  }
}
