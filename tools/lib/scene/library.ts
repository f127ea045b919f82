import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, planks, table } from "./parts";
import { basketProp, plantProp } from "./props";

const SPINES = ["#8e3b2f", "#2f5d50", "#4a6fa5", "#c9a227", "#6d4c41", "#7b3f61", "#3e5641", "#b5533c", "#d9c7a0"];

/** A row of book spines standing on a board from x0 to x1, their tops at varied heights. */
export function bookRow(x0: number, x1: number, foot: number, tall: number, rng: Rng, gaps = 0.12): string {
  let out = "";
  let x = x0;
  while (x < x1 - 14) {
    const bw = Math.min(x1 - x, rng.range(14, 30));
    if (rng.next() < gaps) {
      x += bw * 2.5;
      continue;
    }
    const bh = tall * rng.range(0.7, 1);
    const col = rng.pick(SPINES);
    const lean = rng.next() < 0.08 ? rng.range(-12, 12) : 0;
    out += `<g transform="rotate(${r(lean)} ${r(x + bw / 2)} ${r(foot)})">${rect(x, foot - bh, bw, bh, col, ' rx="2"')}${rect(x, foot - bh * 0.82, bw, 5, shade(col, 0.25))}${rect(x + bw - 4, foot - bh, 4, bh, "#000", ' opacity="0.18"')}</g>`;
    x += bw + 1;
  }
  return out;
}

/**
 * A tall bookcase full of books: each board holds a row of spines with gaps, and the gaps take
 * things standing among the books.
 */
function bookcase(
  c: Composer,
  x: number,
  y: number,
  w: number,
  h: number,
  wood: string,
  boards: number,
  rng: Rng,
): string {
  let out = castShadow(x, y, w, h) + rect(x, y, w, h, shade(wood, -0.1), ' rx="6"');
  out += rect(x + 16, y + 16, w - 32, h - 32, shade(wood, -0.36));
  const step = (h - 32) / boards;
  for (let i = 1; i <= boards; i++) {
    const sy = y + 16 + step * i;
    out += bookRow(x + 20, x + w - 20, sy - 10, step * 0.72, rng, 0.22);
    out += rect(x + 8, sy - 10, w - 16, 16, wood) + rect(x + 8, sy - 10, w - 16, 4, shade(wood, 0.14));
    c.shelf(x + 28, x + w - 28, sy - 10, shade(wood, -0.36), c.scaleAt(y + h) * 0.86);
  }
  return out + rect(x - 10, y - 16, w + 20, 22, shade(wood, 0.06), ' rx="4"');
}

/** A tall arched window on a rainy day: a grey sky, drops and runs of water on the glass. */
function rainWindow(x: number, y: number, w: number, h: number, frame: string, id: string, rng: Rng): string {
  let out = `<defs>${linear(`${id}-rain`, [
    [0, "#7d8fa3"],
    [1, "#b7c4cf"],
  ])}</defs>`;
  const arch = `M${r(x)} ${r(y + h)} V${r(y + w / 2)} A${r(w / 2)} ${r(w / 2)} 0 0 1 ${r(x + w)} ${r(y + w / 2)} V${r(y + h)} Z`;
  out += `<path d="${arch}" fill="${frame}" transform="translate(-14 -14) scale(1)" stroke="${frame}" stroke-width="28"/>`;
  out += `<path d="${arch}" fill="url(#${id}-rain)"/>`;
  // roofs of the town through the rain
  out += `<path d="M${r(x)} ${r(y + h * 0.8)} l${r(w * 0.2)} ${r(-h * 0.12)} l${r(w * 0.2)} ${r(h * 0.08)} l${r(w * 0.25)} ${r(-h * 0.1)} l${r(w * 0.35)} ${r(h * 0.1)} V${r(y + h)} H${r(x)} Z" fill="#6a7886" opacity="0.7"/>`;
  for (let i = 0; i < 60; i++) {
    const dx = x + rng.range(6, w - 6);
    const dy = y + rng.range(w * 0.25, h - 10);
    const len = rng.range(10, 40);
    out += `<path d="M${r(dx)} ${r(dy)} l-3 ${r(len)}" stroke="#e8f1f8" stroke-width="${r(rng.range(1.5, 3))}" opacity="0.6" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 25; i++)
    out += `<circle cx="${r(x + rng.range(8, w - 8))}" cy="${r(y + rng.range(w * 0.2, h - 8))}" r="${r(rng.range(3, 6))}" fill="#ffffff" opacity="0.45"/>`;
  out += rect(x + w / 2 - 6, y, 12, h, frame) + rect(x, y + h * 0.55, w, 12, frame);
  return out + rect(x - 26, y + h, w + 52, 24, shade(frame, 0.08), ' rx="4"');
}

/** A reading lamp with a green glass shade standing on a table; it glows over what lies there. */
function readingLamp(c: Composer, x: number, top: number): string {
  c.pool(x, top - 40, 240, "#fff1b8", 0.55);
  return (
    rect(x - 5, top - 110, 10, 110, "#b8860b") +
    rect(x - 34, top - 10, 68, 12, "#8a6a1b", ' rx="5"') +
    `<path d="M${r(x - 70)} ${r(top - 90)} Q${r(x)} ${r(top - 160)} ${r(x + 70)} ${r(top - 90)} Z" fill="#2e7d52"/>` +
    rect(x - 70, top - 94, 140, 8, "#fff3c4", ' opacity="0.8"')
  );
}

/** The town library on a rainy day: walls of books, tall windows streaming with rain, reading tables under their lamps. */
export const library: Painter = (w, h, rng, pal, _acc, id, c) => {
  c.draws("books");
  const floorY = h * 0.52;
  c.horizon = floorY;
  const wood = pal[3] as string;
  let svg = rect(0, 0, w, floorY, pal[0] as string);
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 18, w, 22, shade(wood, -0.1));
  svg += bookcase(c, w * 0.02, h * 0.04, w * 0.3, floorY - h * 0.04, wood, 5, rng);
  svg += rainWindow(w * 0.4, h * 0.06, w * 0.2, h * 0.3, shade(wood, 0.1), id, rng);
  c.shelf(w * 0.39, w * 0.61, h * 0.36, shade(wood, 0.1), 0.78);
  c.pool(w * 0.5, h * 0.2, w * 0.28, "#dfe9f2", 0.3);
  svg += bookcase(c, w * 0.68, h * 0.04, w * 0.3, floorY - h * 0.04, wood, 5, rng);
  // a low case of books under the window, a ladder against the right-hand case
  svg += bookcase(c, w * 0.34, h * 0.39, w * 0.32, floorY - h * 0.39, shade(wood, 0.05), 1, rng);
  svg += `<path d="M${r(w * 0.64)} ${r(floorY + 20)} L${r(w * 0.72)} ${r(h * 0.08)} M${r(w * 0.72)} ${r(floorY + 20)} L${r(w * 0.8)} ${r(h * 0.08)}" stroke="${shade(wood, 0.2)}" stroke-width="14"/>`;
  for (let k = 1; k < 9; k++) {
    const t = k / 9;
    svg += `<path d="M${r(w * (0.64 + 0.08 * (1 - t)))} ${r(floorY + 20 - (floorY - h * 0.06) * (1 - t))} h${r(w * 0.08)}" stroke="${shade(wood, 0.2)}" stroke-width="9"/>`;
  }
  // two reading tables with their lamps and chairs
  svg += table(c, w * 0.06, h * 0.62, w * 0.4, wood, h * 0.11, "#6b4a33");
  svg += readingLamp(c, w * 0.18, h * 0.62);
  svg += table(c, w * 0.54, h * 0.72, w * 0.4, wood, h * 0.11, "#6b4a33");
  svg += readingLamp(c, w * 0.84, h * 0.72);
  svg += bookRow(w * 0.3, w * 0.42, h * 0.62, 60, rng, 0);
  svg += chair(c, w * 0.4, h * 0.84, 1.05, shade(wood, 0.1), true);
  svg += chair(c, w * 0.1, h * 0.9, 1.1, shade(wood, 0.1));
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  basketProp(c, w * 0.42, h * 0.985, 1.0, "#8d6e63");
  plantProp(c, w * 0.92, h * 0.99, 0.95);
  lighting(c, id, w * 0.5, h * 0.2, "#e6eef5", 0.18, 0.4, "rain");
  return svg;
};
