import { type Painter, r } from "./compose";
import { lighting } from "./light";
import { lanternRow } from "./newyear";
import { room } from "./rooms";
import { classroom } from "./school";
import { market, street } from "./town";

/** A line of pennants across the picture at height y, sagging by `sag`: `n` gaps, flags `half` wide each side. */
function bunting(w: number, y: number, sag: number, n: number, half: number, cord: number, colours: string[]): string {
  let out = `<path d="M0 ${r(y)} Q${r(w / 2)} ${r(y + sag * 2)} ${w} ${r(y)}" stroke="#5d4037" stroke-width="${cord}" fill="none"/>`;
  for (let k = 1; k < n; k++) {
    const t = k / n;
    const fx = w * t;
    const fy = y + Math.sin(t * Math.PI) * sag;
    out += `<polygon points="${r(fx - half)},${r(fy)} ${r(fx + half)},${r(fy)} ${r(fx)},${r(fy + half * 2.2)}" fill="${colours[k % colours.length]}"/>`;
  }
  return out;
}

/** The harbour street the day grandfather comes home: bunting across it, the whole town out. */
export const homecoming: Painter = (w, h, rng, pal, acc, id, c) => {
  let svg = street(w, h, rng, pal, acc, id, c);
  for (const [y, sag] of [
    [h * 0.04, 60],
    [h * 0.2, 50],
  ] as const) {
    svg += bunting(w, y, sag, 16, 20, 4, acc);
  }
  lighting(c, id, w * 0.8, 0, "#fff8e0", 0.3, 0.28, "day");
  return svg;
};

/** The temple fair: the market's stalls hung with lanterns and red cloth, in the winter evening. */
export const templeFair: Painter = (w, h, rng, pal, acc, id, c) => {
  const svg = market(w, h, rng, pal, acc, id, c);
  return svg + lanternRow(c, h * 0.16, 40, 0.9, rng);
};

/** The maths lesson: sums and shapes chalked on the board. */
export const mathsLesson: Painter = (w, h, rng, pal, acc, id, c) => {
  let svg = classroom(w, h, rng, pal, acc, id, c);
  const chalk = (x: number, y: number, t: string) =>
    `<text x="${r(x)}" y="${r(y)}" font-size="54" fill="#e8f1f2" font-family="sans-serif" opacity="0.85">${t}</text>`;
  svg +=
    chalk(w * 0.2, h * 0.1, "3 + 4 = 7") + chalk(w * 0.2, h * 0.17, "12 ÷ 3 = 4") + chalk(w * 0.55, h * 0.12, "△ □ ○");
  svg += `<path d="M${r(w * 0.62)} ${r(h * 0.2)} h160 v-80 Z" stroke="#e8f1f2" stroke-width="5" fill="none" opacity="0.8"/>`;
  return svg;
};

/** The children's room: pale blue walls, bunting and a mobile of stars, toys everywhere. */
export const nursery: Painter = (w, h, rng, pal, acc, id, c) => {
  let svg = room(w, h, rng, pal, acc, id, c);
  svg += bunting(w, h * 0.02, h * 0.035, 14, 18, 3, acc);
  const mx = w * 0.78;
  svg += `<path d="M${r(mx)} 0 V${r(h * 0.08)} M${r(mx - 90)} ${r(h * 0.08)} H${r(mx + 90)}" stroke="#8d6e63" stroke-width="4"/>`;
  for (const dx of [-90, 0, 90])
    svg += `<path d="M${r(mx + dx)} ${r(h * 0.08)} v60" stroke="#8d6e63" stroke-width="2"/><circle cx="${r(mx + dx)}" cy="${r(h * 0.08 + 76)}" r="16" fill="#ffd166"/>`;
  lighting(c, id, w * 0.23, h * 0.16, "#fffaf0", 0.3, 0.26, "day");
  return svg;
};
