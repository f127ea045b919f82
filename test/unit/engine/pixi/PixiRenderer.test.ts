/*
 * Checks that the renderer's tree of PixiJS objects follows the scene's nodes while redoing as
 * little as it can. A test changes nodes, calls sync and reads the objects through the views; a
 * painter that counts its updates shows when a component was uploaded again. The longer tests
 * write the tree out as text and compare it with one that a new renderer builds from the same
 * scene. The painter and its count are shared by the renderers here, so the count is reset before
 * each test and read before another renderer syncs.
 */
import type { Container as PixiContainer, Renderer } from "pixi.js";
import { beforeEach, describe, expect, it } from "vitest";
import { Component, director, Node, registerComponent, Scene } from "../../../../src/engine/index";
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
  /**
   * An adopted display takes the node's own transform, with y and angle negated for PixiJS's
   * y-down space. Otherwise the node's container carries the transform, and the display must go
   * back to neutral: one that was adopted earlier would keep its old place and be moved twice.
   */
  place(display: PixiContainer, view: NodeView): void {
    const adopted = view.adopted === display;
    if (adopted) display.position.set(view.node.x, -view.node.y);
    else display.position.set(0, 0);
    display.rotation = adopted ? (-view.node.angle * Math.PI) / 180 : 0;
    if (adopted) display.scale.set(view.node.scaleX, view.node.scaleY);
    else display.scale.set(1, 1);
  }
}

const painter = new CountingPainter();
// Painters are registered on the class, not on one renderer, so this one serves each renderer the
// tests make.
PixiRenderer.registerPainter(Dot, painter);

function setup() {
  const scene = new Scene("S");
  const renderer = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
  // Looked up anew at each call, because what stands for a node can change between its container
  // and its adopted drawing. The node must have been synced, or there is no view to ask.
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
    // Opacity runs to 255: 51 / 255 = 0.2.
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

    // One sync with no change and one after a move and a turn: neither may upload the component
    // again.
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
      // Counts from where the previous step left off, so each change has to cost exactly one
      // update by itself.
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
    n.opacity = 51;
    renderer.sync();
    expect([view.adopted!.position.x, view.adopted!.position.y]).toEqual([9, -1]);
    // Standing for itself, the node has no container at all.
    expect(view.madeContainer).toBeNull();

    const display = view.adopted!;
    // A child needs a parent to hang on, so the node gets a container and its drawing becomes the
    // container's first child, behind the new node.
    n.addChild(new Node("child"));
    renderer.sync();
    expect(view.adopted).toBeNull();
    expect(outer(scene).children).toEqual([view.container]);
    expect(view.container.children[0]).toBe(display);
    expect([view.container.position.x, view.container.position.y, view.container.alpha]).toEqual([9, -1, 0.2]);
    // Place and alpha now sit on the container. Left on the drawing as well, an alpha of 0.2 would
    // show as 0.2 * 0.2 = 0.04.
    expect([display.position.x, display.position.y, display.alpha]).toEqual([0, 0, 1]);
  });

  it("puts a move of an up-to-date node on its drawing at once, and still visits one changed otherwise", () => {
    const { scene, renderer, outer } = setup();
    const parent = new Node("parent");
    const leaf = new Node("leaf");
    scene.addChild(parent);
    parent.addChild(leaf);
    leaf.addComponent(Dot);
    renderer.sync();
    const drawn = outer(leaf);
    leaf.setPosition(4, 5);
    leaf.angle = 30;
    // Placed before the frame's sync, with nothing re-uploaded.
    expect([drawn.position.x, drawn.position.y, drawn.rotation]).toEqual([4, -5, (-30 * Math.PI) / 180]);
    leaf.setScale(2, 2);
    leaf.opacity = 102;
    parent.active = false;
    renderer.sync();
    expect([drawn.scale.x, drawn.alpha]).toEqual([2, 0.4]);
    // The parent moves while hidden, and its new place must be there once it shows again.
    parent.setPosition(3, 3);
    parent.active = true;
    renderer.sync();
    expect([outer(parent).position.x, outer(parent).position.y, outer(parent).visible]).toEqual([3, -3, true]);
    // One update from the first sync and one for all the changes since. Checked before the fresh
    // renderer syncs, which would add to the same count.
    expect(painter.updates).toBe(2);
    const fresh = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
    fresh.sync();
    expect(describeTree(outer(scene))).toEqual(describeTree(fresh.viewOf(scene)!.outer()));
  });

  it("puts every part of a transform not drawn yet on with the next move", () => {
    const { scene, renderer, outer } = setup();
    const branch = new Node("branch");
    const n = new Node("n");
    scene.addChild(branch);
    branch.addChild(n);
    n.addChild(new Node("child"));
    renderer.sync();
    branch.active = false;
    renderer.sync();
    // A whole walk leaves the hidden branch's nodes as they were drawn.
    renderer.invalidate();
    n.setScale(2, 3);
    renderer.sync();
    branch.active = true;
    renderer.sync();
    // No sync runs between these moves and the check. The later position wins, and the scale set
    // while the branch was hidden must have arrived as well.
    n.setPosition(4, 5);
    n.angle = 90;
    n.setPosition(6, 5);
    const drawn = outer(n);
    expect([drawn.position.x, drawn.position.y, drawn.rotation, drawn.scale.x, drawn.scale.y]).toEqual([
      6,
      -5,
      -Math.PI / 2,
      2,
      3,
    ]);
    renderer.sync();
    const fresh = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
    fresh.sync();
    expect(describeTree(outer(scene))).toEqual(describeTree(fresh.viewOf(scene)!.outer()));
  });

  it("finds a component's painter by its class: a subclass's through its base unless it has its own", () => {
    class Speck extends Dot {}
    class Mote extends Dot {}
    class Plain extends Component {}
    registerComponent("TestPlain", Plain);
    const own = new CountingPainter();
    PixiRenderer.registerPainter(Mote, own);
    // Neither subclass was given a name with registerComponent, and Speck has no painter of its
    // own, so the lookup has to climb to Dot's.
    expect(PixiRenderer.painterFor(new Speck())).toBe(painter);
    expect(PixiRenderer.painterFor(new Mote())).toBe(own);
    expect(PixiRenderer.painterFor(new Plain())).toBeNull();
  });

  it("drops what it drew for nodes taken out of the scene, and keeps inactive ones", () => {
    const { scene, renderer } = setup();
    const gone = new Node("gone");
    const asleep = new Node("asleep");
    scene.addChild(gone);
    scene.addChild(asleep);
    gone.addChild(new Node("inner"));
    renderer.sync();
    // Kept before the removal, since afterwards there is no view left to reach the container
    // through.
    const container = renderer.viewOf(gone)!.container;
    asleep.active = false;
    gone.removeFromParent();
    renderer.sync();
    expect(renderer.viewOf(gone)).toBeUndefined();
    expect(container.destroyed).toBe(true);
    expect(renderer.viewOf(asleep)).toBeDefined();
    // Moving what was taken out touches nothing the renderer dropped.
    gone.setPosition(3, 3);
    gone.children[0]!.angle = 45;
    renderer.sync();
  });
});

/** What shows of the PixiJS tree, as text: each object's place and look, in draw order (not inside hidden ones). */
function describeTree(c: PixiContainer, depth = 0): string[] {
  // Where a hidden object stands does not show: it keeps the place it was last drawn at.
  if (!c.visible) return [`${"  ".repeat(depth)}${c.label ?? "?"} hidden`];
  // Rotation and alpha are rounded, so tiny float differences do not count, while position and
  // scale must match exactly. As text, the -0 that flipping a zero y gives reads the same as 0.
  const own = `${"  ".repeat(depth)}${c.label ?? "?"} ${c.position.x},${c.position.y} r${c.rotation.toFixed(3)} s${c.scale.x},${c.scale.y} a${c.alpha.toFixed(2)}`;
  // The indent grows with depth, so an object hung under the wrong parent changes the text even
  // when its own values are right.
  return [own, ...c.children.flatMap((child) => describeTree(child as PixiContainer, depth + 1))];
}

describe("PixiRenderer, visiting only what changed", () => {
  // Each step changes the scene; after it, what the renderer kept up to date by visiting the
  // changed nodes must equal what a renderer building the same scene afresh makes of it. Every
  // node then moves and turns twice, as a busy frame does: moves of nodes that are up to date go
  // straight onto what stands for them, so these must land right after every kind of change.
  const steps: [string, (n: Record<string, Node>, renderer: InstanceType<typeof PixiRenderer>) => void][] = [
    [
      "moves, turns and fades a deep node",
      (n) => {
        // The leaf has a drawing and no children yet, so these changes land on the drawing itself.
        n.leaf!.setPosition(3, 4);
        n.leaf!.angle = 15;
        n.leaf!.opacity = 100;
      },
    ],
    [
      "adds a subtree under a leaf that stood for itself",
      (n) => {
        const sub = new Node("sub");
        sub.addComponent(Dot);
        const subChild = new Node("subChild");
        subChild.setPosition(1, 1);
        subChild.addComponent(Dot);
        sub.addChild(subChild);
        n.leaf!.addChild(sub);
        // Put in the record so that later steps can reach the two nodes and the busy frames move
        // them as well. The steps after this one rely on it.
        n.sub = sub;
        n.subChild = subChild;
      },
    ],
    [
      "moves and redraws a node's picture in one frame",
      (n) => {
        n.leaf!.setPosition(7, 1);
        n.leaf!.getComponent(Dot)!.markRenderDirty();
        n.leaf!.angle = 40;
      },
    ],
    [
      "resizes a node and moves its anchor, then moves it",
      (n) => {
        n.b!.setContentSize(30, 20);
        n.b!.setAnchorPoint(0, 1);
        n.b!.setPosition(-2, 8);
      },
    ],
    [
      "walks the whole tree again while nodes scale and move",
      (n, renderer) => {
        renderer.invalidate();
        n.sub!.setScale(2, 0.5);
        n.subChild!.setPosition(5, 5);
      },
    ],
    [
      "moves a subtree to another parent and reorders",
      (n) => {
        // Added to b without being removed from the leaf first. Both ends change: b now has a
        // child and needs a container, while the leaf is childless again.
        n.b!.addChild(n.sub!);
        n.sub!.setSiblingIndex(0);
      },
    ],
    [
      "hides a branch, changes inside it, shows it again",
      (n, renderer) => {
        n.a!.active = false;
        n.leaf!.setPosition(-5, 0);
        n.plain!.opacity = 60;
        // Added while its parent is hidden and left out of the record, so nothing moves it before
        // the branch shows.
        n.a!.addChild(new Node("late"));
        // A whole walk does not go into the hidden branch: the fade waits for it to show.
        renderer.invalidate();
      },
    ],
    [
      "shows the branch again",
      (n) => {
        n.a!.active = true;
      },
    ],
    [
      "removes one subtree and destroys another",
      (n) => {
        // Both nodes stay in the record, so the busy frames go on moving them after they have left
        // the scene.
        n.sub!.removeFromParent();
        n.leaf!.destroy();
      },
    ],
    [
      "puts a removed subtree back",
      (n) => {
        // It was moved while it was out of the scene, so it has to come back at its present place,
        // under a different parent than before.
        n.a!.addChild(n.sub!);
      },
    ],
    [
      "takes the only child off a node, so its drawing stands for it again",
      (n) => {
        n.subChild!.removeFromParent();
      },
    ],
  ];

  it("keeps the PixiJS tree equal to a fresh build through every kind of change", () => {
    const { scene, renderer, outer } = setup();
    const a = new Node("a");
    const b = new Node("b");
    const leaf = new Node("leaf");
    scene.addChild(a);
    scene.addChild(b);
    const plain = new Node("plain");
    a.addChild(leaf);
    a.addChild(plain);
    leaf.addComponent(Dot);
    b.addComponent(Dot);
    const nodes: Record<string, Node> = { a, b, leaf, plain };
    renderer.sync();
    for (const [what, change] of steps) {
      change(nodes, renderer);
      // The step that destroys the leaf needs this before the sync, so that the renderer meets the
      // scene with the destruction carried out.
      director.book.flushDestroyed();
      renderer.sync();
      for (let frame = 0; frame < 2; frame++) {
        // Goes through the record rather than the scene, so nodes that were taken out are moved
        // too.
        for (const node of Object.values(nodes)) {
          node.setPosition(node.x + 1, node.y - 2);
          node.angle += 7;
        }
        renderer.sync();
      }
      // Written out before the second renderer touches the scene, so it shows what the kept
      // renderer managed by itself.
      const kept = describeTree(outer(scene));
      const fresh = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
      fresh.sync();
      // The fresh renderer was needed for one build; the scene's changes go back to the one under
      // test before the next step.
      director.book.setChangeTaker(renderer);
      expect(kept, what).toEqual(describeTree(fresh.viewOf(scene)!.outer()));
    }
    // Nothing it drew for the destroyed leaf is kept.
    expect(renderer.viewOf(leaf)).toBeUndefined();
  });

  it("keeps two renderers of one scene right while the second takes the moves", () => {
    const { scene, renderer: first, outer } = setup();
    const holder = new Node("holder");
    const leaf = new Node("leaf");
    scene.addChild(holder);
    holder.addChild(leaf);
    leaf.addComponent(Dot);
    first.sync();
    const second = new PixiRenderer({ render() {} } as unknown as Renderer, () => scene);
    const drawn = (r: InstanceType<typeof PixiRenderer>) => describeTree(r.viewOf(scene)!.outer());
    for (let i = 1; i <= 3; i++) {
      holder.setPosition(i, -i);
      leaf.angle = 10 * i;
      // The first renderer walks the tree as it is now; that must not take the moves from the second.
      first.sync();
      second.sync();
    }
    // Compared after three rounds in which both renderers synced, so a move that reached just one
    // of them would show here.
    expect(drawn(second)).toEqual(drawn(first));
    expect([outer(holder).position.x, outer(holder).position.y]).toEqual([3, 3]);
    // With the second renderer gone, the first has to pick up moves by itself again.
    second.destroy();
    holder.setPosition(5, 0);
    first.sync();
    expect(outer(holder).position.x).toBe(5);
  });

  it("draws only on frames where something changed or a draw was asked for", () => {
    const scene = new Scene("S");
    let draws = 0;
    // The stub's render does nothing but count, so draws tells how many frames reached PixiJS.
    const renderer = new PixiRenderer({ render: () => (draws += 1) } as unknown as Renderer, () => scene);
    const n = new Node("n");
    scene.addChild(n);
    // Runs a number of frames and returns how many of them drew.
    const frames = (count: number) => {
      const before = draws;
      for (let i = 0; i < count; i++) renderer.update(1 / 60);
      return draws - before;
    };
    // The new scene is drawn on one frame, and the other two find nothing to do.
    expect(frames(3)).toBe(1);
    n.setPosition(1, 0);
    expect(frames(3)).toBe(1);
    // Nothing in the scene changed here: the request alone must bring one draw, and be used up by
    // it.
    renderer.requestDraw();
    expect(frames(2)).toBe(1);
    renderer.invalidate();
    expect(frames(2)).toBe(1);
  });
});
