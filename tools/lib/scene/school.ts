import { FAR, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, curtainedWindow, planks, shelfUnit, table } from "./parts";
import { boxProp, plantProp } from "./props";

export const classroom: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.48;
  c.horizon = floorY;
  let svg =
    rect(0, 0, w, floorY, pal[0] as string) + rect(0, floorY * 0.7, w, floorY * 0.3, shade(pal[0] as string, -0.05));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg +=
    castShadow(w * 0.15, h * 0.05, w * 0.7, h * 0.2) +
    rect(w * 0.15, h * 0.05, w * 0.7, h * 0.2, "#8b5e34", ' rx="10"') +
    rect(w * 0.17, h * 0.06, w * 0.66, h * 0.18, acc[0] as string);
  svg += `<path d="M${r(w * 0.22)} ${r(h * 0.11)} q60 -30 120 0 t120 0 M${r(w * 0.5)} ${r(h * 0.14)} h220 M${r(w * 0.55)} ${r(h * 0.19)} h160" stroke="#e8f1f2" stroke-width="8" fill="none" opacity="0.8"/>`;
  svg += rect(w * 0.15, h * 0.25, w * 0.7, 18, "#8b5e34");
  c.shelf(w * 0.18, w * 0.82, h * 0.25, acc[0] as string, FAR * 0.85);
  c.area("wall", w * 0.02, h * 0.02, w * 0.14, h * 0.26, pal[0] as string);
  c.area("wall", w * 0.86, h * 0.02, w * 0.98, h * 0.26, pal[0] as string);
  svg += curtainedWindow(c, w * 0.04, h * 0.31, w * 0.14, h * 0.1, "#bfe3f5", "#ffffff", acc[4] as string, `${id}a`);
  svg += shelfUnit(c, w * 0.8, h * 0.29, w * 0.17, floorY - h * 0.29, pal[3] as string, 3);
  svg += table(c, w * 0.26, floorY - h * 0.14, w * 0.46, "#a0522d", h * 0.12, pal[0] as string);
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const dw = w * 0.26;
      const dx = w * 0.05 + col * w * 0.32;
      const dy = floorY + h * 0.07 + row * h * 0.14;
      svg += table(c, dx, dy, dw, acc[2] as string, h * 0.07, pal[2] as string);
      svg += rect(dx + dw * 0.3, dy + h * 0.09, dw * 0.4, 14, shade(acc[2] as string, -0.2), ' rx="6"');
    }
  }
  c.floor(w * 0.03, floorY + 30, w * 0.97, h * 0.98, pal[2] as string);
  boxProp(c, w * 0.74, h * 0.99, 1.0, "#6d8fbf");
  lighting(c, id, w * 0.1, h * 0.3);
  return svg;
};

export const corridor: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.55;
  c.horizon = floorY;
  let svg = rect(0, 0, w, floorY, pal[0] as string) + rect(0, floorY * 0.62, w, floorY * 0.38, pal[1] as string);
  for (let y = floorY; y < h; y += 110)
    for (let x = 0; x < w; x += 110)
      svg += rect(x, y, 108, 108, ((x + y) / 110) % 2 ? (pal[2] as string) : (pal[3] as string));
  svg += rect(0, floorY, w, 40, "#000", ' opacity="0.12"');
  for (let i = 0; i < 6; i++) {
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
  c.area("wall", w * 0.05, h * 0.04, w * 0.55, floorY - h * 0.34, pal[0] as string);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  plantProp(c, w * 0.9, h * 0.99, 0.95);
  boxProp(c, w * 0.03, h * 0.985, 0.95, "#7a9cc6");
  lighting(c, id, w * 0.5, h * 0.05, "#ffffff", 0.22, 0.32);
  void rng;
  return svg;
};
