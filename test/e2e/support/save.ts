import type { Page } from "playwright-core";

/** What the page has stored: key → text. */
export type Save = Record<string, string>;

export const ENERGY_KEY = "game_player_current_Tili_key";

/** Tutorial flags as stored: every condition given is done, the rest of conditions 1 to 9 open. */
export function guideFlags(...done: number[]): string {
  const table: Record<number, boolean> = {};
  for (let c = 1; c <= 9; c++) table[c] = false;
  for (const c of done) table[c] = true;
  return JSON.stringify(table);
}

/** A player past every tutorial so far, levels 1 and 2 passed: Home opens on level 3's card. */
export const pastTutorialsOnLevel3: Save = {
  "PlayerInfo.guide": guideFlags(1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15),
  "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 1, 3: 2 }),
};

/**
 * Stores `save` as the page's whole storage and boots the game on it. The `megabyte` keys hold a
 * megabyte of text instead, made in the page (sending it there would cost more than the boot).
 */
export async function bootOn(page: Page, save: Save, megabyte: string[] = []): Promise<void> {
  await page.evaluate(
    ({ stored, megabyte }) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const text = "x".repeat(1 << 20);
      for (const key of megabyte) localStorage.setItem(key, text);
    },
    { stored: save, megabyte },
  );
  await page.reload();
  await page.waitForFunction(() => window.__test !== undefined, null, { timeout: 20_000 });
}

/** The stored texts; any longer than 64 KB (nothing the game writes is) are cut there. */
export const readSave = (page: Page): Promise<Save> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).map(([k, v]) => [k, v.slice(0, 1 << 16)])));

/** Every number inside a stored text (the text itself, or those in its JSON), or null when it holds none. */
function numbersIn(text: string): number[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  const found: number[] = [];
  const walk = (v: unknown) => {
    if (typeof v === "number") found.push(v);
    else if (v && typeof v === "object") for (const inner of Object.values(v)) walk(inner);
  };
  walk(value);
  return found;
}

/** The stored tables of level states, which only ever move forward. */
const isProgress = (key: string) => key.startsWith("PlayerInfo.level.allState");
/** How far a stored level state is along: not open (0), to play next (2), passed (1). */
const PROGRESS_RANK: Record<number, number> = { 0: 0, 2: 1, 1: 2 };
const rank = (state: number | undefined) => (state === undefined ? -1 : (PROGRESS_RANK[state] ?? -1));

/**
 * What a save must hold at any moment: energy in 0..100; every stored number finite and not below
 * zero; and, against the save seen before, no level's state moved back and no level forgotten.
 */
export function checkSave(save: Save, before: Save | null): string[] {
  const broken: string[] = [];
  const energy = save[ENERGY_KEY];
  if (energy !== undefined && !(Number(energy) >= 0 && Number(energy) <= 100))
    broken.push(`energy stored as "${energy}"`);
  for (const [key, text] of Object.entries(save)) {
    if (numbersIn(text).some((n) => !Number.isFinite(n) || n < 0))
      broken.push(`${key} stored as "${text.slice(0, 80)}"`);
  }
  if (!before) return broken;
  for (const [key, text] of Object.entries(before)) {
    if (!isProgress(key)) continue;
    const was = JSON.parse(text) as Record<string, number>;
    let now: Record<string, number> = {};
    try {
      now = JSON.parse(save[key] ?? "{}");
    } catch {
      broken.push(`${key} no longer parses: "${save[key]}"`);
    }
    for (const [level, state] of Object.entries(was)) {
      if (!(rank(now[level]) >= rank(state))) broken.push(`${key} level ${level} went from ${state} to ${now[level]}`);
    }
  }
  return broken;
}

/**
 * A player who has passed levels 1 and 2 and claimed their rewards, been shown level 3's fragment
 * slots, signed in today, seen the home gift and the in-level pack, with 60 energy refilling: the
 * keys the game writes in such a run, with deadlines counted from `now` (ms).
 */
export function returningPlayer(now = Date.now()): Save {
  const sec = now / 1000;
  const day = new Date(now).getDate();
  return {
    FirstEnterGame: "1",
    guide_id: "12",
    gameGuideKeyStart: "1",
    gameGuideKeyEnd: "1",
    "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14),
    "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 1, 3: 2, 4: 0, 5: 0, 6: 0 }),
    "PlayerInfo.level_question_index": "0",
    "PlayerInfo.sign_to_days": JSON.stringify([day]),
    "PlayerInfo.sign_have_days": JSON.stringify([day]),
    "PlayerInfo.sign_sevent_count": "0",
    "PlayerInfo.shock": "true",
    "PlayerShareMgr.shareDayList": "[]",
    "PlayerShareMgr.passShareCDKey": String(sec - 7200),
    [ENERGY_KEY]: "60",
    remainTiliDateSec: String(sec + 1800),
    GameTishiCount: "3",
    GameSuipianCount: "4",
    watchAdCountForGainTili_key: "2",
    remainXianshiDateSec: String(sec - 600),
    cooldownXianshiDateSec: String(sec + 3600),
    XianshilingquChoose: "1",
    game_fight_tilibao_show_level: "2",
    game_fight_tilibao_sec: String(sec - 900),
    game_fight_tilibao_show_count_key: "1",
    game_fight_tilibao_gain_level: "2",
    costTiliByEnterLevel_key2: "1",
    costTiliByEnterLevel_key3: "1",
    "-lanxiquestion_pass_level_1_index_0": "1",
    "-lanxiquestion_pass_level_2_index_0": "1",
    "-lanxiquestion_pass_level_3_index_0": "1",
    "chapter-key-sub-lanxi-1": "1",
    "chapter-key-sub-lanxi-2": "1",
    watchAnswer_lvl2NaN1_index0: "1",
    suipian11_get_level_2_0: "1",
    game_open_tishi_ui_level2: "1",
    game_gain_tishi_ui_level2: "0",
    game_over_lingqu_tili_beishi: "1",
    game_over_lingqu_tishi_beishi: "0",
    game_over_pass_lingqu_count_level0: "2",
    send_fenxi_finish_level_2: "1",
    home_select_chapter_name_key: "0",
    game_clock_latest_sec: String(sec),
    Audio_Sound: "true",
    Audio_Music: "false",
  };
}
