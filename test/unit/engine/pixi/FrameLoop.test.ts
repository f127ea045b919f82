/*
 * Runs the frame loop against a hand-driven display, so timing is exact and no real time passes.
 * The fake keeps requested callbacks in a map, and its `run` advances the clock and fires them,
 * while tests count the loop's steps and add up their lengths. The clock is in milliseconds and
 * the steps are in seconds.
 */
import { describe, expect, it } from "vitest";
import { FrameLoop, type FrameSource } from "../../../../src/engine/pixi/FrameLoop";

/** A display refreshing at `hz`, advanced by hand. */
function display(hz: number) {
  let time = 1000;
  let next = 1;
  const pending = new Map<number, () => void>();
  const source: FrameSource = {
    now: () => time,
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => pending.delete(handle),
  };
  return {
    source,
    pending,
    /** Runs `seconds` worth of display frames. */
    run(seconds: number) {
      const frames = Math.round(seconds * hz);
      for (let i = 0; i < frames; i++) {
        time += 1000 / hz;
        // Copied and cleared before the calls, because a callback requests the next frame while it
        // runs. Iterating the live map would also visit that new entry and never finish the frame.
        const due = [...pending.values()];
        pending.clear();
        for (const callback of due) callback();
      }
    },
  };
}

describe("FrameLoop", () => {
  // Columns are display rate, cap and expected steps per second. A cap that does not divide the
  // refresh rate, such as 45 on 60 Hz, must hold on average, and a 30 Hz display cannot exceed 30.
  it.each([
    [60, 45, 45],
    [60, 30, 30],
    [60, 60, 60],
    [120, 45, 45],
    [30, 45, 30],
  ])("on a %i Hz display capped at %i steps %i times a second", (hz, rate, expected) => {
    const screen = display(hz);
    const steps: number[] = [];
    const loop = new FrameLoop(
      (dt) => steps.push(dt),
      () => rate,
      screen.source,
    );
    loop.start();
    screen.run(10);
    expect(steps.length / 10).toBeCloseTo(expected, 0);
    // Step lengths must add up to the elapsed 10 seconds, so frames skipped by the cap lose no
    // time.
    const total = steps.reduce((a, b) => a + b, 0);
    expect(total).toBeCloseTo(10, 1);
  });

  it("reads the rate every frame, so a new cap takes effect at once", () => {
    const screen = display(60);
    let rate = 60;
    let steps = 0;
    const loop = new FrameLoop(
      () => steps++,
      () => rate,
      screen.source,
    );
    loop.start();
    screen.run(1);
    rate = 30;
    // Reset together with the rate, so the count covers just the new cap: 2 s × 30 = 60, give or
    // take one.
    steps = 0;
    screen.run(2);
    expect(steps).toBeGreaterThanOrEqual(59);
    expect(steps).toBeLessThanOrEqual(61);
  });

  it("requests no frames while hidden and resumes with a short first step", () => {
    const screen = display(60);
    const steps: number[] = [];
    const loop = new FrameLoop(
      (dt) => steps.push(dt),
      () => 45,
      screen.source,
    );
    loop.start();
    screen.run(1);
    loop.setHidden(true);
    expect(screen.pending.size).toBe(0);
    const before = steps.length;
    // The clock moves on 5 seconds with nothing pending. If the first step after showing again
    // included that time, it would far exceed the 0.05 limit below.
    screen.run(5);
    expect(steps.length).toBe(before);
    loop.setHidden(false);
    screen.run(0.5);
    expect(steps.length).toBeGreaterThan(before);
    expect(Math.max(...steps.slice(before))).toBeLessThan(0.05);
  });

  it("stops for good on stop and starts only once", () => {
    const screen = display(60);
    let steps = 0;
    const loop = new FrameLoop(
      () => steps++,
      () => 45,
      screen.source,
    );
    loop.start();
    // A second start must not queue a second callback, which would step the loop twice per frame.
    loop.start();
    expect(screen.pending.size).toBe(1);
    // Stopped before its first frame ran, so the pending request must be dropped and no step
    // taken.
    loop.stop();
    screen.run(1);
    expect(steps).toBe(0);
    expect(loop.isRunning).toBe(false);
  });
});
