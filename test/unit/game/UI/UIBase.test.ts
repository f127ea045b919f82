/*
 * Checks the behaviour screens inherit from UIBase (default banner, delayed nodes, closing by
 * name, placing the close button) and the Tips toast. Some tests open small JSON layouts through
 * the real screen manager and wait with settle for them to load; others build a bare screen node
 * and add it to the current scene, which activates it. Time moves only through tick, so delays and
 * fades are checked at exact moments. Banner mode and runtime flags are global, and are put back
 * after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../src/engine/core/components/index";
import { director, Node } from "../../../../src/engine/core/scene/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { adInfo } from "../../../../src/game/Main/services";
import { E_Platform_Banner_Type } from "../../../../src/game/Platform/Platform_Config";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { LOAD_FLAGS, setRuntimeFlags } from "../../../../src/game/Platform/RuntimeFlags";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { Tips } from "../../../../src/game/UI/Tips";
import { UIBase } from "../../../../src/game/UI/UIBase";
import "../../../../src/game/UI/UI_Tips";
import { E_UI_State, type UIMgr } from "../../../../src/game/UI/UIMgr";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

const TIPS = JSON.stringify({
  name: "UI_Tips",
  components: [
    {
      type: "UI_Tips",
      m_UI_Level: 11,
      m_node_parent: { ref: "box" },
      m_lb_tip: { ref: "box/text", component: "Label" },
    },
  ],
  children: [{ name: "box", children: [{ name: "text", components: [{ type: "Label" }] }] }],
});
const DELAYED = JSON.stringify({
  name: "Delayed",
  components: [{ type: "UIBase", m_UI_Level: 1, isDelayNode: true, m_nodes_delay: [{ ref: "later" }] }],
  children: [{ name: "later" }],
});
/**
 * Shares display level 11 with UI_Tips, so opening the toast sends this screen to the wait queue.
 */
const PARKED = JSON.stringify({ name: "Parked", components: [{ type: "UIBase", m_UI_Level: 11 }] });

let ui: UIMgr;
const tick = (seconds: number) => {
  // Adding 0.05 repeatedly drifts a little from the decimal total. The 1e-9 slack keeps that drift
  // from causing one step too many, so tick(1) is 20 steps.
  for (let t = 0; t < seconds - 1e-9; t += 0.05) director.tick(0.05);
};
beforeEach(() => {
  ({ ui } = testGame({
    files: { "prefabs/ui/UI_Tips.json": TIPS, "prefabs/ui/Delayed.json": DELAYED, "prefabs/ui/Parked.json": PARKED },
    world: "screens",
  }));
  PlayerInfo.level.cur = 1;
});
afterEach(() => vi.restoreAllMocks());

describe("UIBase opening", () => {
  it.each([
    [false, 5, true, true],
    [true, 3, true, true],
    [true, 4, true, false],
    [true, 1, false, false],
  ])(
    "with the banner allowed %s on level %i (main chapter %s) hides the default banner: %s",
    (allowed, level, lanxi, hidden) => {
      // A screen that disallows the banner hides it. One that allows it still hides it on
      // main-chapter level 3, but not on level 4, nor on level 1 of the other chapter.
      const hide = vi.spyOn(plt.banner, "hide");
      InstanceMgr.regist("PlayerInfoMgr", { level: { isLanxi: lanxi } });
      PlayerInfo.level.cur = level;
      const node = new Node("screen");
      const screen = node.addComponent(UIBase);
      // Set before the node joins the scene, because the banner decision is made when the screen
      // is activated.
      screen.isBanner = allowed;
      director.getScene()?.addChild(node);
      expect(hide.mock.calls.length > 0).toBe(hidden);
    },
  );

  it("shows the delayed nodes after the delay, and not at all when closed before it", async () => {
    let screen: UIBase | null = null;
    ui.OpenUI("Delayed", (s) => {
      screen = s;
    });
    await settle();
    // The variable is assigned inside a callback, which TypeScript's flow analysis does not
    // follow: it still takes it for null, hence the double cast.
    const later = (screen as unknown as UIBase).node.getChildByName("later") as Node;
    expect(later.active).toBe(false);
    tick(1);
    ui.CloseUI("Delayed");
    // 3 s have passed since the first opening, beyond the 2 s delay, so a timer that outlived the
    // close would have shown the node. The next opening counts from zero: hidden at 1.9 s, shown
    // at 2.1 s.
    tick(2);
    expect(later.active).toBe(false);
    ui.OpenUI("Delayed");
    tick(1.9);
    expect(later.active).toBe(false);
    tick(0.2);
    expect(later.active).toBe(true);
  });

  it("closes itself by its class name unless it names itself", async () => {
    ui.OpenUI("Delayed");
    await settle();
    // The layout is called Delayed but its component is a plain UIBase, so the close goes to the
    // name UIBase and leaves this screen shown. Setting close_Name directs it to the right entry.
    ui.getUIBase("Delayed")?.click_close();
    expect(ui.getUIState("Delayed")).toBe(E_UI_State.Show);
    const screen = ui.getUIBase("Delayed") as UIBase;
    screen.close_Name = "Delayed";
    screen.click_close();
    expect(ui.getUIState("Delayed")).toBe(E_UI_State.Hide);
  });
});

describe("UIBase banner placement", () => {
  function screenWithClose(): { screen: UIBase; close: Node; baseClose: Node } {
    const node = new Node("screen");
    const close = new Node("close");
    const baseClose = new Node("baseClose");
    close.y = -500;
    node.addChild(close);
    node.addChild(baseClose);
    const screen = node.addComponent(UIBase);
    screen.closeNode = close;
    screen.baseCloseNode = baseClose;
    director.getScene()?.addChild(node);
    return { screen, close, baseClose };
  }
  afterEach(() => {
    // The mode lives in a shared object and would otherwise carry over into later tests.
    adInfo().bannerModel = 0;
  });

  it.each([
    [2, true, -630, false, -500],
    [1, false, -500, false, -500],
    [0, false, -500, true, -500],
  ])(
    "in mode %i shows the close button %s at %i, the review close %s, and after 3 s without a banner puts it at %i",
    (mode, shown, y, base, after) => {
      // Mode 2 moves the close button down 130, from -500 to -630, to be undone when no banner
      // comes. Mode 1 leaves it in place, and mode 0 shows baseClose instead.
      adInfo().bannerModel = mode;
      const show = vi.spyOn(plt.banner, "show");
      const { screen, close, baseClose } = screenWithClose();
      screen._onEnableBaner();
      expect([close.active, close.y, baseClose.active]).toEqual([shown, y, base]);
      tick(1.1);
      expect(show).toHaveBeenCalledTimes(1);
      // 6.6 s in all since the screen was enabled: enough for the delayed banner call, the 3 s
      // wait for a banner and the button's way back.
      tick(5.5);
      expect(close.y).toBeCloseTo(after);
      if (mode === 1) expect(close.active).toBe(true);
    },
  );

  it("hides the banner it showed when the screen is hidden, by whether the delayed activation came", () => {
    adInfo().bannerModel = 2;
    const hide = vi.spyOn(plt.banner, "hide");
    // Hidden before any time passes, the delayed activation has not run and the hide carries
    // checkCount. In the second round 1.1 s is enough for it to run, and the hide carries
    // deleteCount.
    const { screen } = screenWithClose();
    screen._onEnableBaner();
    screen.onBeginDisable();
    expect(hide).toHaveBeenLastCalledWith(E_Platform_Banner_Type.Default, "checkCount");
    screen._onEnableBaner();
    tick(1.1);
    screen.onBeginDisable();
    expect(hide).toHaveBeenLastCalledWith(E_Platform_Banner_Type.Default, "deleteCount");
  });
});

describe("Tips", () => {
  it.each(["CCWECHAT", "CCQQ", "CCTT"] as const)("uses the host's own toast on %s", (flag) => {
    setRuntimeFlags({ ...LOAD_FLAGS, CCBROWSER: false, [flag]: true });
    const toast = vi.spyOn(plt.system, "showToast").mockImplementation(() => {});
    try {
      Tips("视频加载失败");
    } finally {
      // In a finally block, so a throwing Tips cannot leave the host flag set for the tests that
      // follow.
      setRuntimeFlags(LOAD_FLAGS);
    }
    expect(toast).toHaveBeenCalledWith("视频加载失败");
    expect(ui.getUIState("UI_Tips")).toBe(E_UI_State.None);
  });

  it("restarts the toast for a second text: fully visible 1 s after it, faded by 2.5 s, closed without re-showing", async () => {
    ui.OpenUI("Parked");
    await settle();
    Tips("first");
    await settle();
    expect(ui.getUIState("Parked")).toBe(E_UI_State.Wait);
    tick(0.5);
    Tips("second");
    const box = ui.getUIBase("UI_Tips")?.node.getChildByName("box") as Node;
    const text = box.getChildByName("text")?.getComponent("Label") as unknown as { string: string };
    expect(text.string).toBe("second");
    // This is 0.95 s after the second text but 1.45 s after the first, so full opacity shows the
    // second text's own timing. The later checks fall at 1.75 s and 2.65 s after it.
    tick(0.95);
    expect(box.opacity).toBe(255);
    tick(0.8);
    expect(box.opacity).toBeLessThan(255);
    tick(0.9);
    expect(ui.getUIState("UI_Tips")).toBe(E_UI_State.Hide);
    // Parked stays in Wait although the toast has closed: a toast's end does not bring parked
    // screens back.
    expect(ui.getUIState("Parked")).toBe(E_UI_State.Wait);
  });
});
