import { consoleLog } from "../../Tool/consoleLog";
import { enginePort, type KeyValueStorage } from "../host/EnginePort";
import { PlatformHooks } from "../PlatformHooks";
import { isEnglish } from "../RuntimeFlags";
import { sharedStorage } from "./sharedStorage";

/** Told to the player on the first failed write of a run. */
export const SAVE_FAILED_TEXT = isEnglish
  ? "Storage is full: progress can't be saved"
  : "存储空间不足，游戏进度无法保存";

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
 * write answers false, leaving the old value. The first failed write of a run tells the player, once,
 * that progress can't be saved; every failed write is counted, so a caller can tell whether a group
 * of writes all held.
 */
export class Platform_Cache_Base {
  /** Failed writes in this run, over every store object. */
  static failedWrites = 0;

  /** Counts a failed write; the first one tells the player. */
  static writeFailed(key: string, err?: unknown): void {
    if (err === undefined) consoleLog("设置缓存失败:", key);
    else consoleLog("设置缓存失败:", key, err);
    Platform_Cache_Base.failedWrites += 1;
    if (Platform_Cache_Base.failedWrites === 1) PlatformHooks.saveFailed(SAVE_FAILED_TEXT);
  }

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
      Platform_Cache_Base.writeFailed(key);
    } catch (err) {
      Platform_Cache_Base.writeFailed(key, err);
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
