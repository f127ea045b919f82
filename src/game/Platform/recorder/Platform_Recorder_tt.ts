/*
 * Drives the runtime's recorder manager, fetched once at construction and kept in `recorder`.
 * `start` ends the previous recording, clears `video_path`, registers the caller's handlers and
 * begins; the path is filled in later, when the host reports the stop. Recorder calls go through
 * `safely`, so a throw is logged and the caller carries on.
 */
import { consoleLog } from "../../Tool/consoleLog";
import { hostRuntime, textField } from "../host/HostGlobals";
import type { HostGameRecorder } from "../host/MiniGameRuntime";
import { Platform_Recorder_Base } from "./Platform_Recorder_Base";
import type { RecorderOptions } from "./RecorderOptions";

/** The tt runtime's game-screen recorder. A new `start` first ends a running recording. */
export class Platform_Recorder_tt extends Platform_Recorder_Base {
  constructor() {
    super();
    try {
      // A missing runtime or manager, or a throw, leaves `recorder` null: `start` then records
      // nothing and `stop`, `resume` and `pause` reach no host.
      this.recorder = hostRuntime("tt")?.getGameRecorderManager?.() ?? null;
    } catch (err) {
      consoleLog.warn("获取录屏管理器失败:", err);
    }
  }

  override start(options: RecorderOptions = {}): void {
    this.stop();
    this.video_path = "";
    const recorder = this.recorder;
    if (!recorder) return;
    this.safely(() => this.record(recorder, options));
  }

  private record(recorder: HostGameRecorder, options: RecorderOptions): void {
    // Handlers are registered before `recorder.start`, so an event fired by the start itself is
    // not missed.
    if (options.onStart) recorder.onStart(options.onStart);
    if (options.onPause) recorder.onPause(options.onPause);
    if (options.onResume) recorder.onResume(options.onResume);
    if (options.onError) recorder.onError(options.onError);
    if (options.onInterruptionBegin) recorder.onInterruptionBegin(options.onInterruptionBegin);
    if (options.onInterruptionEnd) recorder.onInterruptionEnd(options.onInterruptionEnd);
    // Registered even when the caller gives no `onStop`, since `video_path` gets its value here,
    // before the caller's handler runs.
    recorder.onStop((res) => {
      this.video_path = textField(res, "videoPath") ?? "";
      consoleLog("结束录屏 path:", this.video_path);
      options.onStop?.(res);
    });
    recorder.start({
      duration: options.duration || 10,
      isMarkOpen: options.isMarkOpen ?? true,
      locTop: options.locTop ?? 0,
      locLeft: options.locLeft ?? 0,
    });
    consoleLog("开始录屏", options);
  }

  override stop(): void {
    this.safely(() => this.recorder?.stop());
    consoleLog("结束录屏");
  }

  override resume(): void {
    this.safely(() => this.recorder?.resume());
  }

  override pause(): void {
    this.safely(() => this.recorder?.pause());
  }

  /** The level run records at every start and end: a recorder that refuses must not break it. */
  private safely(call: () => void): void {
    try {
      call();
    } catch (err) {
      consoleLog.warn("录屏失败:", err);
    }
  }
}
