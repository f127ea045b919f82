import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, isRecord, type RuntimeName } from "../host/HostGlobals";
import type { HostRewardedVideoAd } from "../host/MiniGameRuntime";
import { Platform_Video_Base } from "./Platform_Video_Base";
import type { VideoAdRequest } from "./VideoAdRequest";

/**
 * Rewarded videos of a mini-game runtime (WeChat; QQ, tt, OPPO and vivo differ only in the runtime
 * and in how the object is made and forgotten). One advertisement object serves the whole run; its
 * handlers are registered once, when it is made.
 *
 * Each step of a request's load-and-show chain is dropped when a newer request has come in, and the
 * close event answers the request whose video was shown, and only while it is still the latest.
 * `type` is not looked at: these hosts always play a rewarded video.
 */
export class Platform_Video_wx extends Platform_Video_Base {
  protected get runtimeName(): RuntimeName {
    return "wx";
  }
  videoAd: HostRewardedVideoAd | null = null;
  /** The request whose video the host was asked to show. */
  private shown: VideoAdRequest | null = null;

  protected makeAd(): HostRewardedVideoAd | null {
    return hostRuntime(this.runtimeName)?.createRewardedVideoAd?.({ adUnitId: this.videoID }) ?? null;
  }

  override create(): void {
    consoleLog("创建视频实例组件:", this.runtimeName);
    let ad: HostRewardedVideoAd | null = null;
    try {
      ad = this.makeAd();
    } catch (err) {
      consoleLog("创建视频实例组件失败:", err);
    }
    if (!ad) return;
    this.videoAd = ad;
    ad.onLoad(() => {
      consoleLog("视频广告加载成功：");
      this.answer(this.call, "load_succes");
    });
    ad.onError((err) => {
      consoleLog("视频广告加载失败：", err);
      this._isVideo = false;
      this.answer(this.call, "load_fail");
    });
    ad.onClose((res) => {
      const request = this.shown;
      this.shown = null;
      if (isRecord(res) && res.isEnded === true) {
        consoleLog("激励视频广告完成，发放奖励");
        this.answer(request, "on_close_finish");
      } else {
        consoleLog("激励视频广告取消关闭，不发放奖励");
        this.answer(request, "on_close_fail");
      }
    });
  }

  override destroy(): boolean {
    if (!this.videoAd) return false;
    try {
      this.videoAd.destroy?.();
    } catch (err) {
      consoleLog("销毁视频实例失败:", err);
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
          this.shown = request;
          return Promise.resolve()
            .then(() => ad.show())
            .then(
              () => {
                consoleLog("显示视频广告成");
                this.answer(request, "load_succes");
              },
              (err: unknown) => {
                consoleLog("显示视频广告失", err);
                if (this.shown === request) this.shown = null;
                this.answer(request, "load_fail");
              },
            );
        },
        (err: unknown) => {
          consoleLog("加载视频广告失败", err);
          this.answer(request, "load_fail");
        },
      );
  }
}
