import { backdropRecipes } from "../../content/art/backdrops";
import type { Place } from "../../content/art/objects";
import type { Backdrop } from "../../content/levels/types";
import type { Rng } from "./rng";

/**
 * Where objects may stand in a drawn scene, in picture pixels (y down). A shelf is a line things
 * stand on (shelves, tables, windowsills, counters: `y0` = `y1`); the other places are areas.
 * `scale0` and `scale1` give the size of things at `y0` and `y1`: smaller further back.
 */
export interface Surface {
  place: Place;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  scale0: number;
  scale1: number;
  /** The colour that dominates around this place (what a thing here is seen against). */
  tone: string;
  /** For furniture: how near its foot stands, which decides what it is drawn over and under. */
  depth?: number;
}

/**
 * A prop that stands among the things: drawn over everything whose foot is further back than its
 * own `base`, hiding what lies behind its boxes.
 */
export interface FrontProp {
  svg: string;
  boxes: { x0: number; y0: number; x1: number; y1: number }[];
  base: number;
}

export interface DrawnBackdrop {
  svg: string;
  surfaces: Surface[];
  /** Props in front of the objects, drawn over them. */
  front: FrontProp[];
  /** Light and shade over the whole finished scene. */
  light: string;
}

/** What a painter hands back: the scene's back layers; places, props and light go to the composer. */
type Painter = (w: number, h: number, rng: Rng, pal: string[], acc: string[], id: string, c: Composer) => string;

/** Size of things at the foot of the back wall (or the horizon) and at the front edge of the picture. */
const FAR = 0.8;
const NEAR = 1.08;

/** Collects what a painter lays out beside its drawing: places, front props, the light. */
class Composer {
  surfaces: Surface[] = [];
  front: FrontProp[] = [];
  light = "";
  constructor(
    readonly w: number,
    readonly h: number,
    /** Where the floor or the ground meets the back: things there are drawn at `FAR`. */
    public horizon: number,
  ) {}

  /** The size of things standing at height y of the floor. */
  scaleAt(y: number): number {
    const t = Math.max(0, Math.min(1, (y - this.horizon) / (this.h - this.horizon)));
    return FAR + (NEAR - FAR) * t;
  }

  shelf(x0: number, x1: number, y: number, tone: string, scale = this.scaleAt(y), depth?: number): void {
    this.surfaces.push({ place: "shelf", x0, x1, y0: y, y1: y, scale0: scale, scale1: scale, tone, depth });
  }

  /** The floor or ground (or a road) from y0 down to y1, sized by depth. */
  floor(x0: number, y0: number, x1: number, y1: number, tone: string, place: Place = "floor"): void {
    this.surfaces.push({ place, x0, x1, y0, y1, scale0: this.scaleAt(y0), scale1: this.scaleAt(y1), tone });
  }

  area(place: Place, x0: number, y0: number, x1: number, y1: number, tone: string, scale = FAR): void {
    this.surfaces.push({ place, x0, x1, y0, y1, scale0: scale, scale1: scale, tone });
  }

  /** A prop in the foreground, its foot at y1. */
  prop(svg: string, x0: number, y0: number, x1: number, y1: number): void {
    this.front.push({ svg, boxes: [{ x0, y0, x1, y1 }], base: y1 });
  }

  /** A piece of furniture standing among the things, its foot at `base`. */
  piece(svg: string, boxes: FrontProp["boxes"], base: number): void {
    this.front.push({ svg, boxes, base });
  }
}

const r = (n: number) => Math.round(n * 10) / 10;

function rect(x: number, y: number, w: number, h: number, fill: string, extra = ""): string {
  return `<rect x="${r(x)}" y="${r(y)}" width="${r(w)}" height="${r(h)}" fill="${fill}"${extra}/>`;
}

function linear(id: string, stops: [number, string][], vertical = true): string {
  const dir = vertical ? 'x1="0" y1="0" x2="0" y2="1"' : 'x1="0" y1="0" x2="1" y2="0"';
  return `<linearGradient id="${id}" ${dir}>${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join("")}</linearGradient>`;
}

function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(v + amount * 255)));
  const c = (f((n >> 16) & 255) << 16) | (f((n >> 8) & 255) << 8) | f(n & 255);
  return `#${c.toString(16).padStart(6, "0")}`;
}

function planks(x: number, y: number, w: number, h: number, base: string, rng: Rng): string {
  let out = rect(x, y, w, h, base);
  const rows = Math.max(3, Math.round(h / 70));
  for (let i = 0; i < rows; i++) {
    const py = y + (h * i) / rows;
    out += rect(x, py, w, 3, shade(base, -0.12));
    let px = x + rng.range(-200, 0);
    while (px < x + w) {
      const len = rng.range(220, 420);
      out += rect(Math.max(x, px), py, 3, h / rows, shade(base, -0.1));
      px += len;
    }
  }
  return out;
}

function windowFrame(x: number, y: number, w: number, h: number, sky: string, frame: string, id: string): string {
  return (
    `<defs>${linear(`${id}-win`, [
      [0, shade(sky, 0.1)],
      [1, shade(sky, -0.08)],
    ])}</defs>` +
    rect(x - 14, y - 14, w + 28, h + 28, frame, ' rx="10"') +
    rect(x, y, w, h, `url(#${id}-win)`) +
    `<ellipse cx="${r(x + w * 0.3)}" cy="${r(y + h * 0.3)}" rx="${r(w * 0.18)}" ry="${r(h * 0.08)}" fill="#ffffff" opacity="0.75"/>` +
    rect(x + w / 2 - 7, y, 14, h, frame) +
    rect(x, y + h / 2 - 7, w, 14, frame)
  );
}

/** A soft shadow cast on the wall or floor behind a piece of furniture. */
function castShadow(x: number, y: number, w: number, h: number): string {
  return rect(x + 18, y + 14, w, h, "#000", ' rx="12" opacity="0.16"');
}

/**
 * A bookcase against the back wall: lit side face, dark inside, a shadow under each board; its
 * boards take things standing on them.
 */
function shelfUnit(c: Composer, x: number, y: number, w: number, h: number, wood: string, levels: number): string {
  const inside = shade(wood, -0.32);
  let out = castShadow(x, y, w, h) + rect(x, y, w, h, shade(wood, -0.12), ' rx="8"');
  out += rect(x + 14, y + 14, w - 28, h - 28, inside);
  out += rect(x + 14, y + 14, 14, h - 28, "#000", ' opacity="0.18"');
  out += rect(x, y, 8, h, shade(wood, 0.08), ' rx="4"');
  const base = y + h;
  for (let i = 1; i <= levels; i++) {
    const sy = y + 14 + ((h - 28) * i) / levels;
    out += rect(x + 8, sy - 10, w - 16, 18, wood) + rect(x + 8, sy - 10, w - 16, 4, shade(wood, 0.12));
    out += rect(x + 14, sy + 8, w - 28, 14, "#000", ' opacity="0.2"');
    c.shelf(x + 26, x + w - 26, sy - 10, inside, c.scaleAt(base) * 0.92);
  }
  return out;
}

/**
 * A table or desk: top with a lit edge, legs, a shadow on the floor. It stands among the things,
 * so what lies behind it is partly hidden by its top and legs; its top takes things.
 */
function table(c: Composer, x: number, y: number, w: number, wood: string, legH: number, tone = wood): string {
  const foot = y + 20 + legH;
  c.shelf(x + 20, x + w - 20, y, tone, c.scaleAt(foot) * 0.95, foot + 1);
  const shadow = `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.55)}" ry="${r(22)}" fill="#000" opacity="0.16"/>`;
  const svg =
    rect(x + 20, y + 20, 22, legH, shade(wood, -0.2)) +
    rect(x + w - 42, y + 20, 22, legH, shade(wood, -0.2)) +
    rect(x, y, w, 28, wood, ' rx="8"') +
    rect(x, y, w, 6, shade(wood, 0.12), ' rx="3"') +
    rect(x, y + 22, w, 8, shade(wood, -0.15));
  c.piece(
    svg,
    [
      { x0: x, y0: y, x1: x + w, y1: y + 30 },
      { x0: x + 20, y0: y + 30, x1: x + 42, y1: foot },
      { x0: x + w - 42, y0: y + 30, x1: x + w - 20, y1: foot },
    ],
    foot,
  );
  return shadow;
}

/** A wooden chair standing among the things, its seat taking a thing or two. */
function chair(c: Composer, x: number, foot: number, s: number, wood: string, flip = false): string {
  const w = 130 * s;
  const seatY = foot - 120 * s;
  const backX = flip ? x + w - 22 * s : x;
  c.shelf(x + 12 * s, x + w - 12 * s, seatY, wood, c.scaleAt(foot) * 0.9, foot + 1);
  const svg =
    rect(backX, seatY - 150 * s, 22 * s, 150 * s, shade(wood, -0.08), ' rx="6"') +
    rect(flip ? x + 20 * s : x + 10 * s, seatY - 140 * s, w - 30 * s, 26 * s, wood, ' rx="8"') +
    rect(x + 8 * s, seatY + 14 * s, 16 * s, 106 * s, shade(wood, -0.2)) +
    rect(x + w - 24 * s, seatY + 14 * s, 16 * s, 106 * s, shade(wood, -0.25)) +
    rect(x, seatY, w, 22 * s, wood, ' rx="6"') +
    rect(x, seatY, w, 5 * s, shade(wood, 0.14), ' rx="3"');
  c.piece(
    svg,
    [
      { x0: backX, y0: seatY - 150 * s, x1: backX + 22 * s, y1: seatY },
      { x0: x, y0: seatY, x1: x + w, y1: seatY + 22 * s },
      { x0: x + 8 * s, y0: seatY + 22 * s, x1: x + 24 * s, y1: foot },
      { x0: x + w - 24 * s, y0: seatY + 22 * s, x1: x + w - 8 * s, y1: foot },
    ],
    foot,
  );
  return `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.6)}" ry="${r(14 * s)}" fill="#000" opacity="0.16"/>`;
}

/** A basket of woven strips standing on the floor in front of what lies behind it. */
function basketProp(c: Composer, x: number, base: number, s: number, col = "#c9955a"): void {
  const w = 170 * s;
  const h = 110 * s;
  let svg = `<ellipse cx="${r(x + w / 2)}" cy="${r(base)}" rx="${r(w * 0.6)}" ry="${r(14 * s)}" fill="#000" opacity="0.2"/>`;
  svg += `<path d="M${r(x)} ${r(base - h)} L${r(x + w)} ${r(base - h)} L${r(x + w - 16 * s)} ${r(base)} L${r(x + 16 * s)} ${r(base)} Z" fill="${col}"/>`;
  for (let k = 1; k < 4; k++) svg += rect(x + 6 * s, base - h + (k * h) / 4, w - 12 * s, 5 * s, shade(col, -0.16));
  svg += rect(x - 6 * s, base - h - 10 * s, w + 12 * s, 16 * s, shade(col, 0.1), ' rx="8"');
  c.prop(svg, x - 6 * s, base - h - 10 * s, x + w + 6 * s, base);
}

/** A board fixed to a wall, with its brackets and shadow. */
function wallShelf(c: Composer, x: number, y: number, w: number, wood: string, tone: string, scale = FAR): string {
  c.shelf(x + 12, x + w - 12, y, tone, scale);
  return (
    rect(x + 6, y + 14, w, 22, "#000", ' opacity="0.15"') +
    rect(x, y, w, 16, wood) +
    rect(x, y, w, 4, shade(wood, 0.14)) +
    rect(x + 30, y + 16, 10, 30, shade(wood, -0.2)) +
    rect(x + w - 40, y + 16, 10, 30, shade(wood, -0.2))
  );
}

/** A lidded cardboard box standing on the floor, in front of what lies behind it. */
function boxProp(c: Composer, x: number, base: number, s: number, col = "#c8955c"): void {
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
}

/** A potted plant with broad leaves standing in the foreground. */
function plantProp(c: Composer, x: number, base: number, s: number, leaf = "#4f9a50", pot = "#c0643f"): void {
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
function bushProp(c: Composer, x: number, base: number, s: number, leaf: string): void {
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
function rockProp(c: Composer, x: number, base: number, s: number, col = "#8d8d8d"): void {
  const svg =
    `<ellipse cx="${r(x)}" cy="${r(base)}" rx="${r(140 * s)}" ry="${r(18 * s)}" fill="#000" opacity="0.2"/>` +
    `<path d="M${r(x - 130 * s)} ${r(base)} Q${r(x - 120 * s)} ${r(base - 120 * s)} ${r(x - 20 * s)} ${r(base - 140 * s)} Q${r(x + 110 * s)} ${r(base - 130 * s)} ${r(x + 135 * s)} ${r(base)} Z" fill="${col}"/>` +
    `<path d="M${r(x + 10 * s)} ${r(base - 138 * s)} Q${r(x + 110 * s)} ${r(base - 130 * s)} ${r(x + 135 * s)} ${r(base)} L${r(x + 20 * s)} ${r(base)} Z" fill="#000" opacity="0.15"/>` +
    `<ellipse cx="${r(x - 50 * s)}" cy="${r(base - 100 * s)}" rx="${r(40 * s)}" ry="${r(14 * s)}" fill="#ffffff" opacity="0.25"/>`;
  c.prop(svg, x - 130 * s, base - 140 * s, x + 135 * s, base);
}

/** A wooden crate or market basket box in the foreground. */
function crateProp(c: Composer, x: number, base: number, s: number, wood = "#b07a45"): void {
  const w = 220 * s;
  const h = 130 * s;
  const y = base - h;
  let svg = `<ellipse cx="${r(x + w / 2)}" cy="${r(base)}" rx="${r(w * 0.6)}" ry="${r(14 * s)}" fill="#000" opacity="0.22"/>`;
  svg += rect(x, y, w, h, wood, ' rx="4"');
  for (let i = 0; i < 3; i++) svg += rect(x, y + (i * h) / 3 + 4 * s, w, 6 * s, shade(wood, -0.18));
  svg += rect(x, y, 14 * s, h, shade(wood, -0.12)) + rect(x + w - 14 * s, y, 14 * s, h, shade(wood, -0.22));
  svg += rect(x, y, w, 8 * s, shade(wood, 0.12));
  c.prop(svg, x, y, x + w, base);
}

/** Light over the finished scene: a warm glow from its light source and darker edges. */
function lighting(
  c: Composer,
  id: string,
  lx: number,
  ly: number,
  glow = "#fff4d6",
  strength = 0.3,
  edge = 0.34,
): void {
  const { w, h } = c;
  c.light =
    `<defs><radialGradient id="${id}-lt" gradientUnits="userSpaceOnUse" cx="${r(lx)}" cy="${r(ly)}" r="${r(Math.max(w, h) * 0.7)}"><stop offset="0" stop-color="${glow}" stop-opacity="${strength}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}-vg" cx="0.5" cy="0.5" r="0.72"><stop offset="0.55" stop-color="#1a1020" stop-opacity="0"/><stop offset="1" stop-color="#1a1020" stop-opacity="${edge}"/></radialGradient></defs>` +
    rect(0, 0, w, h, `url(#${id}-lt)`) +
    rect(0, 0, w, h, `url(#${id}-vg)`);
}

function cloud(cx: number, cy: number, s: number): string {
  return `<g fill="#ffffff" opacity="0.9"><ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(90 * s)}" ry="${r(40 * s)}"/><ellipse cx="${r(cx - 50 * s)}" cy="${r(cy + 10 * s)}" rx="${r(60 * s)}" ry="${r(32 * s)}"/><ellipse cx="${r(cx + 55 * s)}" cy="${r(cy + 8 * s)}" rx="${r(65 * s)}" ry="${r(30 * s)}"/></g>`;
}

function tree(cx: number, base: number, s: number, leaf: string, rng: Rng): string {
  let out = rect(cx - 18 * s, base - 200 * s, 36 * s, 200 * s, "#8d5b3a");
  for (let i = 0; i < 5; i++) {
    out += `<circle cx="${r(cx + rng.range(-70, 70) * s)}" cy="${r(base - 230 * s + rng.range(-60, 40) * s)}" r="${r(rng.range(60, 95) * s)}" fill="${shade(leaf, rng.range(-0.08, 0.06))}"/>`;
  }
  return out;
}

function building(
  x: number,
  ground: number,
  w: number,
  h: number,
  color: string,
  lit: string,
  rng: Rng,
  night = false,
): string {
  let out = rect(x, ground - h, w, h, color) + rect(x - 8, ground - h - 16, w + 16, 20, shade(color, -0.15));
  const cols = Math.max(2, Math.floor(w / 90));
  const rows = Math.max(2, Math.floor(h / 120));
  for (let c = 0; c < cols; c++) {
    for (let k = 0; k < rows - 1; k++) {
      const wx = x + 24 + (c * (w - 48)) / cols;
      const wy = ground - h + 30 + k * ((h - 60) / rows);
      const on = night ? rng.next() < 0.6 : true;
      out += rect(wx, wy, (w - 48) / cols - 24, 70, on ? lit : shade(color, -0.25), ' rx="6"');
    }
  }
  return out;
}

/** A window with curtains and a sill that takes things; light comes in through it. */
function curtainedWindow(
  c: Composer,
  x: number,
  y: number,
  ww: number,
  wh: number,
  sky: string,
  frame: string,
  cloth: string,
  id: string,
): string {
  let out = castShadow(x - 14, y - 14, ww + 28, wh + 28) + windowFrame(x, y, ww, wh, sky, frame, id);
  out +=
    rect(x - 30, y + wh + 8, ww + 60, 22, frame) + rect(x - 30, y + wh + 8, ww + 60, 5, "#ffffff", ' opacity="0.5"');
  out += rect(x - 24, y + wh + 30, ww + 48, 14, "#000", ' opacity="0.14"');
  c.shelf(x - 10, x + ww + 10, y + wh + 8, frame, FAR * 0.95);
  for (const [cx, flip] of [
    [x - 50, 1],
    [x + ww - 40, -1],
  ] as const) {
    out += `<path d="M${r(cx)} ${r(y - 40)} h90 q${flip * -20} ${r(wh * 0.5)} ${flip * 10} ${r(wh + 60)} h-90 q${flip * 20} ${r(-wh * 0.4)} ${flip * -10} ${r(-wh - 60)} Z" fill="${cloth}"/>`;
    for (let k = 1; k < 4; k++) out += rect(cx + k * 22, y - 40, 5, wh + 80, "#000", ' opacity="0.1"');
  }
  out += rect(x - 80, y - 56, ww + 160, 14, shade(frame, -0.3), ' rx="7"');
  return out;
}

const room: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.5;
  c.horizon = floorY;
  const wall = pal[0] as string;
  const wood = pal[3] as string;
  let svg = `<defs>${linear(`${id}-wall`, [
    [0, shade(wall, -0.04)],
    [1, pal[1] as string],
  ])}</defs>`;
  svg += rect(0, 0, w, floorY, `url(#${id}-wall)`);
  for (let x = 0; x < w; x += 120) svg += rect(x, 0, 50, floorY, shade(wall, -0.03));
  svg +=
    rect(0, floorY * 0.62, w, 14, shade(wood, 0.1)) + rect(0, floorY * 0.62 + 14, w, floorY * 0.38, shade(wall, -0.06));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 24, w, 28, shade(wood, 0.05));
  const winX = w * 0.08;
  const winW = w * 0.3;
  svg += curtainedWindow(c, winX, h * 0.07, winW, h * 0.17, "#9fd3f0", "#ffffff", acc[1] as string, id);
  // bookcase, frame and wall shelf
  svg += shelfUnit(c, w * 0.66, h * 0.08, w * 0.3, floorY - h * 0.08, wood, 4);
  svg +=
    castShadow(w * 0.45, h * 0.06, w * 0.14, w * 0.11) +
    `<rect x="${r(w * 0.45)}" y="${r(h * 0.06)}" width="${r(w * 0.14)}" height="${r(w * 0.11)}" fill="${acc[3]}" stroke="${wood}" stroke-width="12"/>`;
  svg += wallShelf(c, w * 0.42, h * 0.2, w * 0.2, wood, wall);
  c.area("wall", w * 0.42, h * 0.03, w * 0.64, h * 0.18, wall);
  c.area("wall", w * 0.02, h * 0.3, w * 0.42, h * 0.4, wall);
  // sofa under the window, its seat and back take things
  const sofa = acc[2] as string;
  svg += `<ellipse cx="${r(w * 0.25)}" cy="${r(floorY + 40)}" rx="${r(w * 0.25)}" ry="24" fill="#000" opacity="0.18"/>`;
  svg += rect(w * 0.03, floorY - 150, w * 0.44, 110, shade(sofa, -0.1), ' rx="30"');
  svg +=
    rect(w * 0.03, floorY - 60, w * 0.44, 100, sofa, ' rx="26"') +
    rect(w * 0.03, floorY - 60, w * 0.44, 14, shade(sofa, 0.12), ' rx="7"');
  svg +=
    rect(w * 0.0, floorY - 100, w * 0.06, 150, shade(sofa, -0.05), ' rx="22"') +
    rect(w * 0.44, floorY - 100, w * 0.06, 150, shade(sofa, -0.15), ' rx="22"');
  c.shelf(w * 0.08, w * 0.42, floorY - 60, sofa, FAR);
  // rug, side cabinet, lamp, table
  svg += `<ellipse cx="${r(w * 0.48)}" cy="${r(h * 0.78)}" rx="${r(w * 0.4)}" ry="${r(h * 0.12)}" fill="${acc[0]}"/>`;
  svg += `<ellipse cx="${r(w * 0.48)}" cy="${r(h * 0.78)}" rx="${r(w * 0.33)}" ry="${r(h * 0.09)}" fill="none" stroke="${shade(acc[0] as string, 0.15)}" stroke-width="10" stroke-dasharray="30 18"/>`;
  const cab = shade(wood, 0.06);
  svg += castShadow(w * 0.5, floorY - 170, w * 0.14, 190) + rect(w * 0.5, floorY - 170, w * 0.14, 190, cab, ' rx="6"');
  svg +=
    rect(w * 0.51, floorY - 150, w * 0.055, 150, shade(cab, -0.08), ' rx="4"') +
    rect(w * 0.575, floorY - 150, w * 0.055, 150, shade(cab, -0.14), ' rx="4"');
  c.shelf(w * 0.505, w * 0.635, floorY - 170, wall, FAR);
  svg += table(c, w * 0.55, h * 0.68, w * 0.36, wood, h * 0.12, acc[0] as string);
  svg += chair(c, w * 0.42, h * 0.82, 1.1, shade(wood, 0.1), true);
  c.area("wall", w * 0.66, h * 0.01, w * 0.97, h * 0.07, wall);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  basketProp(c, w * 0.36, h * 0.975, 1.0);
  plantProp(c, w * 0.08, h * 0.99, 1.05, acc[2] === "#81b29a" ? "#4f9a50" : "#5a9e58");
  boxProp(c, w * 0.7, h * 0.985, 1.1);
  lighting(c, id, winX + winW / 2, h * 0.16);
  return svg;
};

const attic: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.58;
  c.horizon = floorY;
  const wood = pal[2] as string;
  let svg = `<defs>${linear(`${id}-wall`, [
    [0, shade(pal[0] as string, -0.12)],
    [1, pal[1] as string],
  ])}</defs>`;
  svg += rect(0, 0, w, floorY, `url(#${id}-wall)`);
  for (let x = 0; x < w; x += 150) svg += rect(x, 0, 12, floorY, shade(pal[0] as string, -0.2));
  svg += `<polygon points="0,0 ${r(w * 0.42)},0 0,${r(h * 0.32)}" fill="${shade(pal[3] as string, -0.1)}"/><polygon points="${w},0 ${r(w * 0.58)},0 ${w},${r(h * 0.32)}" fill="${shade(pal[3] as string, -0.1)}"/>`;
  for (let i = 0; i < 4; i++)
    svg += rect(0, h * 0.05 + i * h * 0.065, w, 22, shade(pal[3] as string, -0.18), ' opacity="0.8"');
  c.shelf(w * 0.02, w * 0.36, h * 0.05 + 2 * h * 0.065, shade(pal[3] as string, -0.18), FAR * 0.85);
  c.shelf(w * 0.64, w * 0.98, h * 0.05 + 2 * h * 0.065, shade(pal[3] as string, -0.18), FAR * 0.85);
  svg += `<circle cx="${r(w / 2)}" cy="${r(h * 0.14)}" r="${r(w * 0.11)}" fill="${acc[4]}"/><circle cx="${r(w / 2)}" cy="${r(h * 0.14)}" r="${r(w * 0.09)}" fill="#bfe3f5"/>`;
  svg +=
    rect(w / 2 - 6, h * 0.14 - w * 0.09, 12, w * 0.18, acc[4] as string) +
    rect(w / 2 - w * 0.09, h * 0.14 - 6, w * 0.18, 12, acc[4] as string);
  svg += `<polygon points="${r(w * 0.5)},${r(h * 0.14)} ${r(w * 0.28)},${r(h)} ${r(w * 0.74)},${r(h)}" fill="#fff6d5" opacity="0.14"/>`;
  svg += planks(0, floorY, w, h - floorY, wood, rng);
  // trunks and crates along the back wall
  for (let i = 0; i < 3; i++) {
    const bx = w * (0.05 + i * 0.31) + rng.range(0, 30);
    const bw = w * rng.range(0.2, 0.25);
    const bh = h * rng.range(0.07, 0.1);
    const by = floorY - bh + h * 0.03;
    svg +=
      castShadow(bx, by, bw, bh) +
      rect(bx, by, bw, bh, pal[3] as string, ' rx="6"') +
      rect(bx, by, bw, 8, shade(pal[3] as string, 0.12));
    svg +=
      rect(bx, by + bh * 0.45, bw, 12, shade(pal[3] as string, -0.15)) +
      rect(bx + bw * 0.45, by, 14, bh, acc[0] as string);
    c.shelf(bx + 20, bx + bw - 20, by, pal[3] as string, FAR);
  }
  svg += shelfUnit(c, w * 0.05, h * 0.28, w * 0.26, floorY - h * 0.3, wood, 3);
  svg += shelfUnit(c, w * 0.69, h * 0.28, w * 0.26, floorY - h * 0.3, wood, 3);
  c.area("wall", w * 0.34, h * 0.28, w * 0.66, h * 0.46, pal[1] as string);
  svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.8)}" rx="${r(w * 0.38)}" ry="${r(h * 0.1)}" fill="${acc[1]}" opacity="0.8"/>`;
  svg += table(c, w * 0.12, h * 0.72, w * 0.3, pal[3] as string, h * 0.1, acc[1] as string);
  svg += chair(c, w * 0.5, h * 0.86, 1.15, shade(pal[3] as string, 0.08), true);
  c.floor(w * 0.03, floorY + 60, w * 0.97, h * 0.98, wood);
  boxProp(c, w * 0.05, h * 0.99, 1.2);
  crateProp(c, w * 0.72, h * 0.985, 1.15);
  lighting(c, id, w / 2, h * 0.2, "#fff1c9", 0.32, 0.45);
  return svg;
};

const kitchen: Painter = (w, h, rng, pal, acc, id, c) => {
  const counterY = h * 0.5;
  const floorY = counterY + 36 + h * 0.2;
  c.horizon = floorY;
  let svg = rect(0, 0, w, h, pal[0] as string);
  for (let y = h * 0.27; y < counterY; y += 60)
    for (let x = (y / 60) % 2 ? 0 : -30; x < w; x += 60) svg += rect(x + 2, y + 2, 56, 56, pal[1] as string, ' rx="4"');
  // wall cupboards with a shelf under them, a window with a sill
  for (let i = 0; i < 3; i++) {
    const cx = w * 0.04 + i * w * 0.2;
    svg +=
      castShadow(cx, h * 0.04, w * 0.18, h * 0.19) +
      rect(cx, h * 0.04, w * 0.18, h * 0.19, acc[1] as string, ' rx="10"');
    svg +=
      rect(cx, h * 0.04, w * 0.18, 10, shade(acc[1] as string, 0.15), ' rx="5"') +
      rect(cx + w * 0.07, h * 0.19, w * 0.04, 14, "#ffffff", ' rx="7"');
  }
  svg += curtainedWindow(c, w * 0.7, h * 0.06, w * 0.24, h * 0.14, "#bfe3f5", "#ffffff", acc[0] as string, id);
  svg += wallShelf(c, w * 0.04, h * 0.26, w * 0.56, pal[3] as string, pal[1] as string);
  svg += rect(w * 0.36, h * 0.39, w * 0.58, 16, pal[3] as string);
  for (let x = w * 0.4; x < w * 0.94; x += w * 0.12)
    svg += rect(x, h * 0.39 + 16, 10, 40, shade(pal[3] as string, -0.2));
  c.shelf(w * 0.38, w * 0.92, h * 0.39, pal[1] as string, FAR * 0.9);
  c.area("wall", w * 0.04, h * 0.3, w * 0.34, h * 0.46, pal[1] as string);
  // counter with its cupboards and a stove
  svg += rect(0, counterY, w, 36, pal[3] as string) + rect(0, counterY, w, 8, shade(pal[3] as string, 0.14));
  svg +=
    rect(0, counterY + 36, w, h * 0.2, pal[2] as string) + rect(0, counterY + 36, w, 18, "#000", ' opacity="0.16"');
  // Five cupboards under the counter; two stand open, their boards holding things.
  const open = [1, 3];
  for (let k = 0; k < 5; k++) {
    const x = (k * w) / 5;
    const cw = w / 5 - 24;
    const ch = h * 0.2 - 40;
    if (open.includes(k)) {
      const inside = shade(pal[2] as string, -0.35);
      svg +=
        rect(x + 12, counterY + 56, cw, ch, inside, ' rx="8"') +
        rect(x + 12, counterY + 56, cw, 18, "#000", ' opacity="0.2"');
      svg += rect(x + 12, counterY + 56 + ch / 2, cw, 12, pal[2] as string);
      c.shelf(x + 20, x + 4 + cw, counterY + 56 + ch / 2, inside, FAR * 0.85);
      c.shelf(x + 20, x + 4 + cw, counterY + 56 + ch - 2, inside, FAR * 0.85);
      // the open door, seen edge on
      svg += rect(x + 12 + cw - 10, counterY + 50, 22, ch + 12, shade(pal[2] as string, 0.1), ' rx="6"');
    } else
      svg +=
        rect(x + 12, counterY + 56, cw, ch, shade(pal[2] as string, 0.06), ' rx="8"') +
        rect(x + w / 10 - 20, counterY + 80, 40, 10, "#5e6472", ' rx="5"');
  }
  c.shelf(w * 0.04, w * 0.96, counterY, pal[1] as string, FAR * 0.95);
  for (let y = floorY; y < h; y += 90)
    for (let x = 0; x < w; x += 90) svg += rect(x, y, 90, 90, ((x + y) / 90) % 2 ? "#f2f2f2" : "#d9d9d9");
  svg +=
    `<defs>${linear(`${id}-fl`, [
      [0, "#000"],
      [1, "#000"],
    ])}</defs>` + rect(0, floorY, w, 50, "#000", ' opacity="0.12"');
  svg += chair(c, w * 0.04, h * 0.9, 1.05, pal[3] as string);
  svg += table(c, w * 0.18, h * 0.84, w * 0.62, pal[3] as string, h * 0.1, "#e3e3e3");
  svg += chair(c, w * 0.8, h * 0.93, 1.1, pal[3] as string, true);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, "#e3e3e3");
  crateProp(c, w * 0.02, h * 0.99, 1.0, "#c79a5f");
  lighting(c, id, w * 0.82, h * 0.12);
  void rng;
  return svg;
};

const classroom: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.48;
  c.horizon = floorY;
  let svg =
    rect(0, 0, w, floorY, pal[0] as string) + rect(0, floorY * 0.7, w, floorY * 0.3, shade(pal[0] as string, -0.05));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg +=
    castShadow(w * 0.15, h * 0.05, w * 0.7, h * 0.2) +
    rect(w * 0.15, h * 0.05, w * 0.7, h * 0.2, "#8b5e34", ' rx="10"') +
    rect(w * 0.17, h * 0.06, w * 0.66, h * 0.18, acc[0] as string);
  svg += `<path d="M${r(w * 0.22)} ${r(h * 0.11)} q60 -30 120 0 t120 0 M${r(w * 0.5)} ${r(h * 0.14)} h220 M${r(w * 0.55)} ${r(h * 0.19)} h160" stroke="#e8f1f2" stroke-width="8" fill="none" opacity="0.8"/>`;
  svg += rect(w * 0.15, h * 0.25, w * 0.7, 18, "#8b5e34");
  c.shelf(w * 0.18, w * 0.82, h * 0.25, acc[0] as string, FAR * 0.85);
  c.area("wall", w * 0.02, h * 0.02, w * 0.14, h * 0.26, pal[0] as string);
  c.area("wall", w * 0.86, h * 0.02, w * 0.98, h * 0.26, pal[0] as string);
  svg += curtainedWindow(c, w * 0.04, h * 0.31, w * 0.14, h * 0.1, "#bfe3f5", "#ffffff", acc[4] as string, `${id}a`);
  svg += shelfUnit(c, w * 0.8, h * 0.29, w * 0.17, floorY - h * 0.29, pal[3] as string, 3);
  svg += table(c, w * 0.26, floorY - h * 0.14, w * 0.46, "#a0522d", h * 0.12, pal[0] as string);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const dw = w * 0.26;
      const dx = w * 0.05 + col * w * 0.32;
      const dy = floorY + h * 0.07 + row * h * 0.14;
      svg += table(c, dx, dy, dw, acc[2] as string, h * 0.07, pal[2] as string);
      svg += rect(dx + dw * 0.3, dy + h * 0.09, dw * 0.4, 14, shade(acc[2] as string, -0.2), ' rx="6"');
    }
  }
  c.floor(w * 0.03, floorY + 30, w * 0.97, h * 0.98, pal[2] as string);
  boxProp(c, w * 0.74, h * 0.99, 1.0, "#6d8fbf");
  lighting(c, id, w * 0.1, h * 0.3);
  return svg;
};

const corridor: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.55;
  c.horizon = floorY;
  let svg = rect(0, 0, w, floorY, pal[0] as string) + rect(0, floorY * 0.62, w, floorY * 0.38, pal[1] as string);
  for (let y = floorY; y < h; y += 110)
    for (let x = 0; x < w; x += 110)
      svg += rect(x, y, 108, 108, ((x + y) / 110) % 2 ? (pal[2] as string) : (pal[3] as string));
  svg += rect(0, floorY, w, 40, "#000", ' opacity="0.12"');
  for (let i = 0; i < 6; i++) {
    const lx = w * 0.05 + i * w * 0.075;
    svg +=
      rect(lx, floorY - h * 0.3, w * 0.07, h * 0.3, acc[i % 5] as string, ' rx="6"') +
      rect(lx + w * 0.05, floorY - h * 0.3, w * 0.02, h * 0.3, "#000", ' opacity="0.12"');
    svg +=
      rect(lx + 14, floorY - h * 0.26, w * 0.07 - 28, 10, "#ffffff", ' opacity="0.6"') +
      rect(lx + w * 0.05, floorY - h * 0.16, 10, 40, "#333", ' rx="4"');
  }
  c.shelf(w * 0.05, w * 0.5, floorY - h * 0.3, pal[0] as string, FAR * 0.9);
  svg +=
    castShadow(w * 0.58, h * 0.08, w * 0.36, h * 0.16) +
    rect(w * 0.58, h * 0.08, w * 0.36, h * 0.16, "#c49a6c", ' rx="10"') +
    rect(w * 0.6, h * 0.09, w * 0.32, h * 0.14, "#e9d5b7");
  c.area("wall", w * 0.6, h * 0.09, w * 0.92, h * 0.23, "#e9d5b7");
  svg += rect(w * 0.58, h * 0.24, w * 0.36, 14, "#8d6a4f");
  c.shelf(w * 0.6, w * 0.92, h * 0.24, pal[0] as string, FAR * 0.85);
  svg +=
    castShadow(w * 0.64, floorY - h * 0.26, w * 0.2, h * 0.26) +
    rect(w * 0.64, floorY - h * 0.26, w * 0.2, h * 0.26, "#8d6a4f", ' rx="8"') +
    `<circle cx="${r(w * 0.81)}" cy="${r(floorY - h * 0.13)}" r="10" fill="#f2cc8f"/>`;
  svg += table(c, w * 0.52, h * 0.7, w * 0.3, "#9c7a55", h * 0.1, pal[2] as string);
  svg += chair(c, w * 0.14, h * 0.8, 1.05, "#9c7a55");
  c.area("wall", w * 0.05, h * 0.04, w * 0.55, floorY - h * 0.34, pal[0] as string);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  plantProp(c, w * 0.9, h * 0.99, 0.95);
  boxProp(c, w * 0.03, h * 0.985, 0.95, "#7a9cc6");
  lighting(c, id, w * 0.5, h * 0.05, "#ffffff", 0.22, 0.32);
  void rng;
  return svg;
};

function outdoorSky(w: number, h: number, top: string, bottom: string, id: string, rng: Rng, clouds = true): string {
  let svg =
    `<defs>${linear(`${id}-sky`, [
      [0, top],
      [1, bottom],
    ])}</defs>` + rect(0, 0, w, h, `url(#${id}-sky)`);
  if (clouds)
    for (let i = 0; i < 4; i++) svg += cloud(rng.range(0, w), rng.range(h * 0.04, h * 0.16), rng.range(0.7, 1.3));
  return svg;
}

/** A shop front: wall, a striped awning, a window whose sill takes things, a door. */
function shopFront(
  c: Composer,
  x: number,
  ground: number,
  bw: number,
  bh: number,
  color: string,
  awning: string,
  rng: Rng,
): string {
  let out = building(x, ground, bw, bh, color, "#fff3c4", rng);
  const ay = ground - h0(bh);
  out += `<path d="M${r(x)} ${r(ay)} h${r(bw)} l-20 60 h${r(-bw + 40)} z" fill="${awning}"/>`;
  for (let s = 0; s < bw / 60; s++) out += rect(x + 20 + s * 60, ay, 24, 60, "#ffffff", ' opacity="0.55"');
  out += rect(x + 10, ay + 60, bw - 20, 18, "#000", ' opacity="0.14"');
  const sw = bw * 0.55;
  out +=
    rect(x + 20, ay + 90, sw, ground - ay - 130, "#bfe3f5") + rect(x + 20, ay + 90, sw, 10, "#000", ' opacity="0.15"');
  out += rect(x + 10, ground - 44, sw + 20, 20, shade(color, -0.2));
  c.shelf(x + 24, x + 10 + sw, ground - 44, "#bfe3f5", FAR);
  out += rect(x + sw + 40, ay + 90, bw - sw - 60, ground - ay - 90, shade(color, -0.3), ' rx="6"');
  return out;
}
function h0(bh: number): number {
  return Math.min(bh * 0.45, 260);
}

const street: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.44;
  c.horizon = ground;
  let svg = outdoorSky(w, ground, pal[0] as string, "#eaf6fb", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, h * 0.2, pal[0] as string);
  let x = -rng.range(0, 40);
  let k = 0;
  while (x < w) {
    const bw = Math.min(w - x + 40, rng.range(w * 0.26, w * 0.36));
    svg += shopFront(
      c,
      x,
      ground,
      bw,
      rng.range(h * 0.28, h * 0.36),
      rng.pick(acc),
      acc[(k + 2) % acc.length] as string,
      rng,
    );
    x += bw + 8;
    k++;
  }
  svg += rect(0, ground, w, h * 0.14, pal[1] as string);
  for (let px = 0; px < w; px += 100) svg += rect(px, ground, 4, h * 0.14, shade(pal[1] as string, -0.1));
  svg += rect(0, ground, w, 30, "#000", ' opacity="0.12"');
  svg += rect(0, ground + h * 0.14, w, 22, "#b0b0b0");
  svg += rect(0, ground + h * 0.14 + 22, w, h, pal[3] as string);
  for (let px = 40; px < w; px += 220) svg += rect(px, ground + h * 0.27, 120, 18, "#f5f5f5");
  for (let px = 0; px < w; px += 80) svg += rect(px, ground + h * 0.34, 70, h * 0.05, "#f5f5f5", ' opacity="0.9"');
  svg +=
    rect(0, ground + h * 0.4, w, 22, "#b0b0b0") + rect(0, ground + h * 0.4 + 22, w, h, shade(pal[1] as string, -0.04));
  for (let px = 0; px < w; px += 100) svg += rect(px, ground + h * 0.4 + 22, 4, h, shade(pal[1] as string, -0.12));
  for (let i = 0; i < 2; i++) {
    const lx = w * (0.2 + i * 0.55);
    svg +=
      rect(lx, ground - h * 0.05, 16, h * 0.19, "#4a4e69") +
      `<circle cx="${r(lx + 8)}" cy="${r(ground - h * 0.05)}" r="26" fill="#ffe8a3"/>`;
  }
  // a bench on the pavement takes things
  svg += table(c, w * 0.34, ground + h * 0.06, w * 0.28, "#8d6e63", h * 0.05, pal[1] as string);
  c.floor(w * 0.03, ground + 30, w * 0.97, ground + h * 0.14, pal[1] as string);
  c.floor(w * 0.03, ground + h * 0.18, w * 0.97, ground + h * 0.39, pal[3] as string, "road");
  c.floor(w * 0.03, ground + h * 0.44, w * 0.97, h * 0.98, shade(pal[1] as string, -0.04));
  bushProp(c, w * 0.12, h * 0.99, 1.0, "#5f9e4f");
  crateProp(c, w * 0.66, h * 0.99, 1.1, "#a0744a");
  basketProp(c, w * 0.42, h * 0.97, 0.95, "#b5834f");
  lighting(c, id, w * 0.8, 0, "#fff8e0", 0.26, 0.3);
  return svg;
};

const garden: Painter = (w, h, rng, pal, acc, id, c) => {
  const horizon = h * 0.3;
  c.horizon = horizon + 40;
  let svg = outdoorSky(w, horizon + 40, pal[0] as string, "#effaff", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, horizon - h * 0.1, pal[0] as string);
  svg += `<path d="M0 ${r(horizon)} Q ${r(w * 0.3)} ${r(horizon - 90)} ${r(w * 0.6)} ${r(horizon)} T ${w} ${r(horizon - 30)} V ${h} H 0 Z" fill="${pal[1]}"/>`;
  for (let i = 0; i < 4; i++) svg += tree(rng.range(0, w), horizon + 40, rng.range(0.8, 1.2), pal[3] as string, rng);
  svg += `<defs>${linear(`${id}-grass`, [
    [0, pal[2] as string],
    [1, shade(pal[3] as string, -0.05)],
  ])}</defs>`;
  svg += rect(0, horizon + 40, w, h - horizon - 40, `url(#${id}-grass)`);
  for (let px = 0; px < w; px += 46) svg += rect(px, horizon + 20, 30, 110, "#fdf6e3", ' rx="6"');
  svg += rect(0, horizon + 50, w, 16, "#f1e6cc") + rect(0, horizon + 100, w, 16, "#f1e6cc");
  c.shelf(w * 0.02, w * 0.98, horizon + 20, "#fdf6e3", FAR * 0.9);
  svg += `<path d="M${r(w * 0.42)} ${h} C ${r(w * 0.45)} ${r(h * 0.7)} ${r(w * 0.6)} ${r(h * 0.55)} ${r(w * 0.52)} ${r(horizon + 130)} L ${r(w * 0.6)} ${r(horizon + 130)} C ${r(w * 0.72)} ${r(h * 0.55)} ${r(w * 0.6)} ${r(h * 0.7)} ${r(w * 0.66)} ${h} Z" fill="#e9d8a6"/>`;
  // a shed with a shelf, a potting bench
  const sx = w * 0.64;
  svg +=
    castShadow(sx, horizon - h * 0.02, w * 0.32, h * 0.2) +
    rect(sx, horizon - h * 0.02, w * 0.32, h * 0.2, "#a1673f") +
    `<polygon points="${r(sx - 20)},${r(horizon - h * 0.02)} ${r(sx + w * 0.16)},${r(horizon - h * 0.1)} ${r(sx + w * 0.34)},${r(horizon - h * 0.02)}" fill="#7a4a2a"/>`;
  for (let i = 1; i < 6; i++)
    svg += rect(sx + (i * w * 0.32) / 6, horizon - h * 0.02, 5, h * 0.2, "#000", ' opacity="0.12"');
  svg += rect(sx + w * 0.04, horizon + h * 0.04, w * 0.12, h * 0.14, "#5b3a22", ' rx="4"');
  svg += wallShelf(c, sx + w * 0.18, horizon + h * 0.06, w * 0.12, "#6d4328", "#a1673f");
  svg += table(c, w * 0.06, h * 0.6, w * 0.32, "#8d6e63", h * 0.09, pal[2] as string);
  svg += chair(c, w * 0.42, h * 0.7, 1.1, "#f1e6cc", true);
  basketProp(c, w * 0.55, h * 0.9, 1.05, "#c9955a");
  for (let i = 0; i < 40; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(horizon + 160, h))}" r="${r(rng.range(5, 10))}" fill="${rng.pick(acc)}" opacity="0.8"/>`;
  for (let i = 0; i < 30; i++) {
    const gx = rng.range(0, w);
    const gy = rng.range(horizon + 160, h);
    svg += `<path d="M${r(gx)} ${r(gy)} l -8 -26 M${r(gx)} ${r(gy)} l 0 -32 M${r(gx)} ${r(gy)} l 8 -26" stroke="${shade(pal[3] as string, -0.12)}" stroke-width="5" fill="none"/>`;
  }
  c.floor(w * 0.03, horizon + 140, w * 0.97, h * 0.98, pal[2] as string);
  bushProp(c, w * 0.1, h * 0.995, 1.1, shade(pal[3] as string, -0.05));
  bushProp(c, w * 0.86, h * 0.995, 0.95, pal[3] as string);
  lighting(c, id, w * 0.85, 0, "#fff8d8", 0.3, 0.28);
  return svg;
};

const shore: Painter = (w, h, rng, pal, _acc, id, c) => {
  const seaTop = h * 0.22;
  const sandTop = h * 0.5;
  c.horizon = sandTop;
  let svg = outdoorSky(w, seaTop + 10, pal[0] as string, "#eaf7fd", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, seaTop - 40, pal[0] as string);
  svg += `<circle cx="${r(w * 0.82)}" cy="${r(h * 0.08)}" r="70" fill="#ffe066"/>`;
  svg += `<defs>${linear(`${id}-sea`, [
    [0, shade(pal[1] as string, 0.1)],
    [1, shade(pal[1] as string, -0.1)],
  ])}</defs>`;
  svg += rect(0, seaTop, w, sandTop - seaTop + 40, `url(#${id}-sea)`);
  for (let y = seaTop + 40; y < sandTop; y += 70) {
    let d = `M0 ${r(y)}`;
    for (let x = 0; x < w; x += 80) d += " q 20 -14 40 0 t 40 0";
    svg += `<path d="${d}" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.5"/>`;
  }
  c.area("sea", w * 0.03, seaTop + 30, w * 0.6, sandTop - 50, pal[1] as string, FAR * 0.9);
  svg += `<path d="M0 ${r(sandTop)} Q ${r(w * 0.25)} ${r(sandTop - 40)} ${r(w * 0.5)} ${r(sandTop)} T ${w} ${r(sandTop)} V ${h} H 0 Z" fill="${pal[2]}"/>`;
  svg += `<path d="M0 ${r(sandTop)} Q ${r(w * 0.25)} ${r(sandTop - 40)} ${r(w * 0.5)} ${r(sandTop)} T ${w} ${r(sandTop)}" stroke="#ffffff" stroke-width="14" fill="none" opacity="0.8"/>`;
  // a jetty with a hut, a boat on the sand
  svg +=
    rect(w * 0.6, sandTop - h * 0.1, w * 0.4, 30, "#a47148") + rect(w * 0.6, sandTop - h * 0.1, w * 0.4, 6, "#c08a5a");
  for (let px = w * 0.62; px < w; px += 70) svg += rect(px, sandTop - h * 0.1, 20, h * 0.14, "#7f5539");
  c.shelf(w * 0.62, w * 0.97, sandTop - h * 0.1, pal[1] as string, FAR * 0.9);
  const hx = w * 0.7;
  const hy = sandTop - h * 0.1;
  svg +=
    rect(hx, hy - h * 0.12, w * 0.22, h * 0.12, "#d9b38c") +
    `<polygon points="${r(hx - 20)},${r(hy - h * 0.12)} ${r(hx + w * 0.11)},${r(hy - h * 0.18)} ${r(hx + w * 0.24)},${r(hy - h * 0.12)}" fill="#b5533c"/>`;
  svg += rect(hx + w * 0.08, hy - h * 0.08, w * 0.07, h * 0.08, "#6d4c41");
  c.area("wall", hx + 10, hy - h * 0.115, hx + w * 0.075, hy - 10, "#d9b38c", FAR * 0.85);
  for (let i = 0; i < 6; i++) {
    const rx = rng.range(0, w);
    const ry = rng.range(sandTop + 80, h);
    svg += `<ellipse cx="${r(rx)}" cy="${r(ry)}" rx="${r(rng.range(40, 90))}" ry="${r(rng.range(24, 46))}" fill="${shade("#9e9e9e", rng.range(-0.08, 0.08))}" opacity="0.8"/>`;
  }
  for (let i = 0; i < 60; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(sandTop + 40, h))}" r="4" fill="${pal[3]}"/>`;
  const bx = w * 0.08;
  const by = sandTop + h * 0.12;
  svg +=
    `<ellipse cx="${r(bx + w * 0.15)}" cy="${r(by + 60)}" rx="${r(w * 0.17)}" ry="20" fill="#000" opacity="0.15"/><path d="M${r(bx)} ${r(by)} h${r(w * 0.3)} l-40 60 h${r(-w * 0.3 + 80)} z" fill="#2a6f97"/>` +
    rect(bx, by - 8, w * 0.3, 14, "#f1faee");
  c.shelf(bx + 40, bx + w * 0.26, by - 8, "#2a6f97", FAR * 0.95);
  c.floor(w * 0.03, sandTop + 50, w * 0.97, h * 0.98, pal[2] as string);
  rockProp(c, w * 0.86, h * 0.99, 1.0);
  crateProp(c, w * 0.06, h * 0.99, 0.95, "#9c6b3f");
  basketProp(c, w * 0.5, h * 0.8, 1.0, "#d9b38c");
  lighting(c, id, w * 0.82, h * 0.08, "#fff7d6", 0.3, 0.26);
  return svg;
};

const night: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.5;
  c.horizon = ground;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}<radialGradient id="${id}-moon"><stop offset="0" stop-color="#fff7d6"/><stop offset="1" stop-color="#fff7d6" stop-opacity="0"/></radialGradient></defs>`;
  svg += rect(0, 0, w, ground + 20, `url(#${id}-sky)`);
  for (let i = 0; i < 120; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, ground * 0.7))}" r="${r(rng.range(1.5, 4))}" fill="#ffffff" opacity="${r(rng.range(0.4, 1))}"/>`;
  svg += `<circle cx="${r(w * 0.2)}" cy="${r(h * 0.09)}" r="160" fill="url(#${id}-moon)" opacity="0.5"/>`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, ground - h * 0.28, pal[0] as string);
  let x = -40;
  while (x < w) {
    const bw = rng.range(w * 0.14, w * 0.24);
    const bh = rng.range(h * 0.12, h * 0.24);
    const col = rng.pick([pal[2] as string, pal[3] as string, "#4a4e69"]);
    svg += building(x, ground, bw, bh, col, acc[0] as string, rng, true);
    c.shelf(Math.max(0, x) + 10, Math.min(w, x + bw) - 10, ground - bh - 16, col, FAR * 0.85);
    x += bw + 6;
  }
  const lx = w * 0.86;
  svg += `<polygon points="${r(lx - 40)},${r(ground)} ${r(lx + 40)},${r(ground)} ${r(lx + 22)},${r(ground - h * 0.3)} ${r(lx - 22)},${r(ground - h * 0.3)}" fill="#f1faee"/>`;
  svg += rect(lx - 40, ground - h * 0.2, 80, 24, "#e63946") + rect(lx - 40, ground - h * 0.1, 80, 24, "#e63946");
  svg +=
    rect(lx - 30, ground - h * 0.34, 60, h * 0.04, "#ffd166") +
    `<polygon points="${r(lx)},${r(ground - h * 0.32)} ${r(lx - w * 0.5)},${r(ground - h * 0.42)} ${r(lx - w * 0.5)},${r(ground - h * 0.24)}" fill="#ffd166" opacity="0.16"/>`;
  svg += rect(0, ground, w, h - ground, pal[3] as string);
  for (let px = 0; px < w; px += 160) svg += rect(px, ground + h * 0.2, 100, 14, "#8d99ae", ' opacity="0.5"');
  for (let i = 0; i < 4; i++) {
    const px = w * (0.1 + i * 0.27);
    svg +=
      rect(px, ground - h * 0.04, 14, h * 0.1, "#1d2033") +
      `<circle cx="${r(px + 7)}" cy="${r(ground - h * 0.04)}" r="40" fill="#ffd166" opacity="0.35"/><circle cx="${r(px + 7)}" cy="${r(ground - h * 0.04)}" r="16" fill="#fff3c4"/>`;
  }
  for (let i = 0; i < 5; i++)
    svg += `<ellipse cx="${r(w * (0.1 + i * 0.2))}" cy="${r(ground + h * 0.12)}" rx="110" ry="40" fill="#ffd166" opacity="0.08"/>`;
  // a lit stall and a bench
  svg += table(c, w * 0.08, ground + h * 0.14, w * 0.34, "#6d4c41", h * 0.07, "#3b3f5c");
  svg += table(c, w * 0.56, ground + h * 0.3, w * 0.34, "#5d4037", h * 0.07, "#3b3f5c");
  c.floor(w * 0.03, ground + 50, w * 0.97, h * 0.98, pal[3] as string);
  crateProp(c, w * 0.04, h * 0.99, 1.0, "#6d4c41");
  bushProp(c, w * 0.86, h * 0.995, 1.0, "#2f4a3a");
  svg += chair(c, w * 0.42, ground + h * 0.3, 1.0, "#5d4037");
  lighting(c, id, w * 0.2, h * 0.09, "#fff1c0", 0.16, 0.45);
  return svg;
};

const market: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.62;
  c.horizon = ground;
  let svg = outdoorSky(w, ground, "#2b2d62", pal[0] as string, id, rng, false);
  for (let i = 0; i < 60; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, h * 0.15))}" r="2.5" fill="#ffffff" opacity="0.7"/>`;
  svg += `<path d="M0 ${r(h * 0.05)} Q ${r(w / 2)} ${r(h * 0.12)} ${w} ${r(h * 0.05)}" stroke="#333" stroke-width="4" fill="none"/>`;
  for (let i = 0; i < 12; i++) {
    const t = i / 11;
    svg += `<circle cx="${r(t * w)}" cy="${r(h * 0.05 + Math.sin(t * Math.PI) * h * 0.052 + 18)}" r="16" fill="${acc[i % 3]}"/>`;
  }
  c.area("sky", w * 0.03, h * 0.1, w * 0.97, h * 0.17, "#2b2d62");
  for (let row = 0; row < 2; row++) {
    const sy = h * (0.19 + row * 0.22);
    for (let i = 0; i < 2; i++) {
      const sx = w * (0.04 + i * 0.5);
      const sw = w * 0.42;
      const color = acc[(row * 2 + i) % acc.length] as string;
      for (let s = 0; s < 8; s++) svg += rect(sx + (s * sw) / 8, sy, sw / 8, h * 0.05, s % 2 ? "#ffffff" : color);
      svg += `<path d="M${r(sx)} ${r(sy + h * 0.05)} ${Array.from({ length: 8 }, () => `q ${r(sw / 16)} 30 ${r(sw / 8)} 0`).join(" ")}" fill="${color}"/>`;
      svg += rect(sx, sy + h * 0.05, sw, h * 0.11, shade(pal[1] as string, -0.25), ' opacity="0.55"');
      svg +=
        rect(sx + 10, sy + h * 0.05, 14, h * 0.14, "#5c4033") +
        rect(sx + sw - 24, sy + h * 0.05, 14, h * 0.14, "#5c4033");
      svg += rect(sx + 20, sy + h * 0.1, sw - 40, 12, "#6d4c41");
      c.shelf(sx + 30, sx + sw - 30, sy + h * 0.1, shade(pal[1] as string, -0.25), FAR * 0.85);
      svg +=
        rect(sx - 10, sy + h * 0.16, sw + 20, 34, pal[3] as string, ' rx="6"') +
        rect(sx - 10, sy + h * 0.16, sw + 20, 6, shade(pal[3] as string, 0.14), ' rx="3"');
      svg += rect(sx, sy + h * 0.16 + 34, sw, h * 0.03, shade(pal[3] as string, -0.15));
      c.shelf(sx + 20, sx + sw - 20, sy + h * 0.16, pal[3] as string, FAR * 0.95);
    }
  }
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  for (let y = ground; y < h; y += 60)
    for (let x = (y / 60) % 2 ? -40 : 0; x < w; x += 80)
      svg += rect(x + 3, y + 3, 74, 54, shade(pal[2] as string, 0.05), ' rx="6"');
  svg += table(c, w * 0.3, ground + h * 0.16, w * 0.4, "#8d6e63", h * 0.06, pal[2] as string);
  svg += chair(c, w * 0.12, ground + h * 0.24, 1.0, "#a1673f");
  c.floor(w * 0.03, ground + 50, w * 0.97, h * 0.98, pal[2] as string);
  basketProp(c, w * 0.46, h * 0.985, 1.1, "#b5834f");
  crateProp(c, w * 0.04, h * 0.99, 1.1, "#b07a45");
  crateProp(c, w * 0.7, h * 0.99, 1.0, "#9c6b3f");
  lighting(c, id, w * 0.5, h * 0.3, "#ffd9a0", 0.26, 0.4);
  return svg;
};

const temple: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.55;
  c.horizon = ground;
  let svg = outdoorSky(w, ground, pal[0] as string, "#f1f8fc", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, h * 0.22, pal[0] as string);
  svg += `<path d="M0 ${r(ground - 60)} Q ${r(w * 0.3)} ${r(ground - 160)} ${r(w * 0.6)} ${r(ground - 80)} T ${w} ${r(ground - 100)} V ${r(ground)} H 0 Z" fill="#c9b98f"/>`;
  const tx = w * 0.12;
  const tw = w * 0.76;
  const baseY = ground - h * 0.02;
  svg +=
    rect(tx - 40, baseY, tw + 80, 30, acc[1] as string) +
    rect(tx - 20, baseY - 24, tw + 40, 28, acc[0] as string) +
    rect(tx, baseY - 44, tw, 24, acc[1] as string);
  const cols = 8;
  for (let k = 0; k < cols; k++) {
    const cx = tx + 20 + (k * (tw - 80)) / (cols - 1);
    const ch = k === 5 ? h * 0.14 : h * 0.24;
    svg +=
      rect(cx, baseY - 44 - ch, 40, ch, acc[0] as string) +
      rect(cx + 8, baseY - 44 - ch, 5, ch, acc[4] as string) +
      rect(cx + 26, baseY - 44 - ch, 14, ch, "#000", ' opacity="0.12"');
  }
  svg += rect(tx - 10, baseY - 44 - h * 0.24 - 30, tw + 20, 34, acc[1] as string);
  svg += `<polygon points="${r(tx - 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw + 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw / 2)},${r(baseY - 44 - h * 0.33)}" fill="${acc[0]}"/>`;
  c.shelf(tx, tx + tw, baseY - 44, acc[1] as string, FAR * 0.85);
  c.shelf(tx - 30, tx + tw + 30, baseY, acc[0] as string, FAR * 0.9);
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  for (let i = 0; i < 10; i++)
    svg += `<ellipse cx="${r(rng.range(0, w))}" cy="${r(rng.range(ground + 40, h))}" rx="${r(rng.range(30, 80))}" ry="${r(rng.range(14, 30))}" fill="${pal[3]}" opacity="0.7"/>`;
  svg += `<path d="M${r(w * 0.45)} ${h} L ${r(w * 0.48)} ${r(ground)} L ${r(w * 0.52)} ${r(ground)} L ${r(w * 0.58)} ${h} Z" fill="#efe6cf"/>`;
  // fallen column drums and a low wall take things
  svg +=
    rect(w * 0.05, ground + h * 0.12, w * 0.3, 60, acc[1] as string, ' rx="8"') +
    rect(w * 0.05, ground + h * 0.12, w * 0.3, 10, acc[4] as string, ' rx="5"');
  c.shelf(w * 0.07, w * 0.33, ground + h * 0.12, acc[1] as string);
  svg += table(c, w * 0.6, ground + h * 0.2, w * 0.3, acc[2] as string, h * 0.06, pal[2] as string);
  for (let i = 0; i < 2; i++) svg += tree(i ? w * 0.94 : w * 0.04, ground + 60, 0.9, acc[3] as string, rng);
  c.floor(w * 0.03, ground + 60, w * 0.97, h * 0.98, pal[2] as string);
  rockProp(c, w * 0.12, h * 0.99, 1.0, acc[1] as string);
  basketProp(c, w * 0.4, h * 0.8, 1.0, "#c9955a");
  bushProp(c, w * 0.85, h * 0.995, 0.9, acc[3] as string);
  lighting(c, id, w * 0.8, 0, "#fff8e0", 0.3, 0.26);
  return svg;
};

const snow: Painter = (w, h, rng, pal, acc, id, c) => {
  const horizon = h * 0.3;
  c.horizon = horizon + 60;
  let svg = outdoorSky(w, horizon + 60, "#9cc9e8", pal[0] as string, id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, horizon - h * 0.14, "#9cc9e8");
  svg += `<polygon points="0,${r(horizon + 40)} ${r(w * 0.25)},${r(horizon - 180)} ${r(w * 0.5)},${r(horizon + 40)}" fill="#b8cfe0"/><polygon points="${r(w * 0.35)},${r(horizon + 40)} ${r(w * 0.7)},${r(horizon - 240)} ${w},${r(horizon + 40)}" fill="#a7c1d6"/>`;
  svg += `<polygon points="${r(w * 0.25)},${r(horizon - 180)} ${r(w * 0.19)},${r(horizon - 110)} ${r(w * 0.31)},${r(horizon - 110)}" fill="#ffffff"/><polygon points="${r(w * 0.7)},${r(horizon - 240)} ${r(w * 0.62)},${r(horizon - 150)} ${r(w * 0.78)},${r(horizon - 150)}" fill="#ffffff"/>`;
  svg += `<path d="M0 ${r(horizon + 40)} Q ${r(w * 0.3)} ${r(horizon - 20)} ${r(w * 0.6)} ${r(horizon + 40)} T ${w} ${r(horizon + 20)} V ${h} H 0 Z" fill="${pal[1]}"/>`;
  for (let i = 0; i < 7; i++) {
    const px = rng.range(0, w);
    const py = horizon + rng.range(30, 120);
    const s = rng.range(0.6, 1.1);
    svg += `<polygon points="${r(px)},${r(py - 200 * s)} ${r(px - 70 * s)},${r(py)} ${r(px + 70 * s)},${r(py)}" fill="${acc[2]}"/><polygon points="${r(px)},${r(py - 200 * s)} ${r(px - 30 * s)},${r(py - 120 * s)} ${r(px + 30 * s)},${r(py - 120 * s)}" fill="#ffffff"/>`;
  }
  // a log cabin with a porch rail and a window sill
  const cx = w * 0.58;
  const cy = horizon + h * 0.16;
  svg += castShadow(cx, cy - h * 0.14, w * 0.36, h * 0.14);
  for (let k = 0; k < 7; k++)
    svg += rect(
      cx,
      cy - h * 0.14 + k * h * 0.02,
      w * 0.36,
      h * 0.02,
      shade("#8d5b3a", k % 2 ? -0.05 : 0.03),
      ' rx="8"',
    );
  svg += `<polygon points="${r(cx - 30)},${r(cy - h * 0.14)} ${r(cx + w * 0.18)},${r(cy - h * 0.22)} ${r(cx + w * 0.39)},${r(cy - h * 0.14)}" fill="#ffffff"/>`;
  svg +=
    rect(cx + w * 0.05, cy - h * 0.11, w * 0.12, h * 0.06, "#ffe8a3") +
    rect(cx + w * 0.04, cy - h * 0.05, w * 0.14, 14, "#ffffff");
  c.shelf(cx + w * 0.045, cx + w * 0.175, cy - h * 0.05, "#8d5b3a", FAR * 0.9);
  svg += rect(cx + w * 0.22, cy - h * 0.1, w * 0.09, h * 0.1, "#5d3a22");
  svg += rect(w * 0.06, h * 0.62, w * 0.34, 22, "#8d5b3a") + rect(w * 0.06, h * 0.62, w * 0.34, 8, "#ffffff");
  for (let px = w * 0.07; px < w * 0.4; px += 60) svg += rect(px, h * 0.62, 14, h * 0.06, "#6d4328");
  c.shelf(w * 0.08, w * 0.38, h * 0.62, "#8d5b3a");
  svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.75)}" rx="${r(w * 0.4)}" ry="${r(h * 0.1)}" fill="#cfe8f5"/><ellipse cx="${r(w * 0.45)}" cy="${r(h * 0.73)}" rx="${r(w * 0.2)}" ry="${r(h * 0.03)}" fill="#ffffff" opacity="0.6"/>`;
  for (let i = 0; i < 90; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, h))}" r="${r(rng.range(3, 7))}" fill="#ffffff" opacity="0.8"/>`;
  c.floor(w * 0.03, horizon + 150, w * 0.97, h * 0.98, pal[1] as string);
  rockProp(c, w * 0.14, h * 0.99, 1.0, "#e8f1f8");
  svg += table(c, w * 0.55, h * 0.82, w * 0.3, "#8d5b3a", h * 0.06, pal[1] as string);
  bushProp(c, w * 0.86, h * 0.995, 0.9, "#3f6b4f");
  lighting(c, id, w * 0.5, 0, "#ffffff", 0.2, 0.24);
  return svg;
};

const painters: Record<Backdrop, Painter> = {
  room,
  attic,
  kitchen,
  classroom,
  corridor,
  street,
  garden,
  shore,
  night,
  market,
  temple,
  snow,
};

/** Draws a scene background of the given kind, `w` × `h` picture pixels, from the seed. */
export function drawBackdrop(kind: Backdrop, w: number, h: number, rng: Rng, id: string): DrawnBackdrop {
  const recipe = backdropRecipes[kind];
  // Each level gets its own arrangement of the same kind of place: accents reshuffled where they
  // play no fixed part, and half of the scenes drawn mirrored.
  const mirrored = rng.next() < 0.5;
  const accents = recipe.shuffleAccents ? rng.shuffle(recipe.accents) : recipe.accents;
  const c = new Composer(w, h, h / 2);
  const svg = painters[kind](w, h, rng, recipe.palette, accents, id, c);
  if (!mirrored) return { svg, surfaces: c.surfaces, front: c.front, light: c.light };
  const flip = (inner: string) => `<g transform="translate(${w} 0) scale(-1 1)">${inner}</g>`;
  return {
    svg: flip(svg),
    surfaces: c.surfaces.map((s) => ({ ...s, x0: w - s.x1, x1: w - s.x0 })),
    front: c.front.map((p) => ({
      ...p,
      svg: flip(p.svg),
      boxes: p.boxes.map((b) => ({ ...b, x0: w - b.x1, x1: w - b.x0 })),
    })),
    light: flip(c.light),
  };
}
