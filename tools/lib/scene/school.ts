/*
 * Paints a school corridor: wall, tiled floor, lockers, noticeboard, door and a little furniture
 * go into one SVG string in paint order, while c receives the surfaces that can take things. Those
 * surfaces repeat the fractions used for the drawn shapes, so the two have to change together.
 */
import { FAR, type Painter, r, rect } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, table } from "./parts";
import { boxProp, plantProp } from "./props";

export const corridor: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.55;
  c.horizon = floorY;
  let svg = rect(0, 0, w, floorY, pal[0] as string) + rect(0, floorY * 0.62, w, floorY * 0.38, pal[1] as string);
  for (let y = floorY; y < h; y += 110)
    for (let x = 0; x < w; x += 110)
      svg += rect(x, y, 108, 108, ((x + y) / 110) % 2 ? (pal[2] as string) : (pal[3] as string));
  svg += rect(0, floorY, w, 40, "#000", ' opacity="0.12"');
  for (let i = 0; i < 6; i++) {
    // A step of 0.075w against a width of 0.07w leaves a gap: at w = 1600 lockers start 120 apart
    // and are 112 wide. The sixth reuses the first accent.
    const lx = w * 0.05 + i * w * 0.075;
    svg +=
      rect(lx, floorY - h * 0.3, w * 0.07, h * 0.3, acc[i % 5] as string, ' rx="6"') +
      rect(lx + w * 0.05, floorY - h * 0.3, w * 0.02, h * 0.3, "#000", ' opacity="0.12"');
    svg +=
      rect(lx + 14, floorY - h * 0.26, w * 0.07 - 28, 10, "#ffffff", ' opacity="0.6"') +
      rect(lx + w * 0.05, floorY - h * 0.16, 10, 40, "#333", ' rx="4"');
  }
  c.shelf(w * 0.05, w * 0.5, floorY - h * 0.3, pal[0] as string, FAR * 0.9);
  svg +=
    castShadow(w * 0.58, h * 0.08, w * 0.36, h * 0.16) +
    rect(w * 0.58, h * 0.08, w * 0.36, h * 0.16, "#c49a6c", ' rx="10"') +
    rect(w * 0.6, h * 0.09, w * 0.32, h * 0.14, "#e9d5b7");
  c.area("wall", w * 0.6, h * 0.09, w * 0.92, h * 0.23, "#e9d5b7");
  svg += rect(w * 0.58, h * 0.24, w * 0.36, 14, "#8d6a4f");
  c.shelf(w * 0.6, w * 0.92, h * 0.24, pal[0] as string, FAR * 0.85);
  svg +=
    castShadow(w * 0.64, floorY - h * 0.26, w * 0.2, h * 0.26) +
    rect(w * 0.64, floorY - h * 0.26, w * 0.2, h * 0.26, "#8d6a4f", ' rx="8"') +
    `<circle cx="${r(w * 0.81)}" cy="${r(floorY - h * 0.13)}" r="10" fill="#f2cc8f"/>`;
  svg += table(c, w * 0.52, h * 0.7, w * 0.3, "#9c7a55", h * 0.1, pal[2] as string);
  svg += chair(c, w * 0.14, h * 0.8, 1.05, "#9c7a55");
  // Ends 0.04h above the locker tops: for h = 1000 that is 210 against 250.
  c.area("wall", w * 0.05, h * 0.04, w * 0.55, floorY - h * 0.34, pal[0] as string);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  plantProp(c, w * 0.9, h * 0.99, 0.95);
  boxProp(c, w * 0.03, h * 0.985, 0.95, "#7a9cc6");
  lighting(c, id, w * 0.5, h * 0.05, "#ffffff", 0.22, 0.32);
  // Has no effect at run time; rng keeps its place because the parameters are positional.
  void rng;
  return svg;
};
