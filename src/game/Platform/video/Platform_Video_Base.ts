import { consoleLog } from "../../Tool/consoleLog";
import { Platform_Config } from "../Platform_Config";
import type { VideoAdRequest, VideoAnswer } from "./VideoAdRequest";

/**
 * Rewarded and full-screen videos. The base serves hosts without videos (a browser): every request
 * is granted at once.
 *
 * Each answer goes to the request it belongs to, so one button's video can never grant another
 * button's reward: the host's load and error events answer the latest request only, and a variant
 * that knows which request a video was shown for answers that video's end to it. A request ends with its first `load_fail`,
 * `on_close_finish` or `on_close_fail`; nothing is answered after that.
 */
export class Platform_Video_Base {
  /** The latest request. */
  call: VideoAdRequest | null = null;
  _isVideo = true;

  get videoID(): string {
    return Platform_Config.getID().videoId ?? "";
  }

  create(): void {}

  destroy(): boolean {
    return true;
  }

  has(): boolean {
    return true;
  }

  use(request: VideoAdRequest): void {
    this.call = request;
    this.answer(request, "on_close_finish");
  }

  /** Runs one callback of `request`, once, and only while it is the latest request. */
  protected answer(request: VideoAdRequest | null, name: VideoAnswer): void {
    if (!request) return;
    if (request !== this.call) {
      consoleLog.warn("视频回调已过期，忽略:", name);
      return;
    }
    this.answerOwn(request, name);
  }

  /**
   * Runs one callback of `request`, once, whether or not a newer request has come in: for an answer
   * the host gives about this very request's video (it was shown, it was watched or closed).
   */
  protected answerOwn(request: VideoAdRequest | null, name: VideoAnswer): void {
    if (!request) return;
    const callback = request[name];
    delete request[name];
    // A failed load, a finish and an early close each end the request: nothing else may follow.
    if (name !== "load_succes") this.forget(request);
    callback?.();
  }

  /** Ends `request` without an answer: none of its callbacks runs any more. */
  protected forget(request: VideoAdRequest): void {
    delete request.load_succes;
    delete request.load_fail;
    delete request.on_close_finish;
    delete request.on_close_fail;
  }
}
