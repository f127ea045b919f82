import { consoleLog } from "../../Tool/consoleLog";
import type { Platform_Cache_Base } from "../cache/Platform_Cache_Base";
import type { Platform_Report_Base } from "../report/Platform_Report_Base";
import { ByteAdMgr } from "../SDK/ByteAdMgr";
import { Platform_Video_Base } from "./Platform_Video_Base";
import type { VideoAdRequest } from "./VideoAdRequest";

/** The services a native video service reports to and keeps its funnel day in. */
export interface NativeVideoServices {
  readonly report: Platform_Report_Base;
  readonly cache: Platform_Cache_Base;
}

/** Day of the month on which a rewarded video was first watched to the end (Android funnel). */
export const WATCH_DAY_KEY = "user_watch_reward_date_in_game_key";

/**
 * Videos of the native Android shell, over the native bridge. Each end-of-video callback is bound to
 * its own request, so a late callback of an earlier video grants nothing to a newer request.
 */
export class Platform_Video_android extends Platform_Video_Base {
  constructor(protected readonly services: NativeVideoServices) {
    super();
  }

  override destroy(): boolean {
    return false;
  }

  override has(): boolean {
    return this._isVideo;
  }

  override use(request: VideoAdRequest): void {
    this.call = request;
    const bridge = ByteAdMgr.getInatance();
    if (request.type === "full") {
      if (!bridge.isFullScreenReay()) {
        this.answer(request, "load_fail");
        return;
      }
      bridge.onFullscreenCall = (flag) => this.onVideoEnd(request, flag, false);
      this.sendFunnel("event_5");
      this.beforeShow();
      bridge.showFullScreenAd();
      this.answer(request, "load_succes");
      return;
    }
    consoleLog("load_reward1");
    this.sendFunnel("event_1");
    if (!bridge.isRewardReay()) {
      this.answer(request, "load_fail");
      return;
    }
    consoleLog("load_reward2");
    bridge.onRewardCall = (flag) => this.onVideoEnd(request, flag, true);
    this.sendFunnel("event_2");
    this.beforeShow();
    bridge.showRewardAd();
    this.answer(request, "load_succes");
  }

  protected onVideoEnd(request: VideoAdRequest, watched: boolean, rewarded: boolean): void {
    this.afterEnd();
    if (!watched) {
      this.answer(request, "on_close_fail");
      return;
    }
    if (rewarded) this.countWatchedReward();
    this.answer(request, "on_close_finish");
  }

  protected sendFunnel(event: string): void {
    this.services.report.send("apk_byte", event);
  }

  /** The funnel compares the day of the month alone, as the shell's reports expect. */
  protected countWatchedReward(): void {
    const today = String(new Date().getDate());
    const cache = this.services.cache;
    if (cache.has(WATCH_DAY_KEY)) {
      this.sendFunnel(cache.get(WATCH_DAY_KEY) === today ? "event_4" : "event_3");
      return;
    }
    cache.set(WATCH_DAY_KEY, today);
    this.sendFunnel("event_4");
  }

  protected beforeShow(): void {}

  protected afterEnd(): void {}
}
