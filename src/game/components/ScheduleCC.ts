import { consoleLog } from "../Tool/consoleLog";
import { Tool } from "../Tool/Tool";

type TimerCallback = (...args: never[]) => unknown;

/** One record of a frame timer. */
export interface ScheduleEntry {
  /** Seconds before the first call. */
  delay: number;
  /** Seconds counted since the entry was armed or last called. */
  curTime: number;
  isPause: boolean;
  isLoop: boolean;
  /** Seconds between calls once a repeating entry has been called. */
  loopInterval: number;
  /** A repeating entry has had its first call. */
  loopIsDelay: boolean;
  callback: TimerCallback;
  /** Receiver of the call; only debounced entries have one. */
  target: unknown;
  args: unknown[];
}

/**
 * A component's own frame timer, counted in scaled frame time and advanced once per frame by its
 * owner. Entries live in a table indexed by id; ids only grow (a fired one-shot leaves an empty
 * slot) until `clearAll` starts them at 1 again.
 */
export class ScheduleCC {
  datas: (ScheduleEntry | null)[] = [];
  id = 0;
  m_dt_count_ids = new Map<string, number>();
  /** Bumped by `clearAll`, so a pass in progress stops at a clear made by one of its callbacks. */
  private generation = 0;

  /** A one-shot call after `delay` seconds; the default fires on the next update. */
  once(callback: TimerCallback, delay = 0.0001): number {
    return this.add({ ...this.blank(callback), delay });
  }

  /** A call once `delay` has passed, then every `interval` seconds, until cleared. */
  loop(callback: TimerCallback, interval: number, delay = 0): number {
    return this.add({ ...this.blank(callback), delay, isLoop: true, loopInterval: interval });
  }

  /**
   * A debounced one-shot: a live entry of the same callback is re-armed with the new delay and
   * keeps its id; otherwise a new entry is made. The call runs on `target` with `args`.
   */
  coverOnce(callback: TimerCallback, delay: number, target?: unknown, ...args: unknown[]): number {
    for (let i = 1; i < this.datas.length; i++) {
      const entry = this.datas[i];
      if (!entry || entry.callback !== callback) continue;
      entry.curTime = 0;
      entry.delay = delay;
      entry.isPause = false;
      entry.isLoop = false;
      entry.loopIsDelay = false;
      entry.target = target;
      entry.args = args;
      return i;
    }
    return this.add({ ...this.blank(callback), delay, target, args });
  }

  /**
   * Rate limiter: the key's accumulator grows by the frame time on every call; when it exceeds
   * 1 / rate, that much is taken off and the answer is true. Surplus carries over uncapped.
   */
  checkDt(key: string, rate: number): boolean {
    const step = 1 / rate;
    const acc = (this.m_dt_count_ids.get(key) ?? 0) + Tool.Dt();
    if (acc > step) {
      this.m_dt_count_ids.set(key, acc - step);
      return true;
    }
    this.m_dt_count_ids.set(key, acc);
    return false;
  }

  /** Advances every entry present when the pass begins by one frame, in id order. */
  onUpdate(): void {
    const dt = Tool.Dt();
    const last = this.datas.length;
    const generation = this.generation;
    for (let i = 1; i < last; i++) {
      if (this.generation !== generation) return;
      const entry = this.datas[i];
      if (!entry || entry.isPause) continue;
      entry.curTime += dt;
      if (entry.isLoop) {
        const due = entry.loopIsDelay ? entry.loopInterval : entry.delay;
        if (entry.curTime < due) continue;
        entry.loopIsDelay = true;
        entry.curTime = 0;
        this.call(entry);
      } else if (entry.curTime >= entry.delay) {
        // Emptied before the call, so a callback that arms itself again gets a live entry.
        this.datas[i] = null;
        this.call(entry);
      }
    }
  }

  clear(id: number): void {
    if (id > 0 && id < this.datas.length) this.datas[id] = null;
  }

  clearAll(): void {
    this.datas = [];
    this.id = 0;
    this.m_dt_count_ids.clear();
    this.generation += 1;
  }

  pause(id: number): boolean {
    return this.setPause(id, true);
  }

  resume(id: number): boolean {
    return this.setPause(id, false);
  }

  pauseAll(): void {
    for (const entry of this.datas) if (entry) entry.isPause = true;
  }

  resumeAll(): void {
    for (const entry of this.datas) if (entry) entry.isPause = false;
  }

  private setPause(id: number, paused: boolean): boolean {
    const entry = this.datas[id];
    if (!entry) return false;
    entry.isPause = paused;
    return true;
  }

  private blank(callback: TimerCallback): ScheduleEntry {
    return {
      delay: 0,
      curTime: 0,
      isPause: false,
      isLoop: false,
      loopInterval: 0,
      loopIsDelay: false,
      callback,
      target: undefined,
      args: [],
    };
  }

  private add(entry: ScheduleEntry): number {
    this.id += 1;
    this.datas[this.id] = entry;
    return this.id;
  }

  private call(entry: ScheduleEntry): void {
    const fn = entry.callback as (...a: unknown[]) => unknown;
    try {
      if (entry.target !== undefined) fn.apply(entry.target, entry.args);
      else fn();
    } catch (err) {
      consoleLog.error("定时器回调出错", err);
    }
  }
}
