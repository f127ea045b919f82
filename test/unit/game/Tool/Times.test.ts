/*
 * Pins down clock reading, keyed stopwatch logging and duration formatting. Vitest's fake timers
 * replace the system clock for every test here, so elapsed times are exact numbers that the test
 * itself advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stopwatch } from "../../../../src/game/Tool/Stopwatch";
import { Times } from "../../../../src/game/Tool/Times";

// Freezes the time at 10:30:00 local time; the month argument counts from 0, so 0 is January.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 15, 10, 30, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Times clock", () => {
  it("reads the device clock afresh at every call", () => {
    const start = Times.now;
    expect(Times.second()).toBe(Math.floor(start / 1000));
    vi.setSystemTime(start + 61_000);
    expect(Times.second()).toBe(Math.floor(start / 1000) + 61);
    expect(Times.minute()).toBe(Math.floor((start + 61_000) / 60_000));
    expect(Times.getDate()).toBe(15);
    expect(Times.Date.getMonth()).toBe(0);
  });
});

describe("Stopwatch", () => {
  it("logs the elapsed time once, as news rather than a warning, and forgets the key", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const watch = new Stopwatch();
    // A key that was never started must add no line, and neither must the second end of "load"
    // below, because the first one used up its start.
    watch.Run_End("never");
    watch.Run_Start("load");
    vi.advanceTimersByTime(250);
    watch.Run_End("load");
    watch.Run_End("load");
    expect(log.mock.calls).toEqual([["程序运行消耗时间:", "load", ", 时间", 250, "毫秒"]]);
  });

  it("keeps its keys to itself: another stopwatch's start is not its own", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const first = new Stopwatch();
    first.Run_Start("load");
    new Stopwatch().Run_End("load");
    vi.advanceTimersByTime(40);
    first.Run_End("load");
    expect(log.mock.calls).toEqual([["程序运行消耗时间:", "load", ", 时间", 40, "毫秒"]]);
  });
});

describe("Times instances", () => {
  it("hold now when built with 0 and move by add and sub", () => {
    expect(new Times(0).now).toBe(Date.now());
    // 5000 - 2000 + 500 leaves 3500 ms, and second drops the fraction: 3, not 4.
    expect(new Times(5000).sub(2000).add(500).second).toBe(3);
  });

  // The largest unit of each format takes the whole remainder and doesn't wrap: 3,725,000 ms is 1
  // h 2 min 5 s, but 62 minutes once hours are left out, and 25 hours stay 25. The Chinese forms
  // drop leading units that are zero, while the colon forms keep them as 00.
  it.each([
    [90_000, "00:01:30", "01:30", "90", "01分30秒", "01分30秒", "90秒"],
    [5_000, "00:00:05", "00:05", "05", "05秒", "05秒", "05秒"],
    [3_725_000, "01:02:05", "62:05", "3725", "01时02分05秒", "62分05秒", "3725秒"],
    [90_000_000, "25:00:00", "1500:00", "90000", "25时00分00秒", "1500分00秒", "90000秒"],
  ])("format %s ms", (ms, numHour, numMinute, numSecond, chinaHour, chinaMinute, chinaSecond) => {
    const t = new Times(ms);
    expect([t.numHour, t.numMinute, t.numSecond, t.chinaHour, t.chinaMinute, t.chinaSecond]).toEqual([
      numHour,
      numMinute,
      numSecond,
      chinaHour,
      chinaMinute,
      chinaSecond,
    ]);
  });
});
