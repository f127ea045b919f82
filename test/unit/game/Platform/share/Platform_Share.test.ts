/*
 * Covers the share menu registered at start-up and the shares started later. Some hosts count a
 * share as done at once. On WeChat the service judges a share by how long the page was away before
 * the next show event, while on tt the runtime's own answers are relayed. The content comes from
 * Platform_Config.shareDatas, which tests that depend on it replace before they start a host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform_Config } from "../../../../../src/game/Platform/Platform_Config";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { consoleLog } from "../../../../../src/game/Tool/consoleLog";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

/**
 * The tests swap the whole list rather than edit it, so putting this reference back restores the
 * configured content.
 */
const shareDatas = Platform_Config.shareDatas;

afterEach(() => {
  resetPlatform();
  Platform_Config.shareDatas = shareDatas;
  vi.useRealTimers();
});

describe("share menu", () => {
  it.each([E_Release_Platform.WX, E_Release_Platform.QQ, E_Release_Platform.TT])(
    "host %s registers its share menu at start-up, answering with a content without query",
    (runType) => {
      // One entry per list leaves the draw a single possible result, and the list must be in place
      // before the host starts because the menu is registered then.
      Platform_Config.shareDatas = [{ title: ["t"], imageUrl: ["i"], desc: ["d"], templateId: ["tpl-a"] }];
      const { runtime } = startHost(runType);
      expect(runtime!.callsOf("showShareMenu")).toEqual([[{ withShareTicket: false }]]);
      expect(runtime!.shareHandler?.()).toEqual({
        title: "t",
        imageUrl: "i",
        desc: "d",
        templateId: "tpl-a",
        query: null,
      });
    },
  );

  it.each([E_Release_Platform.Browser, E_Release_Platform.OPPO, E_Release_Platform.Android])(
    "host %s registers no menu and counts a share as done at once",
    (runType) => {
      const { runtime } = startHost(runType);
      const succes = vi.fn();
      plt.share.use({ succes });
      expect(succes).toHaveBeenCalledTimes(1);
      expect(runtime?.callsOf("showShareMenu") ?? []).toEqual([]);
    },
  );

  it("draws empty texts from an empty list and builds the query", () => {
    Platform_Config.shareDatas = [];
    startHost(E_Release_Platform.Browser);
    // The given text is put behind query= as it is, so a=1 becomes query=a=1; an empty text gives
    // null instead of a bare query=.
    expect(plt.share.getShareList("a=1")).toEqual({
      title: "",
      imageUrl: "",
      desc: "",
      templateId: "",
      query: "query=a=1",
    });
    expect(plt.share.get_query("")).toBeNull();
  });
});

describe("sharing on WeChat", () => {
  // The absence must exceed 2500 ms: 2600 succeeds, while exactly 2500 still fails.
  it.each([
    [2600, "succes"],
    [2500, "fail"],
    [2400, "fail"],
  ])("a return after %i ms counts as %s, judged once", (away, outcome) => {
    // Only Date is faked, as the length of the absence is all that is measured; the share starts
    // at time 0 and the show event comes at the given time.
    vi.useFakeTimers({ now: 0, toFake: ["Date"] });
    const { runtime } = startHost(E_Release_Platform.WX);
    const answers = { succes: vi.fn(), fail: vi.fn() };
    plt.share.use({ ...answers, query: "x" });
    vi.setSystemTime(away);
    runtime!.emitShow();
    runtime!.emitShow();
    const calls = { succes: answers.succes.mock.calls.length, fail: answers.fail.mock.calls.length };
    expect(calls).toEqual({ succes: outcome === "succes" ? 1 : 0, fail: outcome === "fail" ? 1 : 0 });
    expect(runtime!.callsOf("shareAppMessage")[0][0]).toMatchObject({ query: "query=x" });
  });

  it("judges only the latest share when an earlier one is still pending", () => {
    vi.useFakeTimers({ now: 0, toFake: ["Date"] });
    const { runtime } = startHost(E_Release_Platform.WX);
    const first = { succes: vi.fn(), fail: vi.fn() };
    const second = { succes: vi.fn(), fail: vi.fn() };
    plt.share.use({ ...first });
    plt.share.use({ ...second });
    vi.setSystemTime(3000);
    runtime!.emitShow();
    // Both shares have been away 3000 ms, long enough to succeed, but the second has taken the
    // first one's place and the first gets no answer, not even a fail.
    expect([first.succes, first.fail, second.succes, second.fail].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 1, 0,
    ]);
  });

  it("keeps the share-template id out of the log", () => {
    Platform_Config.shareDatas = [{ title: [], imageUrl: [], desc: [], templateId: ["secret-template"] }];
    startHost(E_Release_Platform.WX);
    plt.share.use({});
    expect(JSON.stringify(vi.mocked(consoleLog).mock.calls)).not.toContain("secret-template");
  });
});

describe("sharing on tt", () => {
  function shared(type?: string, video_path?: string): Record<string, unknown> {
    Platform_Config.shareDatas = [{ title: ["t"], imageUrl: ["i"], desc: ["d"], templateId: ["tpl"] }];
    const { runtime } = startHost(E_Release_Platform.TT);
    plt.share.use({ type, video_path });
    const options = runtime!.callsOf("shareAppMessage")[0][0] as Record<string, unknown>;
    const { success: _s, fail: _f, ...rest } = options;
    return rest;
  }

  // A video share without a path falls back to the plain fields; only with a path does it carry
  // the channel and the extra block. A templateId share sends the id alone.
  it.each([
    [undefined, undefined, { title: "t", desc: "d", imageUrl: "i", templateId: "tpl" }],
    ["video", undefined, { title: "t", desc: "d", imageUrl: "i", templateId: "tpl" }],
    ["templateId", undefined, { templateId: "tpl" }],
    ["token", undefined, { channel: "token", templateId: "tpl", title: "t", desc: "d" }],
    ["article", undefined, { channel: "article", templateId: "tpl", title: "t", desc: "d", imageUrl: "i" }],
    [
      "video",
      "ttfile://v.mp4",
      {
        channel: "video",
        templateId: "tpl",
        title: "t",
        desc: "d",
        extra: { videoPath: "ttfile://v.mp4", videoTopics: ["", ""], hashtag_list: ["", ""], video_title: "" },
      },
    ],
  ])("a %s share (video %s) is sent as %j", (type, path, expected) => {
    expect(shared(type, path)).toEqual(expected);
  });

  it("relays the runtime's answers once each", () => {
    const { runtime } = startHost(E_Release_Platform.TT);
    const answers = { succes: vi.fn(), fail: vi.fn() };
    plt.share.use({ ...answers });
    const options = runtime!.callsOf("shareAppMessage")[0][0] as { success: () => void; fail: () => void };
    options.fail();
    // Each answer is let through once on its own: the second fail is swallowed, yet the success
    // after it still arrives.
    options.fail();
    options.success();
    expect([answers.fail.mock.calls.length, answers.succes.mock.calls.length]).toEqual([1, 1]);
  });
});
