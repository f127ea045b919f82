import { gameClock } from "../economy/GameClock";
import { plt } from "../Platform/PlatformMgr";
import { PlayerInfo } from "./PlayerInfo";
import { readTextList, storeJson } from "./storedValues";

/**
 * The share rewards: the home screen's once a day, and the level-complete screen's with a
 * four-hour cool-down. Days are local date texts "year:month-from-0:day", unpadded, of the game
 * clock, which never runs backwards: setting the device clock back re-opens neither.
 */
export class PlayerShareMgr {
  /** Today's share reward has been taken. */
  isShareIndex = false;
  /** Seconds between two level-complete share rewards. */
  shareRewardCoolingTime = 14400;
  indexSharekey = "PlayerShareMgr.shareDayList";
  passShareCDKey = "PlayerShareMgr.passShareCDKey";

  constructor() {
    if (!this.load()) storeJson(this.indexSharekey, PlayerInfo.shareDayList);
  }

  /**
   * Takes today's share reward: true the first time today, false after, in this page or another
   * (the list is read from the store and added to), and false when the day could not be stored.
   */
  isCanGetTodayShareReward(): boolean {
    this.load();
    if (this.getTodayIsShare()) return false;
    gameClock().stamp();
    const days = [...PlayerInfo.shareDayList, this.getTodayStr()];
    if (!storeJson(this.indexSharekey, days)) return false;
    PlayerInfo.shareDayList = days;
    this.isShareIndex = true;
    return true;
  }

  /** Takes the day list as the store holds it; false when it holds none (an empty list is taken). */
  load(): boolean {
    const stored = readTextList(this.indexSharekey);
    PlayerInfo.shareDayList = stored ?? [];
    this.isShareIndex = this.getTodayIsShare();
    return stored !== null;
  }

  /** Takes the level-complete share reward unless it is cooling down; starts the cool-down. */
  isCanGetCDShareReward(): boolean {
    if (this.getIsCooling()) return false;
    plt.cache.setNumber(this.passShareCDKey, Math.floor(gameClock().stamp() * 1000));
    return true;
  }

  /** The level-complete share reward is cooling down, as the store says (a refused take leaves it open). */
  get isSharePassRewardCooling(): boolean {
    return this.getIsCooling();
  }

  /**
   * True until more than `shareRewardCoolingTime` seconds have passed since the last reward. A time
   * ahead of the game clock (taken under a clock that ran ahead) cools down from now, never longer.
   */
  getIsCooling(): boolean {
    if (!plt.cache.has(this.passShareCDKey)) return false;
    const takenAt = plt.cache.getNumber(this.passShareCDKey, Number.NaN);
    const now = gameClock().nowMs();
    if (Number.isFinite(takenAt) && takenAt > now) {
      plt.cache.setNumber(this.passShareCDKey, Math.floor(now));
      return true;
    }
    if (Number.isFinite(takenAt) && (now - takenAt) / 1000 <= this.shareRewardCoolingTime) return true;
    plt.cache.delete(this.passShareCDKey);
    return false;
  }

  getTodayIsShare(): boolean {
    return PlayerInfo.shareDayList.includes(this.getTodayStr());
  }

  getTodayStr(): string {
    const d = gameClock().date();
    return `${d.getFullYear()}:${d.getMonth()}:${d.getDate()}`;
  }
}
