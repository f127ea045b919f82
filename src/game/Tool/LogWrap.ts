import { logger } from "../../engine/index";

const COLORS = { info: "color:#00CD00;", warn: "color:#ee7700;", err: "color:red" } as const;

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/**
 * Switchable logging with the calling class and method and a time stamp; off by default. The
 * common log call is `consoleLog`.
 */
export class LogWrap {
  static logFlag = false;

  /** "[HH:MM:SS:mmm]" in local time. */
  static getDateString(date = new Date()): string {
    const time = [pad(date.getHours(), 2), pad(date.getMinutes(), 2), pad(date.getSeconds(), 2)];
    return `[${time.join(":")}:${pad(date.getMilliseconds(), 3)}]`;
  }

  /** "Class.method" of the caller `depth` frames up from here, or "" when the stack cannot tell. */
  static stack(depth = 3): string {
    const line = new Error().stack?.split("\n")[depth] ?? "";
    const match = /at\s+(?:new\s+)?([^\s(]+)/.exec(line);
    return match ? match[1] : "";
  }

  private static write(color: string | null, format: unknown, args: unknown[]): void {
    if (!LogWrap.logFlag) return;
    const head = `${LogWrap.getDateString()} ${LogWrap.stack(4)}: ${String(format)}`;
    if (color) logger.info(`%c${head}`, color, ...args);
    else logger.info(head, ...args);
  }

  static log(format: unknown, ...args: unknown[]): void {
    LogWrap.write(null, format, args);
  }

  static info(format: unknown, ...args: unknown[]): void {
    LogWrap.write(COLORS.info, format, args);
  }

  static warn(format: unknown, ...args: unknown[]): void {
    LogWrap.write(COLORS.warn, format, args);
  }

  static err(format: unknown, ...args: unknown[]): void {
    LogWrap.write(COLORS.err, format, args);
  }
}
