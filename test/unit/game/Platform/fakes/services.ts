import { Platform_Report_Base } from "../../../../../src/game/Platform/report/Platform_Report_Base";
import { Platform_Video_Base } from "../../../../../src/game/Platform/video/Platform_Video_Base";
import type { VideoAdRequest, VideoAnswer } from "../../../../../src/game/Platform/video/VideoAdRequest";

/** A video service that keeps the request so the test answers it as a host would. */
export class HeldVideo extends Platform_Video_Base {
  override use(request: VideoAdRequest): void {
    this.call = request;
  }
  reply(...names: VideoAnswer[]): void {
    for (const name of names) this.answer(this.call, name);
  }
}

/** The analytics calls, one line each: channel, event, parameter values. */
export class RecordingReport extends Platform_Report_Base {
  readonly sent: string[] = [];
  override send(channel: string, event: string, params?: Record<string, string | number>): void {
    this.sent.push(`${channel} ${event} ${Object.values(params ?? {}).join("/")}`);
  }
}
