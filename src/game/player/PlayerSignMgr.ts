import type { SheetRow } from "../Config/ConfigMgr";
import { gameClock } from "../economy/GameClock";
import { configMgr } from "../Main/services";
import { plt } from "../Platform/PlatformMgr";
import { PlayerInfo } from "./PlayerInfo";
import { readNumberList, storeJson } from "./storedValues";

const TO_DAYS_KEY = "PlayerInfo.sign_to_days";
const HAVE_DAYS_KEY = "PlayerInfo.sign_have_days";
const CYCLE_COUNT_KEY = "PlayerInfo.sign_sevent_count";
const CYCLE_LENGTH = 7;

const isDayOfMonth = (n: number): boolean => Number.isInteger(n) && n >= 1 && n <= 31;

/**
 * The seven-day sign-in. A cycle day is a launch day, recorded by its day of the month alone (the
 * cycle counts distinct days of the month, not dates), and a claim is matched to its cycle day by
 * that same number. The eighth distinct launch day starts a new cycle.
 *
 * Today is the date of the game clock, which is stamped whenever a day is recorded or claimed.
 *
 * The store, not memory, decides: another page of the game may have recorded a day, claimed one or
 * started a new cycle since this one loaded, so every write first loads what the store holds and
 * adds to it (claimed days are a union), and a claim already in the store is not made again.
 */
export class PlayerSignMgr {
  constructor() {
    this.load();
    const today = gameClock().date().getDate();
    if (!PlayerInfo.sign_to_days.includes(today)) {
      gameClock().stamp();
      PlayerInfo.sign_to_days.push(today);
      storeJson(TO_DAYS_KEY, PlayerInfo.sign_to_days);
    }
    if (PlayerInfo.sign_to_days.length > CYCLE_LENGTH) {
      PlayerInfo.sign_to_days = [];
      PlayerInfo.sign_have_days = [];
      PlayerInfo.sign_sevent_count += 1;
      plt.cache.setNumber(CYCLE_COUNT_KEY, PlayerInfo.sign_sevent_count);
      plt.cache.delete(HAVE_DAYS_KEY);
      plt.cache.delete(TO_DAYS_KEY);
      PlayerInfo.sign_to_days.push(today);
      storeJson(TO_DAYS_KEY, PlayerInfo.sign_to_days);
    }
  }

  /** Takes the cycle as the store holds it: its count, its days and its claims. */
  load(): void {
    PlayerInfo.sign_sevent_count = plt.cache.getNumber(CYCLE_COUNT_KEY, 0);
    PlayerInfo.sign_to_days = readNumberList(TO_DAYS_KEY, isDayOfMonth) ?? [];
    PlayerInfo.sign_have_days = readNumberList(HAVE_DAYS_KEY, isDayOfMonth) ?? [];
  }

  /** Today's day of the cycle, 1 to 7. */
  getCurrentDay(): number {
    return PlayerInfo.sign_to_days.length;
  }

  getSignDay(): number {
    return this.getCurrentDay();
  }

  /** The sign-in sheet's rows in ascending id order (entry 0 is day 1); empty before it is loaded. */
  getReward(): SheetRow[] {
    const rows: SheetRow[] = [];
    // The sheet's rows are keyed by id; the table walks whole-number keys in ascending order.
    configMgr().sign?.forEach((row) => {
      rows.push(row);
    });
    return rows;
  }

  getCurrentReward(): SheetRow | null {
    return this.getReward()[this.getCurrentDay() - 1] ?? null;
  }

  /** Whether the reward of cycle day `day` (from 1) has been claimed. */
  IsSignDay(day: number): boolean {
    const date = this.dayOfMonth(day);
    return date !== null && PlayerInfo.sign_have_days.includes(date);
  }

  /**
   * Records the claim of cycle day `day`, over what the store holds now; false, with nothing
   * written, for a day not reached or already claimed (here or in another page), or when the
   * claim could not be stored.
   */
  useSignDay(day: number): boolean {
    this.load();
    const date = this.dayOfMonth(day);
    if (date === null || PlayerInfo.sign_have_days.includes(date)) return false;
    gameClock().stamp();
    const claimed = [...PlayerInfo.sign_have_days, date];
    if (!storeJson(HAVE_DAYS_KEY, claimed)) return false;
    PlayerInfo.sign_have_days = claimed;
    return true;
  }

  /** The day of the month recorded for cycle day `day`, or null for a day not reached. */
  private dayOfMonth(day: number): number | null {
    if (!Number.isInteger(day) || day < 1 || day > this.getCurrentDay()) return null;
    return PlayerInfo.sign_to_days[day - 1] ?? null;
  }
}
