/*
 * Checks the logger's threshold by logging once at each level into a collecting sink. Level and
 * sink belong to the one shared logger, so each case sets both before it writes.
 */
import { describe, expect, it } from "vitest";
import { type LogLevel, logger } from "../../../../src/engine/core/platform/Logger";

const LEVELS: LogLevel[] = ["debug", "info", "warn", "error"];

describe("logger", () => {
  it.each([
    ["debug", LEVELS],
    ["info", ["info", "warn", "error"]],
    ["warn", ["warn", "error"]],
    ["error", ["error"]],
  ] as const)("at %s writes that level and those above it, in order", (level, written) => {
    const lines: [LogLevel, unknown[]][] = [];
    logger.level = level;
    logger.sink = (at, args) => lines.push([at, args]);
    for (const at of LEVELS) logger[at](at, 1);
    expect(lines).toEqual(written.map((at) => [at, [at, 1]]));
  });
});
