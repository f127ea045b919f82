/*
 * Paints a town at night as one SVG string and, as it goes, registers areas, shelves, floors,
 * light pools and props on the composer. Shapes are added back to front, sky first and street
 * furniture last, so a later one covers an earlier one. Stars and buildings draw from the same
 * rng, so their order shapes the picture.
 */
import { FAR, linear, type Painter, r, rect } from "./compose";
import { lighting } from "./light";
import { building, chair, table } from "./parts";
import { bushProp, crateProp } from "./props";

export const night: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("full-moon");
  const ground = h * 0.5;
  c.horizon = ground;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}<radialGradient id="${id}-moon"><stop offset="0" stop-color="#fff7d6"/><stop offset="1" stop-color="#fff7d6" stop-opacity="0"/></radialGradient></defs>`;
  // Runs 20 past the ground line; the ground rect painted later hides the overlap, so no gap shows
  // between them.
  svg += rect(0, 0, w, ground + 20, `url(#${id}-sky)`);
  // Each star takes four rng draws, so changing the count also shifts the draws that shape the
  // buildings.
  for (let i = 0; i < 120; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, ground * 0.7))}" r="${r(rng.range(1.5, 4))}" fill="#ffffff" opacity="${r(rng.range(0.4, 1))}"/>`;
  svg += `<circle cx="${r(w * 0.2)}" cy="${r(h * 0.09)}" r="160" fill="url(#${id}-moon)" opacity="0.5"/>`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, ground - h * 0.28, pal[0] as string);
  let x = -40;
  // Starts at -40 and stops once x reaches w, so the row covers both edges apart from the 6-wide
  // gaps.
  while (x < w) {
    const bw = rng.range(w * 0.14, w * 0.24);
    const bh = rng.range(h * 0.12, h * 0.24);
    const col = rng.pick([pal[2] as string, pal[3] as string, "#4a4e69"]);
    svg += building(x, ground, bw, bh, col, acc[0] as string, rng, true);
    // Clamped to the picture: the first building starts at -40, but its shelf starts at 10, not
    // -30.
    c.shelf(Math.max(0, x) + 10, Math.min(w, x + bw) - 10, ground - bh - 16, col, FAR * 0.85);
    x += bw + 6;
  }
  const lx = w * 0.86;
  svg += `<polygon points="${r(lx - 40)},${r(ground)} ${r(lx + 40)},${r(ground)} ${r(lx + 22)},${r(ground - h * 0.3)} ${r(lx - 22)},${r(ground - h * 0.3)}" fill="#f1faee"/>`;
  svg += rect(lx - 40, ground - h * 0.2, 80, 24, "#e63946") + rect(lx - 40, ground - h * 0.1, 80, 24, "#e63946");
  svg +=
    rect(lx - 30, ground - h * 0.34, 60, h * 0.04, "#ffd166") +
    `<polygon points="${r(lx)},${r(ground - h * 0.32)} ${r(lx - w * 0.5)},${r(ground - h * 0.42)} ${r(lx - w * 0.5)},${r(ground - h * 0.24)}" fill="#ffd166" opacity="0.16"/>`;
  svg += rect(0, ground, w, h - ground, pal[3] as string);
  for (let px = 0; px < w; px += 160) svg += rect(px, ground + h * 0.2, 100, 14, "#8d99ae", ' opacity="0.5"');
  for (let i = 0; i < 4; i++) {
    const px = w * (0.1 + i * 0.27);
    svg +=
      rect(px, ground - h * 0.04, 14, h * 0.1, "#1d2033") +
      `<circle cx="${r(px + 7)}" cy="${r(ground - h * 0.04)}" r="40" fill="#ffd166" opacity="0.35"/><circle cx="${r(px + 7)}" cy="${r(ground - h * 0.04)}" r="16" fill="#fff3c4"/>`;
  }
  for (let i = 0; i < 5; i++)
    svg += `<ellipse cx="${r(w * (0.1 + i * 0.2))}" cy="${r(ground + h * 0.12)}" rx="110" ry="40" fill="#ffd166" opacity="0.08"/>`;
  // a lit stall and a bench
  svg += table(c, w * 0.08, ground + h * 0.14, w * 0.34, "#6d4c41", h * 0.07, "#3b3f5c");
  svg += table(c, w * 0.56, ground + h * 0.3, w * 0.34, "#5d4037", h * 0.07, "#3b3f5c");
  c.floor(w * 0.03, ground + 50, w * 0.97, h * 0.98, pal[3] as string);
  crateProp(c, w * 0.04, h * 0.99, 1.0, "#6d4c41");
  bushProp(c, w * 0.86, h * 0.995, 1.0, "#2f4a3a");
  svg += chair(c, w * 0.42, ground + h * 0.3, 1.0, "#5d4037");
  // Repeats the lamp posts' x formula, plus 7 for the middle of a 14-wide post; change both
  // together.
  for (let i = 0; i < 4; i++) c.pool(w * (0.1 + i * 0.27) + 7, ground - h * 0.04, 190, "#ffd98a", 0.55);
  // The light's position is the moon's centre, so the two must move together.
  lighting(c, id, w * 0.2, h * 0.09, "#fff1c0", 0.16, 0.45, "night");
  return svg;
};
