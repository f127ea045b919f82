/*
 * Tests video ads from request to grant on the browser, the mini-game hosts and the native shells.
 * On a mini-game host a request loads one shared ad object, shows it and is answered by the
 * object's close event, which does not say whose video it was. Many cases check that the answer
 * still reaches the right request when loads, shows, errors and closes come late, twice or out of
 * order. On the native shells the answer comes through callbacks held by ByteAdMgr, and further
 * checks cover report events and music.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlatformHooks } from "../../../../../src/game/Platform/PlatformHooks";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { ByteAdMgr } from "../../../../../src/game/Platform/SDK/ByteAdMgr";
import { WATCH_DAY_KEY } from "../../../../../src/game/Platform/video/Platform_Video_android";
import { type Platform_Video_wx, SHOW_SETTLE_LIMIT_MS } from "../../../../../src/game/Platform/video/Platform_Video_wx";
import type { VideoAdRequest } from "../../../../../src/game/Platform/video/VideoAdRequest";
import type { Outcome } from "../fakes/FakeMiniGame";
import { resetPlatform, settle, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

// Some tests fake the clock or the timeouts; left in place, these would stall or shift the tests
// after them.
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
});

/** A request whose callbacks write what happened, tagged with the request's name, into `log`. */
function request(log: string[], name: string, type?: string): VideoAdRequest {
  return {
    type,
    load_succes: () => log.push(`${name}:show`),
    load_fail: () => log.push(`${name}:fail`),
    on_close_finish: () => log.push(`${name}:finish`),
    on_close_fail: () => log.push(`${name}:early`),
  };
}

describe("videos where the host has none (browser)", () => {
  it("grants at once, synchronously, through on_close_finish alone", () => {
    startHost(E_Release_Platform.Browser);
    const log: string[] = [];
    plt.video.use(request(log, "a"));
    expect(log).toEqual(["a:finish"]);
  });
});

describe.each([
  [E_Release_Platform.WX, { adUnitId: "" }],
  [E_Release_Platform.QQ, { adUnitId: "" }],
  [E_Release_Platform.TT, { adUnitId: "" }],
  [E_Release_Platform.OPPO, { adUnitId: "" }],
  [E_Release_Platform.VIVO, { posId: "" }],
])("mini-game videos on host %s", (runType, createOptions) => {
  it("makes one object for the run, shows once and grants when watched to the end", async () => {
    const { runtime } = startHost(runType);
    const log: string[] = [];
    plt.video.use(request(log, "a"));
    await settle();
    const ad = runtime!.videoAds[0];
    ad.events.emit("load");
    ad.events.emit("close", { isEnded: true });
    plt.video.use(request(log, "b"));
    await settle();
    ad.events.emit("close", { isEnded: false });
    // Both requests went through the same object, so the close of the second must not answer a
    // again.
    expect(runtime!.videoAds).toHaveLength(1);
    expect(ad.options).toEqual(createOptions);
    expect(log).toEqual(["a:show", "a:finish", "b:show", "b:early"]);
  });

  it.each([
    ["load", "fail", "ok"],
    ["show", "ok", "fail"],
  ] as const)("answers load_fail once when the %s fails", async (_step, loadOutcome, showOutcome) => {
    const { runtime } = startHost(runType);
    // This empty request is there to have the ad object made; the object can then be given its
    // outcomes before the request under test runs.
    plt.video.use({});
    await settle();
    const ad = runtime!.videoAds[0];
    ad.loadOutcome = loadOutcome;
    ad.showOutcome = showOutcome;
    const log: string[] = [];
    plt.video.use(request(log, "a"));
    await settle();
    // The host may also report the failure as an event; the request has already been answered, so
    // no second a:fail may appear.
    ad.events.emit("error", { errCode: 1004 });
    expect(log).toEqual(["a:fail"]);
    expect(plt.video.has()).toBe(false);
  });

  it("answers a late load of an earlier request nowhere: only the latest request is shown and granted", async () => {
    const { runtime } = startHost(runType);
    plt.video.use({});
    await settle();
    const ad = runtime!.videoAds[0];
    // A held load stays pending until the test resolves it, which keeps request a waiting while b
    // overtakes it.
    ad.loadOutcome = "hold";
    const log: string[] = [];
    plt.video.use(request(log, "a"));
    await settle();
    ad.loadOutcome = "ok";
    plt.video.use(request(log, "b"));
    await settle();
    // By now b is the latest request, so a's load must lead neither to a show nor to an answer.
    ad.heldLoads[0].resolve();
    await settle();
    ad.events.emit("close", { isEnded: true });
    ad.events.emit("close", { isEnded: true });
    expect(log).toEqual(["b:show", "b:finish"]);
    expect(ad.shows).toBe(2);
  });

  it("ends a request at its failure: a later close grants nothing", async () => {
    const { runtime } = startHost(runType);
    const log: string[] = [];
    plt.video.use({});
    await settle();
    const ad = runtime!.videoAds[0];
    ad.loadOutcome = "hold";
    plt.video.use(request(log, "a"));
    await settle();
    ad.events.emit("error", { errCode: 1004 });
    // The error event has already ended a, so neither this late load nor the close after it may
    // add an entry.
    ad.heldLoads[0].resolve();
    await settle();
    ad.events.emit("close", { isEnded: true });
    expect(log).toEqual(["a:fail"]);
  });

  // Closes are answered in the order the videos came on screen. When both are shown, the first
  // close goes to a and the second to b; when b fails to show, the second close has nobody left
  // and adds nothing.
  it.each([
    ["is still loading", "hold", "ok", ["a:show", "a:finish"], ["a:show", "a:finish", "b:show", "b:early"]],
    ["shows too", "ok", "ok", ["a:show", "b:show", "a:finish"], ["a:show", "b:show", "a:finish", "b:early"]],
    ["fails to show", "ok", "fail", ["a:show", "b:fail", "a:finish"], ["a:show", "b:fail", "a:finish"]],
  ])(
    "answers the close of a video on screen to its own request while a second request %s",
    async (_case, loadOutcome, showOutcome, afterFirstClose, afterSecondClose) => {
      const { runtime } = startHost(runType);
      const log: string[] = [];
      plt.video.use(request(log, "a"));
      await settle();
      const ad = runtime!.videoAds[0];
      ad.loadOutcome = loadOutcome as "hold" | "ok";
      ad.showOutcome = showOutcome as "ok" | "fail";
      plt.video.use(request(log, "b"));
      await settle();
      ad.events.emit("close", { isEnded: true });
      expect(log).toEqual(afterFirstClose);
      // Only the case with a held load has an entry here; its b comes on screen at this point,
      // after a has closed.
      ad.heldLoads[0]?.resolve();
      await settle();
      ad.events.emit("close", { isEnded: false });
      expect(log).toEqual(afterSecondClose);
    },
  );

  /** What the host does, in order: a request (its show answering as given), an event, a show settling, time. */
  type Step = ["use", string, Outcome] | ["error"] | ["close", boolean] | ["show settles"] | ["wait", number];
  // Each case is a script played against one ad object. A show that settles within
  // SHOW_SETTLE_LIMIT_MS stays valid however long the video runs; one still pending at the limit
  // fails its request, and its later settling or close is ignored. A close that comes before the
  // show has settled still belongs to that request, so a ends with a:early and gets no a:show.
  it.each<[string, Step[], string[]]>([
    [
      "an error event while the video is on screen takes nothing from it",
      [["use", "a", "ok"], ["error"], ["close", true]],
      ["a:show", "a:finish"],
    ],
    [
      "error events before the show settles and after take nothing from a video watched to its end",
      [["use", "a", "hold"], ["error"], ["show settles"], ["error"], ["close", true], ["close", true]],
      ["a:show", "a:finish"],
    ],
    [
      "a show that never settles leaves the next video's close to the next request",
      [
        ["use", "a", "hold"],
        ["use", "b", "ok"],
        ["close", true],
        ["wait", SHOW_SETTLE_LIMIT_MS],
        ["close", true],
      ],
      ["b:show", "b:finish"],
    ],
    [
      "a show that has not settled in time drops its request, whatever the host does later",
      [["use", "a", "hold"], ["wait", SHOW_SETTLE_LIMIT_MS], ["show settles"], ["close", true]],
      ["a:fail"],
    ],
    [
      "a video closed while its show is still unsettled answers its own request",
      [["use", "a", "hold"], ["close", false], ["show settles"]],
      ["a:early"],
    ],
    [
      "a show settled in time is never dropped",
      [
        ["use", "a", "ok"],
        ["wait", SHOW_SETTLE_LIMIT_MS * 3],
        ["close", true],
      ],
      ["a:show", "a:finish"],
    ],
  ])("%s", async (_case, steps, expected) => {
    // Only the timeout functions are faked, so a wait step moves the clock by hand while promises
    // still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { runtime } = startHost(runType);
    plt.video.use({});
    await settle();
    const ad = runtime!.videoAds[0];
    const log: string[] = [];
    for (const step of steps) {
      if (step[0] === "use") {
        ad.showOutcome = step[2];
        plt.video.use(request(log, step[1]));
      } else if (step[0] === "error") ad.events.emit("error", { errCode: 1004 });
      else if (step[0] === "close") ad.events.emit("close", { isEnded: step[1] });
      else if (step[0] === "show settles") ad.heldShows.shift()?.resolve();
      else vi.advanceTimersByTime(step[1]);
      await settle();
    }
    expect(log).toEqual(expected);
  });

  it("answers load_fail, and throws nothing, when the host refuses the video object's handlers", async () => {
    const { runtime } = startHost(runType);
    const make = runtime!.createRewardedVideoAd;
    // The object is made at the first use, so the factory can still be wrapped here to return one
    // whose onClose throws.
    runtime!.createRewardedVideoAd = (options) => {
      const ad = make(options);
      ad.onClose = () => {
        throw new Error("handler refused");
      };
      return ad;
    };
    const log: string[] = [];
    expect(() => plt.video.use(request(log, "a"))).not.toThrow();
    await settle();
    expect(log).toEqual(["a:fail"]);
  });
});

describe("mini-game video objects", () => {
  // On OPPO the service only lets go of the object and the object itself is not destroyed; on
  // WeChat it is destroyed as well.
  it.each([
    [E_Release_Platform.WX, true],
    [E_Release_Platform.OPPO, false],
  ])("destroy on host %s forgets the object (destroying it: %s)", async (runType, destroys) => {
    const { runtime } = startHost(runType);
    const video = plt.video as Platform_Video_wx;
    expect(video.destroy()).toBe(false);
    video.use({});
    await settle();
    expect(video.destroy()).toBe(true);
    expect(video.videoAd).toBeNull();
    expect(runtime!.videoAds[0].destroyed).toBe(destroys);
  });

  it("plays a rewarded video for a full-screen request", async () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    const log: string[] = [];
    plt.video.use(request(log, "a", "full"));
    await settle();
    runtime!.videoAds[0].events.emit("close", { isEnded: true });
    expect(log).toEqual(["a:show", "a:finish"]);
  });
});

describe("native videos", () => {
  // Replaces send by a recorder of channel/event pairs, so the order of the funnel can be
  // compared; parameters are left out and nothing is sent on.
  function reportsTo(): string[] {
    const sent: string[] = [];
    vi.spyOn(plt.report, "send").mockImplementation((channel, event) => {
      sent.push(`${channel}/${event}`);
    });
    return sent;
  }

  it("Android: a ready rewarded video sends the funnel, shows, and grants on a strict true", () => {
    const { shell } = startHost(E_Release_Platform.Android);
    const sent = reportsTo();
    const log: string[] = [];
    plt.video.use(request(log, "a"));
    // The text true is not the boolean true, so the video counts as ended early even though it was
    // shown.
    ByteAdMgr.getInatance().onRewardAd("true");
    expect(log).toEqual(["a:show", "a:early"]);
    expect(sent).toEqual(["apk_byte/event_1", "apk_byte/event_2"]);
    expect(shell!.methods()).toContain("showRewardAdCall");
  });

  it("Android: no video ready sends event_1 and answers load_fail", () => {
    const { shell } = startHost(E_Release_Platform.Android);
    shell!.rewardReady = false;
    const sent = reportsTo();
    const log: string[] = [];
    plt.video.use(request(log, "a"));
    expect([log, sent]).toEqual([["a:fail"], ["apk_byte/event_1"]]);
  });

  it("Android: the funnel stores the first day, then tells the same day of the month from another", () => {
    startHost(E_Release_Platform.Android);
    const sent = reportsTo();
    // Plays one granted video on the given date. The grant matters, because the day event comes
    // with it: a video that is shown but not granted sends event_1 and event_2 alone.
    const watch = (date: string) => {
      vi.useFakeTimers({ now: new Date(date), toFake: ["Date"] });
      plt.video.use({});
      ByteAdMgr.getInatance().onRewardAd(true);
    };
    watch("2026-03-05T10:00:00");
    watch("2026-03-05T18:00:00");
    watch("2026-03-06T10:00:00");
    watch("2026-04-05T10:00:00");
    // The stored day stays 5 from the first video on. A second video on the 5th gives event_4 like
    // the first, one on the 6th gives event_3, and one on 5 April gives event_4 again because only
    // the day of the month is compared.
    expect(sent.filter((e) => /event_[34]/.test(e))).toEqual([
      "apk_byte/event_4",
      "apk_byte/event_4",
      "apk_byte/event_3",
      "apk_byte/event_4",
    ]);
    expect(plt.cache.get(WATCH_DAY_KEY)).toBe("5");
  });

  it("Android: a full-screen request sends event_5 and answers through the full-screen callback", () => {
    const { shell } = startHost(E_Release_Platform.Android);
    const sent = reportsTo();
    const log: string[] = [];
    plt.video.use(request(log, "a", "full"));
    // A full-screen video has its own callback, and true grants here as well; the events of the
    // rewarded funnel are not sent.
    ByteAdMgr.getInatance().onInterAdPlayEnd(true);
    expect(log).toEqual(["a:show", "a:finish"]);
    expect(sent).toEqual(["apk_byte/event_5"]);
    expect(shell!.methods()).toContain("showFullScreenAdCall");
  });

  it("a late callback of an earlier video grants nothing to the newer request", () => {
    startHost(E_Release_Platform.Android);
    const log: string[] = [];
    plt.video.use(request(log, "a"));
    // The second use puts its own callback in this place, so the first one has to be kept now to
    // be called late.
    const lateCallback = ByteAdMgr.getInatance().onRewardCall!;
    plt.video.use(request(log, "b"));
    lateCallback(true);
    ByteAdMgr.getInatance().onRewardAd(true);
    // The grant is given once; a repeated callback finds the request already answered.
    ByteAdMgr.getInatance().onRewardAd(true);
    expect(log).toEqual(["a:show", "b:show", "b:finish"]);
  });

  it("iOS: stops the music before the video and plays bg again before answering, whatever the outcome", () => {
    startHost(E_Release_Platform.IOS);
    const log: string[] = [];
    PlatformHooks.stopMusic = () => log.push("music:stop");
    PlatformHooks.playMusic = (name) => log.push(`music:${name}`);
    const sent = reportsTo();
    plt.video.use(request(log, "a"));
    expect(ByteAdMgr.getInatance().isPlayVedio).toBe(true);
    ByteAdMgr.getInatance().onRewardAd(false);
    // Music is asked for again before the answer goes out, so the caller's handler runs after bg
    // has been restarted.
    expect(log).toEqual(["music:stop", "a:show", "music:bg", "a:early"]);
    expect(sent).toEqual([]);
    expect(ByteAdMgr.getInatance().isPlayVedio).toBe(false);
  });
});
