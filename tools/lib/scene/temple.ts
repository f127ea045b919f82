import type { Rng } from "../rng";
import { type Composer, linear, type Painter, r, rect, shade } from "./compose";
import { lighting } from "./light";
import { table } from "./parts";
import { bushProp, cloudCover, hookRail } from "./props";

const MARBLE = "#efe6d2";

/** A fluted marble column from `top` to `foot`, its capital and base; broken ones stop short. */
function column(x: number, top: number, foot: number, cw: number): string {
  let out = rect(x, top + 30, cw, foot - top - 50, MARBLE);
  for (let k = 1; k < 5; k++)
    out += rect(x + (k * cw) / 5 - 2, top + 30, 4, foot - top - 50, "#cbbd98", ' opacity="0.7"');
  out += rect(x + cw * 0.62, top + 30, cw * 0.38, foot - top - 50, "#000", ' opacity="0.1"');
  return out + rect(x - 14, top, cw + 28, 32, "#e3d7b8", ' rx="4"') + rect(x - 10, foot - 22, cw + 20, 22, "#d9ccab");
}

/**
 * The temple front: steps, a row of columns (two of them broken), the architrave and the
 * pediment; what stands on the steps is seen between the columns, partly behind them.
 */
function templeFront(c: Composer, x0: number, x1: number, top: number, foot: number): string {
  const span = x1 - x0;
  let out = rect(x0 + 20, top + 120, span - 40, foot - top - 120, "#b8a57a");
  out += `<polygon points="${r(x0 - 20)},${r(top + 30)} ${r((x0 + x1) / 2)},${r(top - 130)} ${r(x1 + 20)},${r(top + 30)}" fill="#e8dcc0"/>`;
  out += `<polygon points="${r(x0 + 40)},${r(top + 16)} ${r((x0 + x1) / 2)},${r(top - 100)} ${r(x1 - 40)},${r(top + 16)}" fill="#d4c29a"/>`;
  out += rect(x0 - 20, top + 30, span + 40, 90, "#e3d7b8") + rect(x0 - 20, top + 84, span + 40, 10, "#cbbd98");
  for (let k = 0; k < 14; k++) out += rect(x0 + k * (span / 14) + 6, top + 40, span / 28, 40, "#cbbd98");
  // the inner wall's shade, where things stand behind the columns
  c.floor(x0 + 40, foot - 30, x1 - 40, foot - 20, "#b8a57a");
  c.keep(["people", "pet", "household"]);
  const n = 6;
  const cw = span / (n * 2.1);
  let cols = "";
  const boxes: { x0: number; y0: number; x1: number; y1: number }[] = [];
  for (let k = 0; k < n; k++) {
    const cx = x0 + 20 + (k * (span - 40 - cw)) / (n - 1);
    const broken = k === 1 || k === 4;
    const ctop = broken ? top + 320 + k * 20 : top + 120;
    cols += column(cx, ctop, foot, cw);
    if (broken) {
      cols += `<path d="M${r(cx)} ${r(ctop + 30)} l${r(cw * 0.3)} -30 l${r(cw * 0.3)} 20 l${r(cw * 0.4)} -24 V${r(ctop + 30)} Z" fill="${MARBLE}"/>`;
      c.floor(cx + 6, ctop - 2, cx + cw - 6, ctop + 2, MARBLE);
      c.keep(["wild"]);
    }
    boxes.push({ x0: cx, y0: ctop, x1: cx + cw, y1: foot });
  }
  c.piece(cols, boxes, foot + 1);
  // three steps of the platform, each taking what the visitors set down
  for (let k = 0; k < 3; k++) {
    const sy = foot + k * 46;
    out += rect(x0 - 40 - k * 30, sy, span + 80 + k * 60, 46, shade("#e3d7b8", -k * 0.04));
    out += rect(x0 - 40 - k * 30, sy, span + 80 + k * 60, 8, "#ffffff", ' opacity="0.4"');
    if (k > 0) c.shelf(x0 - 20 - k * 30, x1 + 20 + k * 30, sy, "#e3d7b8", c.scaleAt(sy) * 0.95, sy + 1);
  }
  return out;
}

/** An olive tree, silvery leaves on a twisted trunk. */
function oliveTree(x: number, foot: number, s: number, rng: Rng): string {
  let out = `<path d="M${r(x - 20 * s)} ${r(foot)} q${r(-30 * s)} ${r(-120 * s)} ${r(10 * s)} ${r(-220 * s)} q${r(30 * s)} ${r(-60 * s)} ${r(-10 * s)} ${r(-120 * s)} l${r(40 * s)} 0 q${r(10 * s)} ${r(80 * s)} ${r(30 * s)} ${r(120 * s)} q${r(20 * s)} ${r(110 * s)} ${r(10 * s)} ${r(220 * s)} Z" fill="#7a5c45"/>`;
  for (let k = 0; k < 9; k++)
    out += `<ellipse cx="${r(x + rng.range(-150, 150) * s)}" cy="${r(foot - 330 * s + rng.range(-90, 60) * s)}" rx="${r(rng.range(60, 100) * s)}" ry="${r(rng.range(40, 60) * s)}" fill="${shade("#7d8f5a", rng.range(-0.06, 0.06))}"/>`;
  return out;
}

/** The hill of dry grass and stones the temple stands on, a path winding down. */
function hill(w: number, h: number, top: number, id: string): string {
  return (
    `<defs>${linear(`${id}-hill`, [
      [0, "#d8c48e"],
      [1, "#b89f66"],
    ])}</defs><path d="M0 ${r(top + 40)} Q${r(w * 0.5)} ${r(top - 40)} ${w} ${r(top + 40)} V${h} H0 Z" fill="url(#${id}-hill)"/>` +
    `<path d="M${r(w * 0.42)} ${h} C${r(w * 0.5)} ${r(h * 0.85)} ${r(w * 0.36)} ${r(h * 0.75)} ${r(w * 0.46)} ${r(top + 200)} L${r(w * 0.56)} ${r(top + 200)} C${r(w * 0.5)} ${r(h * 0.75)} ${r(w * 0.64)} ${r(h * 0.85)} ${r(w * 0.62)} ${h} Z" fill="#e8dcc0"/>`
  );
}

/** The souvenir stall: an awning, a rail of hats and bags, a table of vases, maps and postcards. */
function souvenirStall(c: Composer, x: number, top: number, w: number): string {
  let out = rect(x, top - 300, 14, 300, "#8a7f66") + rect(x + w - 14, top - 300, 14, 300, "#8a7f66");
  for (let k = 0; k < 6; k++)
    out += rect(x - 20 + (k * (w + 40)) / 6, top - 340, (w + 40) / 6, 50, k % 2 ? "#ffffff" : "#3b7dc4");
  out += hookRail(c, {
    x: x + 20,
    y: top - 270,
    w: w - 40,
    style: "bar",
    col: "#9e9e9e",
    tone: "#d4c29a",
    families: ["clothes"],
    depth: top + 150,
    scale: 0.86,
    hung: [[0.5, "cloth", "#3b7dc4"]],
  });
  out += table(c, x - 10, top, w + 20, "#8d6e63", 130, "#8d6e63", "#f1e9d2");
  c.keep(["household", "paper", "clothes", "device"]);
  return out;
}

/** The temple on its hill on a bright summer morning: columns, steps, olive trees, a souvenir stall, visitors. */
export const templeTour: Painter = (w, h, rng, pal, _acc, id, c) => {
  const ground = h * 0.34;
  c.horizon = ground + 60;
  let svg = `<defs>${linear(`${id}-sky`, [
    [0, "#6fb6e8"],
    [1, "#d8effa"],
  ])}</defs>${rect(0, 0, w, ground + 80, `url(#${id}-sky)`)}`;
  c.area("sky", w * 0.1, h * 0.03, w * 0.9, h * 0.11, pal[0] as string, 0.8);
  cloudCover(c, rng, h * 0.02, h * 0.11, 2);
  svg += `<path d="M0 ${r(ground + 20)} L${r(w * 0.2)} ${r(ground - 80)} L${r(w * 0.4)} ${r(ground + 10)} L${r(w * 0.7)} ${r(ground - 110)} L${w} ${r(ground)} V${r(ground + 80)} H0 Z" fill="#a9bfcf"/>`;
  svg += hill(w, h, ground + 40, id);
  svg += templeFront(c, w * 0.12, w * 0.88, h * 0.2, h * 0.48);
  svg += oliveTree(w * 0.1, h * 0.7, 1.1, rng) + oliveTree(w * 0.92, h * 0.66, 0.95, rng);
  c.area("wall", w * 0.02, h * 0.7 - 420, w * 0.2, h * 0.7 - 320, "#7d8f5a", 0.86);
  svg += souvenirStall(c, w * 0.6, h * 0.74, w * 0.34);
  // fallen drums of columns where the visitors sit, stones and dry grass along the path
  const drum = (x: number, foot: number, s: number) => {
    const top = foot - 90 * s;
    c.shelf(x + 14, x + 200 * s - 14, top, MARBLE, c.scaleAt(foot) * 0.92, foot + 1);
    c.piece(
      `<ellipse cx="${r(x + 100 * s)}" cy="${r(foot)}" rx="${r(120 * s)}" ry="${r(16 * s)}" fill="#000" opacity="0.18"/>${rect(x, top, 200 * s, 90 * s, MARBLE, ' rx="10"')}${rect(x + 140 * s, top, 60 * s, 90 * s, "#000", ' rx="10" opacity="0.1"')}`,
      [{ x0: x, y0: top, x1: x + 200 * s, y1: foot }],
      foot,
    );
  };
  drum(w * 0.08, h * 0.78, 1.1);
  drum(w * 0.3, h * 0.88, 1.0);
  c.floor(w * 0.04, h * 0.56, w * 0.56, h * 0.7, pal[2] as string);
  c.keep(["people", "pet", "wild", "beast", "plant"]);
  c.floor(w * 0.04, h * 0.8, w * 0.56, h * 0.96, pal[2] as string);
  c.keep(["people", "pet", "wild", "plant", "household", "clothes"]);
  bushProp(c, w * 0.9, h * 0.998, 0.9, "#7d8f5a");
  lighting(c, id, w * 0.85, -60, "#fff8d8", 0.3, 0.24, "day");
  return svg;
};
