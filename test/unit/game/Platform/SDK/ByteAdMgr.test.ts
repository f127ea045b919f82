/*
 * Checks the bridge between the game and a native Android or iOS shell, in both directions.
 * Outgoing calls go through a fake shell that records class, method, signature and arguments;
 * incoming ones are made by calling the bridge's own callback methods as the shell would. The
 * bridge is a single shared object, so its callbacks and its playing flag are cleared after each
 * test, along with the engine port.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enginePort, resetEnginePort } from "../../../../../src/game/Platform/host/EnginePort";
import { PlatformSettings } from "../../../../../src/game/Platform/PlatformSettings";
import { ByteAdMgr } from "../../../../../src/game/Platform/SDK/ByteAdMgr";
import { FakeNativeShell } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

const bridge = ByteAdMgr.getInatance();

function shell(os: "android" | "ios"): FakeNativeShell {
  const fake = new FakeNativeShell(os);
  // Until the fake is installed the bridge sees no native build, so this has to come before the
  // first bridge call of a test.
  fake.install();
  return fake;
}

afterEach(() => {
  resetEnginePort();
  bridge.onRewardCall = null;
  bridge.onFullscreenCall = null;
  bridge.shareCallback = null;
  bridge.isPlayVedio = false;
});

describe("ByteAdMgr", () => {
  it("is published under its global name for the shell's callbacks", () => {
    expect((globalThis as Record<string, unknown>).ByteAdMgr).toBe(bridge);
  });

  it("calls the Android class by method and type signature", () => {
    const android = shell("android");
    // One request makes two shell calls: it asks whether a video is ready and shows it only on a
    // yes.
    bridge.showRewardAd();
    bridge.showFullScreenAd();
    bridge.showBannerAd(35);
    bridge.hiddenBannerAd();
    bridge.copeTxt("123");
    bridge.appLog("gt_guide", '{"guide_id":1}');
    bridge.showReview();
    // The signatures are in JNI form: "()Z" takes nothing and returns a boolean, and "(I)V" takes
    // an int and returns nothing. The list is complete, so it also shows that showReview sends
    // nothing on Android.
    expect(android.calls.map((c) => [c.className, c.method, c.signature, ...c.args])).toEqual(
      [
        ["isRewardReayCall", "()Z"],
        ["showRewardAdCall", "()V"],
        ["showFullScreenAdCall", "()V"],
        ["showBannerCall", "(I)V", 35],
        ["hiddenBannerCall", "()V"],
        ["copeTxt", "(Ljava/lang/String;)V", "123"],
        ["eventAdjust", "(Ljava/lang/String;Ljava/lang/String;)V", "gt_guide", '{"guide_id":1}'],
      ].map((call) => [PlatformSettings.androidActivityClass, ...call]),
    );
    // Unlike on iOS, starting a reward video on Android leaves the playing flag off.
    expect(bridge.isPlayVedio).toBe(false);
    expect(bridge.getServerTime()).toBe(0);
  });

  it("calls AdManagerIOS by selector and marks the video as playing", () => {
    const ios = shell("ios");
    bridge.showRewardAd();
    expect(bridge.isPlayVedio).toBe(true);
    // No row for the banner follows in the expected list: on iOS this call does not reach the
    // shell.
    bridge.showBannerAd(35);
    bridge.appLog("e", "");
    bridge.showReview();
    expect(ios.calls.map((c) => [c.className, c.method, c.signature, ...c.args])).toEqual([
      ["AdManagerIOS", "isRewardReayCall:", ""],
      ["AdManagerIOS", "showRewardAdCall:", ""],
      ["AdManagerIOS", "appLog:param:", "e", ""],
      ["AdManagerIOS", "showReview:", ""],
    ]);
  });

  it("on iOS with no video ready shows nothing and stays not playing", () => {
    const ios = shell("ios");
    ios.rewardReady = false;
    bridge.showRewardAd();
    // Only the readiness question went out; no show call followed it.
    expect([bridge.isPlayVedio, ios.methods()]).toEqual([false, ["isRewardReayCall:"]]);
  });

  it("outside a native build answers false and 0 and keeps no share callback", () => {
    const onShare = vi.fn();
    expect([bridge.isRewardReay(), bridge.isFullScreenReay(), bridge.getServerTime()]).toEqual([false, false, 0]);
    bridge.shareWeixin(onShare);
    // Outside a native build shareWeixin keeps no callback, so a later confirmation finds nothing
    // to run.
    bridge.onShareSuc();
    expect(onShare).not.toHaveBeenCalled();
  });

  // Numbers and numeric strings pass, with "1700000000.5" keeping its fraction. Zero, negative,
  // non-finite, unreadable or absent answers become 0.
  it.each([
    [1_700_000_000, 1_700_000_000],
    ["1700000000.5", 1_700_000_000.5],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["soon", 0],
    [undefined, 0],
  ])("takes the iOS server time %j as %j", (answer, expected) => {
    shell("ios").serverTime = answer;
    expect(bridge.getServerTime()).toBe(expected);
  });

  // Only the boolean true counts as watched; "true" and 1 do not.
  it.each([
    [true, true],
    [false, false],
    ["true", false],
    [1, false],
    [undefined, false],
  ])("a shell flag %j counts as watched: %j, and the callback runs once", (flag, watched) => {
    const onReward = vi.fn();
    const onFull = vi.fn();
    bridge.onRewardCall = onReward;
    bridge.onFullscreenCall = onFull;
    bridge.isPlayVedio = true;
    bridge.onRewardAd(flag);
    // This second report comes after the callback has been used up. For the flag false the record
    // must stay [[false]], with no true added.
    bridge.onRewardAd(true);
    bridge.onFullscreenAd(flag);
    // The end of an interstitial must not run the full-screen callback again either.
    bridge.onInterAdPlayEnd(true);
    expect(onReward.mock.calls).toEqual([[watched]]);
    expect(onFull.mock.calls).toEqual([[watched]]);
    expect(bridge.isPlayVedio).toBe(false);
  });

  it("runs a confirmed share once, and nothing before any share", () => {
    // A confirmation before any share must pass without an error.
    bridge.onShareSuc();
    shell("android");
    const onShare = vi.fn();
    bridge.shareWeixin(onShare);
    bridge.onShareSuc();
    // The first confirmation consumed the callback, so the repeat does nothing.
    bridge.onShareSuc();
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it("a shell call that throws counts as not ready and reaches no caller", () => {
    shell("android");
    // Replaced after the shell is installed, so the bridge still believes it is on Android but its
    // calls fail. resetEnginePort undoes this after the test.
    enginePort.callStaticMethod = () => {
      throw new Error("no such method");
    };
    expect(bridge.isRewardReay()).toBe(false);
    expect(() => bridge.showBannerAd(10)).not.toThrow();
  });
});
