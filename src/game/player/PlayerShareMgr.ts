import { plt } from "../Platform/PlatformMgr";
import { Times } from "../Tool/Times";
import { PlayerInfo } from "./PlayerInfo";
import { readTextList, storeJson } from "./storedValues";

/**
 * The share rewards: the home screen's once a day, and the level-complete screen's with a
 * four-hour cool-down. Days are local date texts "year:month-from-0:day", unpadded.
 */
export class PlayerShareMgr {
  /** Today's share reward has been taken. */
  isShareIndex = false;
  /** The level-complete share reward is cooling down; set at build and when taken, never cleared. */
  isSharePassRewardCooling = false;
  /** Seconds between two level-complete share rewards. */
  shareRewardCoolingTime = 14400;
  indexSharekey = "PlayerShareMgr.shareDayList";
  passShareCDKey = "PlayerShareMgr.passShareCDKey";

  constructor() {
    const stored = readTextList(this.indexSharekey);
    PlayerInfo.shareDayList = stored ?? [];
    if (stored === null) storeJson(this.indexSharekey, PlayerInfo.shareDayList);
    this.isShareIndex = this.getTodayIsShare();
    this.isSharePassRewardCooling = this.getIsCooling();
  }

  /** Takes today's share reward: true the first time today, false after. */
  isCanGetTodayShareReward(): boolean {
    if (this.getTodayIsShare()) return false;
    PlayerInfo.shareDayList.push(this.getTodayStr());
    storeJson(this.indexSharekey, PlayerInfo.shareDayList);
    this.isShareIndex = true;
    return true;
  }

  /** Takes the level-complete share reward unless it is cooling down; starts the cool-down. */
  isCanGetCDShareReward(): boolean {
    if (this.getIsCooling()) return false;
    plt.cache.setNumber(this.passShareCDKey, Times.now);
    this.isSharePassRewardCooling = true;
    return true;
  }

  /** True until more than `shareRewardCoolingTime` seconds have passed since the last reward. */
  getIsCooling(): boolean {
    if (!plt.cache.has(this.passShareCDKey)) return false;
    const takenAt = plt.cache.getNumber(this.passShareCDKey, Number.NaN);
    if (Number.isFinite(takenAt) && (Times.now - takenAt) / 1000 <= this.shareRewardCoolingTime) return true;
    plt.cache.delete(this.passShareCDKey);
    return false;
  }

  getTodayIsShare(): boolean {
    return PlayerInfo.shareDayList.includes(this.getTodayStr());
  }

  getTodayStr(): string {
    const d = Times.Date;
    return `${d.getFullYear()}:${d.getMonth()}:${d.getDate()}`;
  }
}
