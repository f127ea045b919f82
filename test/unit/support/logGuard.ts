import { afterEach, beforeEach } from "vitest";
import { consoleSink, logger } from "../../../src/engine/core/platform/Logger";

/**
 * Fails a unit test that logs an error it did not announce: a line at the log's error level, or a
 * direct `console.error`. A test that expects one calls `expectErrors()` first.
 */
const errors: unknown[][] = [];
let expected = false;
let inSink = false;

/** Lets the running test log errors; answers the error lines logged so far (and later). */
export function expectErrors(): unknown[][] {
  expected = true;
  return errors;
}

const writeError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (!inSink) errors.push(args);
  writeError(...args);
};

beforeEach(() => {
  errors.length = 0;
  expected = false;
  logger.level = "debug";
  logger.sink = (level, args) => {
    if (level === "error") errors.push(args);
    inSink = true;
    try {
      consoleSink(level, args);
    } finally {
      inSink = false;
    }
  };
});

afterEach(() => {
  if (expected || errors.length === 0) return;
  const first = errors[0].map((value) => (value instanceof Error ? value.message : String(value))).join(" ");
  throw new Error(`unexpected error logged (${errors.length} in all), the first: ${first}`);
});
