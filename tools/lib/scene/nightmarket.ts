import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, type Surface, shade } from "./compose";
import { lighting } from "./light";
import { lanternRow } from "./newyear";
import { chair, table } from "./parts";
import { basketProp, crateProp, hookRail } from "./props";

/** The night over the town: stars, a moon, roofs with a few lit windows along the horizon. */
function nightTown(w: number, skyline: number, id: string, rng: Rng): string {
  let out = `<defs>${linear(`${id}-sky`, [
    [0, "#0e1230"],
    [1, "#3a2f5c"],
  ])}</defs>${rect(0, 0, w, skyline + 80, `url(#${id}-sky)`)}`;
  for (let i = 0; i < 70; i++)
    out += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, skyline - 120))}" r="${r(rng.range(1.5, 3.2))}" fill="#ffffff" opacity="${r(rng.range(0.4, 0.9))}"/>`;
  out += `<circle cx="${r(w * 0.16)}" cy="190" r="60" fill="#fff3c4"/><circle cx="${r(w * 0.16 + 24)}" cy="176" r="56" fill="#0e1230" opacity="0.9"/>`;
  let x = -20;
  while (x < w) {
    const bw = rng.range(140, 240);
    const bh = rng.range(90, 200);
    out += rect(x, skyline - bh, bw, bh + 80, "#231c3d");
    out += `<path d="M${r(x - 10)} ${r(skyline - bh)} L${r(x + bw / 2)} ${r(skyline - bh - 50)} L${r(x + bw + 10)} ${r(skyline - bh)} Z" fill="#1a1530"/>`;
    for (let k = 0; k < 2; k++)
      if (rng.next() < 0.6) out += rect(x + 24 + k * (bw / 2), skyline - bh + 30, 34, 40, "#ffd27a", ' opacity="0.8"');
    x += bw + rng.range(0, 30);
  }
  return out;
}

/** The lane between the stalls: cobbles growing larger towards the front, lit warm. */
function lane(w: number, h: number, top: number, id: string, rng: Rng): string {
  let out = `<defs>${linear(`${id}-lane`, [
    [0, "#3f3140"],
    [1, "#6e5548"],
  ])}</defs>${rect(0, top, w, h - top, `url(#${id}-lane)`)}`;
  for (let i = 0; i < 160; i++) {
    const y = top + (h - top) * rng.next() ** 0.8;
    const k = (y - top) / (h - top);
    out += `<ellipse cx="${r(rng.range(0, w))}" cy="${r(y)}" rx="${r(14 + 30 * k)}" ry="${r(5 + 10 * k)}" fill="#8a6d5c" opacity="0.35"/>`;
  }
  return out;
}

/** Stalls far down the lane: awnings and lit bulbs, a crowd's heads between them. */
function farStalls(w: number, y: number, acc: string[], rng: Rng): string {
  let out = "";
  for (let k = 0; k < 6; k++) {
    const x = w * 0.3 + k * w * 0.07;
    out +=
      rect(x, y - 60, w * 0.06, 70, "#2e2440") +
      rect(x - 6, y - 80, w * 0.06 + 12, 24, acc[k % acc.length] as string, ' rx="4"');
    out += `<circle cx="${r(x + w * 0.03)}" cy="${r(y - 50)}" r="6" fill="#ffe08a"/>`;
  }
  for (let k = 0; k < 14; k++)
    out += `<circle cx="${r(w * 0.3 + rng.range(0, w * 0.42))}" cy="${r(y + rng.range(-6, 10))}" r="${r(rng.range(9, 13))}" fill="#1b1526" opacity="0.85"/>`;
  return out;
}

/**
 * A stall: posts, a scalloped awning, a bare bulb, a rail of hooks under the awning and a counter
 * whose top takes its goods. Answers the back of the stall; the counter stands among the things.
 */
interface Stall {
  x: number;
  /** Top of the awning and of the counter. */
  roof: number;
  top: number;
  w: number;
  awning: string;
  /** The families that hang from its hooks, and the place's own things hung there. */
  hangs: readonly string[];
  hung: [number, "coat" | "cloth" | "bunch" | "lantern", string][];
  /** What its counter sells, and whether a board along its back shows more of it. */
  sells: readonly string[];
  board: boolean;
}

function stall(c: Composer, st: Stall, scale: number): string {
  const { x, roof, top, w } = st;
  const foot = top + 200 * scale;
  let out = rect(x, roof + 70, w, top - roof - 70, "#2a1f2e", ' opacity="0.9"');
  out += rect(x + 6, roof, 16, foot - roof, "#5c4033") + rect(x + w - 22, roof, 16, foot - roof, "#5c4033");
  const stripes = 8;
  for (let k = 0; k < stripes; k++)
    out += rect(x - 20 + (k * (w + 40)) / stripes, roof, (w + 40) / stripes, 70, k % 2 ? "#fff4e0" : st.awning);
  out += `<path d="M${r(x - 20)} ${r(roof + 70)} ${Array.from({ length: stripes }, () => `q${r((w + 40) / stripes / 2)} 26 ${r((w + 40) / stripes)} 0`).join(" ")}" fill="${shade(st.awning, -0.08)}"/>`;
  out += `<circle cx="${r(x + w / 2)}" cy="${r(roof + 110)}" r="14" fill="#fff1b0"/>`;
  c.pool(x + w / 2, roof + 140, w * 0.6, "#ffd27a", 0.5);
  out += hookRail(c, {
    x: x + 30,
    y: roof + 150,
    w: w - 60,
    style: "bar",
    col: "#9e9e9e",
    tone: "#2a1f2e",
    families: st.hangs,
    depth: foot - 2,
    scale: scale * 0.9,
    hung: st.hung,
  });
  // a board along the back of the stall, and the counter, both for what it sells
  const board = roof + (top - roof) * 0.72;
  if (st.board) {
    out += rect(x + 24, board, w - 48, 12, "#6d4c41") + rect(x + 24, board + 12, w - 48, 10, "#000", ' opacity="0.25"');
    c.shelf(x + 34, x + w - 34, board, "#2a1f2e", scale * 0.86, foot - 3);
    c.keep(st.sells);
  }
  c.shelf(x + 20, x + w - 20, top, "#6d4c41", scale * 0.92, foot + 1);
  c.keep(st.sells);
  const counter =
    rect(x - 10, top, w + 20, 26, "#8d6e63", ' rx="5"') +
    rect(x - 10, top, w + 20, 6, "#b59a84") +
    rect(x, top + 26, w, foot - top - 26, shade(st.awning, -0.35)) +
    rect(x, top + 26, w, 14, "#000", ' opacity="0.25"');
  c.piece(counter, [{ x0: x - 10, y0: top, x1: x + w + 10, y1: foot }], foot);
  return out;
}

/**
 * Trays of shells on the shell stall's counter: shells and corals stand in them among their own
 * kind, their feet behind the trays' rims.
 */
function shellTrays(c: Composer, x: number, top: number, w: number, scale: number): void {
  const n = 2;
  const tw = (w - 20 * (n - 1)) / n;
  for (let k = 0; k < n; k++) {
    const tx = x + k * (tw + 20);
    c.floor(tx + 8, top - 12, tx + tw - 8, top - 4, "#c9b48f");
    c.keep(["seacreature"]);
    const rim = rect(tx, top - 20, tw, 26, "#a07850", ' rx="4"') + rect(tx, top - 20, tw, 5, "#c49a6c");
    c.piece(rim, [{ x0: tx, y0: top - 20, x1: tx + tw, y1: top + 6 }], top + 200 * scale + 2);
  }
}

/** A shallow tub of sea water on the ground where crabs and shells are kept, their feet in the water. */
function tub(c: Composer, x: number, foot: number, w: number): void {
  const svg =
    `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.55)}" ry="16" fill="#000" opacity="0.25"/>` +
    rect(x, foot - 70, w, 70, "#4f6d7a", ' rx="10"') +
    rect(x, foot - 70, w, 12, "#7fa6b5", ' rx="6"') +
    rect(x + 10, foot - 58, w - 20, 8, "#9fd3e6", ' opacity="0.7"');
  c.floor(x + 20, foot - 66, x + w - 20, foot - 58, "#4f6d7a");
  c.keep(["seacreature"]);
  c.prop(svg, x, foot - 70, x + w, foot);
}

/** The oden pot steaming on the snack stall's counter. */
function odenPot(c: Composer, x: number, top: number): string {
  c.pool(x, top - 60, 200, "#ffcf80", 0.45);
  let out =
    rect(x - 110, top - 90, 220, 90, "#b0b7bd", ' rx="10"') + rect(x - 120, top - 96, 240, 16, "#d0d6da", ' rx="6"');
  for (let k = 0; k < 4; k++) out += rect(x - 90 + k * 50, top - 96, 34, 34, "#e7c28a", ' rx="6" opacity="0.9"');
  for (let k = 0; k < 3; k++)
    out += `<path d="M${r(x - 50 + k * 50)} ${r(top - 110)} q-20 -40 0 -80 q20 -40 0 -80" stroke="#ffffff" stroke-width="10" fill="none" opacity="0.22" stroke-linecap="round"/>`;
  return out;
}

/** The night market: stalls of toys and shells down the lane, the snack stall and its tables at the front, lanterns strung over all. */
export const nightMarket: Painter = (w, h, rng, _pal, acc, id, c) => {
  c.draws("crescent-moon", "star");
  const far = h * 0.33;
  c.horizon = far;
  let svg = nightTown(w, far - 20, id, rng);
  c.area("sky", w * 0.4, h * 0.03, w * 0.94, h * 0.08, "#1b1a40", 0.78);
  svg += lane(w, h, far - 20, id, rng) + farStalls(w, far - 10, acc, rng);
  svg += lanternRow(c, h * 0.12, 50, 0.9, rng, 120, 0.45);
  // the toy stall and the shell stall down the lane, the shell seller behind her counter
  const toys = { x: 30, roof: h * 0.24, top: h * 0.42, w: w * 0.38, awning: "#2a9d8f", hangs: ["toy"] };
  svg += stall(c, { ...toys, hung: [[0.5, "lantern", "#e76f51"]], sells: ["toy"], board: true }, 0.82);
  const shellX = w * 0.58;
  c.floor(shellX + 20, h * 0.456, shellX + w * 0.11, h * 0.46, "#2a1f2e");
  (c.surfaces[c.surfaces.length - 1] as Surface).tag = "shell-stall";
  const shells = {
    x: shellX,
    roof: h * 0.24,
    top: h * 0.44,
    w: w * 0.38,
    awning: "#457b9d",
    hangs: ["nautical", "clothes"],
  };
  const strings: Stall["hung"] = [
    [0.2, "bunch", "#f1e0c5"],
    [0.8, "bunch", "#f6c6b0"],
  ];
  svg += stall(c, { ...shells, hung: strings, sells: ["seacreature", "nautical"], board: true }, 0.84);
  shellTrays(c, shellX + w * 0.12, h * 0.44, w * 0.23, 0.84);
  tub(c, w * 0.62, h * 0.6, w * 0.3);
  // the lane between the stalls, where a cat slinks and goods wait by the crates
  c.floor(w * 0.38, far + 60, w * 0.6, h * 0.56, "#6e5548");
  // crates of fruit and buns waiting in the lane
  crateProp(c, w * 0.44, h * 0.54, 0.7, "#9c6b3f");
  basketProp(c, w * 0.52, h * 0.62, 0.7, "#b5834f");
  crateProp(c, w * 0.52, h * 0.48, 0.6, "#8d6e4f");
  // the snack stall at the front, its pot and its hooks; the table where people eat, a cat under it
  const snacks = { x: 20, roof: h * 0.56, top: h * 0.76, w: w * 0.5, awning: "#d62828", hangs: ["tableware"] };
  const cloths: Stall["hung"] = [
    [0.12, "lantern", "#f77f00"],
    [0.9, "cloth", "#264653"],
  ];
  svg += stall(c, { ...snacks, hung: cloths, sells: ["dish", "bakery", "tableware", "fruit"], board: true }, 1);
  svg += odenPot(c, w * 0.14, h * 0.76);
  svg += table(c, w * 0.58, h * 0.77, w * 0.36, "#8d6e63", h * 0.08, "#5b4636", "#c0392b");
  c.keep(["dish", "bakery", "tableware", "fruit"]);
  c.floor(w * 0.62, h * 0.83, w * 0.9, h * 0.86, "#4a3b45");
  c.keep(["pet"]);
  svg += chair(c, w * 0.54, h * 0.9, 1.0, "#a1673f") + chair(c, w * 0.86, h * 0.91, 1.0, "#a1673f", true);
  c.floor(w * 0.3, h * 0.92, w * 0.96, h * 0.97, "#6e5548");
  c.keep(["pet", "ball"]);
  crateProp(c, w * 0.04, h * 0.99, 1.0, "#9c6b3f");
  basketProp(c, w * 0.4, h * 0.985, 0.95, "#b5834f");
  lighting(c, id, w * 0.5, h * 0.3, "#ffd9a0", 0.22, 0.4, "dusk");
  return svg;
};
