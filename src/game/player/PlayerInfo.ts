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
 * The one in-memory record of the player and of the current run, shared by the whole game. It
 * persists nothing itself: the progress managers load the persisted parts into it and save them
 * back; the rest lives for one run. Until they have loaded, every field holds the default below.
 */
export class PlayerInfo {
  static level: LevelProgress = { cur: 1, data: 1, maxLevel: 1, typeKey: "lanxi", allState: {} };
  /** The loading screen has finished; true before any loading screen has been shown. */
  static IsLoaded = true;
  /** The level being played is an interlude level. */
  static IsSmallGamePlay = false;
  /** The chapter level that follows the interlude level being offered or played. */
  static smallLanxiLevel = 0;
  /** Index of the last answered question of the current level. */
  static level_question_index: number | null = null;
  /** Distinct days of the month on which the game was started in the current sign-in cycle. */
  static sign_to_days: number[] = [];
  /** Those of them whose sign-in reward has been claimed. */
  static sign_have_days: number[] = [];
  /** Completed sign-in cycles. */
  static sign_sevent_count = 0;
  /** Item id → count: "1001" is the hint item. */
  static prop: Record<string, number> = { "1001": 3, "1002": 0 };
  /** Vibration on. */
  static shock = true;
  /** Tutorial condition number → completed. */
  static guide: Record<number, boolean> = {};
  /** Date texts of the days on which the daily share reward was granted. */
  static shareDayList: string[] = [];
  /** Launch data, copied from the host's launch options at start-up. */
  static shareQuery = "";
  static source_app_id = "";
  static scene = 0;

  // Carried for the host builds; nothing in the game reads them.
  static version = "1.0.0";
  static wx_app_id = "";
  static qq_app_id = "";
  static productName = "岚溪的线索";
  static token = "";
  static open_id = "";
  static user_code = "";
  static is_auth = false;
  static isNewUser = false;
  static isJoin = true;
  static isUserGuide = false;

  static get app_id(): string {
    return "";
  }
}
