/*
 * Checks how a widget places and stretches its node against its parent, or against the visible
 * area when the parent is the scene. Expected positions are worked out from a 750 × 1334 parent
 * with a centred anchor, so its edges lie at ±375 and ±667. Later tests resize the parent or the
 * window and check which nodes follow.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Widget } from "../../../../src/engine/core/components/Widget";
import { view } from "../../../../src/engine/core/platform/View";
import { director } from "../../../../src/engine/core/scene/Director";
import { box, stage } from "./stage";

// The view outlives the director's reset, so its frame size is put back for the next test.
afterEach(() => {
  director.reset();
  view.setFrameSize(750, 1334);
});

/**
 * Fields are assigned before `updateAlignment`, so the first alignment already sees them.
 */
function widget(over: Partial<Widget>, size: [number, number] = [100, 50]) {
  const parent = box(stage(), 750, 1334, "canvas");
  const n = box(parent, size[0], size[1]);
  const w = n.addComponent(Widget);
  Object.assign(w, over);
  w.updateAlignment();
  return { parent, n, w };
}

describe("Widget", () => {
  // Expected values are x, y, width and height. A left margin of 10 gives -375 + 10 + 50 = -315,
  // and a top margin of 20 gives 667 - 20 - 25 = 622. Percent margins of 0.1 take 75 from both
  // sides, leaving 600.
  it.each<[string, Partial<Widget>, [number, number, number, number]]>([
    ["left and top margins", { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [-315, 622, 100, 50]],
    [
      "right and bottom margins",
      { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 20 },
      [315, -622, 100, 50],
    ],
    [
      "all four edges stretch",
      { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true },
      [0, 0, 750, 1334],
    ],
    [
      "percent margins",
      { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false, isAlignRight: true, right: 0.1, isAbsoluteRight: false },
      [0, 0, 600, 50],
    ],
    [
      "centre offsets",
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -40 },
      [30, -40, 100, 50],
    ],
  ])("%s", (_name, over, [x, y, width, height]) => {
    const { n } = widget(over);
    expect([n.x, n.y, n.width, n.height]).toEqual([x, y, width, height]);
  });

  it("counts the node's anchor and scale", () => {
    const parent = box(stage(), 750, 1334);
    const n = box(parent, 100, 50);
    n.setAnchorPoint(0, 1);
    n.setScale(2, 2);
    Object.assign(n.addComponent(Widget), {
      isAlignRight: true,
      right: 0,
      isAlignBottom: true,
      bottom: 0,
    }).updateAlignment();
    // Scaled, the node covers 200 × 100 and its anchor is the top-left corner. Touching the right
    // and bottom edges puts that corner at 375 - 200 = 175 and -667 + 100 = -567.
    expect([n.x, n.y]).toEqual([175, -567]);
  });

  // After the resize the parent's edges are at -550 and 655, so a following node lands at -550 +
  // 10 + 50 = -490 and 655 - 20 - 25 = 610. With "once" it keeps its first place.
  it.each([
    ["on-window-resize", [-490, 610]],
    ["always", [-490, 610]],
    ["once", [-315, 622]],
  ] as const)("with %s, re-aligns after the parent is resized: %j", (alignMode, at) => {
    const { parent, n } = widget({ alignMode, isAlignLeft: true, left: 10, isAlignTop: true, top: 20 });
    parent.setContentSize(1100, 1310);
    director.tick(1 / 60);
    expect([n.x, n.y]).toEqual(at);
  });

  it("a stretched child's own widget children follow down the tree", () => {
    const { parent, n } = widget({ isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    const inner = box(n, 10, 10);
    Object.assign(inner.addComponent(Widget), { isAlignRight: true, right: 0 }).updateAlignment();
    parent.setContentSize(1000, 1334);
    // No tick and no further call on either widget: the parent's resize alone must reach the
    // grandchild. Its right edge is at 500, so its centre is at 500 - 5 = 495.
    expect([n.width, inner.x]).toEqual([1000, 495]);
  });

  it("a child of the scene spans the visible area and follows the window", () => {
    const canvas = box(stage(), 10, 10, "canvas");
    const all = { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true };
    Object.assign(canvas.addComponent(Widget), all).updateAlignment();
    // Under the scene, coordinates start at the visible area's corner, so the centre is (375, 667)
    // rather than (0, 0).
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([375, 667, 750, 1334]);
    view.setFrameSize(1500, 1334);
    const { width, height } = view.getVisibleSize();
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([width / 2, height / 2, width, height]);
  });

  it("stops following once disabled", () => {
    const { parent, n, w } = widget({ isAlignLeft: true });
    w.enabled = false;
    parent.setContentSize(1000, 1334);
    // Still -375 + 50; following the wider parent would have given -450.
    expect(n.x).toBe(-325);
  });
});
