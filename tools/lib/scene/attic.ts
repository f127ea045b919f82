import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { bookRow } from "./library";
import { lighting } from "./light";
import { castShadow, planks, table, wallShelf } from "./parts";
import { basketProp, crateProp, hookRail } from "./props";

/**
 * Under the roof: the two slopes of boards meeting at the ridge, rafters down them, low knee walls
 * where they reach the floor and the plastered gable end between.
 */
function roofSpace(w: number, floorY: number, knee: number, boards: string, plaster: string, id: string): string {
  const eave = floorY - knee;
  let out = `<defs>${linear(`${id}-gable`, [
    [0, shade(plaster, -0.22)],
    [1, shade(plaster, -0.04)],
  ])}</defs>${rect(0, 0, w, floorY, `url(#${id}-gable)`)}`;
  const slope = (x0: number, x1: number) =>
    `<path d="M${r(x0)} ${r(eave)} L${r(x1)} 0 L${r(x0 === 0 ? 0 : w)} 0 Z" fill="${shade(boards, -0.18)}"/>`;
  out += slope(0, w * 0.36) + slope(w, w * 0.64);
  // rafters down both slopes, receding towards the middle of the gable
  const [vx, vy] = [w / 2, eave * 0.55];
  for (let k = 1; k < 6; k++) {
    const t = k / 6;
    for (const side of [-1, 1]) {
      const px = w / 2 + side * (w * 0.14 + w * 0.36 * t);
      const py = eave * t;
      const reach = Math.abs((side < 0 ? px : w - px) / (px - vx));
      const [ex, ey] = [px + (px - vx) * reach, py + (py - vy) * reach];
      out += `<path d="M${r(px)} ${r(py)} L${r(ex)} ${r(ey)}" stroke="${shade(boards, -0.32)}" stroke-width="${r(14 + 16 * t)}"/>`;
    }
  }
  // knee walls under the slopes
  out += rect(0, eave, w, knee, shade(boards, -0.08)) + rect(0, eave, w, 14, shade(boards, -0.3));
  for (let x = 0; x < w; x += 64) out += rect(x, eave + 14, 3, knee - 14, shade(boards, -0.2));
  return out;
}

/** A skylight in the left slope, and the dusty shaft of sun it lets fall across the attic onto the chest. */
function skylight(
  c: Composer,
  x: number,
  y: number,
  sw: number,
  sh: number,
  target: [number, number],
  rng: Rng,
): string {
  let out = rect(x - 14, y - 14, sw + 28, sh + 28, "#4a3626", ' rx="4"') + rect(x, y, sw, sh, "#d9eef7");
  out += rect(x + sw / 2 - 6, y, 12, sh, "#4a3626") + rect(x, y + sh / 2 - 6, sw, 12, "#4a3626");
  out += `<path d="M${r(x + 10)} ${r(y + 10)} l${r(sw * 0.3)} 0 l${r(-sw * 0.2)} ${r(sh * 0.4)} Z" fill="#ffffff" opacity="0.5"/>`;
  const [tx, ty] = target;
  out += `<path d="M${r(x)} ${r(y + sh)} L${r(x + sw)} ${r(y)} L${r(tx + 260)} ${r(ty - 60)} L${r(tx - 200)} ${r(ty + 120)} Z" fill="#fff2c4" opacity="0.13"/>`;
  for (let i = 0; i < 50; i++) {
    const t = rng.next();
    const px = x + sw / 2 + (tx - x - sw / 2) * t + rng.range(-120, 120);
    const py = y + sh / 2 + (ty - y - sh / 2) * t + rng.range(-60, 60);
    out += `<circle cx="${r(px)}" cy="${r(py)}" r="${r(rng.range(2, 4))}" fill="#fff8dc" opacity="${r(rng.range(0.3, 0.7))}"/>`;
  }
  c.pool(x + sw / 2, y + sh / 2, sw * 1.4, "#fff2c4", 0.55);
  c.pool(tx, ty, 300, "#fff2c4", 0.35);
  return out;
}

/** Cobwebs across a corner at (x, y), opening to the right (dir 1) or the left (dir -1). */
function cobweb(x: number, y: number, s: number, dir: number): string {
  let out = "";
  for (let k = 0; k < 5; k++) {
    const a = (k / 4) * (Math.PI / 2);
    out += `<path d="M${r(x)} ${r(y)} l${r(dir * Math.cos(a) * 160 * s)} ${r(Math.sin(a) * 160 * s)}" stroke="#f4f1ea" stroke-width="2" opacity="0.5"/>`;
  }
  for (const rr of [50, 95, 140])
    out += `<path d="M${r(x + dir * rr * s)} ${r(y)} Q${r(x + dir * rr * 0.6 * s)} ${r(y + rr * 0.6 * s)} ${r(x)} ${r(y + rr * s)}" stroke="#f4f1ea" stroke-width="2" fill="none" opacity="0.45"/>`;
  return out;
}

/**
 * Grandfather's sea chest in the corner: iron bands, a brass lock, a rope carved round its front;
 * its lid takes things and a level can stand a target on it by the name "chest".
 */
function seaChest(c: Composer, x: number, foot: number, cw: number, ch: number, wood: string): string {
  const top = foot - ch;
  let svg = `<path d="M${r(x - 8)} ${r(top + 30)} Q${r(x + cw / 2)} ${r(top - 40)} ${r(x + cw + 8)} ${r(top + 30)} Z" fill="${shade(wood, 0.06)}"/>`;
  svg +=
    rect(x, top + 24, cw, ch - 24, wood, ' rx="6"') +
    rect(x + cw * 0.72, top + 24, cw * 0.28, ch - 24, shade(wood, -0.1), ' rx="6"');
  for (const bx of [0.12, 0.84]) svg += rect(x + cw * bx, top - 4, 22, ch + 4, "#4b4b4b", ' rx="4"');
  svg += rect(x, top + 24, cw, 12, "#4b4b4b");
  svg += `<rect x="${r(x + cw * 0.22)}" y="${r(top + 60)}" width="${r(cw * 0.56)}" height="${r(ch - 90)}" rx="18" fill="none" stroke="${shade(wood, -0.22)}" stroke-width="10" stroke-dasharray="18 8"/>`;
  svg +=
    rect(x + cw / 2 - 24, top + 14, 48, 56, "#c9a227", ' rx="8"') +
    `<circle cx="${r(x + cw / 2)}" cy="${r(top + 38)}" r="8" fill="#3b2f1a"/>`;
  c.piece(svg, [{ x0: x, y0: top + 10, x1: x + cw, y1: foot }], foot);
  c.shelf(x + 40, x + cw - 40, top + 8, shade(wood, 0.06), c.scaleAt(foot) * 0.92, foot + 1);
  c.tag("chest");
  return `<ellipse cx="${r(x + cw / 2)}" cy="${r(foot)}" rx="${r(cw * 0.6)}" ry="20" fill="#000" opacity="0.25"/>`;
}

/** A dressmaker's dummy on its stand, a tape measure round its neck. */
function dummy(c: Composer, x: number, foot: number, s: number, cloth: string): string {
  const top = foot - 420 * s;
  let svg =
    rect(x - 6 * s, top + 250 * s, 12 * s, 150 * s, "#4a3626") +
    rect(x - 60 * s, foot - 16 * s, 120 * s, 16 * s, "#4a3626", ' rx="6"');
  svg += `<path d="M${r(x - 70 * s)} ${r(top + 40 * s)} Q${r(x)} ${r(top)} ${r(x + 70 * s)} ${r(top + 40 * s)} Q${r(x + 50 * s)} ${r(top + 130 * s)} ${r(x + 70 * s)} ${r(top + 260 * s)} H${r(x - 70 * s)} Q${r(x - 50 * s)} ${r(top + 130 * s)} ${r(x - 70 * s)} ${r(top + 40 * s)} Z" fill="${cloth}"/>`;
  svg += rect(x - 14 * s, top - 20 * s, 28 * s, 30 * s, "#4a3626", ' rx="6"');
  svg += `<path d="M${r(x - 40 * s)} ${r(top + 30 * s)} Q${r(x)} ${r(top + 80 * s)} ${r(x + 40 * s)} ${r(top + 30 * s)} L${r(x + 30 * s)} ${r(top + 150 * s)}" stroke="#e9c46a" stroke-width="${r(8 * s)}" fill="none"/>`;
  c.piece(svg, [{ x0: x - 70 * s, y0: top, x1: x + 70 * s, y1: top + 260 * s }], foot);
  return `<ellipse cx="${r(x)}" cy="${r(foot)}" rx="${r(80 * s)}" ry="${r(12 * s)}" fill="#000" opacity="0.2"/>`;
}

/** A tall mirror on a stand, a dust sheet thrown over it: what stands behind it hides. */
function sheetedMirror(c: Composer, x: number, foot: number, mw: number, mh: number, sheet: string): string {
  const top = foot - mh;
  let svg = rect(x + 10, foot - 60, 14, 60, "#4a3626") + rect(x + mw - 24, foot - 60, 14, 60, "#4a3626");
  svg += `<path d="M${r(x)} ${r(foot - 50)} L${r(x + 8)} ${r(top + 60)} Q${r(x + mw / 2)} ${r(top - 30)} ${r(x + mw - 8)} ${r(top + 60)} L${r(x + mw)} ${r(foot - 50)} Q${r(x + mw / 2)} ${r(foot - 70)} ${r(x)} ${r(foot - 50)} Z" fill="${sheet}"/>`;
  for (const fx of [0.3, 0.55, 0.78])
    svg += `<path d="M${r(x + mw * fx)} ${r(top + 40)} q-12 ${r(mh * 0.4)} 4 ${r(mh - 100)}" stroke="${shade(sheet, -0.12)}" stroke-width="8" fill="none"/>`;
  c.piece(svg, [{ x0: x, y0: top + 10, x1: x + mw, y1: foot - 50 }], foot);
  return `<ellipse cx="${r(x + mw / 2)}" cy="${r(foot)}" rx="${r(mw * 0.6)}" ry="14" fill="#000" opacity="0.2"/>`;
}

/** A low case of old books against the knee wall: two boards of spines with gaps that take things. */
function lowBookcase(c: Composer, x: number, foot: number, bw: number, bh: number, wood: string, rng: Rng): string {
  const top = foot - bh;
  let out =
    castShadow(x, top, bw, bh) +
    rect(x, top, bw, bh, shade(wood, -0.1), ' rx="4"') +
    rect(x + 14, top + 14, bw - 28, bh - 28, shade(wood, -0.38));
  for (const t of [0.5, 1]) {
    const by = top + 14 + (bh - 28) * t;
    out += bookRow(x + 18, x + bw - 18, by - 8, (bh - 28) * 0.38, rng, 0.3);
    out += rect(x + 8, by - 8, bw - 16, 14, wood);
    c.shelf(x + 24, x + bw - 24, by - 8, shade(wood, -0.38), c.scaleAt(foot) * 0.86);
  }
  out += rect(x - 8, top - 12, bw + 16, 18, shade(wood, 0.08), ' rx="3"');
  c.shelf(x + 10, x + bw - 10, top - 12, shade(wood, 0.08), c.scaleAt(foot) * 0.86);
  return out;
}

/** Two old suitcases stacked by the chimney breast, the upper one's lid taking things. */
function suitcases(c: Composer, x: number, foot: number, s: number): string {
  const a =
    rect(x, foot - 120 * s, 280 * s, 120 * s, "#6d4c41", ' rx="14"') +
    rect(x + 20 * s, foot - 70 * s, 240 * s, 10 * s, "#4e342e");
  const b =
    rect(x + 30 * s, foot - 220 * s, 230 * s, 100 * s, "#8d6e63", ' rx="14"') +
    rect(x + 110 * s, foot - 236 * s, 70 * s, 18 * s, "#3e2723", ' rx="8"');
  const straps =
    rect(x + 70 * s, foot - 220 * s, 14 * s, 220 * s, "#c2a878") +
    rect(x + 200 * s, foot - 220 * s, 14 * s, 220 * s, "#c2a878");
  c.piece(a + b + straps, [{ x0: x, y0: foot - 220 * s, x1: x + 280 * s, y1: foot }], foot);
  c.shelf(x + 50 * s, x + 240 * s, foot - 220 * s, "#8d6e63", c.scaleAt(foot) * 0.9, foot + 1);
  return `<ellipse cx="${r(x + 140 * s)}" cy="${r(foot)}" rx="${r(170 * s)}" ry="${r(14 * s)}" fill="#000" opacity="0.22"/>`;
}

/**
 * The attic: a roof of bare boards and rafters, one skylight whose dusty shaft of sun falls on the
 * locked sea chest in the far corner; a dummy, a sheeted mirror, old suitcases, a low case of books,
 * a crate and a basket of what nobody has looked at for years, cobwebs in the corners.
 */
export const seaChestAttic: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("books", "mirror", "luggage", "spider-web");
  const floorY = h * 0.56;
  c.horizon = floorY;
  const [plaster, boards, floor, wood] = pal as [string, string, string, string];
  let svg = roofSpace(w, floorY, h * 0.12, boards, plaster, id);
  svg += planks(0, floorY, w, h - floorY, floor, rng);
  svg += `<path d="M0 ${r(floorY)} H${w} V${r(floorY + 30)} H0 Z" fill="#000" opacity="0.18"/>`;
  const chest: [number, number] = [w * 0.74, floorY + h * 0.06];
  svg += skylight(c, w * 0.14, h * 0.14, w * 0.14, h * 0.08, chest, rng);
  svg += cobweb(w * 0.36, 0, 1.2, 1) + cobweb(w * 0.64, 0, 1, -1) + cobweb(w * 0.02, floorY - h * 0.12, 0.8, 1);
  // on the gable wall a board of odds and ends, and a rail of pegs with an old coat and a lantern
  svg += wallShelf(c, w * 0.4, h * 0.2, w * 0.2, "#5d4330", plaster, 0.74);
  svg += wallShelf(c, w * 0.43, h * 0.12, w * 0.14, "#5d4330", plaster, 0.72);
  c.area("wall", w * 0.36, floorY - h * 0.1, w * 0.44, floorY - h * 0.04, shade(boards, -0.08), 0.8);
  svg += hookRail(c, {
    x: w * 0.38,
    y: h * 0.3,
    w: w * 0.24,
    style: "pegs",
    col: "#5d4330",
    tone: plaster,
    families: ["clothes", "music", "household"],
    depth: floorY - h * 0.12,
    scale: 0.78,
    hung: [
      [0.18, "coat", "#5b4a3e"],
      [0.84, "lantern", "#b5533c"],
    ],
  });
  svg += lowBookcase(c, w * 0.03, floorY + 20, w * 0.3, h * 0.15, wood, rng);
  svg += seaChest(c, w * 0.58, floorY + h * 0.1, w * 0.34, h * 0.11, acc[0] as string);
  svg += dummy(c, w * 0.44, floorY + h * 0.07, 1, acc[1] as string);
  svg += sheetedMirror(c, w * 0.05, floorY + h * 0.22, w * 0.17, h * 0.3, acc[2] as string);
  svg += suitcases(c, w * 0.62, floorY + h * 0.3, 1.1);
  svg += table(c, w * 0.27, h * 0.76, w * 0.2, "#7a5535", h * 0.08, "#7a5535");
  c.floor(w * 0.26, floorY + 80, w * 0.82, h * 0.86, floor);
  crateProp(c, w * 0.8, floorY + h * 0.2, 0.85, "#a07c50");
  crateProp(c, w * 0.04, h * 0.985, 1.1, "#9c7a55");
  basketProp(c, w * 0.6, h * 0.9, 0.9, "#8d6e4a");
  basketProp(c, w * 0.42, h * 0.975, 1.0, "#a8865a");
  lighting(c, id, w * 0.21, h * 0.18, "#fff2c4", 0.22, 0.52, "warm");
  return svg;
};
