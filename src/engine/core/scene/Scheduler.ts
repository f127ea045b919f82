import { logger } from "../platform/Logger";

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

interface Timer {
  cb: ScheduleCallback;
  target: object;
  interval: number;
  /** Calls still allowed after the first (`REPEAT_FOREVER` for endless). */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  cancelled: boolean;
}

/**
 * Timers on scaled time. `update(dt)` scales `dt` by the time scale (0 freezes every timer), then
 * runs each due timer at most once per update, in the order they were scheduled; a long frame does
 * not replay the missed calls (the backlog past one interval is dropped). A callback gets the
 * scaled time elapsed since its previous call, and runs with `this` set to its target.
 * Timers of a paused target keep their progress and do not advance.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  /** Weak: a target destroyed while paused (a disabled component) must not be kept alive here. */
  private _paused = new WeakSet<object>();
  private _timeScale = 1;

  setTimeScale(scale: number): void {
    this._timeScale = Number.isFinite(scale) && scale > 0 ? scale : 0;
  }

  getTimeScale(): number {
    return this._timeScale;
  }

  /**
   * `interval` 0 means every update; the first call comes `delay` after scheduling (`interval`
   * when the delay is 0 or not given). Scheduling a callback already scheduled for the target updates it.
   */
  schedule(cb: ScheduleCallback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay?: number): void {
    const existing = this._find(cb, target);
    const t: Timer = existing ?? {
      cb,
      target,
      interval: 0,
      repeat: 0,
      delay: 0,
      elapsed: 0,
      fired: 0,
      cancelled: false,
    };
    t.interval = Math.max(0, interval || 0);
    t.repeat = repeat < 0 ? REPEAT_FOREVER : repeat;
    t.delay = delay !== undefined && delay > 0 ? delay : t.interval;
    t.elapsed = 0;
    t.fired = 0;
    if (!existing) this._timers.push(t);
  }

  unschedule(cb: ScheduleCallback, target: object): void {
    const t = this._find(cb, target);
    if (t) t.cancelled = true;
    this._timers = this._timers.filter((x) => !x.cancelled);
  }

  unscheduleAllForTarget(target: object): void {
    for (const t of this._timers) if (t.target === target) t.cancelled = true;
    this._timers = this._timers.filter((x) => !x.cancelled);
  }

  isScheduled(cb: ScheduleCallback, target: object): boolean {
    return this._find(cb, target) !== undefined;
  }

  pauseTarget(target: object): void {
    this._paused.add(target);
  }

  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this._paused.has(target);
  }

  /** Drops every timer and pause and sets the time scale back to 1. */
  clear(): void {
    for (const t of this._timers) t.cancelled = true;
    this._timers = [];
    this._paused = new WeakSet<object>();
    this._timeScale = 1;
  }

  update(dt: number): void {
    const step = dt * this._timeScale;
    if (step <= 0) return;
    for (const t of [...this._timers]) {
      if (t.cancelled || this._paused.has(t.target)) continue;
      t.elapsed += step;
      const due = t.fired === 0 ? t.delay : t.interval;
      if (t.elapsed + 1e-9 < due) continue;
      const passed = t.elapsed;
      t.elapsed = t.interval > 0 ? Math.min(t.elapsed - due, t.interval) % t.interval : 0;
      t.fired += 1;
      if (t.repeat !== REPEAT_FOREVER && t.fired > t.repeat) t.cancelled = true;
      try {
        t.cb.call(t.target, passed);
      } catch (err) {
        logger.error("scheduled callback failed", err);
      }
    }
    this._timers = this._timers.filter((x) => !x.cancelled);
  }

  private _find(cb: ScheduleCallback, target: object): Timer | undefined {
    return this._timers.find((t) => !t.cancelled && t.cb === cb && t.target === target);
  }
}
