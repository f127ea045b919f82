import { type LogLevel, logger } from "../../engine/index";

/**
 * Switches of the common log call. `LogExcludeObj` is off in every build; when on, a line with two
 * or more further values leaves out the ones that are records, lists or null so it stays short.
 */
export const consoleLogOptions = { LogExcludeObj: false };

function isObjectLike(value: unknown): boolean {
  return value === null || typeof value === "object";
}

function write(level: LogLevel, first: unknown, rest: unknown[]): void {
  if (consoleLogOptions.LogExcludeObj && rest.length >= 2) {
    logger[level](first, ...rest.filter((value) => !isObjectLike(value)));
    return;
  }
  logger[level](first, ...rest);
}

/**
 * The game's one log call: every call writes one line with its arguments in order, at info level.
 * `consoleLog.debug`, `.warn` and `.error` write at those levels.
 */
export function consoleLog(first: unknown, ...rest: unknown[]): void {
  write("info", first, rest);
}
consoleLog.debug = (first: unknown, ...rest: unknown[]): void => write("debug", first, rest);
consoleLog.warn = (first: unknown, ...rest: unknown[]): void => write("warn", first, rest);
consoleLog.error = (first: unknown, ...rest: unknown[]): void => write("error", first, rest);
