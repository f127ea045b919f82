import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { tower } from "./lighthouse";
import { castShadow, chair, planks, shelfUnit, table, wallShelf } from "./parts";
import { basketProp, boxProp, crateProp, plantProp } from "./props";

/** A red paper lantern hanging on its cord, with tassel; it glows where it hangs. */
export function paperLantern(x: number, y: number, s: number, cord = 40): string {
  return (
    `<path d="M${r(x)} ${r(y - cord * s)} V${r(y - 40 * s)}" stroke="#5d4037" stroke-width="${r(3 * s)}"/>` +
    `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(46 * s)}" ry="${r(40 * s)}" fill="#d62828"/>` +
    `<ellipse cx="${r(x - 12 * s)}" cy="${r(y - 10 * s)}" rx="${r(14 * s)}" ry="${r(22 * s)}" fill="#ff6b5b" opacity="0.6"/>` +
    rect(x - 20 * s, y - 44 * s, 40 * s, 8 * s, "#c9a227") +
    rect(x - 20 * s, y + 36 * s, 40 * s, 8 * s, "#c9a227") +
    `<path d="M${r(x)} ${r(y + 44 * s)} v${r(30 * s)}" stroke="#c9a227" stroke-width="${r(6 * s)}"/>`
  );
}

/** A pair of red couplets on either side of a door or a window, with their gold characters as strokes. */
export function couplets(x0: number, x1: number, y: number, h: number): string {
  let out = "";
  for (const x of [x0 - 60, x1 + 10]) {
    out += rect(x, y, 50, h, "#c1121f", ' rx="4"');
    for (let k = 0; k < 5; k++) out += rect(x + 14, y + 20 + k * (h / 5.4), 22, 8, "#e9c46a", ' rx="3"');
  }
  return out;
}

/** New Year's Eve at home: the family sitting up round the table of sweets, the lighthouse blinking beyond the window. */
export const newYearEve: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("red-paper-lantern");
  let { floorY, wall, wood, svg } = roomShell(c, pal, id, 0.52, -0.1);
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 18, w, 22, shade(wood, -0.1));
  // the night window with the lighthouse far off, couplets beside it
  const wx = w * 0.3;
  const wy = h * 0.07;
  const ww = w * 0.4;
  const wh = h * 0.2;
  svg += rect(wx - 16, wy - 16, ww + 32, wh + 32, wood, ' rx="8"');
  svg += `<defs>${linear(`${id}-night`, [
    [0, "#0f1535"],
    [1, "#2b3a6b"],
  ])}</defs>${rect(wx, wy, ww, wh, `url(#${id}-night)`)}`;
  for (let i = 0; i < 30; i++)
    svg += `<circle cx="${r(wx + rng.range(6, ww - 6))}" cy="${r(wy + rng.range(6, wh * 0.6))}" r="2.5" fill="#ffffff" opacity="0.8"/>`;
  svg += `<g transform="translate(${r(wx + ww * 0.72)} ${r(wy + wh)}) scale(0.22) translate(${r(-wx - ww * 0.72)} ${r(-wy - wh)})">${tower(wx + ww * 0.72, wy + wh, wh * 3.2, 160, true)}</g>`;
  svg += rect(wx + ww / 2 - 6, wy, 12, wh, wood) + rect(wx - 30, wy + wh + 10, ww + 60, 22, shade(wood, 0.1));
  c.shelf(wx - 20, wx + ww + 20, wy + wh + 10, shade(wood, 0.1), 0.78);
  svg += couplets(wx - 16, wx + ww + 16, wy - 10, wh + 30);
  c.pool(wx + ww * 0.72, wy + wh * 0.4, 160, "#fff3b0", 0.5);
  for (const lx of [w * 0.12, w * 0.88]) {
    svg += paperLantern(lx, h * 0.12, 1.4, 120);
    c.pool(lx, h * 0.12, 240, "#ff9a6b", 0.45);
  }
  svg += shelfUnit(c, w * 0.02, h * 0.24, w * 0.22, floorY - h * 0.24, wood, 3);
  svg += wallShelf(c, w * 0.74, h * 0.3, w * 0.24, wood, wall, 0.8);
  c.area("wall", w * 0.76, h * 0.36, w * 0.96, h * 0.44, wall);
  // the round table laid with sweets and tea, chairs and cushions around it
  svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.8)}" rx="${r(w * 0.42)}" ry="${r(h * 0.1)}" fill="${acc[0]}" opacity="0.8"/>`;
  svg += table(c, w * 0.26, h * 0.64, w * 0.48, "#7f1d1d", h * 0.1, "#5b1a1a", "#b91c1c");
  c.tag("table");
  svg += chair(c, w * 0.1, h * 0.78, 1.05, wood);
  svg += chair(c, w * 0.76, h * 0.8, 1.05, wood, true);
  svg +=
    castShadow(w * 0.36, floorY - h * 0.08, w * 0.24, h * 0.08) +
    rect(w * 0.36, floorY - h * 0.08, w * 0.24, h * 0.08, shade(wood, 0.05), ' rx="8"');
  c.shelf(w * 0.38, w * 0.58, floorY - h * 0.08, shade(wood, 0.05), 0.8);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  basketProp(c, w * 0.06, h * 0.95, 1.0, "#c1121f");
  boxProp(c, w * 0.7, h * 0.99, 1.0, "#c1121f");
  plantProp(c, w * 0.92, h * 0.99, 0.9, "#4f9a50", "#8e3b2f");
  lighting(c, id, w * 0.5, h * 0.3, "#ffd9a0", 0.24, 0.45, "warm");
  return svg;
};

/**
 * A string of lanterns across the whole picture at height y, sagging by `sag`, each glowing in a
 * pool of `radius` and strength `glow`.
 */
export function lanternRow(c: Composer, y: number, sag: number, s: number, rng: Rng, radius = 110, glow = 0.4): string {
  c.draws("red-paper-lantern");
  const row = lanternString(-20, c.w + 20, y, sag, s, rng);
  for (const [lx, ly] of row.at) c.pool(lx, ly, radius, "#ff9a6b", glow);
  return row.svg;
}

/** A string of lanterns sagging between x0 and x1 at height y. */
function lanternString(
  x0: number,
  x1: number,
  y: number,
  sag: number,
  s: number,
  rng: Rng,
): { svg: string; at: [number, number][] } {
  let svg = `<path d="M${r(x0)} ${r(y)} Q${r((x0 + x1) / 2)} ${r(y + sag * 2)} ${r(x1)} ${r(y)}" stroke="#3e2723" stroke-width="4" fill="none"/>`;
  const at: [number, number][] = [];
  const n = Math.max(3, Math.round((x1 - x0) / (140 * s)));
  for (let k = 1; k < n; k++) {
    const t = k / n;
    const lx = x0 + (x1 - x0) * t;
    const ly = y + Math.sin(t * Math.PI) * sag + 30 * s;
    svg += paperLantern(lx, ly, s * rng.range(0.8, 1.1), 30);
    at.push([lx, ly]);
  }
  return { svg, at };
}

/** The lantern fair by the sea on the fifteenth night: rows of lanterns, riddles under them, stalls, the full moon. */
export const lanternFair: Painter = (w, h, rng, pal, acc, id, c) => {
  const horizon = h * 0.3;
  const ground = h * 0.46;
  c.horizon = ground;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}</defs>${rect(0, 0, w, horizon + 10, `url(#${id}-sky)`)}`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, h * 0.12, pal[0] as string);
  svg += rect(0, horizon, w, ground - horizon + 20, "#1e3a5f");
  for (let y = horizon + 30; y < ground; y += 50)
    svg += `<path d="M0 ${r(y)} ${Array.from({ length: Math.ceil(w / 80) }, () => "q 20 -10 40 0 t 40 0").join(" ")}" stroke="#ffd166" stroke-width="3" fill="none" opacity="0.25"/>`;
  svg += rect(0, ground, w, h - ground, pal[3] as string);
  for (let y = ground; y < h; y += 70)
    for (let x = (y / 70) % 2 ? -50 : 0; x < w; x += 100)
      svg += rect(x + 3, y + 3, 94, 64, shade(pal[3] as string, 0.04), ' rx="6"');
  // rows of lanterns on strings across the promenade
  for (const [y, s] of [
    [h * 0.16, 0.8],
    [h * 0.3, 1.0],
  ] as const) {
    svg += lanternRow(c, y, 50, s, rng, 110 * s);
  }
  // two riddle stalls under lantern awnings, a low wall along the sea
  svg +=
    rect(0, ground - 40, w, 40, shade(pal[3] as string, -0.1)) +
    rect(0, ground - 40, w, 8, shade(pal[3] as string, 0.1));
  // things set on the low wall here and there along it, not a row
  c.shelf(w * 0.1, w * 0.32, ground - 40, shade(pal[3] as string, -0.1), 0.8);
  c.shelf(w * 0.64, w * 0.86, ground - 40, shade(pal[3] as string, -0.1), 0.8);
  for (const sx of [w * 0.06, w * 0.54]) {
    const sw = w * 0.4;
    const top = ground + h * 0.1;
    svg +=
      rect(sx, top - h * 0.14, sw, 22, acc[0] as string) +
      rect(sx + 10, top - h * 0.14, 14, h * 0.14 + 10, "#5d4037") +
      rect(sx + sw - 24, top - h * 0.14, 14, h * 0.14 + 10, "#5d4037");
    for (let k = 0; k < 5; k++)
      svg += rect(sx + 40 + (k * (sw - 80)) / 4 - 10, top - h * 0.12, 20, 70, "#f4f1de", ' rx="3"');
    svg += table(c, sx, top, sw, "#8d6e63", h * 0.07, pal[3] as string, "#b91c1c");
    c.pool(sx + sw / 2, top - h * 0.08, 240, "#ffd98a", 0.45);
  }
  c.floor(w * 0.03, ground + 60, w * 0.97, h * 0.98, pal[3] as string);
  crateProp(c, w * 0.04, h * 0.99, 1.0, "#6d4c41");
  basketProp(c, w * 0.44, h * 0.9, 1.0, "#a47148");
  boxProp(c, w * 0.74, h * 0.99, 1.0, "#b91c1c");
  // crates of spare lanterns waiting by the stalls
  crateProp(c, w * 0.8, h * 0.72, 0.85, "#6d4c41");
  crateProp(c, w * 0.12, h * 0.74, 0.85, "#7a5535");
  lighting(c, id, w * 0.5, h * 0.3, "#ffd9a0", 0.2, 0.45, "night");
  return svg;
};

/**
 * The first night of the year on the quay: a clear dark sky over the harbour where the first
 * firework goes up (the one thing of its kind the picture holds), boats at their moorings,
 * lanterns along the edge, the town's tables out to watch.
 */
export const fireworksQuay: Painter = (w, h, rng, pal, _acc, id, c) => {
  const seaTop = h * 0.3;
  const quay = h * 0.5;
  c.horizon = quay;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}</defs>${rect(0, 0, w, seaTop + 10, `url(#${id}-sky)`)}`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, seaTop - h * 0.04, pal[0] as string);
  svg += rect(0, seaTop, w, quay - seaTop + 20, "#16284a");
  for (let y = seaTop + 30; y < quay; y += 50)
    svg += `<path d="M0 ${r(y)} ${Array.from({ length: Math.ceil(w / 80) }, () => "q 20 -10 40 0 t 40 0").join(" ")}" stroke="#ffd166" stroke-width="3" fill="none" opacity="0.2"/>`;
  c.area("sea", w * 0.03, seaTop + 40, w * 0.97, quay - 60, "#16284a", 0.72);
  // the quay's edge with its bollards, the boats below it, lanterns along it
  svg += rect(0, quay - 30, w, 40, "#5c5f6e") + rect(0, quay - 30, w, 8, "#8a8d9c");
  for (let x = w * 0.08; x < w; x += w * 0.22) svg += rect(x, quay - 70, 36, 44, "#2b2d42", ' rx="10"');
  // what people out for the fireworks set on the sea wall, here and there along it, not a row
  c.shelf(w * 0.08, w * 0.3, quay - 30, "#5c5f6e", 0.8);
  c.shelf(w * 0.6, w * 0.8, quay - 30, "#5c5f6e", 0.8);
  svg += rect(0, quay + 10, w, h - quay - 10, pal[3] as string);
  for (let y = quay + 10; y < h; y += 80) svg += rect(0, y, w, 4, shade(pal[3] as string, -0.1));
  svg += lanternRow(c, quay + h * 0.02, 40, 0.9, rng, 100);
  svg += table(c, w * 0.06, quay + h * 0.16, w * 0.38, "#6d4c41", h * 0.07, pal[3] as string, "#b91c1c");
  svg += table(c, w * 0.56, quay + h * 0.26, w * 0.38, "#6d4c41", h * 0.07, pal[3] as string);
  svg += chair(c, w * 0.44, quay + h * 0.4, 1.05, "#6d4c41");
  c.floor(w * 0.03, quay + 60, w * 0.97, h * 0.98, pal[3] as string);
  crateProp(c, w * 0.04, h * 0.99, 1.0, "#6d4c41");
  basketProp(c, w * 0.62, h * 0.94, 1.0, "#a47148");
  boxProp(c, w * 0.8, h * 0.99, 0.95, "#b91c1c");
  lighting(c, id, w * 0.5, h * 0.12, "#ffe0c0", 0.2, 0.45, "night");
  return svg;
};
