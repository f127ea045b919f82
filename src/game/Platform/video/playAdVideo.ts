import type { LevelAdPacing } from "../LevelAdPacing";
import { PlatformHooks } from "../PlatformHooks";
import { CCBROWSER, isEnglish } from "../RuntimeFlags";
import type { Platform_Report_Base, ReportParams } from "../report/Platform_Report_Base";
import { reportTwice } from "../report/reportTwice";
import type { AdPlacement } from "./AdPlacement";
import type { Platform_Video_Base } from "./Platform_Video_Base";

/** What the screen does at each outcome; the events and toasts are the sequence's own. */
export interface AdVideoHandlers {
  /** The video is showing. */
  onShow?: () => void;
  /** Watched to the end: grant the reward. */
  onGrant?: () => void;
  /** Closed early: nothing is granted. */
  onEarlyClose?: () => void;
  /** No video could be loaded. */
  onLoadFail?: () => void;
}

/** Where the sequence reaches the video and the analytics (the facade's services in the game). */
export interface AdVideoServices {
  readonly video: Platform_Video_Base;
  readonly report: Platform_Report_Base;
  /** The counts of the level being played, which the in-level videos add to. */
  readonly levelAds: LevelAdPacing;
}

export const VIDEO_LOAD_FAIL_TEXT = isEnglish ? "Video failed to load" : "视频加载失败";

/**
 * The rewarded-video sequence every reward button follows: "gt_ad_button_click", the request, then
 * "gt_ad_show" when it shows, the grant and "gt_ad_show_end" with "success" when watched to the end,
 * "gt_ad_show_end" with "fail" when closed early, and the toast "视频加载失败" when nothing loads.
 * The grant comes before the end event, or after it where the placement's screen says so.
 * Every event goes out on "ios" and then "apk_byte". The placement carries its screen's departures.
 */
export function playAdVideo(services: AdVideoServices, placement: AdPlacement, handlers: AdVideoHandlers = {}): void {
  if (CCBROWSER && placement.browserGrantsWithoutVideo) {
    handlers.onGrant?.();
    return;
  }
  const { report, video, levelAds } = services;
  const params: ReportParams = {
    ad_type: placement.ad_type,
    ad_position_type: placement.ad_position_type,
    ad_position: placement.ad_position,
  };
  const ended = (result: string) => reportTwice(report, "gt_ad_show_end", { ...params, result });
  if (placement.buttonClick) reportTwice(report, "gt_ad_button_click", params);
  if (placement.countsInLevel) levelAds.watchRewardAdCountInLevel += 1;
  video.use({
    type: placement.full ? "full" : undefined,
    load_succes: () => {
      if (placement.countsFullInLevel) levelAds.watchIntersAdCountInLevel += 1;
      reportTwice(report, "gt_ad_show", params);
      handlers.onShow?.();
    },
    on_close_finish: () => {
      if (placement.endBeforeGrant) ended("success");
      handlers.onGrant?.();
      if (!placement.endBeforeGrant) ended("success");
    },
    on_close_fail: () => {
      if (placement.earlyCloseToast) PlatformHooks.toast(placement.earlyCloseToast);
      // What the screen does on an early close (a dialog it dismisses) comes before the end event.
      handlers.onEarlyClose?.();
      ended(placement.earlyCloseResult ?? "fail");
    },
    load_fail: () => {
      if (!placement.silentLoadFail) PlatformHooks.toast(VIDEO_LOAD_FAIL_TEXT);
      handlers.onLoadFail?.();
    },
  });
}
