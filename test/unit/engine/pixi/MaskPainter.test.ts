/*
 * Checks which canvases and textures an elliptical mask costs as it is resized, scaled, turned
 * into a rectangle and destroyed. Each sync brings the mask's picture up to date, while the list
 * of fake canvases and a spy on texture destruction count what was made and freed. The counts add
 * up from step to step, so the order matters.
 */
import type { Renderer } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Mask, MaskType, Node, Scene } from "../../../../src/engine/index";
import { fakeCanvases } from "../../support/fakeCanvas";

// PixiJS reads the browser's navigator when it loads; the mask's picture needs no browser here.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
const canvases = await fakeCanvases();
const { Texture } = await import("pixi.js");
const { PixiRenderer } = await import("../../../../src/engine/pixi/PixiRenderer");
const { MaskPainter } = await import("../../../../src/engine/pixi/MaskPainter");
PixiRenderer.registerPainter(Mask, new MaskPainter());

afterEach(() => director.reset());

describe("MaskPainter", () => {
  it("paints a resized ellipse on the canvas it has, and frees it when the mask goes", () => {
    const scene = new Scene("S");
    director.runScene(scene);
    const renderer = new PixiRenderer({ render() {}, resolution: 2 } as unknown as Renderer, () => scene);
    const node = new Node("round");
    node.setContentSize(100, 50);
    scene.addChild(node);
    const mask = node.addComponent(Mask);
    mask.type = MaskType.ELLIPSE;
    // Counted before the first sync, so that canvases made earlier do not matter.
    const made = canvases.length;
    const destroyed = vi.spyOn(Texture.prototype, "destroy");
    renderer.sync();
    expect(canvases.length).toBe(made + 1);
    const canvas = canvases.at(-1)!;
    // Two device pixels per unit.
    expect([canvas.width, canvas.height]).toEqual([200, 100]);

    for (const [w, h] of [
      [120, 60],
      [80, 80],
    ]) {
      node.setContentSize(w!, h!);
      renderer.sync();
    }
    // The node's scale adds pixels too: 80 units at scale 2 and resolution 2 make 320 a side,
    // still on the first canvas.
    node.setScale(2, 2);
    renderer.sync();
    expect(canvases.length).toBe(made + 1);
    expect(destroyed).not.toHaveBeenCalled();
    expect([canvas.width, canvas.height]).toEqual([320, 320]);

    // Turned into a plain rectangle, the ellipse's picture is let go.
    mask.type = MaskType.RECT;
    renderer.sync();
    expect(destroyed).toHaveBeenCalledTimes(1);
    // The first picture is gone, so the ellipse needs a second canvas, and destroying the
    // component frees a second texture.
    mask.type = MaskType.ELLIPSE;
    renderer.sync();
    node.getComponent(Mask)!.destroy();
    renderer.sync();
    expect(canvases.length).toBe(made + 2);
    expect(destroyed).toHaveBeenCalledTimes(2);
    destroyed.mockRestore();
  });
});
