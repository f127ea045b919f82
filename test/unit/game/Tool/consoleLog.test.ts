/*
 * Checks two logging helpers: one forwards its arguments to the console methods, the other writes
 * time-stamped, coloured lines through console.log. Both are steered by module-wide switches,
 * which the tests set and then restore.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleLog, consoleLogOptions } from "../../../../src/game/Tool/consoleLog";
import { LogWrap } from "../../../../src/game/Tool/LogWrap";
import { expectErrors, expectWarns } from "../../support/logGuard";

// The switches outlive a test, so leaving one on would change what later tests write.
afterEach(() => {
  vi.restoreAllMocks();
  consoleLogOptions.LogExcludeObj = false;
  LogWrap.logFlag = false;
});

describe("consoleLog", () => {
  // null disappears with the flag because its typeof is "object". Filtering applies from the
  // second further argument on: one lone object is kept.
  it.each([
    ["one argument", false, ["a"], ["a"]],
    ["every argument", false, ["a", { b: 1 }, null, 2], ["a", { b: 1 }, null, 2]],
    ["objects left out with the flag", true, ["a", { b: 1 }, null, 2], ["a", 2]],
    ["a single further object kept with the flag", true, ["a", { b: 1 }], ["a", { b: 1 }]],
  ])("writes %s", (_name, exclude, args, written) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    consoleLogOptions.LogExcludeObj = exclude;
    const [first, ...rest] = args;
    consoleLog(first, ...rest);
    expect(log.mock.calls).toEqual([written]);
  });

  it("writes its levels to the console method of each, and a warn or error line is one", () => {
    const errors = expectErrors();
    const warns = expectWarns();
    const methods = ["debug", "warn", "error"] as const;
    const spies = methods.map((method) => vi.spyOn(console, method).mockImplementation(() => {}));
    for (const method of methods) consoleLog[method](method, 1);
    // The same three calls are checked twice, in the spies and in the collected lines; debug must
    // add nothing to the collected errors or warnings.
    expect(spies.map((spy) => spy.mock.calls)).toEqual([[["debug", 1]], [["warn", 1]], [["error", 1]]]);
    expect(errors).toEqual([["error", 1]]);
    expect(warns).toEqual([["warn", 1]]);
  });
});

describe("LogWrap", () => {
  it.each([
    ["log", null],
    ["info", "color:#00CD00;"],
    ["warn", "color:#ee7700;"],
    ["err", "color:red"],
  ] as const)("%s writes a stamped line only when switched on", (method, color) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Written while the switch is off; the single recorded call below shows that it left no line.
    LogWrap[method]("quiet");
    LogWrap.logFlag = true;
    LogWrap[method]("value", 1);
    expect(log).toHaveBeenCalledOnce();
    const [head, ...rest] = log.mock.calls[0];
    // %c makes the console take the next argument as CSS, so the colour must come directly after
    // the head. The plain log has neither.
    expect(head).toMatch(/^(%c)?\[\d\d:\d\d:\d\d:\d\d\d\] .*: value$/);
    expect(rest).toEqual(color ? [color, 1] : [1]);
  });

  it("formats the time stamp", () => {
    // Each field is padded, milliseconds to three digits: 42 becomes 042.
    expect(LogWrap.getDateString(new Date(2026, 0, 1, 9, 5, 7, 42))).toBe("[09:05:07:042]");
  });
});
