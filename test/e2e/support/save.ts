import type { Page } from "playwright-core";

/** What the page has stored: key → text. */
export type Save = Record<string, string>;

export const ENERGY_KEY = "game_player_current_Tili_key";

export const readSave = (page: Page): Promise<Save> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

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
      if (!((now[level] ?? -1) >= state)) broken.push(`${key} level ${level} went from ${state} to ${now[level]}`);
    }
  }
  return broken;
}
