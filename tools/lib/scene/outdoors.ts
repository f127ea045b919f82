import { FAR, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { outdoorSky, table, tree } from "./parts";
import { basketProp, bushProp, cloudCover, crateProp, rockProp } from "./props";

export const shore: Painter = (w, h, rng, pal, _acc, id, c) => {
  const seaTop = h * 0.22;
  const sandTop = h * 0.5;
  c.horizon = sandTop;
  let svg = outdoorSky(w, seaTop + 10, pal[0] as string, "#eaf7fd", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, seaTop - 40, pal[0] as string);
  cloudCover(c, rng, h * 0.02, seaTop - 40);
  svg += `<circle cx="${r(w * 0.82)}" cy="${r(h * 0.08)}" r="70" fill="#ffe066"/>`;
  svg += `<defs>${linear(`${id}-sea`, [
    [0, shade(pal[1] as string, 0.1)],
    [1, shade(pal[1] as string, -0.1)],
  ])}</defs>`;
  svg += rect(0, seaTop, w, sandTop - seaTop + 40, `url(#${id}-sea)`);
  for (let y = seaTop + 40; y < sandTop; y += 70) {
    let d = `M0 ${r(y)}`;
    for (let x = 0; x < w; x += 80) d += " q 20 -14 40 0 t 40 0";
    svg += `<path d="${d}" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.5"/>`;
  }
  c.area("sea", w * 0.03, seaTop + 30, w * 0.6, sandTop - 50, pal[1] as string, FAR * 0.9);
  svg += `<path d="M0 ${r(sandTop)} Q ${r(w * 0.25)} ${r(sandTop - 40)} ${r(w * 0.5)} ${r(sandTop)} T ${w} ${r(sandTop)} V ${h} H 0 Z" fill="${pal[2]}"/>`;
  svg += `<path d="M0 ${r(sandTop)} Q ${r(w * 0.25)} ${r(sandTop - 40)} ${r(w * 0.5)} ${r(sandTop)} T ${w} ${r(sandTop)}" stroke="#ffffff" stroke-width="14" fill="none" opacity="0.8"/>`;
  // a jetty with a hut, a boat on the sand
  svg +=
    rect(w * 0.6, sandTop - h * 0.1, w * 0.4, 30, "#a47148") + rect(w * 0.6, sandTop - h * 0.1, w * 0.4, 6, "#c08a5a");
  for (let px = w * 0.62; px < w; px += 70) svg += rect(px, sandTop - h * 0.1, 20, h * 0.14, "#7f5539");
  c.shelf(w * 0.62, w * 0.97, sandTop - h * 0.1, pal[1] as string, FAR * 0.9);
  const hx = w * 0.7;
  const hy = sandTop - h * 0.1;
  svg +=
    rect(hx, hy - h * 0.12, w * 0.22, h * 0.12, "#d9b38c") +
    `<polygon points="${r(hx - 20)},${r(hy - h * 0.12)} ${r(hx + w * 0.11)},${r(hy - h * 0.18)} ${r(hx + w * 0.24)},${r(hy - h * 0.12)}" fill="#b5533c"/>`;
  svg += rect(hx + w * 0.08, hy - h * 0.08, w * 0.07, h * 0.08, "#6d4c41");
  c.area("wall", hx + 10, hy - h * 0.115, hx + w * 0.075, hy - 10, "#d9b38c", FAR * 0.85);
  for (let i = 0; i < 6; i++) {
    const rx = rng.range(0, w);
    const ry = rng.range(sandTop + 80, h);
    svg += `<ellipse cx="${r(rx)}" cy="${r(ry)}" rx="${r(rng.range(40, 90))}" ry="${r(rng.range(24, 46))}" fill="${shade("#9e9e9e", rng.range(-0.08, 0.08))}" opacity="0.8"/>`;
  }
  for (let i = 0; i < 60; i++)
    svg += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(sandTop + 40, h))}" r="4" fill="${pal[3]}"/>`;
  const bx = w * 0.08;
  const by = sandTop + h * 0.12;
  svg +=
    `<ellipse cx="${r(bx + w * 0.15)}" cy="${r(by + 60)}" rx="${r(w * 0.17)}" ry="20" fill="#000" opacity="0.15"/><path d="M${r(bx)} ${r(by)} h${r(w * 0.3)} l-40 60 h${r(-w * 0.3 + 80)} z" fill="#2a6f97"/>` +
    rect(bx, by - 8, w * 0.3, 14, "#f1faee");
  c.shelf(bx + 40, bx + w * 0.26, by - 8, "#2a6f97", FAR * 0.95);
  c.floor(w * 0.03, sandTop + 50, w * 0.97, h * 0.98, pal[2] as string);
  rockProp(c, w * 0.86, h * 0.99, 1.0);
  rockProp(c, w * 0.78, sandTop + h * 0.2, 0.75);
  crateProp(c, w * 0.06, h * 0.99, 0.95, "#9c6b3f");
  crateProp(c, w * 0.24, sandTop + h * 0.27, 0.8, "#9c6b3f");
  basketProp(c, w * 0.5, h * 0.8, 1.0, "#d9b38c");
  lighting(c, id, w * 0.82, h * 0.08, "#fff7d6", 0.3, 0.26);
  return svg;
};

export const temple: Painter = (w, h, rng, pal, acc, id, c) => {
  const ground = h * 0.55;
  c.horizon = ground;
  let svg = outdoorSky(w, ground, pal[0] as string, "#f1f8fc", id, rng);
  c.area("sky", w * 0.03, h * 0.02, w * 0.97, h * 0.22, pal[0] as string);
  cloudCover(c, rng, h * 0.02, h * 0.22);
  svg += `<path d="M0 ${r(ground - 60)} Q ${r(w * 0.3)} ${r(ground - 160)} ${r(w * 0.6)} ${r(ground - 80)} T ${w} ${r(ground - 100)} V ${r(ground)} H 0 Z" fill="#c9b98f"/>`;
  const tx = w * 0.12;
  const tw = w * 0.76;
  const baseY = ground - h * 0.02;
  svg +=
    rect(tx - 40, baseY, tw + 80, 30, acc[1] as string) +
    rect(tx - 20, baseY - 24, tw + 40, 28, acc[0] as string) +
    rect(tx, baseY - 44, tw, 24, acc[1] as string);
  const cols = 8;
  for (let k = 0; k < cols; k++) {
    const cx = tx + 20 + (k * (tw - 80)) / (cols - 1);
    const ch = k === 5 ? h * 0.14 : h * 0.24;
    svg +=
      rect(cx, baseY - 44 - ch, 40, ch, acc[0] as string) +
      rect(cx + 8, baseY - 44 - ch, 5, ch, acc[4] as string) +
      rect(cx + 26, baseY - 44 - ch, 14, ch, "#000", ' opacity="0.12"');
  }
  svg += rect(tx - 10, baseY - 44 - h * 0.24 - 30, tw + 20, 34, acc[1] as string);
  svg += `<polygon points="${r(tx - 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw + 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw / 2)},${r(baseY - 44 - h * 0.33)}" fill="${acc[0]}"/>`;
  c.shelf(tx, tx + tw, baseY - 44, acc[1] as string, FAR * 0.85);
  c.shelf(tx - 30, tx + tw + 30, baseY, acc[0] as string, FAR * 0.9);
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  for (let i = 0; i < 10; i++)
    svg += `<ellipse cx="${r(rng.range(0, w))}" cy="${r(rng.range(ground + 40, h))}" rx="${r(rng.range(30, 80))}" ry="${r(rng.range(14, 30))}" fill="${pal[3]}" opacity="0.7"/>`;
  svg += `<path d="M${r(w * 0.45)} ${h} L ${r(w * 0.48)} ${r(ground)} L ${r(w * 0.52)} ${r(ground)} L ${r(w * 0.58)} ${h} Z" fill="#efe6cf"/>`;
  // fallen column drums and a low wall take things
  svg +=
    rect(w * 0.05, ground + h * 0.12, w * 0.3, 60, acc[1] as string, ' rx="8"') +
    rect(w * 0.05, ground + h * 0.12, w * 0.3, 10, acc[4] as string, ' rx="5"');
  c.shelf(w * 0.07, w * 0.33, ground + h * 0.12, acc[1] as string);
  svg += table(c, w * 0.6, ground + h * 0.2, w * 0.3, acc[2] as string, h * 0.06, pal[2] as string);
  for (let i = 0; i < 2; i++) svg += tree(i ? w * 0.94 : w * 0.04, ground + 60, 0.9, acc[3] as string, rng);
  c.floor(w * 0.03, ground + 60, w * 0.97, h * 0.98, pal[2] as string);
  rockProp(c, w * 0.12, h * 0.99, 1.0, acc[1] as string);
  basketProp(c, w * 0.4, h * 0.8, 1.0, "#c9955a");
  bushProp(c, w * 0.85, h * 0.995, 0.9, acc[3] as string);
  lighting(c, id, w * 0.8, 0, "#fff8e0", 0.3, 0.26);
  return svg;
};
