/*
 * Drives the interstitial service through fake hosts and records its answers in order. Some hosts
 * must refuse within the same call, while WeChat, QQ and tt answer later, after the show settles
 * and the object closes. A test therefore asks for an ad, reaches the fake object the runtime
 * made, plays its events and compares the log.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Platform_Interstitial_wx } from "../../../../../src/game/Platform/interstitial/Platform_Interstitial_wx";
import { E_Release_Platform, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { resetPlatform, settle, startHost } from "../fakes/hosts";

// Vitest hoists this call above the imports, so the helper is imported inside the factory, where a
// static import would not be ready yet.
vi.mock("../../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(resetPlatform);

function request(log: string[]) {
  return {
    load_succes: () => log.push("shown"),
    load_fail: () => log.push("fail"),
    on_close: () => log.push("closed"),
  };
}

describe("interstitials", () => {
  it.each([E_Release_Platform.OPPO, E_Release_Platform.Browser, E_Release_Platform.Android])(
    "host %s answers load_fail at once and nothing else",
    (runType) => {
      startHost(runType);
      const log: string[] = [];
      plt.interstitial.use(request(log));
      expect(log).toEqual(["fail"]);
    },
  );

  it.each([E_Release_Platform.WX, E_Release_Platform.QQ, E_Release_Platform.TT])(
    "host %s shows once, closes once and makes a new object for the next use",
    async (runType) => {
      const { runtime } = startHost(runType);
      const log: string[] = [];
      plt.interstitial.use(request(log));
      const ad = runtime!.interstitials[0];
      ad.events.emit("load");
      await settle();
      ad.events.emit("close");
      // The repeated close must add no second closed entry; the old object is destroyed, and the
      // next use gets object number two.
      ad.events.emit("close");
      plt.interstitial.use({});
      expect(log).toEqual(["shown", "closed"]);
      expect([ad.destroyed, runtime!.interstitials.length]).toEqual([true, 2]);
    },
  );

  it("a failed show answers load_fail", async () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    // Creating the object ahead of use lets the test set the show's outcome before the show is
    // tried.
    plt.interstitial.create();
    runtime!.interstitials[0].showOutcome = "fail";
    const log: string[] = [];
    plt.interstitial.use(request(log));
    await settle();
    expect(log).toEqual(["fail"]);
  });

  it("a runtime without interstitials answers load_fail", () => {
    const { runtime } = startHost(E_Release_Platform.WX);
    Object.assign(runtime!, { createInterstitialAd: undefined });
    const log: string[] = [];
    const service = new Platform_Interstitial_wx();
    service.use(request(log));
    expect([log, service.destroy()]).toEqual([["fail"], false]);
  });
});
