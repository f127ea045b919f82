/*
 * Paints a clock shop interior. The exported painter builds the back layers as one SVG string,
 * where later shapes cover earlier ones, and meanwhile hands the composer the places for things,
 * the furniture that stands among them and the light. The room shell has to come first, because it
 * sets the horizon from which the composer sizes whatever stands on the floor. Clock faces are
 * pure drawing, while the pegboard and the counter also register surfaces as they draw. One random
 * generator is passed through the whole scene, so adding or reordering draws changes what follows
 * for the same seed.
 */
import type { Rng } from "../rng";
import { type Composer, type Painter, r, rect, roomShell, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, planks, table, wallShelf } from "./parts";
import { boxProp, plantProp } from "./props";

/** A clock face on the wall: rim, dial, twelve ticks and two hands at the time the seed gives. */
export function clockFace(cx: number, cy: number, rad: number, rim: string, rng: Rng, square = false): string {
  let out = square
    ? rect(cx - rad * 1.1, cy - rad * 1.1, rad * 2.2, rad * 2.2, rim, ' rx="10"')
    : `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 1.12)}" fill="${rim}"/>`;
  out += `<circle cx="${r(cx + 6)}" cy="${r(cy + 8)}" r="${r(rad)}" fill="#000" opacity="0.18"/><circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}" fill="#f7f0de"/>`;
  // Angles start at twelve o'clock and run clockwise, since x adds the sine and y subtracts the
  // cosine: k = 3 is a quarter turn, sine 1 and cosine 0, so its tick lies straight right of the
  // centre.
  for (let k = 0; k < 12; k++) {
    const a = (k * Math.PI) / 6;
    const [x1, y1] = [cx + Math.sin(a) * rad * 0.8, cy - Math.cos(a) * rad * 0.8];
    const [x2, y2] = [cx + Math.sin(a) * rad * 0.92, cy - Math.cos(a) * rad * 0.92];
    out += `<path d="M${r(x1)} ${r(y1)} L${r(x2)} ${r(y2)}" stroke="#3d3027" stroke-width="${r(Math.max(2, rad * 0.05))}"/>`;
  }
  // The short thick hand comes first, then the long thin one, each with its own random angle.
  for (const [len, width] of [
    [0.5, 0.08],
    [0.75, 0.05],
  ]) {
    const a = rng.range(0, Math.PI * 2);
    out += `<path d="M${r(cx)} ${r(cy)} L${r(cx + Math.sin(a) * rad * (len as number))} ${r(cy - Math.cos(a) * rad * (len as number))}" stroke="#2b211b" stroke-width="${r(rad * (width as number))}" stroke-linecap="round"/>`;
  }
  return `${out}<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad * 0.07)}" fill="#b8860b"/>`;
}

/** The wall of clocks: faces of every size packed between x0 and x1, y0 and y1. */
function clockWall(x0: number, x1: number, y0: number, y1: number, rng: Rng): string {
  const rims = ["#8b5a2b", "#b8860b", "#6d4c41", "#a0522d", "#3e2723", "#c9a227"];
  let out = "";
  for (let y = y0 + 60; y < y1 - 40; y += 150) {
    let x = x0 + rng.range(20, 70);
    while (x < x1 - 60) {
      const rad = rng.range(34, 62);
      // The arguments are evaluated before the call, so the height offset, rim and shape are drawn
      // from the generator ahead of the hands' angles.
      out += clockFace(x + rad, y + rng.range(-20, 20), rad, rng.pick(rims), rng, rng.next() < 0.25);
      // Here x is the left edge of a dial, not its centre. The gap of at least 50 outlasts the
      // rims, which overhang by at most 0.12 * 62, under 8 on each side, so neighbours in a row
      // never touch.
      x += rad * 2 + rng.range(50, 110);
    }
  }
  return out;
}

/**
 * A glass counter: a wooden base, a display shelf behind the glass (what lies there shows
 * through it, dimmed), a top that takes things.
 */
function glassCounter(c: Composer, x: number, top: number, w: number, h: number, wood: string): string {
  const foot = top + h;
  const glassY = top + 24;
  const glassH = h * 0.42;
  const back = rect(x + 10, glassY, w - 20, glassH, shade(wood, -0.38));
  // This gets depth foot - 1, just behind the front piece at foot, so things on display are drawn
  // before the glass and look dimmed through it.
  c.hold(x + 30, x + w - 30, glassY + glassH - 8, shade(wood, -0.38), foot);
  const front =
    rect(x, glassY + glassH, w, h - glassH - 24, wood, ' rx="6"') +
    rect(x, glassY + glassH, w, 10, shade(wood, 0.14)) +
    rect(x + 30, glassY + glassH + 40, w - 60, h - glassH - 100, shade(wood, -0.1), ' rx="8"');
  // Boards frame the glass; the pane itself hides nothing.
  const glass =
    rect(x + 10, glassY, w - 20, glassH, "#dff3ff", ' opacity="0.16"') +
    `<path d="M${r(x + w * 0.1)} ${r(glassY + glassH)} L${r(x + w * 0.22)} ${r(glassY)} L${r(x + w * 0.28)} ${r(glassY)} L${r(x + w * 0.16)} ${r(glassY + glassH)} Z" fill="#ffffff" opacity="0.22"/>` +
    rect(x, glassY - 2, 14, glassH + 4, shade(wood, -0.05)) +
    rect(x + w - 14, glassY - 2, 14, glassH + 4, shade(wood, -0.2));
  // The box starts at the bottom of the glass, so only the wooden base counts as hiding what lies
  // behind.
  c.piece(front + glass, [{ x0: x, y0: glassY + glassH, x1: x + w, y1: foot }], foot);
  const topBoard =
    rect(x - 12, top, w + 24, 26, shade(wood, 0.1), ' rx="6"') +
    rect(x - 12, top, w + 24, 6, "#ffffff", ' opacity="0.25"');
  // The half step puts the top board over the front, and the shelf at foot + 1 puts things over
  // the board.
  c.piece(topBoard, [{ x0: x - 12, y0: top, x1: x + w + 12, y1: top + 26 }], foot + 0.5);
  c.shelf(x + 10, x + w - 10, top, shade(wood, 0.1), c.scaleAt(foot) * 0.92, foot + 1);
  // Only the floor shadow and the dark back join the backdrop; the rest is already with the
  // composer.
  return `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.55)}" ry="24" fill="#000" opacity="0.2"/>${back}`;
}

/** A board of pegs over the workbench, two racks across it: tools stand on them and hang from their hooks. */
function pegboard(c: Composer, x: number, y: number, w: number, h: number): string {
  let out = castShadow(x, y, w, h) + rect(x, y, w, h, "#c8a276", ' rx="6"');
  for (let py = y + 30; py < y + h - 10; py += 44)
    for (let px = x + 30; px < x + w - 10; px += 44)
      out += `<circle cx="${r(px)}" cy="${r(py)}" r="5" fill="#6b4e2e" opacity="0.7"/>`;
  for (const row of [0.42, 0.94]) {
    const hy = y + h * row;
    // Hooks start 10 below the rack's top edge and the rack is 14 thick, so drawing it afterwards
    // hides their upper ends.
    for (let px = x + 60; px < x + w - 40; px += 110) out += rect(px, hy + 10, 8, 26, "#5d5d5d", ' rx="3"');
    out += rect(x + 20, hy, w - 40, 14, "#7a5535") + rect(x + 20, hy, w - 40, 4, "#a07850");
    c.shelf(x + 40, x + w - 40, hy, "#c8a276", 0.8);
  }
  return out;
}

/** The watchmaker's shop: a wall of clocks, the glass counter and the workbench under its lamp. */
export const clockshop: Painter = (w, h, rng, pal, acc, id, c) => {
  // The horizon becomes half the height. The counter's foot at 0.75 of the height is then halfway
  // to the front edge: scale 0.8 + 0.28 * 0.5 = 0.94, times 0.92 for things on its top.
  let { floorY, wall, wood, svg } = roomShell(c, pal, id, 0.5, -0.08);
  for (let x = 0; x < w; x += 90) svg += rect(x, floorY * 0.68, 6, floorY * 0.32, shade(wall, -0.12));
  svg +=
    rect(0, floorY * 0.66, w, 16, shade(wood, 0.06)) + rect(0, floorY * 0.66 + 16, w, floorY * 0.34, shade(wall, -0.1));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  // Follows the planks because it laps 4 px onto the floor to cover the seam.
  svg += rect(0, floorY - 20, w, 24, shade(wood, -0.05));
  svg += clockWall(w * 0.16, w * 0.98, h * 0.02, h * 0.21, rng);
  c.area("wall", w * 0.17, h * 0.03, w * 0.62, h * 0.2, wall);
  svg += wallShelf(c, w * 0.66, h * 0.24, w * 0.3, wood, wall);
  svg += wallShelf(c, w * 0.17, h * 0.25, w * 0.26, wood, wall);
  svg += pegboard(c, w * 0.56, h * 0.3, w * 0.4, h * 0.14);
  // the workbench under its lamp, the counter in front of the wall of clocks
  svg += table(c, w * 0.56, floorY + h * 0.04, w * 0.4, shade(wood, -0.08), h * 0.12, "#5b4636");
  const lampX = w * 0.86;
  const lampY = floorY + h * 0.04 - 150;
  svg += `<path d="M${r(lampX + 40)} ${r(floorY + h * 0.04)} L${r(lampX + 40)} ${r(lampY + 40)} L${r(lampX)} ${r(lampY)}" stroke="#37474f" stroke-width="10" fill="none"/><path d="M${r(lampX - 60)} ${r(lampY + 30)} L${r(lampX - 20)} ${r(lampY - 30)} L${r(lampX + 30)} ${r(lampY)} Z" fill="${acc[0]}"/>`;
  // The glow sits below and left of the lamp head, over the bench; the scene's lighting call
  // reuses this point, so move both together.
  c.pool(lampX - 40, lampY + 60, w * 0.22, "#ffe3a0", 0.55);
  svg += glassCounter(c, w * 0.06, h * 0.6, w * 0.46, h * 0.15, wood);
  svg += `<path d="M${r(w * 0.3)} 0 V${r(h * 0.33)}" stroke="#37474f" stroke-width="4"/><path d="M${r(w * 0.3 - 70)} ${r(h * 0.36)} Q${r(w * 0.3)} ${r(h * 0.3)} ${r(w * 0.3 + 70)} ${r(h * 0.36)} Z" fill="${acc[1]}"/>`;
  c.pool(w * 0.3, h * 0.38, w * 0.3, "#fff0c0", 0.4);
  svg += chair(c, w * 0.62, h * 0.8, 1.05, shade(wood, 0.1));
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  boxProp(c, w * 0.06, h * 0.93, 0.95, "#b08a5a");
  plantProp(c, w * 0.92, h * 0.99, 0.95);
  lighting(c, id, lampX - 40, lampY + 60, "#ffe6b0", 0.2, 0.42, "warm");
  return svg;
};
