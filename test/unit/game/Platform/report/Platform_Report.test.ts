/*
 * Follows events from the report service to where each host delivers them: the log alone, the
 * native shell, or the tt analytics kit. Callers name a channel with each event, and the hosts
 * differ in which channels they let through. On tt there is also an order to keep, since events
 * sent before init_finish wait in a queue and go out once start-up is over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformHooks } from "../../../../../src/game/Platform/PlatformHooks";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { Platform_Report_tt } from "../../../../../src/game/Platform/report/Platform_Report_tt";
import { reportTwice } from "../../../../../src/game/Platform/report/reportTwice";
import { consoleLog } from "../../../../../src/game/Tool/consoleLog";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("report channels", () => {
  it.each([E_Release_Platform.WX, E_Release_Platform.Browser, E_Release_Platform.OPPO])(
    "on host %s every event only writes the log line",
    (runType) => {
      startHost(runType);
      plt.report.send("ios", "gt_guide", { guide_id: 3 });
      plt.report.send("apk", "ab12cd");
      // Only the last two lines count, since starting the host may have logged before them. An
      // event without parameters is logged with an empty string.
      expect(vi.mocked(consoleLog).mock.calls.slice(-2)).toEqual([
        ["汇报统计事件：", "gt_guide", { guide_id: 3 }],
        ["汇报统计事件：", "ab12cd", ""],
      ]);
    },
  );

  it.each([E_Release_Platform.Android, E_Release_Platform.IOS])(
    "the native shell on host %s receives the apk_byte copy alone, as JSON text",
    (runType) => {
      const { shell } = startHost(runType);
      const params = { ad_type: "激励视频", ad_position_type: "首页", ad_position: "补充体力" };
      // One event goes out on two channels here, yet the shell must see it once; the plain apk
      // event after it must not arrive at all.
      reportTwice(plt.report, "gt_ad_button_click", params);
      plt.report.send("apk", "ab12cd");
      plt.report.send("apk_byte", "event_1");
      const logs = shell!.calls.filter((c) => c.method.startsWith("eventAdjust") || c.method.startsWith("appLog"));
      // On iOS the event name sits in the call's signature and the text in its arguments; joining
      // them gives both shells the same expected rows.
      expect(logs.map((c) => (runType === E_Release_Platform.IOS ? [c.signature, ...c.args] : c.args))).toEqual([
        ["gt_ad_button_click", '{"ad_type":"激励视频","ad_position_type":"首页","ad_position":"补充体力"}'],
        ["event_1", ""],
      ]);
    },
  );
});

describe("the tt analytics kit", () => {
  it("starts the kit during init and holds events back until start-up has finished, then replays them in order", () => {
    const { kit } = startHost(E_Release_Platform.TT);
    plt.report.send("ios", "gt_init_info", { lev: 1 });
    plt.report.send("apk", "ab12cd");
    plt.report.send("apk_byte", "gt_guide", { guide_id: 1 });
    expect(kit.log).toEqual([["init", { app_id: 0, auto_report: true, log: true }]]);
    plt.report.init_finish();
    plt.report.send("ios", "gt_question", { question_id: 2 });
    // The kit's own send comes before the replay. A missing parameter object reaches the kit as
    // undefined, not as the empty text the shell gets.
    expect(kit.log.slice(1)).toEqual([
      ["send"],
      ["event", "gt_init_info", { lev: 1 }],
      ["event", "ab12cd", undefined],
      ["event", "gt_guide", { guide_id: 1 }],
      ["event", "gt_question", { question_id: 2 }],
    ]);
  });

  it("without a bundled kit the events are dropped and nothing fails", () => {
    PlatformHooks.loadTtAnalytics = () => null;
    const report = new Platform_Report_tt();
    expect(report.sdk).toBeNull();
    report.send("ios", "gt_guide");
    report.init_finish();
    report.send("ios", "gt_guide");
    expect(report.m_cache_event_key).toEqual([]);
  });

  it("without a bundled kit says so once in the log, however many events are dropped", () => {
    // Calls from earlier tests could still be on the mock, so both it and its warn are emptied
    // before counting.
    vi.mocked(consoleLog).mockClear();
    vi.mocked(consoleLog.warn).mockClear();
    PlatformHooks.loadTtAnalytics = () => null;
    const report = new Platform_Report_tt();
    report.send("ios", "gt_guide");
    report.init_finish();
    report.send("ios", "gt_guide");
    report.send("apk_byte", "gt_guide");
    const said = vi.mocked(consoleLog.warn).mock.calls.filter(([line]) => line === "汇报sdk 不可用，统计事件不会发出");
    expect(said).toHaveLength(1);
  });
});
