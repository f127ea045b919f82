import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, cloud, table, tree } from "./parts";
import { basketProp, bushProp, cloudCover, crateProp, hookRail, pegboardRails } from "./props";

/** What hangs on grandmother's rails and in the shed: her gloves and tools, an apron, a sun hat. */
const HANGS = ["tool", "clothes", "household"];

/**
 * The sky just after the rain: clearing blue, grey clouds drifting off, and a rainbow whose
 * centre stands at `bowX`, so the arc runs on from one yard's picture into the other's.
 */
function afterRain(w: number, skyH: number, bowX: number, id: string, rng: Rng): string {
  let out = `<defs>${linear(`${id}-sky`, [
    [0, "#8fc1dc"],
    [1, "#e6f4f8"],
  ])}</defs>${rect(0, 0, w, skyH, `url(#${id}-sky)`)}`;
  const bands = ["#e76f51", "#f4a261", "#e9c46a", "#8ab17d", "#5e9fc9", "#8d6fb5"];
  bands.forEach((col, k) => {
    const rad = 640 - k * 22;
    out += `<path d="M${r(bowX - rad)} ${r(skyH + 60)} A${rad} ${rad} 0 0 1 ${r(bowX + rad)} ${r(skyH + 60)}" stroke="${col}" stroke-width="22" fill="none" opacity="0.32"/>`;
  });
  for (let i = 0; i < 3; i++)
    out += `<g opacity="0.75">${cloud(rng.range(0, w), rng.range(skyH * 0.12, skyH * 0.45), rng.range(0.8, 1.2)).replace('fill="#ffffff"', 'fill="#dfe6ea"')}</g>`;
  return out;
}

/** Wet grass from `top` down, the far hedge along its edge. */
function lawn(w: number, h: number, top: string, foot: string, y: number, id: string): string {
  return (
    `<defs>${linear(`${id}-lawn`, [
      [0, top],
      [1, foot],
    ])}</defs>${rect(0, y, w, h - y, `url(#${id}-lawn)`)}` +
    `<path d="M0 ${r(y + 10)} Q${r(w * 0.25)} ${r(y - 50)} ${r(w * 0.5)} ${r(y)} T${w} ${r(y - 20)} V${r(y + 20)} H0 Z" fill="#4f7f3f"/>`
  );
}

/** Either yard's sky after the rain and its lawn: the same sky and rainbow over both. */
function yard(c: Composer, skyH: number, bowX: number, pal: string[], id: string, rng: Rng): string {
  const { w, h } = c;
  const svg = afterRain(w, skyH + 40, bowX, id, rng);
  c.area("sky", w * 0.12, h * 0.03, w * 0.88, skyH * 0.42, "#a9d2e6", 0.8);
  cloudCover(c, rng, h * 0.02, skyH * 0.42, 1);
  return svg + lawn(w, h, pal[2] as string, shade(pal[3] as string, -0.06), skyH + 30, id);
}

/** A puddle left by the rain, the sky in it. */
function puddle(x: number, y: number, rx: number): string {
  return (
    `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(rx)}" ry="${r(rx * 0.22)}" fill="#a9cfe0" opacity="0.85"/>` +
    `<ellipse cx="${r(x - rx * 0.3)}" cy="${r(y - rx * 0.04)}" rx="${r(rx * 0.35)}" ry="${r(rx * 0.05)}" fill="#ffffff" opacity="0.6"/>`
  );
}

/** Drops of rain still on the leaves and the grass. */
function drops(w: number, y0: number, y1: number, rng: Rng): string {
  let out = "";
  for (let i = 0; i < 50; i++)
    out += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(y0, y1))}" r="${r(rng.range(2.5, 5))}" fill="#ffffff" opacity="0.55"/>`;
  return out;
}

/**
 * A raised bed of dark soil between wooden boards: what grows in it stands in the soil, its
 * foot behind the front board.
 */
function raisedBed(c: Composer, x: number, y: number, w: number, wood: string, rng: Rng): string {
  const back = rect(x, y - 20, w, 70, "#5a3d2b", ' rx="6"') + rect(x, y - 26, w, 12, shade(wood, 0.05), ' rx="4"');
  let rows = "";
  for (let px = x + 30; px < x + w - 20; px += 46)
    rows += `<path d="M${r(px)} ${r(y + 30)} q-10 -30 -18 -40 M${r(px)} ${r(y + 30)} q4 -36 2 -50 M${r(px)} ${r(y + 30)} q12 -28 20 -34" stroke="#5e9e4a" stroke-width="6" fill="none" opacity="${r(rng.range(0.6, 1))}"/>`;
  c.floor(x + 20, y - 10, x + w - 20, y + 34, "#5a3d2b");
  const board =
    rect(x - 8, y + 30, w + 16, 64, wood, ' rx="5"') + rect(x - 8, y + 30, w + 16, 8, shade(wood, 0.14), ' rx="3"');
  c.prop(board + rect(x - 8, y + 84, w + 16, 10, "#000", ' opacity="0.18"'), x - 8, y + 30, x + w + 8, y + 94);
  return castShadow(x, y - 20, w, 110) + back + rows;
}

/**
 * A row of terracotta pots: what grows in them stands with its foot in the soil behind their rims.
 */
function potRow(c: Composer, x: number, foot: number, n: number, s: number): void {
  const pw = 100 * s;
  let svg = "";
  for (let k = 0; k < n; k++) {
    const px = x + k * pw * 1.08;
    svg += `<ellipse cx="${r(px + pw / 2)}" cy="${r(foot)}" rx="${r(pw * 0.55)}" ry="${r(10 * s)}" fill="#000" opacity="0.2"/>`;
    for (const [dx, rot] of [
      [0.3, -30],
      [0.5, 0],
      [0.7, 30],
    ])
      svg += `<ellipse cx="${r(px + pw * (dx as number))}" cy="${r(foot - 130 * s)}" rx="${r(12 * s)}" ry="${r(40 * s)}" fill="#6a994e" transform="rotate(${rot} ${r(px + pw * (dx as number))} ${r(foot - 95 * s)})"/>`;
    svg += `<path d="M${r(px)} ${r(foot - 90 * s)} h${r(pw)} l${r(-12 * s)} ${r(90 * s)} h${r(-pw + 24 * s)} Z" fill="#c0643f"/>`;
    svg += rect(px - 6 * s, foot - 100 * s, pw + 12 * s, 20 * s, "#d2774f", ' rx="4"');
    svg += rect(px + pw * 0.6, foot - 80 * s, pw * 0.25, 80 * s, "#000", ' opacity="0.12"');
  }
  const right = x + n * pw * 1.08;
  c.floor(x + 10 * s, foot - 70 * s, right - 10 * s, foot - 60 * s, "#5a3d2b");
  c.prop(svg, x - 6 * s, foot - 100 * s, right, foot);
}

/** Grandmother's house, seen from the front garden: its window box, the porch door, tool rails on the wall. */
function house(c: Composer, w: number, eave: number, foot: number, acc: string[]): string {
  const hw = w * 0.76;
  let out = castShadow(0, eave, hw, foot - eave) + rect(0, eave, hw, foot - eave, "#f1e4cb");
  for (let y = eave + 40; y < foot; y += 38) out += rect(0, y, hw, 3, "#d9c7a6");
  out += `<path d="M-20 ${r(eave + 10)} L${r(hw * 0.45)} ${r(eave - 170)} L${r(hw + 30)} ${r(eave + 10)} Z" fill="${acc[0]}"/>`;
  out += `<path d="M-20 ${r(eave + 10)} L${r(hw * 0.45)} ${r(eave - 170)} L${r(hw * 0.45)} ${r(eave - 130)} L10 ${r(eave + 10)} Z" fill="#ffffff" opacity="0.12"/>`;
  out += rect(-20, eave - 6, hw + 50, 16, shade(acc[0] as string, -0.2));
  // the window and its box of flowers, its sill taking a cup or a pot
  out += rect(20, eave + 70, 170, 170, "#fdf6e3", ' rx="6"') + rect(32, eave + 82, 146, 146, "#9fc7d8");
  out += rect(100, eave + 82, 10, 146, "#fdf6e3") + rect(32, eave + 150, 146, 10, "#fdf6e3");
  out += rect(10, eave + 236, 190, 16, "#e6d5b3");
  c.shelf(24, 186, eave + 236, "#e6d5b3", 0.72, foot - 2);
  for (let k = 0; k < 7; k++)
    out += `<circle cx="${r(30 + k * 25)}" cy="${r(eave + 262)}" r="14" fill="${acc[(k % 3) + 1]}"/>`;
  out += rect(14, eave + 268, 182, 46, "#8d5b3a", ' rx="4"');
  // the door under its little porch roof, two steps before it
  out +=
    rect(226, eave + 160, 120, foot - eave - 160, acc[3] as string, ' rx="6"') +
    `<circle cx="326" cy="${r(foot - 140)}" r="7" fill="#e9c46a"/>`;
  out += `<path d="M206 ${r(eave + 150)} L286 ${r(eave + 110)} L366 ${r(eave + 150)} Z" fill="${shade(acc[0] as string, -0.1)}"/>`;
  out += rect(210, foot - 10, 152, 22, "#cfc3ad") + rect(196, foot + 12, 180, 22, "#bfb39d");
  c.pool(286, eave + 200, 160, "#fff3d0", 0.18);
  // a rail of pegs beside the door, another under the window
  out += hookRail(c, {
    x: 376,
    y: eave + 200,
    w: hw - 386,
    style: "pegs",
    col: "#8d6e63",
    tone: "#f1e4cb",
    families: HANGS,
    depth: foot,
    scale: 0.8,
    hung: [[0.82, "cloth", "#6a994e"]],
  });
  out += hookRail(c, {
    x: 16,
    y: eave + 350,
    w: 184,
    style: "pegs",
    col: "#8d6e63",
    tone: "#f1e4cb",
    families: HANGS,
    depth: foot,
    scale: 0.78,
  });
  return out + rect(0, eave, hw, 16, "#000", ' opacity="0.16"');
}

/** The picket fence and the gate out to the lane, an apple tree leaning over it. */
function gateSide(w: number, y: number, rng: Rng): string {
  let out = tree(w * 0.9, y - 20, 1.05, "#5f9e4f", rng);
  for (let k = 0; k < 8; k++)
    out += `<circle cx="${r(w * 0.9 + rng.range(-80, 80))}" cy="${r(y - 250 + rng.range(-50, 40))}" r="10" fill="#d62828"/>`;
  for (let px = w * 0.76; px < w; px += 34)
    out += `<path d="M${r(px)} ${r(y)} v-96 l12 -14 l12 14 v96 Z" fill="#fdf6e3"/>`;
  return out + rect(w * 0.76, y - 70, w * 0.24, 12, "#efe4c8") + rect(w * 0.76, y - 30, w * 0.24, 12, "#efe4c8");
}

/** The front garden: grandmother's house with its tool rails, raised beds, the potting bench, puddles on the path. */
export const frontYard: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("rainbow", "red-apple");
  const skyH = h * 0.27;
  const foot = h * 0.5;
  c.horizon = foot;
  let svg = yard(c, skyH, w + 3, pal, id, rng);
  svg += gateSide(w, foot, rng);
  svg += house(c, w, skyH + 110, foot, acc);
  svg += `<path d="M${r(w * 0.26)} ${r(foot + 34)} C${r(w * 0.3)} ${r(h * 0.7)} ${r(w * 0.62)} ${r(h * 0.8)} ${r(w * 0.5)} ${h} L${r(w * 0.8)} ${h} C${r(w * 0.86)} ${r(h * 0.8)} ${r(w * 0.46)} ${r(h * 0.68)} ${r(w * 0.5)} ${r(foot + 34)} Z" fill="#d8cbb0"/>`;
  svg += puddle(w * 0.46, h * 0.62, 70) + puddle(w * 0.64, h * 0.86, 90);
  svg += drops(w, foot + 40, h, rng);
  svg += raisedBed(c, 30, h * 0.58, w * 0.36, "#a0744b", rng);
  // the potting bench by the path, pots and trays under it
  svg += table(c, w * 0.5, h * 0.6, w * 0.46, "#8d6e63", h * 0.08, "#8d6e63");
  c.floor(w * 0.52, h * 0.62, w * 0.94, h * 0.68, pal[2] as string);
  svg += raisedBed(c, 40, h * 0.76, w * 0.42, "#9a6c42", rng);
  potRow(c, 200, foot + 150, 3, 0.8);
  // the lawn along the path and by the gate, where a pet or a dropped tool lies
  c.floor(w * 0.04, foot + 60, w * 0.3, foot + 140, pal[2] as string);
  c.floor(w * 0.62, foot + 40, w * 0.96, h * 0.56, pal[2] as string);
  c.floor(w * 0.5, h * 0.84, w * 0.96, h * 0.96, pal[2] as string);
  c.floor(w * 0.04, h * 0.84, w * 0.4, h * 0.9, pal[2] as string);
  crateProp(c, w * 0.62, h * 0.8, 0.78, "#a0744b");
  crateProp(c, w * 0.06, h * 0.95, 0.85, "#a47148");
  bushProp(c, w * 0.88, h * 0.998, 0.9, "#4f8a5a");
  lighting(c, id, w * 1.3, -100, "#fff8d8", 0.3, 0.26, "day");
  return svg;
};

/** The garden shed with its door open, a pegboard of tools inside. */
function shed(c: Composer, x: number, top: number, w: number, foot: number): string {
  let out = castShadow(x, top, w, foot - top) + rect(x, top, w, foot - top, "#9a6b43");
  for (let k = 1; k < 8; k++) out += rect(x + (k * w) / 8, top, 4, foot - top, "#000", ' opacity="0.12"');
  out += `<path d="M${r(x - 24)} ${r(top + 6)} L${r(x + w / 2)} ${r(top - 90)} L${r(x + w + 24)} ${r(top + 6)} Z" fill="#5d4037"/>`;
  const dx = x + 36;
  const dw = w - 72;
  out += rect(dx, top + 70, dw, foot - top - 70, "#3a2a20");
  out += `<path d="M${r(dx)} ${r(top + 70)} L${r(dx - 40)} ${r(top + 50)} L${r(dx - 40)} ${r(foot + 14)} L${r(dx)} ${r(foot)} Z" fill="#b07d50"/>`;
  const board = { tone: "#c8a276", families: HANGS, depth: foot - 4, scale: 0.72, col: "#c8a276" } as const;
  return out + pegboardRails(c, dx + 12, top + 90, dw - 24, foot - top - 150, 2, board);
}

/** The tin box grandfather buried, dug up between the two trees and open on the heap of earth. */
function tinBox(c: Composer, x: number, y: number): string {
  const w = 240;
  const hole = `<ellipse cx="${r(x + w / 2)}" cy="${r(y + 40)}" rx="170" ry="46" fill="#3b2a1e"/><path d="M${r(x + w + 40)} ${r(y + 40)} q60 -70 130 -10 q20 30 -30 50 Z" fill="#6b4a33"/>`;
  const lid = `<path d="M${r(x)} ${r(y - 10)} L${r(x + 20)} ${r(y - 120)} L${r(x + w + 20)} ${r(y - 120)} L${r(x + w)} ${r(y - 10)} Z" fill="#8a9299"/>`;
  c.hold(x + 20, x + w - 20, y + 34, "#5f676e", y + 70);
  c.tag("tin");
  const front =
    rect(x - 6, y + 10, w + 12, 60, "#7d868d", ' rx="4"') +
    rect(x - 6, y + 10, w + 12, 8, "#b7c0c7") +
    rect(x + 20, y + 40, w - 40, 6, "#a0522d", ' opacity="0.5"');
  c.prop(front, x - 6, y + 10, x + w + 6, y + 70);
  // a spade left standing in the heap
  const spade =
    rect(x + w + 110, y - 190, 10, 180, "#8d6e63") +
    `<path d="M${r(x + w + 95)} ${r(y - 20)} h40 l-6 50 q-14 12 -28 0 Z" fill="#9e9e9e"/>`;
  return hole + lid + rect(x, y - 10, w, 30, "#4b5359") + spade;
}

/** A stone birdbath whose bowl takes a thing or two. */
function birdbath(c: Composer, x: number, foot: number): string {
  c.shelf(x - 70, x + 70, foot - 170, "#b0aca4", c.scaleAt(foot) * 0.9, foot + 1);
  const bowl = `<path d="M${r(x - 90)} ${r(foot - 170)} h180 q-20 44 -90 44 q-70 0 -90 -44 Z" fill="#b0aca4"/><ellipse cx="${r(x)}" cy="${r(foot - 170)}" rx="90" ry="12" fill="#9fc7d8"/>`;
  c.piece(
    bowl + rect(x - 22, foot - 130, 44, 120, "#a19d95") + rect(x - 50, foot - 16, 100, 18, "#938f88", ' rx="5"'),
    [
      { x0: x - 90, y0: foot - 166, x1: x + 90, y1: foot - 126 },
      { x0: x - 22, y0: foot - 126, x1: x + 22, y1: foot },
    ],
    foot,
  );
  return `<ellipse cx="${r(x)}" cy="${r(foot)}" rx="80" ry="12" fill="#000" opacity="0.18"/>`;
}

/** Tall flowers along a border, drawn in front of what creeps among them. */
function flowerBorder(c: Composer, x: number, foot: number, w: number, acc: string[], rng: Rng): void {
  let svg = "";
  for (let px = x; px < x + w; px += 22) {
    const top = foot - rng.range(120, 190);
    svg += `<path d="M${r(px)} ${r(foot)} Q${r(px + rng.range(-16, 16))} ${r((foot + top) / 2)} ${r(px)} ${r(top)}" stroke="#4f8a3f" stroke-width="6" fill="none"/>`;
    svg += `<ellipse cx="${r(px - 10)}" cy="${r(top + 50)}" rx="16" ry="7" fill="#5e9e4a" transform="rotate(-30 ${r(px - 10)} ${r(top + 50)})"/>`;
    if (rng.next() < 0.7)
      svg += `<circle cx="${r(px)}" cy="${r(top)}" r="${r(rng.range(10, 16))}" fill="${rng.pick(acc)}"/>`;
  }
  c.floor(x + 10, foot - 60, x + w - 10, foot - 10, "#4f8a3f");
  c.piece(svg, [{ x0: x, y0: foot - 120, x1: x + w, y1: foot }], foot);
}

/** The back garden: the shed, two trees with the dug-up tin between them, the washing line, a birdbath and the flower border. */
export const backYard: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("rainbow");
  const skyH = h * 0.27;
  const foot = h * 0.5;
  c.horizon = foot;
  let svg = yard(c, skyH, -3, pal, id, rng);
  svg += shed(c, 16, skyH + 130, w * 0.46, foot);
  // the two trees the box lies between, the washing line strung from one to the other
  svg += tree(w * 0.6, foot + 60, 1.1, "#5a9449", rng) + tree(w * 0.93, foot + 80, 1.15, "#4f8a3f", rng);
  c.area("wall", w * 0.52, foot - 340, w * 0.98, foot - 220, "#5a9449", 0.8);
  svg += hookRail(c, {
    x: w * 0.6,
    y: foot - 110,
    w: w * 0.33,
    style: "line",
    col: "#eeeeee",
    tone: "#7dbb69",
    families: ["clothes"],
    depth: foot + 60,
    scale: 0.74,
    hung: [[0.55, "cloth", "#f4f1de"]],
  });
  svg += tinBox(c, w * 0.5, foot + 170);
  svg += `<path d="M${r(w * 0.1)} ${h} C${r(w * 0.2)} ${r(h * 0.8)} ${r(w * 0.1)} ${r(h * 0.66)} ${r(w * 0.26)} ${r(foot + 20)} L${r(w * 0.36)} ${r(foot + 20)} C${r(w * 0.22)} ${r(h * 0.66)} ${r(w * 0.36)} ${r(h * 0.8)} ${r(w * 0.34)} ${h} Z" fill="#d8cbb0"/>`;
  svg += puddle(w * 0.26, h * 0.7, 80) + drops(w, foot + 40, h, rng);
  svg += birdbath(c, w * 0.7, h * 0.78);
  flowerBorder(c, 10, h * 0.66, w * 0.34, acc, rng);
  // the lawn by the shed, round the birdbath and the heap of earth, along the front
  c.floor(w * 0.04, foot + 40, w * 0.5, foot + 120, pal[2] as string);
  c.floor(w * 0.44, h * 0.66, w * 0.96, h * 0.74, pal[2] as string);
  c.floor(w * 0.04, h * 0.82, w * 0.96, h * 0.96, pal[2] as string);
  crateProp(c, w * 0.05, h * 0.9, 0.8, "#7a5535");
  bushProp(c, w * 0.84, h * 0.998, 0.95, "#4f8a5a");
  basketProp(c, w * 0.42, h * 0.99, 0.8, "#b5835a");
  lighting(c, id, w * 0.8, -100, "#fff8d8", 0.3, 0.26, "day");
  return svg;
};
