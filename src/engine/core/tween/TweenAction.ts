import { type EasingFunction, type EasingName, resolveEasing } from "./easing";

/**
 * One step of a tween. `begin` (re)starts the step on a target and captures start values;
 * `advance` moves it by dt seconds and answers the part of dt left over once the step has ended
 * (≥ 0), or a negative number while it still runs. Handing the leftover on keeps a chain exact
 * whatever the frame length: a 0.3 s step followed by a call runs the call in the frame where
 * 0.3 s is reached.
 */
export interface TweenAction {
  readonly duration: number;
  begin(target: object): void;
  advance(dt: number): number;
}

export const RUNNING = -1;

export interface TweenOptions<T = object> {
  easing?: EasingName | EasingFunction;
  /** Called after every step with the target and the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
}

type Bag = Record<string, unknown>;

interface Track {
  key: string;
  from: unknown;
  to: unknown;
}

function numericFields(value: object): string[] {
  const out: string[] = [];
  for (const key of Object.keys(value)) if (typeof (value as Bag)[key] === "number") out.push(key);
  return out;
}

/** A fresh copy of a value object (vector, size, colour) keeping its class, so setters see a new value. */
function copyValue(value: object): Bag {
  const maybe = value as { clone?: unknown };
  if (typeof maybe.clone === "function") return (maybe.clone as () => Bag).call(value);
  return Object.assign(Object.create(Object.getPrototypeOf(value)) as Bag, value);
}

/**
 * Target end values per field. A number against an object value (`scale: 1.2` on a vector scale)
 * applies to each of its numeric fields; an object end names the fields it moves.
 */
function endFields(from: object, end: unknown, relative: boolean): Bag | null {
  const start = from as Bag;
  const out: Bag = {};
  if (typeof end === "number") {
    for (const f of numericFields(from)) out[f] = relative ? (start[f] as number) + end : end;
    return out;
  }
  if (end === null || typeof end !== "object") return null;
  for (const [f, v] of Object.entries(end as Bag)) {
    if (typeof v !== "number" || typeof start[f] !== "number") continue;
    out[f] = relative ? (start[f] as number) + v : v;
  }
  return out;
}

function lerp(a: number, b: number, r: number): number {
  return a + (b - a) * r;
}

/** Moves properties of the target to (or by) the given values over a duration. */
export function propertyAction(duration: number, props: object, relative: boolean, opts: TweenOptions): TweenAction {
  const ease = resolveEasing(opts.easing);
  let target: Bag = {};
  let tracks: Track[] = [];
  let elapsed = 0;

  const apply = (k: number): void => {
    const r = ease(k);
    for (const t of tracks) {
      if (typeof t.from === "number" && typeof t.to === "number") {
        target[t.key] = k >= 1 ? t.to : lerp(t.from, t.to, r);
      } else if (t.from !== null && typeof t.from === "object" && t.to !== null && typeof t.to === "object") {
        const next = copyValue(t.from);
        const from = t.from as Bag;
        for (const [f, end] of Object.entries(t.to as Bag)) {
          next[f] = k >= 1 ? end : lerp(from[f] as number, end as number, r);
        }
        target[t.key] = next;
      } else if (k >= 1) {
        target[t.key] = t.to;
      }
    }
    opts.onUpdate?.(target, r);
  };

  return {
    duration: Math.max(0, duration),
    begin(t: object) {
      target = t as Bag;
      elapsed = 0;
      tracks = [];
      for (const [key, end] of Object.entries(props)) {
        const from = target[key];
        if (typeof from === "number" && typeof end === "number") {
          tracks.push({ key, from, to: relative ? from + end : end });
        } else if (from !== null && typeof from === "object") {
          const to = endFields(from, end, relative);
          if (to) tracks.push({ key, from: copyValue(from), to });
        } else if (!relative) {
          tracks.push({ key, from, to: end });
        }
      }
      opts.onStart?.(target);
    },
    advance(dt: number) {
      elapsed += dt;
      const d = this.duration;
      const k = d <= 0 ? 1 : Math.min(1, elapsed / d);
      apply(k);
      if (k < 1) return RUNNING;
      opts.onComplete?.(target);
      return d <= 0 ? dt : elapsed - d;
    },
  };
}

export function delayAction(duration: number): TweenAction {
  let elapsed = 0;
  return {
    duration: Math.max(0, duration),
    begin() {
      elapsed = 0;
    },
    advance(dt: number) {
      elapsed += dt;
      return elapsed >= this.duration ? elapsed - this.duration : RUNNING;
    },
  };
}

export function callAction(fn: (target: object) => void): TweenAction {
  let target: object = {};
  return {
    duration: 0,
    begin(t: object) {
      target = t;
    },
    advance(dt: number) {
      fn(target);
      return dt;
    },
  };
}

/** Runs an action on its own target when it has one (a sub-tween made with a target), else on the parent's. */
export interface BoundAction {
  action: TweenAction;
  target: object | null;
}

export function sequenceAction(steps: BoundAction[]): TweenAction {
  let index = 0;
  let target: object = {};
  const beginAt = (i: number) => steps[i].action.begin(steps[i].target ?? target);
  return {
    duration: steps.reduce((sum, s) => sum + s.action.duration, 0),
    begin(t: object) {
      target = t;
      index = 0;
      if (steps.length > 0) beginAt(0);
    },
    advance(dt: number) {
      while (index < steps.length) {
        const rest = steps[index].action.advance(dt);
        if (rest < 0) return RUNNING;
        index += 1;
        if (index < steps.length) beginAt(index);
        dt = rest;
      }
      return dt;
    },
  };
}

export function parallelAction(steps: BoundAction[]): TweenAction {
  let rests: number[] = [];
  return {
    duration: steps.reduce((max, s) => Math.max(max, s.action.duration), 0),
    begin(t: object) {
      rests = steps.map(() => RUNNING);
      for (const s of steps) s.action.begin(s.target ?? t);
    },
    advance(dt: number) {
      let running = false;
      steps.forEach((s, i) => {
        if (rests[i] >= 0) return;
        rests[i] = s.action.advance(dt);
        if (rests[i] < 0) running = true;
      });
      if (running) return RUNNING;
      return rests.length === 0 ? dt : Math.min(...rests);
    },
  };
}

/** Repeats an action `times` times (Infinity: for ever). */
export function repeatAction(inner: TweenAction, times: number): TweenAction {
  let done = 0;
  let target: object = {};
  return {
    duration: inner.duration * times,
    begin(t: object) {
      target = t;
      done = 0;
      if (times > 0) inner.begin(target);
    },
    advance(dt: number) {
      if (times <= 0) return dt;
      for (;;) {
        const rest = inner.advance(dt);
        if (rest < 0) return RUNNING;
        done += 1;
        if (done >= times) return rest;
        inner.begin(target);
        // Endless rounds that take no time would spin inside one frame: go on next frame.
        if (inner.duration <= 0 && !Number.isFinite(times)) return RUNNING;
        dt = rest;
      }
    },
  };
}
