import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { table, tree } from "./parts";
import { bushProp, crateProp } from "./props";

type Pt = [number, number];

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const poly = (pts: Pt[], fill: string, extra = "") =>
  `<path d="M${pts.map(([x, y]) => `${r(x)} ${r(y)}`).join(" L")} Z" fill="${fill}"${extra}/>`;

/**
 * A wall seen at a slant: `foot` and `top` run from its near edge (u = 0) to its far edge (u = 1);
 * at(u, v) is the point u along it and v of the way up.
 */
interface Facade {
  foot: [Pt, Pt];
  top: [Pt, Pt];
}
function at(f: Facade, u: number, v: number): Pt {
  const [fx, fy] = [lerp(f.foot[0][0], f.foot[1][0], u), lerp(f.foot[0][1], f.foot[1][1], u)];
  const [tx, ty] = [lerp(f.top[0][0], f.top[1][0], u), lerp(f.top[0][1], f.top[1][1], u)];
  return [lerp(fx, tx, v), lerp(fy, ty, v)];
}
const quad = (f: Facade, u0: number, u1: number, v0: number, v1: number, fill: string, extra = "") =>
  poly([at(f, u0, v0), at(f, u1, v0), at(f, u1, v1), at(f, u0, v1)], fill, extra);

/** The sky over the bay, the sea with the harbour's moles and masts, the lighthouse on its far headland. */
function bayView(w: number, sea: number, shore: number, id: string): string {
  let out = `<defs>${linear(`${id}-sky`, [
    [0, "#8fc3e8"],
    [1, "#ffe3b8"],
  ])}</defs>${rect(0, 0, w, sea, `url(#${id}-sky)`)}${rect(0, sea, w, shore - sea, "#3f8fbf")}`;
  for (let y = sea + 16; y < shore; y += 26) out += rect(0, y, w, 3, "#ffffff", ' opacity="0.25"');
  out += poly(
    [
      [w * 0.66, sea + 8],
      [w * 0.8, sea - 40],
      [w, sea - 60],
      [w, shore],
      [w * 0.7, shore],
    ],
    "#6f8f5a",
  );
  const lx = w * 0.86;
  const ly = sea - 50;
  out +=
    rect(lx - 16, ly - 120, 32, 120, "#f4f1ea") +
    rect(lx - 16, ly - 84, 32, 18, "#c8443a") +
    rect(lx - 22, ly - 140, 44, 24, "#5d5d5d");
  out += rect(w * 0.3, shore - 40, w * 0.34, 16, "#8d8a84") + rect(w * 0.5, shore - 90, 14, 70, "#8d8a84");
  for (const mx of [0.36, 0.4, 0.45, 0.58]) out += rect(w * mx, shore - 120, 5, 90, "#5d4037");
  return out;
}

/** A tall old house front along the left of the street, seen at a slant: windows, a door, a roof edge. */
function houseFront(f: Facade, u0: number, u1: number, wall: string, trim: string): string {
  let out = quad(f, u0, u1, 0, 1, wall) + quad(f, u0, u1, 0.96, 1.04, shade(trim, -0.2));
  out += quad(f, u1 - 0.02, u1, 0, 1, "#000", ' opacity="0.12"');
  const cols = 2;
  for (let k = 0; k < cols; k++) {
    const a = lerp(u0, u1, (k + 0.25) / cols);
    const b = lerp(u0, u1, (k + 0.75) / cols);
    for (const v of [0.56, 0.78]) {
      out += quad(f, a, b, v, v + 0.13, "#41566b") + quad(f, a, b, v - 0.015, v, trim);
      out += quad(f, a, lerp(a, b, 0.15), v, v + 0.13, shade(trim, -0.1));
    }
  }
  return out;
}

/** The corner shop's front: a striped awning, a display window, a door; crates of fruit go out under it. */
function shopFront(c: Composer, f: Facade, u0: number, u1: number, awning: string): string {
  let out =
    quad(f, u0, u1, 0, 0.38, "#f2e6cf") +
    quad(f, lerp(u0, u1, 0.08), lerp(u0, u1, 0.6), 0.06, 0.3, "#4d5f70") +
    quad(f, lerp(u0, u1, 0.1), lerp(u0, u1, 0.3), 0.08, 0.28, "#ffffff", ' opacity="0.12"');
  out += quad(f, lerp(u0, u1, 0.68), lerp(u0, u1, 0.92), 0, 0.3, "#6d4c41");
  for (let k = 0; k < 8; k++) {
    const a = lerp(u0, u1, k / 8);
    const b = lerp(u0, u1, (k + 1) / 8);
    const [p1, p2] = [at(f, a, 0.4), at(f, b, 0.4)];
    out += poly([p1, p2, [p2[0] + 60, p2[1] + 30], [p1[0] + 60, p1[1] + 30]], k % 2 ? "#ffffff" : awning);
  }
  const sill = at(f, lerp(u0, u1, 0.34), 0.06);
  const [sx0, sx1] = [at(f, lerp(u0, u1, 0.12), 0.06)[0], at(f, lerp(u0, u1, 0.56), 0.06)[0]];
  c.shelf(sx0, sx1, sill[1], "#4d5f70", c.scaleAt(sill[1] + 120) * 0.9);
  return out;
}

/** A bus shelter with its sign for the harbour, standing on the pavement at its foot. */
function busStop(c: Composer, x: number, foot: number, s: number): string {
  const h = 330 * s;
  const bw = 240 * s;
  let svg =
    rect(x, foot - h, bw, 20 * s, "#2a6f97") +
    rect(x, foot - h, 12 * s, h, "#4a4e69") +
    rect(x + bw - 12 * s, foot - h, 12 * s, h, "#4a4e69");
  svg += rect(x + 12 * s, foot - h + 20 * s, bw - 24 * s, h * 0.55, "#dff3ff", ' opacity="0.35"');
  svg += rect(x + 20 * s, foot - 110 * s, bw - 40 * s, 18 * s, "#8d6e63");
  const sx = x - 30 * s;
  svg +=
    rect(sx, foot - h - 40 * s, 10 * s, h + 40 * s, "#6b6b6b") +
    rect(sx - 50 * s, foot - h - 100 * s, 110 * s, 70 * s, "#2a6f97", ' rx="8"');
  svg += `<text x="${r(sx + 5 * s)}" y="${r(foot - h - 52 * s)}" font-size="${r(36 * s)}" fill="#ffffff" font-family="sans-serif" text-anchor="middle">码头</text>`;
  c.piece(svg, [{ x0: x, y0: foot - h, x1: x + bw, y1: foot - h + 20 * s }], foot);
  c.shelf(x + 24 * s, x + bw - 24 * s, foot - 110 * s, "#8d6e63", c.scaleAt(foot) * 0.85, foot + 1);
  return `<ellipse cx="${r(x + bw / 2)}" cy="${r(foot)}" rx="${r(bw * 0.6)}" ry="${r(12 * s)}" fill="#000" opacity="0.16"/>`;
}

/** The shop's zinc buckets set out on the pavement, a row of `n`: what is put in them shows over their rims. */
function buckets(c: Composer, x: number, foot: number, s: number, n: number): void {
  const bw = 90 * s;
  const bh = 100 * s;
  let svg = `<ellipse cx="${r(x + (n * bw * 1.1) / 2)}" cy="${r(foot)}" rx="${r(n * bw * 0.6)}" ry="${r(12 * s)}" fill="#000" opacity="0.2"/>`;
  for (let k = 0; k < n; k++) {
    const bx = x + k * bw * 1.1;
    svg += poly(
      [
        [bx, foot - bh],
        [bx + bw, foot - bh],
        [bx + bw * 0.88, foot],
        [bx + bw * 0.12, foot],
      ],
      "#9aa5ad",
    );
    svg +=
      rect(bx - 4 * s, foot - bh - 6 * s, bw + 8 * s, 12 * s, "#c4ccd2", ' rx="5"') +
      rect(bx + bw * 0.1, foot - bh * 0.5, bw * 0.8, 6 * s, "#7d878e");
    c.hold(bx + 14 * s, bx + bw - 14 * s, foot - bh + 10 * s, "#5f686e", foot);
  }
  c.prop(svg, x, foot - bh, x + n * bw * 1.1, foot);
}

/** A street lamp: post, arm and lantern, at (x, foot). */
function lampPost(x: number, foot: number, s: number): string {
  return (
    rect(x - 7 * s, foot - 420 * s, 14 * s, 420 * s, "#37474f") +
    rect(x - 7 * s, foot - 420 * s, 70 * s, 10 * s, "#37474f") +
    rect(x + 44 * s, foot - 412 * s, 30 * s, 40 * s, "#ffe8a3", ' rx="6"')
  );
}

/** Places along a strip between two slanting edges, as bands of the floor (or the road) sized by depth. */
function bands(
  c: Composer,
  left: (y: number) => number,
  right: (y: number) => number,
  y0: number,
  y1: number,
  n: number,
  tone: string,
  place: "floor" | "road",
): void {
  for (let k = 0; k < n; k++) {
    const a = lerp(y0, y1, k / n);
    const b = lerp(y0, y1, (k + 1) / n);
    c.floor(Math.max(left(a), left(b)), a, Math.min(right(a), right(b)), b, tone, place);
  }
}

/**
 * The way home from school: a street of old houses running down the hill to the harbour in the
 * late afternoon sun, the lighthouse on its headland across the bay, the corner shop's awning on
 * the left, the bus stop for the harbour and the railing over the drop on the right.
 */
export const hillStreet: Painter = (w, h, rng, pal, acc, id, c) => {
  c.draws("bus-stop", "bucket");
  const [sea, shore] = [h * 0.2, h * 0.3];
  const far = h * 0.34;
  c.horizon = far;
  const [pave, road, wall, kerb] = pal as [string, string, string, string];
  let svg = bayView(w, sea, shore, id);
  // the harbour's quay, where the street ends, along the foot of the bay
  svg += rect(0, shore - 2, w, far - shore + 6, "#9b948a") + rect(0, shore - 2, w, 8, "#b9b2a6");
  for (let x = 0; x < w; x += 70) svg += rect(x, shore + 6, 3, far - shore - 4, "#7d776e");
  // the road and its pavements, narrowing down the hill
  const roadL = (y: number) => lerp(w * 0.44, w * 0.12, (y - far) / (h - far));
  const roadR = (y: number) => lerp(w * 0.56, w * 0.86, (y - far) / (h - far));
  svg += poly(
    [
      [0, far],
      [w, far],
      [w, h],
      [0, h],
    ],
    pave,
  );
  svg += poly(
    [
      [roadL(far), far],
      [roadR(far), far],
      [roadR(h), h],
      [roadL(h), h],
    ],
    road,
  );
  for (const edge of [roadL, roadR])
    svg += `<path d="M${r(edge(far))} ${r(far)} L${r(edge(h))} ${h}" stroke="${kerb}" stroke-width="16"/>`;
  for (let t = 0.05; t < 1; t += 0.12) {
    const y0 = lerp(far, h, t * t);
    const y1 = lerp(far, h, (t + 0.05) * (t + 0.05));
    const mid = (y: number) => (roadL(y) + roadR(y)) / 2;
    svg += poly(
      [
        [mid(y0) - 3 - 10 * t, y0],
        [mid(y0) + 3 + 10 * t, y0],
        [mid(y1) + 4 + 12 * t, y1],
        [mid(y1) - 4 - 12 * t, y1],
      ],
      "#f5f5f5",
      ' opacity="0.85"',
    );
  }
  // house fronts down the left, the corner shop nearest
  const left: Facade = {
    foot: [
      [0, h * 0.7],
      [roadL(far) - 30, far],
    ],
    top: [
      [0, h * 0.02],
      [roadL(far) - 30, far - h * 0.1],
    ],
  };
  const houses = [acc[0], acc[1], acc[2], acc[3]] as string[];
  for (const [k, u] of [0, 0.38, 0.62, 0.82].entries())
    svg += houseFront(left, u, [0.38, 0.62, 0.82, 1][k] as number, houses[k] as string, wall);
  svg += shopFront(c, left, 0, 0.38, acc[4] as string);
  // the upper windows' sills of the two nearest houses take pots and what is put out to air
  for (const [u0, u1, scale] of [
    [0, 0.38, 0.92],
    [0.38, 0.62, 0.8],
  ] as const)
    for (const v of [0.56, 0.78])
      for (const k of [0, 1]) {
        const a = at(left, lerp(u0, u1, (k + 0.25) / 2), v - 0.015);
        const b = at(left, lerp(u0, u1, (k + 0.75) / 2), v - 0.015);
        c.shelf(a[0] + 6, b[0] - 6, (a[1] + b[1]) / 2, wall, scale);
      }
  const pavLeft = (y: number) => lerp(0, roadL(far) - 30, (h * 0.7 - y) / (h * 0.7 - far));
  bands(
    c,
    (y) => pavLeft(y) + 20,
    (y) => roadL(y) - 20,
    far + 40,
    h * 0.72,
    4,
    pave,
    "floor",
  );
  // the railing over the drop on the right, the bay beyond
  const railFoot = (x: number) => lerp(far, h * 0.62, (x - roadR(far)) / (w - roadR(far)));
  svg += poly(
    [
      [roadR(far) + 20, far],
      [w, far],
      [w, h * 0.62],
    ],
    "#3f8fbf",
  );
  for (let x = roadR(far) + 30; x < w; x += 46)
    svg += rect(x, railFoot(x) - 70 * c.scaleAt(railFoot(x)), 6, 70 * c.scaleAt(railFoot(x)), "#37474f");
  svg += `<path d="M${r(roadR(far) + 30)} ${r(far - 60)} L${w} ${r(h * 0.62 - 86)}" stroke="#37474f" stroke-width="10"/>`;
  svg += `<path d="M${r(roadR(far) + 20)} ${r(far)} L${w} ${r(h * 0.62)}" stroke="${kerb}" stroke-width="20"/>`;
  bands(
    c,
    (y) => roadR(y) + 24,
    (y) => lerp(roadR(far) + 20, w, (y - far) / (h * 0.62 - far)) - 30,
    far + 60,
    h * 0.97,
    5,
    pave,
    "floor",
  );
  bands(c, roadL, roadR, far + 80, h * 0.97, 5, road, "road");
  svg += tree(w * 0.95, h * 0.5, 1.1, "#5f9e4f", rng);
  svg += lampPost(roadR(h * 0.5) + 40, h * 0.5, c.scaleAt(h * 0.5));
  svg += busStop(c, w * 0.73, h * 0.74, 1.0);
  // the near pavement, its kerb and a bollard; planters at the corners
  bands(
    c,
    () => w * 0.03,
    (y) => roadL(y) - 20,
    h * 0.74,
    h * 0.97,
    2,
    pave,
    "floor",
  );
  svg += table(c, w * 0.62, h * 0.84, w * 0.22, "#8d6e63", h * 0.04, "#8d6e63");
  svg += table(c, w * 0.05, h * 0.6, w * 0.16, "#a47148", h * 0.035, "#a47148");
  svg += table(c, w * 0.24, h * 0.66, w * 0.1, "#2a6f97", h * 0.05, "#2a6f97");
  crateProp(c, w * 0.04, h * 0.78, 0.9, "#b07a45");
  crateProp(c, w * 0.2, h * 0.8, 0.8, "#9c6b3f");
  buckets(c, w * 0.06, h * 0.7, 0.9, 3);
  bushProp(c, w * 0.1, h * 0.995, 0.9, "#5f9e4f");
  bushProp(c, w * 0.92, h * 0.995, 0.8, "#6aa84f");
  c.area("sky", w * 0.26, h * 0.02, w * 0.62, h * 0.12, "#8fc3e8");
  lighting(c, id, w * 0.9, h * 0.05, "#ffd9a0", 0.3, 0.3, "dusk");
  return svg;
};
