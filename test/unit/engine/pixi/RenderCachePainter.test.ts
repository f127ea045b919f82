import type { Container, Renderer } from "pixi.js";
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, RenderCache, Scene } from "../../../../src/engine/index";

// PixiJS reads the browser's navigator when it loads; the cache's bookkeeping needs no browser.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
const { Rectangle } = await import("pixi.js");
const { PixiRenderer } = await import("../../../../src/engine/pixi/PixiRenderer");
const { RenderCachePainter } = await import("../../../../src/engine/pixi/RenderCachePainter");
PixiRenderer.registerPainter(RenderCache, new RenderCachePainter());

afterEach(() => director.reset());

/** Device pixels per world unit: 0.52 CSS pixels a unit on a canvas of two device pixels each. */
const PER_UNIT = 0.52 * 2;

/** A group of two boxes under a cached node, on a canvas of two device pixels per CSS pixel. */
function setup() {
  const scene = new Scene("S");
  director.runScene(scene);
  const renderer = new PixiRenderer({ render() {}, resolution: 2 } as unknown as Renderer, () => scene);
  renderer.setWorldToScreen({ scale: 0.52, offsetX: 195, offsetY: 422 }, 844);
  const card = new Node("card");
  card.setPosition(0.3, -0.2);
  scene.addChild(card);
  const group = new Node("group");
  card.addChild(group);
  const a = new Node("a");
  a.setContentSize(100, 60);
  a.setPosition(-20.25, 10);
  const b = new Node("b");
  b.setContentSize(40, 40);
  group.addChild(a);
  group.addChild(b);
  const cache = group.addComponent(RenderCache);
  renderer.sync();
  const host = renderer.viewOf(group)!.host!;
  // What the boxes would draw (no painter draws them here): a's box, off the unit grid.
  renderer.viewOf(a)!.outer().boundsArea = new Rectangle(-50.3, -30.7, 100, 60);
  /** Whether PixiJS holds the children as a picture, and whether it would draw that picture again. */
  const picture = () => {
    const g = host.renderGroup as unknown as { isCachedAsTexture: boolean; textureNeedsUpdate: boolean } | null;
    return g?.isCachedAsTexture ? (g.textureNeedsUpdate ? "redraw" : "kept") : "off";
  };
  /** A frame drawn: PixiJS has drawn whatever picture was due. */
  const drawn = () => {
    const g = host.renderGroup as unknown as { textureNeedsUpdate: boolean } | null;
    if (g) g.textureNeedsUpdate = false;
  };
  return { renderer, card, group, a, b, cache, host, picture, drawn };
}

/** Where the host's corner `at` (PixiJS space of the cached node) lands, in device pixels from the bottom-left. */
function deviceCorner(host: Container, node: Node, at: { x: number; y: number }) {
  const m = node.getWorldMatrix();
  const local = { x: at.x + host.x, y: -(at.y + host.y) };
  const w = m.transformPoint(local);
  return { x: (w.x * 0.52 + 195) * 2, y: (w.y * 0.52 + 422) * 2 };
}

describe("RenderCachePainter", () => {
  it("holds the children as one picture only while cached, at the screen's density for the node's size or more", () => {
    const { renderer, card, group, host, cache, picture, drawn } = setup();
    expect(host.children.map((c) => c.label)).toEqual(["a", "b"]);
    expect(picture()).toBe("off");

    cache.cached = true;
    renderer.sync();
    expect(picture()).toBe("redraw");
    const options = () => (host.renderGroup as unknown as { textureOptions: { resolution: number } }).textureOptions;
    expect(options().resolution).toBeCloseTo(PER_UNIT);
    drawn();

    // Shown smaller it keeps its picture; grown past it, it is drawn again, denser.
    card.setScale(0.8, 0.8);
    renderer.sync();
    expect(picture()).toBe("kept");
    card.setScale(1.5, 1.5);
    renderer.sync();
    expect(picture()).toBe("redraw");
    expect(options().resolution).toBeCloseTo(PER_UNIT * 1.5);

    cache.cached = false;
    renderer.sync();
    expect(picture()).toBe("off");
    expect([host.x, host.y]).toEqual([0, 0]);
    expect(group.children.length).toBe(2);
  });

  it("draws layer by layer wherever the screen is denser than the group's bound, and smooths edges as the screen when asked", () => {
    const { renderer, card, host, cache, picture } = setup();
    const options = () => (host.renderGroup as unknown as { textureOptions: { antialias?: boolean } }).textureOptions;
    cache.maxDensity = PER_UNIT * 1.2;
    cache.cached = true;
    renderer.sync();
    expect(picture()).toBe("redraw");
    // Without the ask the picture's edges are never smoothed; PixiJS then smooths none.
    expect(options().antialias).toBe(false);
    card.setScale(1.5, 1.5);
    renderer.sync();
    expect(picture()).toBe("off");
    expect([host.x, host.y]).toEqual([0, 0]);

    cache.antialias = true;
    card.setScale(1, 1);
    renderer.sync();
    expect(picture()).toBe("redraw");
    // Left to PixiJS, which draws the picture with the screen's own smoothing.
    expect(options().antialias).toBeUndefined();
  });

  it("stands the children apart as a group of their own while faded out, so moving the node places only the group", () => {
    const { renderer, card, host, cache, picture } = setup();
    const apart = () => host.renderGroup !== null && picture() === "off";
    card.opacity = 0;
    renderer.sync();
    expect(apart()).toBe(true);
    // A picture asked for while faded is drawn as ever; let go, the group stands apart again.
    cache.cached = true;
    renderer.sync();
    expect(picture()).toBe("redraw");
    cache.cached = false;
    renderer.sync();
    expect(apart()).toBe(true);
    card.opacity = 255;
    renderer.sync();
    expect(host.renderGroup).toBeNull();
    expect(host.children.map((c) => c.label)).toEqual(["a", "b"]);
  });

  it.each([
    ["a child moves", ({ a }: ReturnType<typeof setup>) => a.setPosition(5, 5)],
    ["a child fades", ({ b }: ReturnType<typeof setup>) => (b.opacity = 100)],
    ["a child hides", ({ b }: ReturnType<typeof setup>) => (b.active = false)],
    ["a grandchild is added", ({ b }: ReturnType<typeof setup>) => b.addChild(new Node("c"))],
    ["a child is removed", ({ group, b }: ReturnType<typeof setup>) => group.removeChild(b)],
    ["a child's drawing changes", ({ cache }: ReturnType<typeof setup>) => cache.node.children[0]!._bump("render")],
  ])("draws the picture again when %s, and only then", (_what, change) => {
    const s = setup();
    s.cache.cached = true;
    s.renderer.sync();
    s.drawn();
    // The node itself moving, or a frame with other changes, keeps the picture.
    s.card.setPosition(40, 0);
    s.group.opacity = 128;
    s.renderer.sync();
    expect(s.picture()).toBe("kept");
    change(s);
    s.renderer.sync();
    expect(s.picture()).toBe("redraw");
  });

  it.each([
    ["at rest", 0.3, -0.2, 1],
    ["part way along", 17.77, 3.41, 0.9],
    ["scaled up", -101.3, 7.9, 1.3],
  ])("lands the picture's corner on a whole device pixel, %s, less than a pixel from its place", (_w, x, y, k) => {
    const { renderer, card, host, cache } = setup();
    cache.cached = true;
    card.setPosition(x, y);
    card.setScale(k, k);
    renderer.sync();
    const bounds = host.getLocalBounds();
    expect([bounds.minX, bounds.minY]).toEqual([-70.55, -40.7]);
    const corner = { x: Math.floor(bounds.minX), y: Math.floor(bounds.minY) };
    const at = deviceCorner(host, card.children[0]!, corner);
    expect(Math.abs(at.x - Math.round(at.x))).toBeLessThan(1e-6);
    expect(Math.abs(at.y - Math.round(at.y))).toBeLessThan(1e-6);
    expect(Math.hypot(host.x, host.y) * k * PER_UNIT).toBeLessThan(Math.SQRT2 / 2 + 1e-9);
  });

  it("lets the children go back to the node when the component goes", () => {
    const { renderer, group, cache, host } = setup();
    cache.cached = true;
    renderer.sync();
    cache.destroy();
    director.tick(0);
    renderer.sync();
    const view = renderer.viewOf(group)!;
    expect(view.host).toBeNull();
    expect(view.container.children.map((c) => c.label)).toEqual(["a", "b"]);
    expect(host.destroyed).toBe(true);
  });
});
