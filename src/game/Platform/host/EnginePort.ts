/**
 * What the platform layer takes from the engine: its local storage, its report of the platform the
 * game runs on, its bridge to native static methods, the visible size and the audio engine. Kept
 * behind one record so that tests can swap a part (a failing storage, a native shell) in one line.
 */

/** The engine's key-value local storage (texts only). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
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

class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  get length(): number {
    return this.items.size;
  }
}

function defaultPort(): EnginePort {
  const memory = new MemoryStorage();
  return {
    storage: () => memory,
    platform: () => "browser",
    nativeOs: () => null,
    callStaticMethod: () => undefined,
    visibleSize: () => ({ width: 750, height: 1334 }),
    stopAllSounds: () => {},
  };
}

/** The engine as the platform layer sees it. */
export const enginePort: EnginePort = defaultPort();

/** Restores every part of the port (tests call it between cases). */
export function resetEnginePort(): void {
  Object.assign(enginePort, defaultPort());
}
