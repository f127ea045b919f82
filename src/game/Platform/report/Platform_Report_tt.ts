import { consoleLog } from "../../Tool/consoleLog";
import { Stopwatch } from "../../Tool/Stopwatch";
import { Platform_Config } from "../Platform_Config";
import { PlatformHooks, type TtAnalyticsKit } from "../PlatformHooks";
import { Platform_Report_Base, type ReportParams } from "./Platform_Report_Base";

const NO_KIT_TEXT = "汇报sdk 不可用，统计事件不会发出";

/**
 * tt: every event of every channel goes to the analytics kit. Until start-up has finished the events
 * are held back, and `init_finish` replays them in order on the channel "tt".
 */
export class Platform_Report_tt extends Platform_Report_Base {
  sdk: TtAnalyticsKit | null = null;
  is_init = false;
  m_cache_event_key: string[] = [];
  m_cache_event_value: (ReportParams | undefined)[] = [];

  /** Times the kit's start-up. */
  private readonly stopwatch = new Stopwatch();

  constructor() {
    super();
    this.stopwatch.Run_Start("汇报sdk");
    try {
      this.sdk = PlatformHooks.loadTtAnalytics();
      const { app_id, auto_report, log, evtParams } = Platform_Config.tt_sdk_config;
      this.sdk?.init({ app_id, auto_report, log });
      if (Object.keys(evtParams).length > 0) this.sdk?.config({ evtParams });
    } catch (err) {
      consoleLog.warn("汇报sdk 初始化失败:", err);
      this.sdk = null;
    }
    // Said once: every event of the run is dropped from here on.
    if (!this.sdk) consoleLog.warn(NO_KIT_TEXT);
    this.stopwatch.Run_End("汇报sdk");
  }

  override send(_channel: string, event: string, params?: ReportParams): void {
    if (!this.is_init) {
      this.m_cache_event_key.push(event);
      this.m_cache_event_value.push(params);
      return;
    }
    try {
      this.sdk?.event(event, params);
    } catch (err) {
      consoleLog.warn("汇报统计事件失败：", event, err);
    }
  }

  override init_finish(): void {
    this.is_init = true;
    try {
      this.sdk?.send();
    } catch (err) {
      consoleLog.warn("汇报统计事件失败：", err);
    }
    const keys = this.m_cache_event_key;
    const values = this.m_cache_event_value;
    this.m_cache_event_key = [];
    this.m_cache_event_value = [];
    keys.forEach((event, i) => {
      this.send("tt", event, values[i]);
    });
  }
}
