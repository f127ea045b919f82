/*
 * Checks the system service: screen sizes, host version, toasts, vibration and saving to the
 * desktop. The service starts with the window's size and version 100, then takes over the host's
 * figures when the runtime answers. Since that happens during start-up, tests that need a special
 * answer prepare the fake runtime first and only then call init or build the service. Later calls
 * are checked by what reached the runtime.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enginePort } from "../../../../../src/game/Platform/host/EnginePort";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { Platform_System_Base } from "../../../../../src/game/Platform/system/Platform_System_Base";
import { Platform_System_wx } from "../../../../../src/game/Platform/system/Platform_System_wx";
import { FakeMiniGame } from "../fakes/FakeMiniGame";
import { resetPlatform, startHost } from "../fakes/hosts";

vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

describe("system service", () => {
  // The height is set against the width: 750/375 = 2 is long, but 1600/900, about 1.78, and
  // 1900/1000 = 1.9 are not.
  it.each([
    [375, 750, true],
    [900, 1600, false],
    [1000, 1900, false],
  ])("a window of %i by %i is long: %s", (width, height, long) => {
    enginePort.visibleSize = () => ({ width, height });
    expect(new Platform_System_Base().isLongScreen).toBe(long);
  });

  it("takes the host's sizes and version when its answer arrives, then keeps the screen on (after the share menu, in the order init builds them)", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    const system = plt.system;
    expect([system.width, system.heigth, system.isLongScreen, system.sdk_version]).toEqual([375, 812, true, 2103]);
    expect(runtime!.calls.map((c) => c.name)).toEqual(["showShareMenu", "getSystemInfo", "setKeepScreenOn"]);
  });

  // These hosts give their version under different field names. The dotted text 1.0.6 loses its
  // dots and reads as 106, a plain number such as 1063 is kept, and text without digits leaves the
  // 100 in place.
  it.each([
    [E_Release_Platform.OPPO, { screenWidth: 360, screenHeight: 640, COREVersion: "1.0.6" }, 106],
    [E_Release_Platform.VIVO, { screenWidth: 360, screenHeight: 640, platformVersionCode: 1063 }, 1063],
    [E_Release_Platform.WX, { screenWidth: 360, screenHeight: 640, SDKVersion: "beta" }, 100],
  ])("reads the version of host %s", (runType, info, version) => {
    resetPlatform();
    const runtime = new FakeMiniGame();
    // Start-up asks for this at once, so it has to be set before init.
    runtime.systemInfo = info;
    vi.stubGlobal(runType === E_Release_Platform.WX ? "wx" : "qg", runtime);
    plt.init(runType, true);
    expect(plt.system.sdk_version).toBe(version);
  });

  it("keeps the window's size while the host never answers", () => {
    resetPlatform();
    const runtime = new FakeMiniGame();
    // With null the fake leaves the request unanswered, so info stays null and the figures come
    // from the window.
    runtime.systemInfo = null;
    vi.stubGlobal("wx", runtime);
    const system = new Platform_System_wx();
    expect([system.width, system.heigth, system.sdk_version, system.info]).toEqual([750, 1334, 100, null]);
  });

  // VIVO takes the text as message and no icon, the others as title with icon none. WeChat and QQ
  // leave the vibration call out altogether.
  it.each([
    [E_Release_Platform.WX, [{ title: "hi", icon: "none" }], false],
    [E_Release_Platform.QQ, [{ title: "hi", icon: "none" }], false],
    [E_Release_Platform.TT, [{ title: "hi", icon: "none" }], true],
    [E_Release_Platform.OPPO, [{ title: "hi", icon: "none" }], true],
    [E_Release_Platform.VIVO, [{ message: "hi" }], true],
  ])("host %s toasts with its own fields and vibrates: %s", (runType, toast, vibrates) => {
    const { runtime } = startHost(runType);
    plt.system.showToast("hi");
    plt.system.vibrateShort();
    expect(runtime!.callsOf("showToast")).toEqual([toast]);
    expect(runtime!.callsOf("vibrateShort").length > 0).toBe(vibrates);
  });

  it.each([E_Release_Platform.WX, E_Release_Platform.VIVO])(
    "a toast that host %s refuses is logged, not thrown",
    (runType) => {
      const { runtime } = startHost(runType);
      runtime!.showToast = () => {
        throw new Error("toast refused");
      };
      expect(() => plt.system.showToast("hi")).not.toThrow();
    },
  );

  it.each([E_Release_Platform.TT, E_Release_Platform.OPPO, E_Release_Platform.VIVO])(
    "a vibration that host %s refuses is logged, not thrown",
    (runType) => {
      const { runtime } = startHost(runType);
      runtime!.vibrateShort = () => {
        throw new Error("vibration refused");
      };
      expect(() => plt.system.vibrateShort()).not.toThrow();
    },
  );

  it.each([E_Release_Platform.Browser, E_Release_Platform.Android, E_Release_Platform.WX])(
    "saving to the desktop on host %s succeeds at once",
    (runType) => {
      const { runtime } = startHost(runType);
      const success = vi.fn();
      plt.system.saveAppToDesktop({ success });
      expect(success).toHaveBeenCalledTimes(1);
      // WeChat has a runtime too, and it must not be asked: success comes from the service itself.
      expect(runtime?.callsOf("saveAppToDesktop") ?? []).toEqual([]);
    },
  );

  it("saving to the desktop on QQ asks the runtime and relays its answers", () => {
    const { runtime } = startHost(E_Release_Platform.QQ);
    const success = vi.fn();
    const complete = vi.fn();
    plt.system.saveAppToDesktop({ success, complete });
    // One request yields one success and one complete, so neither answer is dropped or doubled on
    // its way back.
    expect([
      runtime!.callsOf("saveAppToDesktop").length,
      success.mock.calls.length,
      complete.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });
});
