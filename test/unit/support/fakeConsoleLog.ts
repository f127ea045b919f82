import { vi } from "vitest";

/** A stand-in for the game's log module: the call and each of its levels are spies of their own. */
export function fakeConsoleLog() {
  const consoleLog = Object.assign(vi.fn(), { debug: vi.fn(), warn: vi.fn(), error: vi.fn() });
  return { consoleLog, consoleLogOptions: { LogExcludeObj: false } };
}
