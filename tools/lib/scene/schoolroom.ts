import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, table } from "./parts";
import { basketProp, hookRail, plantProp } from "./props";

/** White upper wall over a painted green dado, the skirting dark; two strip lamps under the ceiling. */
function classWall(w: number, floorY: number, upper: string, dado: string): string {
  const rail = floorY * 0.62;
  let out =
    rect(0, 0, w, rail, upper) + rect(0, rail, w, floorY - rail, dado) + rect(0, rail - 6, w, 12, shade(dado, -0.15));
  out += rect(0, floorY - 24, w, 24, shade(dado, -0.3));
  for (const lx of [0.22, 0.62])
    out +=
      rect(w * lx, 10, w * 0.16, 18, "#f4f4f4", ' rx="9"') +
      rect(w * lx + 10, 28, w * 0.16 - 20, 8, "#fffbe0", ' opacity="0.8"');
  return out;
}

/** A window onto the bay, the old lighthouse small on its headland far off; the sill takes things. */
function bayWindow(c: Composer, x: number, y: number, ww: number, wh: number, frame: string, id: string): string {
  let out = castShadow(x - 16, y - 16, ww + 32, wh + 32) + rect(x - 16, y - 16, ww + 32, wh + 32, frame, ' rx="4"');
  out += `<defs>${linear(`${id}-bay`, [
    [0, "#a9d6f0"],
    [1, "#e6f4fb"],
  ])}</defs>${rect(x, y, ww, wh * 0.6, `url(#${id}-bay)`)}${rect(x, y + wh * 0.6, ww, wh * 0.4, "#4f9cc4")}`;
  out += `<path d="M${r(x + ww * 0.45)} ${r(y + wh * 0.62)} q${r(ww * 0.3)} ${r(-wh * 0.12)} ${r(ww * 0.55)} ${r(-wh * 0.08)} V${r(y + wh * 0.66)} Z" fill="#6f8f5a"/>`;
  const lx = x + ww * 0.8;
  const ly = y + wh * 0.55;
  out +=
    rect(lx - 7, ly - 44, 14, 44, "#f4f1ea") +
    rect(lx - 7, ly - 30, 14, 8, "#c8443a") +
    rect(lx - 10, ly - 52, 20, 10, "#5d5d5d");
  out += rect(x + ww / 2 - 6, y, 12, wh, frame) + rect(x, y + wh * 0.5 - 6, ww, 12, frame);
  out +=
    rect(x - 30, y + wh + 12, ww + 60, 22, shade(frame, 0.04)) +
    rect(x - 24, y + wh + 34, ww + 48, 12, "#000", ' opacity="0.14"');
  c.shelf(x - 18, x + ww + 18, y + wh + 12, shade(frame, 0.04), 0.76);
  c.pool(x + ww / 2, y + wh / 2, ww * 1.2, "#fff8e0", 0.4);
  return out;
}

/**
 * The blackboard: a welcome chalked for the new pupil and a chalk boat, the class motto on a red
 * banner over it, a ledge for the chalk under it.
 */
function blackboard(x: number, y: number, bw: number, bh: number, board: string): string {
  const chalk = (tx: number, ty: number, size: number, t: string) =>
    `<text x="${r(tx)}" y="${r(ty)}" font-size="${r(size)}" fill="#eef3ee" font-family="sans-serif" opacity="0.85">${t}</text>`;
  let out = rect(x - 60, y - 110, bw + 120, 70, "#b3261e", ' rx="6"');
  out += `<text x="${r(x + bw / 2)}" y="${r(y - 60)}" font-size="44" fill="#ffd166" font-family="sans-serif" text-anchor="middle">好好学习　天天向上</text>`;
  out +=
    castShadow(x - 18, y - 18, bw + 36, bh + 36) +
    rect(x - 18, y - 18, bw + 36, bh + 36, "#8b5e34", ' rx="6"') +
    rect(x, y, bw, bh, board);
  out += rect(x + 20, y + 20, bw * 0.3, bh * 0.5, "#ffffff", ' opacity="0.04"');
  out +=
    chalk(x + bw * 0.08, y + bh * 0.32, 70, "欢迎新同学！") + chalk(x + bw * 0.08, y + bh * 0.56, 40, "初一（3）班");
  // a chalk sailing boat on waves in the board's right half
  const bx = x + bw * 0.72;
  const by = y + bh * 0.62;
  out += `<path d="M${r(bx - 90)} ${r(by)} h180 l-30 40 h-120 Z M${r(bx)} ${r(by - 10)} V${r(by - 160)} L${r(bx + 80)} ${r(by - 20)} Z M${r(bx - 140)} ${r(by + 60)} q35 -20 70 0 t70 0 t70 0 t70 0" stroke="#eef3ee" stroke-width="6" fill="none" opacity="0.8"/>`;
  out += rect(x - 24, y + bh + 14, bw + 48, 18, "#6d4a2c");
  return out;
}

/** A cork board of notices, and under it a glass-fronted science cabinet whose boards take things. */
function scienceCorner(c: Composer, x: number, y: number, cw: number, foot: number, wood: string): string {
  let out =
    castShadow(x, y, cw, 260) +
    rect(x, y, cw, 260, "#c69c6d", ' rx="6"') +
    rect(x + 14, y + 14, cw - 28, 232, "#d8b38a");
  const notes = ["#ffffff", "#fff3b0", "#cde7f0", "#ffd6d6"];
  for (let k = 0; k < 5; k++) {
    const nx = x + 30 + (k % 3) * ((cw - 80) / 3);
    const ny = y + 30 + Math.floor(k / 3) * 110;
    out +=
      rect(
        nx,
        ny,
        (cw - 80) / 3 - 10,
        90,
        notes[k % 4] as string,
        ` transform="rotate(${(k % 2 ? 3 : -4) * 1} ${r(nx)} ${r(ny)})"`,
      ) + `<circle cx="${r(nx + 30)}" cy="${r(ny + 8)}" r="7" fill="#c8443a"/>`;
  }
  const top = y + 320;
  const inside = shade(wood, -0.34);
  out +=
    castShadow(x, top, cw, foot - top) +
    rect(x, top, cw, foot - top, wood, ' rx="6"') +
    rect(x + 14, top + 14, cw - 28, foot - top - 90, inside);
  for (let k = 1; k <= 3; k++) {
    const sy = top + 14 + ((foot - top - 90) * k) / 3;
    out += rect(x + 14, sy - 10, cw - 28, 12, shade(wood, 0.1));
    c.shelf(x + 26, x + cw - 26, sy - 10, inside, c.scaleAt(foot) * 0.86);
  }
  out +=
    rect(x + 14, top + 14, cw - 28, foot - top - 90, "#dff3ff", ' opacity="0.1"') +
    rect(x + cw / 2 - 3, top + 14, 6, foot - top - 90, wood);
  return out + rect(x + 14, foot - 70, cw - 28, 56, shade(wood, -0.08), ' rx="4"');
}

/** The teacher's desk on its step before the board: a solid front hides what is behind it; its top takes things. */
function teachersDesk(c: Composer, x: number, foot: number, dw: number, dh: number, wood: string): string {
  const top = foot - dh;
  const svg =
    rect(x, top, dw, dh, wood, ' rx="6"') +
    rect(x, top, dw, 16, shade(wood, 0.14), ' rx="4"') +
    rect(x + 30, top + 40, dw - 60, dh - 70, shade(wood, -0.08), ' rx="6"') +
    rect(x + dw * 0.74, top, dw * 0.26, dh, "#000", ' opacity="0.08" rx="6"');
  c.piece(svg, [{ x0: x, y0: top, x1: x + dw, y1: foot }], foot);
  c.shelf(x + 20, x + dw - 20, top, shade(wood, 0.14), c.scaleAt(foot) * 0.9, foot + 1);
  return `${rect(x - 80, foot - 10, dw + 160, 24, "#b9a88f")}<ellipse cx="${r(x + dw / 2)}" cy="${r(foot + 6)}" rx="${r(dw * 0.6)}" ry="16" fill="#000" opacity="0.18"/>`;
}

/** A low cupboard of open cubbies at the back of the room, each holding a pupil's things. */
function cubbies(c: Composer, x: number, foot: number, cw: number, ch: number, wood: string, n: number): void {
  const top = foot - ch;
  let svg = `<ellipse cx="${r(x + cw / 2)}" cy="${r(foot)}" rx="${r(cw * 0.56)}" ry="16" fill="#000" opacity="0.2"/>`;
  svg += rect(x, top, cw, ch, wood, ' rx="6"') + rect(x - 10, top - 16, cw + 20, 22, shade(wood, 0.1), ' rx="4"');
  const cell = (cw - 20) / n;
  for (let k = 0; k < n; k++)
    svg += rect(x + 10 + k * cell + 8, top + 20, cell - 16, ch - 40, shade(wood, -0.4), ' rx="4"');
  // the fronts of the cubbies, a lip over their foot
  for (let k = 0; k < n; k++) svg += rect(x + 10 + k * cell + 8, foot - 64, cell - 16, 44, wood);
  c.prop(svg, x, foot - 64, x + cw, foot);
  for (let k = 0; k < n; k++)
    c.hold(x + 10 + k * cell + 20, x + 10 + (k + 1) * cell - 20, foot - 58, shade(wood, -0.4), foot);
  c.shelf(x + 10, x + cw - 10, top - 16, shade(wood, 0.1), c.scaleAt(foot) * 0.95, foot + 1);
}

/** Terrazzo floor: pale stone flecked with dark chips. */
function terrazzo(w: number, h: number, floorY: number, stone: string, rng: Rng): string {
  let out = rect(0, floorY, w, h - floorY, stone);
  for (let i = 0; i < 260; i++)
    out += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(floorY, h))}" r="${r(rng.range(2, 5))}" fill="${rng.pick(["#7d7468", "#a89b88", "#5f6b6d"])}" opacity="0.45"/>`;
  for (let y = floorY + 120; y < h; y += 240) out += rect(0, y, w, 4, shade(stone, -0.08));
  return out;
}

/**
 * The new school's classroom on the first day of term, seen from the back: the blackboard with
 * its welcome, the teacher's desk before it, windows onto the bay where the old lighthouse stands,
 * coats on the pegs, the science cabinet and three rows of desks running towards the pupils' cubbies.
 */
export const firstDay: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("sailboat");
  const floorY = h * 0.46;
  c.horizon = floorY;
  const [upper, dado, stone, wood] = pal as [string, string, string, string];
  let svg = classWall(w, floorY, upper, dado);
  svg += terrazzo(w, h, floorY, stone, rng);
  svg += blackboard(w * 0.24, h * 0.09, w * 0.52, h * 0.17, acc[0] as string);
  svg += bayWindow(c, w * 0.03, h * 0.05, w * 0.15, h * 0.15, "#f2efe6", id);
  svg += hookRail(c, {
    x: w * 0.02,
    y: h * 0.27,
    w: w * 0.19,
    style: "pegs",
    col: shade(wood, 0.05),
    tone: dado,
    families: ["clothes"],
    depth: floorY - 30,
    scale: 0.8,
    hung: [
      [0.25, "coat", acc[3] as string],
      [0.75, "coat", acc[4] as string],
    ],
  });
  svg += scienceCorner(c, w * 0.82, h * 0.04, w * 0.16, floorY + 10, wood);
  svg += teachersDesk(c, w * 0.3, floorY + h * 0.05, w * 0.28, h * 0.09, shade(wood, 0.05));
  c.floor(w * 0.18, floorY + 10, w * 0.8, floorY + h * 0.1, stone);
  // three rows of paired desks, the aisle between, a chair at each pair
  const rows = [
    [floorY + h * 0.15, 0.82],
    [floorY + h * 0.27, 0.92],
    [floorY + h * 0.4, 1.02],
  ] as const;
  for (const [k, [top, s]] of rows.entries()) {
    const dw = w * 0.36 * s;
    for (const side of [0, 1]) {
      const x = side ? w * 0.55 + (1 - s) * w * 0.15 : w * 0.45 - dw - (1 - s) * w * 0.15;
      svg += table(c, x, top, dw, acc[2] as string, h * 0.07 * s, shade(acc[2] as string, 0.1));
      if ((k + side) % 2 === 0) svg += chair(c, x + dw * 0.3, top + h * 0.09 * s + 20, 0.8 * s, shade(wood, 0.15));
    }
  }
  c.floor(w * 0.42, floorY + h * 0.12, w * 0.58, h * 0.9, stone);
  cubbies(c, w * 0.6, h * 0.995, w * 0.38, h * 0.1, shade(wood, 0.05), 4);
  // a plant on the windowsill's end and a bin by the door frame the view from the back of the room
  plantProp(c, w * 0.17, h * 0.262, 0.55, "#5a9e58", "#c0643f");
  basketProp(c, w * 0.03, h * 0.99, 0.9, "#6d8fbf");
  lighting(c, id, w * 0.1, h * 0.12, "#fffaf0", 0.28, 0.28, "day");
  return svg;
};
