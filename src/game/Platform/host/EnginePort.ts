import { audioEngine, native, OS, Platform, sys, view } from "../../../engine";

/**
 * What the platform layer takes from the engine: its local storage, its report of the platform the
 * game runs on, its bridge to native static methods, the visible size and the audio engine. Kept
 * behind one record so that tests can swap a part (a failing storage, a native shell) in one line.
 */

/** The engine's key-value local storage (texts only). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws, or answers false, when the value did not hold. */
  setItem(key: string, value: string): unknown;
  removeItem(key: string): unknown;
  clear(): unknown;
  readonly length: number;
}

/** The mini-game platform the engine reports, when it recognises one. */
export type EnginePlatformKind = "wechat" | "qq" | "oppo" | "vivo" | "browser" | "other";

export interface EnginePort {
  storage(): KeyValueStorage;
  platform(): EnginePlatformKind;
  /** "android" or "ios" in a native build, null elsewhere. */
  nativeOs(): "android" | "ios" | null;
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
  visibleSize(): { width: number; height: number };
  stopAllSounds(): void;
}

const PLATFORM_KINDS: Partial<Record<string, EnginePlatformKind>> = {
  [Platform.WECHAT_GAME]: "wechat",
  [Platform.QQ_GAME]: "qq",
  [Platform.OPPO_GAME]: "oppo",
  [Platform.VIVO_GAME]: "vivo",
  [Platform.BROWSER]: "browser",
};

function defaultPort(): EnginePort {
  return {
    storage: () => sys.localStorage,
    platform: () => PLATFORM_KINDS[sys.platform] ?? "other",
    nativeOs: () => (sys.isNative ? (sys.os === OS.IOS ? "ios" : "android") : null),
    callStaticMethod: (className, method, signature, ...args) =>
      native.callStaticMethod(className, method, signature, ...args),
    visibleSize: () => {
      const size = view.getVisibleSize();
      return { width: size.width, height: size.height };
    },
    stopAllSounds: () => audioEngine.stopAll(),
  };
}

/** The engine as the platform layer sees it. */
export const enginePort: EnginePort = defaultPort();

/** Restores every part of the port (tests call it between cases). */
export function resetEnginePort(): void {
  Object.assign(enginePort, defaultPort());
}
