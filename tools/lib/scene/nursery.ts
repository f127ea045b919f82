import { type Composer, type Painter, r, rect, roomShell, shade } from "./compose";
import { bunting } from "./homecoming";
import { lighting } from "./light";
import { castShadow, chair, curtainedWindow, planks, shelfUnit, table } from "./parts";
import { boxProp, hookRail } from "./props";

/** A cot with bars: its mattress takes a toy or two, its bars stand in front of what lies there. */
function cot(c: Composer, x: number, foot: number, w: number, h: number, wood: string): string {
  const top = foot - h;
  const mattress = foot - h * 0.45;
  let back = castShadow(x, top, w, h) + rect(x, top, w, h * 0.55, shade(wood, -0.08), ' rx="10"');
  back += rect(x + 16, mattress - 24, w - 32, 34, "#f4f1ea", ' rx="12"');
  c.shelf(x + 30, x + w - 30, mattress - 20, "#f4f1ea", c.scaleAt(foot) * 0.86);
  c.keep(["toy", "household", "tableware"]);
  let bars =
    rect(x - 10, top - 20, 26, h + 20, wood, ' rx="8"') + rect(x + w - 16, top - 20, 26, h + 20, wood, ' rx="8"');
  bars += rect(x, top, w, 18, shade(wood, 0.1), ' rx="6"') + rect(x, mattress + 10, w, 30, shade(wood, 0.05));
  for (let bx = x + 40; bx < x + w - 30; bx += 70) bars += rect(bx, top + 18, 12, mattress - top - 8, wood, ' rx="5"');
  const boxes = [];
  for (let bx = x + 40; bx < x + w - 30; bx += 70) boxes.push({ x0: bx, y0: top + 18, x1: bx + 12, y1: mattress + 10 });
  boxes.push({ x0: x, y0: mattress + 10, x1: x + w, y1: mattress + 40 });
  c.piece(bars, boxes, foot);
  // the mobile of moons and stars over it
  const mx = x + w / 2;
  let mobile = `<path d="M${r(mx)} 0 V${r(top - 220)} M${r(mx - 120)} ${r(top - 220)} H${r(mx + 120)}" stroke="#8d6e63" stroke-width="4"/>`;
  for (const [dx, col] of [
    [-120, "#ffd166"],
    [0, "#f4a6b8"],
    [120, "#8ecae6"],
  ] as const)
    mobile += `<path d="M${r(mx + dx)} ${r(top - 220)} v70" stroke="#8d6e63" stroke-width="2"/><circle cx="${r(mx + dx)}" cy="${r(top - 134)}" r="20" fill="${col}"/>`;
  return back + mobile;
}

/** A play tent of striped cloth in the corner, its flap open on the cushions inside. */
function playTent(c: Composer, x: number, foot: number, w: number, h: number, cloth: string): string {
  const apex = x + w / 2;
  let svg = `<path d="M${r(apex)} ${r(foot - h)} L${r(x)} ${r(foot)} H${r(x + w)} Z" fill="${cloth}"/>`;
  for (let k = 1; k < 4; k++)
    svg += `<path d="M${r(apex)} ${r(foot - h)} L${r(x + (k * w) / 4)} ${r(foot)}" stroke="#ffffff" stroke-width="18" opacity="0.5"/>`;
  svg += `<path d="M${r(apex)} ${r(foot - h * 0.6)} L${r(apex - w * 0.2)} ${r(foot)} H${r(apex + w * 0.2)} Z" fill="${shade(cloth, -0.35)}"/>`;
  svg += `<path d="M${r(apex - 20)} ${r(foot - h - 30)} L${r(apex + 20)} ${r(foot - h + 30)} M${r(apex + 20)} ${r(foot - h - 30)} L${r(apex - 20)} ${r(foot - h + 30)}" stroke="#8d6e63" stroke-width="8"/>`;
  c.piece(svg, [{ x0: x + w * 0.15, y0: foot - h * 0.7, x1: x + w * 0.85, y1: foot }], foot);
  c.hold(apex - w * 0.16, apex + w * 0.16, foot - 30, shade(cloth, -0.35), foot);
  c.keep(["toy", "ball", "household"]);
  return `<ellipse cx="${r(apex)}" cy="${r(foot)}" rx="${r(w * 0.6)}" ry="18" fill="#000" opacity="0.15"/>`;
}

/** The children's room: the cot under its mobile, a play tent, the toy shelves and the little table on the play mat. */
export const nursery: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("triangular-flag", "crescent-moon", "star", "tent");
  let { floorY, wall, wood, svg } = roomShell(c, pal, id, 0.54, -0.04);
  for (let k = 0; k < 7; k++)
    svg += `<circle cx="${r(w * (0.08 + k * 0.14))}" cy="${r(h * (0.36 + (k % 2) * 0.05))}" r="14" fill="#ffffff" opacity="0.6"/>`;
  svg += rect(0, floorY - 16, w, 22, shade(wood, 0.1));
  svg += planks(0, floorY, w, h - floorY, pal[2] as string, rng);
  svg += bunting(0, w, h * 0.02, h * 0.03, 14, 18, 3, acc);
  svg += curtainedWindow(c, w * 0.4, h * 0.1, w * 0.22, h * 0.15, "#bfe3f5", "#ffffff", acc[0] as string, id);
  c.pool(w * 0.51, h * 0.18, w * 0.32, "#fffaf0", 0.35);
  svg += shelfUnit(c, w * 0.7, h * 0.16, w * 0.27, floorY - h * 0.16, wood, 4);
  svg += cot(c, w * 0.04, floorY + h * 0.05, w * 0.32, h * 0.2, "#f2f2f2");
  c.area("wall", w * 0.42, h * 0.32, w * 0.64, h * 0.44, wall);
  // pegs by the window for the children's hats, bags and the kite
  svg += hookRail(c, {
    x: w * 0.4,
    y: h * 0.31,
    w: w * 0.24,
    style: "pegs",
    col: wood,
    tone: wall,
    families: ["clothes", "toy"],
    depth: floorY,
    scale: 0.78,
    hung: [[0.5, "cloth", acc[3] as string]],
  });
  // the play mat with the little table and chairs, the tent in the far corner, the toy box at the front
  svg += `<ellipse cx="${r(w * 0.5)}" cy="${r(h * 0.8)}" rx="${r(w * 0.4)}" ry="${r(h * 0.1)}" fill="${acc[4]}" opacity="0.8"/>`;
  svg += playTent(c, w * 0.4, floorY + h * 0.09, w * 0.22, h * 0.18, acc[1] as string);
  svg += table(c, w * 0.3, h * 0.76, w * 0.34, acc[2] as string, h * 0.06, acc[2] as string);
  svg += chair(c, w * 0.16, h * 0.84, 0.8, acc[3] as string);
  svg += chair(c, w * 0.66, h * 0.86, 0.8, acc[0] as string, true);
  c.floor(w * 0.03, floorY + 50, w * 0.97, h * 0.98, pal[2] as string);
  boxProp(c, w * 0.06, h * 0.99, 1.0, acc[1] as string);
  lighting(c, id, w * 0.51, h * 0.18, "#fffaf0", 0.3, 0.26, "day");
  return svg;
};
