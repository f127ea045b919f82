/*
 * Paints an open-air scene in depth order: sky and hills, the building on its steps, the ground,
 * then the nearer things. `ground` is the row that ties it together, since the building is
 * measured up from it and the foreground down from it. Random draws come from one shared `rng`, so
 * adding one early changes the later patches and trees.
 */
import { FAR, type Painter, r, rect } from "./compose";
import { lighting } from "./light";
import { outdoorSky, table, tree } from "./parts";
import { basketProp, bushProp, cloudCover, rockProp } from "./props";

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
  // The steps are stacked from the lowest up, each overlapping the one beneath by 4 so that no gap
  // shows.
  svg +=
    rect(tx - 40, baseY, tw + 80, 30, acc[1] as string) +
    rect(tx - 20, baseY - 24, tw + 40, 28, acc[0] as string) +
    rect(tx, baseY - 44, tw, 24, acc[1] as string);
  const cols = 8;
  for (let k = 0; k < cols; k++) {
    // Dividing by `cols - 1` puts the first column 20 in from the left and the last, 40 wide, 20
    // in from the right; `cols` must stay above 1.
    const cx = tx + 20 + (k * (tw - 80)) / (cols - 1);
    // The sixth column is broken off, leaving a gap of 0.1 of the height below the beam.
    const ch = k === 5 ? h * 0.14 : h * 0.24;
    svg +=
      rect(cx, baseY - 44 - ch, 40, ch, acc[0] as string) +
      rect(cx + 8, baseY - 44 - ch, 5, ch, acc[4] as string) +
      rect(cx + 26, baseY - 44 - ch, 14, ch, "#000", ' opacity="0.12"');
  }
  // Hangs 4 below the tops of the full columns to cover the joint, so it is drawn after them.
  svg += rect(tx - 10, baseY - 44 - h * 0.24 - 30, tw + 20, 34, acc[1] as string);
  svg += `<polygon points="${r(tx - 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw + 10)},${r(baseY - 44 - h * 0.24 - 30)} ${r(tx + tw / 2)},${r(baseY - 44 - h * 0.33)}" fill="${acc[0]}"/>`;
  c.shelf(tx, tx + tw, baseY - 44, acc[1] as string, FAR * 0.85);
  c.shelf(tx - 30, tx + tw + 30, baseY, acc[0] as string, FAR * 0.9);
  // Covers whatever reaches below the horizon, so it comes after the building and before the
  // patches and path.
  svg += rect(0, ground, w, h - ground, pal[2] as string);
  // Centres start 40 below the horizon and `ry` is at most 30, so no patch rises over it.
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
