/*
 * Shows an interstitial by creating the host's ad object on demand, then loading and showing it.
 * `use` stores the request before `create` runs, because the event handlers registered there read
 * `call` when they fire. The promise chain answers its own request; whichever of event or chain
 * comes first uses the callback up.
 */
import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, type RuntimeName } from "../host/HostGlobals";
import type { HostInterstitialAd } from "../host/MiniGameRuntime";
import type { InterstitialAdRequest } from "./InterstitialAdRequest";
import { Platform_Interstitial_Base } from "./Platform_Interstitial_Base";

/**
 * Interstitials of the WeChat runtime (QQ and tt alike). The object's events answer whichever
 * request is current; a closed interstitial is destroyed, so the next `use` makes a new one.
 */
export class Platform_Interstitial_wx extends Platform_Interstitial_Base {
  interstitialAd: HostInterstitialAd | null = null;

  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  override create(): void {
    const make = hostRuntime(this.runtimeName)?.createInterstitialAd;
    if (!make) {
      this.answer(this.call, "load_fail");
      return;
    }
    consoleLog("创建插屏广告实例:", this.runtimeName);
    let ad: HostInterstitialAd | null = null;
    try {
      // The function was taken off its object above, so the runtime is passed back as `this`; a
      // throw or an empty result leaves `ad` null.
      ad = make.call(hostRuntime(this.runtimeName), { adUnitId: this.interstitialID }) ?? null;
    } catch (err) {
      consoleLog.warn("创建插屏广告失败:", err);
    }
    if (!ad) {
      consoleLog.warn("创建插屏广告失败:", this.runtimeName);
      this.answer(this.call, "load_fail");
      return;
    }
    this.interstitialAd = ad;
    ad.onLoad(() => {
      consoleLog("onLoad event emit: createInterstitialAd");
      this.answer(this.call, "load_succes");
    });
    ad.onError((err) => {
      consoleLog.warn("onError event emit: createInterstitialAd", err);
      this.answer(this.call, "load_fail");
    });
    ad.onClose((res) => {
      consoleLog("onClose event emit: createInterstitialAd", res);
      this.answer(this.call, "on_close");
      this.destroy();
    });
  }

  override destroy(): boolean {
    const ad = this.interstitialAd;
    if (!ad) return false;
    // Cleared before the host call, so even if that throws the next `use` creates a new object.
    this.interstitialAd = null;
    try {
      ad.destroy();
    } catch (err) {
      consoleLog.warn("销毁插屏广告失败:", err);
    }
    return true;
  }

  override use(request: InterstitialAdRequest): void {
    this.call = request;
    if (!this.interstitialAd) this.create();
    const ad = this.interstitialAd;
    if (!ad) {
      // A failed `create` has already answered this request, so this second `load_fail` normally
      // finds the callback gone.
      this.answer(request, "load_fail");
      return;
    }
    // Starting from a resolved promise turns a synchronous throw in `load` into a rejection, which
    // also ends in `load_fail`.
    Promise.resolve()
      .then(() => ad.load())
      .then(() => ad.show())
      .then(
        () => this.answer(request, "load_succes"),
        (err: unknown) => {
          consoleLog.warn("插屏广告唤起失败：", err);
          this.answer(request, "load_fail");
        },
      );
  }
}
