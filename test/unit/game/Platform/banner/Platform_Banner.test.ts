/*
 * Drives `plt.banner` on fake hosts and checks what reaches the native shell or the mini-game
 * runtime. The first group sends the same show and hide pair to the different hosts and reads the
 * recorded calls or created banners. The second follows WeChat and QQ banners through stacked
 * requests, placement, errors and re-creation, with the test emitting the host's events itself.
 * Unit ids come from the shared `Platform_Config`, so a test that needs a banner writes them
 * before its show, and the hook after the tests puts the loaded ones back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BannerAdRequest } from "../../../../../src/game/Platform/banner/BannerAdRequest";
import type { Platform_Banner_wx } from "../../../../../src/game/Platform/banner/Platform_Banner_wx";
import { Platform_Config, E_Platform_Banner_Type as T } from "../../../../../src/game/Platform/Platform_Config";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { consoleLog } from "../../../../../src/game/Tool/consoleLog";
import { FakeBannerAd } from "../fakes/FakeMiniGame";
import { resetPlatform, settle, startHost } from "../fakes/hosts";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

/**
 * Kept by reference: tests replace the whole `bannerId` value rather than editing it, so assigning
 * these back is a full restore.
 */
const wxIds = Platform_Config.m_wxAd.bannerId;
const qqIds = Platform_Config.m_qqAd.bannerId;

afterEach(() => {
  resetPlatform();
  Platform_Config.m_wxAd.bannerId = wxIds;
  Platform_Config.m_qqAd.bannerId = qqIds;
  vi.useRealTimers();
});

function bannerCalls(methods: string[]): string[] {
  return methods.filter((m) => /Banner/.test(m));
}

describe("banners as the game drives them", () => {
  it("Android shows the shell's banner at the HUD's percent and hides it on the next screen", () => {
    const { shell } = startHost(E_Release_Platform.Android);
    plt.banner.show(null, 35);
    plt.banner.hide(T.Default, "none");
    // The shell records whatever crosses the bridge, so the filter keeps other calls out of the
    // comparison.
    expect(shell!.calls.filter((c) => /Banner/.test(c.method)).map((c) => [c.method, ...c.args])).toEqual([
      ["showBannerCall", 35],
      ["hiddenBannerCall"],
    ]);
  });

  it("iOS reaches the bridge, which calls nothing on the shell", () => {
    const { shell } = startHost(E_Release_Platform.IOS);
    plt.banner.show(null, 35);
    plt.banner.hide(T.Default, "none");
    expect(bannerCalls(shell!.methods())).toEqual([]);
  });

  it.each([E_Release_Platform.WX, E_Release_Platform.QQ])(
    "host %s: a show with no request asks for nothing, and the hide only logs",
    (runType) => {
      const { runtime } = startHost(runType);
      plt.banner.show(null, 35);
      plt.banner.hide(T.Default, "none");
      expect(runtime!.banners).toEqual([]);
      expect(vi.mocked(consoleLog)).toHaveBeenCalledWith("hide banner 没有值");
    },
  );

  it.each([E_Release_Platform.TT, E_Release_Platform.OPPO, E_Release_Platform.VIVO, E_Release_Platform.Browser])(
    "host %s: both calls do nothing",
    (runType) => {
      const { runtime } = startHost(runType);
      plt.banner.show({ type: T.Default }, 35);
      plt.banner.hide(T.Default, "none");
      // The browser has no mini-game runtime and `runtime` is null there, hence the fallback to an
      // empty list.
      expect(runtime?.banners ?? []).toEqual([]);
    },
  );
});

describe("the WeChat and QQ banner life cycle", () => {
  it("finds no WeChat unit for the default slot and answers fail", () => {
    startHost(E_Release_Platform.WX);
    const fail = vi.fn();
    plt.banner.show({ fail });
    expect(fail).toHaveBeenCalledWith(null);
  });

  it("stacks requests: a hide pops the top one and shows the next again, the last hide hides", async () => {
    Platform_Config.m_wxAd.bannerId = ["unit"];
    const { runtime } = startHost(E_Release_Platform.WX);
    const first: BannerAdRequest = { succes: vi.fn(), complete: vi.fn() };
    const second: BannerAdRequest = { topRadio: 0.5 };
    plt.banner.show(first);
    plt.banner.show(second);
    // The show promise of the fake answers in a microtask, so the callbacks of the first request
    // are checked only after these have run.
    await settle();
    const ad = runtime!.banners[0];
    expect(runtime!.banners).toHaveLength(1);
    expect([first.complete, first.succes].map((f) => vi.mocked(f!).mock.calls.length)).toEqual([1, 1]);
    // The second request now places the shared banner: 0.5 of the 812 high screen is 406.
    expect(ad.style.top).toBe(406);
    plt.banner.hide(T.Default);
    // One request is still stacked after the first hide, so the host banner must not have been
    // hidden yet.
    expect([(plt.banner as Platform_Banner_wx).showCount.get(T.Default)?.length, ad.hides]).toEqual([1, 0]);
    plt.banner.hide(T.Default);
    expect(ad.hides).toBe(1);
  });

  it("places the banner centred at the bottom, 40 higher on a long screen", () => {
    Platform_Config.m_wxAd.bannerId = ["unit"];
    const { runtime } = startHost(E_Release_Platform.WX);
    plt.banner.show({});
    const ad = runtime!.banners[0];
    ad.style.realHeight = 100;
    // The final place depends on the size the host reports, here a 300 by 100 banner: left is 37.5
    // and top is 672.
    ad.events.emit("resize", { width: 300, height: 100 });
    expect([ad.style.left, ad.style.top]).toEqual([(375 - 300) / 2, 812 - 100 - 40]);
  });

  it.each([
    [375, 812, {}, 1],
    [375, 667, {}, 0.84],
    [750, 750, {}, 0.47],
    [750, 750, { realWidth: 300, realHeight: 80 }, 0.67],
  ])("the automatic size factor of a %i by %i screen with banner %j is %s", (w, h, real, factor) => {
    startHost(E_Release_Platform.WX);
    // Overwrites the size read at start, so the factor is computed for the row's screen and not
    // for the fake's 375 by 812. The last two rows share a screen and differ only in the real
    // banner size.
    Object.assign(plt.system, { width: w, heigth: h });
    const ad = new FakeBannerAd(
      { adUnitId: "unit", adIntervals: 60, style: { left: 0, top: 0, width: 300 } },
      { left: 0, top: 0, width: 300, ...real },
    );
    expect((plt.banner as Platform_Banner_wx).scaleOf({ isAutoSize: true }, ad)).toBe(factor);
  });

  it("a WeChat banner that errors is destroyed and made anew by the next show", () => {
    Platform_Config.m_wxAd.bannerId = ["unit"];
    const { runtime } = startHost(E_Release_Platform.WX);
    const onError = vi.fn();
    plt.banner.show({ onError });
    // The handler runs synchronously inside `emit`, so the banner is already given up when the
    // next show asks for one.
    runtime!.banners[0].events.emit("error", { errCode: 1004 });
    plt.banner.show({});
    expect([runtime!.banners[0].destroyed, runtime!.banners.length, onError.mock.calls.length]).toEqual([true, 2, 1]);
  });

  it("QQ re-creates its banner only when the last one is older than five seconds", () => {
    // Only `Date` is faked. Promises and timers keep running for real while the test sets the age
    // of the banner.
    vi.useFakeTimers({ now: 0, toFake: ["Date"] });
    Platform_Config.m_qqAd.bannerId = ["unit"];
    const { runtime } = startHost(E_Release_Platform.QQ);
    const request: BannerAdRequest = {};
    plt.banner.show(request);
    // QQ gets its top in the creation options: 0.8 of 812 is 649.6.
    expect(runtime!.banners[0].options.style.top).toBe(812 * 0.8);
    // Exactly 5000 ms is not yet older than five seconds, so the next show keeps the banner. At
    // 10001 the limit is passed, whether counted from the creation or from the second show, and a
    // second banner replaces the first.
    vi.setSystemTime(5000);
    plt.banner.show({});
    vi.setSystemTime(10_001);
    plt.banner.show({});
    expect(runtime!.banners.map((b) => b.destroyed)).toEqual([true, false]);
    plt.banner.hide(T.Default, "hide");
    expect(request.isShow).toBe(true);
  });
});
