import { consoleLog } from "../../Tool/consoleLog";
import { enginePort, type KeyValueStorage } from "../host/EnginePort";
import type { StoreWrites } from "./StoreWrites";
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
 * write answers false, leaving the old value. The first failed write of a run tells the player, once,
 * that progress can't be saved; every failed write is counted, so a caller can tell whether a group
 * of writes all held. Both are the run's, kept in the `StoreWrites` every store object shares.
 */
export class Platform_Cache_Base {
  /** `writes`: the run's store-wide state, shared by every store object of the run. */
  constructor(readonly writes: StoreWrites) {}

  /** Notes the text `key` holds before a group first changes it. */
  private journalKey(key: string): void {
    if (!this.writes.wantsBefore(key)) return;
    let before: string | null = null;
    try {
      before = this.storage().getItem(key);
    } catch {
      before = null;
    }
    this.writes.noteBefore(key, before, (k, text) => this.putBack(k, text));
  }

  /** Restores a key a failed group changed. */
  private putBack(key: string, before: string | null): void {
    try {
      const storage = this.storage();
      if (storage.getItem(key) === before) return;
      if (before === null) storage.removeItem(key);
      else storage.setItem(key, before);
      this.writes.changed();
    } catch (err) {
      consoleLog.warn("恢复缓存失败:", key, err);
    }
  }

  protected storage(): KeyValueStorage {
    return sharedStorage() ?? enginePort.storage();
  }

  get(key: string): string | null {
    try {
      const value = this.storage().getItem(key);
      return isPresent(value) ? value : null;
    } catch (err) {
      consoleLog.warn("拿缓存失败", key, err);
      return null;
    }
  }

  /** The stored number, or `def` when the value is absent or is not a finite number. */
  getNumber(key: string, def: number): number {
    const value = this.get(key);
    if (value === null) return def;
    const n = Number(value);
    if (value.trim() === "" || !Number.isFinite(n)) {
      consoleLog.warn("缓存数值无效:", key, value);
      return def;
    }
    return n;
  }

  /** Stores a text; answers whether the write held. */
  set(key: string, value: string): boolean {
    consoleLog("cache.set.key=", key);
    this.journalKey(key);
    try {
      if (this.storage().setItem(key, value) !== false) {
        this.writes.changed();
        return true;
      }
      this.writes.writeFailed(key);
    } catch (err) {
      this.writes.writeFailed(key, err);
    }
    return false;
  }

  /** Stores a number as its decimal text; a non-finite number is refused (false) and not stored. */
  setNumber(key: string, value: number): boolean {
    if (!Number.isFinite(value)) {
      consoleLog.warn("缓存数值无效:", key, value);
      return false;
    }
    return this.set(key, String(value));
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }

  delete(key: string): void {
    this.journalKey(key);
    try {
      this.storage().removeItem(key);
      this.writes.changed();
    } catch (err) {
      consoleLog.error("删除缓存失败:", key, err);
    }
  }
}
