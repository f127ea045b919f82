/*
 * Checks the Layout component in a running scene: when it places its children, when it resizes its
 * own node, and which changes make it do so again. Most tests change something, tick the director
 * once and read positions and sizes; `updateLayout` gives the same result without a tick. The last
 * test builds its layout from parsed data instead of by hand. The director is reset after each
 * test because the scene lives in it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LayoutReader, parseLayout } from "../../../../src/engine/core/assets/index";
import { Layout } from "../../../../src/engine/core/components/Layout";
import { director } from "../../../../src/engine/core/scene/Director";
import type { Node } from "../../../../src/engine/core/scene/Node";
import { box, stage } from "./stage";

afterEach(() => director.reset());

/** A horizontal, container-resizing row of 20-wide cells with 10 spacing, 5 padding each side. */
function row(cells: number): { layout: Layout; items: Node[] } {
  const n = box(stage(), 0, 40, "row");
  // With the anchor on the left edge, x counts from that edge, and growing the container doesn't
  // shift the expected positions.
  n.setAnchorPoint(0, 0.5);
  const items = Array.from({ length: cells }, (_, i) => box(n, 20, 20, `c${i}`));
  const layout = n.addComponent(Layout);
  Object.assign(layout, { type: "horizontal", resizeMode: "container", spacingX: 10, paddingLeft: 5, paddingRight: 5 });
  layout.updateLayout();
  return { layout, items };
}
const xs = (items: Node[]) => items.map((c) => c.x);

describe("Layout component", () => {
  it("lays a row out and fits the container at once on updateLayout", () => {
    const { layout, items } = row(3);
    // The first centre is 5 padding + 10 half width = 15, and each step is 20 + 10 = 30. The width
    // is 5 + 3 × 20 + 2 × 10 + 5 = 90.
    expect(xs(items)).toEqual([15, 45, 75]);
    expect(layout.node.width).toBe(90);
  });

  // An inactive child gives up its place just like a removed one: two cells leave 5 + 20 + 10 + 20
  // + 5 = 60. With the first cell widened to 40, its centre moves to 25 and the later ones shift
  // by 20.
  it.each<[string, (l: Layout, items: Node[]) => void, number[], number]>([
    ["a child added", (l) => box(l.node, 20, 20, "c3"), [15, 45, 75, 105], 120],
    ["a child removed", (_l, items) => items[1]!.removeFromParent(), [15, 45], 60],
    ["a child resized", (_l, items) => items[0]!.setContentSize(40, 20), [25, 65, 95], 110],
    ["a child deactivated", (_l, items) => (items[1]!.active = false), [15, 45], 60],
    ["an option changed", (l) => (l.spacingX = 0), [15, 35, 55], 70],
  ])("re-lays out before drawing after %s", (_name, change, positions, width) => {
    const { layout, items } = row(3);
    change(layout, items);
    director.tick(1 / 60);
    const live = layout.node.children.filter((c) => c.active);
    expect(xs(live)).toEqual(positions);
    expect(layout.node.width).toBe(width);
  });

  it("leaves a hand-moved child alone until something changes", () => {
    const { layout, items } = row(2);
    // Moving a child is not a change that triggers a new layout, so 300 survives the tick. Adding
    // a cell is one, and it puts the child back at 15.
    items[0]!.x = 300;
    director.tick(1 / 60);
    expect(items[0]!.x).toBe(300);
    box(layout.node, 20, 20);
    director.tick(1 / 60);
    expect(items[0]!.x).toBe(15);
  });

  it("stops following children once disabled, and a removed child no longer counts", () => {
    const { layout, items } = row(2);
    const gone = items[1]!;
    gone.removeFromParent();
    // This tick settles the removal while the layout is still enabled, giving 5 + 20 + 5 = 30.
    // Neither of the later resizes may alter that width.
    director.tick(1 / 60);
    layout.enabled = false;
    items[0]!.setContentSize(50, 20);
    gone.setContentSize(70, 20);
    director.tick(1 / 60);
    expect(layout.node.width).toBe(30);
  });

  it("nested layouts settle within one frame", () => {
    const outer = box(stage(), 100, 0, "outer");
    outer.setAnchorPoint(0.5, 1);
    const inner = box(outer, 0, 0, "inner");
    const below = box(outer, 10, 10, "below");
    Object.assign(outer.addComponent(Layout), { type: "vertical", resizeMode: "container" });
    Object.assign(inner.addComponent(Layout), { type: "vertical", resizeMode: "container" });
    director.tick(1 / 60);
    expect([below.y, outer.height]).toEqual([-5, 10]);
    box(inner, 10, 30);
    // One tick has to carry the change through both levels: the inner height becomes 30, which
    // pushes `below` to −30 − 5 = −35 and makes the outer height 30 + 10 = 40. Solving the outer
    // layout with the old inner height would leave it a frame behind.
    director.tick(1 / 60);
    expect([inner.height, below.y, outer.height]).toEqual([30, -35, 40]);
  });

  it("does nothing with the default type", () => {
    const n = box(stage(), 100, 100);
    const child = box(n, 10, 10);
    child.x = 33;
    n.addComponent(Layout);
    director.tick(1 / 60);
    expect([child.x, n.width]).toEqual([33, 100]);
  });

  // Two cells and a gap take 30 + 10 + 30 = 70, exactly the width, so a third cell starts a new
  // row. Five cells make three rows, and the height is 3 × 30 + 2 × 10 = 110.
  it("a grid wraps at the container's width and grows its height", () => {
    const n = box(stage(), 70, 0);
    n.setAnchorPoint(0.5, 1);
    const cells = Array.from({ length: 5 }, () => box(n, 30, 30));
    const layout = n.addComponent(Layout);
    Object.assign(layout, { type: "grid", resizeMode: "container", spacingX: 10, spacingY: 10 });
    layout.updateLayout();
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-20, -15],
      [20, -15],
      [-20, -55],
      [20, -55],
      [-20, -95],
    ]);
    expect([n.width, n.height]).toEqual([70, 110]);
  });

  // In the file `type` already names the component, so the layout's own type arrives as `_type`.
  it("takes its type from a layout file's _type, and a later type change re-lays out", () => {
    const parsed = parseLayout({
      name: "column",
      size: { width: 40, height: 100 },
      anchor: { x: 0.5, y: 1 },
      components: [{ type: "Layout", _type: "vertical", spacingY: 10 }],
      children: [
        { name: "a", size: { width: 20, height: 20 } },
        { name: "b", size: { width: 20, height: 20 } },
      ],
    });
    if ("error" in parsed) throw new Error(parsed.error);
    const problems: string[] = [];
    const reader = new LayoutReader(
      "column",
      { findAsset: () => null },
      { report: (p) => problems.push(p), strictFields: true },
    );
    const column = reader.read(parsed.root);
    stage().addChild(column);
    director.tick(1 / 60);
    expect(problems).toEqual([]);
    expect(column.children.map((c) => [c.x, c.y])).toEqual([
      [0, -10],
      [0, -40],
    ]);
    const layout = column.getComponent(Layout)!;
    // The column is 40 wide about its centre, so a row starts at −20 and the two 20-wide children
    // land on −10 and 10.
    layout.type = "horizontal";
    director.tick(1 / 60);
    expect(column.children.map((c) => c.x)).toEqual([-10, 10]);
  });
});
