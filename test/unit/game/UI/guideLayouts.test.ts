/*
 * Runs tutorial steps against the real screen manager and the built overlay, and checks that the
 * overlay, the touches and the step's state stay in accord. Making a step starts the overlay's
 * load, settling lets the load finish, and the guide manager's update then starts the step, so the
 * order of these calls decides which moment a test looks at. The last tests open the zoom tip by
 * name and need no step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Label, type Node, NodeEventType, sys } from "../../../../src/engine/index";
import { E_Guide_Condition_Type as C } from "../../../../src/game/Guide/E_Guide_Condition_Type";
import { E_Guide_Running_State as S } from "../../../../src/game/Guide/GuideBase";
import { guideMgr } from "../../../../src/game/Main/services";
import type { HollowOut } from "../../../../src/game/Shader/HollowOut";
import type { UI_Guide } from "../../../../src/game/UI/UI_Guide";
import { type UI_Guide_tip, WHEEL_ZOOM_TEXT } from "../../../../src/game/UI/UI_Guide_tip";
import { E_UI_State, type UIMgr } from "../../../../src/game/UI/UIMgr";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";
import { box, frames, tap } from "../components/kit";
import { fakeGuideWorld, guideStep } from "../Guide/guideFixture";

let ui: UIMgr;
let scene: Node;

beforeEach(() => {
  ({ ui, scene } = testGame({ world: "screens" }));
  // The tutorial's progress faked around the real screen manager.
  fakeGuideWorld(ui);
});
// Puts back the spied touch getter, which the tests after it would otherwise still read.
afterEach(() => vi.restoreAllMocks());

describe("the shipped tutorial layouts", () => {
  it("the overlay opens over a step's target with its dialog, and a tap on the target closes it", async () => {
    const step = guideStep(scene, C.Fight, 0, { mainDec: "找到爸爸了！" });
    step.node_hold = [box(scene, "target", 200, 300, 120, 80)];
    // Enabling the step opened the overlay, which the scheduler's tick after its load lays out.
    await settle(20);
    // The load alone does not start the step. This update does, and the frames after it let the
    // mask and the dialog reach their final size.
    guideMgr().onUpdate();
    frames(40);
    const overlay = ui.getUIBase("UI_Guide") as UI_Guide;
    expect(ui.getUIState("UI_Guide")).toBe(E_UI_State.Show);
    const mask = overlay.rectMask as HollowOut;
    // The hole takes the size of the held node, 120 by 80.
    expect([mask.node.active, mask.width, mask.height]).toEqual([true, 120, 80]);
    expect([overlay.m_node_dec_box?.active, (overlay.m_lb_main_dec as Label).string]).toEqual([true, "找到爸爸了！"]);
    const bubble = overlay.m_node_dec_box?.children[0];
    const line = (overlay.m_lb_main_dec as Label).node;
    expect(bubble?.scaleX).toBe(1);
    // The bubble is sized from the laid-out text, 40 higher and 60 wider, so it follows the length
    // of the line.
    expect([bubble?.height, bubble?.width]).toEqual([line.height + 40, line.width + 60]);
    // A tap far from the target leaves the step running; only the one on the target's own position
    // finishes it.
    tap(1, 600, 1000);
    expect(step.state).toBe(S.Runing);
    tap(2, 200, 300);
    expect(step.state).toBe(S.Ok);
    expect(ui.getUIState("UI_Guide")).toBe(E_UI_State.Hide);
  });

  it("a step that may start as its screen shows takes every touch at once, before the scheduler starts it", async () => {
    let reached = 0;
    const beneath = box(scene, "beneath", 400, 600, 200, 200);
    // Drawn first, as the screens beneath an overlay are.
    beneath.setSiblingIndex(0);
    beneath.on(NodeEventType.TOUCH_END, () => reached++);
    const step = guideStep(scene, C.Fight, 0);
    await settle(20);
    const overlay = ui.getUIBase("UI_Guide") as UI_Guide;
    expect(ui.getUIState("UI_Guide")).toBe(E_UI_State.Show);
    // The overlay is bare at this point: it shows no finger, dialog or mask, yet it already takes
    // the touches.
    expect([overlay.m_node_finger?.active, overlay.m_node_dec_box?.active, overlay.rectMask?.node.active]).toEqual([
      false,
      false,
      false,
    ]);
    tap(1, 400, 600);
    // This is the spot where the third tap later finishes the step, so the unchanged state comes
    // from the step not having started, not from a missed target.
    tap(2, 200, 300);
    expect([reached, step.state]).toEqual([0, S.No]);
    guideMgr().onUpdate();
    expect([step.state, overlay.m_node_finger?.active]).toEqual([S.Runing, true]);
    tap(3, 200, 300);
    expect(step.state).toBe(S.Ok);
  });

  it("a step switched off while its bare overlay still loads leaves no overlay taking the touches", async () => {
    let reached = 0;
    const beneath = box(scene, "beneath", 400, 600, 200, 200);
    beneath.setSiblingIndex(0);
    beneath.on(NodeEventType.TOUCH_END, () => reached++);
    const step = guideStep(scene, C.Fight, 0);
    // Checked before anything settles, because the test needs the load still under way when the
    // step is switched off.
    expect(ui.getUIState("UI_Guide")).toBe(E_UI_State.Load);
    step.node.active = false;
    guideMgr().onUpdate();
    await settle(20);
    expect(ui.getUIState("UI_Guide")).not.toBe(E_UI_State.Show);
    // The same tap that the bare overlay swallows in the test above must now reach the node
    // beneath.
    tap(1, 400, 600);
    expect(reached).toBe(1);
  });

  it("a step shown again while the overlay it let go of still loads starts in that overlay, loaded once", async () => {
    const step = guideStep(scene, C.Fight, 0);
    step.node.active = false;
    // This update lets the step drop the overlay. Without it the manager would never see the step
    // inactive, and the switch back on would go unnoticed.
    guideMgr().onUpdate();
    step.node.active = true;
    guideMgr().onUpdate();
    await settle(20);
    guideMgr().onUpdate();
    const overlay = ui.getUIBase("UI_Guide") as UI_Guide;
    expect([ui.getUIState("UI_Guide"), step.state, overlay.m_node_finger?.active]).toEqual([
      E_UI_State.Show,
      S.Runing,
      true,
    ]);
    tap(1, 200, 300);
    expect(step.state).toBe(S.Ok);
  });

  it.each([
    [true, "双指缩放画面"],
    [false, WHEEL_ZOOM_TEXT],
  ])("the zoom tip on a device with touch %s says %s", async (touch, text) => {
    // The property is a getter, so it is spied with "get", and before the tip opens so that the
    // opening tip already sees the faked value.
    vi.spyOn(sys, "hasTouch", "get").mockReturnValue(touch);
    ui.OpenUI("UI_Guid_Tip");
    await settle(20);
    const tip = ui.getUIBase("UI_Guid_Tip") as UI_Guide_tip;
    expect(tip.zoomLabel?.string).toBe(text);
    // The picture shows the mouse wheel where the line tells of it.
    expect(tip.zoomPicture?.spriteFrame === tip.wheelPicture).toBe(!touch);
  });

  it("the zoom tip opens by name and shows its close button after its animation and 3 s", async () => {
    ui.OpenUI("UI_Guid_Tip");
    await settle(20);
    const tip = ui.getUIBase("UI_Guid_Tip") as UI_Guide_tip;
    expect(tip.node_closeBtn?.active).toBe(false);
    // Thirty frames of 0.1 s make 3 s, which is not enough because the animation comes on top of
    // the wait. Twenty more make 5 s, and the button is there.
    frames(30, 0.1);
    expect(tip.node_closeBtn?.active).toBe(false);
    frames(20, 0.1);
    expect(tip.node_closeBtn?.active).toBe(true);
    // Tapping the button's own world position keeps the test independent of where the layout puts
    // it.
    const close = tip.node_closeBtn?.getWorldPosition() ?? { x: 0, y: 0 };
    tap(1, close.x, close.y);
    expect(ui.getUIState("UI_Guid_Tip")).toBe(E_UI_State.Hide);
  });
});
