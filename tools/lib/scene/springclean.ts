import type { Rng } from "../rng";
import { type Composer, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, planks, table, wallShelf } from "./parts";
import { boxProp, crateProp, hookRail, plantProp } from "./props";

/** A red paper-cut flower stuck on a pane: petals round a hole, turned by `turn` degrees. */
export function paperCut(cx: number, cy: number, rad: number, turn: number): string {
  let out = `<g transform="rotate(${r(turn)} ${r(cx)} ${r(cy)})" fill="#c1121f">`;
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    out += `<ellipse cx="${r(cx + Math.cos(a) * rad * 0.55)}" cy="${r(cy + Math.sin(a) * rad * 0.55)}" rx="${r(rad * 0.42)}" ry="${r(rad * 0.2)}" transform="rotate(${r((a * 180) / Math.PI)} ${r(cx + Math.cos(a) * rad * 0.55)} ${r(cy + Math.sin(a) * rad * 0.55)})"/>`;
  }
  return `${out}<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 0.3)}"/><circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 0.14)}" fill="#f6e3c4"/></g>`;
}

/** The big window, its curtains taken down for the wash: a bare rod, winter sky, paper-cuts on the panes. */
function bareWindow(c: Composer, x: number, y: number, ww: number, wh: number, frame: string, id: string): string {
  let out = castShadow(x - 16, y - 16, ww + 32, wh + 32) + rect(x - 16, y - 16, ww + 32, wh + 32, frame, ' rx="8"');
  out += `<defs><linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe4f2"/><stop offset="1" stop-color="#eef4f6"/></linearGradient></defs>`;
  out += rect(x, y, ww, wh, `url(#${id}-sky)`);
  // bare branches and the roofs across the yard
  out += `<path d="M${r(x)} ${r(y + wh * 0.78)} h${r(ww * 0.3)} l${r(ww * 0.08)} ${r(-wh * 0.1)} h${r(ww * 0.3)} l${r(ww * 0.06)} ${r(wh * 0.1)} H${r(x + ww)} V${r(y + wh)} H${r(x)} Z" fill="#9aa6b2"/>`;
  out += `<path d="M${r(x + ww * 0.82)} ${r(y + wh)} V${r(y + wh * 0.3)} M${r(x + ww * 0.82)} ${r(y + wh * 0.55)} l${r(-ww * 0.14)} ${r(-wh * 0.2)} M${r(x + ww * 0.82)} ${r(y + wh * 0.45)} l${r(ww * 0.1)} ${r(-wh * 0.16)}" stroke="#6b5a4e" stroke-width="9" fill="none"/>`;
  const cols = 3;
  for (let k = 1; k < cols; k++) out += rect(x + (k * ww) / cols - 6, y, 12, wh, frame);
  out += rect(x, y + wh * 0.5 - 6, ww, 12, frame);
  for (let k = 0; k < cols; k++) out += paperCut(x + ((k + 0.5) * ww) / cols, y + wh * 0.25, 46, k * 20);
  out += rect(x - 60, y - 50, ww + 120, 12, "#6d5843", ' rx="6"');
  for (let k = 0; k < 9; k++)
    out += `<circle cx="${r(x - 40 + k * ((ww + 80) / 8))}" cy="${r(y - 44)}" r="9" fill="none" stroke="#8a7560" stroke-width="4"/>`;
  out +=
    rect(x - 40, y + wh + 12, ww + 80, 24, shade(frame, 0.06)) +
    rect(x - 34, y + wh + 36, ww + 68, 14, "#000", ' opacity="0.12"');
  c.shelf(x - 20, x + ww + 20, y + wh + 12, "#f3e6cf", 0.78);
  return out;
}

/** A tall wardrobe with both doors swung open, its boards being sorted: each board takes things. */
function openWardrobe(c: Composer, x: number, y: number, w: number, foot: number, wood: string): string {
  const h = foot - y;
  const inside = shade(wood, -0.34);
  let out = castShadow(x, y, w, h) + rect(x, y, w, h, wood, ' rx="6"') + rect(x + 16, y + 40, w - 32, h - 70, inside);
  out += rect(x - 8, y - 18, w + 16, 30, shade(wood, 0.08), ' rx="4"');
  for (const [i, t] of [0.3, 0.58, 0.84].entries()) {
    const sy = y + 40 + (h - 70) * t;
    out +=
      rect(x + 16, sy, w - 32, 14, shade(wood, -0.1)) + rect(x + 16, sy + 14, w - 32, 10, "#000", ' opacity="0.2"');
    c.shelf(x + 30, x + w - 30, sy, inside, c.scaleAt(foot) * (0.86 + i * 0.02));
    c.keep(["clothes", "shoes", "household", "paper"]);
  }
  // the doors, open towards the room, seen at a slant
  for (const [dx, dir] of [
    [x, -1],
    [x + w, 1],
  ] as const) {
    const dw = w * 0.3 * dir;
    out += `<path d="M${r(dx)} ${r(y + 30)} L${r(dx + dw)} ${r(y + 10)} L${r(dx + dw)} ${r(foot + 10)} L${r(dx)} ${r(foot - 20)} Z" fill="${shade(wood, dir > 0 ? -0.06 : 0.06)}"/>`;
    out += `<path d="M${r(dx + dw * 0.2)} ${r(y + 60)} L${r(dx + dw * 0.8)} ${r(y + 48)} L${r(dx + dw * 0.8)} ${r(foot - 30)} L${r(dx + dw * 0.2)} ${r(foot - 40)} Z" fill="${shade(wood, -0.12)}"/>`;
  }
  return out;
}

/** A step ladder in front of the window, its steps taking a rag or a bottle while the panes are washed. */
function stepLadder(c: Composer, x: number, foot: number, h: number, wood: string): string {
  const top = foot - h;
  const spread = h * 0.28;
  let svg = `<path d="M${r(x)} ${r(top)} L${r(x - spread)} ${r(foot)} M${r(x + 30)} ${r(top)} L${r(x + 30 + spread)} ${r(foot)}" stroke="${wood}" stroke-width="22" stroke-linecap="round"/>`;
  svg += rect(x - 20, top - 14, 70, 22, shade(wood, 0.1), ' rx="4"');
  const boxes = [{ x0: x - 20, y0: top - 14, x1: x + 50, y1: top + 8 }];
  for (const t of [0.36, 0.68]) {
    const sy = top + h * t;
    const half = spread * t + 20;
    svg += rect(x - half, sy, half * 2 + 30, 16, shade(wood, 0.06), ' rx="3"');
    boxes.push({ x0: x - half, y0: sy, x1: x + half + 30, y1: sy + 16 });
    c.shelf(x - half + 14, x + half + 16, sy, "#f3e6cf", c.scaleAt(foot) * 0.85, foot + 1);
    c.keep(["household"]);
  }
  c.piece(svg, boxes, foot);
  return `<ellipse cx="${r(x + 15)}" cy="${r(foot)}" rx="${r(spread * 1.3)}" ry="16" fill="#000" opacity="0.16"/>`;
}

/** A low cabinet with drawers and a top, the family's clock and calendar on the wall above it. */
function sideboard(c: Composer, x: number, top: number, w: number, foot: number, wood: string, rng: Rng): string {
  let out = castShadow(x, top, w, foot - top) + rect(x, top, w, foot - top, wood, ' rx="6"');
  out += rect(x - 10, top - 6, w + 20, 24, shade(wood, 0.1), ' rx="4"');
  const rows = 2;
  for (let k = 0; k < rows; k++) {
    const dy = top + 30 + k * ((foot - top - 40) / rows);
    out += rect(x + 16, dy, w - 32, (foot - top - 60) / rows, shade(wood, -0.08), ' rx="5"');
    out += rect(x + w / 2 - 26, dy + 20, 52, 10, "#d9b25a", ' rx="5"');
  }
  c.shelf(x + 10, x + w - 10, top - 6, "#ead5b5", c.scaleAt(foot) * 0.86);
  // the clock over it, its hands at the hour the seed gives
  const cx = x + w * 0.7;
  const cy = top - 260;
  const a = rng.range(0, Math.PI * 2);
  out += `<circle cx="${r(cx + 6)}" cy="${r(cy + 8)}" r="70" fill="#000" opacity="0.15"/><circle cx="${r(cx)}" cy="${r(cy)}" r="70" fill="#7a4a2a"/><circle cx="${r(cx)}" cy="${r(cy)}" r="56" fill="#fbf3e0"/>`;
  out += `<path d="M${r(cx)} ${r(cy)} l${r(Math.sin(a) * 30)} ${r(-Math.cos(a) * 30)} M${r(cx)} ${r(cy)} l0 -44" stroke="#3d3027" stroke-width="7" stroke-linecap="round"/>`;
  return out;
}

/** An armchair under a dust sheet, pushed aside for the clean: the sheet's folds hide its legs, its seat takes things. */
function sheetedChair(c: Composer, x: number, foot: number, w: number, cloth: string): string {
  const seat = foot - w * 0.36;
  let svg = `<path d="M${r(x + w * 0.04)} ${r(seat)} Q${r(x + w * 0.04)} ${r(seat - w * 0.4)} ${r(x + w * 0.5)} ${r(seat - w * 0.42)} Q${r(x + w * 0.96)} ${r(seat - w * 0.4)} ${r(x + w * 0.96)} ${r(seat)} Z" fill="${shade(cloth, -0.06)}"/>`;
  svg += rect(x - w * 0.08, seat - w * 0.16, w * 0.24, w * 0.24, shade(cloth, -0.03), ' rx="28"');
  svg += rect(x + w * 0.84, seat - w * 0.16, w * 0.24, w * 0.24, shade(cloth, -0.1), ' rx="28"');
  let hem = `M${r(x - w * 0.06)} ${r(seat)} H${r(x + w * 1.06)} L${r(x + w * 1.1)} ${r(foot)}`;
  for (let k = 6; k > 0; k--)
    hem += ` Q${r(x - w * 0.1 + ((k - 0.5) * w * 1.2) / 6)} ${r(foot + 14)} ${r(x - w * 0.1 + ((k - 1) * w * 1.2) / 6)} ${r(foot)}`;
  svg += `<path d="${hem} Z" fill="${cloth}"/>`;
  for (let k = 1; k < 6; k++)
    svg += rect(x - w * 0.1 + (k * w * 1.2) / 6 - 3, seat + 20, 6, foot - seat - 24, "#000", ' opacity="0.07"');
  c.shelf(x + w * 0.12, x + w * 0.88, seat, cloth, c.scaleAt(foot) * 0.9, foot + 1);
  c.tag("armchair");
  c.piece(svg, [{ x0: x - w * 0.06, y0: seat, x1: x + w * 1.06, y1: foot }], foot);
  return `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.7)}" ry="18" fill="#000" opacity="0.16"/>`;
}

/** Grandparents' living room turned out for the New Year clean: the window bared, the wardrobe open, everything being sorted. */
export const newYearRoom: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("mantelpiece-clock", "tear-off-calendar", "ladder");
  let { floorY, wall, wood, svg } = roomShell(c, pal, id, 0.56, -0.06);
  svg +=
    rect(0, floorY * 0.7, w, 14, shade(wood, 0.12)) + rect(0, floorY * 0.7 + 14, w, floorY * 0.3, shade(wall, -0.08));
  for (let x = 30; x < w; x += 110)
    svg += rect(x, floorY * 0.7 + 30, 70, floorY * 0.3 - 50, shade(wall, -0.12), ' rx="6"');
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 16, w, 22, shade(wood, -0.1));
  svg += bareWindow(c, w * 0.32, h * 0.08, w * 0.32, h * 0.22, "#f4efe6", id);
  c.pool(w * 0.48, h * 0.19, w * 0.36, "#fff8e6", 0.4);
  svg += openWardrobe(c, w * 0.05, h * 0.06, w * 0.2, floorY + 20, wood);
  svg += sideboard(c, w * 0.7, floorY - h * 0.17, w * 0.27, floorY + 16, shade(wood, 0.04), rng);
  svg += wallShelf(c, w * 0.7, h * 0.12, w * 0.16, wood, wall);
  c.area("wall", w * 0.7, h * 0.03, w * 0.86, h * 0.1, wall);
  // the pegs by the window where the washed dusters dry
  svg += hookRail(c, {
    x: w * 0.66,
    y: h * 0.2,
    w: w * 0.16,
    style: "pegs",
    col: wood,
    tone: wall,
    families: ["household", "clothes"],
    depth: floorY - h * 0.17,
    scale: 0.78,
    hung: [
      [0.15, "cloth", "#6fa8a0"],
      [0.85, "cloth", "#e9c46a"],
    ],
  });
  // the rug rolled up and stood out of the way; the cleaning laid out on the tea table
  svg += `<g transform="rotate(-8 ${r(w * 0.3)} ${r(floorY)})">${rect(w * 0.27, floorY - h * 0.2, 60, h * 0.2 + 10, acc[0] as string, ' rx="30"')}${rect(w * 0.27, floorY - h * 0.2, 60, 40, shade(acc[0] as string, 0.15), ' rx="20"')}</g>`;
  svg += stepLadder(c, w * 0.52, floorY + h * 0.06, h * 0.34, "#a98863");
  svg += `<ellipse cx="${r(w * 0.36)}" cy="${r(h * 0.8)}" rx="${r(w * 0.3)}" ry="${r(h * 0.075)}" fill="${acc[1]}" opacity="0.75"/>`;
  svg += table(c, w * 0.14, h * 0.72, w * 0.44, shade(wood, 0.06), h * 0.06, acc[1] as string);
  svg += chair(c, w * 0.06, h * 0.86, 1.0, shade(wood, 0.1));
  svg += sheetedChair(c, w * 0.62, h * 0.8, w * 0.3, "#eef0ec");
  // what is sorted out lies in heaps: by the wardrobe, before the cabinet and round the boxes at the front
  c.floor(w * 0.03, floorY + 50, w * 0.34, h * 0.68, pal[2] as string);
  c.floor(w * 0.64, floorY + 50, w * 0.97, floorY + h * 0.08, pal[2] as string);
  c.floor(w * 0.26, h * 0.88, w * 0.97, h * 0.98, pal[2] as string);
  boxProp(c, w * 0.2, floorY + h * 0.12, 0.9, "#b98a55");
  boxProp(c, w * 0.42, h * 0.985, 1.05, "#c8955c");
  crateProp(c, w * 0.8, h * 0.985, 0.95, "#b07a45");
  plantProp(c, w * 0.95, floorY + 30, 0.8, "#4f9a50", "#8e3b2f");
  lighting(c, id, w * 0.48, h * 0.16, "#fff8e6", 0.3, 0.3, "day");
  return svg;
};
