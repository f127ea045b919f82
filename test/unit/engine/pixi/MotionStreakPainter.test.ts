import type { MeshSimple, Renderer } from "pixi.js";
import { describe, expect, it } from "vitest";
import { MotionStreak, Node, Scene } from "../../../../src/engine/index";

// PixiJS reads the browser's navigator when it loads; the mesh itself needs no browser.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
const { PixiRenderer } = await import("../../../../src/engine/pixi/PixiRenderer");
const { MotionStreakPainter } = await import("../../../../src/engine/pixi/MotionStreakPainter");
PixiRenderer.registerPainter(MotionStreak, new MotionStreakPainter());

describe("MotionStreakPainter", () => {
  it.each([
    ["its node leaves the scene", (node: Node) => node.removeFromParent()],
    ["the trail is taken off its node", (node: Node) => node.getComponent(MotionStreak)?.destroy()],
  ])("frees the trail's mesh buffers when %s", (_, end) => {
    const scene = new Scene("S");
    const renderer = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
    const node = new Node("trail");
    scene.addChild(node);
    node.addComponent(MotionStreak);
    renderer.sync();
    const mesh = renderer.viewOf(node)!.visuals[0]!.display as MeshSimple;
    const buffers = [...mesh.geometry.buffers];
    expect(buffers.length).toBeGreaterThan(0);

    end(node);
    renderer.sync();
    expect(buffers.map((buffer) => buffer.destroyed)).toEqual(buffers.map(() => true));
  });
});
