/*
 * Feeds raw touches and wheel turns into the input manager and checks which nodes hear which
 * events. Nodes append to a `heard` array in order of delivery, so one comparison covers target
 * choice, bubbling and the final event type. Touches are told apart by the id given at their
 * start, and a target chosen at the start keeps receiving that touch. The manager and director are
 * shared, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BlockInputEvents } from "../../../../src/engine/core/components/BlockInputEvents";
import { Mask, MaskType } from "../../../../src/engine/core/components/Mask";
import type { EventMouse } from "../../../../src/engine/core/input/EventMouse";
import type { EventTouch } from "../../../../src/engine/core/input/EventTouch";
import { inputManager } from "../../../../src/engine/core/input/InputManager";
import { director } from "../../../../src/engine/core/scene/Director";
import { Node } from "../../../../src/engine/core/scene/Node";
import { Scene } from "../../../../src/engine/core/scene/Scene";

const TOUCH = ["touch-start", "touch-move", "touch-end", "touch-cancel"];

/** A node of `w`×`h` centred at (x, y) under `parent`, recording the touch events it hears. */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number, heard?: string[]): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  // Listeners are added only when `heard` is given, so a node without it stays deaf to touches.
  // Entries read like "button:touch-start#1".
  if (heard) for (const t of TOUCH) n.on(t, (e: EventTouch) => heard.push(`${name}:${t}#${e.getID()}`));
  return n;
}

function stage() {
  const scene = new Scene();
  director.runScene(scene);
  return scene;
}

afterEach(() => {
  inputManager.reset();
  director.reset();
});

describe("touch dispatch", () => {
  it("gives the whole touch to the top-most listener, bubbles, and turns an end outside into cancel", () => {
    const scene = stage();
    const heard: string[] = [];
    const panel = box(scene, "panel", 200, 200, 300, 300, heard);
    const under = box(scene, "under", 200, 200, 100, 100, heard);
    const button = box(panel, "button", 0, 0, 100, 100, heard);
    // Siblings added later lie on top, so without this `under` would cover the panel and take the
    // touches from its button.
    under.setSiblingIndex(0);
    // On top of everything but deaf: not a candidate, so it hides nothing.
    box(scene, "quiet", 200, 200, 400, 400);
    // On top and listening, but without a size: it stands at a point and holds none.
    box(scene, "sizeless", 200, 200, 0, 0, heard);

    inputManager.touchStart(1, 210, 210);
    // The point is far outside the button, yet the move still goes to it and bubbles to the panel.
    // Ending there turns the end into a cancel.
    inputManager.touchMove(1, 600, 600);
    inputManager.touchEnd(1, 600, 600);
    inputManager.touchStart(2, 200, 200);
    inputManager.touchEnd(2, 220, 220);
    expect(heard).toEqual([
      "button:touch-start#1",
      "panel:touch-start#1",
      "button:touch-move#1",
      "panel:touch-move#1",
      "button:touch-cancel#1",
      "panel:touch-cancel#1",
      "button:touch-start#2",
      "panel:touch-start#2",
      "button:touch-end#2",
      "panel:touch-end#2",
    ]);

    // Emptied in place because the listeners hold this same array.
    heard.length = 0;
    // Added after the recording listener, so the button still logs the touch while the panel no
    // longer does.
    button.on("touch-start", (e: EventTouch) => e.stopPropagation());
    // A fully transparent node still takes touches; an inactive one does not. Touch 4 therefore
    // falls through to the panel, and the end of touch 3, whose target went inactive in between,
    // is heard by nobody.
    button.opacity = 0;
    inputManager.touchStart(3, 200, 200);
    button.active = false;
    inputManager.touchStart(4, 200, 200);
    inputManager.touchEnd(3, 200, 200);
    expect(heard).toEqual(["button:touch-start#3", "panel:touch-start#4"]);
  });

  // Along the x axis the turned square reaches about 70.7 from its centre at x 100, so 140 is
  // inside and 175 outside. The ellipse has radius 50: 160 is outside although the square would
  // hold it, and 148 is inside. Inverting swaps the two regions.
  it.each([
    { name: "rect mask, point inside", type: MaskType.RECT, inverted: false, at: [140, 100], hit: "inner" },
    { name: "rect mask, point clipped", type: MaskType.RECT, inverted: false, at: [175, 100], hit: "back" },
    { name: "ellipse mask, corner clipped", type: MaskType.ELLIPSE, inverted: false, at: [160, 100], hit: "back" },
    { name: "ellipse mask, edge inside", type: MaskType.ELLIPSE, inverted: false, at: [148, 100], hit: "inner" },
    { name: "inverted mask, hole", type: MaskType.RECT, inverted: true, at: [100, 100], hit: "back" },
    { name: "inverted mask, outside the hole", type: MaskType.RECT, inverted: true, at: [175, 100], hit: "inner" },
  ])("clips hit tests by ancestor masks: $name", ({ type, inverted, at, hit }) => {
    const scene = stage();
    const heard: string[] = [];
    box(scene, "back", 100, 100, 400, 400, heard);
    // A 100×100 mask turned 45° (so its rect reaches ~70.7 along the axes) holding a 300×300 child.
    const clip = box(scene, "clip", 100, 100, 100, 100);
    clip.angle = 45;
    const mask = clip.addComponent(Mask);
    mask.type = type;
    mask.inverted = inverted;
    box(clip, "inner", 0, 0, 300, 300, heard);
    const [x, y] = at;
    inputManager.touchStart(1, x, y);
    expect(heard[0]).toBe(`${hit}:touch-start#1`);
  });

  // Moves and end are offsets from the start. The tap strays at most about 9.9, at (7, 7), and is
  // no drag, although its two moves lie about 14.9 apart: distance counts from the start, not from
  // the last point. An 11-unit end is a drag, and one move of 30 makes a drag even if the finger
  // returns.
  it.each([
    [
      "a tap that trembles within the threshold",
      [
        [6, -6],
        [-4, 5],
      ],
      [7, 7],
      false,
    ],
    ["a touch that ends past it", [], [11, 0], true],
    [
      "a drag that comes back to its start",
      [
        [0, 30],
        [0, 2],
      ],
      [0, 0],
      true,
    ],
  ] as const)("tells %s whether it is a drag", (_case, moves, end, drag) => {
    const scene = stage();
    const ends: boolean[] = [];
    // Read inside the listener, so it is the state a handler sees when the touch ends.
    box(scene, "pad", 200, 200, 400, 400).on("touch-end", (e: EventTouch) => ends.push(e.touch.isDrag()));
    inputManager.touchStart(1, 200, 200);
    for (const [dx, dy] of moves) inputManager.touchMove(1, 200 + dx, 200 + dy);
    inputManager.touchEnd(1, 200 + end[0], 200 + end[1]);
    expect(ends).toEqual([drag]);
  });

  // Ending inside either the rectangle at touch start or the current one counts as an end. Shrunk,
  // the button covers 160 to 240, so 155 lies only in the old one. Moved, it covers 350 to 450, so
  // 160 lies in the old and 420 in the new. At 255 both miss, hence the cancel.
  it.each([
    ["shrinks as it is pressed", (n: Node) => n.setScale(0.8, 0.8), 155, "touch-end"],
    ["slides away as it is pressed", (n: Node) => n.setPosition(400, 200), 160, "touch-end"],
    ["slides under the finger's end", (n: Node) => n.setPosition(400, 200), 420, "touch-end"],
    ["shrinks, the finger ending beyond where it stood", (n: Node) => n.setScale(0.8, 0.8), 255, "touch-cancel"],
  ] as const)("ends a touch on a target that %s where it stood or stands", (_case, press, endX, heardEnd) => {
    const scene = stage();
    const heard: string[] = [];
    // 150 to 250 across: the finger goes down 10 px inside its left edge.
    const button = box(scene, "button", 200, 200, 100, 100, heard);
    // Runs during delivery of the start, after the target was chosen, as a button's press effect
    // would.
    button.on("touch-start", () => press(button));
    inputManager.touchStart(1, 160, 200);
    inputManager.touchEnd(1, endX, 200);
    expect(heard).toEqual(["button:touch-start#1", `button:${heardEnd}#1`]);
  });

  it("delivers only the first finger with multi-touch off, switchable while running", () => {
    const scene = stage();
    const heard: string[] = [];
    box(scene, "pad", 200, 200, 400, 400, heard);
    inputManager.setMultiTouch(false);
    // With multi-touch off, finger 2 is refused because finger 1 is down. Its later move and end
    // stay unheard even though the setting changes in between.
    inputManager.touchStart(1, 100, 100);
    inputManager.touchStart(2, 120, 120);
    inputManager.touchMove(2, 130, 130);
    inputManager.setMultiTouch(true);
    inputManager.touchStart(3, 140, 140);
    // Switching off does not drop finger 3, which was accepted while multi-touch was on: its end
    // still arrives. Once all fingers are up, finger 4 is accepted as a first finger again.
    inputManager.setMultiTouch(false);
    inputManager.touchEnd(2, 130, 130);
    inputManager.touchEnd(1, 100, 100);
    inputManager.touchEnd(3, 140, 140);
    inputManager.touchStart(4, 100, 100);
    expect(heard).toEqual([
      "pad:touch-start#1",
      "pad:touch-start#3",
      "pad:touch-end#1",
      "pad:touch-end#3",
      "pad:touch-start#4",
    ]);
  });

  it("lets a blocker swallow touches on its rectangle and routes the wheel to its listener", () => {
    const scene = stage();
    const heard: string[] = [];
    const list = box(scene, "list", 200, 200, 400, 400, heard);
    const wheel: number[] = [];
    list.on("mouse-wheel", (e: EventMouse) => wheel.push(e.getScrollY()));
    const blocker = box(scene, "blocker", 100, 100, 100, 100);
    blocker.addComponent(BlockInputEvents);
    // The blocker covers 50 to 150 both ways and is the list's sibling, so the touch it takes does
    // not bubble to the list. The point (300, 300) lies beside it and reaches the list.
    inputManager.touchStart(1, 100, 100);
    inputManager.touchEnd(1, 100, 100);
    inputManager.touchStart(2, 300, 300);
    inputManager.wheel(300, 300, -120);
    expect(heard).toEqual(["list:touch-start#2"]);
    expect(wheel).toEqual([-120]);
  });
});
