import { consoleLog } from "./consoleLog";

export interface QueueConfig<T> {
  /** Items per batch. */
  concurrent?: number;
  /** The items, used in place (not copied). */
  values?: T[];
  /** Runs one item; the item calls `next` when it is done. */
  run?: (item: T, next: () => void) => void;
}

/**
 * Runs a list of items in batches of `concurrent`. Only the last slot's `next` starts the next
 * batch, so with one slot the items run strictly one after another. A falsy item ends the run.
 * `next` must be called after `run` has returned (from a timer or a load callback).
 */
export class Queue<T = unknown> {
  m_concurrent = 1;
  m_values: T[] = [];
  m_run?: (item: T, next: () => void) => void;
  m_cur_index = 0;
  private m_done?: () => void;

  constructor(config?: QueueConfig<T>) {
    if (config) this.init(config);
  }

  init(config: QueueConfig<T>): void {
    if (config.concurrent !== undefined) this.m_concurrent = config.concurrent;
    if (config.values !== undefined) this.m_values = config.values;
    if (config.run !== undefined) this.m_run = config.run;
    this.m_cur_index = 0;
  }

  start(done?: () => void): void {
    this.m_done = done;
    this.batch();
  }

  reset(): void {
    this.m_cur_index = 0;
  }

  private finish(): void {
    this.m_cur_index = 0;
    consoleLog("队列执行完毕");
    const done = this.m_done;
    this.m_done = undefined;
    done?.();
  }

  private batch(): void {
    if (this.m_values.length === 0) {
      this.finish();
      return;
    }
    for (let slot = 0; slot < this.m_concurrent; slot++) {
      const item = this.m_values[this.m_cur_index];
      if (!item) {
        this.finish();
        return;
      }
      const last = slot === this.m_concurrent - 1;
      this.m_run?.(item, () => {
        if (last) this.batch();
      });
      this.m_cur_index += 1;
    }
  }
}
