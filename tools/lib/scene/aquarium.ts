import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { chair, shelfUnit, table, wallShelf } from "./parts";
import { boxProp, plantProp } from "./props";

/**
 * A great tank set in the wall: blue water with light rippling down, weed on the sand; sea
 * creatures swim in it, and its frame hides the edges of the water.
 */
function tank(c: Composer, x: number, y: number, w: number, h: number, id: string, rng: Rng): string {
  let out = `<defs>${linear(`${id}-tank`, [
    [0, "#5cc3e8"],
    [1, "#1b5f8c"],
  ])}</defs>${rect(x, y, w, h, `url(#${id}-tank)`)}`;
  for (let k = 0; k < 6; k++) {
    const bx = x + rng.range(0, w);
    out += `<polygon points="${r(bx)},${r(y)} ${r(bx + 60)},${r(y)} ${r(bx + 160)},${r(y + h)} ${r(bx + 40)},${r(y + h)}" fill="#ffffff" opacity="0.06"/>`;
  }
  out += rect(x, y + h - 50, w, 50, "#d9c49a");
  for (let k = 0; k < 9; k++) {
    const wx = x + rng.range(20, w - 20);
    const wh = rng.range(60, 180);
    out += `<path d="M${r(wx)} ${r(y + h - 30)} q -20 ${r(-wh / 2)} 0 ${r(-wh)} q 20 ${r(wh / 2)} 10 ${r(wh)}" fill="${rng.pick(["#2a9d8f", "#3e8e41", "#6a994e"])}"/>`;
  }
  for (let i = 0; i < 18; i++)
    out += `<circle cx="${r(x + rng.range(10, w - 10))}" cy="${r(y + rng.range(10, h - 60))}" r="${r(rng.range(3, 8))}" fill="none" stroke="#e0f7ff" stroke-width="2" opacity="0.6"/>`;
  c.area("sea", x + 40, y + 40, x + w - 40, y + h * 0.55, "#2f86b5", 0.82);
  const frame = `${rect(x - 24, y - 24, w + 48, 30, "#37474f")}${rect(x - 24, y + h - 6, w + 48, 36, "#37474f")}${rect(x - 24, y - 24, 30, h + 54, "#37474f")}${rect(x + w - 6, y - 24, 30, h + 54, "#37474f")}`;
  c.piece(
    frame,
    [
      { x0: x - 24, y0: y - 24, x1: x + 6, y1: y + h + 30 },
      { x0: x + w - 6, y0: y - 24, x1: x + w + 24, y1: y + h + 30 },
    ],
    y + h + 31,
  );
  return out;
}

/** What the gift shop sells. */
const souvenirs = ["toy", "paper", "device", "clothes", "stationery", "household"];

/** The new aquarium: a wall of tank lit from inside, the gift shop's shelves and counter, benches. */
export const aquarium: Painter = (w, h, rng, pal, acc, id, c) => {
  const floorY = h * 0.56;
  c.horizon = floorY;
  let svg = rect(0, 0, w, floorY, pal[0] as string);
  svg += rect(0, floorY, w, h - floorY, pal[2] as string);
  for (let y = floorY; y < h; y += 90)
    for (let x = (y / 90) % 2 ? -60 : 0; x < w; x += 120)
      svg += rect(x + 2, y + 2, 116, 86, shade(pal[2] as string, 0.04));
  svg += tank(c, w * 0.05, h * 0.05, w * 0.6, h * 0.36, id, rng);
  c.pool(w * 0.35, h * 0.24, w * 0.5, "#7fd3f5", 0.35);
  // beside the tank, the gift shop's wall: posters and shelves of souvenirs
  c.area("wall", w * 0.72, h * 0.04, w * 0.96, h * 0.12, pal[0] as string, 0.8);
  for (const y of [0.16, 0.26, 0.36]) {
    svg += wallShelf(c, w * 0.71, h * y, w * 0.26, pal[3] as string, pal[0] as string, 0.8);
    // souvenirs only: the sea's creatures live in the tank, not on the shop's shelves
    c.keep(souvenirs);
  }
  svg += shelfUnit(c, w * 0.04, h * 0.43, w * 0.3, floorY - h * 0.43, pal[3] as string, 2);
  svg += wallShelf(c, w * 0.62, h * 0.44, w * 0.34, pal[3] as string, pal[0] as string, 0.8);
  c.keep(souvenirs);
  svg += wallShelf(c, w * 0.38, h * 0.47, w * 0.2, pal[3] as string, pal[0] as string, 0.8);
  c.keep(souvenirs);
  svg += table(c, w * 0.56, h * 0.66, w * 0.4, pal[3] as string, h * 0.1, pal[2] as string, acc[0] as string);
  svg += table(c, w * 0.06, h * 0.74, w * 0.36, "#8d99ae", h * 0.06, pal[2] as string);
  svg += table(c, w * 0.3, h * 0.9, w * 0.3, "#8d99ae", h * 0.05, pal[2] as string);
  svg += chair(c, w * 0.44, h * 0.86, 1.0, "#8d99ae");
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, pal[2] as string);
  boxProp(c, w * 0.76, h * 0.99, 1.0, "#2a9d8f");
  plantProp(c, w * 0.06, h * 0.99, 0.95);
  lighting(c, id, w * 0.5, h * 0.2, "#bfe9ff", 0.24, 0.42, "rain");
  return svg;
};
