/*
 * Checks conversions between node, world, screen and touch coordinates, and the shapes and drawing
 * built on them. Each test gets a fresh scene with a turned, scaled parent and an offset camera,
 * so a skipped rotation, scale or camera step changes the numbers. The later groups reuse that
 * tree to move nodes, read the visible size and draw lines.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera, Color, director, Graphics, Node, Scene, Touch, view } from "../../../../src/engine/index";
import { Circles } from "../../../../src/game/Tool/Circles";
import { Graphicss } from "../../../../src/game/Tool/Graphicss";
import { Rects } from "../../../../src/game/Tool/Rects";
import { Sizes } from "../../../../src/game/Tool/Sizes";
import { Vec2s } from "../../../../src/game/Tool/Vec2s";

/**
 * Includes z only if the point has one, so the expected arrays also show whether a result is 2D or
 * 3D. || 0 removes negative zero.
 */
const round = (p: { x: number; y: number; z?: number }) =>
  [p.x, p.y, ...(p.z === undefined ? [] : [p.z])].map((n) => +n.toFixed(6) || 0);

/**
 * Half-size canvas (0.5 px per design unit); a parent at (100, 200) turned 90° and scaled 2, a
 * 20 × 10 child at (10, 0) in it, so the child's anchor lies at world (100, 220); and a camera
 * 50 units right of the centre of the visible area.
 */
let scene: Scene;
let parent: Node;
let child: Node;
let camera: Camera;
beforeEach(() => {
  view.setFrameSize(375, 667);
  scene = new Scene();
  director.runScene(scene);
  const eye = new Node("eye");
  // The visible centre is (375, 667), so x = 425 gives the 50 unit offset.
  eye.setPosition(425, 667);
  scene.addChild(eye);
  camera = eye.addComponent(Camera);
  parent = new Node("parent");
  parent.setPosition(100, 200);
  parent.angle = 90;
  parent.scale = 2;
  scene.addChild(parent);
  child = new Node("child");
  child.setContentSize(20, 10);
  child.setPosition(10, 0);
  parent.addChild(child);
});
// The director and the frame size are global; both return to their defaults so that the small
// canvas doesn't reach other tests.
afterEach(() => {
  director.reset();
  view.setFrameSize(750, 1334);
});

describe("Vec2s conversions on a turned and scaled tree", () => {
  it("takes points between node and world space", () => {
    expect(round(Vec2s.convertToWorldSpaceAR(child))).toEqual([100, 220]);
    // The point is read in the space of the child's parent: (0, 5) scaled by 2 is (0, 10), turned
    // 90° it is (-10, 0), and added to (100, 200) it gives (90, 200). The AR3 variant below reads
    // it in the given node's own space.
    expect(round(Vec2s.convertToWorldSpaceAR(child, { x: 0, y: 5 }))).toEqual([90, 200]);
    expect(round(Vec2s.convertToWorldSpaceAR3(parent, { x: 10, y: 0 }))).toEqual([100, 220]);
    expect(round(Vec2s.converToNodeSpaceAR(parent, { x: 100, y: 220 }))).toEqual([10, 0, 0]);
    const out = { x: 0, y: 0, z: 7 };
    expect(Vec2s.converToNodeSpaceAR(parent, { x: 100, y: 220 }, out)).toBe(out);
  });

  it("expresses one node's anchor in another node's space", () => {
    const other = new Node("other");
    other.scale = 0.5;
    scene.addChild(other);
    // World (100, 220) divided by the other node's scale of 0.5.
    expect(round(Vec2s.converNodeToOtherNodeSpaceAR(child, other))).toEqual([200, 440]);
    expect(round(Vec2s.converNodeToOtherNodeSpaceAR(child, parent))).toEqual([10, 0]);
  });

  it("gives the screen point of a node through the camera that renders it", () => {
    // The camera sits 50 units to the right, so world x 100 appears at 50; y is unaffected.
    expect(round(Vec2s.convertToWorldSpaceAR2(child))).toEqual([50, 220]);
    // A zoomed camera: the point moves away from the screen centre (375, 667) twice as far.
    camera.zoomRatio = 2;
    expect(round(Vec2s.convertToWorldSpaceAR2(child))).toEqual([-275, -227]);
  });

  it("round-trips a screen point through the camera back to the node's world point", () => {
    const screen = Vec2s.convertToWorldSpaceAR2(child);
    expect(round(Vec2s.convertToWorldSpaceAR(parent, screen, camera))).toEqual([100, 220]);
  });

  it("takes a touch into node space, with or without the camera", () => {
    const touch = new Touch(1, 25, 110); // design (50, 220): the child's screen point
    expect(round(Vec2s.conver_touch_point(parent, touch, new Vec2s(), camera))).toEqual([10, 0]);
    // Without the camera, (50, 220) is taken as a world point. Relative to the parent that is
    // (-50, 20), turned back (20, 50), and halved (10, 25).
    expect(round(Vec2s.conver_touch_point(parent, touch))).toEqual([10, 25]);
  });

  it("measures screen boxes and circles for shaders", () => {
    child.anchorX = 0.5;
    child.anchorY = 0.5;
    const box = Rects.set_node_world(child);
    // The box is centred on the screen point (50, 220) with the node's own 20 × 10 size; the
    // parent's scale and turn don't enter into it.
    expect([box.x, box.y, box.width, box.height].map((n) => +n.toFixed(6))).toEqual([40, 215, 20, 10]);
    // The same box object is refilled on each call, so a caller that keeps it sees later changes.
    // A width of 40 moves the left edge to 50 - 20 = 30, the value the shader check expects; the
    // top stays at 225 and is measured from the upper edge.
    expect(Rects.set_node_world(child, undefined, 40)).toBe(box);
    expect(round(box.conver_shader({ x: 0, y: 0, z: 0, w: 0 }) as { x: number; y: number; z: number })).toEqual(
      round({ x: 30 / 750, y: (1334 - 225) / 1334, z: 40 / 1334 }),
    );
    child.scale = 2;
    child.width = 100;
    const circle = Circles.set_node_world(child);
    // The radius is half the width of 100; the child's own scale of 2 doesn't enlarge it.
    expect([...round(circle.position), circle.radius]).toEqual([50, 220, 50]);
    expect(circle.conver_shader({ x: 0, y: 0, z: 0, w: 9 }).w).toBe(0);
  });
});

describe("Vec2s node positions", () => {
  // Setting world (100, 240) lies (0, 40) from the parent, which turned back and halved is (20,
  // 0). With the turn removed, world y 230 gives (230 - 200) / 2 = 15 and x keeps its 10.
  it.each([
    ["setXY with a point", (n: Node) => Vec2s.setXY(n, { x: 1, y: 2 }), [1, 2, 3]],
    ["setXY without y", (n: Node) => Vec2s.setXY(n, 5), [5, 0, 3]],
    ["setX", (n: Node) => Vec2s.setX(n, 4), [4, 0, 3]],
    ["add", (n: Node) => Vec2s.add(n, 1, 2), [11, 2, 3]],
    ["setWorldXY through the turned parent", (n: Node) => Vec2s.setWorldXY(n, 100, 240), [20, 0, 3]],
    ["setWorld of z only", (n: Node) => Vec2s.setWorld(n, { x: 0, y: 0, z: 9 }, "z"), [10, 0, 9]],
    [
      "setWorldY under an unturned parent",
      (n: Node) => {
        parent.angle = 0;
        Vec2s.setWorldY(n, 230);
      },
      [10, 15, 3],
    ],
  ])("%s", (_name, move, expected) => {
    // A nonzero depth shows that the moves in x and y leave z alone.
    child.z = 3;
    move(child);
    expect(round(child.position)).toEqual(expected);
  });
});

describe("visible size and line drawing", () => {
  it("winSize follows the visible area", () => {
    expect({ ...Sizes.winSize }).toEqual({ width: 750, height: 1334 });
    view.setFrameSize(1000, 1334);
    expect({ ...Sizes.winSize }).toEqual({ width: 1000, height: 1334 });
    // The y axis is flipped against the visible height: 1334 - 334 = 1000.
    expect(round(Vec2s.converLocalInView({ x: 1, y: 334 }))).toEqual([1, 1000]);
  });

  it("draws a closed stroked outline and destroys its node on reset", () => {
    const node = new Node("lines");
    scene.addChild(node);
    const graphics = node.addComponent(Graphics);
    const lines = new Graphicss();
    lines.init(graphics, 4);
    lines.drawLines(
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 10 },
      ],
      Color.RED,
    );
    // Three points need two lineTo commands; the closing edge comes from "close".
    expect(graphics.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "lineTo", "close", "stroke"]);
    expect(graphics.commands[4]).toMatchObject({ lineWidth: 4, color: { r: 255, g: 0, b: 0 } });
    lines.reset();
    expect([graphics.commands.length, node.isValid, lines.graphics]).toEqual([0, false, null]);
  });
});
