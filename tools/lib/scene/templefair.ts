import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { tiledRoof } from "./lane";
import { lighting } from "./light";
import { lanternRow } from "./newyear";
import { castShadow, table } from "./parts";
import { crateProp, hookRail } from "./props";

/** The temple's red wall with its gate: tiled roof, studded doors open on the dark court, stone steps. */
function templeGate(c: Composer, w: number, top: number, ground: number): string {
  let out = rect(0, top, w, ground - top, "#a8322a");
  for (let x = 0; x < w; x += 160) out += rect(x, top + 20, 10, ground - top - 20, "#8f2a23");
  out += tiledRoof(-20, w + 20, top + 10, 80, "#3f4a42");
  const gx = w * 0.38;
  const gw = w * 0.24;
  const gy = top - 60;
  out += tiledRoof(gx - 60, gx + gw + 60, gy, 110, "#2f3a33");
  out += rect(gx - 30, gy, gw + 60, ground - gy, "#8f2a23") + rect(gx, gy + 60, gw, ground - gy - 60, "#1d1410");
  for (const px of [gx - 30, gx + gw]) out += rect(px, gy, 30, ground - gy, "#c1121f");
  out +=
    rect(gx + gw * 0.3, gy + 10, gw * 0.4, 44, "#1f2a44", ' rx="4"') +
    rect(gx + gw * 0.34, gy + 18, gw * 0.32, 28, "#c9a227", ' rx="3" opacity="0.6"');
  for (let k = 0; k < 3; k++)
    out += rect(gx - 60 - k * 20, ground - 30 + k * 16, gw + 120 + k * 40, 18, shade("#9a9488", k * 0.04));
  c.pool(gx + gw / 2, gy + 200, 200, "#ffb070", 0.3);
  return out;
}

/** The ring-toss stall: prizes on stepped boards under red cloth, pegs on the ground in front with rings round some. */
function ringToss(c: Composer, x: number, foot: number, w: number, acc: string[]): string {
  let out = rect(x + 10, foot - 520, 14, 520, "#6d4c41") + rect(x + w - 24, foot - 520, 14, 520, "#6d4c41");
  out += rect(x - 10, foot - 560, w + 20, 60, acc[0] as string, ' rx="6"');
  for (let k = 0; k < 4; k++)
    out += rect(x + 20 + (k * (w - 40)) / 4, foot - 550, (w - 40) / 4 - 20, 40, "#ffd166", ' rx="4" opacity="0.85"');
  const steps = 3;
  for (let k = 0; k < steps; k++) {
    const y = foot - 140 - k * 110;
    const inset = k * 30;
    out +=
      castShadow(x + inset, y, w - inset * 2, foot - y) +
      rect(x + inset, y, w - inset * 2, foot - y, k % 2 ? "#b91c1c" : "#d62828", ' rx="4"');
    out += rect(x + inset - 6, y - 6, w - inset * 2 + 12, 18, "#8d6e63", ' rx="3"');
    c.shelf(x + inset + 16, x + w - inset - 16, y - 6, k % 2 ? "#b91c1c" : "#d62828", 0.8 - k * 0.02);
    c.keep(["toy", "household"]);
    c.tag("prizes");
  }
  return out;
}

/** A post wrapped in straw, bristling with paper pinwheels for sale. */
function pinwheelPost(x: number, foot: number, h: number, rng: Rng, colours: string[]): string {
  let out = rect(x - 8, foot - h, 16, h, "#6d4c41");
  out += `<ellipse cx="${r(x)}" cy="${r(foot - h + 90)}" rx="54" ry="110" fill="#d9b45a"/>`;
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2;
    const px = x + Math.cos(a) * 80;
    const py = foot - h + 90 + Math.sin(a) * 140;
    out += `<path d="M${r(x)} ${r(foot - h + 90)} L${r(px)} ${r(py)}" stroke="#8d6e63" stroke-width="3"/>`;
    for (let q = 0; q < 4; q++) {
      const b = rng.range(0, 0.4) + (q * Math.PI) / 2;
      out += `<path d="M${r(px)} ${r(py)} l${r(Math.cos(b) * 30)} ${r(Math.sin(b) * 30)} l${r(Math.cos(b + 1.2) * 18)} ${r(Math.sin(b + 1.2) * 18)} Z" fill="${colours[(k + q) % colours.length]}"/>`;
    }
  }
  return out;
}

/** The toy stall: kites and fans hung on a line across its frame, toys laid on its board. */
function toyStall(c: Composer, x: number, top: number, w: number, acc: string[]): string {
  let out = rect(x + 10, top - 420, 14, 420, "#6d4c41") + rect(x + w - 24, top - 420, 14, 420, "#6d4c41");
  out += rect(x - 10, top - 440, w + 20, 30, acc[1] as string, ' rx="4"');
  out += hookRail(c, {
    x: x + 24,
    y: top - 380,
    w: w - 48,
    style: "line",
    col: "#3e2723",
    tone: "#a8322a",
    families: ["toy", "wallthing", "household"],
    depth: top + 120,
    scale: 0.8,
    hung: [
      [0.2, "cloth", acc[2] as string],
      [0.78, "cloth", acc[3] as string],
    ],
  });
  return out + table(c, x, top, w, "#8d6e63", 120, "#c9955a", acc[1] as string);
}

/** The snack stall at the front: a pot steaming on its stove, a drum oven of sweet potatoes beside it. */
function snackStall(c: Composer, x: number, top: number, w: number): string {
  let out = `<ellipse cx="${r(x + w * 0.2)}" cy="${r(top - 10)}" rx="90" ry="26" fill="#4a4a4f"/>`;
  for (let k = 0; k < 3; k++)
    out += `<path d="M${r(x + w * 0.14 + k * 30)} ${r(top - 30)} q-24 -50 0 -100 t0 -100" stroke="#ffffff" stroke-width="12" fill="none" opacity="0.3" stroke-linecap="round"/>`;
  out += table(c, x, top, w, "#7b5b47", 130, "#d9c7a0", "#b91c1c");
  c.keep(["dish", "bakery", "vegetable", "tableware"]);
  const ox = x + w + 40;
  const oven =
    rect(ox, top - 40, 130, 190, "#5c5f66", ' rx="20"') +
    rect(ox, top - 40, 130, 20, "#7a7d85", ' rx="10"') +
    rect(ox + 30, top + 20, 70, 50, "#2b1a12", ' rx="10"') +
    `<ellipse cx="${r(ox + 65)}" cy="${r(top + 55)}" rx="26" ry="12" fill="#ff8c3a"/>`;
  c.piece(oven, [{ x0: ox, y0: top - 40, x1: ox + 130, y1: top + 150 }], top + 152);
  c.shelf(ox + 14, ox + 116, top - 40, "#7a7d85", c.scaleAt(top + 150) * 0.9, top + 153);
  c.keep(["vegetable", "dish"]);
  c.pool(ox + 65, top + 55, 160, "#ff9a4a", 0.4);
  return out;
}

/** The temple fair on the third day of the year: the red temple wall and its gate, a ring-toss and a toy stall, pinwheels, a snack stall steaming at the front, lanterns over it all. */
export const templeFair: Painter = (w, h, rng, pal, acc, id, c) => {
  const top = h * 0.2;
  const ground = h * 0.42;
  c.horizon = ground;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, "#ffe3c4"],
  ])}</defs>${rect(0, 0, w, top + 20, `url(#${id}-sky)`)}`;
  c.area("sky", w * 0.05, h * 0.02, w * 0.95, h * 0.08, pal[0] as string);
  svg += templeGate(c, w, top, ground);
  // the board of lantern riddles on the temple wall
  for (const bx of [w * 0.05, w * 0.71]) {
    svg +=
      castShadow(bx, top + h * 0.05, w * 0.24, h * 0.12) +
      rect(bx, top + h * 0.05, w * 0.24, h * 0.12, "#7b5b47", ' rx="6"');
    for (let k = 0; k < 5; k++)
      svg += rect(bx + 20 + k * ((w * 0.24 - 40) / 5), top + h * 0.05 + 14, 30, 80, "#f4e3b5", ' rx="3"');
    c.area("wall", bx + 20, top + h * 0.08, bx + w * 0.24 - 20, top + h * 0.15, "#7b5b47");
  }
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  for (let y = ground + 20; y < h; y += 90)
    for (let x = (y / 90) % 2 ? -60 : 0; x < w; x += 150)
      svg += rect(x + 4, y + 4, 142, 82, shade(pal[2] as string, 0.04), ' rx="6"');
  svg += lanternRow(c, h * 0.05, 40, 0.9, rng, 110, 0.35);
  svg += ringToss(c, w * 0.04, h * 0.66, w * 0.32, acc);
  for (let k = 0; k < 4; k++)
    svg +=
      rect(w * (0.08 + k * 0.07), h * 0.7, 10, 40, "#6d4c41") +
      `<ellipse cx="${r(w * (0.08 + k * 0.07) + 5)}" cy="${r(h * 0.7 + 36)}" rx="34" ry="10" fill="none" stroke="${acc[k % acc.length]}" stroke-width="7"/>`;
  svg += toyStall(c, w * 0.62, h * 0.62, w * 0.34, acc);
  svg += pinwheelPost(w * 0.5, h * 0.64, h * 0.24, rng, acc);
  svg += snackStall(c, w * 0.22, h * 0.8, w * 0.4);
  // a low trestle of toys at the front; the crowd keeps to the gate and the way between the stalls
  svg += table(c, w * 0.66, h * 0.9, w * 0.3, "#8d6e63", 60, "#c9955a", acc[4] as string);
  c.floor(w * 0.03, ground + 60, w * 0.97, h * 0.52, pal[2] as string);
  c.floor(w * 0.34, h * 0.52, w * 0.66, h * 0.98, pal[2] as string);
  crateProp(c, w * 0.02, h * 0.99, 1.0, "#8a6540");
  crateProp(c, w * 0.2, h * 0.99, 0.95, "#a0744a");
  lighting(c, id, w * 0.15, h * 0.1, "#ffd9a0", 0.26, 0.4, "dusk");
  return svg;
};
