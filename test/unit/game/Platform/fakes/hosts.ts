import { vi } from "vitest";
import { LocalStorage, MemoryStorage } from "../../../../../src/engine";
import { enginePort, resetEnginePort } from "../../../../../src/game/Platform/host/EnginePort";
import { addHostLayer } from "../../../../../src/game/Platform/hostLayer";
import { androidLayer, iosLayer } from "../../../../../src/game/Platform/hosts/nativeLayers";
import { qqLayer } from "../../../../../src/game/Platform/hosts/qqLayer";
import { oppoLayer, vivoLayer } from "../../../../../src/game/Platform/hosts/quickGameLayers";
import { ttLayer } from "../../../../../src/game/Platform/hosts/ttLayer";
import { wechatLayer } from "../../../../../src/game/Platform/hosts/wechatLayer";
import type { TtAnalyticsKit } from "../../../../../src/game/Platform/PlatformHooks";
import { PlatformHooks } from "../../../../../src/game/Platform/PlatformHooks";
import { E_Release_Platform, platformServices, plt } from "../../../../../src/game/Platform/PlatformMgr";
import { LOAD_FLAGS, setRuntimeFlags } from "../../../../../src/game/Platform/RuntimeFlags";
import { FakeMiniGame } from "./FakeMiniGame";

const defaultHooks = { ...PlatformHooks };

// Every host's layer in, as the boot loads that of the page's host: each fake host meets its own.
addHostLayer("wechat", wechatLayer);
addHostLayer("qq", qqLayer);
addHostLayer("tt", ttLayer);
addHostLayer("oppo", oppoLayer);
addHostLayer("vivo", vivoLayer);
addHostLayer("android", androidLayer);
addHostLayer("ios", iosLayer);

/** The runtime global each mini-game host publishes. */
const runtimeGlobal: Partial<Record<E_Release_Platform, string>> = {
  [E_Release_Platform.WX]: "wx",
  [E_Release_Platform.QQ]: "qq",
  [E_Release_Platform.TT]: "tt",
  [E_Release_Platform.OPPO]: "qg",
  [E_Release_Platform.VIVO]: "qg",
};

/**
 * A native shell behind the engine's static-method bridge: records every call and answers the
 * readiness tests and the server time from its own fields.
 */
export class FakeNativeShell {
  readonly calls: { className: string; method: string; signature: string; args: unknown[] }[] = [];
  rewardReady: unknown = true;
  fullReady: unknown = true;
  serverTime: unknown = 1_700_000_000;

  constructor(readonly os: "android" | "ios") {}

  install(): void {
    enginePort.nativeOs = () => this.os;
    enginePort.callStaticMethod = (className, method, signature, ...args) => {
      this.calls.push({ className, method, signature, args });
      if (method.startsWith("isRewardReayCall")) return this.rewardReady;
      if (method.startsWith("isFullScreenReadyCall")) return this.fullReady;
      if (method.startsWith("getServerTime")) return this.serverTime;
      return undefined;
    };
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** The tt analytics kit: records what it is handed. */
export class FakeTtKit implements TtAnalyticsKit {
  readonly log: unknown[][] = [];
  init(settings: unknown): void {
    this.log.push(["init", settings]);
  }
  config(settings: unknown): void {
    this.log.push(["config", settings]);
  }
  event(name: string, params?: unknown): void {
    this.log.push(["event", name, params]);
  }
  send(): void {
    this.log.push(["send"]);
  }
}

export interface Host {
  runtime: FakeMiniGame | null;
  shell: FakeNativeShell | null;
  kit: FakeTtKit;
}

/** Fresh flags, services, engine port and hooks, then `plt.init` on the given host with its fakes. */
export function startHost(runType: E_Release_Platform, extraGlobals: Record<string, FakeMiniGame> = {}): Host {
  resetPlatform();
  const name = runtimeGlobal[runType];
  const runtime = name ? new FakeMiniGame() : null;
  if (name) vi.stubGlobal(name, runtime);
  for (const [global, fake] of Object.entries(extraGlobals)) vi.stubGlobal(global, fake);
  const shell =
    runType === E_Release_Platform.Android || runType === E_Release_Platform.IOS
      ? new FakeNativeShell(runType === E_Release_Platform.Android ? "android" : "ios")
      : null;
  shell?.install();
  const kit = new FakeTtKit();
  PlatformHooks.loadTtAnalytics = () => kit;
  plt.init(runType, true);
  return { runtime, shell, kit };
}

/** Undoes everything `startHost` did. */
export function resetPlatform(): void {
  vi.unstubAllGlobals();
  resetEnginePort();
  const storage = new LocalStorage(new MemoryStorage());
  enginePort.storage = () => storage;
  Object.assign(PlatformHooks, defaultHooks);
  resetServices();
}

/** The runtime flags as at load, and no service built: the next use of each builds it afresh. */
export function resetServices(): void {
  setRuntimeFlags({ ...LOAD_FLAGS });
  for (const key of Object.keys(platformServices) as (keyof typeof platformServices)[]) delete platformServices[key];
}

/** Lets every settled host promise run its handlers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
