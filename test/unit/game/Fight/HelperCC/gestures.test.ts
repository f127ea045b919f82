/*
 * Feeds touches and wheel notches to small helper components on a fresh stage and checks how each
 * changes its node. Dragging and scaling are judged against a clamp box, and the two can be linked
 * so that one gesture does not trigger both. Rotation also depends on a level registered with the
 * instance manager. The last tests cover a touch-triggered callback and the recorded drawing
 * commands.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Graphics, inputManager, type Node } from "../../../../../src/engine/index";
import { DevicemotionCC } from "../../../../../src/game/Fight/HelperCC/DevicemotionCC";
import { DragCC } from "../../../../../src/game/Fight/HelperCC/DragCC";
import { GraphicsCC } from "../../../../../src/game/Fight/HelperCC/GraphicsCC";
import { RotationCC } from "../../../../../src/game/Fight/HelperCC/RotationCC";
import { TouchScaleCC } from "../../../../../src/game/Fight/HelperCC/TouchScaleCC";
import { InstanceMgr } from "../../../../../src/game/Instance/InstanceMgr";
import { expectWarns } from "../../../support/logGuard";
import { testGame } from "../../../support/testGame";
import { box, stage } from "../../components/kit";

let root: Node;
beforeEach(() => {
  testGame();
  root = stage();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Drags touch 1 from (x, y) by (dx, dy) in one move. */
function drag(x: number, y: number, dx: number, dy: number): void {
  inputManager.touchStart(1, x, y);
  inputManager.touchMove(1, x + dx, y + dy);
  inputManager.touchEnd(1, x + dx, y + dy);
}

describe("DragCC", () => {
  // The room to move is half the difference of the sizes: (400 - 100) / 2 = 150 units for the
  // small node, (600 - 400) / 2 = 100 for the large one. A step beyond it is dropped for that axis
  // alone, so a move of (200, 30) changes just y.
  it.each([
    // node size, clamp size, move, where the node ends
    ["a small node moves freely inside", 100, 400, [50, 30], [350, 330]],
    ["a small node is refused past the clamp's edge, each axis apart", 100, 400, [200, 30], [300, 330]],
    ["a large node moves while it still covers the clamp", 600, 400, [-80, 90], [220, 390]],
    ["a large node is refused where it would uncover the clamp", 600, 400, [150, -20], [300, 280]],
  ])("%s", (_what, size, clampSize, [dx, dy], [ex, ey]) => {
    const clamp = box(root, "clamp", 300, 300, clampSize, clampSize);
    const node = box(root, "drag", 300, 300, size, size);
    const d = node.addComponent(DragCC);
    d.drag_clamp = clamp;
    drag(300, 300, dx, dy);
    expect([node.x, node.y]).toEqual([ex, ey]);
  });

  it("without a clamp follows the touch and records that it dragged", () => {
    const node = box(root, "drag", 0, 0);
    const d = node.addComponent(DragCC);
    inputManager.touchStart(1, 0, 0);
    inputManager.touchMove(1, 40, -25);
    expect([node.x, node.y, d.is_drag_node, d.is_drag_once]).toEqual([40, -25, true, true]);
    inputManager.touchEnd(1, 40, -25);
    // `is_drag_node` holds while the touch is dragging; `is_drag_once` stays set after the touch
    // ends.
    expect([d.is_drag_node, d.is_drag_once]).toEqual([false, true]);
  });

  // The change is added to the scale of 1 before sizes are compared: 100 × 5 = 500 no longer fits
  // inside 400, 600 × 0.8 = 480 still covers it, and 600 × 0.5 = 300 does not.
  it.each([
    ["inside, growing still inside", 100, 400, 0.5, true],
    ["inside, growing past the clamp", 100, 400, 4, false],
    ["covering, shrinking still covering", 600, 400, -0.2, true],
    ["covering, shrinking so it uncovers", 600, 400, -0.5, false],
  ])("allows a scale change when %s: %s", (_what, size, clampSize, ds, allowed) => {
    const clamp = box(root, "clamp", 0, 0, clampSize, clampSize);
    const d = box(root, "drag", 0, 0, size, size).addComponent(DragCC);
    d.drag_clamp = clamp;
    expect(d.check_touch_scale(ds)).toBe(allowed);
  });
});

describe("TouchScaleCC", () => {
  function scaler(sx = 1, sy = sx): TouchScaleCC {
    const node = box(root, "scale", 0, 0, 200, 200);
    node.setScale(sx, sy);
    const s = node.addComponent(TouchScaleCC);
    s.isScale = true;
    return s;
  }

  // Each axis is held between 0.5 and 2 by itself. From (2, 1.5) a step of 0.1 leaves x at its
  // limit and takes y to 1.6, so the node's proportions can change at a limit.
  it.each([
    [[2, 1.5], 0.1, [2, 1.6]],
    [[1.9, 1.9], 0.1, [2, 2]],
    [[0.5, 1], -0.1, [0.5, 0.9]],
    [[2, 2], 0.1, [2, 2]],
  ])("set_scale at %j by %s gives %j", ([sx, sy], ds, [ex, ey]) => {
    const s = scaler(sx, sy);
    s.set_scale(ds);
    expect(s.node.scaleX).toBeCloseTo(ex, 9);
    expect(s.node.scaleY).toBeCloseTo(ey, 9);
  });

  it.each([
    [1, 1.1],
    [-1, 0.9],
  ])("a wheel notch of %s at scale 1 gives %s", (scroll, expected) => {
    const s = scaler();
    inputManager.wheel(0, 0, scroll);
    expect(s.node.scaleX).toBeCloseTo(expected, 9);
  });

  it("a pinch spreading two fingers scales by their change over their separation", () => {
    const s = scaler();
    inputManager.touchStart(1, -50, 0);
    inputManager.touchStart(2, 50, 0);
    expect(inputManager.isMultiTouch()).toBe(true);
    inputManager.touchMove(1, -60, 0);
    // Separation -110 (where the fingers are now), change -10: a step of 10 / 110 at scale 1.
    expect(s.node.scaleX).toBeCloseTo(1 + 10 / 110, 9);
    expect(s.is_scale_node).toBe(true);
    inputManager.touchEnd(1, -60, 0);
    // Lifting one finger ends the scaling, but multi-touch stays on until the other is up too.
    // `is_scale_once` keeps the record that scaling took place.
    expect([s.is_scale_node, s.is_scale_once, inputManager.isMultiTouch()]).toEqual([false, true, true]);
    inputManager.touchEnd(2, 50, 0);
    expect(inputManager.isMultiTouch()).toBe(false);
  });

  it("a sibling drag clamp refuses growth that would leave the clamp", () => {
    const s = scaler();
    const d = s.node.addComponent(DragCC);
    s.DragCC = d;
    d.drag_clamp = box(root, "clamp", 0, 0, 210, 210);
    // The 200-unit node would grow to 220, past the 210-unit clamp. The step is refused whole, not
    // cut down to what would fit; 0.04 gives 208 and is accepted.
    s.set_scale(0.1);
    expect(s.node.scaleX).toBe(1);
    s.set_scale(0.04);
    expect(s.node.scaleX).toBeCloseTo(1.04, 9);
  });

  it("a pinch scales without dragging a sibling DragCC", () => {
    const s = scaler();
    const d = s.node.addComponent(DragCC);
    // The link goes both ways: the scaler asks the drag component about its clamp, and the drag
    // component needs the scaler to know that a pinch is under way.
    s.DragCC = d;
    d.TouchScaleCC = s;
    inputManager.touchStart(1, -50, 0);
    inputManager.touchStart(2, 50, 0);
    // Finger 1 shifts by (-10, 5), which would move the node if it were taken as a drag.
    inputManager.touchMove(1, -60, 5);
    expect([s.node.x, s.node.y]).toEqual([0, 0]);
    expect(s.node.scaleX).toBeGreaterThan(1);
  });
});

describe("RotationCC", () => {
  function rotator(range: [number, number]): RotationCC {
    const level = box(root, "level", 0, 0, 750, 1334);
    // The rotation looks up the running level through this entry, so it is registered before any
    // touch arrives.
    InstanceMgr.regist("FightMgr", { EntityMgr: { node: level } });
    const node = box(level, "wheel", 100, 100, 100, 100);
    const r = node.addComponent(RotationCC);
    r.isRotate = true;
    r.m_roate_range.set(range[0], range[1]);
    return r;
  }

  // The angle is that of the line from the node at (100, 100) to the touch: (40, 40) gives 45 and
  // (0, 40) gives 90, also with the range written backwards. (-20, 35) lies at about 120, outside
  // the range, and the result is 0, not the nearer bound of 90.
  it.each([
    [[0, 90], [140, 140], 45],
    [[90, 0], [100, 140], 90],
    [[0, 90], [80, 135], 0],
  ])("within range %j a touch moved to %j turns the node to %s", (range, [x, y], expected) => {
    const r = rotator(range as [number, number]);
    inputManager.touchStart(1, 100, 100);
    inputManager.touchMove(1, x, y);
    expect(r.angle).toBeCloseTo(expected, 6);
    expect(r.node.angle).toBeCloseTo(expected, 6);
  });

  it("does nothing without a running level", () => {
    const warns = expectWarns();
    // The manager exists but holds no level, so the touch must end in a warning and leave the node
    // unturned.
    InstanceMgr.regist("FightMgr", { EntityMgr: null });
    const r = box(root, "wheel", 0, 0).addComponent(RotationCC);
    r.isRotate = true;
    inputManager.touchStart(1, 0, 0);
    inputManager.touchMove(1, 10, 10);
    expect(r.node.angle).toBe(0);
    expect(warns).toContainEqual(["RotationCC 没有运行中的关卡"]);
  });
});

describe("DevicemotionCC and GraphicsCC", () => {
  it("a touch start while active marks the test and calls it", () => {
    const d = box(root, "d", 0, 0).addComponent(DevicemotionCC);
    const test = vi.fn();
    d.events = { test };
    // This first touch comes before activation and must leave both the flag and the callback
    // alone.
    inputManager.touchStart(1, 0, 0);
    expect([d.isTest, test.mock.calls.length]).toEqual([false, 0]);
    d.isActive = true;
    inputManager.touchStart(2, 0, 0);
    expect([d.isTest, test.mock.calls.length]).toEqual([true, 1]);
  });

  it("drawLines with three points strokes a closed triangle in the colour, replacing what was drawn", () => {
    const g = box(root, "g", 0, 0).addComponent(GraphicsCC);
    // Draws a rectangle first, so that its absence from the commands below shows the earlier
    // drawing was cleared.
    g.drawRect([{ x: 0, y: 0, width: 5, height: 5 }]);
    g.drawLines(
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 0, y: 10 },
      ],
      { r: 255, g: 0, b: 0, a: 255 },
    );
    // Two lines join the three points and `close` supplies the third side.
    expect(g.node.getComponent(Graphics)?.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 0 },
      { op: "lineTo", x: 0, y: 10 },
      { op: "close" },
      { op: "stroke", lineWidth: 1, color: { r: 255, g: 0, b: 0, a: 255 } },
    ]);
  });
});
