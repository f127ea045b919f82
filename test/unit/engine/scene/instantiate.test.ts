/*
 * Checks that cloning a node tree gives an independent copy whose inner references point into the
 * copy. One component type holds a reference of each sort: inside the tree, outside it, in a list,
 * in a plain object, a value and a shared object. The original is wired and cloned while detached,
 * then the copy is compared field by field and finally attached to see it load.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../../../src/engine/core/math/Vec2";
import { Component } from "../../../../src/engine/core/scene/Component";
import { director } from "../../../../src/engine/core/scene/Director";
import { instantiate } from "../../../../src/engine/core/scene/instantiate";
import { Node } from "../../../../src/engine/core/scene/Node";
import { Scene } from "../../../../src/engine/core/scene/Scene";

class Wired extends Component {
  target: Node | null = null;
  peer: Wired | null = null;
  outside: Node | null = null;
  list: Node[] = [];
  handler = { target: null as Node | null, handler: "click" };
  offset = new Vec2(1, 2);
  shared = { kind: "asset" } as object;
  loads = 0;
  /** A handler bound to its own instance, as listeners are written. */
  readonly self = () => this;
  protected override onLoad(): void {
    this.loads += 1;
  }
}

class Asset {}

afterEach(() => director.reset());

describe("instantiate", () => {
  it("remaps references inside the tree, keeps outside ones, copies values and does not load", () => {
    const scene = new Scene();
    director.runScene(scene);
    const world = new Node("world");
    scene.addChild(world);
    const root = new Node("root");
    root.setPosition(3, 4);
    root.opacity = 128;
    const child = new Node("child");
    child.active = false;
    root.addChild(child);
    const w = root.addComponent(Wired);
    const cw = child.addComponent(Wired);
    const asset = new Asset();
    // The list deliberately mixes a node of the tree with one outside it, so remapping has to be
    // decided per element, not per list.
    Object.assign(w, { target: child, peer: cw, outside: world, list: [child, world], shared: asset });
    w.handler.target = child;
    w.enabled = false;
    // What a renderer keeps for the original stays with the original.
    root._takerRecord = { drawn: root };
    root._moveSink = { drawn: root };

    const copy = instantiate(root);
    const copyChild = copy.getChildByName("child")!;
    const cwc = copy.getComponent(Wired)!;
    expect(copy).not.toBe(root);
    expect(copy.uuid).not.toBe(root.uuid);
    expect([copy.parent, copy.x, copy.y, copy.opacity, copyChild.active]).toEqual([null, 3, 4, 128, false]);
    // These two fields are set on the original just above and must start out null on the copy.
    expect([copy._takerRecord, copy._moveSink]).toEqual([null, null]);
    expect(cwc.target).toBe(copyChild);
    expect(cwc.peer).toBe(copyChild.getComponent(Wired));
    expect(cwc.outside).toBe(world);
    // Child is swapped for its counterpart while world stays the same object, and the array itself
    // is a new one.
    expect(cwc.list).toEqual([copyChild, world]);
    expect(cwc.list).not.toBe(w.list);
    expect(cwc.handler.target).toBe(copyChild);
    expect(cwc.offset).not.toBe(w.offset);
    expect(cwc.offset.equals(w.offset)).toBe(true);
    // An instance of a class that is not a node, component or value type is shared by reference,
    // unlike the Vec2, which is duplicated.
    expect(cwc.shared).toBe(asset);
    expect(cwc.enabled).toBe(false);
    expect(cwc.loads).toBe(0);
    // The arrow function captures the instance it was created on; had it been copied across as a
    // field, it would return the original component here.
    expect(cwc.self()).toBe(cwc);

    scene.addChild(copy);
    // Attaching to the running scene loads the component once even though it is disabled, and a
    // disabled one stays out of the enabled state.
    expect([cwc.loads, cwc.enabledInHierarchy]).toEqual([1, false]);
  });

  it("asks anything else for its node", () => {
    const made = new Node("made");
    expect(instantiate({ createNode: () => made })).toBe(made);
  });
});
