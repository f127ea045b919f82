import { FAR, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { building, chair, outdoorSky, shopFront, table } from "./parts";
import { basketProp, bushProp, cloudCover, crateProp } from "./props";

export const street: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.44;
  c.horizon = ground;
  let svg = outdoorSky(w, ground, pal[0] as string, "#eaf6fb", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, h * 0.2, pal[0] as string);
  cloudCover(c, rng, h * 0.02, h * 0.2);
  let x = -rng.range(0, 40);
  let k = 0;
  while (x < w) {
    const bw = Math.min(w - x + 40, rng.range(w * 0.26, w * 0.36));
    svg += shopFront(
      c,
      x,
      ground,
      bw,
      rng.range(h * 0.28, h * 0.36),
      rng.pick(acc),
      acc[(k + 2) % acc.length] as string,
      rng,
    );
    x += bw + 8;
    k++;
  }
  svg += rect(0, ground, w, h * 0.14, pal[1] as string);
  for (let px = 0; px < w; px += 100) svg += rect(px, ground, 4, h * 0.14, shade(pal[1] as string, -0.1));
  svg += rect(0, ground, w, 30, "#000", ' opacity="0.12"');
  svg += rect(0, ground + h * 0.14, w, 22, "#b0b0b0");
  svg += rect(0, ground + h * 0.14 + 22, w, h, pal[3] as string);
  for (let px = 40; px < w; px += 220) svg += rect(px, ground + h * 0.27, 120, 18, "#f5f5f5");
  for (let px = 0; px < w; px += 80) svg += rect(px, ground + h * 0.34, 70, h * 0.05, "#f5f5f5", ' opacity="0.9"');
  svg +=
    rect(0, ground + h * 0.4, w, 22, "#b0b0b0") + rect(0, ground + h * 0.4 + 22, w, h, shade(pal[1] as string, -0.04));
  for (let px = 0; px < w; px += 100) svg += rect(px, ground + h * 0.4 + 22, 4, h, shade(pal[1] as string, -0.12));
  for (let i = 0; i < 2; i++) {
    const lx = w * (0.2 + i * 0.55);
    svg +=
      rect(lx, ground - h * 0.05, 16, h * 0.19, "#4a4e69") +
      `<circle cx="${r(lx + 8)}" cy="${r(ground - h * 0.05)}" r="26" fill="#ffe8a3"/>`;
  }
  // a bench on the pavement takes things
  svg += table(c, w * 0.34, ground + h * 0.06, w * 0.28, "#8d6e63", h * 0.05, pal[1] as string);
  c.floor(w * 0.03, ground + 30, w * 0.97, ground + h * 0.14, pal[1] as string);
  c.floor(w * 0.03, ground + h * 0.18, w * 0.97, ground + h * 0.39, pal[3] as string, "road");
  c.floor(w * 0.03, ground + h * 0.44, w * 0.97, h * 0.98, shade(pal[1] as string, -0.04));
  bushProp(c, w * 0.12, h * 0.99, 1.0, "#5f9e4f");
  crateProp(c, w * 0.66, h * 0.99, 1.1, "#a0744a");
  basketProp(c, w * 0.42, h * 0.97, 0.95, "#b5834f");
  lighting(c, id, w * 0.8, 0, "#fff8e0", 0.26, 0.3);
  return svg;
};

export const night: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.5;
  c.horizon = ground;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, pal[0] as string],
    [1, pal[1] as string],
  ])}<radialGradient id="${id}-moon"><stop offset="0" stop-color="#fff7d6"/><stop offset="1" stop-color="#fff7d6" stop-opacity="0"/></radialGradient></defs>`;
  svg += rect(0, 0, w, ground + 20, `url(#${id}-sky)`);
  for (let i = 0; i < 120; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, ground * 0.7))}" r="${r(rng.range(1.5, 4))}" fill="#ffffff" opacity="${r(rng.range(0.4, 1))}"/>`;
  svg += `<circle cx="${r(w * 0.2)}" cy="${r(h * 0.09)}" r="160" fill="url(#${id}-moon)" opacity="0.5"/>`;
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, ground - h * 0.28, pal[0] as string);
  let x = -40;
  while (x < w) {
    const bw = rng.range(w * 0.14, w * 0.24);
    const bh = rng.range(h * 0.12, h * 0.24);
    const col = rng.pick([pal[2] as string, pal[3] as string, "#4a4e69"]);
    svg += building(x, ground, bw, bh, col, acc[0] as string, rng, true);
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
  for (let i = 0; i < 4; i++) c.pool(w * (0.1 + i * 0.27) + 7, ground - h * 0.04, 190, "#ffd98a", 0.55);
  lighting(c, id, w * 0.2, h * 0.09, "#fff1c0", 0.16, 0.45, "night");
  return svg;
};
