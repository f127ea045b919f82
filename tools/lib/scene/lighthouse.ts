import type { Rng } from "../rng";
import { linear, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, outdoorSky, planks, table, wallShelf } from "./parts";
import { basketProp, boxProp, cloudCover, crateProp, rockProp } from "./props";

/**
 * The lighthouse: a white tower narrowing upwards with red bands, its gallery, the lantern room
 * and the dome; `lit` sets the lamp burning and throws its beams.
 */
export function tower(cx: number, base: number, height: number, baseW: number, lit: boolean): string {
  const topW = baseW * 0.62;
  const top = base - height;
  const at = (t: number) => baseW / 2 - ((baseW - topW) / 2) * t;
  let out = `<path d="M${r(cx - baseW / 2)} ${r(base)} L${r(cx - topW / 2)} ${r(top)} L${r(cx + topW / 2)} ${r(top)} L${r(cx + baseW / 2)} ${r(base)} Z" fill="#f4f1ea"/>`;
  for (const [t0, t1] of [
    [0.18, 0.3],
    [0.5, 0.62],
    [0.82, 0.94],
  ] as const) {
    const y0 = base - height * t0;
    const y1 = base - height * t1;
    out += `<path d="M${r(cx - at(t0))} ${r(y0)} L${r(cx - at(t1))} ${r(y1)} L${r(cx + at(t1))} ${r(y1)} L${r(cx + at(t0))} ${r(y0)} Z" fill="#c8443a"/>`;
  }
  // the shaded side of the tower
  out += `<path d="M${r(cx + baseW * 0.12)} ${r(base)} L${r(cx + topW * 0.12)} ${r(top)} L${r(cx + topW / 2)} ${r(top)} L${r(cx + baseW / 2)} ${r(base)} Z" fill="#000" opacity="0.14"/>`;
  const gw = topW * 1.5;
  out += rect(cx - gw / 2, top - 20, gw, 24, "#37474f") + rect(cx - gw / 2, top - 70, gw, 6, "#37474f");
  for (let x = cx - gw / 2; x <= cx + gw / 2; x += gw / 8) out += rect(x - 3, top - 70, 6, 50, "#37474f");
  const lw = topW * 0.8;
  out += rect(cx - lw / 2, top - 20 - lw, lw, lw, lit ? "#fff3b0" : "#bcd7e6", ' rx="6"');
  out += rect(cx - 4, top - 20 - lw, 8, lw, "#37474f") + rect(cx - lw / 2, top - 20 - lw * 0.5, lw, 6, "#37474f");
  out += `<path d="M${r(cx - lw / 2 - 14)} ${r(top - 20 - lw)} Q${r(cx)} ${r(top - 20 - lw * 1.9)} ${r(cx + lw / 2 + 14)} ${r(top - 20 - lw)} Z" fill="#c8443a"/>`;
  if (lit) {
    const ly = top - 20 - lw / 2;
    out += `<path d="M${r(cx)} ${r(ly)} L${r(cx - 1400)} ${r(ly - 260)} L${r(cx - 1400)} ${r(ly + 160)} Z" fill="#fff3b0" opacity="0.22"/>`;
    out += `<path d="M${r(cx)} ${r(ly)} L${r(cx + 900)} ${r(ly - 140)} L${r(cx + 900)} ${r(ly + 100)} Z" fill="#fff3b0" opacity="0.14"/>`;
  }
  return out;
}

/** A heap of dark shore rocks from x0 to x1 with its top at y, its foot at base. */
function rocks(x0: number, x1: number, y: number, base: number, col: string, rng: Rng): string {
  let out = "";
  for (let x = x0; x < x1; x += rng.range(90, 160)) {
    const rw = rng.range(140, 260);
    const top = y + rng.range(-30, 40);
    out += `<path d="M${r(x - rw / 2)} ${r(base)} Q${r(x - rw / 2)} ${r(top)} ${r(x)} ${r(top - 10)} Q${r(x + rw / 2)} ${r(top)} ${r(x + rw / 2)} ${r(base)} Z" fill="${shade(col, rng.range(-0.08, 0.06))}"/>`;
    out += `<path d="M${r(x - rw * 0.3)} ${r(top + 20)} Q${r(x)} ${r(top)} ${r(x + rw * 0.2)} ${r(top + 14)}" stroke="#ffffff" stroke-width="6" opacity="0.18" fill="none"/>`;
  }
  return out;
}

/** The sea from y0 to y1 with lines of waves. */
function sea(w: number, y0: number, y1: number, col: string, id: string): string {
  let out = `<defs>${linear(`${id}-sea`, [
    [0, shade(col, 0.08)],
    [1, shade(col, -0.12)],
  ])}</defs>${rect(0, y0, w, y1 - y0, `url(#${id}-sea)`)}`;
  for (let y = y0 + 30; y < y1; y += 60) {
    let d = `M0 ${r(y)}`;
    for (let x = 0; x < w; x += 80) d += " q 20 -12 40 0 t 40 0";
    out += `<path d="${d}" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.35"/>`;
  }
  return out;
}

/** At the foot of the lighthouse on its rock: the old door with its padlock, steps, crates and nets. */
export const lighthouseDoor: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("rock");
  const seaTop = h * 0.26;
  const ground = h * 0.5;
  c.horizon = ground;
  let svg = outdoorSky(w, seaTop + 10, pal[0] as string, "#eef7fb", id, rng);
  c.area("sky", w * 0.5, h * 0.02, w * 0.97, seaTop - 40, pal[0] as string);
  cloudCover(c, rng, h * 0.02, seaTop - 40);
  svg += sea(w, seaTop, ground + 40, pal[1] as string, id);
  c.area("sea", w * 0.55, seaTop + 40, w * 0.97, ground - 80, pal[1] as string, 0.75);
  svg += rocks(-40, w + 40, ground - 40, h, pal[3] as string, rng);
  svg += rect(0, ground + 40, w, h - ground - 40, pal[2] as string);
  // the tower's foot fills the left; its door with a padlock, a window above with a sill
  const tx = w * 0.28;
  svg += tower(tx, ground + 60, h * 0.75, w * 0.5, false);
  const dx = tx - w * 0.08;
  const dy = ground - h * 0.16;
  svg +=
    `<path d="M${r(dx)} ${r(ground + 50)} V${r(dy + w * 0.08)} A${r(w * 0.08)} ${r(w * 0.08)} 0 0 1 ${r(dx + w * 0.16)} ${r(dy + w * 0.08)} V${r(ground + 50)} Z" fill="#6d4c41" stroke="#4e342e" stroke-width="14"/>` +
    rect(dx + w * 0.077, dy + 20, 8, ground + 30 - dy, "#4e342e");
  for (let k = 0; k < 4; k++) svg += rect(dx + 8, dy + 80 + k * 70, w * 0.16 - 16, 8, "#4e342e", ' opacity="0.6"');
  svg +=
    rect(tx - 70, h * 0.14, 140, 180, "#37474f", ' rx="70"') +
    rect(tx - 56, h * 0.14 + 16, 112, 150, "#bcd7e6", ' rx="56"');
  svg += rect(tx - 100, h * 0.14 + 180, 200, 20, "#e0dcd2");
  // Up on the sill and down on the steps lie what the keeper puts there, never a catch of the sea.
  c.shelf(tx - 90, tx + 90, h * 0.14 + 180, "#e0dcd2", 0.78);
  c.keep(["stationery", "tool", "nautical"]);
  c.area("wall", tx - w * 0.2, h * 0.26, tx - w * 0.1, h * 0.36, "#f4f1ea");
  // stone steps up to the door, a bench and the keeper's crates on the rock
  for (let k = 0; k < 3; k++) {
    const sy = ground + 50 + k * 50;
    svg +=
      rect(dx - 30 - k * 30, sy, w * 0.16 + 60 + k * 60, 50, shade("#9e9a92", -k * 0.04)) +
      rect(dx - 30 - k * 30, sy, w * 0.16 + 60 + k * 60, 8, "#bdb8ae");
  }
  c.shelf(dx - 80, dx + w * 0.16 + 80, ground + 150, "#9e9a92");
  c.keep(["stationery", "tool", "nautical", "science"]);
  svg += wallShelf(c, w * 0.6, ground - h * 0.05, w * 0.34, "#8d6e63", pal[1] as string, 0.8);
  svg += table(c, w * 0.56, ground + h * 0.16, w * 0.36, "#8d6e63", h * 0.07, pal[2] as string);
  c.floor(w * 0.03, ground + 80, w * 0.97, h * 0.98, pal[2] as string);
  crateProp(c, w * 0.62, ground + h * 0.09, 0.8, "#9c6b3f");
  crateProp(c, w * 0.7, h * 0.86, 0.9, "#8d6e4f");
  rockProp(c, w * 0.3, h * 0.93, 0.8, pal[3] as string);
  basketProp(c, w * 0.08, h * 0.78, 0.95, "#b08a5a");
  rockProp(c, w * 0.4, h * 0.8, 0.9, pal[3] as string);
  rockProp(c, w * 0.86, h * 0.99, 1.1, pal[3] as string);
  boxProp(c, w * 0.04, h * 0.99, 1.0, "#a47148");
  void acc;
  lighting(c, id, w * 0.88, h * 0.05, "#fff7d6", 0.3, 0.28, "day");
  return svg;
};

/**
 * The mural painted on both walls of the tower top: the same sea and ship, drawn from one seed;
 * `changed` alters a few of its parts, which is how the two walls differ. The sky over them is
 * left bare: the stars and the moon asked for on the walls are the only ones there.
 */
function mural(x: number, y: number, w: number, h: number, changed: boolean): string {
  let out =
    rect(x, y, w, h, "#e9dfc7", ' rx="12"') + rect(x, y, w, h, "none", ' rx="12" stroke="#8d6e63" stroke-width="10"');
  out += rect(x + 16, y + h * 0.62, w - 32, h * 0.34, changed ? "#3f7fa6" : "#2f6b8f", ' rx="8"');
  for (let k = 0; k < 3; k++)
    out += `<path d="M${r(x + 24)} ${r(y + h * (0.7 + k * 0.08))} q ${r(w * 0.1)} -20 ${r(w * 0.2)} 0 t ${r(w * 0.2)} 0 t ${r(w * 0.2)} 0 t ${r(w * 0.2)} 0" stroke="#d8ecf5" stroke-width="6" fill="none"/>`;
  const sx = x + w * 0.5;
  const sy = y + h * 0.62;
  out += `<path d="M${r(sx - w * 0.2)} ${r(sy)} L${r(sx + w * 0.2)} ${r(sy)} L${r(sx + w * 0.14)} ${r(sy + 40)} L${r(sx - w * 0.14)} ${r(sy + 40)} Z" fill="#6d4c41"/>`;
  out += rect(sx - 4, sy - h * 0.3, 8, h * 0.3, "#4e342e");
  out += `<path d="M${r(sx + 6)} ${r(sy - h * 0.28)} L${r(sx + w * 0.16)} ${r(sy - 16)} L${r(sx + 6)} ${r(sy - 16)} Z" fill="#f4f1ea"/>`;
  out += `<path d="M${r(sx - 6)} ${r(sy - h * 0.24)} L${r(sx - w * 0.13)} ${r(sy - 16)} L${r(sx - 6)} ${r(sy - 16)} Z" fill="${changed ? "#e8c872" : "#f4f1ea"}"/>`;
  out += `<path d="M${r(sx - 4)} ${r(sy - h * 0.3)} l ${changed ? -40 : 40} 14 l ${changed ? 40 : -40} 14 Z" fill="#c8443a"/>`;
  return out;
}

/**
 * The round room at the top of the tower, one wall per picture: the same mural on both, with a
 * few differences; shelves, a chest and the keeper's table. The right wall is the left one seen
 * across the room, so it is drawn as its mirror, all but the mural, which reads the same way on
 * both walls so the two can be compared.
 */
function lanternRoomWall(changed: boolean): Painter {
  return (w, h, rng, pal, _acc, id, c) => {
    c.draws("sailboat");
    let { floorY, wall, wood, svg } = roomShell(c, pal, id, 0.6, -0.1);
    // curved stone courses of the round wall
    for (let y = 40; y < floorY; y += 70)
      svg += `<path d="M0 ${r(y)} Q${r(w / 2)} ${r(y + 26)} ${w} ${r(y)}" stroke="${shade(wall, -0.14)}" stroke-width="5" fill="none"/>`;
    svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
    svg += rect(0, floorY - 16, w, 20, shade(wood, -0.1));
    const painted = mural(w * 0.08, h * 0.05, w * 0.84, h * 0.24, changed);
    svg += changed ? `<g transform="translate(${w} 0) scale(-1 1)">${painted}</g>` : painted;
    // a slit window with a sill and a wall shelf under the mural
    svg +=
      rect(w * 0.42, h * 0.34, w * 0.16, h * 0.13, "#37474f", ' rx="40"') +
      rect(w * 0.44, h * 0.35, w * 0.12, h * 0.11, "#9fd3f0", ' rx="34"');
    c.pool(w * 0.5, h * 0.4, w * 0.4, "#fff3d0", 0.35);
    svg += wallShelf(c, w * 0.06, h * 0.35, w * 0.3, wood, wall, 0.8);
    svg += wallShelf(c, w * 0.64, h * 0.35, w * 0.3, wood, wall, 0.8);
    svg += wallShelf(c, w * 0.06, h * 0.45, w * 0.3, wood, wall, 0.8);
    svg += wallShelf(c, w * 0.64, h * 0.45, w * 0.3, wood, wall, 0.8);
    c.area("wall", w * 0.06, h * 0.3, w * 0.36, h * 0.33, wall);
    c.area("wall", w * 0.64, h * 0.3, w * 0.94, h * 0.33, wall);
    svg +=
      castShadow(w * 0.05, floorY - h * 0.07, w * 0.42, h * 0.07) +
      rect(w * 0.05, floorY - h * 0.07, w * 0.42, h * 0.07, shade(wood, 0.05), ' rx="8"');
    c.shelf(w * 0.08, w * 0.44, floorY - h * 0.07, shade(wood, 0.05), 0.8);
    svg += table(c, w * 0.44, h * 0.72, w * 0.5, wood, h * 0.1, "#5b4636");
    svg += chair(c, w * 0.12, h * 0.84, 1.0, shade(wood, 0.1));
    c.floor(w * 0.04, floorY + 40, w * 0.96, h * 0.98, pal[2] as string);
    basketProp(c, w * 0.06, h * 0.98, 0.9, "#8d6e63");
    basketProp(c, w * 0.62, h * 0.7, 0.85, "#a47148");
    crateProp(c, w * 0.56, h * 0.99, 0.85, "#7a5535");
    lighting(c, id, w * 0.5, h * 0.4, "#fff1c9", 0.28, 0.42, "warm");
    return svg;
  };
}

export const lanternRoomLeft = lanternRoomWall(false);
export const lanternRoomRight = lanternRoomWall(true);

/** Night on the lighthouse rock: the lamp burning again, its beam over the bay and the town's lights. */
export const lighthouseNight: Painter = (w, h, rng, pal, _acc, id, c) => {
  c.draws("rock");
  const seaTop = h * 0.3;
  const ground = h * 0.54;
  c.horizon = ground;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}</defs>${rect(0, 0, w, seaTop + 10, `url(#${id}-sky)`)}`;
  for (let i = 0; i < 110; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, seaTop * 0.9))}" r="${r(rng.range(1.5, 3.5))}" fill="#ffffff" opacity="${r(rng.range(0.4, 1))}"/>`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.5, seaTop - 60, pal[0] as string);
  // the town's lights across the bay
  for (let x = 0; x < w * 0.6; x += rng.range(26, 60))
    svg +=
      rect(x, seaTop - rng.range(20, 80), rng.range(20, 50), 90, "#1b2140") +
      rect(x + 8, seaTop - 40, 8, 10, "#ffd166");
  svg += sea(w, seaTop, ground + 40, pal[2] as string, id);
  // the bay beyond the rock, away from the tower, where the boats come in
  c.area("sea", w * 0.04, seaTop + 50, w * 0.52, ground - 90, pal[2] as string, 0.75);
  svg += rocks(-40, w + 40, ground - 30, h, "#2d3142", rng);
  svg += rect(0, ground + 40, w, h - ground - 40, pal[3] as string);
  const tx = w * 0.74;
  svg += tower(tx, ground + 40, h * 0.4, w * 0.26, true);
  c.pool(tx, ground + 40 - h * 0.4 - 80, 320, "#fff3b0", 0.7);
  svg += rect(tx - 60, ground - h * 0.1, 120, 200, "#5d4037", ' rx="60"');
  c.pool(tx, ground - h * 0.02, 200, "#ffd98a", 0.4);
  // the keeper's work by lantern light: a bench, barrels, coils of rope
  svg += table(c, w * 0.06, ground + h * 0.12, w * 0.42, "#5d4037", h * 0.07, pal[3] as string);
  svg += `<path d="M${r(w * 0.2)} ${r(ground + h * 0.12)} v-70" stroke="#37474f" stroke-width="8"/>${rect(w * 0.2 - 30, ground + h * 0.12 - 130, 60, 70, "#ffd166", ' rx="12"')}`;
  c.pool(w * 0.2, ground + h * 0.12 - 90, 260, "#ffd98a", 0.55);
  svg += chair(c, w * 0.52, ground + h * 0.3, 1.05, "#5d4037", true);
  c.floor(w * 0.03, ground + 70, w * 0.97, h * 0.98, pal[3] as string);
  crateProp(c, w * 0.56, ground + h * 0.2, 0.85, "#5d4037");
  basketProp(c, w * 0.3, h * 0.8, 0.95, "#6d5a48");
  rockProp(c, w * 0.88, h * 0.99, 1.1, "#2d3142");
  boxProp(c, w * 0.04, h * 0.99, 1.0, "#5d4037");
  lighting(c, id, tx, ground - h * 0.4, "#fff1c0", 0.18, 0.45, "night");
  return svg;
};

/**
 * Dinner on the lawn under the lighthouse at dusk: a long table laid with a cloth (the dishes stand
 * on it), string lights, chairs, the tower behind against the sunset.
 */
export const lighthouseDinner: Painter = (w, h, rng, pal, acc, id, c) => {
  const horizon = h * 0.34;
  c.horizon = horizon + 40;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, "#3b3a6b"],
    [0.6, "#e98a6b"],
    [1, "#f7c98b"],
  ])}</defs>${rect(0, 0, w, horizon + 40, `url(#${id}-sky)`)}`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.6, horizon - h * 0.12, "#8a6a8f");
  cloudCover(c, rng, h * 0.02, horizon - h * 0.12);
  svg += sea(w, horizon - 20, horizon + 60, "#5a6f9a", id);
  svg += tower(w * 0.8, horizon + 60, h * 0.32, w * 0.14, true);
  c.pool(w * 0.8, horizon + 60 - h * 0.32 - 40, 200, "#fff3b0", 0.6);
  svg += `<path d="M0 ${r(horizon + 40)} Q${r(w * 0.4)} ${r(horizon + 10)} ${w} ${r(horizon + 50)} V${h} H0 Z" fill="${pal[2]}"/>`;
  for (let i = 0; i < 40; i++) {
    const gx = rng.range(0, w);
    const gy = rng.range(horizon + 120, h);
    svg += `<path d="M${r(gx)} ${r(gy)} l -8 -24 M${r(gx)} ${r(gy)} l 0 -30 M${r(gx)} ${r(gy)} l 8 -24" stroke="${shade(pal[3] as string, -0.1)}" stroke-width="5" fill="none"/>`;
  }
  // string lights from two poles over the table
  for (const px of [w * 0.05, w * 0.95]) svg += rect(px - 8, horizon - 40, 16, h * 0.3, "#4e342e");
  svg += `<path d="M${r(w * 0.05)} ${r(horizon - 30)} Q${r(w * 0.5)} ${r(horizon + 90)} ${r(w * 0.95)} ${r(horizon - 30)}" stroke="#3e2723" stroke-width="4" fill="none"/>`;
  for (let k = 1; k < 12; k++) {
    const t = k / 12;
    const lx = w * (0.05 + 0.9 * t);
    const ly = horizon - 30 + Math.sin(t * Math.PI) * 60 + 10;
    svg += `<circle cx="${r(lx)}" cy="${r(ly)}" r="12" fill="${acc[k % 3]}"/>`;
    c.pool(lx, ly, 90, "#ffd98a", 0.45);
  }
  // the long table laid with a cloth, chairs round it, a low hedge with a bench behind
  svg += rect(0, horizon + 70, w, 60, shade(pal[3] as string, -0.1), ' rx="30"');
  c.shelf(w * 0.03, w * 0.97, horizon + 70, shade(pal[3] as string, -0.1), 0.78);
  svg += chair(c, w * 0.2, h * 0.6, 0.95, "#f1e6cc");
  svg += chair(c, w * 0.62, h * 0.6, 0.95, "#f1e6cc", true);
  svg += table(c, w * 0.08, h * 0.6, w * 0.84, "#8d6e63", h * 0.1, "#f4f1de", "#f4f1de");
  c.tag("table");
  svg += chair(c, w * 0.1, h * 0.86, 1.1, "#f1e6cc");
  svg += chair(c, w * 0.7, h * 0.86, 1.1, "#f1e6cc", true);
  c.floor(w * 0.03, horizon + 150, w * 0.97, h * 0.98, pal[2] as string);
  basketProp(c, w * 0.44, h * 0.94, 1.05, "#c9955a");
  crateProp(c, w * 0.02, h * 0.99, 0.9, "#9c6b3f");
  lighting(c, id, w * 0.5, horizon, "#ffd9a0", 0.26, 0.36, "dusk");
  return svg;
};
