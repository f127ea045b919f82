import { consoleLog } from "../../Tool/consoleLog";
import { PlatformHooks } from "../PlatformHooks";
import { isEnglish } from "../RuntimeFlags";

/** Told to the player on the first failed write of a run. */
export const SAVE_FAILED_TEXT = isEnglish
  ? "Storage is full: progress can't be saved"
  : "存储空间不足，游戏进度无法保存";

/** Puts a key a failed group changed back to the text it held before (null: absent). */
type PutBack = (key: string, before: string | null) => void;

/**
 * What every store object of one run shares: the count of failed writes and the group of writes
 * running now. The platform facade makes one per run and hands it to each store it builds.
 */
export class StoreWrites {
  /** Failed writes in this run, over every store object. */
  failed = 0;
  /**
   * Moves on every change of the store: a write or delete that held, a key put back, a change
   * another page made. A screen showing stored values reads them again only when it has moved.
   */
  revision = 0;

  /**
   * While a group of writes runs: every key it wrote or deleted, with the raw text it held before
   * (null: absent) and how the store object that reached it puts it back.
   */
  private journal: Map<string, { putBack: PutBack; before: string | null }> | null = null;

  /**
   * Runs `writes` as one: when it answers false, or any write in it fails, every key it wrote or
   * deleted is put back as it was, so the group holds whole or not at all. The store has no
   * transactions of its own; putting a value back never asks for more room than the group took.
   * A group inside a group joins it.
   */
  allOrNothing(writes: () => boolean): boolean {
    const failedBefore = this.failed;
    if (this.journal) return writes() && this.failed === failedBefore;
    const journal = new Map<string, { putBack: PutBack; before: string | null }>();
    this.journal = journal;
    let held = false;
    try {
      held = writes() && this.failed === failedBefore;
    } finally {
      this.journal = null;
      if (!held) for (const [key, { putBack, before }] of journal) putBack(key, before);
    }
    return held;
  }

  /** Whether the running group has yet to note what `key` held: a store reads it before changing it. */
  wantsBefore(key: string): boolean {
    return this.journal !== null && !this.journal.has(key);
  }

  /** Notes the text `key` held before the running group first changed it. */
  noteBefore(key: string, before: string | null, putBack: PutBack): void {
    if (this.wantsBefore(key)) this.journal?.set(key, { putBack, before });
  }

  /** Counts a change of the store. */
  changed(): void {
    this.revision += 1;
  }

  /** Counts a failed write; the first one of the run tells the player. */
  writeFailed(key: string, err?: unknown): void {
    if (err === undefined) consoleLog.error("设置缓存失败:", key);
    else consoleLog.error("设置缓存失败:", key, err);
    this.failed += 1;
    if (this.failed === 1) PlatformHooks.saveFailed(SAVE_FAILED_TEXT);
  }
}
