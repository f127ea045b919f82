import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { renderAsync } from "@resvg/resvg-js";
import sharp from "sharp";
import { Rng } from "../rng";
import type { Box } from "../scatter";
import type { DrawnBackdrop, Mood } from "./compose";
import type { SceneLayers } from "./render";

/** What the painter needs of a composed picture besides its drawings. */
export interface PaintPlan {
  layers: SceneLayers;
  /** Size of the picture in its own pixels, the size the game lays it out at. */
  width: number;
  height: number;
  /** Row where the floor or the ground meets the back: the far backdrop lies above it. */
  horizon: number;
  /**
   * Where the backdrop lies far, in picture pixels: the sky and the sea of an open scene, a room's
   * back wall. What stands before the sky (a tower, a house) stays as it is drawn.
   */
  far: Box[];
  /** Most blur of the far backdrop, at the top of the picture, in picture pixels. */
  blur: number;
  /** How much of the air's colour the far backdrop takes at the top of the picture, 0 .. 1. */
  haze: number;
  mood: Mood;
  /** Most bytes the finished file may take. */
  budget: number;
}

/**
 * How the far backdrop recedes, at the top of the picture: its blur in picture pixels and the share
 * of the air's colour it takes. The sky and the far shore of an open scene lie much further back
 * than a room's back wall.
 */
const RECEDE = { open: { blur: 1.6, haze: 0.1 }, room: { blur: 0.8, haze: 0.04 } };
/** A far box within this many picture pixels of the picture's edge reaches it. */
const EDGE = 90;
/** Picture pixels over which the far backdrop's softening fades in from a box's edge. */
const FEATHER = 40;

/**
 * How a drawn scene's far backdrop recedes: an open scene's sky and sea above its horizon (the
 * places things fly or float in, reaching the picture's edges they nearly touch), else the back
 * of the room above its floor.
 */
export function farOf(
  backdrop: DrawnBackdrop,
  width: number,
  height: number,
): Pick<PaintPlan, "horizon" | "far" | "blur" | "haze"> {
  const { horizon } = backdrop;
  const open = backdrop.surfaces
    .filter((s) => (s.place === "sky" || s.place === "sea") && s.y1 <= horizon)
    .filter((s) => (s.x1 - s.x0) * (s.y1 - s.y0) >= 0.02 * width * height)
    .map((s) => ({
      x0: s.x0 < EDGE ? 0 : s.x0,
      y0: s.y0 < EDGE ? 0 : s.y0,
      x1: s.x1 > width - EDGE ? width : s.x1,
      y1: s.y1,
    }));
  if (open.length > 0) return { horizon, far: open, ...RECEDE.open };
  return { horizon, far: [{ x0: 0, y0: 0, x1: width, y1: horizon }], ...RECEDE.room };
}

/** How far a point lies inside one side of a far box, 0 .. 1: 1 past the feather, or on a side the box shares with the picture. */
function reach(d: number, atEdge: boolean, feather: number): number {
  return atEdge ? 1 : Math.max(0, Math.min(1, d / feather));
}

/**
 * For each raster row, how far inside the far boxes each of its pixels is, 0 .. 1, by the depth
 * of the row: the share of the far softening each pixel takes before what covers it.
 */
function farMask(plan: PaintPlan, scale: number, width: number, height: number): (y: number) => Float32Array | null {
  const feather = FEATHER * scale;
  const boxes = plan.far.map((b) => {
    const box = { x0: b.x0 * scale, y0: b.y0 * scale, x1: b.x1 * scale, y1: b.y1 * scale };
    const across = Float32Array.from({ length: width }, (_, x) =>
      Math.min(reach(x - box.x0, box.x0 <= 0, feather), reach(box.x1 - x, box.x1 >= width, feather)),
    );
    return { ...box, across };
  });
  const horizon = plan.horizon * scale;
  const row = new Float32Array(width);
  return (y) => {
    // Far rows soften more: none at the horizon, all of it at the top of the picture.
    const depth = horizon > 0 ? Math.max(0, Math.min(1, (horizon - y) / horizon)) : 0;
    const far = depth * depth * (3 - 2 * depth);
    if (far === 0) return null;
    row.fill(0);
    for (const b of boxes) {
      if (y < b.y0 || y >= b.y1) continue;
      const down = Math.min(reach(y - b.y0, b.y0 <= 0, feather), reach(b.y1 - y, b.y1 >= height, feather));
      for (let x = 0; x < width; x++) row[x] = Math.max(row[x] as number, Math.min(b.across[x] as number, down) * far);
    }
    return row;
  };
}

/** WebP qualities tried in turn until the file fits its budget. */
const QUALITIES = [80, 74, 68, 62, 56, 50, 44, 38];

/**
 * How each mood grades the finished picture: colour added to the shadows and to the lights, the
 * saturation, and the colour of the air that the far backdrop fades into.
 */
const GRADES: Record<
  Mood,
  { low: [number, number, number]; high: [number, number, number]; sat: number; air: [number, number, number] }
> = {
  day: { low: [0.0, 0.01, 0.045], high: [0.025, 0.015, -0.005], sat: 1.07, air: [0.84, 0.9, 0.97] },
  warm: { low: [0.035, 0.0, 0.03], high: [0.04, 0.018, -0.012], sat: 1.06, air: [0.96, 0.86, 0.72] },
  rain: { low: [0.0, 0.02, 0.045], high: [0.0, 0.012, 0.025], sat: 0.97, air: [0.74, 0.8, 0.86] },
  dusk: { low: [0.03, 0.0, 0.06], high: [0.045, 0.012, -0.012], sat: 1.06, air: [0.92, 0.74, 0.72] },
  night: { low: [0.0, 0.012, 0.06], high: [0.02, 0.022, 0.01], sat: 1.03, air: [0.2, 0.26, 0.42] },
};

/** Strength of the paper grain, as a share of each colour. */
const GRAIN = 0.05;
/** How far the tones are pulled towards a soft S: a little more depth in the darks and glow in the lights. */
const CONTRAST = 0.16;

/** The renderer's version: another renderer may draw the same plan otherwise. */
const RESVG_VERSION = (createRequire(import.meta.url)("@resvg/resvg-js/package.json") as { version: string }).version;

/** Where painted pictures are kept between builds: rendering and encoding are the slow steps. */
const CACHE = join(import.meta.dirname, "..", "..", "..", "node_modules", ".cache", "lanxi-pictures");

/** Reads a source file for the cache key. */
type ReadSource = (file: string) => string;

/**
 * This file and every local module it takes code from (the grain's random source among them), as
 * far down as they go, each with its text, read once: their code decides the painted bytes.
 * Type-only imports run nothing.
 */
function paintingSources(
  read: ReadSource,
  file = import.meta.filename,
  text = read(file),
  seen = new Map<string, string>(),
): Map<string, string> {
  seen.set(file, text);
  for (const [, path] of text.matchAll(/^import (?!type )[^;]*? from "(\.[^"]+)";/gm)) {
    const base = join(dirname(file), path!);
    if (seen.has(`${base}.ts`) || seen.has(join(base, "index.ts"))) continue;
    const [next, nextText] = readModule(read, base);
    paintingSources(read, next, nextText, seen);
  }
  return seen;
}

/** The module an import of `base` means, with its text: `base.ts`, or else the folder's `base/index.ts`. */
function readModule(read: ReadSource, base: string): [string, string] {
  try {
    return [`${base}.ts`, read(`${base}.ts`)];
  } catch (error) {
    const index = join(base, "index.ts");
    try {
      return [index, read(index)];
    } catch {
      throw error;
    }
  }
}

/** Everything that decides the painted bytes: a change to any of it (the painting code included) paints anew. */
export function cacheKey(plan: PaintPlan, scale: number, read: ReadSource = (f) => readFileSync(f, "utf8")): string {
  const hash = createHash("sha256");
  for (const text of paintingSources(read).values()) hash.update(text);
  hash.update(`${RESVG_VERSION} ${sharp.versions.sharp} ${sharp.versions.webp}\n`);
  hash.update(JSON.stringify({ ...plan, scale }));
  return hash.digest("hex").slice(0, 32);
}

async function render(svg: string, scale: number): Promise<Uint8Array> {
  const image = await renderAsync(svg, {
    fitTo: { mode: "zoom", value: scale },
    // Only a drawing with writing on it needs the system's fonts, which are slow to load.
    font: { loadSystemFonts: svg.includes("<text") },
  });
  return image.pixels;
}

/**
 * A fixed field of paper grain for a raster size: blotches the size of a brush's dab, finer tooth
 * within them, and a faint weave, each in -1 .. 1 before it is scaled.
 */
const grains = new Map<string, Float32Array>();
function grainField(width: number, height: number): Float32Array {
  const key = `${width}x${height}`;
  const known = grains.get(key);
  if (known) return known;
  const rng = new Rng("paper grain");
  const field = new Float32Array(width * height);
  const octave = (cell: number, weight: number) => {
    const gw = Math.ceil(width / cell) + 2;
    const gh = Math.ceil(height / cell) + 2;
    const lattice = Float32Array.from({ length: gw * gh }, () => rng.next() * 2 - 1);
    for (let y = 0; y < height; y++) {
      const fy = y / cell;
      const y0 = Math.floor(fy);
      const ty = (fy - y0) * (fy - y0) * (3 - 2 * (fy - y0));
      for (let x = 0; x < width; x++) {
        const fx = x / cell;
        const x0 = Math.floor(fx);
        const tx = (fx - x0) * (fx - x0) * (3 - 2 * (fx - x0));
        const i = y0 * gw + x0;
        const a = (lattice[i] as number) + ((lattice[i + 1] as number) - (lattice[i] as number)) * tx;
        const b = (lattice[i + gw] as number) + ((lattice[i + gw + 1] as number) - (lattice[i + gw] as number)) * tx;
        field[y * width + x] = (field[y * width + x] as number) + (a + (b - a) * ty) * weight;
      }
    }
  };
  octave(40, 0.22);
  octave(7, 0.38);
  octave(2.2, 0.4);
  for (let y = 0; y < height; y++) {
    const wy = Math.sin((y * Math.PI) / 3);
    for (let x = 0; x < width; x++) {
      field[y * width + x] = (field[y * width + x] as number) + 0.16 * wy * Math.sin((x * Math.PI) / 3);
    }
  }
  grains.set(key, field);
  return field;
}

/**
 * Finishes the rendered picture: the far backdrop softened and faded into the air where no thing
 * stands over it (the change is added only as much as the backdrop shows through, so things, their
 * shadows and the furniture among them stay sharp and keep their colours), then the mood's grade
 * and the paper grain.
 */
function finish(
  layers: { full: Uint8Array; back: Uint8Array; soft: Uint8Array; cover: Uint8Array },
  width: number,
  height: number,
  plan: PaintPlan,
  scale: number,
): Uint8ClampedArray {
  const { full, back, soft, cover } = layers;
  // Clamped: each colour is rounded and held within 0 .. 255 as it is stored.
  const out = new Uint8ClampedArray(width * height * 3);
  const grain = grainField(width, height);
  const { low, high, sat, air } = GRADES[plan.mood];
  const [lr, lg, lb] = low;
  const [hr, hg, hb] = high;
  const [ar, ag, ab] = air;
  const maskOf = farMask(plan, scale, width, height);
  for (let y = 0; y < height; y++) {
    const mask = maskOf(y);
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const i = p * 4;
      const shows = mask ? (mask[x] as number) * (1 - (cover[i + 3] as number) / 255) : 0;
      const haze = plan.haze * shows;
      let r = ((full[i] as number) + ((soft[i] as number) - (back[i] as number)) * shows) / 255;
      let g = ((full[i + 1] as number) + ((soft[i + 1] as number) - (back[i + 1] as number)) * shows) / 255;
      let b = ((full[i + 2] as number) + ((soft[i + 2] as number) - (back[i + 2] as number)) * shows) / 255;
      r += (ar - r) * haze;
      g += (ag - g) * haze;
      b += (ab - b) * haze;
      const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      const curved = l + (l * l * (3 - 2 * l) - l) * CONTRAST;
      // Split toning: the mood's colour in the shadows and in the lights, most at each end.
      const dark = (1 - l) * (1 - l);
      const light = l * l;
      // Grain shows most in the middle tones, as pigment on paper does.
      const k = 255 * (1 + (grain[p] as number) * GRAIN * (0.35 + 2.6 * l * (1 - l)));
      const o = p * 3;
      out[o] = (curved + (r - l) * sat + lr * dark + hr * light) * k;
      out[o + 1] = (curved + (g - l) * sat + lg * dark + hg * light) * k;
      out[o + 2] = (curved + (b - l) * sat + lb * dark + hb * light) * k;
    }
  }
  return out;
}

async function paintNow(plan: PaintPlan, scale: number): Promise<Uint8Array> {
  const width = Math.round(plan.width * scale);
  const height = Math.round(plan.height * scale);
  const [full, back, cover] = await Promise.all([
    render(plan.layers.full, scale),
    render(plan.layers.back, scale),
    render(plan.layers.cover, scale),
  ]);
  const raw = { raw: { width, height, channels: 4 as const } };
  const soft =
    plan.blur > 0
      ? new Uint8Array(
          await sharp(back, raw)
            .blur(plan.blur * scale)
            .raw()
            .toBuffer(),
        )
      : back;
  const pixels = finish({ full, back, soft, cover }, width, height, plan, scale);
  const rgb = { raw: { width, height, channels: 3 as const } };
  let bytes: Uint8Array = new Uint8Array();
  for (const quality of QUALITIES) {
    bytes = new Uint8Array(await sharp(pixels, rgb).webp({ quality, effort: 5, smartSubsample: true }).toBuffer());
    if (bytes.length <= plan.budget) return bytes;
  }
  throw new Error(`the painted picture takes ${bytes.length} bytes at the lowest quality, over its ${plan.budget}`);
}

/**
 * The picture painted at `scale` raster pixels per picture pixel, as WebP, from the on-disk cache
 * when this very plan was painted before.
 */
export async function paintPicture(plan: PaintPlan, scale: number): Promise<Uint8Array> {
  const file = join(CACHE, `${cacheKey(plan, scale)}.webp`);
  if (existsSync(file)) return new Uint8Array(readFileSync(file));
  const bytes = await paintNow(plan, scale);
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(file, bytes);
  return bytes;
}
