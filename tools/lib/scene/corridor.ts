import type { Rng } from "../rng";
import { type Composer, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, table, wallShelf, windowFrame } from "./parts";
import { boxProp, hookRail } from "./props";

/** The shiny tiled floor of the corridor, the windows' light lying on it. */
function tiles(w: number, h: number, top: number, rng: Rng): string {
  let out = rect(0, top, w, h - top, "#cfc8b4");
  for (let y = top, k = 0; y < h; k++) {
    const rowH = 50 + k * 14;
    for (let x = (k % 2) * 60 - 120; x < w; x += 120)
      out += rect(x + 3, y + 3, 114, rowH - 6, k % 2 ? "#d9d3c1" : "#c7bfa9", ' rx="4"');
    y += rowH;
  }
  for (const x of [0.16, 0.42])
    out += `<path d="M${r(w * x)} ${r(top)} l160 0 l${r(120 + rng.range(0, 40))} ${r(h - top)} l-320 0 Z" fill="#ffffff" opacity="0.18"/>`;
  return out;
}

/** A notice board of cork with papers pinned on it. */
function noticeBoard(x: number, y: number, w: number, hh: number, acc: string[], rng: Rng): string {
  let out =
    castShadow(x, y, w, hh) +
    rect(x, y, w, hh, "#8d6e63", ' rx="6"') +
    rect(x + 14, y + 14, w - 28, hh - 28, "#c49a6c");
  for (let k = 0; k < 7; k++) {
    const px = x + 30 + rng.range(0, w - 140);
    const py = y + 30 + rng.range(0, hh - 130);
    const col = k % 3 === 0 ? (acc[k % acc.length] as string) : "#fdfbf5";
    out += `<g transform="rotate(${r(rng.range(-6, 6))} ${r(px + 50)} ${r(py + 50)})">${rect(px, py, 100, 90, col)}${rect(px + 12, py + 22, 70, 6, "#9e9e9e")}${rect(px + 12, py + 40, 60, 6, "#9e9e9e")}</g>`;
    out += `<circle cx="${r(px + 50)}" cy="${r(py + 6)}" r="7" fill="#d1495b"/>`;
  }
  return out;
}

/**
 * The trophy cabinet: three shelves behind glass, what stands on them seen through it; the
 * frame, not the pane, hides the ends of the shelves.
 */
function trophyCabinet(c: Composer, x: number, y: number, w: number, foot: number): string {
  const wood = "#6d4c41";
  let out =
    castShadow(x, y, w, foot - y) +
    rect(x, y, w, foot - y, wood, ' rx="6"') +
    rect(x + 20, y + 20, w - 40, foot - y - 140, "#3e2e28");
  const inner = (foot - y - 140) / 3;
  for (let k = 1; k <= 3; k++) {
    const sy = y + 20 + inner * k;
    out += rect(x + 20, sy - 10, w - 40, 12, shade(wood, 0.1));
    c.shelf(x + 40, x + w - 40, sy - 10, "#3e2e28", c.scaleAt(foot) * 0.82, foot - 2);
    c.keep(["toy", "music", "ball"]);
  }
  const glass =
    rect(x + 20, y + 20, w - 40, foot - y - 140, "#dff3ff", ' opacity="0.12"') +
    `<path d="M${r(x + w * 0.2)} ${r(foot - 120)} L${r(x + w * 0.45)} ${r(y + 20)} L${r(x + w * 0.55)} ${r(y + 20)} L${r(x + w * 0.3)} ${r(foot - 120)} Z" fill="#ffffff" opacity="0.16"/>` +
    rect(x, y, 22, foot - y, shade(wood, -0.05)) +
    rect(x + w - 22, y, 22, foot - y, shade(wood, -0.15));
  const drawers =
    rect(x, foot - 120, w, 120, shade(wood, -0.08)) + rect(x + w / 2 - 40, foot - 70, 80, 12, "#c9a227", ' rx="5"');
  c.piece(
    glass + drawers,
    [
      { x0: x, y0: y, x1: x + 22, y1: foot },
      { x0: x + w - 22, y0: y, x1: x + w, y1: foot },
      { x0: x, y0: foot - 120, x1: x + w, y1: foot },
    ],
    foot,
  );
  return out;
}

/** The classroom door with its little window, the school bell on a shelf beside it. */
function classDoor(c: Composer, x: number, foot: number, w: number, col: string): string {
  const top = foot - 460;
  let out =
    castShadow(x, top, w, 460) +
    rect(x - 16, top - 16, w + 32, 476, "#8e8875", ' rx="4"') +
    rect(x, top, w, 460, col, ' rx="4"');
  out +=
    rect(x + w * 0.22, top + 50, w * 0.56, 130, "#bfe3f5", ' rx="4"') +
    `<circle cx="${r(x + w - 30)}" cy="${r(top + 250)}" r="10" fill="#c9a227"/>`;
  return out + wallShelf(c, x - 30, top - 90, w + 60, "#8d6e63", "#c9d8e6", c.scaleAt(foot) * 0.8);
}

/**
 * The janitor's corner: a red cabinet whose open door shows the extinguisher's place, a mop
 * bucket; what stands there is partly behind the bucket.
 */
function janitorCorner(c: Composer, x: number, foot: number): string {
  const bucket =
    `<path d="M${r(x)} ${r(foot - 120)} h150 l-16 120 h-118 Z" fill="#f2c14e"/>` +
    rect(x - 6, foot - 128, 162, 16, "#d9a93a", ' rx="6"') +
    `<path d="M${r(x + 110)} ${r(foot - 128)} l60 -360" stroke="#8d6e63" stroke-width="12"/>`;
  c.prop(bucket, x - 6, foot - 128, x + 156, foot);
  c.floor(x - 140, foot - 40, x + 260, foot - 20, "#cfc8b4");
  c.keep(["tool", "household", "ball"]);
  return `<ellipse cx="${r(x + 75)}" cy="${r(foot)}" rx="110" ry="16" fill="#000" opacity="0.16"/>`;
}

/** The school corridor after lessons: coats on their hooks, the trophy cabinet, the notice board, things left lying. */
export const schoolCorridor: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("bucket");
  let { floorY, svg } = roomShell(c, pal, id, 0.5, -0.04);
  svg += rect(0, floorY * 0.62, w, 14, "#8e8875") + rect(0, floorY - 40, w, 40, "#8e8875");
  svg += tiles(w, h, floorY, rng);
  // windows onto the playground, their sills taking a plant or a book
  for (const x of [0.04, 0.26]) {
    svg += windowFrame(w * x, h * 0.06, w * 0.18, h * 0.16, "#bfe3f5", "#fdfbf5", `${id}${x}`);
    svg += rect(w * x - 20, h * 0.22 + 14, w * 0.18 + 40, 18, "#fdfbf5");
    c.shelf(w * x - 10, w * (x + 0.18) + 10, h * 0.22 + 14, "#fdfbf5", 0.76);
    c.pool(w * (x + 0.09), h * 0.14, 320, "#fff8e0", 0.35);
  }
  svg += noticeBoard(w * 0.5, h * 0.06, w * 0.22, h * 0.14, acc, rng);
  // the coat hooks over the long bench, bags and balls left under it
  svg += hookRail(c, {
    x: w * 0.03,
    y: h * 0.3,
    w: w * 0.48,
    style: "pegs",
    col: "#8d6e63",
    tone: pal[1] as string,
    families: ["clothes"],
    depth: floorY + 80,
    scale: 0.82,
    hung: [
      [0.12, "coat", acc[0] as string],
      [0.5, "coat", acc[1] as string],
      [0.88, "coat", acc[3] as string],
    ],
  });
  svg += table(c, w * 0.03, h * 0.45, w * 0.48, "#a1887f", 60, "#a1887f");
  c.floor(w * 0.06, floorY + 40, w * 0.48, floorY + 70, pal[2] as string);
  c.keep(["clothes", "ball", "shoes"]);
  svg += classDoor(c, w * 0.55, floorY, w * 0.16, acc[2] as string);
  svg += trophyCabinet(c, w * 0.76, h * 0.05, w * 0.21, floorY);
  // the art cart left in the corridor, the janitor's corner, the lost-property box
  svg += table(c, w * 0.56, h * 0.68, w * 0.3, "#90a4ae", h * 0.1, "#90a4ae");
  c.keep(["stationery", "paper", "music"]);
  svg += janitorCorner(c, w * 0.8, h * 0.93);
  // the open floor, where a boy runs and a ball rolls; the front, where things were dropped
  c.floor(w * 0.04, floorY + 120, w * 0.96, h * 0.62, pal[2] as string);
  c.keep(["people", "ball", "shoes", "toy"]);
  c.floor(w * 0.3, h * 0.84, w * 0.7, h * 0.96, pal[2] as string);
  c.keep(["ball", "shoes", "people", "paper"]);
  boxProp(c, w * 0.05, h * 0.92, 1.0, "#c8955c");
  lighting(c, id, w * 0.2, h * 0.1, "#fff8e0", 0.22, 0.3, "day");
  return svg;
};
