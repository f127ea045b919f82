/**
 * Settings that a shipped build supplies from the maker's accounts: advertisement unit ids,
 * subscribe-message template ids, the tt analytics application id, the tt share-template ids, the
 * Android shell class and the community links of the share panel. This module is the one place that
 * reads them.
 *
 * A build sets them as `VITE_PLT_*` variables (see the names below); an unset variable leaves an
 * empty placeholder, which every service treats as "not configured". These values are never
 * written to the log. The build's mode (`MODE`) says whether it is a test build.
 */

/** The build's variables. Written as `import.meta.env` itself, which is what a build replaces. */
function env(): Record<string, unknown> {
  return (import.meta as { env?: Record<string, unknown> }).env ?? {};
}

function text(name: string, placeholder = ""): string {
  const value = env()[name];
  return typeof value === "string" ? value : placeholder;
}

function whole(name: string, placeholder = 0): number {
  const value = Number(text(name));
  return text(name) !== "" && Number.isInteger(value) ? value : placeholder;
}

/** Advertisement units of one runtime, as the build supplies them. */
export interface RuntimeAdSettings {
  banner: string;
  video: string;
  interstitial: string;
  appBox: string;
  template: string;
}

function runtimeAds(prefix: string): RuntimeAdSettings {
  return {
    banner: text(`VITE_PLT_${prefix}_BANNER`),
    video: text(`VITE_PLT_${prefix}_VIDEO`),
    interstitial: text(`VITE_PLT_${prefix}_INTERSTITIAL`),
    appBox: text(`VITE_PLT_${prefix}_APPBOX`),
    template: text(`VITE_PLT_${prefix}_TEMPLATE`),
  };
}

export const PlatformSettings = {
  wx: runtimeAds("WX"),
  qq: runtimeAds("QQ"),
  tt: runtimeAds("TT"),
  oppo: runtimeAds("OPPO"),
  vivo: runtimeAds("VIVO"),
  /** Application id of the tt analytics kit. */
  ttAnalyticsAppId: whole("VITE_PLT_TT_ANALYTICS_APP_ID"),
  /** The two tt share-template ids the share menu draws from. */
  ttShareTemplates: [text("VITE_PLT_TT_SHARE_TEMPLATE_1"), text("VITE_PLT_TT_SHARE_TEMPLATE_2")],
  /** The Android shell's bridge class, in the slash-separated form of the Android runtime. */
  androidActivityClass: text("VITE_PLT_ANDROID_CLASS", "org/lanxi/game/AppActivity"),
  /** The player community's group number that the links panel copies (empty: not configured). */
  communityGroup: text("VITE_PLT_COMMUNITY_GROUP"),
  /** The game's microblog page that the links panel opens (empty: not configured). */
  microblogUrl: text("VITE_PLT_MICROBLOG_URL"),
  /**
   * A build for tests and development (the dev server, `npm run build:test`, unit tests): the page
   * publishes the registry and the player record as globals for inspection. A shipped build
   * (`npm run build`) does not.
   */
  testBuild: text("MODE") !== "production",
  /**
   * Whether the Home scene's `GM` switch may open the debug panel: in a test build, and in a
   * shipped build only when it sets `VITE_DEBUG_PANEL=1`.
   */
  debugPanel: text("MODE") !== "production" || text("VITE_DEBUG_PANEL") === "1",
} as const;
