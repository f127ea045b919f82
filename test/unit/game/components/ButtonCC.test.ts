/*
 * Drives ButtonCC with simulated touches and checks its clicks, cool-down, scale, sounds and gray
 * look. The managers are faked, so a test can shut the button gate through ButEnabled and read
 * which sounds and loads were asked for. A test makes a button, sends touches, runs frames to let
 * time pass, and reads what the sink recorded. The sink is shared and set by the button helper, so
 * it must be read after that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  EventHandler,
  type EventTouch,
  inputManager,
  type Node,
  registerComponent,
  Sprite,
} from "../../../../src/engine/index";
import { ButtonCC } from "../../../../src/game/components/ButtonCC";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { E_Shader_State } from "../../../../src/game/Shader/ShaderBase";
import { ShaderGray } from "../../../../src/game/Shader/ShaderGray";
import { testGame } from "../../support/testGame";
import { box, type FakeManagers, fakeManagers, frames, stage, tap } from "./kit";

/** Target of the buttons' editor handlers. */
class ClickSink extends Component {
  /**
   * One entry per call, holding all its arguments, so the length is the number of clicks handled.
   */
  calls: unknown[][] = [];
  onClick(...args: unknown[]): void {
    this.calls.push(args);
  }
}
// The handler below names its component by this string, so the class has to be registered under
// it.
registerComponent("TestClickSink", ClickSink);

let fake: FakeManagers;
let sink: ClickSink;

/** A button at the origin wired to the sink with custom data "d". */
function button(scale = 1, parent: Node = stage()): ButtonCC {
  // With no parent given, the default sets up a stage for this call. The sink stands at 500, 500
  // to keep it clear of taps at the origin.
  const node = box(parent, "btn");
  node.setScale(scale, scale);
  const b = node.addComponent(ButtonCC);
  sink = box(parent, "sink", 500, 500).addComponent(ClickSink);
  b.pushClickEvent(EventHandler.create(sink.node, "TestClickSink", "onClick", "d"));
  return b;
}

beforeEach(() => {
  testGame();
  fake = fakeManagers();
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain static field, which restoring the mocks does not touch. It is set back here so that a
  // test failing halfway leaves no trace in the next.
  PlayerInfo.shock = true;
});

describe("ButtonCC click path", () => {
  it("calls the handlers with the touch event and the custom data, then sends click", () => {
    const b = button();
    const clicks: unknown[] = [];
    b.node.on("click", (btn: unknown) => clicks.push(btn));
    tap(1, 0, 0);
    expect(sink.calls).toHaveLength(1);
    const [event, data] = sink.calls[0];
    // The id is the one given to the tap, which shows that the handler gets the touch itself as
    // its first argument and the custom data after it.
    expect((event as EventTouch).getID()).toBe(1);
    expect(data).toBe("d");
    expect(clicks).toEqual([b]);
    expect(fake.sounds).toEqual(["button"]);
  });

  it.each([
    [0.1, 1],
    [0.25, 2],
  ])("a second tap %s s after the first release gives %i click(s) in all", (gap, clicks) => {
    button();
    tap(1, 0, 0);
    // A gap of 0.1 s becomes 2 frames and 0.25 s becomes 5. The first falls within the cool-down
    // and the second after it, so the cool-down ends between them.
    frames(Math.round(gap / 0.05), 0.05);
    tap(2, 0, 0);
    expect(sink.calls).toHaveLength(clicks);
  });

  it("a press refused by the gate, released after it opens: no click, but the cool-down starts", () => {
    const b = button();
    fake.ui.ButEnabled = false;
    inputManager.touchStart(1, 0, 0);
    fake.ui.ButEnabled = true;
    inputManager.touchEnd(1, 0, 0);
    expect(sink.calls).toHaveLength(0);
    // isCooling reads the other way round from its name: false while the cool-down runs, true once
    // the button is ready again. Here it is false right after the release and true 0.25 s later.
    expect(b.isCooling).toBe(false);
    frames(5, 0.05);
    expect(b.isCooling).toBe(true);
  });

  it("an accepted press, then the gate closes: no click, no cool-down, pressed scale kept", () => {
    const b = button();
    inputManager.touchStart(1, 0, 0);
    frames(10, 0.05);
    expect(b.node.scaleX).toBeCloseTo(0.8);
    fake.ui.ButEnabled = false;
    inputManager.touchEnd(1, 0, 0);
    frames(2);
    expect(sink.calls).toHaveLength(0);
    // True means ready, so no cool-down was started, and the next tap clicks at once without any
    // wait.
    expect(b.isCooling).toBe(true);
    expect(b.node.scaleX).toBeCloseTo(0.8);
    fake.ui.ButEnabled = true;
    tap(2, 0, 0);
    expect(sink.calls).toHaveLength(1);
  });

  it("a release outside the node is no click and puts the default scale back", () => {
    const b = button(1.2);
    inputManager.touchStart(1, 0, 0);
    frames(10, 0.05);
    // The pressed scale is 0.8 itself, not a share of the default: 0.8 times 1.2 would give 0.96.
    expect([b.node.scaleX, b.node.scaleY]).toEqual([0.8, 0.8]);
    inputManager.touchEnd(1, 400, 400);
    expect(sink.calls).toHaveLength(0);
    expect(b.isCooling).toBe(true);
    // No frame has run since the release, so the default scale is set at once and not eased back.
    expect(b.node.scaleX).toBe(1.2);
  });

  it("bounces from the default scale on click, adding to it", () => {
    const b = button(1.2);
    inputManager.touchStart(1, 0, 0);
    frames(10, 0.05);
    inputManager.touchEnd(1, 0, 0);
    frames(6, 0.05);
    // After 0.3 s the bounce has added 0.25 to the width and 0.1 to the height of the default 1.2.
    // Another 0.4 s brings it back to 1.2.
    expect(b.node.scaleX).toBeCloseTo(1.45);
    expect(b.node.scaleY).toBeCloseTo(1.3);
    frames(8, 0.05);
    expect(b.node.scaleX).toBeCloseTo(1.2);
  });

  // The text "null" selects the standard button sound, any other name tried here replaces it, and
  // isAudio off silences both.
  it.each([
    [true, "null", ["button"]],
    [true, "ok", ["ok"]],
    [false, "ok", []],
  ])("isAudio %s with otherAudio %s plays %j", (isAudio, otherAudio, sounds) => {
    const b = button();
    b.isAudio = isAudio;
    b.otherAudio = otherAudio;
    tap(1, 0, 0);
    expect(fake.sounds).toEqual(sounds);
  });

  it("vibrates on an accepted press only while the vibration switch is on", () => {
    const vibrate = vi.spyOn(plt.system, "vibrateShort");
    button();
    PlayerInfo.shock = false;
    tap(1, 0, 0);
    expect(vibrate).not.toHaveBeenCalled();
    PlayerInfo.shock = true;
    // Half a second outlasts the cool-down, so the second tap is accepted. The count of 1 then
    // belongs to it alone.
    frames(10, 0.05);
    tap(2, 0, 0);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it("refuses everything with isStopEvent; emit_event still calls the handlers with the gate shut", () => {
    const b = button();
    b.isStopEvent = true;
    tap(1, 0, 0);
    expect(sink.calls).toHaveLength(0);
    fake.ui.ButEnabled = false;
    b.emit_event();
    // No touch lies behind a direct call, so the event argument is undefined while the custom data
    // still arrives. It also passes isStopEvent and plays no sound.
    expect(sink.calls).toEqual([[undefined, "d"]]);
    expect(fake.sounds).toEqual([]);
  });

  it("stops an accepted touch from reaching the parents, and lets a refused one through", () => {
    const scene = stage();
    const parent = box(scene, "panel", 0, 0, 400, 400);
    const heard: string[] = [];
    parent.on("touch-start", () => heard.push("start"));
    parent.on("touch-end", () => heard.push("end"));
    button(1, parent);
    tap(1, 0, 0);
    expect(heard).toEqual([]);
    fake.ui.ButEnabled = false;
    // The wait ends the cool-down of the first tap, which leaves the shut gate as the reason for
    // the refusal.
    frames(10, 0.05);
    tap(2, 0, 0);
    expect(heard).toEqual(["start", "end"]);
  });
});

describe("ButtonCC gray look and disable", () => {
  function pictured(parent: Node, name: string): Node {
    const n = box(parent, name);
    n.addComponent(Sprite);
    return n;
  }

  it("grays the node and its direct children with sprites, not the grandchildren", () => {
    const b = button();
    b.node.addComponent(Sprite);
    const icon = pictured(b.node, "icon");
    const deep = pictured(icon, "deep");
    b.isGray = true;
    for (const n of [b.node, icon]) {
      const gray = n.getComponent(ShaderGray);
      expect(gray?.stateMackine.state).toBe(E_Shader_State.UseSelf);
      expect(n.getComponent(Sprite)?.getMaterial(0).getProperty("grayLevel")).toBe(1);
    }
    // The grandchild does not even get the component, because the search stops at direct children.
    expect(deep.getComponent(ShaderGray)).toBeNull();
    b.isGray = false;
    // Switching gray off keeps the added component and only moves it to its reset state.
    expect(icon.getComponent(ShaderGray)?.stateMackine.state).toBe(E_Shader_State.Reset);
    expect(fake.loads.every((p) => p === "materials/sprite-gray")).toBe(true);
  });

  it("set_disable(true) then (false) gives back the layout's flags", () => {
    const b = button();
    b.node.addComponent(Sprite);
    b.set_disable(true);
    expect([b.isGray, b.isAnim, b.isBreathe, b.isStopEvent]).toEqual([true, false, false, true]);
    tap(1, 0, 0);
    expect(sink.calls).toHaveLength(0);
    b.set_disable(false);
    expect([b.isGray, b.isAnim, b.isBreathe, b.isStopEvent]).toEqual([false, true, false, false]);
    expect(b.node.getComponent(ShaderGray)?.stateMackine.state).toBe(E_Shader_State.Reset);
    // No frame runs between the two taps, so the one refused under isStopEvent cannot have started
    // a cool-down.
    tap(2, 0, 0);
    expect(sink.calls).toHaveLength(1);
  });

  it("breathes while enabled with isBreathe and stops when it is switched off", () => {
    const b = button();
    b.isBreathe = true;
    // isBreathe was set after the component had been enabled, so it is switched off and on to
    // start the breathing. Clearing the flag needs no such step and restores scale 1 at once.
    b.enabled = false;
    b.enabled = true;
    frames(6, 0.05);
    expect(b.node.scaleX).not.toBe(1);
    b.isBreathe = false;
    expect(b.node.scaleX).toBe(1);
    frames(6, 0.05);
    expect(b.node.scaleX).toBe(1);
  });
});
