import { consoleLog } from "../../Tool/consoleLog";
import { enginePort } from "../host/EnginePort";
import { publishGlobal } from "../host/HostGlobals";
import { PlatformSettings } from "../PlatformSettings";
import { setNativeBridge } from "./nativeBridge";

const IOS_CLASS = "AdManagerIOS";

/**
 * The one object through which the game calls the native Android or iOS shell, and through which the
 * shell calls back (it is published under the global name `ByteAdMgr`). It comes with the native
 * hosts' layer, loaded at boot on those hosts only (and with the screens that call it); the code on
 * the way to the first level reaches it through `nativeBridge()`. Outside a native build every call
 * does nothing and every query answers false or 0.
 *
 * The shell's callbacks are outside input: a video counts as watched only on a strict `true`, each
 * callback runs at most once per setting (it is cleared before it runs), and the server time is taken
 * only when it is a finite, positive number.
 */
export class ByteAdMgr {
  /** Made when the module loads: the shell calls back through the page global published below. */
  private static readonly instance = new ByteAdMgr();

  onRewardCall: ((isSuc: boolean) => void) | null = null;
  onFullscreenCall: ((flag: boolean) => void) | null = null;
  shareCallback: (() => void) | null = null;
  /** True while a video shown by the iOS shell is on screen. */
  isPlayVedio = false;

  static getInatance(): ByteAdMgr {
    return ByteAdMgr.instance;
  }

  private os(): "android" | "ios" | null {
    return enginePort.nativeOs();
  }

  /** Calls the shell: Android by method name and type signature, iOS by selector. */
  private callAndroid(method: string, signature: string, ...args: unknown[]): unknown {
    return enginePort.callStaticMethod(PlatformSettings.androidActivityClass, method, signature, ...args);
  }

  /** iOS selectors take their first argument in the bridge's signature slot. */
  private callIos(selector: string, first: string, ...rest: string[]): unknown {
    return enginePort.callStaticMethod(IOS_CLASS, selector, first, ...rest);
  }

  private safely(name: string, call: () => unknown): unknown {
    try {
      return call();
    } catch (err) {
      consoleLog.warn("原生调用失败:", name, err);
      return undefined;
    }
  }

  isRewardReay(): boolean {
    const os = this.os();
    let ready = false;
    if (os === "android")
      ready = this.safely("isRewardReay", () => this.callAndroid("isRewardReayCall", "()Z")) === true;
    if (os === "ios") ready = this.safely("isRewardReay", () => this.callIos("isRewardReayCall:", "")) === true;
    consoleLog("ByteAdMgr.isRewardReay", ready);
    return ready;
  }

  showRewardAd(): void {
    consoleLog("ByteAdMgr.showRewardAd");
    const os = this.os();
    if (!os || !this.isRewardReay()) return;
    if (os === "android") this.safely("showRewardAd", () => this.callAndroid("showRewardAdCall", "()V"));
    else {
      this.isPlayVedio = true;
      this.safely("showRewardAd", () => this.callIos("showRewardAdCall:", ""));
    }
  }

  isFullScreenReay(): boolean {
    const os = this.os();
    let ready = false;
    if (os === "android")
      ready = this.safely("isFullScreenReay", () => this.callAndroid("isFullScreenReadyCall", "()Z")) === true;
    if (os === "ios")
      ready = this.safely("isFullScreenReay", () => this.callIos("isFullScreenReadyCall:", "")) === true;
    consoleLog("ByteAdMgr.isFullScreenReay", ready);
    return ready;
  }

  /** Shows a full-screen video; the caller has tested readiness. */
  showFullScreenAd(): void {
    consoleLog("ByteAdMgr.showFullScreenAd");
    const os = this.os();
    if (os === "android") this.safely("showFullScreenAd", () => this.callAndroid("showFullScreenAdCall", "()V"));
    if (os === "ios") {
      this.isPlayVedio = true;
      this.safely("showFullScreenAd", () => this.callIos("showFullScreenAdCall:", ""));
    }
  }

  /** Seconds of the server clock on iOS; 0 elsewhere and whenever the answer is not a positive finite number. */
  getServerTime(): number {
    if (this.os() !== "ios") return 0;
    const answer = this.safely("getServerTime", () => this.callIos("getServerTime:", ""));
    const seconds = typeof answer === "number" || typeof answer === "string" ? Number(answer) : Number.NaN;
    const time = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    consoleLog("ByteAdMgr.getServerTime", time);
    return time;
  }

  /** Shows the Android shell's banner at a height given in whole percent of the screen. */
  showBannerAd(percent?: number): void {
    consoleLog("ByteAdMgr.showBannerAd", percent);
    if (this.os() !== "android" || percent === undefined || !Number.isFinite(percent)) return;
    this.safely("showBannerAd", () => this.callAndroid("showBannerCall", "(I)V", Math.round(percent)));
  }

  hiddenBannerAd(): void {
    consoleLog("ByteAdMgr.hiddenBannerAd");
    if (this.os() === "android") this.safely("hiddenBannerAd", () => this.callAndroid("hiddenBannerCall", "()V"));
  }

  showReview(): void {
    consoleLog("ByteAdMgr.showReview");
    if (this.os() === "ios") this.safely("showReview", () => this.callIos("showReview:", ""));
  }

  copeTxt(text: string): void {
    consoleLog("ByteAdMgr.copeTxt", text);
    const os = this.os();
    if (os === "android") this.safely("copeTxt", () => this.callAndroid("copeTxt", "(Ljava/lang/String;)V", text));
    if (os === "ios") this.safely("copeTxt", () => this.callIos("copeTxt:", text));
  }

  shareWeixin(onSuccess: () => void): void {
    consoleLog("ByteAdMgr.shareWeixin");
    const os = this.os();
    if (!os) return;
    this.shareCallback = onSuccess;
    if (os === "android") this.safely("shareWeixin", () => this.callAndroid("shareWeixinAdCall", "()V"));
    else this.safely("shareWeixin", () => this.callIos("shareWeixin:", ""));
  }

  appLog(event: string, json: string): void {
    consoleLog("ByteAdMgr.appLog", event, json);
    const os = this.os();
    const sig = "(Ljava/lang/String;Ljava/lang/String;)V";
    if (os === "android") this.safely("appLog", () => this.callAndroid("eventAdjust", sig, event, json));
    if (os === "ios") this.safely("appLog", () => this.callIos("appLog:param:", event, json));
  }

  // Calls from the shell.

  onRewardAd(isSuc: unknown): void {
    consoleLog("ByteAdMgr.onRewardAd", isSuc);
    this.isPlayVedio = false;
    const call = this.onRewardCall;
    this.onRewardCall = null;
    call?.(isSuc === true);
  }

  onFullscreenAd(flag: unknown): void {
    consoleLog("ByteAdMgr.onFullscreenAd", flag);
    this.isPlayVedio = false;
    const call = this.onFullscreenCall;
    this.onFullscreenCall = null;
    call?.(flag === true);
  }

  onInterAdPlayEnd(flag: unknown): void {
    this.onFullscreenAd(flag);
  }

  onShareSuc(): void {
    consoleLog("ByteAdMgr.onShareSuc");
    const call = this.shareCallback;
    this.shareCallback = null;
    call?.();
  }
}

publishGlobal("ByteAdMgr", ByteAdMgr.getInatance());
setNativeBridge(ByteAdMgr.getInatance());
