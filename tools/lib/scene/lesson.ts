import { type Composer, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, planks, table, windowFrame } from "./parts";
import { boxProp } from "./props";

/** The green board with the lesson's sums chalked on it; its tray takes the chalk box and what is put down. */
function sumsBoard(c: Composer, x: number, y: number, w: number, h: number, lines: string[]): string {
  let out =
    castShadow(x, y, w, h) + rect(x, y, w, h, "#7a5232", ' rx="8"') + rect(x + 16, y + 16, w - 32, h - 32, "#2f5d50");
  lines.forEach((t, k) => {
    out += `<text x="${r(x + 50 + (k % 2) * w * 0.5)}" y="${r(y + 110 + Math.floor(k / 2) * 110)}" font-size="56" fill="#e8f1f2" font-family="sans-serif" opacity="0.85">${t}</text>`;
  });
  // a number line across the foot of the board
  const ly = y + h - 70;
  out += `<path d="M${r(x + 60)} ${r(ly)} H${r(x + w - 60)}" stroke="#e8f1f2" stroke-width="5" opacity="0.8"/>`;
  for (let k = 0; k <= 10; k++)
    out += rect(x + 60 + (k * (w - 120)) / 10 - 2, ly - 14, 4, 28, "#e8f1f2", ' opacity="0.8"');
  out += rect(x + 10, y + h, w - 20, 22, "#8a6240") + rect(x + 10, y + h + 22, w - 20, 10, "#000", ' opacity="0.15"');
  c.shelf(x + 30, x + w - 30, y + h, "#e3dcc8", 0.78);
  c.keep(["stationery", "paper"]);
  return out;
}

/** A cork board of pinned sheets between the windows, where charts and number cards are put up. */
function corkBoard(c: Composer, x: number, y: number, w: number, h: number): string {
  let out =
    castShadow(x, y, w, h) + rect(x, y, w, h, "#8a6240", ' rx="6"') + rect(x + 12, y + 12, w - 24, h - 24, "#c89b62");
  for (const [dx, dy, col] of [
    [0.08, 0.12, "#fdf6e3"],
    [0.62, 0.55, "#e3f2fd"],
  ] as const)
    out +=
      rect(x + w * dx, y + h * dy, w * 0.24, h * 0.32, col, ' rx="2"') +
      `<circle cx="${r(x + w * (dx + 0.12))}" cy="${r(y + h * dy + 10)}" r="8" fill="#d62828"/>`;
  c.area("wall", x + 30, y + 30, x + w - 30, y + h - 30, "#c89b62");
  return out;
}

/** The maths lesson: sums and a number line on the board at the side, the teacher's desk before it, the windows and their sun, two rows of pupils' desks. */
export const mathsLesson: Painter = (w, h, rng, pal, acc, id, c) => {
  let { floorY, wall, svg } = roomShell(c, pal, id, 0.5, -0.05);
  svg +=
    rect(0, floorY * 0.74, w, floorY * 0.26, shade(wall, -0.08)) +
    rect(0, floorY * 0.74, w, 10, shade(pal[3] as string, 0.1));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += rect(0, floorY - 14, w, 20, shade(pal[3] as string, -0.1));
  svg += sumsBoard(c, w * 0.04, h * 0.06, w * 0.54, h * 0.24, ["3 + 4 = 7", "12 ÷ 3 = 4", "5 × 6 = 30", "9 − 2 = ?"]);
  for (const wx of [w * 0.64, w * 0.82]) {
    svg += windowFrame(wx, h * 0.06, w * 0.13, h * 0.2, "#bfe3f5", "#ffffff", `${id}${Math.round(wx)}`);
    svg += rect(wx - 24, h * 0.26 + 10, w * 0.13 + 48, 20, "#e8e2d4");
    c.shelf(wx - 10, wx + w * 0.13 + 10, h * 0.26 + 10, "#e8e2d4", 0.78);
    c.pool(wx + w * 0.065, h * 0.16, w * 0.2, "#fff8e0", 0.35);
  }
  svg += corkBoard(c, w * 0.63, h * 0.31, w * 0.33, h * 0.12);
  // a low cupboard of counting blocks under the board
  svg +=
    castShadow(w * 0.04, h * 0.38, w * 0.28, floorY - h * 0.38) +
    rect(w * 0.04, h * 0.38, w * 0.28, floorY + 16 - h * 0.38, acc[1] as string, ' rx="6"');
  for (let k = 0; k < 6; k++)
    svg += rect(w * 0.06 + k * w * 0.042, h * 0.4 + (k % 2) * 40, w * 0.036, 50, acc[(k % 4) + 1] as string, ' rx="4"');
  svg += rect(w * 0.03, h * 0.38 - 10, w * 0.3, 22, shade(acc[1] as string, 0.1), ' rx="4"');
  c.shelf(w * 0.05, w * 0.31, h * 0.38 - 10, shade(acc[1] as string, 0.1), c.scaleAt(floorY + 16) * 0.86);
  // the teacher's desk, then two rows of pupils' desks with their chairs
  svg += table(c, w * 0.36, h * 0.58, w * 0.3, "#8b5e34", h * 0.1);
  svg += chair(c, w * 0.68, h * 0.66, 1.0, "#8b5e34", true);
  for (const [row, y] of [
    [0, h * 0.74],
    [1, h * 0.88],
  ] as const) {
    for (const dx of [w * 0.04, w * 0.54]) {
      svg += table(c, dx + row * 30, y, w * 0.42, acc[2] as string, h * 0.07);
      svg += rect(dx + row * 30 + w * 0.08, y + h * 0.05, w * 0.26, 14, shade(acc[2] as string, -0.2), ' rx="6"');
    }
  }
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.7, pal[2] as string);
  boxProp(c, w * 0.8, h * 0.99, 0.9, "#6d8fbf");
  lighting(c, id, w * 0.8, h * 0.12, "#fff8e0", 0.28, 0.3, "day");
  return svg;
};
