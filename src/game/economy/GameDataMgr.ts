import { countSetting } from "../Main/services";
import { Platform_Cache_Base } from "../Platform/cache/Platform_Cache_Base";
import { Platform_Config } from "../Platform/Platform_Config";
import { hasSmallGame, plt } from "../Platform/PlatformMgr";
import { E_LevelState, PlayerInfo } from "../player/PlayerInfo";
import type { PlayerInfoMgr } from "../player/PlayerInfoMgr";
import { consoleLog } from "../Tool/consoleLog";
import { GameClock } from "./GameClock";

/** What the energy dialog was opened for; kept for the dialogs, read by nothing. */
export enum E_ALERT_Type {
  None = 0,
  TishiWatchAD = 1,
  TiliWatchAD = 2,
  Normal = 3,
}

const TILI_KEY = "game_player_current_Tili_key";
const TILI_FULL_AT_KEY = "remainTiliDateSec";
const ENTERED_KEY = "costTiliByEnterLevel_key";
const ENTERED_N_KEY = "costTiliByEnterLevel_key_xinchun";
const TISHI_KEY = "GameTishiCount";
const SUIPIAN_KEY = "GameSuipianCount";
const TILI_VIDEO_COUNT_KEY = "watchAdCountForGainTili_key";
const XIANSHI_END_KEY = "remainXianshiDateSec";
const XIANSHI_COOLDOWN_KEY = "cooldownXianshiDateSec";
const XIANSHI_CHOOSE_KEY = "XianshilingquChoose";
const N_UNLOCK_KEY = "unlockNLevelKet";
const TISHI_UI_OPEN_KEY = "game_open_tishi_ui_level";
const TISHI_UI_GAIN_KEY = "game_gain_tishi_ui_level";
const FIGHT_LIBAO_LEVEL_KEY = "game_fight_tilibao_show_level";
const FIGHT_LIBAO_END_KEY = "game_fight_tilibao_sec";
const FIGHT_LIBAO_COUNT_KEY = "game_fight_tilibao_show_count_key";
const FIGHT_LIBAO_GAIN_LEVEL_KEY = "game_fight_tilibao_gain_level";
const SUIPIAN_PICKED_KEY = "suipian11_get_level_";
const N_LEVEL_VIDEO_KEY = "xinchun_level_unlock_state";

/** A new player's energy before the first-run deduction (none in builds with interlude levels). */
const FIRST_RUN_TILI = 100;
const FIRST_RUN_DEDUCTION = -30;
const XIANSHI_TILI_AT_MOST = 20;
const XIANSHI_OFFER_SEC = 3600;
const XIANSHI_COOLDOWN_SEC = 7200;
/** Rounding allowed between two deadlines written from one time (seconds). */
const PAIR_SLACK_SEC = 0.001;
const FIGHT_LIBAO_TILI_AT_MOST = 40;
const FIGHT_LIBAO_SEC = 300;
const FIGHT_LIBAO_LEVEL_GAP = 4;
const INITIAL_TISHI = 2;

/** What one grant credits: hints, fragments, energy; a kind left out is 0. */
export interface Gains {
  tishi?: number;
  suipian?: number;
  tili?: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** An entry cost paid for a level: what a refund gives back. */
export interface EntryPayment {
  level: number;
  /** The paid flag of the level's chapter, written by the payment. */
  key: string;
  /** The energy change, negative. */
  cost: number;
  /** The flag was written by this payment (the first entry of the level). */
  first: boolean;
}

/**
 * The economy: energy with its refill and entry cost, hints, fragments and their pick-up flags, the
 * home gift and the in-level energy pack, the hint screen's counters and chapter n's unlocks.
 *
 * Nothing is kept in memory and nothing ticks: every value is read from the store when asked and
 * written at once, and every countdown is an absolute deadline in seconds of the economy clock
 * (`getCurrentSec`) that the screens compare with the clock as they poll.
 *
 * Energy is 0 to `totalTili`; it refills linearly, one point per `tiliRemainTime / totalTili`
 * seconds, and what is stored is the moment it is full again. The energy stored beside it is a
 * floor: it is written with every change and every point the refill adds, and the refill only adds,
 * so a deadline that reads as less (one set under a clock that ran ahead of the game's, in a save
 * older than the game's own time) is moved to match the stored energy instead of taking from it.
 * Each change writes in the order that keeps that floor true when the second write fails.
 *
 * No countdown reads more than its own length: a deadline further ahead is brought back to one
 * whole length from now. A claimed offer is told by what its keys hold, not by the clock, so neither
 * that repair nor a clock set back re-opens it.
 */
export class GameDataMgr {
  /** Energy cap. */
  totalTili = 100;
  /** Seconds for a refill from 0 to the cap. */
  tiliRemainTime = 30000;
  /** The fragment goal shown to the player. */
  totalSuipian = 120;
  /** Fragments that buy chapter n. */
  unlockNLevelRemainCount = 120;
  /** The economy's own store object; the same key space as the facade's store. */
  _cache = new Platform_Cache_Base(plt.writes);
  /** A line the energy dialog shows instead of its own, then clears. */
  alertContentStr: string | null = null;
  alert_type = E_ALERT_Type.None;
  /** The game's time, which never runs backwards. */
  clock = new GameClock();
  /** The energy last written or read back, so an unchanged value is not written again every frame. */
  private tiliWritten: number | null = null;
  /** The first-run grant was tried in this run; a failed write does not retry it every frame. */
  private firstRunTried = false;
  /** Deadlines brought back within their length in this run (a failed repair is not retried every frame). */
  private readonly repaired = new Set<string>();
  /** The last entry payment, until a level start takes it. */
  private entryPaid: EntryPayment | null = null;

  /** `player` is the progress the entry rules and the chapter unlock read. */
  constructor(private readonly player: PlayerInfoMgr) {}

  // ---- clock

  /** Seconds of the economy clock: the game's time, over the iOS shell's server time when it has one. */
  getCurrentSec(): number {
    return this.clock.nowSec();
  }

  /**
   * Seconds left until the deadline under `key` (`now` when absent), at most `length`: a deadline
   * further ahead was set under a clock that ran ahead of the game's, and is brought back to one
   * whole length from now.
   */
  private deadlineLeft(key: string, length: number, now: number): number {
    const left = this._cache.getNumber(key, now) - now;
    if (left <= length) return left;
    if (!this.repaired.has(key)) {
      this.repaired.add(key);
      consoleLog.warn("倒计时超出时长, 已修正:", key, left);
      this._cache.setNumber(key, now + length);
    }
    return length;
  }

  // ---- energy

  getCurrentTili(): number {
    if (!this.firstRunTried && !plt.cache.has(TILI_KEY)) {
      this.firstRunTried = true;
      this.setCurrentTili(FIRST_RUN_TILI);
      if (!hasSmallGame) this.changeTili(FIRST_RUN_DEDUCTION);
    }
    this.firstRunTried = true;
    const remain = this.remainTiliSec();
    if (remain <= 0) return this.totalTili;
    const tili = this.tiliAt(remain);
    if (tili !== this.tiliWritten) {
      this.tiliWritten = tili;
      this._cache.setNumber(TILI_KEY, tili);
    }
    return tili;
  }

  /** The energy when `remain` seconds of refill are left. */
  private tiliAt(remain: number): number {
    // Elapsed refill time over the whole refill, kept in this order so that the energy just stored by
    // a change reads back as itself (1 - 24000 / 30000 would give 19.999… for 20).
    const elapsed = this.tiliRemainTime - remain;
    return clamp(Math.floor((elapsed * this.totalTili) / this.tiliRemainTime), 0, this.totalTili);
  }

  /** The deadline at which energy `v` is full again, from `now`. */
  private fullAtFor(v: number, now: number): number {
    return v < this.totalTili ? now + Math.floor((1 - v / this.totalTili) * this.tiliRemainTime) : now;
  }

  getTiliDes(): string {
    return `${this.getCurrentTili()}/${this.totalTili}`;
  }

  /** Seconds until energy is full; 0 when it is. */
  getTiliDaojishi(): number {
    return this.remainTiliSec();
  }

  /**
   * Seconds of refill left, within [0, `tiliRemainTime`]. A deadline that would show less energy
   * than the stored floor is moved to show the floor.
   */
  private remainTiliSec(): number {
    const now = this.getCurrentSec();
    const remain = Math.max(0, this._cache.getNumber(TILI_FULL_AT_KEY, now) - now);
    if (remain === 0) return 0;
    const floor = clamp(this._cache.getNumber(TILI_KEY, 0), 0, this.totalTili);
    if (remain <= this.tiliRemainTime && this.tiliAt(remain) >= floor) return remain;
    const fullAt = this.fullAtFor(floor, now);
    if (!this.repaired.has(TILI_FULL_AT_KEY)) {
      this.repaired.add(TILI_FULL_AT_KEY);
      consoleLog.warn("体力恢复时间与存档体力不符, 按存档体力修正:", remain, floor);
      this._cache.setNumber(TILI_FULL_AT_KEY, fullAt);
    }
    return Math.max(0, fullAt - now);
  }

  /** Stores an energy value, held to [0, cap]; answers whether it was stored. */
  setCurrentTili(value: number): boolean {
    if (!Number.isFinite(value)) return false;
    const v = clamp(value, 0, this.totalTili);
    this.tiliWritten = v;
    return this._cache.setNumber(TILI_KEY, v);
  }

  /**
   * Adds `delta` to the energy; false, and nothing changes, when the result would be below 0 or
   * could not be stored. Energy above the cap is lost. Every applied change may start the home gift.
   *
   * A spend lowers the stored floor before it moves the deadline, a grant moves the deadline before
   * it raises the floor: whichever write fails, the floor never stands above the energy held.
   */
  changeTili(delta: number): boolean {
    if (!Number.isFinite(delta)) return false;
    const current = this.getCurrentTili();
    const v = current + delta;
    if (v < 0) return false;
    const fullAt = this.fullAtFor(v, this.clock.stamp());
    const writeDeadline = () => this._cache.setNumber(TILI_FULL_AT_KEY, fullAt);
    const held = v < current ? this.setCurrentTili(v) && writeDeadline() : writeDeadline();
    if (!held) return false;
    if (v >= current) this.setCurrentTili(v);
    this.startShowXianshi();
    return true;
  }

  private enteredKey(level: number): string {
    return (this.isLanxi() ? ENTERED_KEY : ENTERED_N_KEY) + level;
  }

  /** The entry cost of `level` in the selected chapter (negative): full the first time, a quarter after. */
  getCostTiliByLevel(level: number): number {
    const cost = Platform_Config.CostTiliByEnterLevel;
    return this._cache.has(this.enteredKey(level)) ? cost / 4 : cost;
  }

  /** Pays the entry cost of `level`; false when the energy is short or the payment could not be stored. */
  costTiliByEnterLevel(level: number): boolean {
    const cost = this.getCostTiliByLevel(level);
    if (this.getCurrentTili() + cost < 0) return false;
    // The paid flag goes first: a payment is never kept without it.
    const key = this.enteredKey(level);
    const first = !this._cache.has(key);
    if (first && !this._cache.set(key, "1")) return false;
    if (this.changeTili(cost)) {
      this.entryPaid = { level, key, cost, first };
      return true;
    }
    if (first) this._cache.delete(key);
    return false;
  }

  /**
   * Hands the entry payment just made for `level` to the level run, which gives it back when the
   * level cannot open; any other payment is forgotten (it led to no level start).
   */
  takeEntryPayment(level: number): EntryPayment | null {
    const paid = this.entryPaid;
    this.entryPaid = null;
    return paid?.level === level ? paid : null;
  }

  /** Gives an entry payment back: the energy, and the first entry's flag, so the next entry costs in full again. */
  refundEntry(payment: EntryPayment): boolean {
    if (!this.changeTili(-payment.cost)) return false;
    if (payment.first) this._cache.delete(payment.key);
    return true;
  }

  hasTiliGoNextLvl(level: number): boolean {
    return this.getCurrentTili() >= Math.abs(this.getCostTiliByLevel(level));
  }

  /** Grants a video's energy (`delta`, 0 writes no energy) and counts the video, as one grant. */
  grantVideoTili(delta: number): boolean {
    return this.grant({ tili: delta }, () => this.recordCountByWatchAdGainTili());
  }

  recordCountByWatchAdGainTili(): boolean {
    return this._cache.setNumber(TILI_VIDEO_COUNT_KEY, this.watchAdCountForGainTili() + 1);
  }

  watchAdCountForGainTili(): number {
    return this._cache.getNumber(TILI_VIDEO_COUNT_KEY, 0);
  }

  // ---- hints

  getCurrentTishi(): number {
    return this._cache.getNumber(TISHI_KEY, INITIAL_TISHI);
  }

  changeTishi(delta: number): boolean {
    return this.changeCount(TISHI_KEY, this.getCurrentTishi(), delta);
  }

  /** Adds `delta` to a held count; refused when not a number, when the count would go below 0, or when it could not be stored. */
  private changeCount(key: string, held: number, delta: number): boolean {
    const v = held + delta;
    if (!Number.isFinite(v) || v < 0) return false;
    return this._cache.setNumber(key, v);
  }

  private tishiUiKey(prefix: string): string {
    return prefix + PlayerInfo.level.cur;
  }

  /** Starts the current level's hint-screen counters afresh. */
  resetTishiUI(): void {
    plt.cache.setNumber(this.tishiUiKey(TISHI_UI_OPEN_KEY), 0);
    plt.cache.setNumber(this.tishiUiKey(TISHI_UI_GAIN_KEY), 0);
  }

  openTishiUI(_index?: unknown): void {
    this.addToCounter(this.tishiUiKey(TISHI_UI_OPEN_KEY));
  }

  costTishi(): void {
    this.addToCounter(this.tishiUiKey(TISHI_UI_GAIN_KEY));
  }

  private addToCounter(key: string): void {
    plt.cache.setNumber(key, plt.cache.getNumber(key, 0) + 1);
  }

  /** The hint screen was opened in this attempt more often than hints were bought there. */
  isWaitWatchTishi(): boolean {
    const opened = plt.cache.getNumber(this.tishiUiKey(TISHI_UI_OPEN_KEY), 0);
    const bought = plt.cache.getNumber(this.tishiUiKey(TISHI_UI_GAIN_KEY), 0);
    return opened > 0 && opened > bought;
  }

  // ---- fragments

  getCurrentSuipian(): number {
    return this._cache.getNumber(SUIPIAN_KEY, 0);
  }

  changeSuipian(delta: number): boolean {
    return this.changeCount(SUIPIAN_KEY, this.getCurrentSuipian(), delta);
  }

  getSuipianDes(): string {
    return `${this.getCurrentSuipian()}/${this.totalSuipian}`;
  }

  getSuipiaPercent(): number {
    return this.getCurrentSuipian() / this.totalSuipian;
  }

  private suipianKey(level: number, index: number): string {
    return `${SUIPIAN_PICKED_KEY}${level}_${index}`;
  }

  hasPickUpSuipian(level: number, index: number): boolean {
    return plt.cache.has(this.suipianKey(level, index));
  }

  /**
   * Picks up fragment `index` of `level`: credits it to the player's count and flags it in one step,
   * so leaving the level while its flight is still on screen loses nothing; a fragment already
   * picked up is not credited again. True when this call picked it up.
   */
  pickUpSuipian(level: number, index: number): boolean {
    if (this.hasPickUpSuipian(level, index)) return false;
    return this.grant({ suipian: 1 }, () => plt.cache.set(this.suipianKey(level, index), "1"));
  }

  // ---- chapter n

  private isLanxi(): boolean {
    return this.player.level.isLanxi;
  }

  /** Chapter n is offered once the main chapter has been played far enough. */
  isCanClickNChapter(): boolean {
    const reached = this.player.level.getLanxiMaxPassLevel();
    return reached >= countSetting("unLockNewYearLevel");
  }

  canUnlockNLevel(): boolean {
    return this.getCurrentSuipian() >= this.unlockNLevelRemainCount;
  }

  /** Buys chapter n with fragments; the fragments stay with the player. */
  unlockNLevel(): void {
    if (this.canUnlockNLevel()) this._cache.setNumber(N_UNLOCK_KEY, 1);
  }

  isUnlockNLevel(): boolean {
    return this._cache.getNumber(N_UNLOCK_KEY, 0) > 0;
  }

  /** Level 1 is open; from level 8 a level opens once the level seven below is reached; else by video. */
  isUnlockNChapterLevel(level: number): boolean {
    if (level === 1) return true;
    if (level >= 8) {
      const below = this.player.level.getNAllState()[level - 7];
      if (below === E_LevelState.Pass || below === E_LevelState.Current) return true;
    }
    return plt.cache.has(N_LEVEL_VIDEO_KEY + level);
  }

  unlockNChapterLevel(level: number): void {
    plt.cache.set(N_LEVEL_VIDEO_KEY + level, "n");
  }

  // ---- home gift

  /** Starts a home gift offer when energy is low and no cool-down runs; true when one started. */
  startShowXianshi(): boolean {
    if (this.getCurrentTili() > XIANSHI_TILI_AT_MOST) return false;
    const now = this.getCurrentSec();
    this.repairXianshi(now);
    if (this.deadlineLeft(XIANSHI_COOLDOWN_KEY, XIANSHI_COOLDOWN_SEC, now) > 0) return false;
    this.clock.stamp();
    this._cache.setNumber(XIANSHI_END_KEY, now + XIANSHI_OFFER_SEC);
    this._cache.setNumber(XIANSHI_COOLDOWN_KEY, now + XIANSHI_COOLDOWN_SEC);
    this._cache.setNumber(XIANSHI_CHOOSE_KEY, Math.floor(now) % 2);
    return true;
  }

  /**
   * Seconds left of the home gift offer: positive while it runs, 0 if never offered, negative after.
   * A claimed offer never runs again, whatever the clock says.
   */
  getxianshiJiangliDaojishi(): number {
    const now = this.getCurrentSec();
    this.repairXianshi(now);
    if (this.xianshiClaimed()) return Math.min(0, this._cache.getNumber(XIANSHI_END_KEY, now) - now);
    return this.deadlineLeft(XIANSHI_END_KEY, XIANSHI_OFFER_SEC, now);
  }

  /**
   * The offer in the store was claimed. An offer starts with its end one offer length before the end
   * of its cool-down, and a claim moves its end earlier; that holds apart from the clock, so a clock
   * set back can't re-open a claimed gift.
   */
  private xianshiClaimed(): boolean {
    const end = this._cache.getNumber(XIANSHI_END_KEY, Number.NaN);
    const cooldown = this._cache.getNumber(XIANSHI_COOLDOWN_KEY, Number.NaN);
    return end < cooldown - (XIANSHI_COOLDOWN_SEC - XIANSHI_OFFER_SEC) - PAIR_SLACK_SEC;
  }

  /**
   * An offer whose cool-down ends further ahead than its length was set under a clock that ran ahead
   * of the game's: its end and its cool-down are brought back together, by the same time, so whether
   * it was claimed stays as it was.
   */
  private repairXianshi(now: number): void {
    const shift = this._cache.getNumber(XIANSHI_COOLDOWN_KEY, now) - (now + XIANSHI_COOLDOWN_SEC);
    if (shift <= 0 || this.repaired.has(XIANSHI_COOLDOWN_KEY)) return;
    this.repaired.add(XIANSHI_COOLDOWN_KEY);
    consoleLog.warn("礼包冷却超出时长, 已修正:", shift);
    const end = this._cache.getNumber(XIANSHI_END_KEY, Number.NaN);
    this._cache.setNumber(XIANSHI_COOLDOWN_KEY, now + XIANSHI_COOLDOWN_SEC);
    if (Number.isFinite(end)) this._cache.setNumber(XIANSHI_END_KEY, end - shift);
  }

  /** Ends the running offer when its gift is claimed; the cool-down runs on. False when no offer runs. */
  lingquLibao(): boolean {
    if (this.getxianshiJiangliDaojishi() <= 0) return false;
    return this._cache.setNumber(XIANSHI_END_KEY, this.clock.stamp());
  }

  /** 0: 100 energy and 2 hints; 1: 100 energy and 5 fragments. */
  getLingquChoose(): number {
    return this._cache.getNumber(XIANSHI_CHOOSE_KEY, 0);
  }

  // ---- in-level energy pack

  /** Whether the level HUD shows the energy pack; may start a new offer. */
  startShowFightTilibao(): boolean {
    if (this.getCurrentTili() > FIGHT_LIBAO_TILI_AT_MOST || !this.isLanxi()) return false;
    if (this.getFightTilibaoDaoijshi() > 0) return true;
    const count = plt.cache.getNumber(FIGHT_LIBAO_COUNT_KEY, 0);
    const cur = PlayerInfo.level.cur;
    if (count > 0 && cur - this.getShowFightLibaoLevel() < this.getShowFightLibaoLevelCount()) return false;
    this.setShowFightLibaoLevel(cur);
    // The claiming level is kept for the offer under way only: a new offer is not claimed yet.
    plt.cache.delete(FIGHT_LIBAO_GAIN_LEVEL_KEY);
    plt.cache.setNumber(FIGHT_LIBAO_END_KEY, this.clock.stamp() + FIGHT_LIBAO_SEC);
    plt.cache.setNumber(FIGHT_LIBAO_COUNT_KEY, count + 1);
    return true;
  }

  /** Seconds left of the pack's offer, 0 once over; a claimed pack (its claiming level stored) never runs again. */
  getFightTilibaoDaoijshi(): number {
    if (plt.cache.has(FIGHT_LIBAO_GAIN_LEVEL_KEY)) return 0;
    return Math.max(0, this.deadlineLeft(FIGHT_LIBAO_END_KEY, FIGHT_LIBAO_SEC, this.getCurrentSec()));
  }

  /** Claims the pack: its countdown ends now. False when it is not counting down. */
  gainFightlibaoByWatchAD(): boolean {
    if (this.getFightTilibaoDaoijshi() <= 0) return false;
    return (
      plt.cache.setNumber(FIGHT_LIBAO_END_KEY, this.clock.stamp()) &&
      plt.cache.setNumber(FIGHT_LIBAO_GAIN_LEVEL_KEY, PlayerInfo.level.cur)
    );
  }

  /** The first offer holds more energy than every later one. */
  getFightLibaoTili(): number {
    return plt.cache.getNumber(FIGHT_LIBAO_COUNT_KEY, 0) <= 1 ? 40 : 20;
  }

  getShowFightLibaoLevel(): number {
    return plt.cache.getNumber(FIGHT_LIBAO_LEVEL_KEY, -1);
  }

  setShowFightLibaoLevel(level: number = PlayerInfo.level.cur): void {
    plt.cache.setNumber(FIGHT_LIBAO_LEVEL_KEY, level);
  }

  getGainFightLibaoLevel(): number {
    return plt.cache.getNumber(FIGHT_LIBAO_GAIN_LEVEL_KEY, -1);
  }

  /** Levels between two in-level pack offers. */
  getShowFightLibaoLevelCount(): number {
    return FIGHT_LIBAO_LEVEL_GAP;
  }

  // ---- rewards

  /**
   * Credits a reward; each kind applies or is refused on its own. Note the order: hints, fragments,
   * energy. Answers whether everything it wrote was stored; a claim is flagged only then.
   */
  finishLevelGain(tishi: number, suipian: number, tili: number): boolean {
    const failedBefore = plt.writes.failed;
    // A kind of 0 changes nothing, and rewriting energy would restart its partial refill point.
    if (suipian !== 0) this.changeSuipian(suipian);
    if (tili !== 0) this.changeTili(tili);
    if (tishi !== 0) this.changeTishi(tishi);
    return plt.writes.failed === failedBefore;
  }

  /**
   * Credits `gains` and stores the record that they were had (`record`: a claimed flag, a claimed
   * day, an ended offer; it answers false when it can't be made) as one: when any write of either
   * fails, or `record` refuses, every key they wrote is put back, and the answer is false. So a
   * grant is never had without its record, and can never be had twice. Check that it is still open
   * before calling; show it only on true.
   */
  grant(gains: Gains, record: () => boolean): boolean {
    return plt.writes.allOrNothing(
      () => this.finishLevelGain(gains.tishi ?? 0, gains.suipian ?? 0, gains.tili ?? 0) && record(),
    );
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    GameDataMgr: GameDataMgr;
  }
}
