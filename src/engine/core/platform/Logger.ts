/** How much a log line matters, least first. */
export type LogLevel = "debug" | "info" | "warn" | "error";

/** Where the lines go: one call per line, its level and its values in order. */
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Writes each level to the console method of the same weight; info lines to `console.log`. */
export const consoleSink: LogSink = (level, args) => {
  if (level === "debug") console.debug(...args);
  else if (level === "info") console.log(...args);
  else if (level === "warn") console.warn(...args);
  else console.error(...args);
};

/**
 * The one log of the engine and the game. Lines below `level` are dropped; the rest go to `sink`
 * (the console unless a host or a test plugs in another).
 */
export class Logger {
  level: LogLevel = "debug";
  sink: LogSink = consoleSink;

  debug(...args: unknown[]): void {
    this.write("debug", args);
  }

  info(...args: unknown[]): void {
    this.write("info", args);
  }

  warn(...args: unknown[]): void {
    this.write("warn", args);
  }

  error(...args: unknown[]): void {
    this.write("error", args);
  }

  /** True when a line of that level would be written. */
  enabled(level: LogLevel): boolean {
    return RANK[level] >= RANK[this.level];
  }

  private write(level: LogLevel, args: unknown[]): void {
    if (this.enabled(level)) this.sink(level, args);
  }
}

export const logger = new Logger();
