import { consoleLog } from "../Tool/consoleLog";
import { Platform_Ald_Base } from "./ald/Platform_Ald_Base";
import { Platform_AppBox_Base } from "./appBox/Platform_AppBox_Base";
import { Platform_Auth_Base } from "./authorize/Platform_Auth_Base";
import { Platform_Banner_Base } from "./banner/Platform_Banner_Base";
import { Platform_Cache_Base } from "./cache/Platform_Cache_Base";
import { Platform_Cache_Browser } from "./cache/Platform_Cache_Browser";
import { StoreWrites } from "./cache/StoreWrites";
import { Platform_File_Base } from "./file/Platform_File_Base";
import { enginePort } from "./host/EnginePort";
import { hasHostRuntime, hostRuntime, publishGlobal } from "./host/HostGlobals";
import { type HostLayer, type HostName, hostLayer } from "./hostLayer";
import { Platform_Interstitial_Base } from "./interstitial/Platform_Interstitial_Base";
import { Platform_Base } from "./Platform_Base";
import { Platform_browser } from "./Platform_browser";
import { PlatformHooks } from "./PlatformHooks";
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
  setRuntimeFlags,
} from "./RuntimeFlags";
import { Platform_Recorder_Base } from "./recorder/Platform_Recorder_Base";
import { Platform_Report_Base } from "./report/Platform_Report_Base";
import { Platform_Share_Base } from "./share/Platform_Share_Base";
import { Platform_Subpack_Base } from "./subpack/Platform_Subpack_Base";
import { Platform_System_Base } from "./system/Platform_System_Base";
import { Platform_Video_Base } from "./video/Platform_Video_Base";

export {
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
} from "./RuntimeFlags";

/** The services the facade has built so far, one per getter. */
export interface PlatformServices {
  app?: Platform_Base;
  appBox?: Platform_AppBox_Base;
  subpack?: Platform_Subpack_Base;
  system?: Platform_System_Base;
  banner?: Platform_Banner_Base;
  ald?: Platform_Ald_Base;
  report?: Platform_Report_Base;
  cache?: Platform_Cache_Base;
  writes?: StoreWrites;
  auth?: Platform_Auth_Base;
  video?: Platform_Video_Base;
  share?: Platform_Share_Base;
  interstitial?: Platform_Interstitial_Base;
  file?: Platform_File_Base;
  recorder?: Platform_Recorder_Base;
}

/**
 * Where the facade keeps each service once built. A getter builds its service when the entry is
 * empty, so emptying an entry makes the next use build it afresh from the flags of that moment.
 */
export const platformServices: PlatformServices = {};

/** Whether the runtime flags name `host`. */
function hostUp(host: HostName): boolean {
  switch (host) {
    case "wechat":
      return CCWECHAT;
    case "qq":
      return CCQQ;
    case "tt":
      return CCTT;
    case "oppo":
      return CCOPPO;
    case "vivo":
      return CCVIVO;
    case "android":
      return CCANDROID;
    case "ios":
      return CCIOS;
  }
}

/**
 * The platform facade: the one way the game learns which host it runs on and reaches it. Each
 * service is built on its first use from the runtime flags of that moment and kept for the run:
 * by the layer of the first host, in the service's order, that the flags name (the boot has
 * loaded the page's host layers, `loadHostLayers`), the base service when that layer has none of
 * its own or no listed host is named.
 */
export class plt {
  /** Sets the runtime flags from the build's host setting, then builds app, share, system and report. */
  static init(runType: E_Release_Platform, hasSmallGame: boolean): void {
    if (runType === E_Release_Platform.None) {
      const kind = enginePort.platform();
      setRuntimeFlags({
        CCWECHAT: kind === "wechat",
        CCOPPO: kind === "oppo",
        CCVIVO: kind === "vivo",
        CCQQ: kind === "qq",
        CCBROWSER: kind === "browser",
        CCANDROID,
        CCTT,
        CCIOS,
        hasSmallGame,
      });
    } else {
      setRuntimeFlags({
        CCWECHAT: runType === E_Release_Platform.WX,
        CCQQ: runType === E_Release_Platform.QQ,
        CCBROWSER: runType === E_Release_Platform.Browser,
        CCVIVO: runType === E_Release_Platform.VIVO,
        CCOPPO: runType === E_Release_Platform.OPPO,
        CCANDROID: runType === E_Release_Platform.Android,
        CCTT: runType === E_Release_Platform.TT,
        CCIOS: runType === E_Release_Platform.IOS,
        hasSmallGame,
      });
    }
    // OPPO and vivo publish one runtime object, `qg`; their services reach it by their own names.
    const qg = hostRuntime("qg");
    if (qg && CCOPPO) publishGlobal("oppo", qg);
    if (qg && CCVIVO) publishGlobal("vivo", qg);
    if (CCWECHAT || CCQQ || CCTT) PlatformHooks.toast = (text) => plt.system.showToast(text);
    consoleLog(
      "平台变量：",
      "CCWECHAT:",
      CCWECHAT,
      "CCQQ:",
      CCQQ,
      "CCBROWSER:",
      CCBROWSER,
      "CCVIVO:",
      CCVIVO,
      "CCTT:",
      CCTT,
      "CCANDROID:",
      CCANDROID,
      "CCIOS:",
      CCIOS,
      "CCOPPO:",
      CCOPPO,
    );
    void plt.app;
    void plt.share;
    void plt.system;
    void plt.report;
  }

  /** The service `key` of the first of `hosts` that the flags name, else `base`. */
  private static hosted<K extends keyof HostLayer>(
    key: K,
    hosts: readonly HostName[],
    base: () => NonNullable<ReturnType<NonNullable<HostLayer[K]>>>,
  ): NonNullable<ReturnType<NonNullable<HostLayer[K]>>> {
    const host = hosts.find(hostUp);
    const build = host ? (hostLayer(host)[key] as ((services: typeof plt) => unknown) | undefined) : undefined;
    return (build?.(plt) as NonNullable<ReturnType<NonNullable<HostLayer[K]>>> | undefined) ?? base();
  }

  private static slot<K extends keyof PlatformServices>(
    key: K,
    build: () => NonNullable<PlatformServices[K]>,
  ): NonNullable<PlatformServices[K]> {
    const existing = platformServices[key];
    if (existing) return existing as NonNullable<PlatformServices[K]>;
    const made = build();
    platformServices[key] = made;
    return made;
  }

  static get app(): Platform_Base {
    return plt.slot("app", () => {
      if (CCWECHAT || CCQQ) return plt.hosted("app", ["wechat", "qq"], () => new Platform_Base());
      if (CCBROWSER) return new Platform_browser();
      return plt.hosted("app", ["tt"], () => new Platform_Base());
    });
  }

  static get appBox(): Platform_AppBox_Base {
    return plt.slot("appBox", () => plt.hosted("appBox", ["wechat", "qq"], () => new Platform_AppBox_Base()));
  }

  static get subpack(): Platform_Subpack_Base {
    return plt.slot("subpack", () => plt.hosted("subpack", ["wechat"], () => new Platform_Subpack_Base()));
  }

  static get system(): Platform_System_Base {
    return plt.slot("system", () =>
      plt.hosted("system", ["wechat", "qq", "tt", "oppo", "vivo"], () => new Platform_System_Base()),
    );
  }

  static get banner(): Platform_Banner_Base {
    return plt.slot("banner", () =>
      plt.hosted("banner", ["wechat", "qq", "android", "ios"], () => new Platform_Banner_Base()),
    );
  }

  static get ald(): Platform_Ald_Base {
    return plt.slot("ald", () => plt.hosted("ald", ["wechat", "qq"], () => new Platform_Ald_Base()));
  }

  static get report(): Platform_Report_Base {
    return plt.slot("report", () => plt.hosted("report", ["tt", "android", "ios"], () => new Platform_Report_Base()));
  }

  static get cache(): Platform_Cache_Base {
    return plt.slot("cache", () => {
      const { writes } = plt;
      if (CCWECHAT) return plt.hosted("cache", ["wechat"], () => new Platform_Cache_Base(writes));
      if (CCBROWSER) {
        // A browser page inside a host's developer tool keeps the store in that host's storage.
        if (hasHostRuntime("qq")) return hostLayer("qq").cache?.(plt) ?? new Platform_Cache_Browser(writes);
        if (hasHostRuntime("wx")) return hostLayer("wechat").cache?.(plt) ?? new Platform_Cache_Browser(writes);
        return new Platform_Cache_Browser(writes);
      }
      return plt.hosted("cache", ["qq", "tt"], () => new Platform_Cache_Base(writes));
    });
  }

  /**
   * The run's failed-write count and running write group, shared by every store object (the
   * facade's and the economy's own), so a group holds or falls back over all of them at once.
   */
  static get writes(): StoreWrites {
    return plt.slot("writes", () => new StoreWrites());
  }

  static get auth(): Platform_Auth_Base {
    return plt.slot("auth", () => plt.hosted("auth", ["wechat", "qq"], () => new Platform_Auth_Base()));
  }

  static get video(): Platform_Video_Base {
    return plt.slot("video", () =>
      plt.hosted("video", ["wechat", "qq", "tt", "android", "ios", "vivo", "oppo"], () => new Platform_Video_Base()),
    );
  }

  static get share(): Platform_Share_Base {
    return plt.slot("share", () => plt.hosted("share", ["wechat", "qq", "tt"], () => new Platform_Share_Base()));
  }

  static get interstitial(): Platform_Interstitial_Base {
    return plt.slot("interstitial", () =>
      plt.hosted("interstitial", ["wechat", "qq", "tt"], () => new Platform_Interstitial_Base()),
    );
  }

  static get file(): Platform_File_Base {
    return plt.slot("file", () => plt.hosted("file", ["wechat"], () => new Platform_File_Base()));
  }

  static get recorder(): Platform_Recorder_Base {
    return plt.slot("recorder", () => plt.hosted("recorder", ["tt"], () => new Platform_Recorder_Base()));
  }
}
