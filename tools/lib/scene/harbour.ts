import type { Rng } from "../rng";
import { linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, outdoorSky, planks, shelfUnit, table, wallShelf } from "./parts";
import { basketProp, boxProp, cloudCover, crateProp, rockProp } from "./props";

/** The old boatyard: its slipway empty on its trestles, an open shed of tools, barrels and timber by the water. */
export const dockyard: Painter = (w, h, rng, pal, _acc, id, c) => {
  c.draws("wood");
  const ground = h * 0.46;
  c.horizon = ground;
  let svg = outdoorSky(w, ground, pal[0] as string, "#e3e8ea", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, h * 0.12, pal[0] as string);
  cloudCover(c, rng, h * 0.02, h * 0.12, 3);
  svg += `<defs>${linear(`${id}-sea`, [
    [0, "#6d8fa3"],
    [1, "#4f7185"],
  ])}</defs>${rect(0, h * 0.24, w, ground - h * 0.24, `url(#${id}-sea)`)}`;
  c.area("sea", w * 0.6, h * 0.26, w * 0.97, ground - 60, "#5f8196", 0.75);
  // the shed on the left, open at the front, shelves of tools inside
  const sx = w * 0.02;
  const sw = w * 0.46;
  const sy = h * 0.14;
  svg += castShadow(sx, sy, sw, ground - sy) + rect(sx, sy, sw, ground - sy, "#7a5535");
  svg += `<polygon points="${r(sx - 30)},${r(sy)} ${r(sx + sw / 2)},${r(sy - h * 0.07)} ${r(sx + sw + 30)},${r(sy)}" fill="#5d4037"/>`;
  svg += rect(sx + 30, sy + 40, sw - 60, ground - sy - 40, "#3e2a1c");
  svg += shelfUnit(c, sx + 40, sy + 50, sw * 0.42, ground - sy - 60, "#8d6e63", 3);
  svg += wallShelf(c, sx + sw * 0.52, sy + 90, sw * 0.4, "#8d6e63", "#3e2a1c", 0.8);
  svg += wallShelf(c, sx + sw * 0.52, sy + 240, sw * 0.4, "#8d6e63", "#3e2a1c", 0.8);
  c.area("wall", sx + sw * 0.55, sy + 120, sx + sw * 0.9, sy + 220, "#3e2a1c");
  c.pool(sx + sw * 0.7, sy + 70, 220, "#ffe0a0", 0.4);
  // the slipway down to the water, its trestles standing empty
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  svg += planks(w * 0.5, ground - 10, w * 0.5, h * 0.08, "#9c7b5a", rng);
  for (const tx of [w * 0.56, w * 0.86]) svg += rect(tx, ground - h * 0.02, 24, h * 0.04, "#5d4037");
  // timber, sawhorses, coils of rope, barrels on the yard
  for (let k = 0; k < 4; k++)
    svg += rect(w * 0.05, ground + h * 0.1 + k * 18, w * 0.36, 16, shade("#b08a5a", k * -0.04), ' rx="6"');
  c.shelf(w * 0.06, w * 0.4, ground + h * 0.1, "#b08a5a");
  svg += table(c, w * 0.5, ground + h * 0.2, w * 0.4, "#8d6e63", h * 0.08, pal[2] as string);
  svg += `<circle cx="${r(w * 0.2)}" cy="${r(ground + h * 0.3)}" r="60" fill="none" stroke="#c9a66b" stroke-width="18"/><circle cx="${r(w * 0.2)}" cy="${r(ground + h * 0.3)}" r="32" fill="none" stroke="#b08a5a" stroke-width="14"/>`;
  c.floor(w * 0.03, ground + 60, w * 0.97, h * 0.98, pal[2] as string);
  crateProp(c, w * 0.06, ground + h * 0.26, 0.85, "#8d6e63");
  basketProp(c, w * 0.38, h * 0.8, 1.0, "#a47148");
  boxProp(c, w * 0.72, h * 0.985, 1.05, "#9c7b5a");
  rockProp(c, w * 0.1, h * 0.99, 1.0, "#8d8d8d");
  lighting(c, id, w * 0.8, 0, "#f2f2e8", 0.18, 0.3, "day");
  return svg;
};

/** The ribs and planking of a boat's cabin, curving in towards the floor. */
function cabinWalls(w: number, floorY: number, wood: string): string {
  let out = rect(0, 0, w, floorY, shade(wood, -0.22));
  for (let y = 0; y < floorY; y += 54) out += rect(0, y, w, 50, shade(wood, -0.16 - (y / floorY) * 0.08));
  for (let x = w * 0.08; x < w; x += w * 0.22)
    out += `<path d="M${r(x)} 0 Q${r(x + 30)} ${r(floorY * 0.6)} ${r(x - 10)} ${r(floorY)}" stroke="${shade(wood, -0.32)}" stroke-width="34" fill="none"/>`;
  return out;
}

/** The Petrel's cabin: dark planking, one round porthole letting in light, a bunk, a table and a sea chest. */
export const cabin: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.56;
  c.horizon = floorY;
  const wood = pal[3] as string;
  let svg = cabinWalls(w, floorY, wood);
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 14, w, 18, shade(wood, -0.3));
  // the porthole, its brass ring and the shaft of light through it
  const px = w * 0.56;
  const py = h * 0.16;
  svg += `<circle cx="${r(px)}" cy="${r(py)}" r="98" fill="#b8860b"/><circle cx="${r(px)}" cy="${r(py)}" r="78" fill="#9fd3f0"/><path d="M${r(px - 78)} ${r(py + 20)} Q${r(px)} ${r(py)} ${r(px + 78)} ${r(py + 16)} V${r(py + 80)} H${r(px - 78)} Z" fill="#3f8fb8"/>`;
  svg += `<polygon points="${r(px - 60)},${r(py + 60)} ${r(px + 70)},${r(py + 50)} ${r(px + 260)},${r(h)} ${r(px - 260)},${r(h)}" fill="#fff6d5" opacity="0.1"/>`;
  c.pool(px, py, 320, "#fff3d0", 0.5);
  // a bunk along the left wall, shelves with rails, a lantern on its hook
  svg +=
    castShadow(w * 0.02, h * 0.28, w * 0.36, h * 0.12) +
    rect(w * 0.02, h * 0.28, w * 0.36, h * 0.12, shade(wood, -0.05), ' rx="10"');
  svg +=
    rect(w * 0.04, h * 0.3, w * 0.32, h * 0.05, acc[0] as string, ' rx="18"') +
    rect(w * 0.02, h * 0.36, w * 0.36, h * 0.04, shade(wood, 0.06));
  c.shelf(w * 0.06, w * 0.34, h * 0.3, acc[0] as string, 0.78);
  svg += wallShelf(c, w * 0.04, h * 0.08, w * 0.3, wood, shade(wood, -0.22), 0.78);
  svg += wallShelf(c, w * 0.72, h * 0.1, w * 0.25, wood, shade(wood, -0.22), 0.78);
  svg += wallShelf(c, w * 0.72, h * 0.26, w * 0.25, wood, shade(wood, -0.22), 0.78);
  c.area("wall", w * 0.72, h * 0.34, w * 0.96, h * 0.44, shade(wood, -0.22));
  const lx = w * 0.8;
  svg += `<path d="M${r(lx)} ${r(h * 0.36)} v40" stroke="#37474f" stroke-width="6"/>${rect(lx - 26, h * 0.36 + 40, 52, 70, "#ffd166", ' rx="10"')}`;
  c.pool(lx, h * 0.36 + 75, 260, "#ffd98a", 0.6);
  // the table bolted to the floor, a sea chest, coils of rope
  svg += table(c, w * 0.4, h * 0.66, w * 0.44, shade(wood, 0.08), h * 0.1, "#4e342e");
  svg +=
    castShadow(w * 0.04, floorY + h * 0.02, w * 0.3, h * 0.08) +
    rect(w * 0.04, floorY + h * 0.02, w * 0.3, h * 0.08, "#6d4c41", ' rx="8"');
  svg +=
    rect(w * 0.04, floorY + h * 0.02, w * 0.3, 12, "#8d6e63") +
    rect(w * 0.17, floorY + h * 0.05, 40, 30, "#b8860b", ' rx="4"');
  c.shelf(w * 0.06, w * 0.32, floorY + h * 0.02, "#6d4c41");
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  basketProp(c, w * 0.08, h * 0.86, 1.0, "#8d6e63");
  crateProp(c, w * 0.74, h * 0.99, 1.0, "#6d4c41");
  boxProp(c, w * 0.36, h * 0.99, 0.95, "#7a5535");
  lighting(c, id, px, py, "#fff1c9", 0.2, 0.55, "warm");
  return svg;
};

/** Stepping stones from the front of the picture to the island far off, between pools the tide left. */
function steppingStones(w: number, h: number, from: number, to: number, rng: Rng): string {
  let out = "";
  for (let k = 0; k < 9; k++) {
    const t = k / 8;
    const y = from + (to - from) * t;
    const x = w * (0.5 + Math.sin(t * 3.2) * 0.16) + rng.range(-20, 20);
    const s = 1 - t * 0.7;
    out += `<ellipse cx="${r(x)}" cy="${r(y + 10 * s)}" rx="${r(120 * s)}" ry="${r(36 * s)}" fill="#000" opacity="0.2"/><ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(116 * s)}" ry="${r(34 * s)}" fill="#8a8579"/><ellipse cx="${r(x - 20 * s)}" cy="${r(y - 8 * s)}" rx="${r(60 * s)}" ry="${r(12 * s)}" fill="#ffffff" opacity="0.2"/>`;
  }
  void h;
  return out;
}

/** The path the ebb uncovers before dawn: wet sand, tide pools, stepping stones to the island. */
export const tidePath: Painter = (w, h, rng, pal, _acc, id, c) => {
  c.draws("hut", "star", "rock");
  const horizon = h * 0.3;
  c.horizon = horizon + 40;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, "#2c3563"],
    [0.7, "#c98aa0"],
    [1, "#f2c6a0"],
  ])}</defs>${rect(0, 0, w, horizon + 20, `url(#${id}-sky)`)}`;
  for (let i = 0; i < 40; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, horizon * 0.5))}" r="2" fill="#ffffff" opacity="0.7"/>`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, horizon - h * 0.12, "#5a5a8a");
  svg += rect(0, horizon, w, 60, "#6d7fa6");
  svg += `<path d="M${r(w * 0.36)} ${r(horizon + 10)} Q${r(w * 0.5)} ${r(horizon - 110)} ${r(w * 0.66)} ${r(horizon + 10)} Z" fill="#3c5a48"/>`;
  svg +=
    rect(w * 0.52, horizon - 60, 40, 34, "#6d4c41") +
    `<polygon points="${r(w * 0.515)},${r(horizon - 60)} ${r(w * 0.535)},${r(horizon - 80)} ${r(w * 0.555)},${r(horizon - 60)}" fill="#4e342e"/>`;
  svg += `<defs>${linear(`${id}-sand`, [
    [0, "#9c8f7c"],
    [1, pal[2] as string],
  ])}</defs>${rect(0, horizon + 50, w, h - horizon - 50, `url(#${id}-sand)`)}`;
  // pools the tide left behind, where what it brought in stays wet
  for (let i = 0; i < 9; i++) {
    const px = rng.range(0, w);
    const py = rng.range(horizon + 140, h * 0.9);
    const s = 0.5 + (py - horizon) / h;
    svg += `<ellipse cx="${r(px)}" cy="${r(py)}" rx="${r(160 * s)}" ry="${r(40 * s)}" fill="#5f7f99" opacity="0.85"/><ellipse cx="${r(px - 30 * s)}" cy="${r(py - 8 * s)}" rx="${r(70 * s)}" ry="${r(10 * s)}" fill="#e6d3c3" opacity="0.4"/>`;
    c.area("sea", px - 110 * s, py - 20 * s, px + 110 * s, py + 10 * s, "#5f7f99", 0.7 + 0.3 * s);
  }
  // the island's shoulder by the hut, where its fire smokes
  c.shelf(w * 0.41, w * 0.49, horizon - 30, "#3c5a48", 0.6);
  c.tag("island");
  c.keep(["street"]);
  svg += steppingStones(w, h, h * 0.95, horizon + 70, rng);
  c.floor(w * 0.03, horizon + 90, w * 0.97, h * 0.98, pal[2] as string);
  rockProp(c, w * 0.12, h * 0.62, 0.9, "#6f6a60");
  rockProp(c, w * 0.5, h * 0.5, 0.7, "#77716a");
  rockProp(c, w * 0.84, h * 0.74, 1.0, "#6f6a60");
  basketProp(c, w * 0.66, h * 0.9, 1.0, "#a47148");
  rockProp(c, w * 0.2, h * 0.995, 1.2, "#5f5a52");
  lighting(c, id, w * 0.5, horizon, "#ffd9b0", 0.26, 0.42, "dusk");
  return svg;
};
