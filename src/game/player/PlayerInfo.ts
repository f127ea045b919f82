import { playerRecord } from "../Main/services";
import type { PlayerRecord } from "./PlayerRecord";

/** State of one level in a chapter, as each chapter's progress table stores it. */
export enum E_LevelState {
  /** Not yet open. */
  None = 0,
  Pass = 1,
  /** The level to play next. */
  Current = 2,
}

/** The level progress of the selected chapter and the level being played. */
export interface LevelProgress {
  /** The level being played, or last started, in the selected chapter. */
  cur: number;
  /** The level whose layout is loaded. */
  data: number;
  /** Number of levels of the selected chapter. */
  maxLevel: number;
  /** Prefix of the keys that mark a level's completion reward as claimed (prefix + level). */
  typeKey: string;
  /** Level number → state, for the selected chapter. */
  allState: Record<number, E_LevelState>;
}

/**
 * The player record of the running game (`PlayerRecord`, owned by `Game`), under the name the
 * stored keys, the layouts and the rest of the game use: every field read or written here is the
 * record's.
 */
export const PlayerInfo: PlayerRecord = new Proxy({} as PlayerRecord, {
  get: (_, key) => Reflect.get(playerRecord(), key),
  set: (_, key, value) => Reflect.set(playerRecord(), key, value),
  has: (_, key) => Reflect.has(playerRecord(), key),
  ownKeys: () => Reflect.ownKeys(playerRecord()),
  getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(playerRecord(), key),
});
