/*
 * Checks how a picture's size is read from the bytes of a WebP file, and how its density is worked
 * out from image pixels and measured size. The WebP files are encoded by sharp during the test, so
 * the header reader meets real encoder output. One test runs a file through the shared loader as
 * well, which is why that is emptied afterwards.
 */
import sharp, { type WebpOptions } from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { resources, SpriteFrame } from "../../../../src/engine/core/assets/index";
import { pictureDensity, pictureSize } from "../../../../src/engine/core/assets/pictureSize";
import { MemoryFetcher } from "./MemoryFetcher";

/** A real WebP file of the given size, lossy or lossless, with or without an alpha channel. */
async function webp(width: number, height: number, options: WebpOptions, alpha = false): Promise<Uint8Array> {
  // The channel count has to agree with the background colour, so both follow `alpha`.
  const channels = alpha ? 4 : 3;
  const background = alpha ? { r: 200, g: 80, b: 40, alpha: 0.5 } : { r: 200, g: 80, b: 40 };
  return new Uint8Array(await sharp({ create: { width, height, channels, background } }).webp(options).toBuffer());
}

describe("a WebP picture's size", () => {
  it.each<[string, WebpOptions, boolean]>([
    ["lossy", { quality: 70 }, false],
    ["lossless", { lossless: true }, false],
    ["lossy with alpha (extended)", { quality: 70 }, true],
  ])("is read from a %s file's header", async (_kind, options, alpha) => {
    // 2101 doesn't fit in one byte and differs from 37, so a dropped high byte or swapped sides
    // would show.
    expect(pictureSize("p.webp", await webp(2101, 37, options, alpha))).toEqual({ width: 2101, height: 37 });
  });

  it("is unknown for a file that is no WebP or is cut inside its header", async () => {
    const whole = await webp(20, 10, { quality: 70 });
    expect(pictureSize("p.webp", whole.subarray(0, 24))).toBeNull();
    // RIFF is a container WebP shares with other formats; only the later tag tells them apart.
    expect(pictureSize("p.webp", new TextEncoder().encode("RIFF....WAVEfmt ................"))).toBeNull();
  });

  afterEach(() => resources.releaseAll());
  it("lets a sprite frame load from a .webp file when no manifest names it", async () => {
    resources.setFetcher(new MemoryFetcher({ "levels/x/center.webp": await webp(30, 40, { quality: 70 }) }));
    const frame = await resources.loadAsync("levels/x/center", SpriteFrame);
    expect(frame.texture).toMatchObject({ width: 30, height: 40, url: "mem:levels/x/center.webp" });
  });
});

describe("a picture's density", () => {
  // Density counts only when both sides agree: 2100/1500 and 2800/2000 both give 1.4. For the SVG
  // 300/1500 is 0.2 but 150/2000 is 0.075, so the answer is 1. A measured size of zero also gives
  // 1 instead of a division by zero.
  it.each([
    ["a painted level picture", [2100, 2800, 1500, 2000], 1.4],
    ["a picture at its own size", [1500, 2000, 1500, 2000], 1],
    ["an SVG decoded at the browser's default size", [300, 150, 1500, 2000], 1],
    ["a denser picture of another shape", [2100, 2000, 1500, 2000], 1],
    ["a picture with no measured size", [2100, 2800, 0, 0], 1],
  ])("is the image's pixels per measured pixel for %s", (_what, [nw, nh, w, h], density) => {
    expect(pictureDensity(nw as number, nh as number, w as number, h as number)).toBeCloseTo(density, 6);
  });
});
