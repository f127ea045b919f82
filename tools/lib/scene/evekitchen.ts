/*
 * Paints a New Year's Eve kitchen as SVG text, with newYearKitchen placing the stove, window,
 * worktop and cupboard over a tiled room shell. Each local helper returns its fixed art as a
 * string and, on the way, tells the shared composer where loose things can stand. Later text
 * covers earlier text, so the order of the appends decides what is seen in front. Stove, worktop
 * and cupboard share the foot line floorY + 30; their front parts and glows go to the composer
 * instead of into the returned string.
 */
import { type Composer, linear, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { paperLantern } from "./newyear";
import { castShadow, chair, table, wallShelf } from "./parts";
import { basketProp, crateProp, hookRail } from "./props";
import { paperCut } from "./springclean";

/** A brick stove with a wok steaming on one ring and a lid on the other, the fire glowing in its mouth. */
function brickStove(c: Composer, x: number, top: number, w: number, foot: number): string {
  let out = castShadow(x, top, w, foot - top);
  out += rect(x + w * 0.7, 0, 70, top, "#6b5a4e") + rect(x + w * 0.7, 0, 16, top, "#000", ' opacity="0.15"');
  out += rect(x, top, w, foot - top, "#a34e36", ' rx="6"');
  for (let y = top + 40; y < foot; y += 40)
    for (let bx = x + ((y - top) % 80 ? 0 : 30); bx < x + w - 20; bx += 60) out += rect(bx + 2, y, 56, 4, "#7d3a28");
  out += rect(x - 12, top - 10, w + 24, 30, "#d9d2c5", ' rx="4"');
  // the fire's mouth and its glow
  const mx = x + w * 0.2;
  const my = foot - (foot - top) * 0.45;
  // The curve's control point lies at my - 20 but its ends at my + 40, so the crown of the arch
  // only reaches my + 10. On a stove 400 tall that is 170 above the foot, well over the flames,
  // whose tips are 70 above it.
  out += `<path d="M${r(mx)} ${r(foot - 20)} V${r(my + 40)} Q${r(mx + 70)} ${r(my - 20)} ${r(mx + 140)} ${r(my + 40)} V${r(foot - 20)} Z" fill="#2b1a12"/>`;
  out += `<ellipse cx="${r(mx + 70)}" cy="${r(foot - 44)}" rx="56" ry="26" fill="#ff8c3a"/><ellipse cx="${r(mx + 70)}" cy="${r(foot - 50)}" rx="30" ry="14" fill="#ffd27a"/>`;
  // The glow is centred on the inner flame; move both together.
  c.pool(mx + 70, foot - 50, 260, "#ff9a4a", 0.55);
  // the wok, the lid and the steam over them
  const wx = x + w * 0.28;
  // The ellipse is the wok's rim, level with the stove top; the curved path beneath it shares the
  // same 150 half-width, so a change to one must be made to the other.
  out += `<ellipse cx="${r(wx)}" cy="${r(top)}" rx="150" ry="34" fill="#2f2f33"/><path d="M${r(wx - 150)} ${r(top)} Q${r(wx)} ${r(top + 70)} ${r(wx + 150)} ${r(top)} Z" fill="#3b3b40"/>`;
  out += `<ellipse cx="${r(wx)}" cy="${r(top - 4)}" rx="126" ry="24" fill="#c9a36b"/>`;
  for (let k = 0; k < 3; k++)
    out += `<path d="M${r(wx - 60 + k * 60)} ${r(top - 30)} q-30 -60 0 -120 t0 -120" stroke="#ffffff" stroke-width="16" fill="none" opacity="0.28" stroke-linecap="round"/>`;
  // Only the right half of the top takes things, beside the wok. The rim ends at 0.28 of the width
  // plus 150, so it stays clear of this shelf only while the stove is about 682 wide or more.
  c.shelf(x + w * 0.5, x + w - 20, top - 10, "#d9d2c5", c.scaleAt(foot) * 0.86);
  return out;
}

/** The window over the worktop on New Year's Eve: a dark sky, far fireworks, paper-cuts on the panes. */
function eveWindow(c: Composer, x: number, y: number, ww: number, wh: number, id: string): string {
  let out = castShadow(x - 14, y - 14, ww + 28, wh + 28) + rect(x - 14, y - 14, ww + 28, wh + 28, "#7a5232", ' rx="6"');
  // The gradient's name is built from the picture's id, so that two pictures in one document don't
  // share a definition.
  out += `<defs>${linear(`${id}-eve`, [
    [0, "#0f1535"],
    [1, "#34406e"],
  ])}</defs>${rect(x, y, ww, wh, `url(#${id}-eve)`)}`;
  for (const [fx, fy, col] of [
    [0.3, 0.3, "#ffd166"],
    [0.72, 0.45, "#ff6b6b"],
  ] as const)
    for (let k = 0; k < 12; k++) {
      // Twelve sparks stand 30 degrees apart on a circle of radius 50. For k = 3 the angle is a
      // quarter turn, which puts the spark straight below the centre because y grows downwards.
      const a = (k / 12) * Math.PI * 2;
      out += `<circle cx="${r(x + ww * fx + Math.cos(a) * 50)}" cy="${r(y + wh * fy + Math.sin(a) * 50)}" r="6" fill="${col}"/>`;
    }
  // The glazing bars come after the sparks so that they cross in front of the sky.
  out += rect(x + ww / 2 - 6, y, 12, wh, "#7a5232") + rect(x, y + wh / 2 - 6, ww, 12, "#7a5232");
  out += paperCut(x + ww * 0.25, y + wh * 0.75, 44, 10) + paperCut(x + ww * 0.75, y + wh * 0.75, 44, -10);
  out += rect(x - 30, y + wh + 12, ww + 60, 22, "#8a6240");
  // The shelf line is the sill's upper edge, y + wh + 12, drawn just above; it stops 10 short of
  // each end.
  c.shelf(x - 20, x + ww + 20, y + wh + 12, "#d8d0c0", 0.8);
  return out;
}

/** A worktop on cupboards, one door open on the pots inside. */
function worktop(c: Composer, x: number, top: number, w: number, foot: number, wood: string): string {
  let out = castShadow(x, top, w, foot - top) + rect(x, top, w, foot - top, wood, ' rx="4"');
  const doors = 3;
  // The doors share what is left after a margin of 20 at each side: a worktop 640 wide gives 200
  // per door, starting at 20, 220 and 420.
  const dw = (w - 40) / doors;
  for (let k = 0; k < doors; k++) {
    const dx = x + 20 + k * dw;
    if (k === 1) {
      const inside = shade(wood, -0.4);
      out += rect(dx + 6, top + 50, dw - 12, foot - top - 70, inside, ' rx="4"');
      out += rect(dx + 6, top + 50 + (foot - top - 70) / 2, dw - 12, 10, shade(wood, -0.15));
      // Things in the open cupboard stand on the inner board, so this height repeats the one the
      // board was drawn at.
      c.hold(dx + 20, dx + dw - 20, top + 50 + (foot - top - 70) / 2, inside, foot);
      c.keep(["tableware", "vegetable"]);
      out += `<path d="M${r(dx + dw - 6)} ${r(top + 46)} l40 -14 V${r(foot - 10)} l-40 -10 Z" fill="${shade(wood, 0.1)}"/>`;
    } else
      out +=
        rect(dx + 6, top + 50, dw - 12, foot - top - 70, shade(wood, 0.06), ' rx="4"') +
        rect(dx + dw / 2 - 5, top + 80, 10, 40, "#5e4a3a", ' rx="4"');
  }
  // the door's front hides the foot of the pots inside
  const open = x + 20 + dw;
  // This strip goes to the composer with the depth foot, because text added to out could not cover
  // things placed later. The box beside it must match the drawn rectangle: both run from open + 6
  // to open + dw - 6 and from foot - 70 to foot - 16.
  c.piece(
    rect(open + 6, foot - 70, dw - 12, 54, shade(wood, 0.02)),
    [{ x0: open + 6, y0: foot - 70, x1: open + dw - 6, y1: foot - 16 }],
    foot,
  );
  out += rect(x - 14, top - 12, w + 28, 30, "#d9d2c5", ' rx="4"');
  c.shelf(x + 10, x + w - 10, top - 12, "#d9d2c5", c.scaleAt(foot) * 0.86);
  return out;
}

/** The tall dish cupboard: open boards of standing plates above, doors below, one ajar. */
function dishCupboard(c: Composer, x: number, y: number, w: number, foot: number, wood: string): string {
  const h = foot - y;
  const inside = shade(wood, -0.3);
  let out =
    castShadow(x, y, w, h) +
    rect(x, y, w, h, wood, ' rx="6"') +
    rect(x - 10, y - 20, w + 20, 30, shade(wood, 0.1), ' rx="4"');
  out += rect(x + 16, y + 20, w - 32, h * 0.52, inside);
  for (let k = 1; k <= 3; k++) {
    const sy = y + 20 + (h * 0.52 * k) / 3;
    // The plates reach a little below the upper edge of their board, which is drawn afterwards and
    // so hides their lower rims.
    for (let px = x + 34; px < x + w - 40; px += 44)
      out += `<ellipse cx="${r(px + 16)}" cy="${r(sy - 44)}" rx="20" ry="40" fill="#f2efe6" stroke="#3d6fa8" stroke-width="5"/>`;
    out += rect(x + 16, sy - 8, w - 32, 14, shade(wood, 0.05));
    // The top board carries painted plates only. The two below also take loose things, in their
    // left part up to 0.45 of the width.
    if (k > 1) {
      c.shelf(x + 30, x + w * 0.45, sy - 8, inside, c.scaleAt(foot) * 0.84);
      c.keep(["tableware", "dish"]);
    }
  }
  const lower = y + 40 + h * 0.52;
  out += rect(x + 16, lower, (w - 40) / 2, foot - lower - 20, shade(wood, -0.06), ' rx="4"');
  out += rect(x + 24 + (w - 40) / 2, lower, (w - 40) / 2, foot - lower - 20, shade(wood, -0.4), ' rx="4"');
  // Things stand at foot - 40 while the front strip below begins at foot - 70, so their lowest 30
  // units are hidden.
  c.hold(x + 40 + (w - 40) / 2, x + w - 30, foot - 40, shade(wood, -0.4), foot);
  c.keep(["tableware", "vegetable"]);
  c.piece(
    rect(x + 24 + (w - 40) / 2, foot - 70, (w - 40) / 2, 50, shade(wood, 0.04)),
    [{ x0: x + 24 + (w - 40) / 2, y0: foot - 70, x1: x + w - 16, y1: foot - 20 }],
    foot,
  );
  return out;
}

/** The New Year's Eve kitchen: the brick stove steaming, dumplings made on the table, garlic and chillies on the hooks, fireworks beyond the window. */
export const newYearKitchen: Painter = (w, h, rng, pal, acc, id, c) => {
  // Names what the fixed art already shows: the fireworks in the window and the hanging lantern.
  c.draws("fireworks", "red-paper-lantern");
  // The wall's tiles run down to the floor in its own colour.
  let { floorY, wood, svg } = roomShell(c, pal, id, 0.6, -0.08, pal[0] as string);
  for (let y = h * 0.36; y < floorY; y += 50)
    for (let x = (y / 50) % 2 ? -25 : 0; x < w; x += 50) svg += rect(x + 2, y + 2, 46, 46, pal[1] as string, ' rx="3"');
  // The floor is painted after the wall tiles, covering the part of the last row that runs past
  // floorY.
  svg += rect(0, floorY, w, h - floorY, pal[2] as string);
  for (let y = floorY; y < h; y += 80) svg += rect(0, y, w, 4, shade(pal[2] as string, -0.08));
  // This soft shadow spans the joint of wall and floor, from 10 above to 16 below, so it has to
  // follow both.
  svg += rect(0, floorY - 10, w, 26, "#000", ' opacity="0.12"');
  svg += brickStove(c, w * 0.03, h * 0.47, w * 0.34, floorY + 30);
  svg += hookRail(c, {
    x: w * 0.04,
    y: h * 0.25,
    w: w * 0.32,
    style: "bar",
    col: "#8d8d8d",
    tone: pal[0] as string,
    families: ["tableware", "vegetable"],
    depth: floorY + 30,
    scale: 0.82,
    hung: [
      [0.1, "bunch", "#efe6d4"],
      [0.56, "bunch", "#c1121f"],
      [0.92, "cloth", acc[1] as string],
    ],
  });
  svg += eveWindow(c, w * 0.43, h * 0.1, w * 0.22, h * 0.17, id);
  svg += paperLantern(w * 0.7, h * 0.1, 1.1, 120);
  c.pool(w * 0.7, h * 0.1, 220, "#ff9a6b", 0.4);
  svg += wallShelf(c, w * 0.4, h * 0.37, w * 0.3, wood, pal[1] as string, 0.8);
  svg += wallShelf(c, w * 0.03, h * 0.14, w * 0.18, wood, pal[0] as string, 0.78);
  svg += worktop(c, w * 0.39, h * 0.47, w * 0.32, floorY + 30, shade(wood, 0.06));
  // The basket's foot is the worktop's upper edge: the slab is drawn 12 above the height passed to
  // worktop.
  basketProp(c, w * 0.56, h * 0.47 - 12, 0.8, "#d8b56a");
  c.keep(["dish", "bakery"]);
  svg += dishCupboard(c, w * 0.75, h * 0.08, w * 0.22, floorY + 30, wood);
  // one shaded bulb over the worktop; the table where the dumplings are made in front
  const bulbX = w * 0.385;
  const bulbY = h * 0.42;
  const lamp = `<path d="M${r(bulbX)} 0 V${r(bulbY - 40)}" stroke="#37474f" stroke-width="5"/><path d="M${r(bulbX - 70)} ${r(bulbY)} L${r(bulbX - 20)} ${r(bulbY - 44)} H${r(bulbX + 20)} L${r(bulbX + 70)} ${r(bulbY)} Z" fill="#2a9d8f"/><circle cx="${r(bulbX)}" cy="${r(bulbY + 4)}" r="20" fill="#fff3c4"/>`;
  svg += lamp;
  c.pool(bulbX, bulbY + 40, w * 0.32, "#ffe0a0", 0.45);
  svg += table(c, w * 0.22, h * 0.74, w * 0.54, shade(wood, 0.1), h * 0.1, "#e9e1cf", "#b91c1c");
  // The tag comes directly after the table call, before another place is declared.
  c.tag("table");
  svg += rect(w * 0.3, h * 0.74 - 10, w * 0.22, 14, "#e9e1cf", ' rx="4"');
  svg += chair(c, w * 0.06, h * 0.88, 1.0, shade(wood, 0.08));
  svg += chair(c, w * 0.78, h * 0.9, 1.05, shade(wood, 0.08), true);
  // Two strips of floor are offered, one close to the furniture and one in front of the table.
  c.floor(w * 0.03, floorY + 50, w * 0.97, floorY + h * 0.07, pal[2] as string);
  c.floor(w * 0.2, h * 0.86, w * 0.8, h * 0.98, pal[2] as string);
  crateProp(c, w * 0.38, h * 0.99, 1.0, "#a87b4f");
  basketProp(c, w * 0.03, floorY + h * 0.07, 0.9, "#c9955a");
  c.keep(["vegetable", "fruit"]);
  basketProp(c, w * 0.86, floorY + h * 0.075, 0.85, "#b5834f");
  c.keep(["vegetable", "fruit"]);
  lighting(c, id, bulbX, bulbY, "#ffd9a0", 0.24, 0.42, "warm");
  // The parameter is needed to reach the ones after it; this painter itself draws nothing at
  // random.
  void rng;
  return svg;
};
