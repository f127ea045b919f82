import type { Sprite } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FixedWidthTextMeasurer } from "../../../../src/engine/core/components/FixedWidthTextMeasurer";
import { Label } from "../../../../src/engine/core/components/Label";
import { director } from "../../../../src/engine/core/scene/Director";
import type { NodeView } from "../../../../src/engine/pixi/NodeView";
import type { PixiRenderer } from "../../../../src/engine/pixi/PixiRenderer";
import { fakeCanvases } from "../../support/fakeCanvas";
import { box, stage } from "../components/stage";

// PixiJS reads the browser's navigator when it loads; the painter's bookkeeping needs no browser.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
await fakeCanvases();
const { CanvasTextGenerator } = await import("pixi.js");
const { LabelPainter } = await import("../../../../src/engine/pixi/LabelPainter");

/** What the text generator was asked to rasterise: the text, its font size, stroke and resolution. */
interface Raster {
  text: string;
  fontSize: number;
  stroke: number;
  resolution: number;
}

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * A label drawn by a fresh painter for a renderer at `resolution`, the generator answering a
 * canvas 10 units a character wide and 30 a line tall (its pooled canvases counted back in).
 */
function setup(resolution = 1) {
  Label.setTextMeasurer(new FixedWidthTextMeasurer());
  const rasters: Raster[] = [];
  let lent = 0;
  vi.spyOn(CanvasTextGenerator, "getCanvasAndContext").mockImplementation(({ text, style, resolution = 1 }) => {
    rasters.push({
      text,
      fontSize: Number(style.fontSize),
      stroke: style.stroke ? (style._stroke?.width ?? 0) : 0,
      resolution,
    });
    lent += 1;
    const lines = text.split("\n");
    const width = Math.max(1, ...lines.map((l) => l.length)) * 10 * resolution;
    const height = 30 * lines.length * resolution;
    return { canvasAndContext: { canvas: { width, height }, context: {} }, frame: { width, height } } as never;
  });
  vi.spyOn(CanvasTextGenerator, "returnCanvasAndContext").mockImplementation(() => {
    lent -= 1;
  });
  const listeners: { resolutionChange(r: number): void }[] = [];
  const core = { resolution, runners: { resolutionChange: { add: (l: (typeof listeners)[0]) => listeners.push(l) } } };
  const renderer = { renderer: core } as unknown as PixiRenderer;
  const node = box(stage(), 200, 40);
  const label = node.addComponent(Label);
  label.fontSize = 20;
  label.lineHeight = 30;
  label.overflow = "none";
  label.string = "abc";
  const painter = new LabelPainter();
  const display = painter.create(label, renderer) as Sprite;
  const view = { node } as NodeView;
  const draw = () => painter.update(label, display, view, renderer);
  draw();
  const setResolution = (r: number) => {
    core.resolution = r;
    for (const l of listeners) l.resolutionChange(r);
  };
  return { core, label, node, painter, display, view, draw, rasters, lent: () => lent, setResolution };
}

describe("LabelPainter", () => {
  it("draws a new text into the label's own canvas, shown by a sprite PixiJS updates in its batch", () => {
    const { label, display, draw, rasters, lent } = setup();
    // A sprite keeping its texture source is updated in place; a PixiJS text rebuilds the frame's draw list.
    expect(display.renderPipeId).toBe("sprite");
    const source = display.texture.source;
    expect(rasters).toEqual([{ text: "abc", fontSize: 20, stroke: 0, resolution: 1 }]);
    expect([source.pixelWidth, source.pixelHeight, display.bounds.width]).toEqual([30, 30, 30]);

    label.string = "abcdefg";
    draw();
    draw();
    expect(rasters.map((r) => r.text)).toEqual(["abc", "abcdefg"]);
    expect(display.texture.source).toBe(source);
    // The quad follows the wider canvas (PixiJS sizes it from the sprite's bounds).
    expect([source.pixelWidth, source.pixelHeight, display.bounds.width]).toEqual([70, 30, 70]);
    // The generator's canvas goes back to its pool straight after the copy.
    expect(lent()).toBe(0);
  });

  it("places the canvas where a PixiJS text puts its quad: by the widest line, less the padding and outline", () => {
    const { label, display, draw } = setup();
    const line = label.getLayout().lines[0]!;
    expect([display.x, display.y]).toEqual([line.x - 2, -line.top - 2]);
    label.outlineWidth = 3;
    draw();
    expect([display.x, display.y]).toEqual([line.x - 5, -line.top - 5]);
  });

  it.each<[string, (l: Label) => void, Partial<Raster> | null, number]>([
    ["a colour change is only a tint", (l) => (l.node.color = { r: 255, g: 0, b: 0 }), null, 0xff0000],
    ["a font size change rasterises again", (l) => (l.fontSize = 30), { fontSize: 30 }, 0xffffff],
    ["an outline rasterises again, the colour in the fill", (l) => (l.outlineWidth = 2), { stroke: 4 }, 0xffffff],
  ])("%s", (_, change, raster, tint) => {
    const { label, display, draw, rasters } = setup();
    change(label);
    draw();
    if (raster) expect(rasters[1]).toMatchObject(raster);
    expect(rasters).toHaveLength(raster ? 2 : 1);
    expect(display.tint).toBe(tint);
  });

  it("rasterises again at the renderer's new resolution, without waiting for the label to change", () => {
    const { label, display, draw, rasters, setResolution, core } = setup(1);
    setResolution(2);
    expect(rasters.map((r) => r.resolution)).toEqual([1, 2]);
    // Twice the pixels over the same 30 units.
    expect([display.texture.source.pixelWidth, display.texture.frame.width]).toEqual([60, 30]);
    draw();
    expect(rasters).toHaveLength(2);
    // As many pixels as before at another resolution: the quad still takes the text's own size.
    // (the renderer's resolution read at the label's next change, as when none was announced)
    core.resolution = 1;
    label.string = "abcdef\nabcdef";
    draw();
    const { source, frame } = display.texture;
    expect([source.pixelWidth, source.pixelHeight, frame.width, frame.height]).toEqual([60, 60, 60, 60]);
  });

  it("frees the label's canvas and texture when its display goes, and no longer repaints it", () => {
    const { label, painter, display, rasters, setResolution } = setup();
    const texture = display.texture;
    const source = texture.source;
    painter.destroy(label, display);
    expect([texture.destroyed, source.destroyed]).toEqual([true, true]);
    setResolution(3);
    expect(rasters).toHaveLength(1);
  });
});
