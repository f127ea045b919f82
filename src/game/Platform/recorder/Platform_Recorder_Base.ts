import type { HostGameRecorder } from "../host/MiniGameRuntime";
import type { RecorderOptions } from "./RecorderOptions";

/** Recording the game screen into a short video; nothing on hosts without a recorder. */
export class Platform_Recorder_Base {
  recorder: HostGameRecorder | null = null;
  /** Path of the last recorded file; empty until a recording has stopped. */
  video_path = "";

  start(_options?: RecorderOptions): void {}

  stop(): void {}

  resume(): void {}

  pause(): void {}
}
