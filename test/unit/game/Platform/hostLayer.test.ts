/*
 * Checks which host layers a page picks from the globals and native system it finds, and that a
 * host's own services appear only once its layer is loaded. The table cases stub those two inputs
 * and read pageHosts. The last case loads the modules afresh and asks the facade for its services
 * before and after the layer comes in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { enginePort } from "../../../../src/game/Platform/host/EnginePort";
import { type HostName, pageHosts } from "../../../../src/game/Platform/hostLayer";
import { E_Release_Platform } from "../../../../src/game/Platform/RuntimeFlags";
import { FakeMiniGame } from "./fakes/FakeMiniGame";
import { resetPlatform } from "./fakes/hosts";

afterEach(resetPlatform);

describe("the host layers a page loads", () => {
  it.each<[string, string[], "android" | "ios" | null, HostName[]]>([
    ["a plain browser", [], null, []],
    ["WeChat", ["wx"], null, ["wechat"]],
    ["QQ", ["qq"], null, ["qq"]],
    ["tt", ["tt"], null, ["tt"]],
    ["a quick game", ["qg"], null, ["oppo", "vivo"]],
    ["the Android shell", [], "android", ["android"]],
    ["the iOS shell", [], "ios", ["ios"]],
  ])("%s", (_page, globals, os, hosts) => {
    // A global alone marks the page as its host; qg yields two names because OPPO and VIVO pages
    // both go by it.
    for (const name of globals) vi.stubGlobal(name, new FakeMiniGame());
    enginePort.nativeOs = () => os;
    expect(pageHosts()).toEqual(hosts);
  });

  it("loads only the layers asked for, and the facade builds a host's own services from its layer alone", async () => {
    // A page that has loaded nothing yet: fresh modules, none of the layers the fakes hand in.
    vi.resetModules();
    const layers = await import("../../../../src/game/Platform/hostLayer");
    const { plt, platformServices } = await import("../../../../src/game/Platform/PlatformMgr");
    const built = () => {
      const names = { video: plt.video.constructor.name, share: plt.share.constructor.name };
      // Built services are kept, so each reading clears them; otherwise the second one would still
      // name the base classes.
      for (const key of Object.keys(platformServices)) delete platformServices[key as keyof typeof platformServices];
      return names;
    };
    vi.stubGlobal("tt", new FakeMiniGame());
    plt.init(E_Release_Platform.TT, true);
    // Its host's layer not in (the page is not that host): the base services answer.
    expect(built()).toEqual({ video: "Platform_Video_Base", share: "Platform_Share_Base" });

    await layers.loadHostLayers(["tt", "android"]);
    expect(built()).toEqual({ video: "Platform_Video_tt", share: "Platform_Share_tt" });
    expect(layers.hostLayer("android").video).toBeTypeOf("function");
    // A layer that was not asked for reads as an empty object, not undefined.
    expect(layers.hostLayer("wechat")).toEqual({});
  });
});
