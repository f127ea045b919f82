import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { renderAsync } from "@resvg/resvg-js";
import sharp from "sharp";
import { Rng } from "../rng";
import type { Mood } from "./compose";
import type { SceneLayers } from "./render";

/** What the painter needs of a composed picture besides its drawings. */
export interface PaintPlan {
  layers: SceneLayers;
  /** Size of the picture in its own pixels, the size the game lays it out at. */
  width: number;
  height: number;
  /** Row where the floor or the ground meets the back: the far backdrop lies above it. */
  horizon: number;
  /** Most blur of the far backdrop, at the top of the picture, in picture pixels. */
  blur: number;
  mood: Mood;
  /** Most bytes the finished file may take. */
  budget: number;
}

/** WebP qualities tried in turn until the file fits its budget. */
const QUALITIES = [80, 74, 68, 62, 56, 50, 44, 38];

/** How each mood grades the finished picture: colour of the shadows, of the lights, and saturation. */
const GRADES: Record<Mood, { low: [number, number, number]; high: [number, number, number]; sat: number }> = {
  day: { low: [0.02, 0.0, 0.04], high: [0.02, 0.015, 0.0], sat: 1.06 },
  warm: { low: [0.04, 0.0, 0.02], high: [0.035, 0.015, -0.01], sat: 1.05 },
  rain: { low: [0.0, 0.015, 0.04], high: [0.0, 0.01, 0.02], sat: 0.98 },
  dusk: { low: [0.03, 0.0, 0.05], high: [0.04, 0.012, -0.01], sat: 1.05 },
  night: { low: [0.0, 0.01, 0.05], high: [0.02, 0.02, 0.0], sat: 1.02 },
};

/** Strength of the paper grain, as a share of each colour. */
const GRAIN = 0.045;

/** Where painted pictures are kept between builds: rendering and encoding are the slow steps. */
const CACHE = join(import.meta.dirname, "..", "..", "..", "node_modules", ".cache", "lanxi-pictures");

/** Everything that decides the painted bytes: a change to any of it (this file included) paints anew. */
function cacheKey(plan: PaintPlan, scale: number): string {
  const hash = createHash("sha256");
  hash.update(readFileSync(import.meta.filename));
  hash.update(`${sharp.versions.sharp} ${sharp.versions.webp}\n`);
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
  octave(48, 0.45);
  octave(9, 0.35);
  octave(2.5, 0.2);
  for (let y = 0; y < height; y++) {
    const wy = Math.sin((y * Math.PI) / 3);
    for (let x = 0; x < width; x++) {
      field[y * width + x] = (field[y * width + x] as number) + 0.12 * wy * Math.sin((x * Math.PI) / 3);
    }
  }
  grains.set(key, field);
  return field;
}

/**
 * Finishes the rendered picture in place: the far backdrop softened where no thing stands over it
 * (the blur's change is added only as much as the backdrop shows through, so things, their shadows
 * and the furniture among them stay sharp), then the mood's grade and the paper grain.
 */
function finish(
  full: Uint8Array,
  back: Uint8Array,
  soft: Uint8Array,
  cover: Uint8Array,
  width: number,
  height: number,
  horizon: number,
  mood: Mood,
): Uint8Array {
  const out = new Uint8Array(width * height * 3);
  const grain = grainField(width, height);
  const { low, high, sat } = GRADES[mood];
  for (let y = 0; y < height; y++) {
    // Far rows soften more: none at the horizon, all of it at the top of the picture.
    const depth = horizon > 0 ? Math.max(0, Math.min(1, (horizon - y) / horizon)) : 0;
    const far = depth * depth * (3 - 2 * depth);
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      const shows = far * (1 - (cover[p * 4 + 3] as number) / 255);
      let r = (full[p * 4] as number) + ((soft[p * 4] as number) - (back[p * 4] as number)) * shows;
      let g = (full[p * 4 + 1] as number) + ((soft[p * 4 + 1] as number) - (back[p * 4 + 1] as number)) * shows;
      let b = (full[p * 4 + 2] as number) + ((soft[p * 4 + 2] as number) - (back[p * 4 + 2] as number)) * shows;
      r /= 255;
      g /= 255;
      b /= 255;
      const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      // Split toning: the mood's colour in the shadows and in the lights, most at each end.
      const dark = (1 - l) * (1 - l);
      const light = l * l;
      r = l + (r - l) * sat + low[0] * dark + high[0] * light;
      g = l + (g - l) * sat + low[1] * dark + high[1] * light;
      b = l + (b - l) * sat + low[2] * dark + high[2] * light;
      // Grain shows most in the middle tones, as pigment on paper does.
      const k = 1 + (grain[p] as number) * GRAIN * (0.35 + 2.6 * l * (1 - l));
      out[p * 3] = Math.max(0, Math.min(255, Math.round(r * k * 255)));
      out[p * 3 + 1] = Math.max(0, Math.min(255, Math.round(g * k * 255)));
      out[p * 3 + 2] = Math.max(0, Math.min(255, Math.round(b * k * 255)));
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
  const pixels = finish(full, back, soft, cover, width, height, plan.horizon * scale, plan.mood);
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
