import { consoleLog } from "../../Tool/consoleLog";

/** Parameter record of an analytics event; its keys keep their order. */
export type ReportParams = Record<string, string | number>;

/** Analytics: every event of the game goes through `send`. The base only logs. */
export class Platform_Report_Base {
  send(_channel: string, event: string, params?: ReportParams): void {
    consoleLog("汇报统计事件：", event, params ?? "");
  }

  /** Marks the end of start-up. */
  init_finish(): void {}
}
