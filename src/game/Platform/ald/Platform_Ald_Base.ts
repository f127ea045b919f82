import { consoleLog } from "../../Tool/consoleLog";

/** One event waiting to be sent to the ALD plug-in. */
export interface AldEvent {
  message: string;
  data?: unknown;
}

/** The level being reported to the ALD plug-in. */
export interface AldLevelData {
  stageId: string;
  stageName: string;
  userId?: string;
}

/** ALD analytics of the WeChat and QQ runtimes; the base only logs. */
export class Platform_Ald_Base {
  events: AldEvent[] = [];

  send(name: string, data?: unknown): void {
    consoleLog("汇报阿拉丁统计事件：", name, data ?? "");
  }

  /** Hands the most recently queued event to `emit`. */
  onLoop(): void {
    const event = this.events.pop();
    if (event) this.emit(event);
  }

  emit(_event: AldEvent): void {}

  err(name: string, data?: unknown): void {
    this.send("错误统计-" + name, data);
  }

  levelStart(stageId: string, stageName: string, userId?: string): void {
    consoleLog("阿拉丁关卡统计汇报 start:", stageId, stageName, userId ?? "");
  }

  levelRunning(event: string, params?: unknown): void {
    consoleLog("阿拉丁关卡统计汇报 running:", event, params);
  }

  levelEnd(event: string, params?: unknown): void {
    consoleLog("阿拉丁关卡统计汇报 end:", event, params);
  }
}
