import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, type Surface, shade } from "./compose";
import { lighting } from "./light";
import { tower } from "./lighthouse";
import { castShadow, outdoorSky, planks } from "./parts";
import { crateProp, hookRail, rockProp } from "./props";

/** The town climbing its hill across the harbour: rows of small houses, roofs red and grey. */
function hillTown(w: number, foot: number, rng: Rng): string {
  let out = `<path d="M0 ${r(foot)} Q${r(w * 0.2)} ${r(foot - 200)} ${r(w * 0.45)} ${r(foot - 150)} T${r(w * 0.7)} ${r(foot - 60)} V${r(foot)} Z" fill="#8aa37a"/>`;
  for (let k = 0; k < 16; k++) {
    const x = rng.range(0, w * 0.62);
    const top = foot - rng.range(20, 160) * (1 - x / (w * 0.7));
    const hw = rng.range(40, 70);
    out += rect(x, top, hw, foot - top, rng.pick(["#efe4d0", "#e6d3b8", "#f3ece0", "#d9c7a8"]));
    out += `<path d="M${r(x - 6)} ${r(top)} L${r(x + hw / 2)} ${r(top - 26)} L${r(x + hw + 6)} ${r(top)} Z" fill="${rng.pick(["#b5533c", "#8d5a4a", "#6b7280"])}"/>`;
    out += rect(x + hw * 0.3, top + 16, hw * 0.3, 16, "#41566b");
  }
  return out;
}

/** A fishing boat moored at the wharf: a wheelhouse, a mast without sail, fenders over her side. */
function fishingBoat(x: number, water: number, bw: number, paint: string): string {
  const top = water - bw * 0.16;
  let out = `<path d="M${r(x)} ${r(top)} L${r(x + bw)} ${r(top - bw * 0.04)} Q${r(x + bw * 0.94)} ${r(water + bw * 0.06)} ${r(x + bw * 0.78)} ${r(water + bw * 0.06)} L${r(x + bw * 0.1)} ${r(water + bw * 0.06)} Q${r(x)} ${r(water)} ${r(x)} ${r(top)} Z" fill="${paint}"/>`;
  out += `<path d="M${r(x)} ${r(top)} L${r(x + bw)} ${r(top - bw * 0.04)}" stroke="#f4f1ea" stroke-width="12"/>`;
  out +=
    rect(x + bw * 0.55, top - bw * 0.17, bw * 0.22, bw * 0.17, "#f4f1ea", ' rx="6"') +
    rect(x + bw * 0.6, top - bw * 0.13, bw * 0.12, bw * 0.06, "#41566b");
  out +=
    rect(x + bw * 0.3, top - bw * 0.45, 8, bw * 0.45, "#5d4037") +
    `<path d="M${r(x + bw * 0.3 + 4)} ${r(top - bw * 0.45)} L${r(x + bw * 0.05)} ${r(top)} M${r(x + bw * 0.3 + 4)} ${r(top - bw * 0.45)} L${r(x + bw * 0.9)} ${r(top - bw * 0.03)}" stroke="#5d4037" stroke-width="3"/>`;
  for (const fx of [0.2, 0.45, 0.7])
    out += `<ellipse cx="${r(x + bw * fx)}" cy="${r(top + 24)}" rx="12" ry="20" fill="#e76f51"/>`;
  return `${out}<ellipse cx="${r(x + bw / 2)}" cy="${r(water + bw * 0.07)}" rx="${r(bw * 0.55)}" ry="10" fill="#1f5f7f" opacity="0.5"/>`;
}

/** Ripples on the water between y0 and y1, fewer and finer further off. */
function ripples(x0: number, x1: number, y0: number, y1: number, rng: Rng): string {
  let out = "";
  for (let i = 0; i < 60; i++) {
    const t = rng.next();
    const y = y0 + (y1 - y0) * t;
    const x = rng.range(x0, x1);
    const len = 20 + 70 * t;
    out += `<path d="M${r(x)} ${r(y)} q${r(len / 2)} -8 ${r(len)} 0" stroke="#ffffff" stroke-width="${r(2 + 3 * t)}" fill="none" opacity="0.35"/>`;
  }
  return out;
}

/**
 * The wharf: a deck of weathered planks on piles over the water, its front edge a beam; the deck
 * takes things from its back edge down to the front.
 */
function deck(c: Composer, x: number, back: number, front: number, wood: string, rng: Rng): string {
  let out = planks(x, back, c.w - x, front - back, wood, rng);
  out +=
    rect(x, back, c.w - x, 14, shade(wood, -0.25)) + rect(x - 10, back - 20, 20, front - back + 20, shade(wood, -0.3));
  for (let px = x + 40; px < c.w; px += 180) out += rect(px, front, 34, c.h - front, shade(wood, -0.35));
  out += rect(x, front - 10, c.w - x, 36, shade(wood, -0.18));
  // bollards along the edge, a rope made fast round one
  for (const bx of [x + 60, c.w - 160])
    out += rect(bx, back - 70, 50, 80, "#3e3e3e", ' rx="10"') + rect(bx - 6, back - 80, 62, 20, "#4a4a4a", ' rx="8"');
  out += `<path d="M${r(x + 85)} ${r(back - 50)} Q${r(x - 60)} ${r(back + 10)} ${r(x - 160)} ${r(back - 40)}" stroke="#c2a878" stroke-width="10" fill="none"/>`;
  return out;
}

/** The fisherman's shed on the wharf: plank walls, a window with its sill, oars and a rail of hooks. */
function shed(c: Composer, x: number, foot: number, sw: number, sh: number, wood: string): string {
  const top = foot - sh;
  let out = castShadow(x, top, sw, sh) + rect(x, top, sw, sh, wood);
  for (let px = x; px < x + sw; px += 40) out += rect(px, top, 4, sh, shade(wood, -0.15));
  out += `<path d="M${r(x - 40)} ${r(top)} L${r(x + sw / 2)} ${r(top - 130)} L${r(x + sw + 40)} ${r(top)} Z" fill="#5d6b73"/>`;
  out +=
    rect(x + sw * 0.58, top + 80, sw * 0.3, 150, "#41566b") +
    rect(x + sw * 0.58, top + 150, sw * 0.3, 8, wood) +
    rect(x + sw * 0.72, top + 80, 8, 150, wood);
  out += rect(x + sw * 0.55, top + 230, sw * 0.36, 18, shade(wood, 0.15));
  c.shelf(x + sw * 0.56, x + sw * 0.9, top + 230, shade(wood, 0.15), c.scaleAt(foot) * 0.82);
  for (const ox of [0.08, 0.16])
    out += `<path d="M${r(x + sw * ox)} ${r(foot - 20)} L${r(x + sw * ox + 30)} ${r(top + 60)}" stroke="#c89a62" stroke-width="12"/><ellipse cx="${r(x + sw * ox + 6)}" cy="${r(foot - 60)}" rx="16" ry="50" fill="#c89a62" transform="rotate(10 ${r(x + sw * ox + 6)} ${r(foot - 60)})"/>`;
  out += hookRail(c, {
    x: x + sw * 0.26,
    y: top + 90,
    w: sw * 0.28,
    style: "pegs",
    col: shade(wood, 0.1),
    tone: wood,
    families: ["nautical", "tool", "clothes"],
    depth: foot - 2,
    scale: c.scaleAt(foot) * 0.9,
    hung: [[0.78, "coat", "#f2b632"]],
  });
  return out;
}

/** A net hung to dry over a rail on two posts: its mesh half hides what stands behind it. */
function dryingNet(c: Composer, x: number, foot: number, nw: number, nh: number): void {
  const top = foot - nh;
  let svg =
    rect(x, top - 20, 14, nh + 20, "#6d4c41") +
    rect(x + nw - 14, top - 20, 14, nh + 20, "#6d4c41") +
    rect(x, top - 20, nw, 12, "#6d4c41");
  let mesh = "";
  for (let k = 0; k <= 14; k++) mesh += `M${r(x + (k * nw) / 14)} ${r(top - 10)} l${r(-nh * 0.2)} ${r(nh * 0.7)} `;
  for (let k = 0; k <= 14; k++) mesh += `M${r(x + (k * nw) / 14)} ${r(top - 10)} l${r(nh * 0.2)} ${r(nh * 0.7)} `;
  svg += `<path d="${mesh}" stroke="#4f7a6a" stroke-width="4" opacity="0.85"/>`;
  svg += `<path d="M${r(x)} ${r(top + nh * 0.6)} Q${r(x + nw / 2)} ${r(top + nh * 0.8)} ${r(x + nw)} ${r(top + nh * 0.6)}" stroke="#4f7a6a" stroke-width="10" fill="none"/>`;
  for (let k = 1; k < 6; k++)
    svg += `<circle cx="${r(x + (k * nw) / 6)}" cy="${r(top + nh * 0.66 + Math.sin((k / 6) * Math.PI) * nh * 0.08)}" r="12" fill="#f2b632"/>`;
  c.piece(svg, [{ x0: x, y0: top + nh * 0.1, x1: x + nw, y1: top + nh * 0.45 }], foot);
}

/** A stack of wicker crab pots on the deck: the open top one holds what is put in it. */
function crabPots(c: Composer, x: number, foot: number, s: number): void {
  const pw = 170 * s;
  const ph = 90 * s;
  let svg = `<ellipse cx="${r(x + pw / 2)}" cy="${r(foot)}" rx="${r(pw * 0.6)}" ry="${r(12 * s)}" fill="#000" opacity="0.22"/>`;
  for (let k = 0; k < 2; k++) {
    const y = foot - ph * (k + 1);
    svg += rect(x + k * 14 * s, y, pw - k * 28 * s, ph, "#b5895a", ' rx="20"');
    for (let bx = x + 20 * s; bx < x + pw - 14 * s; bx += 22 * s)
      svg += rect(bx, y + 8 * s, 4 * s, ph - 16 * s, "#7f5b36", ' opacity="0.7"');
  }
  c.prop(svg, x, foot - ph * 2, x + pw, foot);
  c.hold(x + 30 * s, x + pw - 30 * s, foot - ph * 2 + 14 * s, "#7f5b36", foot);
}

/**
 * A heap of net being mended on the pebbles, its floats strung along it, a stool beside it: the
 * strip of ground in front of it, named "mending", is where a level can stand the fisherman.
 */
function netHeap(c: Composer, x: number, foot: number, s: number, tone: string): string {
  const nw = 260 * s;
  let out = `<ellipse cx="${r(x + nw / 2)}" cy="${r(foot)}" rx="${r(nw * 0.6)}" ry="${r(16 * s)}" fill="#000" opacity="0.2"/>`;
  out += `<path d="M${r(x)} ${r(foot)} Q${r(x + nw * 0.1)} ${r(foot - 90 * s)} ${r(x + nw * 0.45)} ${r(foot - 100 * s)} Q${r(x + nw * 0.9)} ${r(foot - 80 * s)} ${r(x + nw)} ${r(foot)} Z" fill="#3f6f5f"/>`;
  let mesh = "";
  for (let k = 1; k < 9; k++)
    mesh += `M${r(x + (k * nw) / 9)} ${r(foot)} q${r(10 * s)} ${r(-50 * s)} ${r(-20 * s)} ${r(-90 * s)} `;
  out += `<path d="${mesh}" stroke="#6fa08d" stroke-width="${r(4 * s)}" fill="none"/>`;
  for (let k = 1; k < 6; k++)
    out += `<circle cx="${r(x + (k * nw) / 6)}" cy="${r(foot - 30 * s - Math.sin((k / 6) * Math.PI) * 40 * s)}" r="${r(11 * s)}" fill="#f2b632"/>`;
  // the net runs out over the pebbles towards whoever mends it
  out += `<path d="M${r(x + nw)} ${r(foot - 10 * s)} q${r(60 * s)} ${r(20 * s)} ${r(130 * s)} ${r(4 * s)}" stroke="#3f6f5f" stroke-width="${r(16 * s)}" fill="none"/>`;
  c.floor(x + nw + 60 * s, foot - 30 * s, x + nw + 220 * s, foot + 10 * s, tone);
  (c.surfaces[c.surfaces.length - 1] as Surface).tag = "mending";
  return out;
}

/**
 * The fishermen's wharf on a bright morning: the harbour town on its hill across the water, the
 * old lighthouse on the headland, fishing boats moored, a deck of planks with the fisherman's shed,
 * a net drying on its rail, crab pots and fish boxes, and a strip of pebbles and rocks at the water.
 */
export const fishermansWharf: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("ship");
  const far = h * 0.24;
  const shore = h * 0.6;
  c.horizon = far + 40;
  const [sky, sea, deckWood, pebbles] = pal as [string, string, string, string];
  let svg = outdoorSky(w, far + 20, sky, "#eef7fb", id, rng);
  svg += hillTown(w, far, rng);
  svg += tower(w * 0.86, far - 10, h * 0.12, 60, false);
  svg += `<path d="M${r(w * 0.72)} ${r(far)} Q${r(w * 0.84)} ${r(far - 70)} ${w} ${r(far - 80)} V${r(far)} Z" fill="#7f9a6b"/>`;
  svg += `<defs>${linear(`${id}-sea`, [
    [0, shade(sea, 0.14)],
    [1, shade(sea, -0.08)],
  ])}</defs>${rect(0, far, w, h - far, `url(#${id}-sea)`)}`;
  svg += ripples(0, w, far + 10, shore, rng);
  svg += fishingBoat(w * 0.06, far + h * 0.09, w * 0.3, acc[0] as string);
  c.area("sea", w * 0.4, far + h * 0.1, w * 0.62, far + h * 0.22, sea, 0.82);
  c.area("sea", w * 0.04, far + h * 0.15, w * 0.38, h * 0.58, sea, 0.9);
  c.area("sky", w * 0.05, h * 0.02, w * 0.6, h * 0.1, sky);
  // the pebble strip at the water's edge, bottom left; the wharf's deck over the water on the right
  svg += `<path d="M0 ${r(h * 0.7)} Q${r(w * 0.2)} ${r(h * 0.64)} ${r(w * 0.4)} ${r(h * 0.7)} L${r(w * 0.46)} ${h} H0 Z" fill="${pebbles}"/>`;
  for (let i = 0; i < 120; i++)
    svg += `<ellipse cx="${r(rng.range(0, w * 0.44))}" cy="${r(rng.range(h * 0.7, h))}" rx="${r(rng.range(6, 16))}" ry="${r(rng.range(4, 10))}" fill="${shade(pebbles, rng.range(-0.15, 0.08))}"/>`;
  const [back, front] = [h * 0.5, h * 0.88];
  svg += deck(c, w * 0.42, back, front, deckWood, rng);
  svg += shed(c, w * 0.64, back + 20, w * 0.34, h * 0.22, acc[1] as string);
  c.floor(w * 0.46, back + 40, w * 0.97, front - 20, deckWood);
  svg += netHeap(c, w * 0.03, h * 0.8, 1.0, pebbles);
  c.floor(w * 0.03, h * 0.72, w * 0.4, h * 0.97, pebbles);
  dryingNet(c, w * 0.44, back + 60, w * 0.2, h * 0.13);
  crabPots(c, w * 0.78, h * 0.7, 1.0);
  crateProp(c, w * 0.5, front - 4, 0.95, "#9c6b3f");
  crateProp(c, w * 0.74, front - 4, 0.9, "#8a5a36");
  crabPots(c, w * 0.6, back + 140, 0.8);
  rockProp(c, w * 0.1, h * 0.995, 1.0);
  rockProp(c, w * 0.34, h * 0.76, 0.7, "#7d7d7d");
  lighting(c, id, w * 0.85, h * 0.04, "#fff7d6", 0.3, 0.26, "day");
  return svg;
};
