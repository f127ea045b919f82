import { hostGlobals } from "./hostGlobals";
import { logger } from "./Logger";
import { MemoryStorage } from "./MemoryStorage";
import type { StorageBackend } from "./StorageBackend";

/**
 * The game's key-value store over a pluggable backend: the page's storage in a browser, memory
 * otherwise. Nothing here throws: a failing write (quota, storage disabled) is logged and
 * `setItem` answers false, so the caller knows the value did not hold; a failing read answers
 * null (as a missing key).
 */
export class LocalStorage {
  private _backend: StorageBackend;

  constructor(backend: StorageBackend = new MemoryStorage()) {
    this._backend = backend;
  }

  /**
   * The page's own storage when it can be reached (a page may forbid it: reaching it throws), else
   * null. A full storage still counts: its saved data must stay readable.
   */
  static browserBackend(): StorageBackend | null {
    try {
      const s = hostGlobals().localStorage as StorageBackend | undefined;
      if (!s || typeof s.getItem !== "function" || typeof s.setItem !== "function") return null;
      s.getItem("");
      return s;
    } catch {
      return null;
    }
  }

  setBackend(backend: StorageBackend): void {
    this._backend = backend;
  }

  getBackend(): StorageBackend {
    return this._backend;
  }

  get length(): number {
    try {
      return this._backend.length;
    } catch {
      return 0;
    }
  }

  getItem(key: string): string | null {
    try {
      return this._backend.getItem(key);
    } catch (err) {
      logger.warn(`storage read of "${key}" failed`, err);
      return null;
    }
  }

  /** Answers whether the value was stored. */
  setItem(key: string, value: string): boolean {
    try {
      this._backend.setItem(key, String(value));
      return true;
    } catch (err) {
      logger.warn(`storage write of "${key}" failed (${String(value).length} chars)`, err);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this._backend.removeItem(key);
      return true;
    } catch (err) {
      logger.warn(`storage removal of "${key}" failed`, err);
      return false;
    }
  }

  clear(): boolean {
    try {
      this._backend.clear();
      return true;
    } catch (err) {
      logger.warn("storage clear failed", err);
      return false;
    }
  }

  key(index: number): string | null {
    try {
      return this._backend.key(index);
    } catch {
      return null;
    }
  }
}
