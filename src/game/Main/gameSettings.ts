/**
 * The entry component's settings and their defaults, kept once: `GameClient` starts from these
 * values (a scene's layout may set others), and whoever reads a setting while no entry component
 * is registered falls back to them.
 */
export const GAME_SETTINGS = {
  /** Interlude levels on. */
  is_daduan_game: false,
  /** Open the debug panel on every entry to Home. */
  GM: true,
  /** Test mode only (0 is off): the level the home screen enters by itself when `DEV` is on. */
  startInLevel: 6,
  /** Levels of the main chapter. */
  max_level: 1,
  /** Levels of chapter n. */
  max_level_n: 1,
  /** First level in which full-screen videos may show. */
  show_inter_level: 10,
  /** Main-chapter level to reach before chapter n opens. */
  unLockNewYearLevel: 20,
  /** Test environment. */
  DEV: true,
  /** The loading screen does not wait its 100 simulated frames. */
  fast_loading: false,
  level_fast_pass: false,
  /** Clear all locally stored data at every load, so each run starts as a new player. */
  guide_mode: false,
  /** Tick the tutorial every frame while a scene runs. */
  openGuide: true,
  guide_leve_one: true,
  is_show_btn: false,
  isComingSoon: true,
  /** Minutes: a tracked prefab not requested for longer is released. */
  m_release_prefab_time: 0.5,
  /** Strength of the blur material, 0 to 100. */
  blur_ratio: 30.6,
  is_support_weixin: false,
};
