import { logger } from "../../engine/index";
import { Maps } from "./Maps";
import { Times } from "./Times";

/**
 * Measures how long a piece of start-up takes, on the device clock (`Times.now`), so it keeps
 * running while the game's time scale is 0. Each owner keeps its own; a key runs once at a time.
 */
export class Stopwatch {
  /** Stopwatch key → start time in ms. */
  private readonly m_Run_Start_Key = new Maps<string, number>();

  Run_Start(key: string): void {
    this.m_Run_Start_Key.set(key, Times.now);
  }

  /** Logs the time since `key` started, once, and forgets the key; a key never started says nothing. */
  Run_End(key: string): void {
    const start = this.m_Run_Start_Key.get(key);
    if (start === null) return;
    logger.info("程序运行消耗时间:", key, ", 时间", Times.now - start, "毫秒");
    this.m_Run_Start_Key.delete(key);
  }
}
