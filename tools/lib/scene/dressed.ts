import { type Painter, r } from "./compose";
import { bunting } from "./homecoming";
import { lighting } from "./light";
import { room } from "./rooms";
import { classroom } from "./school";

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
  svg += bunting(0, w, h * 0.02, h * 0.035, 14, 18, 3, acc);
  const mx = w * 0.78;
  svg += `<path d="M${r(mx)} 0 V${r(h * 0.08)} M${r(mx - 90)} ${r(h * 0.08)} H${r(mx + 90)}" stroke="#8d6e63" stroke-width="4"/>`;
  for (const dx of [-90, 0, 90])
    svg += `<path d="M${r(mx + dx)} ${r(h * 0.08)} v60" stroke="#8d6e63" stroke-width="2"/><circle cx="${r(mx + dx)}" cy="${r(h * 0.08 + 76)}" r="16" fill="#ffd166"/>`;
  lighting(c, id, w * 0.23, h * 0.16, "#fffaf0", 0.3, 0.26, "day");
  return svg;
};
