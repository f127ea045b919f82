/*
 * Builds the fixed parts of a scene as strings of SVG: floorboards, windows, furniture, trees,
 * buildings and sky. Functions without a `Composer` just return their markup, and those that draw
 * random numbers from `rng` do so in a fixed order. Functions given a `Composer` also register
 * with it: `c.shelf` declares a surface that can take things, and `c.piece` hands over a drawing
 * with the boxes it covers and a depth. What went to `c.piece` is not in the returned string,
 * which holds the parts lying flat against wall or floor, so a caller needs both.
 */
import type { Rng } from "../rng";
import { type Composer, FAR, linear, r, rect, shade } from "./compose";

export function planks(x: number, y: number, w: number, h: number, base: string, rng: Rng): string {
  let out = rect(x, y, w, h, base);
  // Boards come out about 70 units tall, with at least three rows: a height of 700 gives 10 rows,
  // while 100 would round to 1 and is raised to 3.
  const rows = Math.max(3, Math.round(h / 70));
  for (let i = 0; i < rows; i++) {
    const py = y + (h * i) / rows;
    out += rect(x, py, w, 3, shade(base, -0.12));
    // Starting up to 200 units left of the edge staggers the joints from row to row. Lengths are
    // at least 220, so the second joint always falls inside the left edge.
    let px = x + rng.range(-200, 0);
    while (px < x + w) {
      const len = rng.range(220, 420);
      // The first joint usually starts left of the floor, so it is clamped to the edge instead of
      // being drawn outside it.
      out += rect(Math.max(x, px), py, 3, h / rows, shade(base, -0.1));
      px += len;
    }
  }
  return out;
}

/**
 * `id` must be unique within the finished drawing, because gradient ids are shared by the whole
 * SVG document and a second window with the same id could pick up the wrong sky.
 */
export function windowFrame(
  x: number,
  y: number,
  w: number,
  h: number,
  sky: string,
  frame: string,
  id: string,
): string {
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

/** A soft shadow cast on the wall or floor behind a piece of furniture. */
export function castShadow(x: number, y: number, w: number, h: number): string {
  // Same size as the object but shifted, so only a strip at the right and bottom shows. It has to
  // come before the object in the markup, or it would darken its front.
  return rect(x + 18, y + 14, w, h, "#000", ' rx="12" opacity="0.16"');
}

/**
 * A bookcase against the back wall: lit side face, dark inside, a shadow under each board; its
 * boards take things standing on them.
 */
export function shelfUnit(
  c: Composer,
  x: number,
  y: number,
  w: number,
  h: number,
  wood: string,
  levels: number,
): string {
  const inside = shade(wood, -0.32);
  let out = castShadow(x, y, w, h) + rect(x, y, w, h, shade(wood, -0.12), ' rx="8"');
  out += rect(x + 14, y + 14, w - 28, h - 28, inside);
  out += rect(x + 14, y + 14, 14, h - 28, "#000", ' opacity="0.18"');
  out += rect(x, y, 8, h, shade(wood, 0.08), ' rx="4"');
  const base = y + h;
  for (let i = 1; i <= levels; i++) {
    // Divides the inner height evenly, with the last board at the bottom: for h = 428 and 4
    // levels, `sy` lies 114, 214, 314 and 414 below `y`.
    const sy = y + 14 + ((h - 28) * i) / levels;
    out += rect(x + 8, sy - 10, w - 16, 18, wood) + rect(x + 8, sy - 10, w - 16, 4, shade(wood, 0.12));
    out += rect(x + 14, sy + 8, w - 28, 14, "#000", ' opacity="0.2"');
    // The surface is the board's top edge, `sy - 10`. The scale is taken at the foot of the
    // bookcase, not at the board, so things on high and low boards keep one size.
    c.shelf(x + 26, x + w - 26, sy - 10, inside, c.scaleAt(base) * 0.92);
  }
  return out;
}

/**
 * A table or desk: top with a lit edge, legs, a shadow on the floor. It stands among the things,
 * so what lies behind it is partly hidden by its top and legs; its top takes things.
 */
export function table(
  c: Composer,
  x: number,
  y: number,
  w: number,
  wood: string,
  legH: number,
  tone = wood,
  cloth?: string,
): string {
  const foot = y + 20 + legH;
  // The surface's depth is one more than the table's own, which ranks things on the top just ahead
  // of the table. With y = 600 and legH = 200 the table has depth 820 and its surface 821.
  c.shelf(x + 20, x + w - 20, y, tone, c.scaleAt(foot) * 0.95, foot + 1);
  const shadow = `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.55)}" ry="${r(22)}" fill="#000" opacity="0.16"/>`;
  const svg =
    rect(x + 20, y + 20, 22, legH, shade(wood, -0.2)) +
    rect(x + w - 42, y + 20, 22, legH, shade(wood, -0.2)) +
    rect(x, y, w, 28, wood, ' rx="8"') +
    rect(x, y, w, 6, shade(wood, 0.12), ' rx="3"') +
    rect(x, y + 22, w, 8, shade(wood, -0.15)) +
    (cloth ? tablecloth(x, y, w, legH * 0.45, cloth) : "");
  const drop = cloth ? legH * 0.45 : 0;
  // Separate boxes for top and legs leave the space between the legs uncovered, so something
  // behind the table still counts as visible there. A cloth extends the top box downwards by
  // `drop`.
  c.piece(
    svg,
    [
      { x0: x - 6, y0: y, x1: x + w + 6, y1: y + 30 + drop },
      { x0: x + 20, y0: y + 30, x1: x + 42, y1: foot },
      { x0: x + w - 42, y0: y + 30, x1: x + w - 20, y1: foot },
    ],
    foot,
  );
  return shadow;
}

/** A cloth over a table top, hanging `drop` below it in soft folds: what is under the table hides behind it. */
function tablecloth(x: number, y: number, w: number, drop: number, cloth: string): string {
  const folds = Math.max(4, Math.round(w / 70));
  let d = `M${r(x - 6)} ${r(y - 2)} H${r(x + w + 6)} V${r(y + 30 + drop)}`;
  // The outline has just come down the right side, so the folds run from right to left, each curve
  // ending at the left edge of its fold. The control point sits 16 lower, which makes the hem dip
  // by 8.
  for (let k = folds - 1; k >= 0; k--)
    d += ` Q${r(x - 6 + ((k + 0.5) * (w + 12)) / folds)} ${r(y + 30 + drop + 16)} ${r(x - 6 + (k * (w + 12)) / folds)} ${r(y + 30 + drop)}`;
  let out = `<path d="${d} Z" fill="${cloth}"/>`;
  for (let k = 1; k < folds; k++)
    out += rect(x - 6 + (k * (w + 12)) / folds - 3, y + 30, 6, drop, "#000", ' opacity="0.08"');
  return out + rect(x - 6, y - 2, w + 12, 8, "#ffffff", ' opacity="0.3"');
}

/** A wooden chair standing among the things, its seat taking a thing or two. */
export function chair(c: Composer, x: number, foot: number, s: number, wood: string, flip = false): string {
  const w = 130 * s;
  const seatY = foot - 120 * s;
  // `flip` moves the back post to the right edge of the seat; at s = 1 it starts at x + 108
  // instead of x.
  const backX = flip ? x + w - 22 * s : x;
  c.shelf(x + 12 * s, x + w - 12 * s, seatY, wood, c.scaleAt(foot) * 0.9, foot + 1);
  const svg =
    rect(backX, seatY - 150 * s, 22 * s, 150 * s, shade(wood, -0.08), ' rx="6"') +
    rect(flip ? x + 20 * s : x + 10 * s, seatY - 140 * s, w - 30 * s, 26 * s, wood, ' rx="8"') +
    rect(x + 8 * s, seatY + 14 * s, 16 * s, 106 * s, shade(wood, -0.2)) +
    rect(x + w - 24 * s, seatY + 14 * s, 16 * s, 106 * s, shade(wood, -0.25)) +
    rect(x, seatY, w, 22 * s, wood, ' rx="6"') +
    rect(x, seatY, w, 5 * s, shade(wood, 0.14), ' rx="3"');
  c.piece(
    svg,
    [
      { x0: backX, y0: seatY - 150 * s, x1: backX + 22 * s, y1: seatY },
      { x0: x, y0: seatY, x1: x + w, y1: seatY + 22 * s },
      { x0: x + 8 * s, y0: seatY + 22 * s, x1: x + 24 * s, y1: foot },
      { x0: x + w - 24 * s, y0: seatY + 22 * s, x1: x + w - 8 * s, y1: foot },
    ],
    foot,
  );
  return `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.6)}" ry="${r(14 * s)}" fill="#000" opacity="0.16"/>`;
}

/** A board fixed to a wall, with its brackets and shadow. */
export function wallShelf(
  c: Composer,
  x: number,
  y: number,
  w: number,
  wood: string,
  tone: string,
  scale = FAR,
): string {
  // No depth is given here, and the scale defaults to `FAR`, since a wall board has no foot on the
  // floor to measure from.
  c.shelf(x + 12, x + w - 12, y, tone, scale);
  return (
    rect(x + 6, y + 14, w, 22, "#000", ' opacity="0.15"') +
    rect(x, y, w, 16, wood) +
    rect(x, y, w, 4, shade(wood, 0.14)) +
    rect(x + 30, y + 16, 10, 30, shade(wood, -0.2)) +
    rect(x + w - 40, y + 16, 10, 30, shade(wood, -0.2))
  );
}

export function cloud(cx: number, cy: number, s: number): string {
  // The opacity sits on the group, so the three ellipses blend as one shape; set on them singly,
  // their overlaps would show as denser patches.
  return `<g fill="#ffffff" opacity="0.9"><ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(90 * s)}" ry="${r(40 * s)}"/><ellipse cx="${r(cx - 50 * s)}" cy="${r(cy + 10 * s)}" rx="${r(60 * s)}" ry="${r(32 * s)}"/><ellipse cx="${r(cx + 55 * s)}" cy="${r(cy + 8 * s)}" rx="${r(65 * s)}" ry="${r(30 * s)}"/></g>`;
}

export function tree(cx: number, base: number, s: number, leaf: string, rng: Rng): string {
  let out = rect(cx - 18 * s, base - 200 * s, 36 * s, 200 * s, "#8d5b3a");
  for (let i = 0; i < 5; i++) {
    // Four random numbers go into each circle, in the order x, y, radius, shade. Reordering them
    // changes the trees drawn from a given seed.
    out += `<circle cx="${r(cx + rng.range(-70, 70) * s)}" cy="${r(base - 230 * s + rng.range(-60, 40) * s)}" r="${r(rng.range(60, 95) * s)}" fill="${shade(leaf, rng.range(-0.08, 0.06))}"/>`;
  }
  return out;
}

export function building(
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
  // A column takes an equal share of the width less 48, and its window is 24 narrower: w = 400
  // gives 4 columns of 88 with windows 64 wide. With the minimum of two columns, `w` must exceed
  // 96 for the windows to have any width.
  const cols = Math.max(2, Math.floor(w / 90));
  const rows = Math.max(2, Math.floor(h / 120));
  for (let c = 0; c < cols; c++) {
    // The lowest row is left out, which keeps the street level free of windows: h = 600 makes 5
    // rows and fills 4.
    for (let k = 0; k < rows - 1; k++) {
      const wx = x + 24 + (c * (w - 48)) / cols;
      const wy = ground - h + 30 + k * ((h - 60) / rows);
      // Random numbers are drawn only at night, when about 60% of the windows are lit; by day the
      // building leaves `rng` untouched.
      const on = night ? rng.next() < 0.6 : true;
      out += rect(wx, wy, (w - 48) / cols - 24, 70, on ? lit : shade(color, -0.25), ' rx="6"');
    }
  }
  return out;
}

/** A window with curtains and a sill that takes things; light comes in through it. */
export function curtainedWindow(
  c: Composer,
  x: number,
  y: number,
  ww: number,
  wh: number,
  sky: string,
  frame: string,
  cloth: string,
  id: string,
): string {
  let out = castShadow(x - 14, y - 14, ww + 28, wh + 28) + windowFrame(x, y, ww, wh, sky, frame, id);
  out +=
    rect(x - 30, y + wh + 8, ww + 60, 22, frame) + rect(x - 30, y + wh + 8, ww + 60, 5, "#ffffff", ' opacity="0.5"');
  out += rect(x - 24, y + wh + 30, ww + 48, 14, "#000", ' opacity="0.14"');
  // The sill surface reaches 10 beyond the glass on both sides, so its outer 50 units lie behind a
  // curtain.
  c.shelf(x - 10, x + ww + 10, y + wh + 8, frame, FAR * 0.95);
  // The curtains hang in front of the sill's ends: what stands there is partly behind them.
  let cloths = "";
  // The second value mirrors the curves, so the two curtains bulge in opposite directions.
  for (const [cx, flip] of [
    [x - 50, 1],
    [x + ww - 40, -1],
  ] as const) {
    cloths += `<path d="M${r(cx)} ${r(y - 40)} h90 q${flip * -20} ${r(wh * 0.5)} ${flip * 10} ${r(wh + 60)} h-90 q${flip * 20} ${r(-wh * 0.4)} ${flip * -10} ${r(-wh - 60)} Z" fill="${cloth}"/>`;
    for (let k = 1; k < 4; k++) cloths += rect(cx + k * 22, y - 40, 5, wh + 80, "#000", ' opacity="0.1"');
  }
  cloths += rect(x - 80, y - 56, ww + 160, 14, shade(frame, -0.3), ' rx="7"');
  c.piece(
    cloths,
    [
      { x0: x - 50, y0: y - 40, x1: x + 40, y1: y + wh + 20 },
      { x0: x + ww - 40, y0: y - 40, x1: x + ww + 50, y1: y + wh + 20 },
    ],
    y + wh + 30,
  );
  return out;
}

export function outdoorSky(
  w: number,
  h: number,
  top: string,
  bottom: string,
  id: string,
  rng: Rng,
  clouds = true,
): string {
  let svg =
    `<defs>${linear(`${id}-sky`, [
      [0, top],
      [1, bottom],
    ])}</defs>` + rect(0, 0, w, h, `url(#${id}-sky)`);
  // Centres stay between 4% and 16% of the height, yet may fall on the left or right edge, where
  // part of a cloud is outside the sky. Without clouds no random numbers are used.
  if (clouds)
    for (let i = 0; i < 4; i++) svg += cloud(rng.range(0, w), rng.range(h * 0.04, h * 0.16), rng.range(0.7, 1.3));
  return svg;
}
