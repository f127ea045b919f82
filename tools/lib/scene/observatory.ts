/*
 * Builds a night room as one growing SVG string, working from the back wall forwards, so whatever
 * is appended later covers what came before. Alongside the string it tells the composer `c` about
 * sky, wall and floor areas and pools of light, using the same fractions of `w` and `h` as the
 * drawing. Move a drawn part and its matching `c` call must move too.
 */
import { type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { chair, planks, shelfUnit, table, wallShelf } from "./parts";
import { basketProp, boxProp, crateProp } from "./props";

/** A star chart pinned to the wall: dots joined into constellations on dark paper. */
function starChart(x: number, y: number, w: number, h: number, seed: number): string {
  let out =
    rect(x, y, w, h, "#1f2a4a", ' rx="6"') + rect(x, y, w, h, "none", ' rx="6" stroke="#c9a227" stroke-width="6"');
  let px = x + w * 0.15;
  let py = y + h * 0.7;
  let d = `M${r(px)} ${r(py)}`;
  for (let k = 1; k < 6; k++) {
    px = x + w * (0.15 + k * 0.14);
    // The height comes from the seed, not from `rng`, so a chart is the same in each picture. With
    // seed 1 and k = 2, (7 + 26) % 10 is 3, giving 0.25 + 0.3 * 0.5 = 0.4 of the height; the range
    // is 0.25 to 0.7.
    py = y + h * (0.25 + (((seed * 7 + k * 13) % 10) / 10) * 0.5);
    d += ` L${r(px)} ${r(py)}`;
    out += `<circle cx="${r(px)}" cy="${r(py)}" r="6" fill="#fff3b0"/>`;
  }
  return out + `<path d="${d}" stroke="#fff3b0" stroke-width="2" fill="none" opacity="0.6"/>`;
}

/** The town's small observatory at night: the dome open on the stars, the great telescope, charts and desks. */
export const observatory: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("telescope", "star");
  let { floorY, svg } = roomShell(c, pal, id, 0.58, 0);
  // the dome's ribs and its open slit with the stars
  for (let k = 1; k < 6; k++)
    svg += `<path d="M${r((w * k) / 6)} ${r(floorY)} Q${r(w / 2)} ${r(-h * 0.1)} ${r(w / 2)} 0" stroke="${shade(pal[0] as string, 0.08)}" stroke-width="10" fill="none"/>`;
  // The slit runs from 0.36 to 0.64 of the width, centred on `w / 2` where the ribs meet, and is
  // painted over their upper ends.
  const slitX = w * 0.36;
  const slitW = w * 0.28;
  svg += rect(slitX, 0, slitW, h * 0.26, "#070b1f");
  // Each star takes four numbers from `rng`, which `planks` then shares, so changing the count or
  // the order also changes what the floor draws from it.
  for (let i = 0; i < 60; i++)
    svg += `<circle cx="${r(slitX + rng.range(8, slitW - 8))}" cy="${r(rng.range(8, h * 0.25))}" r="${r(rng.range(1.5, 4))}" fill="#ffffff" opacity="${r(rng.range(0.5, 1))}"/>`;
  svg += rect(slitX - 16, 0, 16, h * 0.27, "#37474f") + rect(slitX + slitW, 0, 16, h * 0.27, "#37474f");
  c.area("sky", slitX + 20, h * 0.02, slitX + slitW - 20, h * 0.22, "#070b1f");
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  // Reaches 16 above and 4 below `floorY`, hiding the seam; the boards start at `floorY`, so it
  // has to follow them.
  svg += rect(0, floorY - 16, w, 20, shade(pal[3] as string, -0.1));
  // the great telescope on its pier, pointing out through the slit
  const tx = w * 0.5;
  svg += rect(tx - 50, floorY - h * 0.2, 100, h * 0.2 + 20, "#546e7a", ' rx="10"');
  // The pivot lies on the tube's centre line, 60 in from its left end, and the negative angle
  // lifts the right end.
  svg += `<g transform="rotate(-38 ${r(tx)} ${r(floorY - h * 0.22)})">${rect(tx - 60, floorY - h * 0.22 - 55, w * 0.4, 110, "#b0bec5", ' rx="30"')}${rect(tx + w * 0.32, floorY - h * 0.22 - 65, 60, 130, "#90a4ae", ' rx="14"')}${rect(tx - 60, floorY - h * 0.22 - 55, w * 0.4, 24, "#ffffff", ' rx="12" opacity="0.35"')}</g>`;
  // charts on the walls, a bookcase, shelves, desks under their lamps
  svg += starChart(w * 0.05, h * 0.1, w * 0.24, h * 0.12, 1) + starChart(w * 0.72, h * 0.08, w * 0.22, h * 0.1, 4);
  svg += wallShelf(c, w * 0.05, h * 0.26, w * 0.26, shade(pal[3] as string, 0.1), pal[0] as string, 0.78);
  svg += wallShelf(c, w * 0.72, h * 0.22, w * 0.24, shade(pal[3] as string, 0.1), pal[0] as string, 0.78);
  c.area("wall", w * 0.05, h * 0.3, w * 0.3, h * 0.36, pal[0] as string);
  svg += shelfUnit(c, w * 0.72, h * 0.3, w * 0.25, floorY - h * 0.3, pal[3] as string, 3);
  svg += table(c, w * 0.04, h * 0.64, w * 0.38, pal[3] as string, h * 0.1, "#2b2d42");
  svg += `${rect(w * 0.1 - 5, h * 0.64 - 100, 10, 100, "#b8860b")}<path d="M${r(w * 0.1 - 50)} ${r(h * 0.64 - 90)} Q${r(w * 0.1)} ${r(h * 0.64 - 140)} ${r(w * 0.1 + 50)} ${r(h * 0.64 - 90)} Z" fill="${acc[0]}"/>`;
  // Shares the lamp's `w * 0.1`; the lighting call at the end uses it as well.
  c.pool(w * 0.1, h * 0.64 - 60, 260, "#ffe6a8", 0.6);
  svg += table(c, w * 0.56, h * 0.76, w * 0.38, pal[3] as string, h * 0.1, "#2b2d42");
  c.pool(w * 0.75, h * 0.72, 240, "#ffe6a8", 0.45);
  svg += chair(c, w * 0.42, h * 0.86, 1.05, shade(pal[3] as string, 0.1), true);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  crateProp(c, w * 0.04, h * 0.99, 1.0, "#5d4037");
  basketProp(c, w * 0.34, h * 0.97, 1.0, "#6d5a48");
  boxProp(c, w * 0.74, h * 0.99, 1.0, "#6d5a48");
  lighting(c, id, w * 0.1, h * 0.6, "#ffe6b0", 0.16, 0.5, "night");
  return svg;
};
