import { type Composer, channels, hexOf, type Mood, r, rect, type SceneLight } from "./compose";

/**
 * The scene's key light at (lx, ly) in the given mood: a glow from it and darker edges over the
 * finished scene; the renderer grades and shadows every thing from the same light.
 */
export function lighting(
  c: Composer,
  id: string,
  lx: number,
  ly: number,
  glow = "#fff4d6",
  strength = 0.3,
  edge = 0.34,
  mood: Mood = "day",
): void {
  const { w, h } = c;
  c.key.x = lx;
  c.key.y = ly;
  c.key.mood = mood;
  c.light =
    `<defs><radialGradient id="${id}-lt" gradientUnits="userSpaceOnUse" cx="${r(lx)}" cy="${r(ly)}" r="${r(Math.max(w, h) * 0.7)}"><stop offset="0" stop-color="${glow}" stop-opacity="${strength}"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}-vg" cx="0.5" cy="0.5" r="0.72"><stop offset="0.55" stop-color="#1a1020" stop-opacity="0"/><stop offset="1" stop-color="#1a1020" stop-opacity="${edge}"/></radialGradient></defs>` +
    rect(0, 0, w, h, `url(#${id}-lt)`) +
    rect(0, 0, w, h, `url(#${id}-vg)`);
}

/** A colour stop of a gradient laid over a thing: its offset along the line, colour and opacity. */
type Stop = [offset: number, colour: string, alpha: number];

/**
 * A straight gradient over a thing, in the thing's own units (its centre at 0, 0, turned with
 * it), from (x1, y1) to (x2, y2).
 */
export interface FormLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: Stop[];
}

/**
 * How each mood models a thing: the colour and strength of the light on the side that faces the
 * key light, the colour and strength of the dark on the side away from it, and how dark the foot
 * of a thing grows where it meets what it stands on.
 */
const FORM: Record<Mood, { lit: string; litAlpha: number; shade: string; shadeAlpha: number; foot: number }> = {
  day: { lit: "#fffaf0", litAlpha: 0.3, shade: "#1c2234", shadeAlpha: 0.34, foot: 0.34 },
  warm: { lit: "#ffe6b8", litAlpha: 0.32, shade: "#2a1608", shadeAlpha: 0.36, foot: 0.36 },
  rain: { lit: "#eef4ff", litAlpha: 0.24, shade: "#101624", shadeAlpha: 0.32, foot: 0.34 },
  dusk: { lit: "#ffd2a8", litAlpha: 0.32, shade: "#1e1028", shadeAlpha: 0.36, foot: 0.36 },
  night: { lit: "#d4e2ff", litAlpha: 0.24, shade: "#060818", shadeAlpha: 0.38, foot: 0.38 },
};

/** Share of a drawing's box its ink fills: the gradients span the ink, not the empty margin. */
const INK = 0.43;

/**
 * The light and shade laid over a thing, clipped to its drawing: lit on the side that faces the
 * scene's key light (a light above the room lights the top a little more than the side), dark on
 * the side away from it, and, for a thing standing on a floor or a shelf, darker towards the foot
 * where little light reaches.
 */
export function formOf(
  p: { x: number; y: number; w: number; h: number; rot: number; on: string; grounded: boolean; tone: string },
  key: SceneLight,
): FormLine[] {
  // The moon and the stars shine of themselves: the night's light does not model them.
  if (p.on === "sky" && key.mood === "night") return [];
  const { lit, litAlpha, shade, shadeAlpha, foot } = FORM[key.mood];
  const d = Math.hypot(key.x - p.x, key.y - p.y) || 1;
  // Towards the light, with a pull upwards: every key light stands above what it lights.
  let ux = (key.x - p.x) / d;
  let uy = (key.y - p.y) / d - 0.5;
  const u = Math.hypot(ux, uy) || 1;
  ux /= u;
  uy /= u;
  // Into the thing's own turned units.
  const a = (-p.rot * Math.PI) / 180;
  const lx = ux * Math.cos(a) - uy * Math.sin(a);
  const ly = ux * Math.sin(a) + uy * Math.cos(a);
  const reach = (Math.abs(lx) * p.w + Math.abs(ly) * p.h) * INK;
  const lines: FormLine[] = [
    {
      x1: lx * reach,
      y1: ly * reach,
      x2: -lx * reach,
      y2: -ly * reach,
      stops: [
        [0, lit, litAlpha],
        [0.42, lit, 0],
        [0.58, shade, 0],
        [1, shade, shadeAlpha],
      ],
    },
  ];
  const standing = p.grounded && (p.on === "floor" || p.on === "shelf" || p.on === "road") && Math.abs(p.rot) <= 20;
  // The foot takes the dark of what it stands on, lit only by what that throws back up.
  const ground = dusky(p.tone);
  // Only the foot darkens: a tall thing (a person, a lamp) keeps the light down to its ankles.
  if (standing)
    lines.push({
      x1: 0,
      y1: p.h * INK - Math.min(p.w, p.h) * 0.2,
      x2: 0,
      y2: p.h * INK,
      stops: [
        [0, ground, 0],
        [1, ground, foot],
      ],
    });
  for (const pool of key.pools) {
    // A lamp or a window near the thing warms or cools the side facing it, more the nearer it is.
    const dx = pool.x - p.x;
    const dy = pool.y - p.y;
    const near = 1 - Math.hypot(dx, dy) / pool.radius;
    if (near <= 0) continue;
    const k = Math.hypot(dx, dy) || 1;
    const px = (dx / k) * Math.cos(a) - (dy / k) * Math.sin(a);
    const py = (dx / k) * Math.sin(a) + (dy / k) * Math.cos(a);
    const span = (Math.abs(px) * p.w + Math.abs(py) * p.h) * INK;
    lines.push({
      x1: px * span,
      y1: py * span,
      x2: -px * span,
      y2: -py * span,
      stops: [
        [0, pool.colour, Math.min(0.3, pool.strength * near * 0.7)],
        [0.6, pool.colour, 0],
      ],
    });
  }
  return lines;
}

/** A colour at half its light: the shade of a ground's own colour. */
function dusky(tone: string): string {
  return hexOf(channels(tone).map((v) => Math.round(v * 0.5)));
}

/** The colour and opacity a gradient has at `t` along its line (held at its end stops). */
function stopAt(stops: Stop[], t: number): [string, number] {
  const first = stops[0] as Stop;
  if (t <= first[0]) return [first[1], first[2]];
  for (let i = 1; i < stops.length; i++) {
    const b = stops[i] as Stop;
    const s = stops[i - 1] as Stop;
    if (t <= b[0]) {
      const k = (t - s[0]) / (b[0] - s[0] || 1);
      // Between stops of two colours the opacity fades to nothing first, so the colour hardly matters.
      return [k < 0.5 ? s[1] : b[1], s[2] + (b[2] - s[2]) * k];
    }
  }
  const last = stops[stops.length - 1] as Stop;
  return [last[1], last[2]];
}

/**
 * The mean colour a thing of colour `rgb` shows under its light and shade, over its ink: what a
 * player sees of it against its ground.
 */
export function formedColour(
  rgb: [number, number, number],
  lines: FormLine[],
  w: number,
  h: number,
): [number, number, number] {
  const n = 12;
  const sum = [0, 0, 0];
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      const x = ((i + 0.5) / n - 0.5) * w * INK * 2;
      const y = ((j + 0.5) / n - 0.5) * h * INK * 2;
      let c = [...rgb];
      for (const l of lines) {
        const vx = l.x2 - l.x1;
        const vy = l.y2 - l.y1;
        const t = ((x - l.x1) * vx + (y - l.y1) * vy) / (vx * vx + vy * vy || 1);
        const [colour, alpha] = stopAt(l.stops, t);
        const o = channels(colour);
        c = c.map((v, k) => v + ((o[k] as number) - v) * alpha);
      }
      for (let k = 0; k < 3; k++) sum[k] = (sum[k] as number) + (c[k] as number);
    }
  }
  return sum.map((v) => v / (n * n)) as [number, number, number];
}
