import type { Rng } from "../rng";
import { type Composer, r, rect, shade } from "./compose";
import { cloud } from "./parts";

/** A basket of woven strips standing on the floor in front of what lies behind it. */
export function basketProp(c: Composer, x: number, base: number, s: number, col = "#c9955a"): void {
  c.draws("basket");
  const w = 170 * s;
  const h = 110 * s;
  let svg = `<ellipse cx="${r(x + w / 2)}" cy="${r(base)}" rx="${r(w * 0.6)}" ry="${r(14 * s)}" fill="#000" opacity="0.2"/>`;
  svg += `<path d="M${r(x)} ${r(base - h)} L${r(x + w)} ${r(base - h)} L${r(x + w - 16 * s)} ${r(base)} L${r(x + 16 * s)} ${r(base)} Z" fill="${col}"/>`;
  for (let k = 1; k < 4; k++) svg += rect(x + 6 * s, base - h + (k * h) / 4, w - 12 * s, 5 * s, shade(col, -0.16));
  svg += rect(x - 6 * s, base - h - 10 * s, w + 12 * s, 16 * s, shade(col, 0.1), ' rx="8"');
  c.prop(svg, x - 6 * s, base - h - 10 * s, x + w + 6 * s, base);
  c.hold(x + 20 * s, x + w - 20 * s, base - h + 16 * s, shade(col, -0.3), base);
}

/** A lidded cardboard box standing on the floor, in front of what lies behind it. */
export function boxProp(c: Composer, x: number, base: number, s: number, col = "#c8955c"): void {
  const w = 190 * s;
  const h = 150 * s;
  const y = base - h;
  const svg =
    `<ellipse cx="${r(x + w / 2)}" cy="${r(base)}" rx="${r(w * 0.62)}" ry="${r(16 * s)}" fill="#000" opacity="0.2"/>` +
    rect(x, y, w, h, col, ' rx="6"') +
    rect(x + w * 0.62, y, w * 0.38, h, shade(col, -0.12), ' rx="6"') +
    rect(x - 8 * s, y - 14 * s, w + 16 * s, 26 * s, shade(col, 0.08), ' rx="5"') +
    rect(x + w * 0.42, y - 14 * s, w * 0.16, h + 14 * s, "#e9d7b0", ' opacity="0.85"');
  c.prop(svg, x - 8 * s, y - 14 * s, x + w + 8 * s, base);
  c.hold(x + 16 * s, x + w - 16 * s, y + 14 * s, shade(col, -0.3), base);
}

/** A potted plant with broad leaves standing in the foreground. */
export function plantProp(c: Composer, x: number, base: number, s: number, leaf = "#4f9a50", pot = "#c0643f"): void {
  c.draws("potted-plant");
  let svg = `<ellipse cx="${r(x)}" cy="${r(base)}" rx="${r(70 * s)}" ry="${r(14 * s)}" fill="#000" opacity="0.22"/>`;
  svg += `<path d="M${r(x - 58 * s)} ${r(base - 110 * s)} L${r(x + 58 * s)} ${r(base - 110 * s)} L${r(x + 44 * s)} ${r(base)} L${r(x - 44 * s)} ${r(base)} Z" fill="${pot}"/>`;
  svg += `<path d="M${r(x + 10 * s)} ${r(base - 110 * s)} L${r(x + 58 * s)} ${r(base - 110 * s)} L${r(x + 44 * s)} ${r(base)} L${r(x + 6 * s)} ${r(base)} Z" fill="#000" opacity="0.14"/>`;
  svg += rect(x - 64 * s, base - 124 * s, 128 * s, 22 * s, shade(pot, 0.08), ' rx="6"');
  const leaves: [number, number, number][] = [
    [-70, -230, -35],
    [60, -250, 30],
    [-20, -300, -8],
    [25, -200, 55],
    [-55, -170, -60],
  ];
  for (const [dx, dy, rot] of leaves) {
    const cx = x + dx * s;
    const cy = base + dy * s;
    svg += `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(34 * s)}" ry="${r(80 * s)}" fill="${shade(leaf, dx > 0 ? -0.06 : 0.04)}" transform="rotate(${rot} ${r(cx)} ${r(cy)})"/>`;
    svg += `<path d="M${r(x)} ${r(base - 120 * s)} L${r(cx)} ${r(cy)}" stroke="${shade(leaf, -0.18)}" stroke-width="${r(5 * s)}"/>`;
  }
  c.prop(svg, x - 80 * s, base - 370 * s, x + 80 * s, base);
}

/** A round bush in the foreground of a garden or a street. */
export function bushProp(c: Composer, x: number, base: number, s: number, leaf: string): void {
  let svg = `<ellipse cx="${r(x)}" cy="${r(base)}" rx="${r(150 * s)}" ry="${r(20 * s)}" fill="#000" opacity="0.2"/>`;
  const blobs: [number, number, number][] = [
    [-80, -70, 80],
    [70, -75, 85],
    [0, -120, 95],
    [-20, -60, 90],
  ];
  for (const [dx, dy, rr] of blobs)
    svg += `<circle cx="${r(x + dx * s)}" cy="${r(base + dy * s)}" r="${r(rr * s)}" fill="${shade(leaf, dx > 0 ? -0.07 : 0.03)}"/>`;
  svg += `<circle cx="${r(x - 40 * s)}" cy="${r(base - 150 * s)}" r="${r(34 * s)}" fill="#ffffff" opacity="0.12"/>`;
  c.prop(svg, x - 150 * s, base - 200 * s, x + 150 * s, base);
}

/** A grey boulder half-buried in sand or snow. */
export function rockProp(c: Composer, x: number, base: number, s: number, col = "#8d8d8d"): void {
  c.draws("rock");
  const svg =
    `<ellipse cx="${r(x)}" cy="${r(base)}" rx="${r(140 * s)}" ry="${r(18 * s)}" fill="#000" opacity="0.2"/>` +
    `<path d="M${r(x - 130 * s)} ${r(base)} Q${r(x - 120 * s)} ${r(base - 120 * s)} ${r(x - 20 * s)} ${r(base - 140 * s)} Q${r(x + 110 * s)} ${r(base - 130 * s)} ${r(x + 135 * s)} ${r(base)} Z" fill="${col}"/>` +
    `<path d="M${r(x + 10 * s)} ${r(base - 138 * s)} Q${r(x + 110 * s)} ${r(base - 130 * s)} ${r(x + 135 * s)} ${r(base)} L${r(x + 20 * s)} ${r(base)} Z" fill="#000" opacity="0.15"/>` +
    `<ellipse cx="${r(x - 50 * s)}" cy="${r(base - 100 * s)}" rx="${r(40 * s)}" ry="${r(14 * s)}" fill="#ffffff" opacity="0.25"/>`;
  c.prop(svg, x - 130 * s, base - 140 * s, x + 135 * s, base);
}

/** A wooden crate or market basket box in the foreground. */
export function crateProp(c: Composer, x: number, base: number, s: number, wood = "#b07a45"): void {
  const w = 220 * s;
  const h = 130 * s;
  const y = base - h;
  let svg = `<ellipse cx="${r(x + w / 2)}" cy="${r(base)}" rx="${r(w * 0.6)}" ry="${r(14 * s)}" fill="#000" opacity="0.22"/>`;
  svg += rect(x, y, w, h, wood, ' rx="4"');
  for (let i = 0; i < 3; i++) svg += rect(x, y + (i * h) / 3 + 4 * s, w, 6 * s, shade(wood, -0.18));
  svg += rect(x, y, 14 * s, h, shade(wood, -0.12)) + rect(x + w - 14 * s, y, 14 * s, h, shade(wood, -0.22));
  svg += rect(x, y, w, 8 * s, shade(wood, 0.12));
  c.prop(svg, x, y, x + w, base);
  c.hold(x + 18 * s, x + w - 18 * s, y + 16 * s, shade(wood, -0.35), base);
}

/** Clouds drifting in front of the sky between y0 and y1: a bird or a kite may fly behind one. */
export function cloudCover(c: Composer, rng: Rng, y0: number, y1: number, count = 2): void {
  c.draws("cloud");
  for (let i = 0; i < count; i++) {
    const s = rng.range(0.9, 1.3);
    const cx = c.w * ((i + 0.5) / count) + rng.range(-c.w * 0.12, c.w * 0.12);
    const cy = rng.range(y0 + 40 * s, Math.max(y0 + 40 * s, y1 - 40 * s));
    c.piece(cloud(cx, cy, s), [{ x0: cx - 110 * s, y0: cy - 40 * s, x1: cx + 120 * s, y1: cy + 40 * s }], y1 + 1);
  }
}

/** What hangs on a rail as part of the place itself, half hiding the things hung beside it. */
export type Hung = "coat" | "cloth" | "bunch" | "lantern";

/** A rail of hooks: pegs on a board (coat hooks), S-hooks on a metal bar, or a rope with pegs. */
export interface Rail {
  x: number;
  /** Height of the hooks: what hangs there has its top here. */
  y: number;
  w: number;
  style: "pegs" | "bar" | "line";
  /** The board's, bar's or rope's colour. */
  col: string;
  /** The colour behind what hangs (the wall, the stall's back). */
  tone: string;
  /** The catalogue families that may hang here (clothes on coat hooks, tools on a shed wall). */
  families: readonly string[];
  /** The foot of what the rail is fixed to: things hanging there are drawn over what stands behind it. */
  depth: number;
  scale: number;
  /** The place's own things on some hooks: where along the rail (0..1), what, its colour. */
  hung?: [number, Hung, string][];
}

/** One of the place's own hanging things, at x on a rail at y, s its size: its drawing and its box. */
function hungThing(kind: Hung, x: number, y: number, s: number, col: string): { svg: string; w: number; h: number } {
  const dark = shade(col, -0.16);
  if (kind === "coat") {
    const w = 150 * s;
    const h = 270 * s;
    const d = `M${r(x - 24 * s)} ${r(y)} L${r(x - w / 2)} ${r(y + 50 * s)} L${r(x - w / 2 + 8 * s)} ${r(y + h)} L${r(x + w / 2 - 8 * s)} ${r(y + h)} L${r(x + w / 2)} ${r(y + 50 * s)} L${r(x + 24 * s)} ${r(y)} Z`;
    const svg =
      `<path d="${d}" fill="${col}"/>` +
      `<path d="M${r(x - 24 * s)} ${r(y)} L${r(x)} ${r(y + 80 * s)} L${r(x + 24 * s)} ${r(y)} Z" fill="${dark}"/>` +
      rect(x - 3 * s, y + 80 * s, 6 * s, h - 80 * s, dark) +
      rect(x + w * 0.18, y + 40 * s, w * 0.32 - 8 * s, h - 40 * s, "#000", ' opacity="0.1"');
    return { svg, w, h };
  }
  if (kind === "cloth") {
    const w = 120 * s;
    const h = 170 * s;
    const svg =
      rect(x - w / 2, y - 4 * s, w, h, col, ' rx="4"') +
      rect(x - w / 2, y + h * 0.7, w, 12 * s, shade(col, 0.2)) +
      rect(x + w * 0.15, y, w * 0.35, h - 4 * s, "#000", ' opacity="0.1"');
    return { svg, w, h };
  }
  if (kind === "bunch") {
    let svg = rect(x - 3 * s, y, 6 * s, 220 * s, "#8d6e63");
    for (let k = 0; k < 6; k++)
      svg += `<ellipse cx="${r(x + (k % 2 ? 14 : -14) * s)}" cy="${r(y + (34 + k * 32) * s)}" rx="${r(22 * s)}" ry="${r(26 * s)}" fill="${k % 2 ? dark : col}"/>`;
    return { svg, w: 70 * s, h: 230 * s };
  }
  const w = 86 * s;
  const svg =
    rect(x - 2 * s, y, 4 * s, 40 * s, "#5d4037") +
    rect(x - w * 0.3, y + 36 * s, w * 0.6, 12 * s, "#3e2723", ' rx="3"') +
    `<ellipse cx="${r(x)}" cy="${r(y + 100 * s)}" rx="${r(w / 2)}" ry="${r(56 * s)}" fill="${col}"/>` +
    `<ellipse cx="${r(x)}" cy="${r(y + 100 * s)}" rx="${r(w / 5)}" ry="${r(56 * s)}" fill="${shade(col, 0.12)}"/>` +
    rect(x - w * 0.3, y + 152 * s, w * 0.6, 12 * s, "#3e2723", ' rx="3"') +
    rect(x - 2 * s, y + 164 * s, 4 * s, 36 * s, "#f2c14e");
  return { svg, w, h: 164 * s };
}

/** The board, bar or rope behind and in front of what hangs; the hooks between. */
function railDrawing(rail: Rail): { back: string; front: string; strip: number } {
  const { x, y, w, col } = rail;
  const s = rail.scale;
  if (rail.style === "pegs") {
    let back =
      rect(x + 8, y - 24 * s + 10, w, 40 * s, "#000", ' opacity="0.14"') +
      rect(x, y - 24 * s, w, 40 * s, col, ' rx="5"');
    back += rect(x, y - 24 * s, w, 6 * s, shade(col, 0.14), ' rx="3"');
    let front = "";
    for (let px = x + 30 * s; px < x + w - 20 * s; px += 64 * s)
      front +=
        rect(px - 6 * s, y - 4 * s, 12 * s, 22 * s, shade(col, -0.25), ' rx="5"') +
        `<circle cx="${r(px)}" cy="${r(y + 18 * s)}" r="${r(9 * s)}" fill="${shade(col, -0.1)}"/>`;
    return { back, front, strip: 30 * s };
  }
  if (rail.style === "bar") {
    let back = "";
    for (let px = x + 24 * s; px < x + w - 10 * s; px += 52 * s)
      back += `<path d="M${r(px)} ${r(y)} q${r(8 * s)} ${r(10 * s)} 0 ${r(22 * s)}" stroke="#6b6b6b" stroke-width="${r(3 * s)}" fill="none"/>`;
    const front =
      rect(x, y - 6 * s, w, 12 * s, col, ' rx="6"') + rect(x, y - 6 * s, w, 3 * s, "#ffffff", ' opacity="0.35"');
    return {
      back,
      front: front + rect(x - 6 * s, y - 12 * s, 12 * s, 24 * s, shade(col, -0.2), ' rx="4"'),
      strip: 12 * s,
    };
  }
  const sag = Math.min(40, w * 0.03);
  const front = `<path d="M${r(x)} ${r(y - sag / 2)} Q${r(x + w / 2)} ${r(y + sag)} ${r(x + w)} ${r(y - sag / 2)}" stroke="${col}" stroke-width="${r(5 * s)}" fill="none"/>`;
  return { back: "", front, strip: 10 * s };
}

/**
 * A rail of hooks on a wall or a stall: coats, cloths, bunches or lanterns of the place hang on
 * some of its hooks, and things of the rail's families hang in the gaps between them, their tops
 * behind the rail and their sides partly behind what hangs beside them. Answers the rail's back.
 */
export function hookRail(c: Composer, rail: Rail): string {
  const { x, y, w, scale: s } = rail;
  const drawn = railDrawing(rail);
  const hung = (rail.hung ?? []).map(([at, kind, col]) => ({
    cx: x + at * w,
    ...hungThing(kind, x + at * w, y, s, col),
  }));
  hung.sort((a, b) => a.cx - b.cx);
  // Things hang in the gaps, reaching a third of the way in behind what hangs on either side.
  let from = x + 10 * s;
  for (const g of [...hung, { cx: x + w + 10 * s, w: 0, h: 0 }]) {
    const to = g.cx - g.w * 0.17;
    if (to - from >= 80 * s) c.hang(from, to, y - drawn.strip / 2, rail.tone, rail.families, s, rail.depth);
    from = g.cx + g.w * 0.17;
  }
  const boxes = [{ x0: x, y0: y - drawn.strip / 2, x1: x + w, y1: y + drawn.strip / 2 }];
  for (const g of hung) boxes.push({ x0: g.cx - g.w / 2, y0: y, x1: g.cx + g.w / 2, y1: y + g.h });
  c.piece(drawn.front + hung.map((g) => g.svg).join(""), boxes, rail.depth + 0.5);
  return drawn.back;
}
/** A pegboard on a wall: a holed panel with rows of bars, each a rail of hooks (tools over a bench). */
export function pegboardRails(
  c: Composer,
  x: number,
  y: number,
  w: number,
  h: number,
  rows: number,
  rail: Omit<Rail, "x" | "y" | "w" | "style">,
): string {
  let out = rect(x + 14, y + 12, w, h, "#000", ' rx="6" opacity="0.16"') + rect(x, y, w, h, rail.col, ' rx="6"');
  for (let py = y + 24; py < y + h - 10; py += 40)
    for (let px = x + 24; px < x + w - 10; px += 40)
      out += `<circle cx="${r(px)}" cy="${r(py)}" r="4" fill="#000" opacity="0.35"/>`;
  for (let k = 0; k < rows; k++)
    out += hookRail(c, { ...rail, x: x + 20, y: y + 30 + (k * h) / rows, w: w - 40, style: "bar", col: "#8d8d8d" });
  return out;
}
