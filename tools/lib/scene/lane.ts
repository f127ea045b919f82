import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { couplets } from "./newyear";
import { castShadow, chair, table } from "./parts";
import { crateProp, hookRail } from "./props";

/** A run of grey roof tiles from x0 to x1 with eaves at `eave`, their ends turned up. */
export function tiledRoof(x0: number, x1: number, eave: number, depth: number, tile: string): string {
  let out = `<path d="M${r(x0 - 30)} ${r(eave - 16)} Q${r(x0 + 10)} ${r(eave - depth * 0.3)} ${r(x0 + 40)} ${r(eave - depth)} H${r(x1 - 40)} Q${r(x1 - 10)} ${r(eave - depth * 0.3)} ${r(x1 + 30)} ${r(eave - 16)} L${r(x1 + 10)} ${r(eave)} H${r(x0 - 10)} Z" fill="${tile}"/>`;
  for (let x = x0 + 10; x < x1 - 10; x += 34)
    out += rect(x, eave - depth + 10, 12, depth - 14, shade(tile, -0.12), ' rx="6"');
  return `${out}${rect(x0 - 14, eave - 6, x1 - x0 + 28, 16, shade(tile, -0.22), ' rx="6"')}`;
}

/** A courtyard gate: red doors under a small roof, a 福 diamond, couplets either side, a stone step that takes things. */
function gate(c: Composer, x: number, ground: number, w: number, h: number, wall: string): string {
  const y = ground - h;
  let out = rect(x - 24, y - 20, w + 48, h + 20, shade(wall, -0.14));
  out += tiledRoof(x - 40, x + w + 40, y - 10, 70, "#5a5f6b");
  out += rect(x, y, w, h, "#9b1c1c") + rect(x + w / 2 - 3, y, 6, h, "#5e0f0f");
  for (const dx of [w * 0.25, w * 0.75]) {
    out += `<path d="M${r(x + dx)} ${r(y + h * 0.2)} l40 40 l-40 40 l-40 -40 Z" fill="#e63946" stroke="#e9c46a" stroke-width="4"/>`;
    out += `<circle cx="${r(x + dx + (dx < w / 2 ? 30 : -30))}" cy="${r(y + h * 0.55)}" r="12" fill="#e9c46a"/>`;
  }
  out += couplets(x, x + w, y + 10, h * 0.8);
  c.area("wall", x - 150, y + h * 0.35, x - 70, y + h * 0.9, wall);
  const step =
    rect(x - 50, ground - 10, w + 100, 34, "#9a9488", ' rx="4"') + rect(x - 50, ground - 10, w + 100, 6, "#bdb7aa");
  c.shelf(x - 30, x + w + 30, ground - 10, "#9a9488", c.scaleAt(ground + 24));
  return out + step;
}

/** A lattice window in the lane's wall, its sill taking a pot or a cat. */
function latticeWindow(c: Composer, x: number, y: number, w: number, h: number): string {
  let out = castShadow(x - 14, y - 14, w + 28, h + 28) + rect(x - 14, y - 14, w + 28, h + 28, "#6d3b26", ' rx="6"');
  out += rect(x, y, w, h, "#f6d99b");
  for (let k = 1; k < 5; k++) out += rect(x + (k * w) / 5 - 4, y, 8, h, "#6d3b26");
  for (let k = 1; k < 4; k++) out += rect(x, y + (k * h) / 4 - 4, w, 8, "#6d3b26");
  out += rect(x - 30, y + h + 12, w + 60, 22, "#8a8578");
  c.shelf(x - 20, x + w + 20, y + h + 12, "#b7b1a6", 0.8);
  c.pool(x + w / 2, y + h / 2, w * 0.9, "#ffd98a", 0.45);
  return out;
}

/** A leafless winter tree growing out of the pavement. */
function bareTree(x: number, base: number, h: number, rng: Rng): string {
  let out = `<path d="M${r(x - 20)} ${r(base)} L${r(x - 10)} ${r(base - h)} L${r(x + 10)} ${r(base - h)} L${r(x + 22)} ${r(base)} Z" fill="#5d4a3c"/>`;
  for (let k = 0; k < 7; k++) {
    const by = base - h * (0.45 + k * 0.08);
    const dir = k % 2 ? 1 : -1;
    const len = rng.range(90, 170);
    out += `<path d="M${r(x)} ${r(by)} q${r(dir * len * 0.5)} ${r(-len * 0.2)} ${r(dir * len)} ${r(-len * 0.7)}" stroke="#5d4a3c" stroke-width="${r(14 - k)}" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}

/**
 * The red paper stall: a rack behind it whose line holds sheets and couplets for sale on pegs
 * (and what else hangs among them), a table spread with red cloth in front.
 */
function paperStall(c: Composer, x: number, top: number, w: number, wood: string): string {
  const rackTop = top - 330;
  let back =
    rect(x + 10, rackTop - 20, 16, 350, shade(wood, -0.1)) + rect(x + w - 26, rackTop - 20, 16, 350, shade(wood, -0.1));
  back += rect(x - 20, rackTop - 40, w + 40, 26, "#b91c1c", ' rx="4"');
  back += hookRail(c, {
    x: x + 26,
    y: rackTop,
    w: w - 52,
    style: "line",
    col: "#3e2723",
    tone: "#d9cfbf",
    families: ["paper", "clothes"],
    depth: top + 200,
    scale: c.scaleAt(top + 200) * 0.9,
    hung: [
      [0.12, "cloth", "#c1121f"],
      [0.48, "cloth", "#d62828"],
      [0.86, "cloth", "#c1121f"],
    ],
  });
  back += table(c, x, top, w, shade(wood, 0.06), 150, "#b91c1c", "#b91c1c");
  c.tag("stall");
  c.keep(["paper", "stationery"]);
  return back;
}

/** The stall of New Year sweets and nuts: flat baskets laid on trestles, a red sign over them. */
function sweetStall(c: Composer, x: number, top: number, w: number): string {
  let svg = rect(x + w * 0.1, top - 260, 12, 260, "#6d4c41") + rect(x + w * 0.9 - 12, top - 260, 12, 260, "#6d4c41");
  svg += rect(x + w * 0.06, top - 290, w * 0.88, 60, "#c1121f", ' rx="6"');
  for (let k = 0; k < 3; k++)
    svg += rect(x + w * (0.2 + k * 0.25), top - 278, 36, 36, "#e9c46a", ' rx="4" opacity="0.9"');
  svg += table(c, x, top, w, "#7b5b47", 110, "#c1121f", "#c1121f");
  c.keep(["bakery", "vegetable", "fruit", "dish"]);
  c.tag("sweets");
  for (let k = 0; k < 3; k++)
    svg += `<ellipse cx="${r(x + w * (0.2 + k * 0.3))}" cy="${r(top + 4)}" rx="${r(w * 0.14)}" ry="16" fill="#c9955a" stroke="#8d6239" stroke-width="5"/>`;
  return svg;
}

/** The lane hung for the New Year: grey-brick courtyard walls, red gates freshly pasted with couplets, the red paper stall in the middle, a winter dusk. */
export const newYearStreet: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.5;
  c.horizon = ground;
  const wall = pal[1] as string;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, "#f6d7b0"],
  ])}</defs>${rect(0, 0, w, h * 0.2, `url(#${id}-sky)`)}`;
  c.area("sky", w * 0.05, h * 0.03, w * 0.95, h * 0.1, pal[0] as string);
  svg += rect(0, h * 0.16, w, ground - h * 0.16, wall);
  for (let y = h * 0.17; y < ground; y += 34)
    for (let x = (y / 34) % 2 ? -40 : 0; x < w; x += 80)
      svg += rect(x + 2, y + 2, 76, 30, shade(wall, (x + y) % 3 ? 0.02 : -0.03), ' rx="2"');
  svg += tiledRoof(-20, w + 20, h * 0.17, 90, "#4f5461");
  svg += gate(c, w * 0.08, ground, w * 0.22, h * 0.24, wall);
  svg += gate(c, w * 0.68, ground, w * 0.22, h * 0.24, wall);
  svg += latticeWindow(c, w * 0.4, h * 0.24, w * 0.18, h * 0.1);
  // a line along the top of the wall where the neighbours hang red paper and cloths to dry
  svg += hookRail(c, {
    x: w * 0.04,
    y: h * 0.185,
    w: w * 0.92,
    style: "line",
    col: "#3e2723",
    tone: wall,
    families: ["paper", "clothes", "household"],
    depth: ground - 40,
    scale: 0.72,
    hung: [
      [0.08, "cloth", "#c1121f"],
      [0.5, "cloth", "#e9c46a"],
      [0.9, "cloth", "#c1121f"],
    ],
  });
  c.area("wall", w * 0.38, h * 0.38, w * 0.6, h * 0.46, wall);
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  for (let y = ground + 24; y < h; y += 90)
    for (let x = (y / 90) % 2 ? -60 : 0; x < w; x += 150)
      svg += rect(x + 4, y + 4, 142, 82, shade(pal[2] as string, 0.04), ' rx="6"');
  svg += rect(0, ground, w, 30, "#000", ' opacity="0.12"');
  svg += bareTree(w * 0.93, ground + 60, h * 0.42, rng);
  // the red paper stall in the middle of the lane, a bench and a crate of tangerines by it
  svg += paperStall(c, w * 0.28, h * 0.68, w * 0.44, "#8d6e63");
  svg += chair(c, w * 0.08, h * 0.74, 1.0, "#8d6e63");
  svg += sweetStall(c, w * 0.66, h * 0.8, w * 0.3);
  c.floor(w * 0.03, ground + 50, w * 0.97, ground + h * 0.08, pal[2] as string);
  c.floor(w * 0.12, h * 0.84, w * 0.88, h * 0.98, pal[2] as string);
  crateProp(c, w * 0.03, h * 0.99, 1.0, "#a0744a");
  crateProp(c, w * 0.8, h * 0.99, 0.9, "#8a6540");
  svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.05)}" rx="${r(w * 0.5)}" ry="${r(h * 0.1)}" fill="${acc[0]}" opacity="0.05"/>`;
  lighting(c, id, w * 0.85, h * 0.08, "#ffd9a0", 0.26, 0.36, "dusk");
  return svg;
};
