import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { svgDocument } from "../../../tools/lib/icons";
import { cacheKey, type PaintPlan, paintPicture } from "../../../tools/lib/scene/paint";

const SIZE = 64;
const SCALE = 2;
/** Stripes 8 picture pixels wide over the whole picture: what a blur would flatten. */
const stripes = Array.from({ length: SIZE / 8 }, (_, i) =>
  i % 2 ? `<rect x="${i * 8}" width="8" height="${SIZE}" fill="#fff"/>` : "",
).join("");
/** A thing standing on the stripes: a square of stripes of its own, at the top of the picture. */
const thing = `<rect x="16" y="4" width="32" height="24" fill="#c03020"/><rect x="24" y="4" width="8" height="24" fill="#ffe040"/>`;
const back = svgDocument(SIZE, SIZE, `<rect width="${SIZE}" height="${SIZE}" fill="#000"/>${stripes}`);
/** The far backdrop: the whole top half, as a room's back wall above its floor. */
const TOP = [{ x0: 0, y0: 0, x1: SIZE, y1: SIZE / 2 }];
const plan = (blur: number, haze = 0, far = TOP): PaintPlan => ({
  layers: {
    full: back.replace("</svg>", `${thing}</svg>`),
    back,
    cover: svgDocument(SIZE, SIZE, thing),
  },
  width: SIZE,
  height: SIZE,
  horizon: SIZE / 2,
  far,
  blur,
  haze,
  mood: "day",
  budget: 100_000,
});

async function pixels(bytes: Uint8Array): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(bytes).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Mean difference of green between two painted pictures over a box of picture pixels. */
function change(a: Buffer, b: Buffer, x0: number, y0: number, x1: number, y1: number): number {
  let sum = 0;
  let n = 0;
  for (let y = y0 * SCALE; y < y1 * SCALE; y++)
    for (let x = x0 * SCALE; x < x1 * SCALE; x++) {
      const i = (y * SIZE * SCALE + x) * 3 + 1;
      sum += Math.abs((a[i] as number) - (b[i] as number));
      n++;
    }
  return sum / n;
}

describe("the painter", () => {
  it("paints a WebP at its scale, softening and hazing the far backdrop only: never a thing, nor what is near", async () => {
    const sharpOne = await pixels(await paintPicture(plan(0), SCALE));
    const softOne = await pixels(await paintPicture(plan(3, 0.3), SCALE));
    expect([softOne.width, softOne.height]).toEqual([SIZE * SCALE, SIZE * SCALE]);
    // Far backdrop beside the thing: stripes flattened.
    expect(change(sharpOne.data, softOne.data, 0, 2, 12, 14)).toBeGreaterThan(20);
    // Inside the thing, away from its edges: as sharp as painted without blur.
    expect(change(sharpOne.data, softOne.data, 18, 6, 46, 26)).toBeLessThan(2);
    // Below the horizon: near, untouched.
    expect(change(sharpOne.data, softOne.data, 0, 40, SIZE, SIZE)).toBeLessThan(2);
  });

  it("softens only inside the far boxes: what stands before the sky beside them keeps its drawing", async () => {
    const sharpOne = await pixels(await paintPicture(plan(0), SCALE));
    const leftSky = await pixels(await paintPicture(plan(3, 0.3, [{ x0: 0, y0: 0, x1: 48, y1: SIZE / 2 }]), SCALE));
    expect(change(sharpOne.data, leftSky.data, 0, 2, 8, 14)).toBeGreaterThan(20);
    expect(change(sharpOne.data, leftSky.data, 52, 2, SIZE, 14)).toBeLessThan(2);
  });

  // A change to any code the painting runs leaves every kept picture stale.
  it.each([
    ["the painter", "/scene/paint.ts"],
    ["the grain's random source", "/lib/rng.ts"],
  ])("keys its kept pictures on the plan and on %s", (_, source) => {
    const read = (file: string) => readFileSync(file, "utf8");
    const key = cacheKey(plan(0), SCALE, read);
    expect(cacheKey(plan(0), SCALE, read)).toBe(key);
    expect(cacheKey(plan(1), SCALE, read)).not.toBe(key);
    const edited = (file: string) => (file.endsWith(source) ? `${read(file)}\n// edited\n` : read(file));
    expect(cacheKey(plan(0), SCALE, edited)).not.toBe(key);
  });

  it("reads each painting source once and follows an import of a folder to its index", () => {
    const real = (file: string) => readFileSync(file, "utf8");
    const painter = join(import.meta.dirname, "../../../tools/lib/scene/paint.ts");
    const folder = join(import.meta.dirname, "../../../tools/lib/scene/brushes/index.ts");
    // The painter takes its brushes from a folder, and the brushes take the grain's random source.
    const files = new Map([
      [painter, `${real(painter)}\nimport { dab } from "./brushes";\n`],
      [folder, 'import { rng } from "../../rng";\nexport const dab = 1;\n'],
    ]);
    const reads: string[] = [];
    const read = (edited: string) => (file: string) => {
      reads.push(file);
      const text = file === folder ? edited : files.get(file);
      if (text !== undefined) return text;
      return real(file);
    };
    const key = cacheKey(plan(0), SCALE, read(files.get(folder)!));
    expect(reads.filter((file) => file.endsWith("brushes/index.ts"))).toHaveLength(1);
    expect(reads.filter((file) => file.endsWith("/lib/rng.ts"))).toHaveLength(1);
    expect(new Set(reads.filter((file) => !file.endsWith("brushes.ts"))).size).toBe(reads.length - 1);
    // The folder's code decides the painted bytes as much as any file's.
    expect(cacheKey(plan(0), SCALE, read(`${files.get(folder)!}// edited\n`))).not.toBe(key);
  });

  it("refuses a picture it cannot fit within its budget", async () => {
    await expect(paintPicture({ ...plan(0), budget: 10 }, SCALE)).rejects.toThrow(/over its 10/);
  });
});
