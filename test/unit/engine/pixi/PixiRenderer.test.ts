import type { Container as PixiContainer, Renderer } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, registerComponent, Scene } from "../../../../src/engine/index";
import type { NodeView } from "../../../../src/engine/pixi/NodeView";
import type { Painter } from "../../../../src/engine/pixi/Painter";

// PixiJS reads the browser's navigator when it loads; the mirror itself needs no browser.
Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
const { Container } = await import("pixi.js");
const { PixiRenderer } = await import("../../../../src/engine/pixi/PixiRenderer");

class Dot extends Component {}
registerComponent("TestDot", Dot);

/** Counts its updates; its display can stand for a childless node by itself. */
class CountingPainter implements Painter {
  updates = 0;
  create(): PixiContainer {
    return new Container();
  }
  update(): undefined {
    this.updates += 1;
  }
  canAdopt(): boolean {
    return true;
  }
  place(display: PixiContainer, view: NodeView): void {
    if (view.adopted === display) display.position.set(view.node.x, -view.node.y);
    else display.position.set(0, 0);
  }
}

const painter = new CountingPainter();
PixiRenderer.registerPainter("TestDot", painter);

function setup() {
  const scene = new Scene("S");
  const renderer = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
  const outer = (node: Node) => renderer.viewOf(node)!.outer();
  return { scene, renderer, outer };
}

beforeEach(() => {
  painter.updates = 0;
});

describe("PixiRenderer", () => {
  it("mirrors transform with y flipped, opacity as alpha and children in draw order", () => {
    const { scene, renderer, outer } = setup();
    const a = new Node("a");
    a.setPosition(10, 20);
    a.angle = 30;
    a.setScale(2, 3);
    a.opacity = 51;
    const b = new Node("b");
    const c = new Node("c");
    scene.addChild(a);
    a.addChild(b);
    a.addChild(c);
    renderer.sync();
    const box = outer(a);
    expect([box.position.x, box.position.y, box.scale.x, box.scale.y]).toEqual([10, -20, 2, 3]);
    expect(box.rotation).toBeCloseTo((-30 * Math.PI) / 180);
    expect(box.alpha).toBeCloseTo(0.2);
    expect(box.children).toEqual([outer(b), outer(c)]);

    c.setSiblingIndex(0);
    renderer.sync();
    expect(box.children).toEqual([outer(c), outer(b)]);
    a.active = false;
    renderer.sync();
    expect(box.visible).toBe(false);
  });

  it("re-uploads a component only when it, its node's box or its node's look changed", () => {
    const { scene, renderer } = setup();
    const n = new Node("n");
    scene.addChild(n);
    const dot = n.addComponent(Dot);
    renderer.sync();
    expect(painter.updates).toBe(1);

    renderer.sync();
    n.setPosition(5, 5);
    n.angle = 10;
    renderer.sync();
    expect(painter.updates).toBe(1);

    const steps: [string, () => void][] = [
      ["resize", () => n.setContentSize(50, 50)],
      ["anchor", () => n.setAnchorPoint(0, 0)],
      ["colour", () => (n.color = { r: 1, g: 2, b: 3 })],
      ["component", () => dot.markRenderDirty()],
    ];
    for (const [what, change] of steps) {
      const before = painter.updates;
      change();
      renderer.sync();
      expect(painter.updates - before, what).toBe(1);
    }
  });

  it("lets a childless node's only drawing stand for it, and gives it a container again with children", () => {
    const { scene, renderer, outer } = setup();
    const n = new Node("n");
    n.setPosition(7, 8);
    scene.addChild(n);
    n.addComponent(Dot);
    renderer.sync();
    const view = renderer.viewOf(n)!;
    expect(view.adopted).not.toBeNull();
    expect(outer(scene).children).toEqual([view.adopted]);
    expect([view.adopted!.position.x, view.adopted!.position.y]).toEqual([7, -8]);
    n.setPosition(9, 1);
    renderer.sync();
    expect([view.adopted!.position.x, view.adopted!.position.y]).toEqual([9, -1]);

    const display = view.adopted!;
    n.addChild(new Node("child"));
    renderer.sync();
    expect(view.adopted).toBeNull();
    expect(outer(scene).children).toEqual([view.container]);
    expect(view.container.children[0]).toBe(display);
    expect([view.container.position.x, view.container.position.y]).toEqual([9, -1]);
    expect([display.position.x, display.position.y]).toEqual([0, 0]);
  });

  it("drops what it drew for nodes taken out of the scene, and keeps inactive ones", () => {
    const { scene, renderer } = setup();
    const gone = new Node("gone");
    const asleep = new Node("asleep");
    scene.addChild(gone);
    scene.addChild(asleep);
    gone.addChild(new Node("inner"));
    renderer.sync();
    const container = renderer.viewOf(gone)!.container;
    asleep.active = false;
    gone.removeFromParent();
    renderer.sync();
    expect(renderer.viewOf(gone)).toBeUndefined();
    expect(container.destroyed).toBe(true);
    expect(renderer.viewOf(asleep)).toBeDefined();
  });
});
