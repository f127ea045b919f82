/*
 * Checks the guide overlay from end to end: a step is started through the guide manager, the
 * overlay opens on it, and touches and placements are compared with screen coordinates. The setup
 * builds the overlay by hand and makes the fake screen manager show and hide it, so a finished
 * step can be seen in its state and in the overlay closing. Where a hole has to close in first,
 * tests run `frames` before reading it, and some also wait for a promise because an answer arrives
 * between frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { inputManager, Label, Node, Widget } from "../../../../src/engine/index";
import { AutoParentSizeCC } from "../../../../src/game/components/AutoParentSizeCC";
import { ButtonCC } from "../../../../src/game/components/ButtonCC";
import { E_Guide_Condition_Type as C } from "../../../../src/game/Guide/E_Guide_Condition_Type";
import { E_Guide_Running_State as S } from "../../../../src/game/Guide/GuideBase";
import { GuideKeepClearCC } from "../../../../src/game/Guide/GuideKeepClearCC";
import { E_GuideMask_Hold_Type as H } from "../../../../src/game/Guide/GuideMask";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { guideMgr } from "../../../../src/game/Main/services";
import { HollowOut } from "../../../../src/game/Shader/HollowOut";
import type { Circles } from "../../../../src/game/Tool/Circles";
import { Vec2s } from "../../../../src/game/Tool/Vec2s";
import { UI_Guide } from "../../../../src/game/UI/UI_Guide";
import { testGame } from "../../support/testGame";
import { box, frames, stage, tap } from "../components/kit";
import { fakeGuideWorld, guideStep } from "../Guide/guideFixture";

let root: Node;
let overlay: UI_Guide;

/** The overlay as its layout builds it, full screen, answering the step's "UI_Guide" request. */
function overlayScreen(parent: Node): UI_Guide {
  const top = new Node("UI_Guide");
  // The overlay is centred at (375, 667), so the position of a direct child is its screen position
  // less that point. It stays inactive until the screen manager opens it.
  top.setPosition(375, 667);
  top.setContentSize(750, 1334);
  top.active = false;
  parent.addChild(top);
  const mask = box(top, "mask", 0, 0, 750, 1334).addComponent(HollowOut);
  const event = box(top, "event", 0, 0, 750, 1334);
  const decBox = box(top, "dec_box", 0, 0, 0, 0);
  const bubble = box(decBox, "bubble", 0, 0, 300, 100);
  const inner = box(bubble, "inner", 0, 0, 300, 100);
  const main = box(inner, "main", 0, 0, 300, 40).addComponent(Label);
  main.fontSize = 30;
  main.lineHeight = 40;
  main.overflow = "resize-height";
  main.node.addComponent(Widget);
  const size = main.node.addComponent(AutoParentSizeCC);
  size.auto_width = true;
  size.node_auto_size = [bubble];
  const second = box(inner, "second", 0, -40, 300, 40).addComponent(Label);
  second.lineHeight = 40;
  second.overflow = "resize-height";
  const ui = top.addComponent(UI_Guide);
  Object.assign(ui, {
    m_UI_Level: 6,
    rectMask: mask,
    node_event: event,
    m_lb_main_dec: main,
    m_lb_secon_dec: second,
    m_node_dec_box: decBox,
    m_node_up_arrow: box(bubble, "up", 0, 60, 20, 20),
    m_node_down_arrow: box(bubble, "down", 0, -60, 20, 20),
    m_node_finger: box(top, "finger", 0, 0, 50, 50),
  });
  return ui;
}

beforeEach(() => {
  testGame();
  fakeGuideWorld();
  root = stage();
  overlay = overlayScreen(root);
  const ui = InstanceMgr.get<{ OpenUI: unknown; CloseUI: unknown }>("UIMgr");
  if (!ui) throw new Error("no fake screen manager");
  // Only the guide screen is answered. It is made active before the callback receives it, so the
  // step gets an overlay that is already showing.
  ui.OpenUI = (name: string, cb?: (screen: unknown) => void) => {
    if (name !== "UI_Guide") return;
    overlay.node.active = true;
    cb?.(overlay);
  };
  ui.CloseUI = (name: string) => {
    if (name === "UI_Guide") overlay.node.active = false;
  };
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts a step whose holes are the given boxes (centre x, y, width, height) and types. */
function start(holes: [H, number, number, number, number][], more: Parameters<typeof guideStep>[3] = {}) {
  const step = guideStep(root, C.Fight, 0, more);
  // Types and nodes are parallel lists: entry i of both describes one hole. They must be set
  // before the update below, which is what starts the step.
  step.hold_type = holes.map(([t]) => t);
  step.node_hold = holes.map(([, x, y, w, h], i) => box(root, `hold${i}`, x, y, w, h));
  guideMgr().onUpdate();
  expect(step.state).toBe(S.Runing);
  return step;
}

describe("UI_Guide touch test", () => {
  // The holes span 50 to 150 and 350 to 450 on both axes. The touch at x = 150 lies exactly on the
  // edge and counts as inside; (300, 300) lies between the two holes.
  it.each([
    ["inside the first hole only", 110, 110, true],
    ["inside the second hole only", 410, 410, true],
    ["on the first hole's edge", 150, 100, true],
    ["outside both holes", 300, 300, false],
  ])("with two rectangular holes, a touch ending %s completes the step: %s", (_what, x, y, done) => {
    const step = start([
      [H.Rect, 100, 100, 100, 100],
      [H.Rect, 400, 400, 100, 100],
    ]);
    tap(1, x, y);
    expect(step.state === S.Ok).toBe(done);
  });

  it("a touch that starts outside and ends (or is cancelled) inside completes; the start alone does not", () => {
    const step = start([[H.Rect, 100, 100, 100, 100]]);
    inputManager.touchStart(1, 600, 600);
    // Moving into the hole is not enough; the step completes when the touch ends or is cancelled,
    // judged by where that happens.
    inputManager.touchMove(1, 100, 100);
    expect(step.state).toBe(S.Runing);
    inputManager.touchCancel(1, 100, 100);
    expect(step.state).toBe(S.Ok);
    expect(overlay.node.active).toBe(false);
  });

  it("a rectangular hole is drawn and tested at the node's size times its factor, centred on it", () => {
    // 300 × 1.5 = 450 and 120 × 1.5 = 180, so the hole reaches 225 sideways and 90 up and down
    // from its centre. The tap 226 to the left misses; the one at 225 and 90, the very corner,
    // completes the step.
    const step = start([[H.Rect, 300, 500, 300, 120]], { hold_range_mul: [1.5] });
    frames(40, 1 / 45);
    const mask = overlay.rectMask as HollowOut;
    expect([mask.node.active, mask.width, mask.height]).toEqual([true, 450, 180]);
    expect([mask.center.x, mask.center.y]).toEqual([300 - 375, 500 - 667]);
    tap(1, 300 - 226, 500);
    expect(step.state).toBe(S.Runing);
    tap(2, 300 - 225, 500 + 90);
    expect(step.state).toBe(S.Ok);
  });

  it("a hole opened on a screen that is still popping in takes the tap on its target once it has grown", async () => {
    const content = box(root, "content", 375, 667, 750, 1334);
    // At scale 0 the button has no size on the screen when the step starts, so the hole must be
    // measured again as the content grows.
    content.setScale(0, 0);
    const step = guideStep(root, C.Fight, 0, { hold_range_mul: [1.1] });
    step.hold_type = [H.Rect];
    // On the screen, once grown: centred at (275, 367), 250 by 90.
    step.node_hold = [box(content, "button", -100, -300, 250, 90)];
    guideMgr().onUpdate();
    expect(step.state).toBe(S.Runing);
    for (const scale of [0, 0.5, 1.05, 0.98, 1]) {
      content.setScale(scale, scale);
      frames(20, 1 / 45);
      // The hole's closing-in answers between frames.
      await Promise.resolve();
    }
    tap(1, 275 + 130, 367);
    expect(step.state).toBe(S.Runing);
    tap(2, 275 + 120, 367 + 40);
    expect(step.state).toBe(S.Ok);
  });

  /**
   * A round hole's step on a figure in a picture at half size, the hole grown in: the figure shows
   * 30 × 75 around (300, 400), and the lit circle runs through its corners.
   */
  function roundHoleOnScaledPicture() {
    // At scale 0.5 the 60 × 150 figure shows as 30 × 75. Half its diagonal, the root of 30² + 75²
    // divided by 2, is about 40.39, which is the radius of the circle through its corners.
    const picture = box(root, "picture", 300, 400, 0, 0);
    picture.setScale(0.5, 0.5);
    const figure = box(picture, "figure", 0, 0, 60, 150);
    const step = guideStep(root, C.Fight, 0, { hold_type: [H.Circle], node_hold: [figure] });
    guideMgr().onUpdate();
    frames(40, 1 / 45);
    return { picture, step };
  }

  // With a radius of about 40.39, the touch 40 to the right is inside and the one 41 to the right
  // is outside. The touch at height 437 is 37 above the centre, so it is inside too.
  it.each([
    ["on the top of the figure", true, 300, 437],
    ["just inside the lit edge", true, 340, 400],
    ["just outside the lit edge", false, 341, 400],
  ])(
    "a round hole on a scaled picture is lit round the figure as it shows, and a touch %s completes: %s",
    (_w, done, x, y) => {
      const { step } = roundHoleOnScaledPicture();
      expect((overlay.rectMask as HollowOut).radius).toBeCloseTo(Math.hypot(30, 75) / 2, 6);
      tap(1, x, y);
      expect(step.state === S.Ok).toBe(done);
    },
  );

  it("a round hole's hold is the circle as lit, on the screen, and follows its target as it moves", async () => {
    const { picture, step } = roundHoleOnScaledPicture();
    await Promise.resolve();
    const hold = overlay.m_values?.hold[0] as Circles;
    const radius = Math.hypot(30, 75) / 2;
    expect([hold.position.x, hold.position.y, hold.radius]).toEqual([300, 400, expect.closeTo(radius, 6)]);
    // Moving the picture, not the figure, shows that the hold follows the place on the screen,
    // parents included. Two frames are enough for it to catch up.
    picture.setPosition(360, 480);
    frames(2, 1 / 45);
    expect([hold.position.x, hold.position.y]).toEqual([360, 480]);
    tap(1, 360 + radius - 1, 480);
    expect(step.state).toBe(S.Ok);
  });
});

describe("UI_Guide dialog", () => {
  it("an empty first line shows no dialog box, only the finger and the hole", () => {
    start([[H.Rect, 100, 100, 100, 100]]);
    expect(overlay.m_node_dec_box?.active).toBe(false);
  });

  it("one line: a centred line in a bubble 40 taller, the lower arrow right of the middle", () => {
    start([[H.Rect, 375, 700, 100, 100]], { mainDec: "点击画面!", dec_box_point: new Vec2s(375, 900) });
    const main = overlay.m_lb_main_dec as Label;
    expect([overlay.m_node_dec_box?.active, overlay.m_lb_secon_dec?.node.active]).toEqual([true, false]);
    expect([main.node.anchorY, main.node.x, main.node.y]).toEqual([0.5, 0, 0]);
    expect(main.node.parent?.height).toBe(main.node.height + 40);
    expect([overlay.m_node_down_arrow?.active, overlay.m_node_up_arrow?.active]).toEqual([true, false]);
    expect(overlay.m_node_down_arrow?.x).toBe(60);
  });

  it("two lines: the inner height is both lines, the upper arrow shows where the step asks", () => {
    start([[H.Rect, 375, 700, 100, 100]], {
      mainDec: "趣味文字小提示",
      secDec: "有趣的小故事全在这里~",
      filp_dec_box: true,
      filp_dec_box_X: true,
      dec_box_point: new Vec2s(375, 900),
    });
    const main = overlay.m_lb_main_dec as Label;
    const second = overlay.m_lb_secon_dec as Label;
    // With a second line the first is anchored by its top (1) instead of its middle (0.5), and the
    // inner height is the sum of both lines, without the 40 added for a single one.
    expect([second.node.active, second.string, main.node.anchorY]).toEqual([true, "有趣的小故事全在这里~", 1]);
    expect(main.node.parent?.height).toBe(main.node.height + second.node.height);
    // The two flip flags together give the upper arrow at -60, where the one-line case without
    // them has the lower arrow at 60.
    expect([overlay.m_node_up_arrow?.active, overlay.m_node_up_arrow?.x]).toEqual([true, -60]);
  });

  it("places the dialog at the step's point, given in its base node's space", () => {
    const base = box(root, "base", 375, 900, 0, 0);
    // No dialog point is given, so the dialog lands on the base node's own origin; the finger
    // point does not shift it.
    start([[H.Rect, 375, 700, 100, 100]], { mainDec: "x", baseConverNode: base, finger_point: new Vec2s(10, 20) });
    expect(overlay.m_node_dec_box?.getWorldPosition()).toMatchObject({ x: 375, y: 900 });
  });

  it("follows a pulsing target every frame but reads the screens beneath only at its refits", async () => {
    const screen = box(root, "screen", 375, 667, 750, 1334);
    const label = box(screen, "lb", 0, 400, 200, 40).addComponent(Label);
    label.string = "找到以下物品";
    const step = start([[H.Rect, 375, 700, 100, 100]], { mainDec: "点这里" });
    frames(40, 1 / 45);
    await Promise.resolve();
    const walks = vi.spyOn(Node.prototype, "getComponentsInChildren");
    const target = step.node_hold[0]!;
    for (let i = 1; i <= 45; i++) {
      const k = 1 + 0.1 * Math.sin(i);
      target.setScale(k, k);
      frames(1, 1 / 45);
    }
    const mask = overlay.rectMask as HollowOut;
    expect(mask.width).toBeCloseTo(100 * target.scaleX, 6);
    // One second of frames: a look beneath (a read of each kind of thing it keeps clear of) at
    // each of its five refits, never one a frame.
    const beneath = walks.mock.contexts.filter((n) => overlay.node.isChildOf(n as Node));
    // The limit of 18 is three searches for each of six looks, one look more than the five refits
    // expected; a look every frame would make 45 × 3 = 135. Only searches from nodes that hold the
    // overlay are counted, which leaves out those made inside it.
    expect(beneath.length).toBeLessThanOrEqual(3 * 6);
  });

  // The target reaches 50 from its centre and the finger stands 4 beyond: 667 - 54 = 613 below it,
  // or 100 + 54 = 154 above it when turned by 180. The step's own point is the target's centre, so
  // a finger placed there would fail.
  it.each([
    ["with room below, points up at its lower edge", 375, 667, { x: 375, y: 613 }, 0],
    ["near the screen's foot, turns over onto its upper edge", 100, 100, { x: 100, y: 154 }, 180],
  ])("the finger, whatever the step's point, stands outside its target: %s", (_where, x, y, at, angle) => {
    start([[H.Rect, x, y, 100, 100]], { mainDec: "x", finger_point: new Vec2s(x, y) });
    expect(overlay.m_node_finger?.getWorldPosition()).toMatchObject(at);
    expect(overlay.m_node_finger?.angle).toBe(angle);
  });

  it("slides the finger along its target's edge off a caption under the middle, with texts above too", () => {
    // A wide button with a text just above it and a lower button's caption right under its middle.
    const screen = box(root, "screen", 375, 667, 750, 1334);
    const above = box(screen, "clue", 0, 110, 500, 80).addComponent(Label);
    above.string = "找一找玩具熊";
    const caption = box(screen, "caption", 26, -110, 145, 40).addComponent(Label);
    caption.string = "+2";
    start([[H.Rect, 375, 667, 340, 120]], { mainDec: "x" });
    const finger = overlay.m_node_finger!;
    const at = finger.getWorldPosition();
    // Still on the lower edge, pointing up at the target, its hand (120 wide, 36 left of the tip) clear of the caption.
    expect([finger.angle, at.y]).toEqual([0, 667 - 60 - 4]);
    expect(at.x).toBeGreaterThan(375 - 170);
    expect(at.x).toBeLessThan(375 + 170);
    const hand = { left: at.x - 36, right: at.x + 84 };
    // Uses the caption's width as the node now has it, not the 145 it was built with, so the check
    // still holds if the label has resized its node.
    const text = { left: 375 + 26 - caption.node.width / 2, right: 375 + 26 + caption.node.width / 2 };
    expect(hand.right <= text.left || hand.left >= text.right, JSON.stringify({ hand, text })).toBe(true);
  });

  // The columns are the hole's centre, the point the step asks for, obstacles as x, y and kind,
  // and the side the bubble must end on. An obstacle at y 1060 takes up room above the hole and
  // sends the bubble below.
  it.each([
    ["over its hole", [375, 900], [375, 900], [], "above"],
    ["over its hole, a text of the screen beneath just above", [375, 900], [375, 900], [[375, 1060]], "below"],
    ["over its hole, a button of the screen beneath just above", [375, 900], [375, 900], [[375, 1060, 1]], "below"],
    ["over its hole, a picture kept clear just above", [375, 900], [375, 900], [[375, 1060, 2]], "below"],
    ["off the screen's edge", [20, 700], [20, 900], [], "above"],
  ])("a bubble the step puts %s moves, its one pointer on the hole", (_where, [hx, hy], [dx, dy], texts, side) => {
    for (const [x, y, button] of texts as number[][]) {
      const screen = box(root, "screen", 375, 667, 750, 1334);
      // No kind means a text, 1 a button and 2 a node marked to be kept clear.
      if (button) {
        box(screen, "btn", x - 375, y - 667, 200, 60).addComponent(button === 1 ? ButtonCC : GuideKeepClearCC);
        continue;
      }
      const label = box(screen, "lb", x - 375, y - 667, 200, 40).addComponent(Label);
      label.string = "超值奖励不要错过~";
    }
    start([[H.Rect, hx, hy, 160, 100]], { mainDec: "点这里", dec_box_point: new Vec2s(dx, dy) });
    frames(40, 1 / 45);
    const bubble = overlay.m_node_dec_box!.children[0]!;
    const at = overlay.m_node_dec_box!.getWorldPosition();
    // The extra 16 on each side is a margin that must stay free both towards the hole and towards
    // the screen's edges.
    const half = { x: bubble.width / 2 + 16, y: bubble.height / 2 + 16 };
    // Clear of the hole, on the screen, on the hole's side the table names.
    expect(Math.abs(at.y - hy) >= half.y + 50 || Math.abs(at.x - hx) >= half.x + 80).toBe(true);
    expect(at.x - half.x >= 0 && at.x + half.x <= 750 && at.y - half.y >= 0 && at.y + half.y <= 1334).toBe(true);
    expect(at.y < hy ? "below" : "above").toBe(side);
    const up = overlay.m_node_up_arrow!;
    const down = overlay.m_node_down_arrow!;
    expect([up.active, down.active]).toEqual(side === "below" ? [true, false] : [false, true]);
    const pointer = side === "below" ? up : down;
    // The check lets the pointer reach half the bubble's width less 30 from its middle, and only
    // the distance beyond that may be missed. For a bubble 300 wide centred at x 166, a hole at x
    // 20 is 146 away, the reach is 120, and a miss of 26 is allowed.
    expect(Math.abs(at.x + pointer.x - hx)).toBeLessThanOrEqual(
      Math.max(0, Math.abs(hx - at.x) - (bubble.width / 2 - 30)) + 1e-6,
    );
  });
});
