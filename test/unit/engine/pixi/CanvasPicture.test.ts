import { describe, expect, it } from "vitest";
import { fakeCanvases } from "../../support/fakeCanvas";

// PixiJS reads the browser's navigator when it loads; a painted picture needs no browser here.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
const canvases = await fakeCanvases();
const { CanvasPicture } = await import("../../../../src/engine/pixi/CanvasPicture");

const turn = (scale: number, degrees: number) => {
  const r = (degrees * Math.PI) / 180;
  return { a: scale * Math.cos(r), b: scale * Math.sin(r), c: -scale * Math.sin(r), d: scale * Math.cos(r) };
};

describe("CanvasPicture", () => {
  it.each([
    // A phone at three device pixels per CSS pixel, the world shown at 0.52 CSS pixels a unit.
    ["a retina phone", 3 * 0.52, turn(1, 0), 2 ** 0.75],
    ["a node scaled up and turned", 1, turn(2, 30), 2],
    ["exactly a step", 2, turn(1, 0), 2],
    ["a deep zoom, capped", 3, turn(4, 0), 4],
    ["a node scaled to nothing", 2, turn(0, 0), 1],
    ["a desktop showing the world small", 0.81, turn(1, 0), 1],
  ])("paints %s at the density it shows at", (_, pixelsPerUnit, world, density) => {
    expect(CanvasPicture.density(pixelsPerUnit, world)).toBeCloseTo(density, 9);
  });

  it("rounds densities up to a few steps an octave, so a slow zoom repaints seldom", () => {
    const seen = new Set<number>();
    for (let s = 1; s <= 2; s += 0.01) seen.add(CanvasPicture.density(s, turn(1, 0)));
    expect(seen.size).toBeLessThanOrEqual(5);
    for (let s = 1; s <= 2; s += 0.01) expect(CanvasPicture.density(s, turn(1, 0))).toBeGreaterThanOrEqual(s - 1e-9);
  });

  it.each([
    ["one pixel a unit", 100, 40, 1, [100, 40]],
    ["a retina screen", 100, 40, 3, [300, 120]],
    ["a fractional density, rounded up", 101, 33, 1.5, [152, 50]],
    ["a box too big for its density, capped on its longer side", 1000, 500, 4, [2048, 1024]],
  ])("asks its canvas for the box's size at %s", (_, width, height, density, size) => {
    const picture = new CanvasPicture();
    const canvas = canvases.at(-1)!;
    picture.draw(width, height, () => {}, density);
    expect([canvas.width, canvas.height]).toEqual(size);
    // The sprite's box in texture units is the canvas itself: the painter stretches it over the box.
    expect([picture.texture.width, picture.texture.height]).toEqual(size);
    picture.destroy();
  });
});
