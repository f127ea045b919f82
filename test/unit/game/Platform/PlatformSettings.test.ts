/*
 * Checks that the advertisement and analytics settings start out blank, and that their values
 * reach the host services without appearing in the log. The second test plants recognisable ids,
 * drives the services on a fake host, and then searches everything passed to the mocked
 * consoleLog. The configuration is shared static state, so copies taken at load time are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type AdUnitSet, Platform_Config } from "../../../../src/game/Platform/Platform_Config";
import { E_Release_Platform, plt } from "../../../../src/game/Platform/PlatformMgr";
import { PlatformSettings } from "../../../../src/game/Platform/PlatformSettings";
import { Platform_Report_tt } from "../../../../src/game/Platform/report/Platform_Report_tt";
import { ByteAdMgr } from "../../../../src/game/Platform/SDK/ByteAdMgr";
import { consoleLog } from "../../../../src/game/Tool/consoleLog";
import { resetPlatform, settle, startHost } from "./fakes/hosts";

vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

/**
 * A copy, taken before any test replaces the settings; afterEach copies it again so the saved
 * values are never handed out directly.
 */
const original: AdUnitSet = { ...Platform_Config.m_wxAd };
const ttConfig = { ...Platform_Config.tt_sdk_config };

afterEach(() => {
  resetPlatform();
  Platform_Config.m_wxAd = { ...original };
  Platform_Config.tt_sdk_config = { ...ttConfig };
});

function logged(): string {
  // Serialising all the calls lets one pattern also find values nested inside logged objects.
  return JSON.stringify(vi.mocked(consoleLog).mock.calls);
}

describe("build settings", () => {
  it("start as empty placeholders, so no host finds a unit it was not given", () => {
    expect([PlatformSettings.wx.video, PlatformSettings.tt.banner, PlatformSettings.ttAnalyticsAppId]).toEqual([
      "",
      "",
      0,
    ]);
  });

  it("are never written to the log while the services use them", async () => {
    Platform_Config.m_wxAd = {
      bannerId: ["unit-banner-7"],
      videoId: "unit-video-7",
      interstitialId: "unit-inter-7",
      tmplIds: ["tmpl-7"],
    };
    const { runtime } = startHost(E_Release_Platform.WX);
    plt.video.use({});
    plt.banner.show({});
    plt.interstitial.use({});
    plt.app.requestSubscribeMessage({});
    await settle();
    // This shows that the ids were really used. Without it the search of the log could pass simply
    // because nothing had run.
    expect(runtime!.videoAds[0].options).toEqual({ adUnitId: "unit-video-7" });
    expect(runtime!.banners[0].options.adUnitId).toBe("unit-banner-7");
    Platform_Config.tt_sdk_config = { ...ttConfig, app_id: 246810 };
    // Constructing the report is enough here; the app id planted just above is what the log must
    // not show.
    void new Platform_Report_tt();
    startHost(E_Release_Platform.Android);
    ByteAdMgr.getInatance().hiddenBannerAd();
    expect(logged()).not.toMatch(/unit-|tmpl-7|246810/);
    expect(logged()).not.toContain(PlatformSettings.androidActivityClass);
  });
});
