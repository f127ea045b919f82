import { afterAll, afterEach, beforeEach } from "vitest";
import { consoleSink, logger } from "../../../src/engine/core/platform/Logger";

/**
 * Fails a unit test that logs a warning or an error it did not announce: a line at the log's warn
 * or error level, or a direct `console.warn` / `console.error`. A test that expects one calls
 * `expectWarns()` or `expectErrors()` first; each lets through its own level only.
 *
 * The guard owns the console for the whole run: `quietConsole()` stops what it writes (the game's
 * chatter) without replacing any console method, so a quiet test still has every warning and
 * error counted, and nothing of it outlives the test (or, asked in `beforeAll`, the file) that asked.
 */
type Guarded = "warn" | "error";

const lines: Record<Guarded, unknown[][]> = { warn: [], error: [] };
const expected: Record<Guarded, boolean> = { warn: false, error: false };
let inSink = false;
let inTest = false;
/** Quieted by the running test, until it ends; or outside any test (`beforeAll`), until the file ends. */
const quiet = { test: false, file: false };

/**
 * Writes nothing to the console until the running test ends, or, asked outside a test (in
 * `beforeAll`), until the file ends; every line is still guarded.
 */
export function quietConsole(): void {
  if (inTest) quiet.test = true;
  else quiet.file = true;
}

/** Whether the console writes nothing at present. */
export function consoleIsQuiet(): boolean {
  return quiet.test || quiet.file;
}

/** Lets the running test log errors; answers the error lines logged so far (and later). */
export function expectErrors(): unknown[][] {
  expected.error = true;
  return lines.error;
}

/** Lets the running test log warnings; answers the warn lines logged so far (and later). */
export function expectWarns(): unknown[][] {
  expected.warn = true;
  return lines.warn;
}

for (const level of ["warn", "error"] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!inSink) lines[level].push(args);
    if (!consoleIsQuiet()) write(...args);
  };
}
for (const level of ["log", "info", "debug"] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (!consoleIsQuiet()) write(...args);
  };
}

beforeEach(() => {
  inTest = true;
  quiet.test = false;
  for (const level of ["warn", "error"] as const) {
    lines[level].length = 0;
    expected[level] = false;
  }
  logger.level = "debug";
  logger.sink = (level, args) => {
    if (level === "warn" || level === "error") lines[level].push(args);
    inSink = true;
    try {
      consoleSink(level, args);
    } finally {
      inSink = false;
    }
  };
});

afterEach(() => {
  inTest = false;
  quiet.test = false;
  for (const level of ["error", "warn"] as const) {
    const logged = lines[level];
    if (expected[level] || logged.length === 0) continue;
    const first = logged[0].map((value) => (value instanceof Error ? value.message : String(value))).join(" ");
    throw new Error(`unexpected ${level} logged (${logged.length} in all), the first: ${first}`);
  }
});

afterAll(() => {
  quiet.file = false;
});
