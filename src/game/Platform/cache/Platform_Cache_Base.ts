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

  /**
   * While a group of writes runs: every key it wrote or deleted, with the raw text it held before
   * (null: absent) and the store object that reached it.
   */
  private static journal: Map<string, { store: Platform_Cache_Base; before: string | null }> | null = null;

  /**
   * Runs `writes` as one: when it answers false, or any write in it fails, every key it wrote or
   * deleted is put back as it was, so the group holds whole or not at all. The store has no
   * transactions of its own; putting a value back never asks for more room than the group took.
   * A group inside a group joins it.
   */
  static allOrNothing(writes: () => boolean): boolean {
    if (Platform_Cache_Base.journal) {
      const failedBefore = Platform_Cache_Base.failedWrites;
      return writes() && Platform_Cache_Base.failedWrites === failedBefore;
    }
    const journal = new Map<string, { store: Platform_Cache_Base; before: string | null }>();
    Platform_Cache_Base.journal = journal;
    const failedBefore = Platform_Cache_Base.failedWrites;
    let held = false;
    try {
      held = writes() && Platform_Cache_Base.failedWrites === failedBefore;
    } finally {
      Platform_Cache_Base.journal = null;
      if (!held) for (const [key, { store, before }] of journal) store.putBack(key, before);
    }
    return held;
  }

  /** Notes the text `key` holds before a group first changes it. */
  private journalKey(key: string): void {
    const journal = Platform_Cache_Base.journal;
    if (!journal || journal.has(key)) return;
    let before: string | null = null;
    try {
      before = this.storage().getItem(key);
    } catch {
      before = null;
    }
    journal.set(key, { store: this, before });
  }

  /** Restores a key a failed group changed. */
  private putBack(key: string, before: string | null): void {
    try {
      const storage = this.storage();
      if (storage.getItem(key) === before) return;
      if (before === null) storage.removeItem(key);
      else storage.setItem(key, before);
    } catch (err) {
      consoleLog.warn("恢复缓存失败:", key, err);
    }
  }

  /** Counts a failed write; the first one tells the player. */
  static writeFailed(key: string, err?: unknown): void {
    if (err === undefined) consoleLog.error("设置缓存失败:", key);
    else consoleLog.error("设置缓存失败:", key, err);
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
    } catch (err) {
      consoleLog.error("删除缓存失败:", key, err);
    }
  }
}
