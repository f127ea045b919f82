import { type Composer, linear, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, planks, table, wallShelf } from "./parts";
import { hookRail } from "./props";

/** What stands by the sink: the kitchen's own things. */
const KITCHEN = ["tableware", "fruit", "vegetable", "bakery", "dish"];

/** A dark window with the moon over the sea, its sill taking a cup or a cat. */
function moonWindow(c: Composer, x: number, y: number, ww: number, wh: number, id: string): string {
  let out = castShadow(x - 14, y - 14, ww + 28, wh + 28) + rect(x - 14, y - 14, ww + 28, wh + 28, "#e8e2d4", ' rx="6"');
  out += `<defs>${linear(`${id}-moon`, [
    [0, "#0b1030"],
    [1, "#233a66"],
  ])}</defs>${rect(x, y, ww, wh, `url(#${id}-moon)`)}`;
  out += rect(x, y + wh * 0.72, ww, wh * 0.28, "#16284a");
  out += `<circle cx="${r(x + ww * 0.7)}" cy="${r(y + wh * 0.28)}" r="34" fill="#fff6d5"/>`;
  out +=
    rect(x + ww * 0.62, y + wh * 0.74, ww * 0.16, 6, "#fff6d5", ' opacity="0.6"') +
    rect(x + ww * 0.58, y + wh * 0.84, ww * 0.24, 6, "#fff6d5", ' opacity="0.4"');
  out += rect(x + ww / 2 - 6, y, 12, wh, "#e8e2d4") + rect(x, y + wh / 2 - 6, ww, 12, "#e8e2d4");
  out += rect(x - 30, y + wh + 12, ww + 60, 22, "#d8d0bf");
  c.shelf(x - 20, x + ww + 20, y + wh + 12, "#d8d0bf", 0.8);
  c.pool(x + ww * 0.7, y + wh * 0.28, 180, "#c8d8ff", 0.3);
  return out;
}

/** The medicine cupboard on the wall, its door swung open on two boards; their lips hide the foot of what stands there. */
function medicineCupboard(c: Composer, x: number, y: number, w: number, h: number): string {
  const inside = "#e9efe9";
  let out =
    castShadow(x, y, w, h) + rect(x, y, w, h, "#f4f4f0", ' rx="6"') + rect(x + 14, y + 14, w - 28, h - 28, inside);
  out +=
    rect(x + w / 2 - 22, y - 40, 44, 44, "#f4f4f0", ' rx="6"') +
    rect(x + w / 2 - 6, y - 32, 12, 28, "#d62828") +
    rect(x + w / 2 - 14, y - 24, 28, 12, "#d62828");
  for (const t of [0.5, 0.96]) {
    const sy = y + 14 + (h - 28) * t;
    c.hold(x + 24, x + w - 24, sy - 6, inside, y + h * t + 40);
    c.keep(["stationery", "science", "household"]);
    c.piece(
      rect(x + 14, sy - 18, w - 28, 18, "#d8ddd8"),
      [{ x0: x + 14, y0: sy - 18, x1: x + w - 14, y1: sy }],
      y + h * t + 40,
    );
  }
  out += `<path d="M${r(x + w)} ${r(y)} l${r(w * 0.45)} 30 V${r(y + h + 20)} l${r(-w * 0.45)} -20 Z" fill="#e2e2dc"/>`;
  return out;
}

/** A canvas rucksack standing open on the table, half packed: its front hides the lower part of what is put in. */
function rucksack(c: Composer, x: number, base: number, s: number): string {
  const w = 220 * s;
  const h = 150 * s;
  const col = "#6f7d4e";
  let svg = `<path d="M${r(x)} ${r(base - h)} Q${r(x - 10 * s)} ${r(base)} ${r(x + 20 * s)} ${r(base)} H${r(x + w - 20 * s)} Q${r(x + w + 10 * s)} ${r(base)} ${r(x + w)} ${r(base - h)} Z" fill="${col}"/>`;
  svg += rect(x + w * 0.3, base - h * 0.7, w * 0.4, h * 0.5, shade(col, -0.1), ' rx="12"');
  svg += rect(x + w * 0.46, base - h * 0.7, w * 0.08, 16 * s, "#c9a227", ' rx="3"');
  svg += `<path d="M${r(x - 6 * s)} ${r(base - h)} Q${r(x + w / 2)} ${r(base - h + 24 * s)} ${r(x + w + 6 * s)} ${r(base - h)}" stroke="${shade(col, 0.12)}" stroke-width="${r(14 * s)}" fill="none"/>`;
  c.prop(svg, x - 6 * s, base - h, x + w + 6 * s, base);
  c.hold(x + 24 * s, x + w - 24 * s, base - h + 20 * s, shade(col, -0.35), base);
  c.tag("rucksack");
  c.keep(["pet"]);
  // the flap thrown back behind it
  return `<path d="M${r(x + 20 * s)} ${r(base - h)} Q${r(x + w / 2)} ${r(base - h - 90 * s)} ${r(x + w - 20 * s)} ${r(base - h)} Z" fill="${shade(col, -0.18)}"/>`;
}

/** An old sea chest on the floor with its lid thrown up, being packed for the voyage. */
function seaChest(c: Composer, x: number, base: number, s: number): string {
  const w = 280 * s;
  const h = 140 * s;
  const wood = "#7a4e2d";
  const lid =
    rect(x, base - h - 130 * s, w, 130 * s, shade(wood, -0.1), ' rx="10"') +
    rect(x + 20 * s, base - h - 110 * s, w - 40 * s, 90 * s, shade(wood, -0.3), ' rx="6"');
  let svg = rect(x, base - h, w, h, wood, ' rx="6"');
  for (const bx of [0.12, 0.82]) svg += rect(x + w * bx, base - h, 22 * s, h, "#3e2a1a");
  svg +=
    rect(x, base - h, w, 12 * s, shade(wood, 0.14)) +
    rect(x + w / 2 - 18 * s, base - h + 20 * s, 36 * s, 30 * s, "#c9a227", ' rx="4"');
  c.prop(svg, x, base - h, x + w, base);
  c.hold(x + 26 * s, x + w - 26 * s, base - h + 22 * s, shade(wood, -0.4), base);
  c.keep(["clothes", "shoes", "nautical", "tool", "paper"]);
  return `${lid}<ellipse cx="${r(x + w / 2)}" cy="${r(base)}" rx="${r(w * 0.6)}" ry="16" fill="#000" opacity="0.2"/>`;
}

/** A storm lantern set on the table for the night's packing: its glass glows over everything round it. */
function stormLantern(c: Composer, x: number, top: number): string {
  const svg =
    rect(x - 40, top - 16, 80, 16, "#37474f", ' rx="4"') +
    `<ellipse cx="${r(x)}" cy="${r(top - 70)}" rx="36" ry="52" fill="#ffe9a8"/>` +
    `<ellipse cx="${r(x)}" cy="${r(top - 70)}" rx="16" ry="26" fill="#fff8dc"/>` +
    `<path d="M${r(x - 38)} ${r(top - 16)} V${r(top - 120)} M${r(x + 38)} ${r(top - 16)} V${r(top - 120)}" stroke="#37474f" stroke-width="6"/>` +
    rect(x - 34, top - 136, 68, 18, "#37474f", ' rx="6"') +
    `<path d="M${r(x - 26)} ${r(top - 136)} Q${r(x)} ${r(top - 190)} ${r(x + 26)} ${r(top - 136)}" stroke="#37474f" stroke-width="5" fill="none"/>`;
  c.piece(svg, [{ x0: x - 40, y0: top - 140, x1: x + 40, y1: top }], top + 20 + 1);
  c.pool(x, top - 70, c.w * 0.42, "#ffd98a", 0.65);
  return "";
}

/** The kitchen at midnight before the voyage: one lamp over the table, the moon on the sea, coats on their pegs, a rucksack and a sea chest being packed. */
export const nightKitchen: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("full-moon");
  let { floorY, wall, wood, svg } = roomShell(c, pal, id, 0.56, -0.1);
  for (let x = 0; x < w; x += 60) svg += rect(x, 0, 4, floorY, shade(wall, -0.05));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 16, w, 22, shade(wood, -0.1));
  svg += medicineCupboard(c, w * 0.05, h * 0.1, w * 0.16, h * 0.17);
  svg +=
    castShadow(w * 0.03, h * 0.36, w * 0.22, floorY - h * 0.36) +
    rect(w * 0.03, h * 0.36, w * 0.22, floorY + 20 - h * 0.36, wood, ' rx="6"');
  for (let k = 0; k < 3; k++)
    svg +=
      rect(w * 0.045, h * (0.39 + k * 0.06), w * 0.19, h * 0.05, shade(wood, 0.06), ' rx="4"') +
      rect(w * 0.13, h * (0.41 + k * 0.06), 36, 10, "#c9a227", ' rx="4"');
  c.shelf(w * 0.04, w * 0.24, h * 0.36, shade(wood, 0.06), c.scaleAt(floorY + 20) * 0.86);
  svg += moonWindow(c, w * 0.32, h * 0.08, w * 0.22, h * 0.16, id);
  // the worktop under the window with the sink, a shelf of jars beside
  svg +=
    castShadow(w * 0.28, h * 0.42, w * 0.32, floorY - h * 0.42) +
    rect(w * 0.28, h * 0.42, w * 0.32, floorY + 20 - h * 0.42, acc[1] as string, ' rx="4"');
  for (let k = 0; k < 3; k++)
    svg += rect(
      w * (0.29 + k * 0.105),
      h * 0.45,
      w * 0.095,
      floorY - h * 0.46,
      shade(acc[1] as string, 0.06),
      ' rx="4"',
    );
  svg +=
    rect(w * 0.27, h * 0.41, w * 0.34, 26, "#cfc8b8", ' rx="4"') +
    rect(w * 0.4, h * 0.41 + 4, w * 0.1, 14, "#8e99a3", ' rx="6"');
  for (const [x0, x1] of [
    [0.28, 0.38],
    [0.5, 0.6],
  ]) {
    c.shelf(w * (x0 as number), w * (x1 as number), h * 0.41, "#cfc8b8", c.scaleAt(floorY + 20) * 0.86);
    c.keep(KITCHEN);
  }
  svg += wallShelf(c, w * 0.26, h * 0.31, w * 0.36, wood, wall, 0.78);
  // the back door with the coat pegs beside it, the boots' bench under them
  svg +=
    rect(w * 0.86, h * 0.16, w * 0.13, floorY - h * 0.16, shade(wood, -0.15), ' rx="4"') +
    rect(w * 0.875, h * 0.18, w * 0.1, h * 0.12, "#233a66");
  svg += hookRail(c, {
    x: w * 0.63,
    y: h * 0.2,
    w: w * 0.22,
    style: "pegs",
    col: wood,
    tone: wall,
    families: ["clothes"],
    depth: floorY,
    scale: 0.8,
    hung: [
      [0.12, "cloth", "#3d5a80"],
      [0.88, "cloth", "#b5533c"],
    ],
  });
  svg += table(c, w * 0.63, floorY - h * 0.06, w * 0.22, shade(wood, 0.04), h * 0.04, wall);
  svg += wallShelf(c, w * 0.63, h * 0.34, w * 0.22, wood, wall, 0.78);
  // the table under its one lamp, the rucksack on it
  const lampX = w * 0.3;
  const lampY = h * 0.72 - 110;
  svg += table(c, w * 0.16, h * 0.72, w * 0.6, shade(wood, 0.08), h * 0.1, pal[2] as string);
  svg += rucksack(c, w * 0.5, h * 0.72, 1.0);
  svg += stormLantern(c, lampX, h * 0.72);
  svg += chair(c, w * 0.04, h * 0.88, 1.05, shade(wood, 0.1));
  svg += chair(c, w * 0.78, h * 0.86, 1.05, shade(wood, 0.1), true);
  c.floor(w * 0.03, floorY + 40, w * 0.97, floorY + h * 0.09, pal[2] as string);
  c.floor(w * 0.25, h * 0.88, w * 0.7, h * 0.98, pal[2] as string);
  svg += seaChest(c, w * 0.36, h * 0.985, 1.05);
  lighting(c, id, lampX, lampY, "#ffe0a0", 0.12, 0.6, "night");
  return svg;
};
