/*
 * Paints a rainy station at night as two pictures from one factory, which takes a side and returns
 * the painter for it. The painter works from back to front: sky, wall, canopy, ground and puddles,
 * then the fittings of that side, then the furniture and luggage common to both. Scenery is joined
 * into the returned SVG string, while shelves, floors, light pools and the rain are handed to the
 * composer `c`. Puddles and rain draw from the same `rng`, puddles first, so a change in the
 * puddle draws also moves the rain.
 */
import type { Rng } from "../rng";
import { linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, table, wallShelf } from "./parts";
import { boxProp, crateProp } from "./props";

/** Rain over the whole picture: thin slanting streaks. */
function rain(w: number, h: number, rng: Rng): string {
  let out = "";
  for (let i = 0; i < 160; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    out += `<path d="M${r(x)} ${r(y)} l-8 ${r(rng.range(30, 60))}" stroke="#cfe3f2" stroke-width="2" opacity="0.35"/>`;
  }
  return out;
}

/** The station's canopy over the platform, its lamps glowing in the rain. */
function canopy(
  w: number,
  y: number,
  c: { pool: (x: number, y: number, r: number, col: string, k: number) => void },
): string {
  let out = rect(0, y, w, 40, "#37474f") + rect(0, y + 40, w, 10, "#263238");
  // Lamps hang at 0.2 and 0.7 of the width; the next step, 1.2, is past the edge, so there are two
  // at any positive width.
  for (let x = w * 0.2; x < w; x += w * 0.5) {
    out +=
      rect(x - 8, y + 50, 16, 30, "#263238") +
      `<ellipse cx="${r(x)}" cy="${r(y + 86)}" rx="34" ry="12" fill="#ffe8a3"/>`;
    c.pool(x, y + 110, 240, "#ffe0a0", 0.5);
  }
  return out;
}

/**
 * One platform of the rainy night station: the left one with its benches, lockers and the bus
 * bay; the right one with the ticket window and the taxi rank. The two belong to one station,
 * under one canopy and one rain.
 */
function platform(side: "left" | "right"): Painter {
  return (w, h, rng, pal, acc, id, c) => {
    const ground = h * 0.5;
    c.horizon = ground;
    // SVG ids are shared by a whole page, so the gradient carries the picture's `id` to keep two
    // pictures from taking each other's sky.
    let svg = `<defs>${linear(`${id}-sky`, [
      [0, pal[0] as string],
      [1, pal[1] as string],
    ])}</defs>${rect(0, 0, w, ground, `url(#${id}-sky)`)}`;
    // the station wall and its windows behind the platform
    svg += rect(0, h * 0.16, w, ground - h * 0.16, "#4a4e69");
    // Windows 110 wide stand 150 apart, leaving gaps of 40. The last may start just short of w -
    // 80 and so run up to 30 past the right edge.
    for (let x = 20; x < w - 80; x += 150) svg += rect(x, h * 0.22, 110, 120, "#ffd98a", ' rx="6" opacity="0.85"');
    svg += canopy(w, h * 0.1, c);
    c.area("sky", w * 0.04, h * 0.02, w * 0.96, h * 0.08, pal[0] as string, 0.78);
    c.area("wall", w * 0.04, h * 0.2, w * 0.96, h * 0.34, "#4a4e69", 0.8);
    svg += wallShelf(c, w * 0.1, h * 0.36, w * 0.8, "#546e7a", "#4a4e69", 0.8);
    svg += rect(0, ground, w, h - ground, pal[3] as string);
    svg += rect(0, ground, w, 20, "#e9c46a") + rect(0, ground + h * 0.2, w, 14, "#8d99ae");
    // Centres start 60 below the wall and the half-height is at most 16, so a puddle stays clear
    // of the 20-high yellow edge.
    for (let i = 0; i < 12; i++)
      svg += `<ellipse cx="${r(rng.range(0, w))}" cy="${r(rng.range(ground + 60, h))}" rx="${r(rng.range(40, 90))}" ry="${r(rng.range(8, 16))}" fill="#8fb3cf" opacity="0.25"/>`;
    if (side === "left") {
      svg += castShadow(w * 0.62, ground - h * 0.16, w * 0.32, h * 0.16);
      // Three lockers share 0.32 of the width, each 6 narrower than its third to leave a gap;
      // `acc` must hold at least three colours.
      for (let k = 0; k < 3; k++)
        svg += rect(
          w * 0.62 + (k * w * 0.32) / 3,
          ground - h * 0.16,
          (w * 0.32) / 3 - 6,
          h * 0.16,
          acc[k] as string,
          ' rx="4"',
        );
      c.shelf(w * 0.64, w * 0.92, ground - h * 0.16, "#4a4e69", 0.8);
      svg += wallShelf(c, w * 0.06, ground - h * 0.12, w * 0.4, "#6d4c41", "#4a4e69", 0.8);
      svg += table(c, w * 0.06, ground + h * 0.1, w * 0.6, "#6d4c41", h * 0.06, pal[3] as string);
      svg += rect(0, ground + h * 0.36, w, h * 0.12, "#2b2d42");
      c.floor(w * 0.03, ground + h * 0.37, w * 0.97, ground + h * 0.47, "#2b2d42", "road");
    } else {
      svg +=
        rect(w * 0.2, ground - h * 0.2, w * 0.6, h * 0.2, "#6d4c41", ' rx="8"') +
        rect(w * 0.28, ground - h * 0.18, w * 0.44, h * 0.1, "#ffe8a3");
      // The counter's top meets the lower edge of the lit window: 0.5h - 0.08h and 0.32h + 0.1h
      // are both 0.42h.
      svg += rect(w * 0.16, ground - h * 0.08, w * 0.68, 22, shade("#6d4c41", 0.1));
      c.shelf(w * 0.18, w * 0.82, ground - h * 0.08, "#6d4c41", 0.8);
      c.pool(w * 0.5, ground - h * 0.14, 260, "#ffe8a3", 0.5);
      c.floor(w * 0.03, ground + h * 0.22, w * 0.97, ground + h * 0.34, "#3a3f55", "road");
      svg += rect(0, ground + h * 0.21, w, h * 0.14, "#2b2d42");
      svg += table(c, w * 0.08, ground + h * 0.38, w * 0.7, "#6d4c41", h * 0.06, pal[3] as string);
    }
    // a timetable board, a bench on the wet platform and a trolley of left luggage on both sides
    svg += wallShelf(c, side === "left" ? w * 0.5 : w * 0.06, h * 0.42, w * 0.44, "#546e7a", "#4a4e69", 0.8);
    svg += table(c, w * 0.2, h * 0.9, w * 0.56, "#546e7a", h * 0.05, pal[3] as string);
    svg += chair(c, side === "left" ? w * 0.7 : w * 0.1, h * 0.86, 1.0, "#6d4c41", side === "left");
    crateProp(c, side === "left" ? w * 0.72 : w * 0.06, ground + h * 0.2, 0.8, "#546e7a");
    c.floor(w * 0.04, ground + 40, w * 0.96, h * 0.98, pal[3] as string);
    crateProp(c, w * 0.04, h * 0.99, 0.85, "#6d4c41");
    boxProp(c, w * 0.6, h * 0.99, 0.85, "#8d6e63");
    // The depth h + 1 is greater than the lowest foot line used here, 0.99h, and the empty list
    // gives the streaks no boxes, unlike a solid piece.
    c.piece(rain(w, h, rng), [], h + 1);
    lighting(c, id, w * 0.5, h * 0.12, "#ffe6b0", 0.16, 0.45, "night");
    return svg;
  };
}

export const stationLeft = platform("left");
export const stationRight = platform("right");
