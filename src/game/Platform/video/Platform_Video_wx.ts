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
 * A request's load-and-show chain stops when a newer request has come in before its video is shown.
 * Once shown, the video belongs to its request: its start and its close answer that request even
 * when a newer one has come in meanwhile (the player watched it), and a newer request that shows or
 * fails meanwhile takes nothing from it. Videos close in the order they were shown; a request that
 * has nothing left to answer is passed over. `type` is not looked at: these hosts always play a
 * rewarded video.
 */
export class Platform_Video_wx extends Platform_Video_Base {
  protected get runtimeName(): RuntimeName {
    return "wx";
  }
  videoAd: HostRewardedVideoAd | null = null;
  /** Requests whose video the host was asked to show and has not closed, oldest first. */
  private onScreen: VideoAdRequest[] = [];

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
      consoleLog("创建视频实例组件失败:", err);
    }
  }

  private listen(ad: HostRewardedVideoAd): void {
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

  /** The oldest shown request that still waits for its end; those with nothing to answer are dropped. */
  private closing(): VideoAdRequest | null {
    while (this.onScreen.length > 0) {
      const request = this.onScreen.shift() as VideoAdRequest;
      if (request.on_close_finish || request.on_close_fail) return request;
    }
    return null;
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
          this.onScreen.push(request);
          return Promise.resolve()
            .then(() => ad.show())
            .then(
              () => {
                consoleLog("显示视频广告成");
                this.answerOwn(request, "load_succes");
              },
              (err: unknown) => {
                consoleLog("显示视频广告失", err);
                this.onScreen = this.onScreen.filter((shown) => shown !== request);
                this.answerOwn(request, "load_fail");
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
