import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, type Surface, shade } from "./compose";
import { lighting } from "./light";
import { table } from "./parts";
import { cloudCover, crateProp, hookRail } from "./props";

/** The winter sky over snowy peaks and a line of dark firs along the far edge of the park. */
function winterSky(w: number, horizon: number, id: string, rng: Rng): string {
  let out = `<defs>${linear(`${id}-sky`, [
    [0, "#8fbfe3"],
    [1, "#eaf4fb"],
  ])}</defs>${rect(0, 0, w, horizon + 60, `url(#${id}-sky)`)}`;
  for (const [x, peak, span, col] of [
    [0.22, 300, 0.34, "#b9cfe2"],
    [0.68, 380, 0.42, "#a8c2d8"],
  ] as const) {
    const px = w * x;
    const top = horizon - peak;
    out += `<polygon points="${r(px - w * span)},${r(horizon + 40)} ${r(px)},${r(top)} ${r(px + w * span)},${r(horizon + 40)}" fill="${col}"/>`;
    out += `<polygon points="${r(px)},${r(top)} ${r(px - w * span * 0.3)},${r(top + peak * 0.32)} ${r(px - w * 0.02)},${r(top + peak * 0.26)} ${r(px + w * span * 0.3)},${r(top + peak * 0.34)}" fill="#ffffff"/>`;
  }
  for (let x = -20; x < w; x += rng.range(40, 70)) out += fir(x, horizon + 70, rng.range(0.45, 0.7), "#2f5d50");
  return out;
}

/** A fir tree with snow on its boughs. */
function fir(x: number, foot: number, s: number, col: string): string {
  let out = rect(x - 10 * s, foot - 40 * s, 20 * s, 40 * s, "#5d4037");
  for (let k = 0; k < 3; k++) {
    const y = foot - 40 * s - k * 70 * s;
    const half = (110 - k * 26) * s;
    out += `<polygon points="${r(x - half)},${r(y)} ${r(x)},${r(y - 120 * s)} ${r(x + half)},${r(y)}" fill="${shade(col, k * 0.03)}"/>`;
    out += `<path d="M${r(x - half * 0.8)} ${r(y - 6 * s)} Q${r(x)} ${r(y - 30 * s)} ${r(x + half * 0.8)} ${r(y - 6 * s)}" stroke="#ffffff" stroke-width="${r(12 * s)}" fill="none" stroke-linecap="round"/>`;
  }
  return out;
}

/** The ice slide: a tower of snow blocks with steps, a blue chute curving down to the snow. */
function iceSlide(x: number, top: number, foot: number, w: number): string {
  let out = "";
  for (let y = top; y < foot; y += 46)
    for (let bx = x + (((y - top) / 46) % 2) * 40; bx < x + w - 20; bx += 80)
      out +=
        rect(bx, y, Math.min(76, x + w - bx), 42, "#e3f1fb", ' rx="6"') +
        rect(bx, y + 32, Math.min(76, x + w - bx), 10, "#bcd7ea", ' rx="4"');
  out += rect(x - 10, top - 24, w + 20, 30, "#ffffff", ' rx="10"');
  const chute = `M${r(x + w)} ${r(top + 10)} C${r(x + w + 260)} ${r(top + 40)} ${r(x + w + 160)} ${r(foot + 60)} ${r(x + w + 430)} ${r(foot + 120)}`;
  out += `<path d="${chute}" stroke="#5aa9d6" stroke-width="70" fill="none" stroke-linecap="round"/>`;
  out += `<path d="${chute}" stroke="#bfe3f5" stroke-width="34" fill="none" stroke-linecap="round"/>`;
  return (
    out +
    `<path d="${chute}" stroke="#ffffff" stroke-width="8" fill="none" opacity="0.7" transform="translate(-8 -10)"/>`
  );
}

/** The warming hut: log walls under a roof of snow, a serving window with its counter, coat hooks beside it. */
function warmingHut(c: Composer, x: number, roof: number, foot: number, w: number): string {
  let out = rect(x + 16, roof + 20, w, foot - roof, "#000", ' opacity="0.14"');
  for (let y = roof + 60; y < foot; y += 36)
    out += rect(x, y, w, 36, shade("#8d5b3a", ((y / 36) % 2) * 0.05 - 0.02), ' rx="10"');
  out += `<path d="M${r(x - 40)} ${r(roof + 70)} L${r(x + w / 2)} ${r(roof - 60)} L${r(x + w + 40)} ${r(roof + 70)} Z" fill="#6d4328"/>`;
  out += `<path d="M${r(x - 50)} ${r(roof + 74)} Q${r(x + w / 2)} ${r(roof - 90)} ${r(x + w + 50)} ${r(roof + 74)} Q${r(x + w / 2)} ${r(roof + 10)} ${r(x - 50)} ${r(roof + 74)} Z" fill="#ffffff"/>`;
  // the serving window, lit from inside, its counter taking the hot drinks and sweets
  const wx = x + 40;
  const ww = w * 0.6;
  const sill = roof + 300;
  out += rect(wx, roof + 120, ww, sill - roof - 120, "#ffd98a", ' rx="6"') + rect(wx, roof + 120, ww, 24, "#c0392b");
  c.pool(wx + ww / 2, roof + 200, 300, "#ffd27a", 0.45);
  out += rect(wx - 16, sill, ww + 32, 22, "#6d4328") + rect(wx - 16, sill, ww + 32, 6, "#ffffff", ' opacity="0.7"');
  c.shelf(wx, wx + ww, sill, "#ffd98a", c.scaleAt(foot) * 0.9, foot + 1);
  c.keep(["tableware", "dish", "bakery", "vegetable"]);
  out += rect(x + w * 0.66, roof + 160, w * 0.26, foot - roof - 160, "#5d3a22", ' rx="6"');
  out += hookRail(c, {
    x: x + w * 0.66,
    y: roof + 110,
    w: w * 0.32,
    style: "pegs",
    col: "#6d4328",
    tone: "#8d5b3a",
    families: ["clothes"],
    depth: foot,
    scale: 0.8,
    hung: [[0.55, "cloth", "#3d6b9a"]],
  });
  return out;
}

/**
 * A bank of heaped snow in front of what stands in it: skis stuck upright, a sled leaning, an
 * animal half behind it.
 */
function snowBank(c: Composer, x: number, foot: number, w: number, families: readonly string[]): void {
  const hgt = 90;
  const svg =
    `<path d="M${r(x)} ${r(foot)} Q${r(x + w * 0.1)} ${r(foot - hgt)} ${r(x + w * 0.35)} ${r(foot - hgt * 0.9)} Q${r(x + w * 0.6)} ${r(foot - hgt * 1.2)} ${r(x + w * 0.85)} ${r(foot - hgt * 0.8)} Q${r(x + w)} ${r(foot - hgt * 0.6)} ${r(x + w)} ${r(foot)} Z" fill="#ffffff"/>` +
    `<path d="M${r(x + w * 0.1)} ${r(foot - 10)} Q${r(x + w * 0.5)} ${r(foot - 40)} ${r(x + w * 0.9)} ${r(foot - 10)}" stroke="#cfe3f2" stroke-width="14" fill="none"/>`;
  c.floor(x + 30, foot - 60, x + w - 30, foot - 40, "#ffffff");
  c.keep(families);
  c.prop(svg, x, foot - hgt, x + w, foot);
}

/** The snowman the children are building, still without a hat, a broom for an arm. */
function snowman(x: number, foot: number, s: number): string {
  return (
    `<ellipse cx="${r(x)}" cy="${r(foot)}" rx="${r(150 * s)}" ry="${r(24 * s)}" fill="#000" opacity="0.12"/>` +
    `<circle cx="${r(x)}" cy="${r(foot - 120 * s)}" r="${r(130 * s)}" fill="#fbfdff"/>` +
    `<circle cx="${r(x)}" cy="${r(foot - 320 * s)}" r="${r(95 * s)}" fill="#f7fbff"/>` +
    `<circle cx="${r(x)}" cy="${r(foot - 470 * s)}" r="${r(70 * s)}" fill="#fbfdff"/>` +
    `<circle cx="${r(x - 24 * s)}" cy="${r(foot - 485 * s)}" r="${r(8 * s)}" fill="#263238"/><circle cx="${r(x + 24 * s)}" cy="${r(foot - 485 * s)}" r="${r(8 * s)}" fill="#263238"/>` +
    `<path d="M${r(x)} ${r(foot - 465 * s)} l${r(60 * s)} ${r(12 * s)} l${r(-60 * s)} ${r(10 * s)} Z" fill="#f77f00"/>` +
    `<path d="M${r(x + 80 * s)} ${r(foot - 330 * s)} l${r(130 * s)} ${r(-90 * s)}" stroke="#6d4c41" stroke-width="${r(10 * s)}"/>` +
    `<circle cx="${r(x)}" cy="${r(foot - 330 * s)}" r="${r(9 * s)}" fill="#263238"/><circle cx="${r(x)}" cy="${r(foot - 290 * s)}" r="${r(9 * s)}" fill="#263238"/>`
  );
}

/**
 * The snowman stands among the things on the snow: what stands behind him is drawn under him,
 * what stands before him over him, and things are set down at his foot.
 */
function snowmanPiece(c: Composer, x: number, foot: number, s: number): void {
  const ball = (cy: number, rad: number) => ({
    x0: x - rad * s,
    y0: foot - (cy + rad) * s,
    x1: x + rad * s,
    y1: foot - (cy - rad) * s,
  });
  c.piece(snowman(x, foot, s), [ball(120, 130), ball(320, 95), ball(470, 70)], foot);
}

/** The frozen pond where the skaters go round: ice with the marks of blades on it. */
function pond(c: Composer, cx: number, cy: number, rx: number, ry: number, rng: Rng): string {
  let out = `<ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx + 20)}" ry="${r(ry + 12)}" fill="#ffffff"/><ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${r(rx)}" ry="${r(ry)}" fill="#bfe0f2"/>`;
  for (let k = 0; k < 14; k++) {
    const a = rng.range(0, Math.PI * 2);
    const px = cx + Math.cos(a) * rx * rng.range(0.2, 0.8);
    const py = cy + Math.sin(a) * ry * rng.range(0.2, 0.8);
    out += `<path d="M${r(px)} ${r(py)} q${r(rng.range(40, 90))} ${r(rng.range(-20, 20))} ${r(rng.range(80, 160))} 0" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.7"/>`;
  }
  c.floor(cx - rx * 0.7, cy - ry * 0.6, cx + rx * 0.7, cy + ry * 0.55, "#bfe0f2");
  c.keep(["pet", "smallpet", "fowl", "wild", "shoes"]);
  return (
    out +
    `<ellipse cx="${r(cx - rx * 0.3)}" cy="${r(cy - ry * 0.3)}" rx="${r(rx * 0.3)}" ry="${r(ry * 0.12)}" fill="#ffffff" opacity="0.5"/>`
  );
}

/** A ring of stones round the fire, which burns in it; the logs about it are benches. */
function firePit(c: Composer, x: number, foot: number): string {
  const ring = `<ellipse cx="${r(x)}" cy="${r(foot - 10)}" rx="110" ry="34" fill="#5d5d5d"/>${[-90, -50, -10, 30, 70]
    .map((dx) => `<ellipse cx="${r(x + dx + 10)}" cy="${r(foot - 4)}" rx="26" ry="20" fill="#8d8d8d"/>`)
    .join("")}`;
  c.floor(x - 90, foot - 30, x + 90, foot - 26, "#5d5d5d");
  c.keep([]);
  (c.surfaces[c.surfaces.length - 1] as Surface).tag = "fire-pit";
  c.prop(ring, x - 110, foot - 30, x + 110, foot + 16);
  c.pool(x, foot - 80, 320, "#ffb060", 0.5);
  return `<ellipse cx="${r(x)}" cy="${r(foot - 40)}" rx="220" ry="70" fill="#ffd9a0" opacity="0.35"/>`;
}

/** Snow falling over the whole park. */
function falling(w: number, h: number, rng: Rng): string {
  let out = "";
  for (let i = 0; i < 110; i++)
    out += `<circle cx="${r(rng.range(0, w))}" cy="${r(rng.range(0, h))}" r="${r(rng.range(2.5, 6))}" fill="#ffffff" opacity="0.85"/>`;
  return out;
}

/** The ice and snow park: the ice slide, the frozen pond, the warming hut and its fire, a snowman half built. */
export const snowPark: Painter = (w, h, rng, pal, _acc, id, c) => {
  c.draws("snowman", "evergreen-tree");
  const horizon = h * 0.22;
  c.horizon = horizon + 60;
  let svg = winterSky(w, horizon, id, rng);
  c.area("sky", w * 0.1, h * 0.03, w * 0.9, h * 0.1, "#a9cfe8", 0.8);
  cloudCover(c, rng, h * 0.02, h * 0.1, 1);
  svg += `<defs>${linear(`${id}-snow`, [
    [0, "#f4f9fc"],
    [1, pal[3] as string],
  ])}</defs>${rect(0, horizon + 60, w, h - horizon - 60, `url(#${id}-snow)`)}`;
  svg += iceSlide(40, horizon + 60, h * 0.42, w * 0.24);
  svg += warmingHut(c, w * 0.58, horizon - 10, h * 0.42, w * 0.38);
  // a line from a post to the hut where wet scarves and mittens dry
  svg +=
    rect(w * 0.4, h * 0.28, 14, h * 0.14, "#6d4328") + rect(w * 0.4 - 6, h * 0.28 - 8, 26, 16, "#ffffff", ' rx="8"');
  svg += hookRail(c, {
    x: w * 0.405,
    y: h * 0.29,
    w: w * 0.175,
    style: "line",
    col: "#5d4037",
    tone: "#eef5fa",
    families: ["clothes"],
    depth: h * 0.42,
    scale: 0.8,
  });
  svg += table(c, w * 0.6, h * 0.39, w * 0.36, "#7a4a2a", 54, "#7a4a2a");
  svg += pond(c, w * 0.6, h * 0.56, w * 0.3, h * 0.07, rng);
  // the ski rack by the hut, a bank of snow with skis and sleds stuck in it
  snowBank(c, w * 0.36, h * 0.45, w * 0.26, ["street", "shoes"]);
  svg += firePit(c, w * 0.78, h * 0.74);
  svg += table(c, w * 0.56, h * 0.78, w * 0.14, "#7a4a2a", 50, "#7a4a2a");
  svg += table(c, w * 0.84, h * 0.8, w * 0.14, "#7a4a2a", 50, "#7a4a2a");
  // a picnic table in a red cloth with the hut's cocoa and buns carried out to it
  svg += table(c, w * 0.34, h * 0.67, w * 0.3, "#7a4a2a", 70, "#7a4a2a", "#c0392b");
  c.keep(["tableware", "dish", "bakery"]);
  snowmanPiece(c, w * 0.22, h * 0.76, 0.9);
  snowBank(c, w * 0.02, h * 0.9, w * 0.4, ["street", "wild", "beast", "clothes"]);
  // the open snow at the foot of the slide and at the front, kept clear round the fire
  const open = ["wild", "beast", "pet", "smallpet", "fowl", "street", "shoes", "skier", "snowboarder", "ball", "tree"];
  c.floor(w * 0.04, h * 0.43, w * 0.34, h * 0.48, "#f4f9fc");
  c.keep([...open, "clothes"]);
  c.floor(w * 0.04, h * 0.49, w * 0.28, h * 0.64, "#f4f9fc");
  c.keep([...open, "toy"]);
  c.floor(w * 0.04, h * 0.66, w * 0.62, h * 0.97, "#eef5fa");
  c.keep([...open, "toy", "clothes"]);
  c.floor(w * 0.62, h * 0.85, w * 0.96, h * 0.97, "#eef5fa");
  c.keep(open);
  crateProp(c, w * 0.46, h * 0.97, 0.8, "#8d5b3a");
  c.piece(
    fir(w * 0.94, h * 0.99, 1.3, "#2f5d50"),
    [{ x0: w * 0.94 - 140, y0: h * 0.99 - 360, x1: w * 0.94 + 140, y1: h * 0.99 }],
    h * 0.99,
  );
  c.piece(falling(w, h, rng), [], h + 1);
  lighting(c, id, w * 0.7, -80, "#ffffff", 0.2, 0.24, "day");
  return svg;
};
