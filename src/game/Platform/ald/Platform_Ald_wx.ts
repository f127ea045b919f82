/*
 * Passes analytics events and level reports to the plug-in functions found on the runtime object,
 * and does no more than log when they are absent. Events wait in the inherited `events` list until
 * `onLoop` hands them to `emit`, newest first. Level reports go out at once and share
 * `aldLevelData`, so running and end reports need an earlier start.
 */
import { hostRuntime, type RuntimeName } from "../host/HostGlobals";
import type { MiniGameRuntime } from "../host/MiniGameRuntime";
import { type AldEvent, type AldLevelData, Platform_Ald_Base } from "./Platform_Ald_Base";

/** ALD analytics through the WeChat runtime's plug-in (QQ alike). */
export class Platform_Ald_wx extends Platform_Ald_Base {
  aldLevelData: AldLevelData | null = null;

  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  protected get runtime(): MiniGameRuntime | null {
    return hostRuntime(this.runtimeName);
  }

  override send(name: string, data?: unknown): void {
    super.send(name, data);
    // Without the plug-in function nothing is queued.
    if (this.runtime?.aldSendEvent) this.events.push({ message: name, data });
  }

  override emit(event: AldEvent): void {
    this.runtime?.aldSendEvent?.(event.message, event.data);
  }

  override levelStart(stageId: string, stageName: string, userId?: string): void {
    super.levelStart(stageId, stageName, userId);
    const stage = this.runtime?.aldStage;
    if (!stage) return;
    this.aldLevelData = { stageId, stageName, userId };
    stage.onStart({ ...this.aldLevelData });
  }

  override levelRunning(event: string, params?: unknown): void {
    super.levelRunning(event, params);
    const stage = this.runtime?.aldStage;
    if (stage && this.aldLevelData) stage.onRunning({ ...this.aldLevelData, event, params });
  }

  override levelEnd(event: string, params?: unknown): void {
    super.levelEnd(event, params);
    const stage = this.runtime?.aldStage;
    if (!stage || !this.aldLevelData) return;
    stage.onEnd({ ...this.aldLevelData, event, params });
    // With the level cleared, a repeated end or a late running report only logs until the next
    // start.
    this.aldLevelData = null;
  }
}
