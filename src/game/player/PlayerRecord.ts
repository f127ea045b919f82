import type { E_LevelState, LevelProgress } from "./PlayerInfo";

/**
 * The one in-memory record of the player and of the current run, owned by the running `Game`. It
 * persists nothing itself: the progress managers load the persisted parts into it and save them
 * back; the rest lives for one run. Until they have loaded, every field holds the default below.
 * The game reads and writes it through the `PlayerInfo` facade.
 */
export class PlayerRecord {
  level: LevelProgress = {
    cur: 1,
    data: 1,
    maxLevel: 1,
    typeKey: "lanxi",
    allState: {} as Record<number, E_LevelState>,
  };
  /** The loading screen has finished; true before any loading screen has been shown. */
  IsLoaded = true;
  /** The level being played is an interlude level. */
  IsSmallGamePlay = false;
  /** The chapter level that follows the interlude level being offered or played. */
  smallLanxiLevel = 0;
  /** Index of the last answered question of the current level. */
  level_question_index: number | null = null;
  /** Distinct days of the month on which the game was started in the current sign-in cycle. */
  sign_to_days: number[] = [];
  /** Those of them whose sign-in reward has been claimed. */
  sign_have_days: number[] = [];
  /** Completed sign-in cycles. */
  sign_sevent_count = 0;
  /** Item id → count: "1001" is the hint item. */
  prop: Record<string, number> = { "1001": 3, "1002": 0 };
  /** Vibration on. */
  shock = true;
  /** Tutorial condition number → completed. */
  guide: Record<number, boolean> = {};
  /** Date texts of the days on which the daily share reward was granted. */
  shareDayList: string[] = [];
  /** Launch data, copied from the host's launch options at start-up. */
  shareQuery = "";
  source_app_id = "";
  scene = 0;

  // Carried for the host builds; nothing in the game reads them.
  version = "1.0.0";
  wx_app_id = "";
  qq_app_id = "";
  productName = "岚溪的线索";
  token = "";
  open_id = "";
  user_code = "";
  is_auth = false;
  isNewUser = false;
  isJoin = true;
  isUserGuide = false;
  readonly app_id = "";
}
