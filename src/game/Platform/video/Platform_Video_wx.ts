import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, isRecord, type RuntimeName } from "../host/HostGlobals";
import type { HostRewardedVideoAd } from "../host/MiniGameRuntime";
import { Platform_Video_Base } from "./Platform_Video_Base";
import type { VideoAdRequest } from "./VideoAdRequest";

/** Milliseconds a host may take to settle a show before its request is dropped. */
export const SHOW_SETTLE_LIMIT_MS = 10_000;

/** A request whose video the host was asked to show. */
interface Showing {
  request: VideoAdRequest;
  /** The host's show succeeded: the video is on screen. */
  shown: boolean;
  /** Drops the request when the show has not settled in time. */
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Rewarded videos of a mini-game runtime (WeChat; QQ, tt, OPPO and vivo differ only in the runtime
 * and in how the object is made and forgotten). One advertisement object serves the whole run; its
 * handlers are registered once, when it is made.
 *
 * A request's load-and-show chain stops when a newer request has come in before its video is shown.
 * Once asked to show, the video belongs to its request: its start and its close answer that request
 * even when a newer one has come in meanwhile (the player watched it), and neither a newer request
 * nor an error event of the object takes anything from it. A close answers the oldest video whose
 * show succeeded, or, when none did, the oldest one still showing (the host may close a video whose
 * show never settled). A show that has not settled within `SHOW_SETTLE_LIMIT_MS` drops its request:
 * the latest request is told that nothing plays, an older one is ended without a word, and no later
 * close pays it. `type` is not looked at: these hosts always play a rewarded video.
 */
export class Platform_Video_wx extends Platform_Video_Base {
  protected get runtimeName(): RuntimeName {
    return "wx";
  }
  videoAd: HostRewardedVideoAd | null = null;
  /** Requests whose video the host was asked to show and has not closed, oldest first. */
  private onScreen: Showing[] = [];

  protected makeAd(): HostRewardedVideoAd | null {
    return hostRuntime(this.runtimeName)?.createRewardedVideoAd?.({ adUnitId: this.videoID }) ?? null;
  }

  override create(): void {
    consoleLog("创建视频实例组件:", this.runtimeName);
    try {
      const ad = this.makeAd();
      if (!ad) return;
      this.listen(ad);
      this.videoAd = ad;
    } catch (err) {
      // An object without its handlers would never answer: the run goes on without one.
      consoleLog.warn("创建视频实例组件失败:", err);
    }
  }

  private listen(ad: HostRewardedVideoAd): void {
    ad.onLoad(() => {
      consoleLog("视频广告加载成功：");
      this.answer(this.call, "load_succes");
    });
    ad.onError((err) => {
      consoleLog.warn("视频广告加载失败：", err);
      this._isVideo = false;
      // An error while the request's video is showing (a preload of the next one, say) ends nothing.
      if (this.onScreen.some((showing) => showing.request === this.call)) return;
      this.answer(this.call, "load_fail");
    });
    ad.onClose((res) => {
      const request = this.closing();
      if (isRecord(res) && res.isEnded === true) {
        consoleLog("激励视频广告完成，发放奖励");
        this.answerOwn(request, "on_close_finish");
      } else {
        consoleLog("激励视频广告取消关闭，不发放奖励");
        this.answerOwn(request, "on_close_fail");
      }
    });
  }

  /**
   * The request a close belongs to: the oldest whose video is on screen, else the oldest still
   * showing. It leaves the list, and so do those passed over that have nothing left to answer.
   */
  private closing(): VideoAdRequest | null {
    for (const passed of this.onScreen) if (!this.waitsForEnd(passed)) this.stopTimer(passed);
    this.onScreen = this.onScreen.filter((s) => this.waitsForEnd(s));
    const showing = this.onScreen.find((s) => s.shown) ?? this.onScreen[0];
    if (!showing) return null;
    this.leave(showing);
    return showing.request;
  }

  private waitsForEnd(showing: Showing): boolean {
    return !!(showing.request.on_close_finish || showing.request.on_close_fail);
  }

  private stopTimer(showing: Showing): void {
    if (showing.timer !== null) clearTimeout(showing.timer);
    showing.timer = null;
  }

  private leave(showing: Showing): void {
    this.stopTimer(showing);
    this.onScreen = this.onScreen.filter((s) => s !== showing);
  }

  /** The show did not settle in time: nothing of this request is answered any more. */
  private dropUnsettled(showing: Showing): void {
    showing.timer = null;
    this.leave(showing);
    const request = showing.request;
    consoleLog.warn("显示视频广告超时，放弃本次请求");
    if (request === this.call) this.answerOwn(request, "load_fail");
    else this.forget(request);
  }

  override destroy(): boolean {
    if (!this.videoAd) return false;
    try {
      this.videoAd.destroy?.();
    } catch (err) {
      consoleLog.warn("销毁视频实例失败:", err);
    }
    this.videoAd = null;
    return true;
  }

  override has(): boolean {
    return this._isVideo;
  }

  override use(request: VideoAdRequest): void {
    this.call = request;
    if (!this.videoAd) this.create();
    const ad = this.videoAd;
    if (!ad) {
      this.answer(request, "load_fail");
      return;
    }
    Promise.resolve()
      .then(() => ad.load())
      .then(
        () => {
          consoleLog("加载视频广告成功");
          if (request !== this.call) return;
          const showing: Showing = { request, shown: false, timer: null };
          showing.timer = setTimeout(() => this.dropUnsettled(showing), SHOW_SETTLE_LIMIT_MS);
          this.onScreen.push(showing);
          return Promise.resolve()
            .then(() => ad.show())
            .then(
              () => {
                consoleLog("显示视频广告成");
                this.stopTimer(showing);
                showing.shown = true;
                this.answerOwn(request, "load_succes");
              },
              (err: unknown) => {
                consoleLog.warn("显示视频广告失", err);
                this.leave(showing);
                this.answerOwn(request, "load_fail");
              },
            );
        },
        (err: unknown) => {
          consoleLog.warn("加载视频广告失败", err);
          this.answer(request, "load_fail");
        },
      );
  }
}
