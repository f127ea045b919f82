/*
 * Each painter builds one SVG string from back to front, so the order of the appends decides what
 * covers what. Alongside the drawing it tells the composer `c` where things may go, through
 * shelves, areas, floors and pools of light, using the same fractions of `w` and `h` as the
 * shapes. The two records are not linked, so moving a shape means moving its registration too. The
 * one `rng` is passed through the sky, tree, flower and plank steps in turn, so their order
 * matters as well. Lighting comes last in both scenes, once everything else is in place.
 */
import type { Rng } from "../rng";
import { linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, outdoorSky, planks, table, tree, wallShelf } from "./parts";
import { basketProp, bushProp, cloudCover, crateProp, plantProp, rockProp } from "./props";

/** A fruit tree whose crown holds a few branches things can sit on. */
function fruitTree(cx: number, base: number, s: number, leaf: string, fruit: string, rng: Rng): string {
  let out = tree(cx, base, s, leaf, rng);
  // Fruit centres fall within 80 * s either side of `cx` and 200 to 300 * s above the base, so at
  // s = 1.3 they hang 260 to 390 up. They are appended after the tree so that they show on top of
  // its crown.
  for (let i = 0; i < 8; i++)
    out += `<circle cx="${r(cx + rng.range(-80, 80) * s)}" cy="${r(base - 240 * s + rng.range(-60, 40) * s)}" r="${r(11 * s)}" fill="${fruit}"/>`;
  return out;
}

/** The island: a meadow of wild flowers, fruit trees, and the hut deep among the trees. */
export const island: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("red-apple", "tangerine");
  const horizon = h * 0.28;
  c.horizon = horizon + 60;
  let svg = outdoorSky(w, horizon + 40, pal[0] as string, "#f3fbff", id, rng, false);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, horizon - h * 0.1, pal[0] as string);
  cloudCover(c, rng, h * 0.02, horizon - h * 0.1, 3);
  svg += rect(0, horizon - 10, w, 40, "#5aa9d6");
  // `T` mirrors the first control point to (0.9w, horizon + 80), so the land rises above the
  // water's top edge on the left and dips on the right, where the strip of water stays in view.
  svg += `<path d="M0 ${r(horizon + 20)} Q${r(w * 0.3)} ${r(horizon - 60)} ${r(w * 0.6)} ${r(horizon + 10)} T${w} ${r(horizon)} V${h} H0 Z" fill="${pal[1]}"/>`;
  // the woods behind, the hut among them
  for (let i = 0; i < 9; i++)
    svg += tree(rng.range(0, w), horizon + 70, rng.range(0.8, 1.1), shade(pal[3] as string, -0.1), rng);
  // The grass starts 30 below the feet of the background trees, leaving a band of the land colour
  // behind it. The gradient's name carries `id` so that scenes sharing a page do not pick up each
  // other's fill.
  svg += `<defs>${linear(`${id}-grass`, [
    [0, pal[2] as string],
    [1, shade(pal[3] as string, -0.04)],
  ])}</defs>${rect(0, horizon + 100, w, h - horizon - 100, `url(#${id}-grass)`)}`;
  // fruit trees framing the meadow; a path; flowers everywhere
  svg += fruitTree(w * 0.12, h * 0.55, 1.3, pal[3] as string, "#e63946", rng);
  svg += fruitTree(w * 0.88, h * 0.5, 1.2, pal[3] as string, "#f4a261", rng);
  // These "wall" areas lie over the tree crowns. The first runs 200 to 340 above the left tree's
  // base, overlapping its fruit at 260 to 390. The offsets are set by hand, so a change to a
  // tree's base or scale must be repeated here.
  c.area("wall", w * 0.02, h * 0.55 - 340, w * 0.24, h * 0.55 - 200, pal[3] as string, 0.85);
  c.area("wall", w * 0.78, h * 0.5 - 320, w * 0.98, h * 0.5 - 190, pal[3] as string, 0.85);
  // The path narrows with distance, from 0.22w wide at the foot of the picture to 0.06w at horizon
  // + 120.
  svg += `<path d="M${r(w * 0.4)} ${h} C${r(w * 0.46)} ${r(h * 0.7)} ${r(w * 0.62)} ${r(h * 0.5)} ${r(w * 0.68)} ${r(horizon + 120)} L${r(w * 0.74)} ${r(horizon + 120)} C${r(w * 0.72)} ${r(h * 0.5)} ${r(w * 0.6)} ${r(h * 0.7)} ${r(w * 0.62)} ${h} Z" fill="#e9d8a6"/>`;
  for (let i = 0; i < 90; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(horizon + 140, h))}" r="${r(rng.range(5, 11))}" fill="${rng.pick(acc)}" opacity="0.85"/>`;
  svg += table(c, w * 0.3, h * 0.62, w * 0.3, "#8d6e63", h * 0.07, pal[2] as string);
  c.floor(w * 0.03, horizon + 160, w * 0.97, h * 0.98, pal[2] as string);
  // The results of the prop calls are not added to `svg`; they work through `c`, while `table`
  // above returns markup that has to be appended.
  bushProp(c, w * 0.1, h * 0.8, 0.9, shade(pal[3] as string, -0.05));
  bushProp(c, w * 0.88, h * 0.995, 1.0, pal[3] as string);
  rockProp(c, w * 0.62, h * 0.75, 0.8, "#9e9e9e");
  basketProp(c, w * 0.36, h * 0.9, 1.0, "#c9955a");
  lighting(c, id, w * 0.85, 0, "#fff8d8", 0.3, 0.28, "day");
  return svg;
};

/** Inside the hut: log walls, the stove with its fire, the old keeper's chair, shelves and a window on the trees. */
export const hut: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("fire");
  const floorY = h * 0.54;
  c.horizon = floorY;
  const logs = pal[0] as string;
  let svg = "";
  // Logs darken towards the floor: the shade amount is 0 at the top and -0.05 halfway down. The
  // last log can reach below `floorY`, where the planks drawn next go over it.
  for (let y = 0; y < floorY; y += 60) svg += rect(0, y, w, 58, shade(logs, (y / floorY) * -0.1), ' rx="28"');
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 16, w, 20, shade(logs, -0.25));
  // a window on the trees
  svg +=
    rect(w * 0.1, h * 0.08, w * 0.26, h * 0.16, "#5d4037", ' rx="8"') +
    rect(w * 0.12, h * 0.09, w * 0.22, h * 0.14, "#8fc98a");
  svg += `<circle cx="${r(w * 0.18)}" cy="${r(h * 0.15)}" r="50" fill="#4f9a50"/><circle cx="${r(w * 0.29)}" cy="${r(h * 0.17)}" r="60" fill="#3f7f41"/>`;
  svg += rect(w * 0.23 - 6, h * 0.09, 12, h * 0.14, "#5d4037");
  svg += rect(w * 0.08, h * 0.24, w * 0.3, 20, "#6d4c41");
  c.shelf(w * 0.1, w * 0.36, h * 0.24, "#6d4c41", 0.78);
  c.pool(w * 0.23, h * 0.16, 300, "#f4ffe0", 0.3);
  // the stove with its fire, a pipe up through the roof
  const sx = w * 0.58;
  svg += rect(sx + w * 0.08, 0, 40, h * 0.3, "#37474f");
  svg +=
    castShadow(sx, floorY - h * 0.2, w * 0.24, h * 0.2) +
    rect(sx, floorY - h * 0.2, w * 0.24, h * 0.2, "#455a64", ' rx="14"');
  svg += rect(sx + 40, floorY - h * 0.15, w * 0.24 - 80, h * 0.09, "#1b1b1b", ' rx="10"');
  // Both flames start at floorY - 0.06h, the lower edge of the black opening (0.15h up, 0.09h
  // tall). The yellow one comes second and spans 100 to 170 from `sx`, inside the orange one's 70
  // to 220.
  svg += `<path d="M${r(sx + 70)} ${r(floorY - h * 0.06)} q30 -90 60 -20 q20 -70 50 0 q30 -60 40 0 Z" fill="#ff9f1c"/><path d="M${r(sx + 100)} ${r(floorY - h * 0.06)} q20 -50 40 -10 q16 -40 30 0 Z" fill="#ffd166"/>`;
  c.shelf(sx + 20, sx + w * 0.24 - 20, floorY - h * 0.2, "#455a64", 0.8);
  c.pool(sx + w * 0.12, floorY - h * 0.1, 420, "#ffb060", 0.6);
  svg += wallShelf(c, w * 0.06, h * 0.32, w * 0.36, "#6d4c41", logs, 0.8);
  svg += wallShelf(c, w * 0.86, h * 0.1, w * 0.12, "#6d4c41", logs, 0.78);
  // bare logs above the window's shelf and beside the stovepipe, where things are pinned
  c.area("wall", w * 0.4, h * 0.03, w * 0.63, h * 0.2, logs);
  // `keep` takes no target, so it must directly follow the area it is meant for; that is why the
  // same call is repeated after the next area.
  c.keep(["wallthing"]);
  c.area("wall", w * 0.7, h * 0.15, w * 0.84, h * 0.27, logs);
  c.keep(["wallthing"]);
  // the old man's armchair by the fire, a table, a rug
  svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.8)}" rx="${r(w * 0.36)}" ry="${r(h * 0.09)}" fill="${acc[0]}" opacity="0.85"/>`;
  svg += table(c, w * 0.08, h * 0.66, w * 0.34, "#6d4c41", h * 0.1, "#4e342e", "#d9c7a0");
  svg += chair(c, w * 0.74, h * 0.74, 1.2, "#8d5b3a", true);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  crateProp(c, w * 0.04, h * 0.99, 1.0, "#6d4c41");
  basketProp(c, w * 0.46, h * 0.97, 1.0, "#a47148");
  plantProp(c, w * 0.92, h * 0.99, 0.9);
  lighting(c, id, sx + w * 0.12, floorY - h * 0.1, "#ffd9a0", 0.24, 0.48, "warm");
  return svg;
};
