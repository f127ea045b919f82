import type { KeyValueStorage } from "../host/EnginePort";
import type { MiniGameRuntime } from "../host/MiniGameRuntime";

/**
 * A runtime's synchronous storage seen as a local storage. The runtime answers "" for a key never
 * written and may hand back a non-text value someone else stored; both read as absent here.
 */
export class HostStorage implements KeyValueStorage {
  constructor(private readonly runtime: MiniGameRuntime) {}

  getItem(key: string): string | null {
    const value = this.runtime.getStorageSync(key);
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    return null;
  }

  setItem(key: string, value: string): void {
    this.runtime.setStorageSync(key, value);
  }

  removeItem(key: string): void {
    this.runtime.removeStorageSync(key);
  }

  /** Not offered by the runtimes' synchronous calls the game uses. */
  clear(): void {}

  get length(): number {
    return 0;
  }
}
