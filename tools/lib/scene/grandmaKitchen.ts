import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow } from "./parts";
import { basketProp, crateProp, hookRail } from "./props";

/** Lime-washed plaster above, white tiles with a blue border below, steam stains over the stove. */
function kitchenWall(w: number, floorY: number, plaster: string, tile: string, id: string): string {
  let out = `<defs>${linear(`${id}-plaster`, [
    [0, shade(plaster, -0.1)],
    [1, plaster],
  ])}</defs>${rect(0, 0, w, floorY, `url(#${id}-plaster)`)}`;
  const tileTop = floorY * 0.56;
  out += rect(0, tileTop, w, floorY - tileTop, tile);
  for (let y = tileTop; y < floorY; y += 52) out += rect(0, y, w, 3, shade(tile, -0.1));
  for (let x = 0; x < w; x += 52) out += rect(x, tileTop, 3, floorY - tileTop, shade(tile, -0.08));
  out += rect(0, tileTop, w, 40, "#5f86a8") + rect(0, tileTop + 40, w, 6, shade(tile, -0.2));
  for (let x = 13; x < w; x += 52)
    out += `<path d="M${r(x + 13)} ${r(tileTop + 8)} l12 12 l-12 12 l-12 -12 Z" fill="#e9eef2"/>`;
  return out;
}

/** Steam curling up from (x, y), `n` wisps wide. */
function steam(x: number, y: number, n: number, rise: number): string {
  let out = "";
  for (let k = 0; k < n; k++) {
    const sx = x + (k - (n - 1) / 2) * 50;
    out += `<path d="M${r(sx)} ${r(y)} c-30 ${r(-rise * 0.25)} 30 ${r(-rise * 0.5)} 0 ${r(-rise * 0.75)} s30 ${r(-rise * 0.2)} 0 ${r(-rise * 0.25)}" stroke="#ffffff" stroke-width="18" fill="none" stroke-linecap="round" opacity="0.35"/>`;
  }
  return out;
}

/**
 * The old brick stove: a wok sunk in its top under a stack of bamboo steamers, the fire glowing
 * through its door, its flue up the wall; the slab round the wok takes things.
 */
function brickStove(c: Composer, x: number, top: number, sw: number, foot: number, brick: string): string {
  const flue = rect(x + sw * 0.78, 0, 46, top - 10, "#4a4440") + rect(x + sw * 0.78 - 8, top - 60, 62, 20, "#3a3431");
  let out = flue + castShadow(x, top, sw, foot - top) + rect(x, top + 24, sw, foot - top - 24, brick);
  for (let y = top + 40; y < foot; y += 36) {
    out += rect(x, y, sw, 3, shade(brick, -0.16));
    for (let bx = x + ((y / 36) % 2 ? 0 : 40); bx < x + sw; bx += 80) out += rect(bx, y, 3, 36, shade(brick, -0.14));
  }
  const door = { x: x + sw * 0.3, y: foot - 150, w: sw * 0.3, h: 110 };
  out += rect(door.x - 10, door.y - 10, door.w + 20, door.h + 20, "#2e2a28", ' rx="8"');
  out +=
    rect(door.x, door.y, door.w, door.h, "#e8742c", ' rx="6"') +
    rect(door.x + 10, door.y + door.h * 0.45, door.w - 20, door.h * 0.5, "#ffc15e", ' rx="20"');
  c.pool(door.x + door.w / 2, door.y + door.h / 2, 220, "#ff9a4a", 0.5);
  out +=
    rect(x - 20, top, sw + 40, 30, "#d8d2c6", ' rx="4"') + rect(x - 20, top, sw + 40, 6, "#ffffff", ' opacity="0.4"');
  // the wok and its steamers
  const cx = x + sw * 0.36;
  out += `<ellipse cx="${r(cx)}" cy="${r(top + 6)}" rx="150" ry="22" fill="#2b2624"/>`;
  for (let k = 0; k < 3; k++) {
    const sy = top - 40 - k * 62;
    out +=
      rect(cx - 120, sy, 240, 62, shade("#d2a868", k * 0.03), ' rx="12"') +
      rect(cx - 120, sy + 26, 240, 8, shade("#d2a868", -0.15));
    for (let bx = cx - 100; bx < cx + 110; bx += 26) out += rect(bx, sy + 6, 3, 18, shade("#d2a868", -0.1));
  }
  out += `<ellipse cx="${r(cx)}" cy="${r(top - 164)}" rx="122" ry="26" fill="#c89a58"/><ellipse cx="${r(cx)}" cy="${r(top - 170)}" rx="40" ry="10" fill="#a67c43"/>`;
  out += steam(cx, top - 190, 3, 260);
  c.shelf(cx + 140, x + sw + 10, top, "#d8d2c6", 0.82);
  return out;
}

/** A wooden lattice window over the courtyard, strings of red chillies and maize cobs hung beside it. */
function latticeWindow(c: Composer, x: number, y: number, ww: number, wh: number, frame: string): string {
  let out = castShadow(x - 22, y - 22, ww + 44, wh + 44) + rect(x - 22, y - 22, ww + 44, wh + 44, frame, ' rx="4"');
  out += rect(x, y, ww, wh, "#cfe8f0") + rect(x, y + wh * 0.55, ww, wh * 0.45, "#8fbf7a");
  out += `<path d="M${r(x)} ${r(y + wh * 0.62)} l${r(ww * 0.3)} ${r(-wh * 0.2)} h${r(ww * 0.3)} l${r(ww * 0.2)} ${r(wh * 0.2)} Z" fill="#7d5a44" opacity="0.8"/>`;
  for (let k = 1; k < 4; k++) out += rect(x + (k * ww) / 4 - 5, y, 10, wh, frame);
  for (let k = 1; k < 4; k++) out += rect(x, y + (k * wh) / 4 - 5, ww, 10, frame);
  out +=
    rect(x - 40, y + wh + 14, ww + 80, 26, shade(frame, 0.08)) +
    rect(x - 34, y + wh + 40, ww + 68, 14, "#000", ' opacity="0.14"');
  c.shelf(x - 24, x + ww + 24, y + wh + 14, shade(frame, 0.08), 0.78);
  c.pool(x + ww / 2, y + wh / 2, ww, "#fff1c8", 0.4);
  return out;
}

/** A string of dried things hanging from a nail: chillies (red) or maize cobs (yellow). */
function hangingString(x: number, y: number, len: number, col: string, maize: boolean): string {
  let out = `<circle cx="${r(x)}" cy="${r(y)}" r="7" fill="#5d4037"/><path d="M${r(x)} ${r(y)} V${r(y + len)}" stroke="#8d6e63" stroke-width="4"/>`;
  for (let t = 30; t < len; t += maize ? 70 : 34) {
    const side = (t / (maize ? 70 : 34)) % 2 ? 1 : -1;
    out += maize
      ? `<ellipse cx="${r(x + side * 16)}" cy="${r(y + t)}" rx="20" ry="40" fill="${col}" transform="rotate(${side * 14} ${r(x + side * 16)} ${r(y + t)})"/>`
      : `<path d="M${r(x)} ${r(y + t)} q${side * 26} 0 ${side * 30} 56 q${side * -20} -16 ${side * -30} -50 Z" fill="${col}"/><path d="M${r(x)} ${r(y + t)} l${side * 10} 4" stroke="#4e7a3a" stroke-width="6"/>`;
  }
  return out;
}

/** An open rack of plates and bowls on the wall: three boards that take things, crockery stacked at their ends. */
function plateRack(c: Composer, x: number, y: number, rw: number, rh: number, wood: string, rng: Rng): string {
  let out = castShadow(x, y, rw, rh) + rect(x, y, 16, rh, wood) + rect(x + rw - 16, y, 16, rh, wood);
  for (let k = 1; k <= 3; k++) {
    const by = y + (rh * k) / 3;
    out +=
      rect(x, by - 14, rw, 18, wood) +
      rect(x, by - 14, rw, 4, shade(wood, 0.14)) +
      rect(x + 6, by + 4, rw - 12, 12, "#000", ' opacity="0.14"');
    // plates on edge at one end, a stack of bowls at the other
    for (let p = 0; p < 4; p++) {
      const px = x + 36 + p * 16;
      out += `<ellipse cx="${r(px)}" cy="${r(by - 60)}" rx="12" ry="46" fill="${p % 2 ? "#f4f1ea" : "#dfe8ef"}" stroke="#5f86a8" stroke-width="4"/>`;
    }
    for (let b = 0; b < 3; b++)
      out += `<path d="M${r(x + rw - 130)} ${r(by - 14 - b * 22)} q50 26 100 0 v-6 h-100 Z" fill="${rng.pick(["#f4f1ea", "#dfe8ef"])}" stroke="#5f86a8" stroke-width="3"/>`;
    c.shelf(x + 110, x + rw - 150, by - 14, shade(wood, -0.2), 0.8);
  }
  return out;
}

/**
 * The work table where the dumplings are made: a floured board and a basin of dough on its top,
 * a low board between its legs with baskets of vegetables under it.
 */
function workTable(c: Composer, x: number, top: number, tw: number, legH: number, wood: string): string {
  const foot = top + 28 + legH;
  const shelfY = foot - 60;
  const under =
    rect(x + 30, shelfY, tw - 60, 16, shade(wood, -0.12)) +
    rect(x + 30, shelfY + 16, tw - 60, 8, "#000", ' opacity="0.2"');
  c.shelf(x + 60, x + tw - 60, shelfY, shade(wood, -0.3), c.scaleAt(foot) * 0.9, foot - 2);
  const svg =
    rect(x + 24, top + 24, 30, legH, shade(wood, -0.2)) +
    rect(x + tw - 54, top + 24, 30, legH, shade(wood, -0.22)) +
    rect(x, top, tw, 34, wood, ' rx="6"') +
    rect(x, top, tw, 7, shade(wood, 0.14), ' rx="3"') +
    rect(x, top + 26, tw, 10, shade(wood, -0.16)) +
    `<ellipse cx="${r(x + tw * 0.3)}" cy="${r(top + 4)}" rx="${r(tw * 0.16)}" ry="10" fill="#ffffff" opacity="0.55"/>`;
  c.piece(
    svg,
    [
      { x0: x, y0: top, x1: x + tw, y1: top + 36 },
      { x0: x + 24, y0: top + 36, x1: x + 54, y1: foot },
      { x0: x + tw - 54, y0: top + 36, x1: x + tw - 24, y1: foot },
    ],
    foot,
  );
  c.shelf(x + 20, x + tw - 20, top, wood, c.scaleAt(foot) * 0.95, foot + 1);
  const shadow = `<ellipse cx="${r(x + tw / 2)}" cy="${r(foot)}" rx="${r(tw * 0.56)}" ry="24" fill="#000" opacity="0.18"/>`;
  return shadow + under;
}

/** The basin of dough on the table: a glazed bowl whose rim hides the foot of what is put in it. */
function doughBasin(c: Composer, x: number, top: number, depth: number): void {
  const bw = 230;
  const svg =
    `<path d="M${r(x)} ${r(top - 90)} h${bw} q-14 86 -60 90 h${r(-bw + 120)} q-46 -4 -60 -90 Z" fill="#7b4a2e"/>` +
    `<ellipse cx="${r(x + bw / 2)}" cy="${r(top - 90)}" rx="${r(bw / 2 + 6)}" ry="18" fill="#5c3620"/>` +
    `<path d="M${r(x + 8)} ${r(top - 70)} h${bw - 16}" stroke="#e0b36a" stroke-width="6"/>`;
  c.piece(svg, [{ x0: x, y0: top - 88, x1: x + bw, y1: top }], depth + 2);
  c.hold(x + 40, x + bw - 40, top - 80, "#5c3620", depth + 2);
}

/** A glazed water vat with a wooden lid, and a low stool by it. */
function waterVat(c: Composer, x: number, foot: number, s: number): void {
  const vw = 230 * s;
  const vh = 250 * s;
  let svg = `<ellipse cx="${r(x + vw / 2)}" cy="${r(foot)}" rx="${r(vw * 0.62)}" ry="${r(18 * s)}" fill="#000" opacity="0.22"/>`;
  svg += `<path d="M${r(x)} ${r(foot - vh)} h${r(vw)} q${r(30 * s)} ${r(vh * 0.5)} ${r(-24 * s)} ${r(vh)} h${r(-vw + 48 * s)} q${r(-54 * s)} ${r(-vh * 0.5)} ${r(-24 * s)} ${r(-vh)} Z" fill="#5a3a2a"/>`;
  svg += `<path d="M${r(x + vw * 0.6)} ${r(foot - vh)} q${r(40 * s)} ${r(vh * 0.5)} ${r(-4 * s)} ${r(vh)}" stroke="#000" stroke-width="${r(40 * s)}" opacity="0.15" fill="none"/>`;
  svg += `<ellipse cx="${r(x + vw / 2)}" cy="${r(foot - vh)}" rx="${r(vw * 0.56)}" ry="${r(24 * s)}" fill="#b88a55"/>`;
  svg += rect(x + vw * 0.3, foot - vh - 34 * s, vw * 0.4, 16 * s, "#8a5f34", ' rx="6"');
  c.prop(svg, x - 20 * s, foot - vh - 20 * s, x + vw + 20 * s, foot);
  c.shelf(x + 20 * s, x + vw - 20 * s, foot - vh - 16 * s, "#b88a55", c.scaleAt(foot) * 0.95, foot + 1);
}

/** A low wooden stool whose seat takes a thing. */
function stool(c: Composer, x: number, foot: number, s: number, wood: string): void {
  const sw = 150 * s;
  const seat = foot - 90 * s;
  const svg =
    `<ellipse cx="${r(x + sw / 2)}" cy="${r(foot)}" rx="${r(sw * 0.6)}" ry="${r(12 * s)}" fill="#000" opacity="0.2"/>` +
    rect(x + 12 * s, seat, 18 * s, foot - seat, shade(wood, -0.2)) +
    rect(x + sw - 30 * s, seat, 18 * s, foot - seat, shade(wood, -0.25)) +
    rect(x, seat - 6 * s, sw, 24 * s, wood, ' rx="6"');
  c.prop(svg, x, seat - 6 * s, x + sw, foot);
  c.shelf(x + 14 * s, x + sw - 14 * s, seat - 6 * s, wood, c.scaleAt(foot) * 0.95, foot + 1);
}

/** Red-brown square tiles across the floor, worn paler where grandmother stands at the table. */
function tiledFloor(w: number, h: number, floorY: number, tile: string): string {
  let out = rect(0, floorY, w, h - floorY, tile);
  for (let y = floorY; y < h; y += 110) out += rect(0, y, w, 4, shade(tile, -0.14));
  for (let x = 0; x < w; x += 110) out += rect(x, floorY, 4, h - floorY, shade(tile, -0.12));
  return (
    out +
    `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.8)}" rx="${r(w * 0.3)}" ry="${r(h * 0.08)}" fill="#ffffff" opacity="0.08"/>`
  );
}

/** A burlap sack of flour standing open, a scoop's handle in it: what is put in it shows over its rolled rim. */
function flourSack(c: Composer, x: number, foot: number, s: number): void {
  const sw = 200 * s;
  const sh = 190 * s;
  const y = foot - sh;
  const svg =
    `<ellipse cx="${r(x + sw / 2)}" cy="${r(foot)}" rx="${r(sw * 0.62)}" ry="${r(16 * s)}" fill="#000" opacity="0.22"/>` +
    `<path d="M${r(x + 10 * s)} ${r(y + 20 * s)} h${r(sw - 20 * s)} q${r(30 * s)} ${r(sh * 0.5)} ${r(4 * s)} ${r(sh - 20 * s)} h${r(-sw + 28 * s)} q${r(-34 * s)} ${r(-sh * 0.5)} ${r(6 * s)} ${r(-sh + 20 * s)} Z" fill="#d9c39a"/>` +
    rect(x, y, sw, 34 * s, "#c7ad7f", ' rx="14"') +
    rect(x + sw * 0.25, y + sh * 0.42, sw * 0.5, sh * 0.3, "#ffffff", ' opacity="0.5" rx="6"') +
    `<text x="${r(x + sw * 0.33)}" y="${r(y + sh * 0.64)}" font-size="${r(40 * s)}" fill="#8e3b2f" font-family="sans-serif">面粉</text>`;
  c.prop(svg, x, y, x + sw, foot);
  c.hold(x + 24 * s, x + sw - 24 * s, y + 18 * s, "#f4f1ea", foot);
}

/**
 * Grandmother's kitchen on dumpling day: an old brick stove with its steamers steaming, the
 * lattice window over the courtyard, chillies and maize drying on the wall, a rack of crockery,
 * and the floured work table in the middle with baskets of vegetables under it.
 */
export const grandmaKitchen: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("hot-pepper", "ear-of-corn");
  const floorY = h * 0.5;
  c.horizon = floorY;
  const [plaster, tile, floorTile, wood] = pal as [string, string, string, string];
  let svg = kitchenWall(w, floorY, plaster, tile, id);
  svg += tiledFloor(w, h, floorY, floorTile);
  svg += latticeWindow(c, w * 0.36, h * 0.07, w * 0.22, h * 0.16, shade(wood, -0.05));
  svg += hangingString(w * 0.63, h * 0.06, h * 0.2, "#c62828", false);
  svg += hangingString(w * 0.31, h * 0.06, h * 0.18, "#f2b632", true);
  svg += plateRack(c, w * 0.03, h * 0.05, w * 0.23, h * 0.3, wood, rng);
  // an S-hook bar over the counter: a tea towel and a bunch of garlic hang there among the ladles and cups
  svg += hookRail(c, {
    x: w * 0.28,
    y: h * 0.29,
    w: w * 0.31,
    style: "bar",
    col: "#8d8d8d",
    tone: tile,
    families: ["tableware"],
    depth: h * 0.41,
    scale: 0.78,
    hung: [
      [0.3, "cloth", "#5f86a8"],
      [0.78, "bunch", "#efe3c8"],
    ],
  });
  svg += brickStove(c, w * 0.63, h * 0.37, w * 0.34, floorY + 40, acc[0] as string);
  // a low counter along the wall under the window and the rack
  const counterTop = h * 0.41;
  svg +=
    rect(0, counterTop, w * 0.6, 26, "#d8d2c6") +
    rect(0, counterTop + 26, w * 0.6, floorY - counterTop, shade(wood, -0.1));
  for (let k = 0; k < 3; k++)
    svg +=
      rect(w * (0.03 + k * 0.19), counterTop + 50, w * 0.17, floorY - counterTop - 70, shade(wood, -0.04), ' rx="6"') +
      rect(w * (0.1 + k * 0.19), counterTop + 80, w * 0.03, 10, "#5e6472", ' rx="4"');
  c.shelf(w * 0.02, w * 0.58, counterTop, "#d8d2c6", 0.8);
  const [top, legs] = [h * 0.66, h * 0.14];
  const foot = top + 28 + legs;
  svg += workTable(c, w * 0.23, top, w * 0.6, legs, wood);
  doughBasin(c, w * 0.637, top, foot);
  // baskets of vegetables on the board under the table
  basketProp(c, w * 0.665, foot - 60, 0.75, "#b98a4e");
  basketProp(c, w * 0.39, foot - 60, 0.7, "#a8773f");
  c.floor(w * 0.12, floorY + 60, w * 0.88, h * 0.86, floorTile);
  waterVat(c, w * 0.047, h * 0.8, 1.0);
  stool(c, w * 0.85, h * 0.84, 1.1, shade(wood, 0.1));
  flourSack(c, w * 0.5, h * 0.99, 1.05);
  crateProp(c, w * 0.186, h * 0.995, 1.05, "#b07a45");
  basketProp(c, w * 0.835, h * 0.99, 1.1, "#b5834f");
  lighting(c, id, w * 0.47, h * 0.15, "#fff0cc", 0.28, 0.36, "warm");
  return svg;
};
