import { isRecord } from "../host/HostGlobals";
import { EventChannel } from "../RuntimeFlags";
import { ByteAdMgr } from "../SDK/ByteAdMgr";
import { Platform_Report_Base, type ReportParams } from "./Platform_Report_Base";

/** The parameter record as JSON text; "" when absent, not a record, or not serialisable. */
export function paramsJson(params: unknown): string {
  if (!isRecord(params)) return "";
  try {
    return JSON.stringify(params);
  } catch {
    return "";
  }
}

/** Native shells: forward the one channel `EventChannel` to the shell's analytics; drop the others. */
export class Platform_Report_android extends Platform_Report_Base {
  override send(channel: string, event: string, params?: ReportParams): void {
    if (channel !== EventChannel) return;
    ByteAdMgr.getInatance().appLog(event, paramsJson(params));
  }
}
