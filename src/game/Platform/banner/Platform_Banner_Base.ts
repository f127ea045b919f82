import { consoleLog } from "../../Tool/consoleLog";
import { enginePort } from "../host/EnginePort";
import type { HostBannerAd } from "../host/MiniGameRuntime";
import { E_Platform_Banner_Type, Platform_Config } from "../Platform_Config";
import type { BannerAdRequest } from "./BannerAdRequest";

/**
 * Banner advertisements. The base (tt, OPPO, vivo, browser) shows nothing; the native shells
 * forward to the bridge; WeChat and QQ keep a full life cycle of their own per banner type.
 */
export class Platform_Banner_Base {
  /** Per banner type, the stack of requests that want it shown. */
  showCount = new Map<E_Platform_Banner_Type, BannerAdRequest[]>();
  ads = new Map<E_Platform_Banner_Type, HostBannerAd>();
  datas = new Map<E_Platform_Banner_Type, BannerAdRequest>();
  isShows = new Map<E_Platform_Banner_Type, boolean>();
  /** Automatic refresh interval handed to the host, in seconds. */
  intervals = 60;
  private back: { callback: (flag: boolean) => void; target: unknown } | null = null;

  get ids(): string[] {
    return Platform_Config.getID().bannerId ?? [];
  }

  setAdIntervals(seconds: number): void {
    this.intervals = seconds;
  }

  destroy(_type: E_Platform_Banner_Type): void {}

  show(_request: BannerAdRequest | null, _screenPercent = 0, _reshow = false): void {}

  clearCount(): void {
    for (const stack of this.showCount.values()) stack.length = 0;
  }

  hide(_type: E_Platform_Banner_Type = E_Platform_Banner_Type.Default, _mode = "deleteCount"): void {}

  /** The banner's top edge, centred, in game units. */
  getCCPoint(_type: E_Platform_Banner_Type): { x: number; y: number } {
    return { x: enginePort.visibleSize().width / 2, y: 250 };
  }

  onLoop(): void {
    consoleLog("banner onLoop");
  }

  setBannerBack(callback: (flag: boolean) => void, target: unknown): void {
    this.back = { callback, target };
  }

  isBackActive(flag: boolean): void {
    if (this.back) this.back.callback.call(this.back.target, flag);
  }

  resetBannerLoop(_callback: () => void): void {}
}
