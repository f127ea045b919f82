import { callIfFunction, field, hostGlobals } from "./hostGlobals";
import { LocalStorage } from "./LocalStorage";
import { logger } from "./Logger";
import { MemoryStorage } from "./MemoryStorage";

export const Platform = {
  WECHAT_GAME: "wechat-game",
  QQ_GAME: "qq-game",
  BYTEDANCE_GAME: "bytedance-game",
  OPPO_GAME: "oppo-game",
  VIVO_GAME: "vivo-game",
  BROWSER: "browser",
  ANDROID: "android",
  IOS: "ios",
  /** No host at all: Node, the unit tests. */
  HEADLESS: "headless",
} as const;
export type Platform = (typeof Platform)[keyof typeof Platform];

export const OS = {
  ANDROID: "Android",
  IOS: "iOS",
  WINDOWS: "Windows",
  OSX: "OS X",
  LINUX: "Linux",
  UNKNOWN: "Unknown",
} as const;
export type OS = (typeof OS)[keyof typeof OS];

/**
 * Where the game runs. Mini-game runtimes are recognised by their global objects, in this order:
 * `qq`, `tt`, `qg` (OPPO or vivo by its provider name), `wx` (some runtimes also carry a `wx`
 * for compatibility, so it is tested last). A native shell is recognised by its bridge global
 * `jsb`. Otherwise a page with `document` is a browser, and anything else headless.
 * `detect()` runs at start and again whenever a test installs fake host objects.
 *
 * `openURL` opens only http(s) addresses: a text from outside must not start scripts or other
 * schemes.
 */
export class Sys {
  platform: Platform = Platform.HEADLESS;
  os: OS = OS.UNKNOWN;
  isBrowser = false;
  isNative = false;
  isMobile = false;
  /** The player can touch the screen: every runtime and shell; a browser whose device reports touch points. */
  hasTouch = false;
  /** The page's storage in a browser, memory elsewhere (mini-game runtimes keep their own). */
  readonly localStorage = new LocalStorage();

  constructor() {
    this.detect();
  }

  detect(): void {
    const g = hostGlobals();
    const qg = g.qg;
    const provider = String(callIfFunction(qg, "getProvider") ?? "").toLowerCase();
    if (g.qq !== undefined) this.platform = Platform.QQ_GAME;
    else if (g.tt !== undefined) this.platform = Platform.BYTEDANCE_GAME;
    else if (qg !== undefined) this.platform = provider.includes("vivo") ? Platform.VIVO_GAME : Platform.OPPO_GAME;
    else if (g.wx !== undefined) this.platform = Platform.WECHAT_GAME;
    else if (g.jsb !== undefined) this.platform = this._nativeIsIOS(g.jsb) ? Platform.IOS : Platform.ANDROID;
    else if (g.document !== undefined) this.platform = Platform.BROWSER;
    else this.platform = Platform.HEADLESS;
    this.isNative = this.platform === Platform.ANDROID || this.platform === Platform.IOS;
    this.isBrowser = this.platform === Platform.BROWSER;
    this.os = this._detectOS(g);
    this.isMobile = this.os === OS.ANDROID || this.os === OS.IOS;
    this.hasTouch = this.isBrowser
      ? Number(field(g.navigator, "maxTouchPoints") ?? 0) > 0
      : this.platform !== Platform.HEADLESS;
    if (this.isBrowser) {
      const page = LocalStorage.browserBackend();
      this.localStorage.setBackend(page ?? new MemoryStorage());
    }
  }

  /** Milliseconds since the epoch. */
  now(): number {
    return Date.now();
  }

  /** Opens a web address in a new page (or through the native shell). Answers whether it tried. */
  openURL(url: string): boolean {
    if (!/^https?:\/\//i.test(url)) {
      logger.warn(`openURL refused a non-web address: ${url.slice(0, 80)}`);
      return false;
    }
    const g = hostGlobals();
    if (this.isNative && typeof field(g.jsb, "openURL") === "function") {
      callIfFunction(g.jsb, "openURL", url);
      return true;
    }
    if (typeof g.open === "function") {
      callIfFunction(g, "open", url, "_blank");
      return true;
    }
    logger.info(`openURL: no way to open ${url} here`);
    return false;
  }

  private _nativeIsIOS(jsb: unknown): boolean {
    return String(field(jsb, "os") ?? "").toLowerCase() === "ios";
  }

  private _detectOS(g: Record<string, unknown>): OS {
    if (this.isNative) return this.platform === Platform.IOS ? OS.IOS : OS.ANDROID;
    const host = g.qq ?? g.tt ?? g.qg ?? g.wx;
    let text = "";
    if (host !== undefined) text = String(field(callIfFunction(host, "getSystemInfoSync"), "platform") ?? "");
    if (!text) text = String(field(g.navigator, "userAgent") ?? "");
    const t = text.toLowerCase();
    if (t.includes("android")) return OS.ANDROID;
    if (/iphone|ipad|ipod|ios/.test(t)) return OS.IOS;
    if (t.includes("windows")) return OS.WINDOWS;
    if (t.includes("mac os") || t.includes("macintosh")) return OS.OSX;
    if (t.includes("linux")) return OS.LINUX;
    return OS.UNKNOWN;
  }
}

export const sys = new Sys();
