/*
 * Dresses the shared room painting as a children's room: the base comes from room() first, bunting
 * and the mobile are appended over it as SVG text, and lighting is set up on the composer last.
 */
import { type Painter, r } from "./compose";
import { bunting } from "./homecoming";
import { lighting } from "./light";
import { room } from "./rooms";

/** The children's room: pale blue walls, bunting and a mobile of stars, toys everywhere. */
export const nursery: Painter = (w, h, rng, pal, acc, id, c) => {
  let svg = room(w, h, rng, pal, acc, id, c);
  svg += bunting(0, w, h * 0.02, h * 0.035, 14, 18, 3, acc);
  const mx = w * 0.78;
  svg += `<path d="M${r(mx)} 0 V${r(h * 0.08)} M${r(mx - 90)} ${r(h * 0.08)} H${r(mx + 90)}" stroke="#8d6e63" stroke-width="4"/>`;
  // Each thread ends 60 down and its ball's centre is 76 down with radius 16, so they just touch.
  for (const dx of [-90, 0, 90])
    svg += `<path d="M${r(mx + dx)} ${r(h * 0.08)} v60" stroke="#8d6e63" stroke-width="2"/><circle cx="${r(mx + dx)}" cy="${r(h * 0.08 + 76)}" r="16" fill="#ffd166"/>`;
  lighting(c, id, w * 0.23, h * 0.16, "#fffaf0", 0.3, 0.26, "day");
  return svg;
};
