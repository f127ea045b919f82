import { type Composer, type Painter, r, rect, roomShell, shade } from "./compose";
import { bookRow } from "./library";
import { lighting } from "./light";
import { castShadow, chair, curtainedWindow, planks, shelfUnit, wallShelf } from "./parts";
import { basketProp, boxProp, plantProp } from "./props";

/** A sea chart pinned on the wall: coast, soundings and a compass rose. */
function seaChart(x: number, y: number, w: number, h: number): string {
  return (
    rect(x, y, w, h, "#efe3c2", ' rx="4"') +
    `<path d="M${r(x)} ${r(y + h * 0.3)} Q${r(x + w * 0.3)} ${r(y + h * 0.5)} ${r(x + w * 0.45)} ${r(y + h * 0.2)} T${r(x + w)} ${r(y + h * 0.4)} V${r(y)} H${r(x)} Z" fill="#c9b98f"/>` +
    `<circle cx="${r(x + w * 0.72)}" cy="${r(y + h * 0.68)}" r="${r(h * 0.18)}" fill="none" stroke="#8e3b2f" stroke-width="3"/>` +
    `<path d="M${r(x + w * 0.72)} ${r(y + h * 0.48)} V${r(y + h * 0.88)} M${r(x + w * 0.62)} ${r(y + h * 0.68)} H${r(x + w * 0.82)}" stroke="#8e3b2f" stroke-width="3"/>`
  );
}

/** A tide table: a sheet ruled into rows and columns, as grandfather kept them. */
function tideTable(x: number, y: number, w: number, h: number): string {
  let out = rect(x, y, w, h, "#fbf6e9", ' rx="3"');
  for (let k = 1; k < 8; k++) out += rect(x + 8, y + (k * h) / 8, w - 16, 2, "#8d99ae");
  for (let k = 1; k < 4; k++) out += rect(x + (k * w) / 4, y + 8, 2, h - 16, "#8d99ae");
  return out;
}

/** A desk with its drawers, one pulled out: what lies in the open drawer is half behind its front. */
function desk(c: Composer, x: number, top: number, w: number, h: number, wood: string, openRight: boolean): string {
  const foot = top + h;
  const dw = w * 0.3;
  const dx = openRight ? x + w - dw - 10 : x + 10;
  let back = castShadow(x, top, w, h) + rect(x, top + 24, w, h - 24, shade(wood, -0.12), ' rx="6"');
  for (let k = 0; k < 3; k++)
    back += rect(
      x + w * 0.35,
      top + 40 + k * ((h - 60) / 3),
      w * 0.3,
      (h - 60) / 3 - 10,
      shade(wood, -0.04),
      ' rx="4"',
    );
  // the pulled-out drawer stands proud of the desk, its inside dark
  const dy = top + 50;
  back += rect(dx, dy, dw, 40, shade(wood, -0.4));
  c.hold(dx + 12, dx + dw - 12, dy + 30, shade(wood, -0.4), foot + 2);
  const front =
    rect(dx - 8, dy + 30, dw + 16, 56, wood, ' rx="4"') + rect(dx + dw / 2 - 18, dy + 52, 36, 8, "#c9a227", ' rx="4"');
  c.piece(front, [{ x0: dx - 8, y0: dy + 30, x1: dx + dw + 8, y1: dy + 86 }], foot + 2);
  back += rect(x - 10, top, w + 20, 26, shade(wood, 0.08), ' rx="6"');
  c.shelf(x, x + w, top, shade(wood, 0.08), c.scaleAt(foot) * 0.92, foot + 3);
  return back;
}

/**
 * Grandfather's study: sea charts and tide tables on the walls, books, a globe and a ship model,
 * the desk with a drawer pulled out. By day the window lights it; in the evening the desk lamp
 * does, and the desk stands on the other side.
 */
function study(evening: boolean): Painter {
  return (w, h, rng, pal, acc, id, c) => {
    c.draws("world-map", "books");
    let { floorY, wall, wood, svg } = roomShell(c, pal, id, 0.52, -0.06);
    svg += rect(0, floorY * 0.7, w, floorY * 0.3, shade(wood, -0.05)) + rect(0, floorY * 0.7, w, 12, shade(wood, 0.1));
    svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
    const winX = evening ? w * 0.62 : w * 0.08;
    svg += curtainedWindow(
      c,
      winX,
      h * 0.08,
      w * 0.28,
      h * 0.15,
      evening ? "#5a5a8a" : "#a9dcf3",
      "#ffffff",
      acc[1] as string,
      id,
    );
    if (!evening) c.pool(winX + w * 0.14, h * 0.15, w * 0.4, "#fff3d0", 0.35);
    const chartX = evening ? w * 0.08 : w * 0.44;
    svg += seaChart(chartX, h * 0.05, w * 0.22, h * 0.12) + tideTable(chartX + w * 0.25, h * 0.06, w * 0.1, h * 0.14);
    c.area("wall", chartX, h * 0.18, chartX + w * 0.34, h * 0.24, wall);
    svg += shelfUnit(c, evening ? w * 0.04 : w * 0.7, h * 0.26, w * 0.26, floorY - h * 0.26, wood, 4);
    svg += bookRow(evening ? w * 0.34 : w * 0.42, evening ? w * 0.58 : w * 0.66, h * 0.3, 70, rng, 0.3);
    svg += wallShelf(c, evening ? w * 0.34 : w * 0.42, h * 0.3, w * 0.24, wood, wall, 0.8);
    const deskX = evening ? w * 0.5 : w * 0.06;
    svg += desk(c, deskX, h * 0.6, w * 0.44, h * 0.14, wood, evening);
    if (evening) {
      const lx = deskX + w * 0.36;
      svg +=
        rect(lx - 5, h * 0.6 - 110, 10, 110, "#b8860b") +
        `<path d="M${r(lx - 60)} ${r(h * 0.6 - 100)} Q${r(lx)} ${r(h * 0.6 - 150)} ${r(lx + 60)} ${r(h * 0.6 - 100)} Z" fill="#2e7d52"/>`;
      c.pool(lx, h * 0.6 - 60, 340, "#ffe6a8", 0.6);
    }
    svg += chair(c, evening ? w * 0.36 : w * 0.5, h * 0.82, 1.1, shade(wood, 0.1), !evening);
    svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.86)}" rx="${r(w * 0.4)}" ry="${r(h * 0.08)}" fill="${acc[0]}" opacity="0.7"/>`;
    c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
    basketProp(c, evening ? w * 0.78 : w * 0.1, h * 0.97, 1.0, "#8d6e63");
    boxProp(c, evening ? w * 0.06 : w * 0.72, h * 0.99, 1.0, "#a47148");
    plantProp(c, evening ? w * 0.26 : w * 0.92, h * 0.99, 0.9);
    if (evening) lighting(c, id, deskX + w * 0.36, h * 0.55, "#ffe0a8", 0.22, 0.5, "dusk");
    else lighting(c, id, winX + w * 0.14, h * 0.15, "#fff4d6", 0.3, 0.32, "day");
    return svg;
  };
}

export const studyDay = study(false);
export const studyEvening = study(true);
