import { type Composer, r, rect } from "./compose";

/** Light over the finished scene: a warm glow from its light source and darker edges. */
export function lighting(
  c: Composer,
  id: string,
  lx: number,
  ly: number,
  glow = "#fff4d6",
  strength = 0.3,
  edge = 0.34,
): void {
  const { w, h } = c;
  c.light =
    `<defs><radialGradient id="${id}-lt" gradientUnits="userSpaceOnUse" cx="${r(lx)}" cy="${r(ly)}" r="${r(Math.max(w, h) * 0.7)}"><stop offset="0" stop-color="${glow}" stop-opacity="${strength}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}-vg" cx="0.5" cy="0.5" r="0.72"><stop offset="0.55" stop-color="#1a1020" stop-opacity="0"/><stop offset="1" stop-color="#1a1020" stop-opacity="${edge}"/></radialGradient></defs>` +
    rect(0, 0, w, h, `url(#${id}-lt)`) +
    rect(0, 0, w, h, `url(#${id}-vg)`);
}
