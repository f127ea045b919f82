/*
 * Checks that a trail's mesh reuses its memory from frame to frame and gives its buffers back when
 * the trail ends. The first test puts a hand-made strip in place of the component's own, so the
 * numbers reaching the mesh are known; the second lets the component make its strip and ends the
 * trail in two ways.
 */
import type { MeshSimple, Renderer } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, MotionStreak, Node, Scene } from "../../../../src/engine/index";

// PixiJS reads the browser's navigator when it loads; the mesh itself needs no browser.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
const { PixiRenderer } = await import("../../../../src/engine/pixi/PixiRenderer");
const { MotionStreakPainter } = await import("../../../../src/engine/pixi/MotionStreakPainter");
PixiRenderer.registerPainter(MotionStreak, new MotionStreakPainter());

afterEach(() => director.reset());

/** A straight strip along x of `points` points, `dx` apart, two vertices each, all at one alpha. */
function strip(points: number, dx: number) {
  const positions: number[] = [];
  const indices: number[] = [];
  for (let k = 0; k < points; k++) {
    // Point k gives vertices 2k and 2k + 1, one on each side of the line.
    positions.push(k * dx, 1, k * dx, -1);
    // Two triangles join each point to the one before it: for k = 1 they are 0, 1, 2 and 1, 3, 2.
    // The first point has nothing to join.
    if (k > 0) indices.push(2 * k - 2, 2 * k - 1, 2 * k, 2 * k - 1, 2 * k + 1, 2 * k);
  }
  // Positions hold two numbers a vertex, so keeping the even places leaves one alpha for each
  // vertex.
  return { positions, uvs: [], alphas: positions.filter((_, i) => i % 2 === 0).map(() => 1), indices };
}

describe("MotionStreakPainter", () => {
  it("rewrites the mesh's arrays in place while the trail moves, and on their memory when it shortens", () => {
    const scene = new Scene("S");
    director.runScene(scene);
    const renderer = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
    const node = new Node("trail");
    scene.addChild(node);
    const streak = node.addComponent(MotionStreak);
    const shown = vi.spyOn(streak, "getStrip");
    const draw = (points: number, dx: number) => {
      shown.mockReturnValue(strip(points, dx));
      // Swapping the stubbed strip changes nothing on the component itself, so it has to be marked
      // for the sync to upload it again.
      streak.markRenderDirty();
      renderer.sync();
      return (renderer.viewOf(node)!.visuals[0]!.display as MeshSimple).geometry;
    };

    const first = draw(4, 10);
    const [positions, uvs, indices] = [first.positions, first.uvs, first.indices];
    const moved = draw(4, 20);
    expect(moved.positions).toBe(positions);
    expect(moved.uvs).toBe(uvs);
    expect(moved.indices).toBe(indices);
    // y flipped into the mesh's y-down space.
    expect([...moved.positions.slice(12)]).toEqual([60, -1, 60, 1]);

    // Two points need 8 of the 16 position numbers, so the arrays become shorter views, but on the
    // same buffers.
    const shorter = draw(2, 5);
    expect(shorter.positions.buffer).toBe(positions.buffer);
    expect(shorter.indices.buffer).toBe(indices.buffer);
    expect([...shorter.positions]).toEqual([0, -1, 0, 1, 5, -1, 5, 1]);
    expect([...shorter.indices]).toEqual([0, 1, 2, 1, 3, 2]);
  });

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
    // Copied while the mesh is alive, so the buffers can still be asked once it is gone. An empty
    // list would pass the last check, hence the length check.
    const buffers = [...mesh.geometry.buffers];
    expect(buffers.length).toBeGreaterThan(0);

    end(node);
    renderer.sync();
    expect(buffers.map((buffer) => buffer.destroyed)).toEqual(buffers.map(() => true));
  });
});
