import { consoleLog } from "../Tool/consoleLog";

/** A tt analytics kit as the platform layer uses it. */
export interface TtAnalyticsKit {
  init(settings: { app_id: number; auto_report: boolean; log: boolean }): void;
  config(settings: { evtParams: Record<string, unknown> }): void;
  event(name: string, params?: Record<string, unknown>): void;
  send(): void;
}

/**
 * The few places where the platform layer calls back into the game above it. Each starts as a
 * harmless default; the game installs the real one when it starts (the toast screen, the music).
 */
export const PlatformHooks = {
  /** Shows a short notice on a host without its own toast. */
  toast(text: string): void {
    consoleLog("提示:", text);
  },
  /** Tells the player, once per run, that progress can't be saved (the store's first failed write). */
  saveFailed(text: string): void {
    PlatformHooks.toast(text);
  },
  /** Stops the background music (around a native iOS video). */
  stopMusic(): void {},
  /** Plays a music clip by name (the native iOS video plays "bg" again when it ends). */
  playMusic(_name: string): void {},
  /** Loads the tt analytics kit; null while the build does not bundle one. */
  loadTtAnalytics(): TtAnalyticsKit | null {
    return null;
  },
};
