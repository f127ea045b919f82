import { type Composer, type Mood, r, rect } from "./compose";

/**
 * The scene's key light at (lx, ly) in the given mood: a glow from it and darker edges over the
 * finished scene; the renderer grades and shadows every thing from the same light.
 */
export function lighting(
  c: Composer,
  id: string,
  lx: number,
  ly: number,
  glow = "#fff4d6",
  strength = 0.3,
  edge = 0.34,
  mood: Mood = "day",
): void {
  const { w, h } = c;
  c.key.x = lx;
  c.key.y = ly;
  c.key.mood = mood;
  c.light =
    `<defs><radialGradient id="${id}-lt" gradientUnits="userSpaceOnUse" cx="${r(lx)}" cy="${r(ly)}" r="${r(Math.max(w, h) * 0.7)}"><stop offset="0" stop-color="${glow}" stop-opacity="${strength}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}-vg" cx="0.5" cy="0.5" r="0.72"><stop offset="0.55" stop-color="#1a1020" stop-opacity="0"/><stop offset="1" stop-color="#1a1020" stop-opacity="${edge}"/></radialGradient></defs>` +
    rect(0, 0, w, h, `url(#${id}-lt)`) +
    rect(0, 0, w, h, `url(#${id}-vg)`);
}
