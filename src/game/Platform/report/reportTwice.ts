import type { Platform_Report_Base, ReportParams } from "./Platform_Report_Base";

/** Sends a "gt_" event as the game always does: on "ios" first, then on "apk_byte". */
export function reportTwice(report: Platform_Report_Base, event: string, params?: ReportParams): void {
  report.send("ios", event, params);
  report.send("apk_byte", event, params);
}
