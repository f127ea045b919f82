/*
 * Checks how plt.init turns a run type, or the detected host, into the platform flags, and which
 * service class each plt getter then builds. Most tests start a fake host and read the flags, the
 * class names or the calls the fake runtime recorded. Flags and built services are shared module
 * state, so a test that calls plt.init for itself resets the platform first. The last group covers
 * the level rule for full-screen advertisements, which needs no host.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../../../src/engine";
import { enginePort } from "../../../../src/game/Platform/host/EnginePort";
import { LevelAdPacing } from "../../../../src/game/Platform/LevelAdPacing";
import { Platform_Config } from "../../../../src/game/Platform/Platform_Config";
import {
  CCANDROID,
  CCBROWSER,
  CCIOS,
  CCOPPO,
  CCQQ,
  CCTT,
  CCVIVO,
  CCWECHAT,
  E_Release_Platform,
  EventChannel,
  hasSmallGame,
  isEnglish,
  plt,
} from "../../../../src/game/Platform/PlatformMgr";
import { FakeMiniGame } from "./fakes/FakeMiniGame";
import { resetPlatform, startHost } from "./fakes/hosts";

// The flags and the services built by plt outlive a single test, so they are cleared after each
// one.
afterEach(resetPlatform);

function trueFlags(): string[] {
  // The object is built on each call because the imported flags are live bindings. Built once at
  // the top of the module, it would keep the values from before any init.
  const flags = { CCWECHAT, CCQQ, CCTT, CCOPPO, CCVIVO, CCANDROID, CCIOS, CCBROWSER };
  return Object.entries(flags)
    .filter(([, on]) => on)
    .map(([name]) => name);
}

/** The class each getter builds on a host, by constructor name. */
function built(): Record<string, string> {
  // Reading a getter creates its service, so calling built() constructs all fourteen on the
  // current host, with whatever calls their constructors make.
  const getters = ["app", "system", "banner", "report", "cache", "video", "share", "subpack", "recorder"] as const;
  const more = ["appBox", "ald", "auth", "interstitial", "file"] as const;
  return Object.fromEntries([...getters, ...more].map((g) => [g, plt[g].constructor.name]));
}

describe("plt.init", () => {
  it.each([
    [E_Release_Platform.WX, "CCWECHAT"],
    [E_Release_Platform.QQ, "CCQQ"],
    [E_Release_Platform.TT, "CCTT"],
    [E_Release_Platform.OPPO, "CCOPPO"],
    [E_Release_Platform.VIVO, "CCVIVO"],
    [E_Release_Platform.Android, "CCANDROID"],
    [E_Release_Platform.IOS, "CCIOS"],
    [E_Release_Platform.Browser, "CCBROWSER"],
  ])("run type %s sets %s alone", (runType, flag) => {
    startHost(runType);
    // Comparing the whole list also proves that the other seven flags are off.
    expect(trueFlags()).toEqual([flag]);
    expect(hasSmallGame).toBe(true);
    expect(isEnglish).toBe(false);
    expect(EventChannel).toBe("apk_byte");
  });

  it.each([
    ["wechat", ["CCWECHAT"]],
    ["qq", ["CCQQ"]],
    ["oppo", ["CCOPPO"]],
    ["vivo", ["CCVIVO"]],
    ["browser", ["CCBROWSER"]],
    ["other", []],
  ] as const)("with None the engine's platform %s decides", (kind, expected) => {
    resetPlatform();
    // The port has to be replaced before init, which reads the platform from it when the run type
    // is None.
    enginePort.platform = () => kind;
    plt.init(E_Release_Platform.None, false);
    expect(trueFlags()).toEqual(expected);
    // The second argument of init ends up in hasSmallGame; it was false here.
    expect(hasSmallGame).toBe(false);
  });

  // A global named tt leaves every flag off, so that host is selected only by its explicit run
  // type, as in the first table.
  it.each([
    ["wx", ["CCWECHAT"]],
    ["qq", ["CCQQ"]],
    ["tt", []],
  ])("with None the engine recognises the runtime object %s the same way", (global, expected) => {
    resetPlatform();
    vi.stubGlobal(global, new FakeMiniGame());
    // The engine keeps the result of its last detection, so it has to look again once the global
    // is in place.
    sys.detect();
    plt.init(E_Release_Platform.None, true);
    expect(trueFlags()).toEqual(expected);
    // The stub goes first and detection runs after it. In the other order the engine would
    // recognise the fake once more and carry that into later tests.
    vi.unstubAllGlobals();
    sys.detect();
  });

  it("on an unrecognised host with None every getter builds its base class", () => {
    resetPlatform();
    enginePort.platform = () => "other";
    plt.init(E_Release_Platform.None, false);
    // The app service's base is called plainly Platform_Base; the others put their service name in
    // front of _Base.
    for (const name of Object.values(built())) expect(name === "Platform_Base" || name.endsWith("_Base")).toBe(true);
  });

  it("builds app, share, system and report during init, so the WeChat share menu and screen-on are asked at once", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    // No getter is touched before this check, so the recorded calls come from the start-up itself.
    // Exactly one call of each kind is allowed.
    expect(runtime?.callsOf("showShareMenu")).toEqual([[{ withShareTicket: false }]]);
    expect(runtime?.callsOf("setKeepScreenOn")).toEqual([[{ keepScreenOn: true }]]);
  });

  it.each([
    [E_Release_Platform.OPPO, "oppo"],
    [E_Release_Platform.VIVO, "vivo"],
  ])("publishes the qg runtime under the name its services use (%s)", (runType, alias) => {
    const { runtime } = startHost(runType);
    // The very same object must be published, since calls made through the alias are expected to
    // reach this runtime.
    expect((globalThis as Record<string, unknown>)[alias]).toBe(runtime);
  });
});

describe("plt getters", () => {
  it.each([
    [
      E_Release_Platform.WX,
      {
        app: "Platform_wx",
        system: "Platform_System_wx",
        banner: "Platform_Banner_wx",
        report: "Platform_Report_Base",
        cache: "Platform_Cache_wx",
        video: "Platform_Video_wx",
        share: "Platform_Share_wx",
        subpack: "Platform_Subpack_wx",
        recorder: "Platform_Recorder_Base",
        appBox: "Platform_AppBox_Base",
        ald: "Platform_Ald_wx",
        auth: "Platform_Auth_wx",
        interstitial: "Platform_Interstitial_wx",
        file: "Platform_File_wx",
      },
    ],
    [
      E_Release_Platform.QQ,
      {
        app: "Platform_qq",
        system: "Platform_System_qq",
        banner: "Platform_Banner_qq",
        report: "Platform_Report_Base",
        cache: "Platform_Cache_qq",
        video: "Platform_Video_qq",
        share: "Platform_Share_qq",
        subpack: "Platform_Subpack_Base",
        recorder: "Platform_Recorder_Base",
        appBox: "Platform_AppBox_qq",
        ald: "Platform_Ald_qq",
        auth: "Platform_Auth_qq",
        interstitial: "Platform_Interstitial_qq",
        file: "Platform_File_Base",
      },
    ],
    [
      E_Release_Platform.TT,
      {
        app: "Platform_tt",
        system: "Platform_System_tt",
        banner: "Platform_Banner_Base",
        report: "Platform_Report_tt",
        cache: "Platform_Cache_tt",
        video: "Platform_Video_tt",
        share: "Platform_Share_tt",
        subpack: "Platform_Subpack_Base",
        recorder: "Platform_Recorder_tt",
        appBox: "Platform_AppBox_Base",
        ald: "Platform_Ald_Base",
        auth: "Platform_Auth_Base",
        interstitial: "Platform_Interstitial_tt",
        file: "Platform_File_Base",
      },
    ],
    [E_Release_Platform.OPPO, { app: "Platform_Base", system: "Platform_System_oppo", video: "Platform_Video_oppo" }],
    [E_Release_Platform.VIVO, { app: "Platform_Base", system: "Platform_System_vivo", video: "Platform_Video_vivo" }],
    [
      E_Release_Platform.Android,
      { banner: "Platform_Banner_android", report: "Platform_Report_android", video: "Platform_Video_android" },
    ],
    [
      E_Release_Platform.IOS,
      { banner: "Platform_Banner_ios", report: "Platform_Report_IOS", video: "Platform_Video_IOS" },
    ],
    [
      E_Release_Platform.Browser,
      {
        app: "Platform_browser",
        cache: "Platform_Cache_Browser",
        video: "Platform_Video_Base",
        banner: "Platform_Banner_Base",
      },
    ],
  ])("host %s builds its variants", (runType, expected) => {
    startHost(runType);
    // Only the listed getters are compared. The WeChat, QQ and tt rows name all fourteen, while
    // the shorter rows pin just the ones they mention.
    expect(built()).toMatchObject(expected);
  });

  // With both globals present qq wins over wx, and with neither the browser's own store is used. A
  // page holding both would pick the wrong store if the two checks were swapped.
  it.each([
    [{ wx: new FakeMiniGame() }, "Platform_Cache_wx"],
    [{ wx: new FakeMiniGame(), qq: new FakeMiniGame() }, "Platform_Cache_qq"],
    [{}, "Platform_Cache_Browser"],
  ])("a browser page picks its store by the runtime objects it holds", (globals, expected) => {
    startHost(E_Release_Platform.Browser, globals);
    expect(plt.cache.constructor.name).toBe(expected);
  });

  it("keeps the first object of each getter even when the flags change", () => {
    startHost(E_Release_Platform.Browser);
    const video = plt.video;
    // This second init changes the flags but not the video service that was already built. A
    // getter read before the right init therefore keeps its early choice.
    plt.init(E_Release_Platform.WX, true);
    expect(plt.video).toBe(video);
    expect(plt.video.constructor.name).toBe("Platform_Video_Base");
  });

  it("reads the host's advertisement units through the flags", () => {
    startHost(E_Release_Platform.Android);
    expect(Platform_Config.getID()).toBe(Platform_Config.m_defaultAd);
    // A unit can be a single id or a list of ids, so the values are flattened before each one is
    // compared.
    expect(
      Object.values(Platform_Config.m_defaultAd)
        .flat()
        .every((id) => id === ""),
    ).toBe(true);
    // Starting another host within the same test must make getID follow the new flags, so its
    // answer cannot be kept from the first call.
    startHost(E_Release_Platform.VIVO);
    expect(Platform_Config.getID()).toBe(Platform_Config.m_vivoAd);
  });
});

describe("LevelAdPacing.resetLevelAdLogic", () => {
  // The start level is inclusive: with 10 as the start, level 9 may not show and level 10 may.
  it.each([
    [9, false],
    [10, true],
  ])("level %i with the full-screen start level 10 may show: %s, and both counters clear", (level, expected) => {
    const pacing = new LevelAdPacing();
    pacing.ShowInterAdFromLevel = 10;
    // Both counters start above zero, otherwise the checks for 0 would pass even if nothing were
    // cleared.
    pacing.watchRewardAdCountInLevel = 2;
    pacing.watchIntersAdCountInLevel = 1;
    pacing.resetLevelAdLogic(level);
    expect(pacing.isShowInterInLevel).toBe(expected);
    expect(pacing.watchRewardAdCountInLevel).toBe(0);
    expect(pacing.watchIntersAdCountInLevel).toBe(0);
  });
});

// Vitest moves vi.mock above the imports, so the replacement is in force for the whole file
// although it stands at the end. The factory imports its helper dynamically because it can run
// before the static imports are ready.
vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);
