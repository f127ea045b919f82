/*
 * Paints the kitchen from the back wall forwards: tiles, cupboards and window, then the counter,
 * the floor and the furniture. Surfaces that can hold things are registered on `c` beside the
 * shapes they match, with scales taken from `FAR` for the fitted shelves. The vertical layout
 * hangs on `counterY` and `floorY`, so those two must agree with the heights drawn below.
 */
import { FAR, linear, type Painter, rect, shade } from "./compose";
import { lighting } from "./light";
import { castShadow, chair, curtainedWindow, table, wallShelf } from "./parts";
import { crateProp } from "./props";

export const kitchen: Painter = (w, h, rng, pal, acc, id, c) => {
  const counterY = h * 0.5;
  // The floor begins where the counter ends: a 36 slab plus fronts 0.2h tall. With h = 1000 that
  // is 500 + 36 + 200 = 736. Changing either height in the drawing means changing it here.
  const floorY = counterY + 36 + h * 0.2;
  c.horizon = floorY;
  let svg = rect(0, 0, w, h, pal[0] as string);
  for (let y = h * 0.27; y < counterY; y += 60)
    for (let x = (y / 60) % 2 ? 0 : -30; x < w; x += 60) svg += rect(x + 2, y + 2, 56, 56, pal[1] as string, ' rx="4"');
  // wall cupboards with a shelf under them, a window with a sill
  for (let i = 0; i < 3; i++) {
    const cx = w * 0.04 + i * w * 0.2;
    svg +=
      castShadow(cx, h * 0.04, w * 0.18, h * 0.19) +
      rect(cx, h * 0.04, w * 0.18, h * 0.19, acc[1] as string, ' rx="10"');
    svg +=
      rect(cx, h * 0.04, w * 0.18, 10, shade(acc[1] as string, 0.15), ' rx="5"') +
      rect(cx + w * 0.07, h * 0.19, w * 0.04, 14, "#ffffff", ' rx="7"');
  }
  svg += curtainedWindow(c, w * 0.7, h * 0.06, w * 0.24, h * 0.14, "#bfe3f5", "#ffffff", acc[0] as string, id);
  svg += wallShelf(c, w * 0.04, h * 0.26, w * 0.56, pal[3] as string, pal[1] as string);
  svg += rect(w * 0.36, h * 0.39, w * 0.58, 16, pal[3] as string);
  for (let x = w * 0.4; x < w * 0.94; x += w * 0.12)
    svg += rect(x, h * 0.39 + 16, 10, 40, shade(pal[3] as string, -0.2));
  c.shelf(w * 0.38, w * 0.92, h * 0.39, pal[1] as string, FAR * 0.9);
  // This bare patch of wall stops at 0.34w because the second shelf begins at 0.36w, and at 0.46h
  // to stay clear of the counter at 0.5h.
  c.area("wall", w * 0.04, h * 0.3, w * 0.34, h * 0.46, pal[1] as string);
  // counter with its cupboards and a stove
  svg += rect(0, counterY, w, 36, pal[3] as string) + rect(0, counterY, w, 8, shade(pal[3] as string, 0.14));
  svg +=
    rect(0, counterY + 36, w, h * 0.2, pal[2] as string) + rect(0, counterY + 36, w, 18, "#000", ' opacity="0.16"');
  // Five cupboards under the counter; two stand open, their boards holding things.
  const open = [1, 3];
  for (let k = 0; k < 5; k++) {
    const x = (k * w) / 5;
    // Each front keeps a margin of 12 at the sides and 20 above and below. With w = 1000 and k = 1
    // it runs from 212 to 388.
    const cw = w / 5 - 24;
    const ch = h * 0.2 - 40;
    if (open.includes(k)) {
      const inside = shade(pal[2] as string, -0.35);
      svg +=
        rect(x + 12, counterY + 56, cw, ch, inside, ' rx="8"') +
        rect(x + 12, counterY + 56, cw, 18, "#000", ' opacity="0.2"');
      svg += rect(x + 12, counterY + 56 + ch / 2, cw, 12, pal[2] as string);
      // An open cupboard has two surfaces, the middle board and the bottom. Both are inset 8 from
      // the sides of the opening, so the front from 212 to 388 takes things between 220 and 380.
      c.shelf(x + 20, x + 4 + cw, counterY + 56 + ch / 2, inside, FAR * 0.85);
      c.shelf(x + 20, x + 4 + cw, counterY + 56 + ch - 2, inside, FAR * 0.85);
      // the open door, seen edge on
      svg += rect(x + 12 + cw - 10, counterY + 50, 22, ch + 12, shade(pal[2] as string, 0.1), ' rx="6"');
    } else
      svg +=
        rect(x + 12, counterY + 56, cw, ch, shade(pal[2] as string, 0.06), ' rx="8"') +
        rect(x + w / 10 - 20, counterY + 80, 40, 10, "#5e6472", ' rx="5"');
  }
  c.shelf(w * 0.04, w * 0.96, counterY, pal[1] as string, FAR * 0.95);
  for (let y = floorY; y < h; y += 90)
    for (let x = 0; x < w; x += 90) svg += rect(x, y, 90, 90, ((x + y) / 90) % 2 ? "#f2f2f2" : "#d9d9d9");
  svg +=
    `<defs>${linear(`${id}-fl`, [
      [0, "#000"],
      [1, "#000"],
    ])}</defs>` + rect(0, floorY, w, 50, "#000", ' opacity="0.12"');
  // The left chair is appended before the table and the right one after it, so any overlap puts
  // the table in front of the first and behind the second.
  svg += chair(c, w * 0.04, h * 0.9, 1.05, pal[3] as string);
  svg += table(c, w * 0.18, h * 0.84, w * 0.62, pal[3] as string, h * 0.1, "#e3e3e3", acc[3] as string);
  svg += chair(c, w * 0.8, h * 0.93, 1.1, pal[3] as string, true);
  c.floor(w * 0.03, floorY + 40, w * 0.97, h * 0.98, "#e3e3e3");
  crateProp(c, w * 0.02, h * 0.99, 1.0, "#c79a5f");
  // The light sits at the window's horizontal centre, 0.7w plus half of 0.24w.
  lighting(c, id, w * 0.82, h * 0.12);
  // Painter arguments are positional, so `rng` has to stay in the list to reach `pal` and those
  // after it; `void` marks it as deliberately unused.
  void rng;
  return svg;
};
