/*
 * Drives the frame timer by hand and checks in which frame its callbacks run. All cases but the
 * last build a bare timer: `step` ticks the director and then updates the timer, so the director's
 * frame time has to be set first. The `checkDt` cases need just the director's tick, since that
 * query does its own counting. The last case puts components in a scene, where running frames
 * updates their timers. Frame numbers or call lists are recorded and compared, so a callback that
 * comes one frame early shows up as a failure.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, registerComponent } from "../../../../src/engine/index";
import { CompoentCC } from "../../../../src/game/components/CompoentCC";
import { ScheduleCC } from "../../../../src/game/components/ScheduleCC";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "./kit";

/** One frame of `dt` seconds for a bare timer: the director's frame sets the scaled time. */
function step(timer: ScheduleCC, dt = 1 / 45): void {
  director.tick(dt);
  timer.onUpdate();
}

beforeEach(() => {
  testGame();
});

describe("ScheduleCC", () => {
  it.each([
    [undefined, 1],
    [0.5, 5],
  ])("once with delay %s fires in frame %i of 0.1 s and only once", (delay, frame) => {
    const timer = new ScheduleCC();
    const at: number[] = [];
    // The callback closes over `n`, which is declared on the next line. That works because `once`
    // does not call back while arming; an immediate call would throw on the uninitialised
    // variable.
    timer.once(() => at.push(n), delay);
    let n = 0;
    for (n = 1; n <= 8; n++) step(timer, 0.1 + 1e-9);
    expect(at).toEqual([frame]);
  });

  it("loops after its delay, then every interval, dropping the overshoot", () => {
    const timer = new ScheduleCC();
    const at: number[] = [];
    let n = 0;
    // The second argument is the interval and the third the delay. After the call in frame 1,
    // three frames count 0.3 s against 0.25 s; the surplus 0.05 s is dropped, so the wait is again
    // three full frames.
    timer.loop(() => at.push(n), 0.25, 0.1);
    for (n = 1; n <= 8; n++) step(timer, 0.1 + 1e-9);
    // first call at 0.1 s, then each time 0.25 s has been counted again: 3 frames apart
    expect(at).toEqual([1, 4, 7]);
  });

  it("coverOnce re-arms a live entry of the same callback and keeps its id", () => {
    const timer = new ScheduleCC();
    const calls: unknown[][] = [];
    const target = { name: "t" };
    // A plain function, not an arrow, so that the target passed to `coverOnce` can be seen as
    // `this`.
    function cb(this: unknown, ...args: unknown[]) {
      calls.push([this, ...args]);
    }
    // frames are capped at 0.1 s
    const first = timer.coverOnce(cb, 0.3, target, "a");
    step(timer, 0.1);
    step(timer, 0.1);
    // Arming again after 0.2 s restarts the count and replaces the argument. Two frames later 0.4
    // s have passed since the first arming but just 0.2 s since this one, so nothing has fired;
    // the third frame completes 0.3 s.
    const second = timer.coverOnce(cb, 0.3, target, "b");
    expect(second).toBe(first);
    step(timer, 0.1);
    step(timer, 0.1);
    expect(calls).toEqual([]);
    step(timer, 0.1 + 1e-9);
    expect(calls).toEqual([[target, "b"]]);
    step(timer, 0.1);
    expect(calls).toHaveLength(1);
  });

  it("a callback may arm itself again from inside its own call", () => {
    const timer = new ScheduleCC();
    let fired = 0;
    const again = () => {
      fired += 1;
      // The entry is armed while its own call is still running. If the timer removed the finished
      // entry after the callback, it would take the new arming with it and `fired` would stay at
      // 1.
      if (fired < 3) timer.coverOnce(again, 0.05);
    };
    timer.coverOnce(again, 0.05);
    for (let i = 0; i < 10; i++) step(timer, 0.06);
    expect(fired).toBe(3);
  });

  it("checkDt at 45 frames per second with rate 2 is true every 22 or 23 calls", () => {
    const timer = new ScheduleCC();
    const trues: number[] = [];
    // Rate 2 means one true per 0.5 s, which is 22.5 frames, so the gaps alternate between 22 and
    // 23. The 135 frames make 3 s, but the sixth half second does not yet count as passed on the
    // last of them, hence five.
    for (let i = 1; i <= 135; i++) {
      director.tick(1 / 45);
      if (timer.checkDt("release", 2)) trues.push(i);
    }
    expect(trues.length).toBe(5);
    expect(trues[0]).toBeGreaterThan(22);
    for (let i = 1; i < trues.length; i++) expect([22, 23]).toContain(trues[i] - trues[i - 1]);
    // `clearAll` also drops the counts of `checkDt`. About 0.5 s was left over from the loop
    // above, so without the reset the next true would come far sooner than call 23.
    timer.clearAll();
    let first = 0;
    for (let i = 1; i <= 30 && first === 0; i++) {
      director.tick(1 / 45);
      if (timer.checkDt("release", 2)) first = i;
    }
    expect(first).toBe(23);
  });

  it("frames longer than the rate are true on every call, the surplus carried", () => {
    const timer = new ScheduleCC();
    const answers: boolean[] = [];
    // Rate 20 is a period of 0.05 s. Each call adds 0.1 s and takes off one period, so 0.05, 0.1,
    // 0.15 and at last 0.2 s remain.
    for (let i = 0; i < 4; i++) {
      director.tick(0.1);
      answers.push(timer.checkDt("k", 20));
    }
    expect(answers).toEqual([true, true, true, true]);
    expect(timer.m_dt_count_ids.get("k")).toBeCloseTo(0.2);
  });

  it("counts nothing while the time scale is 0", () => {
    const timer = new ScheduleCC();
    let fired = 0;
    timer.once(() => fired++, 0.01);
    director.getScheduler().setTimeScale(0);
    for (let i = 0; i < 10; i++) {
      // At normal scale one such frame is about 0.022 s, enough for both the 0.01 s delay and the
      // 0.01 s period.
      step(timer);
      expect(timer.checkDt("k", 100)).toBe(false);
    }
    expect(fired).toBe(0);
  });

  it("pause, resume and clearAll by id", () => {
    const timer = new ScheduleCC();
    let fired = 0;
    const id = timer.once(() => fired++, 0.1);
    expect(timer.pause(id)).toBe(true);
    step(timer, 0.5);
    expect(fired).toBe(0);
    expect(timer.resume(id)).toBe(true);
    step(timer, 0.1);
    expect(fired).toBe(1);
    // Once fired, the entry is gone and its id is answered like one that was never given out.
    expect(timer.pause(id)).toBe(false);
    expect(timer.pause(99)).toBe(false);
    const before = timer.once(() => fired++);
    timer.clearAll();
    expect(timer.pause(before)).toBe(false);
    // Ids start again at 1 after `clearAll`, so an id kept from before it may name a different
    // entry.
    expect(timer.once(() => fired++)).toBe(1);
  });

  it("keeps the debounce of two components of one class apart", () => {
    class Debounced extends CompoentCC {
      calls = 0;
      hit(): void {
        this.calls += 1;
      }
      poke(): void {
        // `hit` sits on the prototype, so both components pass the very same function. The
        // callback alone therefore cannot tell their entries apart.
        this.timer.coverOnce(this.hit, 0.1, this);
      }
    }
    registerComponent("TestDebounced", Debounced);
    const scene = stage();
    const a = box(scene, "a").addComponent(Debounced);
    const b = box(scene, "b").addComponent(Debounced);
    a.poke();
    b.poke();
    a.poke();
    frames(10);
    expect([a.calls, b.calls]).toEqual([1, 1]);
  });
});
