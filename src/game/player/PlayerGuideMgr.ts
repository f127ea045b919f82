import { E_Guide_Condition_Type } from "../Guide/E_Guide_Condition_Type";
import { PlayerInfo } from "./PlayerInfo";
import { readFlagTable, storeJson } from "./storedValues";

const GUIDE_KEY = "PlayerInfo.guide";

/**
 * The tutorial's completion flags, keyed by condition number. Conditions 1 to 9 always stand in the
 * table (false until done); what the save holds is laid over them, so a save that lacks a condition,
 * or holds a broken table, can never make the tutorial count as done. A write is laid over what the
 * store holds then: a condition done in another page of the game stays done.
 */
export class PlayerGuideMgr {
  constructor() {
    const table: Record<number, boolean> = {};
    for (let c = E_Guide_Condition_Type.Start; c < E_Guide_Condition_Type.Length; c++) table[c] = false;
    PlayerInfo.guide = table;
    this.load();
  }

  /** Takes every condition the store holds as done; a condition done here stays done. */
  load(): void {
    for (const [key, done] of Object.entries(readFlagTable(GUIDE_KEY))) {
      const condition = Number(key);
      if (Number.isInteger(condition) && condition > 0)
        PlayerInfo.guide[condition] = PlayerInfo.guide[condition] || done;
    }
  }

  has(condition: E_Guide_Condition_Type): boolean {
    return PlayerInfo.guide[condition] === true;
  }

  /** The flag as it stands; undefined for a condition not in the table (not complete). */
  checkGuideIsComplete(condition: E_Guide_Condition_Type): boolean | undefined {
    return PlayerInfo.guide[condition];
  }

  /** Every condition present in the table is done; the later conditions count only once present. */
  check_all_complete(): boolean {
    return Object.values(PlayerInfo.guide).every((done) => done);
  }

  /** A returning player: the first level and the first unlock are behind them. */
  has_new_user(): boolean {
    return this.has(E_Guide_Condition_Type.Fight) && this.has(E_Guide_Condition_Type.passUnlockNewLevel);
  }

  complete(condition: E_Guide_Condition_Type): void {
    this.load();
    PlayerInfo.guide[condition] = true;
    this.save();
  }

  completeAll(): void {
    this.load();
    for (const key of Object.keys(PlayerInfo.guide)) PlayerInfo.guide[Number(key)] = true;
    this.save();
  }

  private save(): void {
    storeJson(GUIDE_KEY, PlayerInfo.guide);
  }
}
