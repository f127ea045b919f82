import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { tower } from "./lighthouse";
import { building, castShadow, cloud, table } from "./parts";
import { crateProp } from "./props";

/** A line of pennants from x0 to x1 at height y, sagging by `sag`: `n` gaps, flags `half` wide each side. */
export function bunting(
  x0: number,
  x1: number,
  y: number,
  sag: number,
  n: number,
  half: number,
  cord: number,
  colours: string[],
): string {
  let out = `<path d="M${r(x0)} ${r(y)} Q${r((x0 + x1) / 2)} ${r(y + sag * 2)} ${r(x1)} ${r(y)}" stroke="#5d4037" stroke-width="${cord}" fill="none"/>`;
  for (let k = 1; k < n; k++) {
    const t = k / n;
    const fx = x0 + (x1 - x0) * t;
    const fy = y + Math.sin(t * Math.PI) * sag;
    out += `<polygon points="${r(fx - half)},${r(fy)} ${r(fx + half)},${r(fy)} ${r(fx)},${r(fy + half * 2.2)}" fill="${colours[k % colours.length]}"/>`;
  }
  return out;
}

/** The fishing boat that brought him home, moored at the quay, flags up from bow to masthead. */
function fishingBoat(x: number, water: number, w: number, acc: string[]): string {
  const hull = `M${r(x)} ${r(water - 90)} H${r(x + w)} L${r(x + w * 0.9)} ${r(water + 20)} H${r(x + w * 0.08)} Z`;
  let out = `<path d="${hull}" fill="#2f5d8a"/>` + rect(x, water - 96, w, 20, "#f4f1ea");
  out +=
    rect(x + w * 0.52, water - 250, w * 0.3, 160, "#f4f1ea", ' rx="6"') +
    rect(x + w * 0.56, water - 220, w * 0.09, 60, "#9fd3f0") +
    rect(x + w * 0.69, water - 220, w * 0.09, 60, "#9fd3f0");
  out += rect(x + w * 0.5, water - 262, w * 0.34, 18, "#c8443a", ' rx="4"');
  const mast = x + w * 0.3;
  out += rect(mast - 7, water - 520, 14, 430, "#6d4c41");
  out += `<path d="M${r(mast)} ${r(water - 510)} L${r(x + 10)} ${r(water - 96)} M${r(mast)} ${r(water - 510)} L${r(x + w * 0.84)} ${r(water - 262)}" stroke="#5d4037" stroke-width="3"/>`;
  out += bunting(mast, x + w * 0.84, water - 500, 40, 8, 14, 3, acc);
  return out;
}

/** A bandstand of boards for the town's band: a skirt of red cloth, bunting over it; its boards take the instruments. */
function bandstand(c: Composer, x: number, top: number, w: number, foot: number, acc: string[]): string {
  let out = rect(x + 20, top - 300, 14, 300, "#6d4c41") + rect(x + w - 34, top - 300, 14, 300, "#6d4c41");
  out += bunting(x + 27, x + w - 27, top - 290, 30, 9, 16, 3, acc);
  out += castShadow(x, top, w, foot - top);
  const skirt = rect(x, top, w, foot - top, "#b91c1c") + rect(x - 10, top - 10, w + 20, 26, "#8d6e63", ' rx="4"');
  let folds = "";
  for (let k = 1; k < 8; k++)
    folds += rect(x + (k * w) / 8 - 3, top + 16, 6, foot - top - 16, "#000", ' opacity="0.1"');
  c.piece(skirt + folds, [{ x0: x - 10, y0: top - 10, x1: x + w + 10, y1: foot }], foot);
  c.shelf(x + 20, x + w - 20, top - 10, "#8d6e63", c.scaleAt(foot) * 0.95, foot + 1);
  c.keep(["music", "toy", "household"]);
  c.tag("bandstand");
  return out;
}

/** A cart of snacks and fruit under a striped awning, its boards taking what it sells. */
function snackCart(c: Composer, x: number, top: number, w: number, col: string): string {
  let out = rect(x + 10, top - 260, 12, 260, "#6d4c41") + rect(x + w - 22, top - 260, 12, 260, "#6d4c41");
  for (let k = 0; k < 6; k++)
    out += rect(x - 10 + (k * (w + 20)) / 6, top - 300, (w + 20) / 6, 60, k % 2 ? "#ffffff" : col);
  out += `<path d="M${r(x - 10)} ${r(top - 240)} ${Array.from({ length: 6 }, () => `q ${r((w + 20) / 12)} 24 ${r((w + 20) / 6)} 0`).join(" ")}" fill="${col}"/>`;
  out += rect(x + 20, top - 150, w - 40, 12, "#8d6e63");
  c.shelf(x + 30, x + w - 30, top - 150, "#d8cbb5", 0.82);
  return out + table(c, x, top, w, "#8d6e63", 110, "#d8cbb5", col);
}

/** A barrel standing on the quay, drawn among the things. */
function barrel(c: Composer, x: number, foot: number, s: number): void {
  const w = 120 * s;
  const h = 160 * s;
  const svg =
    `<ellipse cx="${r(x + w / 2)}" cy="${r(foot)}" rx="${r(w * 0.6)}" ry="${r(12 * s)}" fill="#000" opacity="0.2"/>` +
    rect(x, foot - h, w, h, "#8a5a36", ` rx="${r(30 * s)}"`) +
    rect(x, foot - h * 0.8, w, 10 * s, "#4a3426") +
    rect(x, foot - h * 0.25, w, 10 * s, "#4a3426") +
    rect(x + w * 0.62, foot - h, w * 0.2, h, "#000", ` rx="${r(10 * s)}" opacity="0.12"`);
  c.prop(svg, x, foot - h, x + w, foot);
}

/** The harbour the day grandfather comes home: the boat at the quay, the lighthouse far off, the band on its stand and the whole town out. */
export const homecoming: Painter = (w, h, rng: Rng, pal, acc, id, c) => {
  c.draws("triangular-flag", "ship");
  const sea = h * 0.2;
  const quay = h * 0.36;
  c.horizon = quay;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, "#eaf6fb"],
  ])}</defs>${rect(0, 0, w, sea + 10, `url(#${id}-sky)`)}`;
  for (let k = 0; k < 3; k++)
    svg += cloud(w * (0.15 + k * 0.3) + rng.range(-60, 60), h * (0.04 + (k % 2) * 0.03), rng.range(0.7, 1.1));
  c.area("sky", w * 0.04, h * 0.02, w * 0.96, h * 0.12, pal[0] as string);
  svg += rect(0, sea, w, quay - sea, "#3f7fb0");
  for (let y = sea + 24; y < quay; y += 40)
    svg += `<path d="M0 ${r(y)} ${Array.from({ length: Math.ceil(w / 80) }, () => "q 20 -8 40 0 t 40 0").join(" ")}" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.3"/>`;
  svg += `<g transform="translate(${r(w * 0.5)} ${r(sea + 6)}) scale(0.3) translate(${r(-w * 0.5)} ${r(-sea - 6)})">${tower(w * 0.5, sea + 6, 700, 180, false)}</g>`;
  // harbour houses up the right side, a banner strung across to the boat's side
  let x = w * 0.58;
  for (const [bw, bh, col] of [
    [w * 0.14, h * 0.2, acc[0]],
    [w * 0.16, h * 0.26, acc[1]],
    [w * 0.14, h * 0.22, acc[2]],
  ] as const) {
    svg += building(x, quay - 20, bw, bh, col as string, "#fff3c4", rng);
    x += bw + 6;
  }
  svg += fishingBoat(w * 0.04, quay - 16, w * 0.46, acc);
  c.area("sea", w * 0.5, sea + 30, w * 0.56, quay - 40, "#3f7fb0", 0.7);
  svg += rect(0, quay - 24, w, 40, "#7d7f86") + rect(0, quay - 24, w, 8, "#a4a6ad");
  for (let bx = w * 0.06; bx < w; bx += w * 0.2) svg += rect(bx, quay - 64, 36, 44, "#2b2d42", ' rx="10"');
  c.shelf(w * 0.04, w * 0.96, quay - 24, "#7d7f86", 0.8);
  svg += rect(0, quay + 16, w, h - quay, pal[1] as string);
  for (let y = quay + 16; y < h; y += 70)
    for (let px = (y / 70) % 2 ? -50 : 0; px < w; px += 100)
      svg += rect(px + 3, y + 3, 94, 64, shade(pal[1] as string, 0.04), ' rx="6"');
  svg += bunting(-20, w + 20, h * 0.39, 50, 18, 22, 4, acc);
  // the band's stand, the table of welcome gifts, barrels and the fish crates by the quay's edge
  svg += bandstand(c, w * 0.54, h * 0.6, w * 0.4, h * 0.68, acc);
  svg += table(c, w * 0.06, h * 0.7, w * 0.38, "#8d6e63", h * 0.07, pal[1] as string, "#f4f1ea");
  svg += snackCart(c, w * 0.08, h * 0.5, w * 0.3, acc[3] as string);
  barrel(c, w * 0.44, h * 0.5, 1.0);
  barrel(c, w * 0.5, h * 0.52, 0.95);
  crateProp(c, w * 0.04, h * 0.52, 0.9, "#a0744a");
  // the morning's catch laid out on a stall of its own, crates under it and beside the gifts
  svg += table(c, w * 0.56, h * 0.84, w * 0.38, "#6d4c41", h * 0.08, "#9fc4d8", "#3d6f9e");
  // people stand along the quay and in the lane between the stalls
  c.floor(w * 0.03, quay + 60, w * 0.97, h * 0.58, pal[1] as string);
  c.floor(w * 0.3, h * 0.58, w * 0.66, h * 0.98, pal[1] as string);
  crateProp(c, w * 0.7, h * 0.995, 0.95, "#a0744a");
  crateProp(c, w * 0.02, h * 0.995, 1.0, "#8a6540");
  crateProp(c, w * 0.16, h * 0.98, 0.9, "#9c6b3f");
  lighting(c, id, w * 0.85, 0, "#fff8e0", 0.3, 0.28, "day");
  return svg;
};
