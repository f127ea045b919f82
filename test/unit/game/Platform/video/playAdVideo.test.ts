/*
 * Drives playAdVideo through its callbacks, its reports and its level counts, without a real
 * advert. A held video keeps the call open until the test replies with status strings, and a
 * recording report turns what is sent into text lines. Callbacks and toasts are written to one
 * shared list, so a single comparison covers both what happened and in which order. A test
 * therefore plays a placement first, then replies, then reads the lists; the browser cases switch
 * the host before playing and need no reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LevelAdPacing } from "../../../../../src/game/Platform/LevelAdPacing";
import { PlatformHooks } from "../../../../../src/game/Platform/PlatformHooks";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { AdPlacements } from "../../../../../src/game/Platform/video/AdPlacement";
import { playAdVideo } from "../../../../../src/game/Platform/video/playAdVideo";
import { resetPlatform, startHost } from "../fakes/hosts";
import { HeldVideo, RecordingReport } from "../fakes/services";

// Vitest hoists this call above the imports, so the factory fetches the fake with its own dynamic
// import instead of using an imported name.
vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

let video: HeldVideo;
let levelAds: LevelAdPacing;
let report: RecordingReport;
/**
 * Toasts and handler calls share this list, which is what lets a test see that a toast comes
 * before the callback.
 */
let seen: string[];
/**
 * The closures look up the variable when they run, so handlers follow a later reassignment of the
 * list instead of writing to the old one.
 */
const handlers = () => ({
  onShow: () => seen.push("show"),
  onGrant: () => seen.push("grant"),
  onEarlyClose: () => seen.push("early"),
  onLoadFail: () => seen.push("loadFail"),
});

// The host is started before the services are built, and the list and both counters are new for
// each test. The WX host is the default here; the browser tests start their own over it.
beforeEach(() => {
  startHost(E_Release_Platform.WX);
  video = new HeldVideo();
  levelAds = new LevelAdPacing();
  report = new RecordingReport();
  seen = [];
  PlatformHooks.toast = (text) => seen.push(`toast ${text}`);
});
afterEach(resetPlatform);

describe("the rewarded-video sequence", () => {
  it("clicks, shows and grants, each event on ios then apk_byte with the placement", () => {
    playAdVideo({ video, report, levelAds }, AdPlacements.homeEnergy, handlers());
    // One reply may carry several statuses, handed on in the order given: the load makes the show,
    // the finished close makes the grant.
    video.reply("load_succes", "on_close_finish");
    expect(seen).toEqual(["show", "grant"]);
    // Three moments on two channels make six lines. The order is by moment first and channel
    // second, so both click lines come before the first show line.
    expect(report.sent).toEqual([
      "ios gt_ad_button_click 激励视频/首页/补充体力",
      "apk_byte gt_ad_button_click 激励视频/首页/补充体力",
      "ios gt_ad_show 激励视频/首页/补充体力",
      "apk_byte gt_ad_show 激励视频/首页/补充体力",
      "ios gt_ad_show_end 激励视频/首页/补充体力/success",
      "apk_byte gt_ad_show_end 激励视频/首页/补充体力/success",
    ]);
  });

  it("an early close reports fail and grants nothing", () => {
    playAdVideo({ video, report, levelAds }, AdPlacements.signMakeUp, handlers());
    video.reply("load_succes", "on_close_fail");
    expect(seen).toEqual(["show", "early"]);
    // Only the last line is compared. Channels go out as ios then apk_byte, so the last line is
    // the second half of the end event.
    expect(report.sent.slice(-1)).toEqual(["apk_byte gt_ad_show_end 激励视频/签到/补签/fail"]);
  });

  it("a failed load shows the toast and sends no event after the click", () => {
    playAdVideo({ video, report, levelAds }, AdPlacements.levelDouble, handlers());
    video.reply("load_fail");
    // The toast comes first and the caller's own failure handler after it; no show is recorded
    // because the load did not succeed.
    expect(seen).toEqual(["toast 视频加载失败", "loadFail"]);
    // The second word of a line is the event name. The two entries are one click on two channels,
    // so neither a show nor an end followed the failure.
    expect(report.sent.map((s) => s.split(" ")[1])).toEqual(["gt_ad_button_click", "gt_ad_button_click"]);
  });

  it("the hint placements count the video in the level and tell the player on an early close", () => {
    levelAds.watchRewardAdCountInLevel = 0;
    playAdVideo({ video, report, levelAds }, AdPlacements.hintFragment, handlers());
    // Checked before any reply: the video is counted when it is asked for, so closing it early
    // does not take the count back.
    expect(levelAds.watchRewardAdCountInLevel).toBe(1);
    // No load status is sent here, which is why the list holds no show entry.
    video.reply("on_close_fail");
    expect(seen).toEqual(["toast 未看完视频", "early"]);
  });

  it("the home screen's dialogs send no click event", () => {
    playAdVideo({ video, report, levelAds }, AdPlacements.homeUnlockNewYear, handlers());
    expect(report.sent).toEqual([]);
  });

  it("the in-level full-screen video counts itself, reports skip on an early close and is silent on a failed load", () => {
    levelAds.watchIntersAdCountInLevel = 0;
    playAdVideo({ video, report, levelAds }, AdPlacements.inLevelFull, handlers());
    expect(video.call?.type).toBe("full");
    video.reply("load_succes", "on_close_fail");
    // This count is separate from the rewarded one used by the hints, and one playback moves it
    // from 0 to 1.
    expect(levelAds.watchIntersAdCountInLevel).toBe(1);
    expect(report.sent.slice(-1)).toEqual(["apk_byte gt_ad_show_end 全屏/关卡页面/回答问题中/skip"]);
    // The first playback left entries behind; a new list leaves only what the failed load causes.
    // No toast appears, unlike the rewarded video's failed load.
    seen = [];
    playAdVideo({ video, report, levelAds }, AdPlacements.inLevelFull, handlers());
    video.reply("load_fail");
    expect(seen).toEqual(["loadFail"]);
  });

  it("in a browser, leaving a level short of energy grants with no video and no event", () => {
    startHost(E_Release_Platform.Browser);
    playAdVideo({ video, report, levelAds }, AdPlacements.outOfEnergy(7), handlers());
    // A null call shows that the held video was not even asked to play, so the grant came from
    // playAdVideo directly, before it returned.
    expect([seen, report.sent, video.call]).toEqual([["grant"], [], null]);
  });

  it("in a browser the facade's services click, grant and end with success, and never report a show", () => {
    startHost(E_Release_Platform.Browser);
    // A spy made this way still calls the real method, so the browser service behaves as usual
    // while its arguments are recorded.
    const sent = vi.spyOn(plt.report, "send");
    playAdVideo({ video: plt.video, report: plt.report, levelAds }, AdPlacements.skipInterlude, handlers());
    expect(seen).toEqual(["grant"]);
    // The event name is the second argument, after the channel. Click and end on two channels make
    // four calls, with no show between them.
    expect(sent.mock.calls.map((c) => c[1])).toEqual([
      "gt_ad_button_click",
      "gt_ad_button_click",
      "gt_ad_show_end",
      "gt_ad_show_end",
    ]);
  });

  // The order differs by screen and is part of the behaviour: a grant that runs first may act
  // before the end event is sent, and swapping them changes what the screen sees.
  const endFirst = ["end success", "grant"];
  const grantFirst = ["grant", "end success"];
  it.each([
    ["home energy", AdPlacements.homeEnergy, endFirst],
    ["home fragments", AdPlacements.homeFragments, grantFirst],
    ["home chapter-n unlock", AdPlacements.homeUnlockNewYear, endFirst],
    ["home gift dialog", AdPlacements.homeGiftDialog, endFirst],
    ["gift-pack offer", AdPlacements.giftOffer, endFirst],
    ["sign-in make-up", AdPlacements.signMakeUp, endFirst],
    ["sign-in double", AdPlacements.signDouble, endFirst],
    ["level double", AdPlacements.levelDouble, grantFirst],
    ["out of energy", AdPlacements.outOfEnergy(3), grantFirst],
    ["interlude skip", AdPlacements.skipInterlude, endFirst],
    ["hint", AdPlacements.hintChapter, grantFirst],
    ["jigsaw", AdPlacements.jigsaw, grantFirst],
  ])("the %s video sends its end event and grants in its screen's order", (_name, placement, order) => {
    // The end event is written to the same list as the grant, so their order can be compared.
    // Keeping the ios channel alone leaves one entry where two would be sent.
    report.send = (_channel, event, params) => {
      if (event === "gt_ad_show_end" && _channel === "ios") seen.push(`end ${params?.result}`);
    };
    playAdVideo({ video, report, levelAds }, placement, handlers());
    video.reply("on_close_finish");
    expect(seen).toEqual(order);
  });

  it("a home dialog's video closed early dismisses the dialog before its end event", () => {
    report.send = (_channel, event, params) => {
      if (event === "gt_ad_show_end" && _channel === "ios") seen.push(`end ${params?.result}`);
    };
    playAdVideo({ video, report, levelAds }, AdPlacements.homeGiftDialog, handlers());
    video.reply("on_close_fail");
    // On an early close the callback comes before the report, although this same placement sends
    // its end event before the grant when the video is finished.
    expect(seen).toEqual(["early", "end fail"]);
  });

  it("names the energy and leaving placements after their level and way", () => {
    // The level number is appended to the position text, so 12 gives a position ending in 12.
    expect(AdPlacements.outOfEnergy(12).ad_position).toBe("玩关卡12");
    // True names the way back and false the way to the next level.
    expect([AdPlacements.leaveLevelFull(true).ad_position, AdPlacements.leaveLevelFull(false).ad_position]).toEqual([
      "返回",
      "下一关",
    ]);
  });
});
