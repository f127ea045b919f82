import { InstanceMgr } from "../Instance/InstanceMgr";
import { gameDataMgr } from "../Main/services";
import { plt } from "../Platform/PlatformMgr";
import { nativeBridge } from "../Platform/SDK/nativeBridge";
import { consoleLog } from "../Tool/consoleLog";

/** Seconds of the latest game time seen, with their fraction; kept with the save. */
export const GAME_CLOCK_KEY = "game_clock_latest_sec";
/** How far the game time may run ahead of the stored mark before the mark is written again. */
const MARK_EVERY_SEC = 60;
/** How far the game time may stand ahead of its source, in seconds. */
const AHEAD_AT_MOST_SEC = 86400;

/** A clock that runs at real speed whatever the device clock does: milliseconds from an arbitrary origin. */
function monotonicMs(): number {
  const perf = globalThis.performance;
  return perf && typeof perf.now === "function" ? perf.now() : Date.now();
}

/**
 * The game's time, in epoch seconds with their fraction. Within a day of its source it never runs
 * backwards, so setting the device clock back can neither take refill time away nor re-open
 * something already taken:
 *
 * - the source is the iOS shell's server time when it reports one, else the device clock;
 * - within a run the time also advances with a monotonic clock, so real time keeps counting while
 *   the device clock stands behind what the game has seen;
 * - the latest time seen is stored with the save ("game_clock_latest_sec"), so a clock set back
 *   between runs resumes from there;
 * - a source ahead of the game time wins at once: moving the clock forward grants what that much
 *   real time would;
 * - but it never stands more than a day ahead of the source: a stored mark further ahead (seen
 *   under a clock that was wrong ahead and is now corrected, or damaged) is dropped for the
 *   source's time and written again, and within a run the time is held to a day ahead. Setting
 *   the clock back by more than a day therefore moves the game time back too; what was had stays
 *   had, since claims are recorded by day and by offer, not by time alone.
 *
 * `stamp` writes the mark at once; whatever records a time in the save (a deadline, a claim, a
 * sign-in day) stamps, so a later run can start before it only by that bound.
 */
export class GameClock {
  /** Latest game time returned, in seconds; null until the save's mark has been read. */
  private latest: number | null = null;
  /** The monotonic reading taken with `latest`. */
  private latestMono = 0;
  /** The mark last written (or read), in seconds. */
  private marked = Number.NEGATIVE_INFINITY;

  /** The source's own seconds: server time when the iOS shell reports one, else the device clock. */
  sourceSec(): number {
    const server = nativeBridge()?.getServerTime() ?? 0;
    return server > 0 ? server : Date.now() / 1000;
  }

  /** The game time in seconds with their fraction. */
  nowSec(): number {
    const mono = monotonicMs();
    if (this.latest === null) {
      let stored = plt.cache.getNumber(GAME_CLOCK_KEY, Number.NEGATIVE_INFINITY);
      if (stored > this.sourceSec() + AHEAD_AT_MOST_SEC) {
        // Seen under a clock that was wrong ahead, or damaged: the source's time stands instead.
        consoleLog.warn("游戏时间标记超前, 已修正:", stored);
        stored = Number.NEGATIVE_INFINITY;
      }
      this.latest = stored;
      this.marked = stored;
      this.latestMono = mono;
    }
    const source = this.sourceSec();
    const running = this.latest + Math.max(0, mono - this.latestMono) / 1000;
    const now = Math.max(source, Math.min(running, source + AHEAD_AT_MOST_SEC));
    if (now < running) consoleLog.warn("游戏时间超前设备时间, 已修正:", running, now);
    this.latest = now;
    this.latestMono = mono;
    // A mark ahead of the game time was brought back: store it as it now stands.
    if (now - this.marked >= MARK_EVERY_SEC || this.marked > now) this.mark(now);
    return now;
  }

  /** Whole seconds of the game time. */
  second(): number {
    return Math.floor(this.nowSec());
  }

  /** Epoch milliseconds of the game time. */
  nowMs(): number {
    return this.nowSec() * 1000;
  }

  /** The local date and time of the game time. */
  date(): Date {
    return new Date(this.nowMs());
  }

  /** The game time in seconds, with the mark written so no later run starts before it. */
  stamp(): number {
    const now = this.nowSec();
    if (now > this.marked) this.mark(now);
    return now;
  }

  /** A failed write is not retried until the time has moved on by another interval. */
  private mark(now: number): void {
    this.marked = now;
    plt.cache.setNumber(GAME_CLOCK_KEY, now);
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    /** Serves the player managers when no economy is registered (they are built before it in tests). */
    GameClock: GameClock;
  }
}

/** The run's game clock: the economy's, else one of the run's own. */
export function gameClock(): GameClock {
  return gameDataMgr().clock ?? InstanceMgr.set("GameClock", GameClock);
}
