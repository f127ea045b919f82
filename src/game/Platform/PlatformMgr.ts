import { consoleLog } from "../Tool/consoleLog";
import { Platform_Ald_Base } from "./ald/Platform_Ald_Base";
import { Platform_Ald_qq } from "./ald/Platform_Ald_qq";
import { Platform_Ald_wx } from "./ald/Platform_Ald_wx";
import { Platform_AppBox_Base } from "./appBox/Platform_AppBox_Base";
import { Platform_AppBox_qq } from "./appBox/Platform_AppBox_qq";
import { Platform_Auth_Base } from "./authorize/Platform_Auth_Base";
import { Platform_Auth_qq } from "./authorize/Platform_Auth_qq";
import { Platform_Auth_wx } from "./authorize/Platform_Auth_wx";
import { Platform_Banner_android } from "./banner/Platform_Banner_android";
import { Platform_Banner_Base } from "./banner/Platform_Banner_Base";
import { Platform_Banner_ios } from "./banner/Platform_Banner_ios";
import { Platform_Banner_qq } from "./banner/Platform_Banner_qq";
import { Platform_Banner_wx } from "./banner/Platform_Banner_wx";
import { Platform_Cache_Base } from "./cache/Platform_Cache_Base";
import { Platform_Cache_Browser } from "./cache/Platform_Cache_Browser";
import { Platform_Cache_qq } from "./cache/Platform_Cache_qq";
import { Platform_Cache_tt } from "./cache/Platform_Cache_tt";
import { Platform_Cache_wx } from "./cache/Platform_Cache_wx";
import { Platform_File_Base } from "./file/Platform_File_Base";
import { Platform_File_wx } from "./file/Platform_File_wx";
import { enginePort } from "./host/EnginePort";
import { hasHostRuntime, hostRuntime, publishGlobal } from "./host/HostGlobals";
import { Platform_Interstitial_Base } from "./interstitial/Platform_Interstitial_Base";
import { Platform_Interstitial_qq } from "./interstitial/Platform_Interstitial_qq";
import { Platform_Interstitial_tt } from "./interstitial/Platform_Interstitial_tt";
import { Platform_Interstitial_wx } from "./interstitial/Platform_Interstitial_wx";
import { Platform_Base } from "./Platform_Base";
import { Platform_browser } from "./Platform_browser";
import { Platform_qq } from "./Platform_qq";
import { Platform_tt } from "./Platform_tt";
import { Platform_wx } from "./Platform_wx";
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
import { Platform_Recorder_tt } from "./recorder/Platform_Recorder_tt";
import { Platform_Report_android } from "./report/Platform_Report_android";
import { Platform_Report_Base } from "./report/Platform_Report_Base";
import { Platform_Report_IOS } from "./report/Platform_Report_IOS";
import { Platform_Report_tt } from "./report/Platform_Report_tt";
import "./SDK/ByteAdMgr";
import { Platform_Share_Base } from "./share/Platform_Share_Base";
import { Platform_Share_qq } from "./share/Platform_Share_qq";
import { Platform_Share_tt } from "./share/Platform_Share_tt";
import { Platform_Share_wx } from "./share/Platform_Share_wx";
import { Platform_Subpack_Base } from "./subpack/Platform_Subpack_Base";
import { Platform_Subpack_wx } from "./subpack/Platform_Subpack_wx";
import { Platform_System_Base } from "./system/Platform_System_Base";
import { Platform_System_oppo } from "./system/Platform_System_oppo";
import { Platform_System_qq } from "./system/Platform_System_qq";
import { Platform_System_tt } from "./system/Platform_System_tt";
import { Platform_System_vivo } from "./system/Platform_System_vivo";
import { Platform_System_wx } from "./system/Platform_System_wx";
import { Platform_Video_android } from "./video/Platform_Video_android";
import { Platform_Video_Base } from "./video/Platform_Video_Base";
import { Platform_Video_IOS } from "./video/Platform_Video_IOS";
import { Platform_Video_oppo } from "./video/Platform_Video_oppo";
import { Platform_Video_qq } from "./video/Platform_Video_qq";
import { Platform_Video_tt } from "./video/Platform_Video_tt";
import { Platform_Video_vivo } from "./video/Platform_Video_vivo";
import { Platform_Video_wx } from "./video/Platform_Video_wx";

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

/**
 * The platform facade: the one way the game learns which host it runs on and reaches it. Each
 * service is built on its first use from the runtime flags of that moment and kept for the run.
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
      if (CCWECHAT) return new Platform_wx(plt);
      if (CCQQ) return new Platform_qq(plt);
      if (CCBROWSER) return new Platform_browser();
      if (CCTT) return new Platform_tt();
      return new Platform_Base();
    });
  }

  static get appBox(): Platform_AppBox_Base {
    return plt.slot("appBox", () =>
      CCWECHAT ? new Platform_AppBox_Base() : CCQQ ? new Platform_AppBox_qq() : new Platform_AppBox_Base(),
    );
  }

  static get subpack(): Platform_Subpack_Base {
    return plt.slot("subpack", () => (CCWECHAT ? new Platform_Subpack_wx() : new Platform_Subpack_Base()));
  }

  static get system(): Platform_System_Base {
    return plt.slot("system", () => {
      if (CCWECHAT) return new Platform_System_wx();
      if (CCQQ) return new Platform_System_qq();
      if (CCTT) return new Platform_System_tt();
      if (CCOPPO) return new Platform_System_oppo();
      if (CCVIVO) return new Platform_System_vivo();
      return new Platform_System_Base();
    });
  }

  static get banner(): Platform_Banner_Base {
    return plt.slot("banner", () => {
      if (CCWECHAT) return new Platform_Banner_wx(plt);
      if (CCQQ) return new Platform_Banner_qq(plt);
      if (CCANDROID) return new Platform_Banner_android();
      if (CCIOS) return new Platform_Banner_ios();
      return new Platform_Banner_Base();
    });
  }

  static get ald(): Platform_Ald_Base {
    return plt.slot("ald", () =>
      CCWECHAT ? new Platform_Ald_wx() : CCQQ ? new Platform_Ald_qq() : new Platform_Ald_Base(),
    );
  }

  static get report(): Platform_Report_Base {
    return plt.slot("report", () => {
      if (CCTT) return new Platform_Report_tt();
      if (CCANDROID) return new Platform_Report_android();
      if (CCIOS) return new Platform_Report_IOS();
      return new Platform_Report_Base();
    });
  }

  static get cache(): Platform_Cache_Base {
    return plt.slot("cache", () => {
      if (CCWECHAT) return new Platform_Cache_wx();
      if (CCBROWSER) {
        if (hasHostRuntime("qq")) return new Platform_Cache_qq();
        if (hasHostRuntime("wx")) return new Platform_Cache_wx();
        return new Platform_Cache_Browser();
      }
      if (CCQQ) return new Platform_Cache_qq();
      if (CCTT) return new Platform_Cache_tt();
      return new Platform_Cache_Base();
    });
  }

  static get auth(): Platform_Auth_Base {
    return plt.slot("auth", () =>
      CCWECHAT ? new Platform_Auth_wx(plt) : CCQQ ? new Platform_Auth_qq(plt) : new Platform_Auth_Base(),
    );
  }

  static get video(): Platform_Video_Base {
    return plt.slot("video", () => {
      if (CCWECHAT) return new Platform_Video_wx();
      if (CCQQ) return new Platform_Video_qq();
      if (CCTT) return new Platform_Video_tt();
      if (CCANDROID) return new Platform_Video_android(plt);
      if (CCIOS) return new Platform_Video_IOS(plt);
      if (CCVIVO) return new Platform_Video_vivo();
      if (CCOPPO) return new Platform_Video_oppo();
      return new Platform_Video_Base();
    });
  }

  static get share(): Platform_Share_Base {
    return plt.slot("share", () => {
      if (CCWECHAT) return new Platform_Share_wx();
      if (CCQQ) return new Platform_Share_qq();
      if (CCTT) return new Platform_Share_tt();
      return new Platform_Share_Base();
    });
  }

  static get interstitial(): Platform_Interstitial_Base {
    return plt.slot("interstitial", () => {
      if (CCWECHAT) return new Platform_Interstitial_wx();
      if (CCQQ) return new Platform_Interstitial_qq();
      if (CCTT) return new Platform_Interstitial_tt();
      return new Platform_Interstitial_Base();
    });
  }

  static get file(): Platform_File_Base {
    return plt.slot("file", () => (CCWECHAT ? new Platform_File_wx() : new Platform_File_Base()));
  }

  static get recorder(): Platform_Recorder_Base {
    return plt.slot("recorder", () => (CCTT ? new Platform_Recorder_tt() : new Platform_Recorder_Base()));
  }
}
