import { consoleLog } from "../../Tool/consoleLog";
import { enginePort, type KeyValueStorage } from "../host/EnginePort";
import { sharedStorage } from "./sharedStorage";

/** Whether a stored text counts as a value: never written, deleted, "" and "null" all read as absent. */
export function isPresent(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== "" && value !== "null";
}

/**
 * The persisted key-value store: texts under text keys, one key space per installation. The base
 * class reaches the host's storage through `sharedStorage`, which on every host is the very storage
 * the host's variant uses, so the number accessors (inherited unchanged) and the economy's own store
 * object see the keys of the text accessors.
 *
 * A storage failure (a full quota, a host error) never reaches the caller: it is logged and the
 * write answers false, leaving the old value.
 */
export class Platform_Cache_Base {
  protected storage(): KeyValueStorage {
    return sharedStorage() ?? enginePort.storage();
  }

  get(key: string): string | null {
    try {
      const value = this.storage().getItem(key);
      return isPresent(value) ? value : null;
    } catch (err) {
      consoleLog("拿缓存失败", key, err);
      return null;
    }
  }

  /** The stored number, or `def` when the value is absent or is not a finite number. */
  getNumber(key: string, def: number): number {
    const value = this.get(key);
    if (value === null) return def;
    const n = Number(value);
    if (value.trim() === "" || !Number.isFinite(n)) {
      consoleLog("缓存数值无效:", key, value);
      return def;
    }
    return n;
  }

  /** Stores a text; answers whether the write held. */
  set(key: string, value: string): boolean {
    consoleLog("cache.set.key=", key);
    try {
      if (this.storage().setItem(key, value) !== false) return true;
      consoleLog("设置缓存失败:", key);
    } catch (err) {
      consoleLog("设置缓存失败:", key, err);
    }
    return false;
  }

  /** Stores a number as its decimal text; a non-finite number is refused (false) and not stored. */
  setNumber(key: string, value: number): boolean {
    if (!Number.isFinite(value)) {
      consoleLog("缓存数值无效:", key, value);
      return false;
    }
    return this.set(key, String(value));
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }

  delete(key: string): void {
    try {
      this.storage().removeItem(key);
    } catch (err) {
      consoleLog("删除缓存失败:", key, err);
    }
  }
}
