import { backdropRecipes } from "../../content/art/backdrops";
import type { Backdrop } from "../../content/levels/types";
import type { Rng } from "./rng";

/**
 * Where objects may stand in a drawn scene, in picture pixels (y down). An area takes an object
 * anywhere inside it; a shelf takes it standing on its line.
 */
export type Surface = (
  | { kind: "area"; x0: number; y0: number; x1: number; y1: number }
  | { kind: "shelf"; x0: number; x1: number; y: number }
) & {
  /** Only icons of this family may stand here (the sky takes flying things, the sea swimming ones). */
  only?: IconFamily;
};

export type IconFamily = "sky" | "sea";

const families: Record<IconFamily, Set<string>> = {
  sky: new Set([
    "crescent-moon",
    "star",
    "glowing-star",
    "comet",
    "shooting-star",
    "ringed-planet",
    "full-moon",
    "fireworks",
    "sparkles",
    "owl",
    "bat",
    "bird",
    "eagle",
    "dove",
    "cloud",
    "sun",
    "kite",
    "balloon",
    "milky-way",
    "airplane",
    "helicopter",
    "butterfly",
    "honeybee",
    "parrot",
    "sparkler",
    "dizzy",
  ]),
  sea: new Set([
    "fish",
    "tropical-fish",
    "blowfish",
    "octopus",
    "squid",
    "jellyfish",
    "shark",
    "whale",
    "spouting-whale",
    "dolphin",
    "seal",
    "turtle",
    "shrimp",
    "sailboat",
    "ship",
    "motor-boat",
    "speedboat",
    "canoe",
    "ferry",
    "passenger-ship",
    "water-wave",
    "ring-buoy",
    "duck",
    "coral",
    "lobster",
    "oyster",
    "swan",
  ]),
};

/** Whether an icon may stand on the surface. */
export function accepts(surface: Surface, icon: string): boolean {
  return surface.only === undefined || families[surface.only].has(icon);
}

export function inFamily(family: IconFamily | undefined, icon: string): boolean {
  return family === undefined || families[family].has(icon);
}

export interface DrawnBackdrop {
  svg: string;
  surfaces: Surface[];
}

type Painter = (w: number, h: number, rng: Rng, pal: string[], acc: string[], id: string) => DrawnBackdrop;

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

function shelfUnit(
  x: number,
  y: number,
  w: number,
  h: number,
  wood: string,
  levels: number,
  surfaces: Surface[],
): string {
  let out = rect(x, y, w, h, shade(wood, -0.18), ' rx="8"') + rect(x + 14, y + 14, w - 28, h - 28, shade(wood, -0.3));
  for (let i = 1; i <= levels; i++) {
    const sy = y + 14 + ((h - 28) * i) / levels;
    out += rect(x + 8, sy - 10, w - 16, 18, wood);
    surfaces.push({ kind: "shelf", x0: x + 30, x1: x + w - 30, y: sy - 10 });
  }
  return out;
}

function table(x: number, y: number, w: number, wood: string, legH: number, surfaces: Surface[]): string {
  surfaces.push({ kind: "shelf", x0: x + 20, x1: x + w - 20, y });
  return (
    rect(x + 20, y + 20, 22, legH, shade(wood, -0.2)) +
    rect(x + w - 42, y + 20, 22, legH, shade(wood, -0.2)) +
    rect(x, y, w, 28, wood, ' rx="8"') +
    rect(x, y + 22, w, 8, shade(wood, -0.15))
  );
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

const room: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const floorY = h * 0.56;
  let svg = `<defs>${linear(`${id}-wall`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}</defs>`;
  svg += rect(0, 0, w, floorY, `url(#${id}-wall)`);
  for (let x = 0; x < w; x += 120) svg += rect(x, 0, 50, floorY, shade(pal[0] as string, -0.03));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 24, w, 28, shade(pal[3] as string, 0.05));
  const winX = rng.range(w * 0.08, w * 0.2);
  svg += windowFrame(winX, h * 0.08, w * 0.26, h * 0.2, "#9fd3f0", "#ffffff", id);
  svg += `<rect x="${r(winX - 40)}" y="${r(h * 0.06)}" width="${r(w * 0.07)}" height="${r(h * 0.3)}" fill="${acc[1]}" opacity="0.85" rx="12"/>`;
  svg += `<rect x="${r(winX + w * 0.26 - w * 0.03)}" y="${r(h * 0.06)}" width="${r(w * 0.07)}" height="${r(h * 0.3)}" fill="${acc[1]}" opacity="0.85" rx="12"/>`;
  svg += shelfUnit(w * 0.62, h * 0.1, w * 0.32, floorY - h * 0.1, pal[3] as string, 4, surfaces);
  svg += `<rect x="${r(w * 0.45)}" y="${r(h * 0.12)}" width="${r(w * 0.1)}" height="${r(w * 0.08)}" fill="${acc[3]}" stroke="${pal[3]}" stroke-width="12"/>`;
  svg += `<ellipse cx="${r(w * 0.45)}" cy="${r(h * 0.8)}" rx="${r(w * 0.36)}" ry="${r(h * 0.11)}" fill="${acc[0]}"/>`;
  svg += `<ellipse cx="${r(w * 0.45)}" cy="${r(h * 0.8)}" rx="${r(w * 0.3)}" ry="${r(h * 0.085)}" fill="none" stroke="${shade(acc[0] as string, 0.15)}" stroke-width="10" stroke-dasharray="30 18"/>`;
  svg += `<g><rect x="${r(w * 0.04)}" y="${r(floorY - 40)}" width="${r(w * 0.42)}" height="${r(h * 0.12)}" rx="30" fill="${acc[2]}"/><rect x="${r(w * 0.02)}" y="${r(floorY - 110)}" width="${r(w * 0.46)}" height="${r(90)}" rx="30" fill="${shade(acc[2] as string, -0.08)}"/></g>`;
  surfaces.push({ kind: "shelf", x0: w * 0.07, x1: w * 0.43, y: floorY - 40 });
  svg += table(w * 0.55, h * 0.66, w * 0.34, pal[3] as string, h * 0.12, surfaces);
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 80, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 80, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const attic: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const floorY = h * 0.6;
  let svg = `<defs>${linear(`${id}-wall`, [
    [0, shade(pal[0] as string, -0.1)],
    [1, pal[1] as string],
  ])}</defs>`;
  svg += rect(0, 0, w, floorY, `url(#${id}-wall)`);
  for (let x = 0; x < w; x += 150) svg += rect(x, 0, 12, floorY, shade(pal[0] as string, -0.2));
  svg += `<polygon points="0,0 ${r(w * 0.42)},0 0,${r(h * 0.32)}" fill="${shade(pal[3] as string, -0.1)}"/><polygon points="${w},0 ${r(w * 0.58)},0 ${w},${r(h * 0.32)}" fill="${shade(pal[3] as string, -0.1)}"/>`;
  svg += `<circle cx="${r(w / 2)}" cy="${r(h * 0.14)}" r="${r(w * 0.11)}" fill="${acc[4]}"/><circle cx="${r(w / 2)}" cy="${r(h * 0.14)}" r="${r(w * 0.09)}" fill="#bfe3f5"/>`;
  svg +=
    rect(w / 2 - 6, h * 0.14 - w * 0.09, 12, w * 0.18, acc[4] as string) +
    rect(w / 2 - w * 0.09, h * 0.14 - 6, w * 0.18, 12, acc[4] as string);
  svg += `<polygon points="${r(w * 0.5)},${r(h * 0.14)} ${r(w * 0.3)},${r(floorY)} ${r(w * 0.7)},${r(floorY)}" fill="#fff6d5" opacity="0.18"/>`;
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  for (let i = 0; i < 3; i++) {
    const bx = w * (0.05 + i * 0.3) + rng.range(0, 40);
    const bw = w * rng.range(0.18, 0.24);
    const bh = h * rng.range(0.08, 0.12);
    const by = floorY - bh + h * 0.02;
    svg +=
      rect(bx, by, bw, bh, pal[3] as string, ' rx="6"') +
      rect(bx, by + bh * 0.45, bw, 12, shade(pal[3] as string, -0.15)) +
      rect(bx + bw * 0.45, by, 14, bh, acc[0] as string);
    surfaces.push({ kind: "shelf", x0: bx + 20, x1: bx + bw - 20, y: by });
  }
  svg += shelfUnit(w * 0.06, h * 0.3, w * 0.26, floorY - h * 0.33, pal[2] as string, 2, surfaces);
  svg += shelfUnit(w * 0.68, h * 0.3, w * 0.26, floorY - h * 0.33, pal[2] as string, 2, surfaces);
  svg += `<ellipse cx="${r(w * 0.55)}" cy="${r(h * 0.82)}" rx="${r(w * 0.35)}" ry="${r(h * 0.1)}" fill="${acc[1]}" opacity="0.8"/>`;
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 90, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 90, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const kitchen: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const counterY = h * 0.52;
  let svg = rect(0, 0, w, h, pal[0] as string);
  for (let y = h * 0.28; y < counterY; y += 60)
    for (let x = (y / 60) % 2 ? 0 : -30; x < w; x += 60) svg += rect(x + 2, y + 2, 56, 56, pal[1] as string, ' rx="4"');
  for (let i = 0; i < 3; i++) {
    const cx = w * 0.04 + i * w * 0.2;
    svg +=
      rect(cx, h * 0.04, w * 0.18, h * 0.2, acc[1] as string, ' rx="10"') +
      rect(cx + w * 0.07, h * 0.19, w * 0.04, 14, "#ffffff", ' rx="7"');
  }
  svg += windowFrame(w * 0.68, h * 0.06, w * 0.26, h * 0.16, "#bfe3f5", "#ffffff", id);
  svg += rect(w * 0.04, h * 0.27, w * 0.56, 16, pal[3] as string);
  surfaces.push({ kind: "shelf", x0: w * 0.06, x1: w * 0.58, y: h * 0.27 });
  svg += rect(0, counterY, w, 36, pal[3] as string) + rect(0, counterY + 36, w, h * 0.22, pal[2] as string);
  for (let x = 0; x < w; x += w / 5)
    svg +=
      rect(x + 12, counterY + 56, w / 5 - 24, h * 0.22 - 40, shade(pal[2] as string, 0.06), ' rx="8"') +
      rect(x + w / 10 - 20, counterY + 80, 40, 10, "#5e6472", ' rx="5"');
  surfaces.push({ kind: "shelf", x0: w * 0.04, x1: w * 0.96, y: counterY });
  const floorY = counterY + 36 + h * 0.22;
  for (let y = floorY; y < h; y += 90)
    for (let x = 0; x < w; x += 90) svg += rect(x, y, 90, 90, ((x + y) / 90) % 2 ? "#f2f2f2" : "#d9d9d9");
  svg += table(w * 0.2, h * 0.84, w * 0.6, pal[3] as string, h * 0.1, surfaces);
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 60, x1: w * 0.96, y1: h * 0.97 });
  svg += rect(w * 0.36, h * 0.4, w * 0.58, 16, pal[3] as string);
  for (let x = w * 0.4; x < w * 0.94; x += w * 0.12)
    svg += rect(x, h * 0.4 + 16, 10, 40, shade(pal[3] as string, -0.2));
  surfaces.push({ kind: "shelf", x0: w * 0.38, x1: w * 0.92, y: h * 0.4 });
  void rng;
  return { svg, surfaces };
};

const classroom: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const floorY = h * 0.5;
  let svg = rect(0, 0, w, floorY, pal[0] as string) + planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg +=
    rect(w * 0.15, h * 0.06, w * 0.7, h * 0.2, "#8b5e34", ' rx="10"') +
    rect(w * 0.17, h * 0.07, w * 0.66, h * 0.18, acc[0] as string);
  svg += `<path d="M${r(w * 0.22)} ${r(h * 0.12)} q60 -30 120 0 t120 0 M${r(w * 0.5)} ${r(h * 0.15)} h220 M${r(w * 0.55)} ${r(h * 0.2)} h160" stroke="#e8f1f2" stroke-width="8" fill="none" opacity="0.8"/>`;
  svg += rect(w * 0.15, h * 0.26, w * 0.7, 18, "#8b5e34");
  surfaces.push({ kind: "shelf", x0: w * 0.18, x1: w * 0.82, y: h * 0.26 });
  svg += windowFrame(w * 0.03, h * 0.3, w * 0.12, h * 0.14, "#bfe3f5", "#ffffff", `${id}a`);
  svg += windowFrame(w * 0.85, h * 0.3, w * 0.12, h * 0.14, "#bfe3f5", "#ffffff", `${id}b`);
  svg += rect(w * 0.22, floorY - h * 0.16, w * 0.56, 24, "#a0522d");
  surfaces.push({ kind: "shelf", x0: w * 0.24, x1: w * 0.76, y: floorY - h * 0.16 });
  svg +=
    rect(w * 0.22, floorY - h * 0.16, 24, h * 0.16, "#8b4513") +
    rect(w * 0.78 - 24, floorY - h * 0.16, 24, h * 0.16, "#8b4513");
  for (let row = 0; row < 3; row++) {
    for (let c = 0; c < 3; c++) {
      const dw = w * 0.26;
      const dx = w * 0.05 + c * w * 0.32;
      const dy = floorY + h * 0.08 + row * h * 0.14;
      svg += table(dx, dy, dw, acc[2] as string, h * 0.07, surfaces);
    }
  }
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 30, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const corridor: Painter = (w, h, rng, pal, acc, _id) => {
  const surfaces: Surface[] = [];
  const floorY = h * 0.55;
  let svg = rect(0, 0, w, floorY, pal[0] as string) + rect(0, floorY * 0.62, w, floorY * 0.38, pal[1] as string);
  for (let y = floorY; y < h; y += 110)
    for (let x = 0; x < w; x += 110)
      svg += rect(x, y, 108, 108, ((x + y) / 110) % 2 ? (pal[2] as string) : (pal[3] as string));
  for (let i = 0; i < 6; i++) {
    const lx = w * 0.05 + i * w * 0.075;
    svg +=
      rect(lx, floorY - h * 0.3, w * 0.07, h * 0.3, acc[i % 5] as string, ' rx="6"') +
      rect(lx + 14, floorY - h * 0.26, w * 0.07 - 28, 10, "#ffffff", ' opacity="0.6"') +
      rect(lx + w * 0.05, floorY - h * 0.16, 10, 40, "#333", ' rx="4"');
  }
  surfaces.push({ kind: "shelf", x0: w * 0.05, x1: w * 0.5, y: floorY - h * 0.3 });
  svg +=
    rect(w * 0.58, h * 0.08, w * 0.36, h * 0.16, "#c49a6c", ' rx="10"') +
    rect(w * 0.6, h * 0.09, w * 0.32, h * 0.14, "#e9d5b7");
  for (let i = 0; i < 4; i++)
    svg += rect(
      w * 0.62 + i * w * 0.075,
      h * 0.11 + rng.range(0, 40),
      w * 0.06,
      h * 0.06,
      acc[(i + 2) % 5] as string,
      ' opacity="0.85"',
    );
  svg +=
    rect(w * 0.64, floorY - h * 0.26, w * 0.2, h * 0.26, "#8d6a4f", ' rx="8"') +
    `<circle cx="${r(w * 0.81)}" cy="${r(floorY - h * 0.13)}" r="10" fill="#f2cc8f"/>`;
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 60, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: floorY + 60, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.05, y0: h * 0.05, x1: w * 0.55, y1: floorY - h * 0.35 });
  return { svg, surfaces };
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

const street: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const ground = h * 0.42;
  let svg = outdoorSky(w, ground, pal[0] as string, "#eaf6fb", id, rng);
  let x = -rng.range(0, 80);
  while (x < w) {
    const bw = rng.range(w * 0.18, w * 0.3);
    svg += building(x, ground, bw, rng.range(h * 0.2, h * 0.36), rng.pick(acc), "#fff3c4", rng);
    x += bw + 10;
  }
  for (let i = 0; i < 3; i++) {
    const ax = w * (0.05 + i * 0.33);
    svg += `<path d="M${r(ax)} ${r(ground - h * 0.09)} h${r(w * 0.24)} l-30 70 h${r(-w * 0.24 + 60)} z" fill="${acc[i]}"/>`;
    for (let s = 0; s < 6; s++)
      svg += rect(ax + s * w * 0.04, ground - h * 0.09, w * 0.02, 10, "#ffffff", ' opacity="0.7"');
  }
  svg += rect(0, ground, w, h * 0.14, pal[1] as string);
  for (let px = 0; px < w; px += 100) svg += rect(px, ground, 4, h * 0.14, shade(pal[1] as string, -0.1));
  svg += rect(0, ground + h * 0.14, w, 22, "#b0b0b0");
  svg += rect(0, ground + h * 0.14 + 22, w, h * 0.26, pal[3] as string);
  for (let px = 40; px < w; px += 220) svg += rect(px, ground + h * 0.27, 120, 18, "#f5f5f5");
  for (let px = 0; px < w; px += 80) svg += rect(px, ground + h * 0.52, 70, h * 0.05, "#f5f5f5", ' opacity="0.9"');
  svg += rect(0, ground + h * 0.4 + 22, w, h, pal[1] as string);
  for (let i = 0; i < 3; i++) {
    const lx = w * (0.15 + i * 0.35);
    svg +=
      rect(lx, ground - h * 0.05, 16, h * 0.19, "#4a4e69") +
      `<circle cx="${r(lx + 8)}" cy="${r(ground - h * 0.05)}" r="26" fill="#ffe8a3"/>`;
  }
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 40, x1: w * 0.96, y1: ground + h * 0.13 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + h * 0.17, x1: w * 0.96, y1: ground + h * 0.4 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + h * 0.43, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + h * 0.43, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const garden: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const horizon = h * 0.3;
  let svg = outdoorSky(w, horizon + 40, pal[0] as string, "#effaff", id, rng);
  svg += `<path d="M0 ${r(horizon)} Q ${r(w * 0.3)} ${r(horizon - 90)} ${r(w * 0.6)} ${r(horizon)} T ${w} ${r(horizon - 30)} V ${h} H 0 Z" fill="${pal[1]}"/>`;
  for (let i = 0; i < 4; i++) svg += tree(rng.range(0, w), horizon + 40, rng.range(0.8, 1.2), pal[3] as string, rng);
  svg += `<defs>${linear(`${id}-grass`, [
    [0, pal[2] as string],
    [1, shade(pal[3] as string, -0.05)],
  ])}</defs>`;
  svg += rect(0, horizon + 40, w, h - horizon - 40, `url(#${id}-grass)`);
  for (let px = 0; px < w; px += 46) svg += rect(px, horizon + 20, 30, 110, "#fdf6e3", ' rx="6"');
  svg += rect(0, horizon + 50, w, 16, "#f1e6cc") + rect(0, horizon + 100, w, 16, "#f1e6cc");
  svg += `<path d="M${r(w * 0.42)} ${h} C ${r(w * 0.45)} ${r(h * 0.7)} ${r(w * 0.6)} ${r(h * 0.55)} ${r(w * 0.52)} ${r(horizon + 130)} L ${r(w * 0.6)} ${r(horizon + 130)} C ${r(w * 0.72)} ${r(h * 0.55)} ${r(w * 0.6)} ${r(h * 0.7)} ${r(w * 0.66)} ${h} Z" fill="#e9d8a6"/>`;
  for (let i = 0; i < 40; i++) {
    const fx = rng.range(0, w);
    const fy = rng.range(horizon + 160, h);
    svg += `<circle cx="${r(fx)}" cy="${r(fy)}" r="${r(rng.range(5, 10))}" fill="${rng.pick(acc)}" opacity="0.8"/>`;
  }
  for (let i = 0; i < 30; i++) {
    const gx = rng.range(0, w);
    const gy = rng.range(horizon + 160, h);
    svg += `<path d="M${r(gx)} ${r(gy)} l -8 -26 M${r(gx)} ${r(gy)} l 0 -32 M${r(gx)} ${r(gy)} l 8 -26" stroke="${shade(pal[3] as string, -0.12)}" stroke-width="5" fill="none"/>`;
  }
  surfaces.push({ kind: "area", x0: w * 0.04, y0: horizon + 180, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: horizon + 180, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: horizon - 160, x1: w * 0.96, y1: horizon + 20 });
  return { svg, surfaces };
};

const shore: Painter = (w, h, rng, pal, _acc, id) => {
  const surfaces: Surface[] = [];
  const seaTop = h * 0.22;
  const sandTop = h * 0.52;
  let svg = outdoorSky(w, seaTop + 10, pal[0] as string, "#eaf7fd", id, rng);
  svg += `<circle cx="${r(w * 0.82)}" cy="${r(h * 0.08)}" r="70" fill="#ffe066"/>`;
  svg += `<defs>${linear(`${id}-sea`, [
    [0, shade(pal[1] as string, 0.1)],
    [1, shade(pal[1] as string, -0.1)],
  ])}</defs>`;
  svg += rect(0, seaTop, w, sandTop - seaTop + 40, `url(#${id}-sea)`);
  for (let y = seaTop + 40; y < sandTop; y += 70) {
    let d = `M0 ${r(y)}`;
    for (let x = 0; x < w; x += 80) d += ` q 20 -14 40 0 t 40 0`;
    svg += `<path d="${d}" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.5"/>`;
  }
  svg += `<path d="M0 ${r(sandTop)} Q ${r(w * 0.25)} ${r(sandTop - 40)} ${r(w * 0.5)} ${r(sandTop)} T ${w} ${r(sandTop)} V ${h} H 0 Z" fill="${pal[2]}"/>`;
  svg += `<path d="M0 ${r(sandTop)} Q ${r(w * 0.25)} ${r(sandTop - 40)} ${r(w * 0.5)} ${r(sandTop)} T ${w} ${r(sandTop)}" stroke="#ffffff" stroke-width="14" fill="none" opacity="0.8"/>`;
  svg += rect(w * 0.62, sandTop - h * 0.1, w * 0.38, 30, "#a47148");
  for (let px = w * 0.64; px < w; px += 70) svg += rect(px, sandTop - h * 0.1, 20, h * 0.14, "#7f5539");
  surfaces.push({ kind: "shelf", x0: w * 0.64, x1: w * 0.96, y: sandTop - h * 0.1 });
  for (let i = 0; i < 6; i++) {
    const rx = rng.range(0, w);
    const ry = rng.range(sandTop + 80, h);
    svg += `<ellipse cx="${r(rx)}" cy="${r(ry)}" rx="${r(rng.range(40, 90))}" ry="${r(rng.range(24, 46))}" fill="${shade("#9e9e9e", rng.range(-0.08, 0.08))}" opacity="0.8"/>`;
  }
  for (let i = 0; i < 60; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(sandTop + 40, h))}" r="4" fill="${pal[3]}"/>`;
  surfaces.push({ kind: "area", x0: w * 0.04, y0: seaTop + 60, x1: w * 0.96, y1: sandTop - 60, only: "sea" });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: sandTop + 70, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: sandTop + 70, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const night: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const ground = h * 0.5;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}<radialGradient id="${id}-moon"><stop offset="0" stop-color="#fff7d6"/><stop offset="1" stop-color="#fff7d6" stop-opacity="0"/></radialGradient></defs>`;
  svg += rect(0, 0, w, ground + 20, `url(#${id}-sky)`);
  for (let i = 0; i < 120; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, ground * 0.7))}" r="${r(rng.range(1.5, 4))}" fill="#ffffff" opacity="${r(rng.range(0.4, 1))}"/>`;
  svg += `<circle cx="${r(w * 0.2)}" cy="${r(h * 0.09)}" r="160" fill="url(#${id}-moon)" opacity="0.5"/>`;
  let x = -40;
  while (x < w) {
    const bw = rng.range(w * 0.14, w * 0.24);
    const bh = rng.range(h * 0.12, h * 0.24);
    svg += building(
      x,
      ground,
      bw,
      bh,
      rng.pick([pal[2] as string, pal[3] as string, "#4a4e69"]),
      acc[0] as string,
      rng,
      true,
    );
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
  surfaces.push({ kind: "area", x0: w * 0.04, y0: h * 0.03, x1: w * 0.96, y1: ground - h * 0.3, only: "sky" });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 60, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 60, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 60, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const market: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const ground = h * 0.62;
  let svg = outdoorSky(w, ground, "#2b2d62", pal[0] as string, id, rng, false);
  for (let i = 0; i < 60; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, h * 0.15))}" r="2.5" fill="#ffffff" opacity="0.7"/>`;
  svg += `<path d="M0 ${r(h * 0.05)} Q ${r(w / 2)} ${r(h * 0.12)} ${w} ${r(h * 0.05)}" stroke="#333" stroke-width="4" fill="none"/>`;
  for (let i = 0; i < 12; i++) {
    const t = i / 11;
    const lx = t * w;
    const ly = h * 0.05 + Math.sin(t * Math.PI) * h * 0.052;
    svg += `<circle cx="${r(lx)}" cy="${r(ly + 18)}" r="16" fill="${acc[i % 3]}"/>`;
  }
  for (let row = 0; row < 2; row++) {
    const sy = h * (0.2 + row * 0.24);
    for (let i = 0; i < 2; i++) {
      const sx = w * (0.04 + i * 0.5);
      const sw = w * 0.42;
      const color = acc[(row * 2 + i) % acc.length] as string;
      for (let s = 0; s < 8; s++) svg += rect(sx + (s * sw) / 8, sy, sw / 8, h * 0.05, s % 2 ? "#ffffff" : color);
      svg += `<path d="M${r(sx)} ${r(sy + h * 0.05)} ${Array.from({ length: 8 }, () => `q ${r(sw / 16)} 30 ${r(sw / 8)} 0`).join(" ")}" fill="${color}"/>`;
      svg +=
        rect(sx + 10, sy + h * 0.05, 14, h * 0.14, "#5c4033") +
        rect(sx + sw - 24, sy + h * 0.05, 14, h * 0.14, "#5c4033");
      svg +=
        rect(sx - 10, sy + h * 0.16, sw + 20, 34, pal[3] as string, ' rx="6"') +
        rect(sx, sy + h * 0.16 + 34, sw, h * 0.03, shade(pal[3] as string, -0.15));
      surfaces.push({ kind: "shelf", x0: sx + 20, x1: sx + sw - 20, y: sy + h * 0.16 });
      surfaces.push({ kind: "shelf", x0: sx + 40, x1: sx + sw - 40, y: sy + h * 0.16 });
    }
  }
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  for (let y = ground; y < h; y += 60)
    for (let x = (y / 60) % 2 ? -40 : 0; x < w; x += 80)
      svg += rect(x + 3, y + 3, 74, 54, shade(pal[2] as string, 0.05), ' rx="6"');
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 60, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 60, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const temple: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const ground = h * 0.55;
  let svg = outdoorSky(w, ground, pal[0] as string, "#f1f8fc", id, rng);
  svg += `<path d="M0 ${r(ground - 60)} Q ${r(w * 0.3)} ${r(ground - 160)} ${r(w * 0.6)} ${r(ground - 80)} T ${w} ${r(ground - 100)} V ${r(ground)} H 0 Z" fill="#c9b98f"/>`;
  const tx = w * 0.12;
  const tw = w * 0.76;
  const baseY = ground - h * 0.02;
  svg +=
    rect(tx - 40, baseY, tw + 80, 30, acc[1] as string) +
    rect(tx - 20, baseY - 24, tw + 40, 28, acc[0] as string) +
    rect(tx, baseY - 44, tw, 24, acc[1] as string);
  const cols = 8;
  for (let c = 0; c < cols; c++) {
    const cx = tx + 20 + (c * (tw - 80)) / (cols - 1);
    const broken = c === 5;
    const ch = broken ? h * 0.14 : h * 0.24;
    svg +=
      rect(cx, baseY - 44 - ch, 40, ch, acc[0] as string) +
      rect(cx + 8, baseY - 44 - ch, 5, ch, acc[4] as string) +
      rect(cx + 26, baseY - 44 - ch, 5, ch, acc[1] as string);
  }
  svg += rect(tx - 10, baseY - 44 - h * 0.24 - 30, tw + 20, 34, acc[1] as string);
  svg += `<polygon points="${r(tx - 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw + 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw / 2)},${r(baseY - 44 - h * 0.33)}" fill="${acc[0]}"/>`;
  surfaces.push({ kind: "shelf", x0: tx, x1: tx + tw, y: baseY - 44 });
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  for (let i = 0; i < 10; i++)
    svg += `<ellipse cx="${r(rng.range(0, w))}" cy="${r(rng.range(ground + 40, h))}" rx="${r(rng.range(30, 80))}" ry="${r(rng.range(14, 30))}" fill="${pal[3]}" opacity="0.7"/>`;
  svg += `<path d="M${r(w * 0.45)} ${h} L ${r(w * 0.48)} ${r(ground)} L ${r(w * 0.52)} ${r(ground)} L ${r(w * 0.58)} ${h} Z" fill="#efe6cf"/>`;
  for (let i = 0; i < 2; i++) svg += tree(i ? w * 0.92 : w * 0.06, ground + 60, 0.9, acc[3] as string, rng);
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 70, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: ground + 70, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
};

const snow: Painter = (w, h, rng, pal, acc, id) => {
  const surfaces: Surface[] = [];
  const horizon = h * 0.3;
  let svg = outdoorSky(w, horizon + 60, "#9cc9e8", pal[0] as string, id, rng);
  svg += `<polygon points="0,${r(horizon + 40)} ${r(w * 0.25)},${r(horizon - 180)} ${r(w * 0.5)},${r(horizon + 40)}" fill="#b8cfe0"/><polygon points="${r(w * 0.35)},${r(horizon + 40)} ${r(w * 0.7)},${r(horizon - 240)} ${w},${r(horizon + 40)}" fill="#a7c1d6"/>`;
  svg += `<polygon points="${r(w * 0.25)},${r(horizon - 180)} ${r(w * 0.19)},${r(horizon - 110)} ${r(w * 0.31)},${r(horizon - 110)}" fill="#ffffff"/><polygon points="${r(w * 0.7)},${r(horizon - 240)} ${r(w * 0.62)},${r(horizon - 150)} ${r(w * 0.78)},${r(horizon - 150)}" fill="#ffffff"/>`;
  svg += `<path d="M0 ${r(horizon + 40)} Q ${r(w * 0.3)} ${r(horizon - 20)} ${r(w * 0.6)} ${r(horizon + 40)} T ${w} ${r(horizon + 20)} V ${h} H 0 Z" fill="${pal[1]}"/>`;
  for (let i = 0; i < 7; i++) {
    const px = rng.range(0, w);
    const py = horizon + rng.range(30, 120);
    const s = rng.range(0.6, 1.1);
    svg += `<polygon points="${r(px)},${r(py - 200 * s)} ${r(px - 70 * s)},${r(py)} ${r(px + 70 * s)},${r(py)}" fill="${acc[2]}"/><polygon points="${r(px)},${r(py - 200 * s)} ${r(px - 30 * s)},${r(py - 120 * s)} ${r(px + 30 * s)},${r(py - 120 * s)}" fill="#ffffff"/>`;
  }
  svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.72)}" rx="${r(w * 0.4)}" ry="${r(h * 0.12)}" fill="#cfe8f5"/><ellipse cx="${r(w * 0.45)}" cy="${r(h * 0.7)}" rx="${r(w * 0.2)}" ry="${r(h * 0.03)}" fill="#ffffff" opacity="0.6"/>`;
  for (let i = 0; i < 90; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, h))}" r="${r(rng.range(3, 7))}" fill="#ffffff" opacity="0.8"/>`;
  svg += rect(0, h * 0.88, w, 20, pal[3] as string, ' opacity="0.6"');
  surfaces.push({ kind: "area", x0: w * 0.04, y0: horizon + 150, x1: w * 0.96, y1: h * 0.97 });
  surfaces.push({ kind: "area", x0: w * 0.04, y0: horizon + 150, x1: w * 0.96, y1: h * 0.97 });
  return { svg, surfaces };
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
  const drawn = painters[kind](w, h, rng, recipe.palette, accents, id);
  if (!mirrored) return drawn;
  return {
    svg: `<g transform="translate(${w} 0) scale(-1 1)">${drawn.svg}</g>`,
    surfaces: drawn.surfaces.map((s) => ({ ...s, x0: w - s.x1, x1: w - s.x0 })),
  };
}
