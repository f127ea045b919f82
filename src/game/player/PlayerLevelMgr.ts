import { gameClock } from "../economy/GameClock";
import { countSetting, gameDataMgr, openUI } from "../Main/services";
import { plt } from "../Platform/PlatformMgr";
import { consoleLog } from "../Tool/consoleLog";
import { UI_Sign_Rceive } from "../UI/screensOnDemand";
import { E_LevelState, PlayerInfo } from "./PlayerInfo";
import { readNumberTable, storeJson } from "./storedValues";

const ALL_STATE_KEY = "PlayerInfo.level.allState";
const QUESTION_INDEX_KEY = "PlayerInfo.level_question_index";
const CHUNJIE_UNLOCK_KEY = "PlayerInfo.level.chunjie.level.unlock.key";
const LANXI_SUFFIX = "-lanxi";
const N_SUFFIX = "-n";
/** Prefixes of the keys that flag a level's completion reward as claimed, by chapter. */
const LANXI_REWARD_PREFIX = "chapter-key-sub-lanxi-";
const N_REWARD_PREFIX = "chapter-key-sub-n-";
/** The record's prefix before any chapter was shown; older saves flag main-chapter claims with it. */
const DEFAULT_REWARD_PREFIX = "lanxi";

function isLevelState(value: number): value is E_LevelState {
  return value === E_LevelState.None || value === E_LevelState.Pass || value === E_LevelState.Current;
}

/** A stored chapter table: level number → state; entries that are not a level state are dropped. */
function readStateTable(key: string): Record<number, E_LevelState> {
  const table: Record<number, E_LevelState> = {};
  for (const [level, state] of Object.entries(readNumberTable(key))) {
    if (isLevelState(state)) table[Number(level)] = state;
  }
  return table;
}

/** How far along a level state is: not open, then open to play, then passed. */
const STATE_RANK: Record<E_LevelState, number> = {
  [E_LevelState.None]: 0,
  [E_LevelState.Current]: 1,
  [E_LevelState.Pass]: 2,
};

/** Two tables of one chapter as one: each level keeps the further of its two states. */
function furthest(a: Record<number, E_LevelState>, b: Record<number, E_LevelState>): Record<number, E_LevelState> {
  const table = { ...a };
  for (const [key, state] of Object.entries(b)) {
    const level = Number(key);
    const other = table[level];
    if (other === undefined || STATE_RANK[state] > STATE_RANK[other]) table[level] = state;
  }
  return table;
}

/**
 * How far each chapter has been played, the level being played, and the once-per-level reward.
 * The selected chapter's table lives in `PlayerInfo.level.allState`; it is written back whole when a
 * level is won, laid over what the store holds then, so a pass made in another page of the game
 * since this one loaded is kept.
 */
export class PlayerLevelMgr {
  /** Whole seconds of the game clock when the current level started. */
  start_level_time = 0;
  /** The main chapter is selected (false: chapter n). */
  isLanxi = true;
  /** Key suffix of the selected chapter. */
  houzuiKey = LANXI_SUFFIX;

  constructor() {
    this.isLanxi = true;
    this.reloadAllState();
  }

  changeChapter(isLanxi: boolean): void {
    this.isLanxi = isLanxi;
    this.reloadAllState();
  }

  /** Loads the selected chapter: its size, its stored states over the new-player table, its question index. */
  reloadAllState(): void {
    this.houzuiKey = this.isLanxi ? LANXI_SUFFIX : N_SUFFIX;
    const level = PlayerInfo.level;
    level.maxLevel = countSetting(this.isLanxi ? "max_level" : "max_level_n");
    const table: Record<number, E_LevelState> = { 1: E_LevelState.Current };
    for (let l = 2; l <= level.maxLevel; l++) table[l] = E_LevelState.None;
    level.allState = Object.assign(table, readStateTable(ALL_STATE_KEY + this.houzuiKey));
    const index = plt.cache.getNumber(QUESTION_INDEX_KEY + this.houzuiKey, Number.NaN);
    if (Number.isFinite(index)) PlayerInfo.level_question_index = Math.trunc(index);
  }

  getLanxiAllState(): Record<number, E_LevelState> {
    return readStateTable(ALL_STATE_KEY + LANXI_SUFFIX);
  }

  getNAllState(): Record<number, E_LevelState> {
    return readStateTable(ALL_STATE_KEY + N_SUFFIX);
  }

  /**
   * The state shown for each level 1 to `maxLevel` (entry 0 is level 1): stored `Pass` and `Current`
   * stand; any other level is open when it is level 1 or directly follows a passed level.
   */
  get_level_state(): E_LevelState[] {
    const { allState, maxLevel } = PlayerInfo.level;
    const states: E_LevelState[] = [];
    for (let l = 1; l <= maxLevel; l++) {
      const stored = allState[l];
      if (stored === E_LevelState.Pass || stored === E_LevelState.Current) states.push(stored);
      else states.push(l === 1 || allState[l - 1] === E_LevelState.Pass ? E_LevelState.Current : E_LevelState.None);
    }
    return states;
  }

  /** The shown state of `level`; an interlude level always plays as `Current`. */
  check_level_state(level: number): E_LevelState {
    if (PlayerInfo.IsSmallGamePlay) return E_LevelState.Current;
    return this.get_level_state()[level - 1] ?? E_LevelState.None;
  }

  isUnlockLevel(level: number): boolean {
    return this.check_level_state(level) !== E_LevelState.None;
  }

  /** The last level of the unbroken run of reached main-chapter levels from level 1; -1 when none. */
  getLanxiMaxPassLevel(): number {
    const stored = this.getLanxiAllState();
    const max = countSetting("max_level");
    let reached = -1;
    for (let l = 1; l <= max; l++) {
      const state = stored[l];
      if (state !== E_LevelState.Pass && state !== E_LevelState.Current) break;
      reached = l;
    }
    return reached;
  }

  /** The first level of the selected chapter not passed, or `maxLevel` when all are. */
  getMaxPassLevel(): number {
    const { allState, maxLevel } = PlayerInfo.level;
    for (let l = 1; l <= maxLevel; l++) if (allState[l] !== E_LevelState.Pass) return l;
    return maxLevel;
  }

  join_fight(level: number): void {
    PlayerInfo.level.data = level;
  }

  fight_start(level: number): void {
    PlayerInfo.level.cur = level;
    this.start_level_time = gameClock().second();
  }

  /** Whole seconds since the level started; the game clock never runs backwards, so never below 0. */
  get_level_time(): number {
    return Math.max(0, gameClock().second() - this.start_level_time);
  }

  next_level(): number {
    return Math.min(PlayerInfo.level.maxLevel, PlayerInfo.level.cur + 1);
  }

  /**
   * Marks the current level passed and opens the one after it; interlude levels change nothing.
   * A table that could not be stored is not shown either: the level stays as it was.
   */
  pass(): boolean {
    const level = PlayerInfo.level;
    if (PlayerInfo.IsSmallGamePlay || level.cur > level.maxLevel) return false;
    const key = ALL_STATE_KEY + this.houzuiKey;
    const table = furthest(readStateTable(key), level.allState);
    table[level.cur] = E_LevelState.Pass;
    if (table[level.cur + 1] !== E_LevelState.Pass) table[level.cur + 1] = E_LevelState.Current;
    if (!storeJson(key, table)) return false;
    level.allState = table;
    return true;
  }

  question_pass(index: number | null | undefined): void {
    if (index === null || index === undefined) return;
    PlayerInfo.level_question_index = index;
    plt.cache.set(this.get_question_key(index, PlayerInfo.level.cur), "1");
  }

  get_question_key(index: number, level: number): string {
    return `${this.houzuiKey}question_pass_level_${level}_index_${index}`;
  }

  /**
   * The key that flags the current level's reward as claimed. It is built from the chapter being
   * played, not from whatever prefix the record holds, so a reward taken before the home screen
   * first showed a chapter cannot be claimed a second time under the chapter's own prefix.
   */
  private rewardKey(): string {
    return (this.isLanxi ? LANXI_REWARD_PREFIX : N_REWARD_PREFIX) + PlayerInfo.level.cur;
  }

  isRewardByLevelOver(): boolean {
    if (plt.cache.has(this.rewardKey())) return true;
    return this.isLanxi && plt.cache.has(DEFAULT_REWARD_PREFIX + PlayerInfo.level.cur);
  }

  /**
   * Grants the level's completion reward once per level and chapter, and shows it. The gains and
   * the claimed flag are stored as one (a failed write keeps neither), and only a stored reward is
   * shown.
   */
  rewardByLevelOver(multiplier: number, tishi: number, tili: number, suipian: number): void {
    if (this.isRewardByLevelOver()) return;
    const economy = gameDataMgr();
    const key = this.rewardKey();
    const gain = { tishi: tishi * multiplier, suipian: suipian * multiplier, tili: tili * multiplier };
    if (!economy.grant(gain, () => plt.cache.set(key, "1"))) {
      consoleLog.error("关卡奖励未能保存:", key);
      return;
    }
    openUI(UI_Sign_Rceive, (ui) => ui?.refreshGainDes(gain.tishi, gain.suipian, gain.tili));
  }

  unlockChunjieLevel(level: number): void {
    plt.cache.set(CHUNJIE_UNLOCK_KEY + level, "1");
  }

  isUnlockChunjieLevel(level: number): boolean {
    return plt.cache.has(CHUNJIE_UNLOCK_KEY + level);
  }
}
