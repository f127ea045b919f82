/*
 * Exercises the tutorial scheduler and its steps against a fake screen manager and in-memory
 * condition flags. Enabling a step registers it, a call to tick lets the scheduler choose one, and
 * the record handed to the overlay carries the callback that completes it. The fake world's log of
 * opened and closed screens is the main evidence, so the order of its entries matters. The later
 * groups cover what happens around a running step: its events, its counters in the local store,
 * and the components that react to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, EventHandler, type EventTouch, Node, registerComponent, sys } from "../../../../src/engine/index";
import { eventCenter } from "../../../../src/game/components/kitManagers";
import { SwitchNodeActiveCC } from "../../../../src/game/components/SwitchNodeActiveCC";
import { E_Guide_Condition_Type as C } from "../../../../src/game/Guide/E_Guide_Condition_Type";
import { E_Guide_Emit_Event } from "../../../../src/game/Guide/E_Guide_Emit_Event";
import { Guide_Emit_Node_Component } from "../../../../src/game/Guide/Guide_Emit_Node_Component";
import { type GuideBase, E_Guide_Running_State as S } from "../../../../src/game/Guide/GuideBase";
import { GuideFlagsOpenCC } from "../../../../src/game/Guide/GuideFlagsOpenCC";
import { GuidePointerCC } from "../../../../src/game/Guide/GuidePointerCC";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { guideMgr } from "../../../../src/game/Main/services";
import { resetEnginePort } from "../../../../src/game/Platform/host/EnginePort";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { expectErrors } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { frames, stage } from "../components/kit";
import { resetServices } from "../Platform/fakes/hosts";
import { type FakeGuideWorld, fakeGuideWorld, guideStep } from "./guideFixture";

/** A screen whose handler hides it, as a claim button's handler closes its screen. */
class ScreenCloser extends Component {
  closed = 0;
  close(): void {
    this.closed += 1;
    this.node.active = false;
  }
}
// EventHandler.create refers to the component by this string, so the two must stay the same.
registerComponent("TestScreenCloser", ScreenCloser);

let world: FakeGuideWorld;
let root: Node;
let sent: unknown[][];

// Order matters: the fake world registers its own UIMgr, PlayerInfoMgr and GuideMgr over those of
// the game, and steps created afterwards must register with that scheduler. It also clears the
// local store, so counters start afresh.
beforeEach(() => {
  testGame();
  // The tutorial's counters are read from the page's own storage.
  resetEnginePort();
  world = fakeGuideWorld();
  root = stage();
  sent = [];
  vi.spyOn(plt.report, "send").mockImplementation((...args: unknown[]) => {
    sent.push(args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetServices();
});

/**
 * Runs one scheduler pass directly, so a test decides exactly when a step may be chosen.
 */
const tick = () => guideMgr().onUpdate();
/** Completes the running step as a touch inside its holes would. */
const completeRunning = () => world.overlays.at(-1)?.data.click_cb();

describe("GuideMgr scheduling", () => {
  // Kaichang wins with index 7 against Home with index 0, because the index only ranks steps
  // within one condition. The second tick shows that a running step holds back the rest until it
  // completes.
  it("a lower condition starts first whatever the indexes, one step at a time", () => {
    const late = guideStep(root, C.Home, 0);
    const early = guideStep(root, C.Kaichang, 7);
    tick();
    expect([early.state, late.state]).toEqual([S.Runing, S.No]);
    tick();
    expect(late.state).toBe(S.No);
    completeRunning();
    expect(guideMgr().run_entity).toBeNull();
    tick();
    expect(late.state).toBe(S.Runing);
  });

  it.each([
    ["missing", () => {}],
    ["done", (first: ReturnType<typeof guideStep>) => first.stateMackine.changeState(S.Ok)],
    ["unable to start", (first: ReturnType<typeof guideStep>) => (first.is_no_window = true)],
  ])("index 1 of a condition starts when index 0 is %s", (what, prepare) => {
    // A shown level of 3 blocks a step whose is_no_window is true. The third case uses this to
    // hold index 0 back, while index 1 has the flag off and can start.
    world.levels = [3];
    const first = what === "missing" ? null : guideStep(root, C.Tishi, 0);
    const second = guideStep(root, C.Tishi, 1, { is_no_window: false });
    if (first) prepare(first);
    tick();
    expect(second.state).toBe(S.Runing);
  });

  // The flag makes a step wait for high screens to go: levels 3 and 5 block it, and the extra 1
  // beside the 5 does not lift that. Level 2 does not block, and with the flag off even level 4 is
  // ignored.
  it.each([
    [[3], true, false],
    [[5, 1], true, false],
    [[2], true, true],
    [[4], false, true],
  ])("with screens of levels %j shown, a step with is_no_window %s starts: %s", (levels, flag, starts) => {
    world.levels = levels;
    const step = guideStep(root, C.Fight, 0, { is_no_window: flag });
    tick();
    expect(step.state === S.Runing).toBe(starts);
  });

  it("a step of a completed condition is not registered and never starts", () => {
    // Has to be set before the step is created, because registration is decided when the step is
    // enabled.
    world.flags[C.Sign] = true;
    const step = guideStep(root, C.Sign, 0);
    tick();
    expect([step.isOnGuide(), step.state]).toEqual([false, S.No]);
  });

  it("two steps in one place: the later one holds it, and disabling either clears it", () => {
    const a = guideStep(root, C.Home, 2);
    const b = guideStep(root, C.Home, 2);
    expect(guideMgr().m_enties.get(C.Home)?.[2]).toBe(b);
    a.node.active = false;
    tick();
    expect(b.state).toBe(S.No);
  });
});

describe("GuideMgr with a running step switched off", () => {
  it.each([
    ["deactivated", (n: Node) => (n.active = false)],
    ["destroyed", (n: Node) => n.destroy()],
  ])("a %s running step closes its screens and lets later steps run", (_what, off) => {
    const first = guideStep(root, C.Fight, 0, { delayGuide: 1 });
    const second = guideStep(root, C.Fight, 1);
    tick();
    // Enabling the first step opens the overlay, and the second finds it already shown. The tick
    // then only blocks input, since the running step still has its delay ahead.
    expect(world.log).toEqual(["open:UI_Guide", "open:UI_block_input"]);
    off(first.node);
    // Sixty frames of 1/30 second make two seconds, longer than the one-second delay. A delayed
    // start that survived the switch-off would show up as another open in the log.
    frames(60, 1 / 30);
    expect(world.log).toEqual(["open:UI_Guide", "open:UI_block_input", "close:UI_block_input", "close:UI_Guide"]);
    expect(guideMgr().run_entity).toBeNull();
    tick();
    expect(second.state).toBe(S.Runing);
  });

  it("a step whose completion closes its own screen still completes, and the next one runs", () => {
    const screen = new Node("screen");
    root.addChild(screen);
    const closer = screen.addComponent(ScreenCloser);
    // The step lives on the screen that its own trigger hides, so it is disabled in the middle of
    // completing. The completion must still mark the condition done and release the scheduler.
    const step = guideStep(screen, C.Pass, 0, {
      triggerEvent: EventHandler.create(screen, "TestScreenCloser", "close"),
      is_last_step: true,
    });
    const next = guideStep(root, C.PassReward, 0);
    tick();
    completeRunning();
    expect([closer.closed, step.state, world.flags[C.Pass], guideMgr().run_entity]).toEqual([1, S.Ok, true, null]);
    // The first open comes from enabling the step and the second from starting it; the step for
    // PassReward adds none because the overlay already counts as shown.
    expect(world.log).toEqual(["open:UI_Guide", "open:UI_Guide", "close:UI_Guide"]);
    tick();
    expect(next.state).toBe(S.Runing);
  });

  it("a step that may start opens the overlay again after a scene change closed the last one unused", () => {
    // Destroying the step before any tick leaves the overlay open with nothing in it. The CloseUI
    // call below stands for the scene change, after which enabling a new step must open it again.
    guideStep(root, C.Home, 0).node.destroy();
    InstanceMgr.get<{ CloseUI(name: string): void }>("UIMgr")?.CloseUI("UI_Guide");
    guideStep(root, C.Kaichang, 0);
    expect(world.log).toEqual(["open:UI_Guide", "close:UI_Guide", "open:UI_Guide"]);
    tick();
    expect(guideMgr().run_entity?.condition).toBe(C.Kaichang);
  });

  it("a step shown again after being switched off runs again", () => {
    const step = guideStep(root, C.Fight, 0);
    tick();
    step.node.active = false;
    step.node.active = true;
    tick();
    expect(step.state).toBe(S.Runing);
    // One overlay record per start: a second record shows that the step was laid out again and not
    // merely left in its old state.
    expect(world.overlays).toHaveLength(2);
  });

  it("an overlay that arrives after its step was switched off is closed, not laid out", () => {
    // The fake now keeps the overlay's callback until answer is called, which leaves room to
    // switch the step off while the overlay is still loading.
    world.deferOverlay = true;
    const step = guideStep(root, C.Fight, 0);
    tick();
    step.node.active = false;
    world.answer();
    expect(world.overlays).toHaveLength(0);
    expect(world.log.at(-1)).toBe("close:UI_Guide");
  });
});

describe("GuideBase whose hold node cannot take the hole", () => {
  it.each([
    ["names none", (s: GuideBase) => (s.node_hold = [])],
    ["is destroyed", (s: GuideBase) => s.node_hold[0]?.destroy()],
  ])("a step whose hold node %s never covers the screen and is logged once", (_what, spoil) => {
    const errors = expectErrors();
    const broken = guideStep(root, C.Fight, 0);
    const next = guideStep(root, C.Fight, 1);
    spoil(broken);
    frames(1);
    tick();
    // The extra pass is there for the log: a step that cannot run must not repeat its error on
    // each tick.
    tick();
    expect([broken.state, next.state]).toEqual([S.No, S.Runing]);
    // The single record, with one hole, belongs to the second step; the broken one never reached
    // the overlay.
    expect(world.overlays.map((o) => o.data.hold.length)).toEqual([1]);
    expect(errors.filter((c) => String(c).includes("node_hold"))).toHaveLength(1);
  });

  it("a step waits while its hold node is hidden and starts once it shows", () => {
    const step = guideStep(root, C.Fight, 0);
    const hold = step.node_hold[0] as Node;
    hold.active = false;
    tick();
    // The overlay its enabling opened closes again: nothing runs in it.
    expect([step.state, world.log]).toEqual([S.No, ["open:UI_Guide", "close:UI_Guide"]]);
    hold.active = true;
    tick();
    expect(step.state).toBe(S.Runing);
  });

  it("a hold node lost while the overlay loads closes the overlay, frees the scheduler, and the step runs again", () => {
    world.deferOverlay = true;
    const step = guideStep(root, C.Fight, 0);
    const other = guideStep(root, C.Home, 0);
    tick();
    const hold = step.node_hold[0] as Node;
    // The hold node was visible when the step started and disappears before the overlay answers,
    // so the check made at the start is not enough.
    hold.active = false;
    world.answer();
    expect(world.overlays).toHaveLength(0);
    expect(world.log).toEqual(["open:UI_Guide", "open:UI_Guide", "close:UI_Guide"]);
    expect([step.state, guideMgr().run_entity]).toEqual([S.No, null]);
    world.deferOverlay = false;
    // The first step is passed over because its hold node is still hidden, which gives Home its
    // turn. The first one comes back only after that completes and the node shows again, making
    // two overlay records in total.
    tick();
    expect(other.state).toBe(S.Runing);
    completeRunning();
    hold.active = true;
    tick();
    expect(step.state).toBe(S.Runing);
    expect(world.overlays).toHaveLength(2);
  });
});

describe("GuideBase start and completion", () => {
  it("a delayed step blocks input at once and opens the overlay after its delay", () => {
    guideStep(root, C.Start, 0, { delayGuide: 2 });
    tick();
    const opened = ["open:UI_Guide", "open:UI_block_input"];
    expect(world.log).toEqual(opened);
    // 19 frames of 0.1 second make 1.9 seconds, just short of the delay of 2. The two frames after
    // that reach 2.1 and must release the input block before the overlay opens.
    frames(19, 0.1);
    expect(world.log).toEqual(opened);
    frames(2, 0.1);
    expect(world.log).toEqual([...opened, "close:UI_block_input", "open:UI_Guide"]);
  });

  it("completing sends its guide event and keeps it latched until consumed or overwritten", () => {
    const heard: string[] = [];
    const listener = {};
    eventCenter().on("Guide_pop_showTip", () => heard.push("tip"), listener);
    eventCenter().on("Guide_click_tili", () => heard.push("tili"), listener);
    guideStep(root, C.Fight, 0, { emitEventType: E_Guide_Emit_Event.Guide_pop_showTip });
    guideStep(root, C.Fight, 1, { emitEventType: E_Guide_Emit_Event.Guide_click_tili });
    tick();
    completeRunning();
    expect(heard).toEqual(["tip"]);
    // The event is also stored on the scheduler, where it stays while the next step starts and
    // runs, until that step's completion writes its own.
    expect(guideMgr().emitEventType).toBe(E_Guide_Emit_Event.Guide_pop_showTip);
    tick();
    completeRunning();
    expect(heard).toEqual(["tip", "tili"]);
    expect(guideMgr().emitEventType).toBe(E_Guide_Emit_Event.Guide_click_tili);
  });

  it("a layout made after the event still opens once from the latch; a second one does not", () => {
    guideStep(root, C.Fight, 0, { emitEventType: E_Guide_Emit_Event.Guide_wait_click_answer });
    tick();
    completeRunning();
    /** A layout whose switch opens a tutorial node on the answer event. */
    const layout = () => {
      const top = new Node("layout");
      const opened = new Node("opened");
      opened.active = false;
      top.addChild(opened);
      const sw = top.addComponent(SwitchNodeActiveCC);
      sw.acceptEventOpen = E_Guide_Emit_Event.Guide_wait_click_answer;
      sw.m_values = [opened];
      // Attached last, so the switch already knows its event and nodes when it becomes active in
      // the tree.
      root.addChild(top);
      return opened;
    };
    // Opening from the stored event also resets it to None, which is why the second layout finds
    // nothing and stays closed.
    expect(layout().active).toBe(true);
    expect(guideMgr().emitEventType).toBe(E_Guide_Emit_Event.None);
    expect(layout().active).toBe(false);
  });

  it("counts steps in the store, reports each, and sends the start and end tokens once per install", () => {
    // Home is left as the only open condition, so completing its last step also finishes the whole
    // tutorial and brings the end token into the list of sends.
    for (let c = C.Start; c < C.Length; c++) if (c !== C.Home) world.flags[c] = true;
    guideStep(root, C.Home, 0);
    guideStep(root, C.Home, 1, { is_last_step: true });
    tick();
    completeRunning();
    tick();
    completeRunning();
    expect(world.flags[C.Home]).toBe(true);
    expect(sys.localStorage.getItem("guide_id")).toBe("2");
    // Each completion raises the stored number by one and reports it on two channels. The start
    // token follows the first report and the end token the last one.
    expect(sent).toEqual([
      ["ios", "gt_guide", { guide_id: 1 }],
      ["apk_byte", "gt_guide", { guide_id: 1 }],
      ["apk", "o4hs8w"],
      ["ios", "gt_guide", { guide_id: 2 }],
      ["apk_byte", "gt_guide", { guide_id: 2 }],
      ["apk", "t2yc9f"],
    ]);
    expect(world.log.filter((l) => l === "close:UI_Guide")).toHaveLength(2);
  });

  it("a last step that also completes Start can end the tutorial, which sends the end token once", () => {
    for (let c = C.Kaichang; c < C.Length; c++) world.flags[c] = true;
    // With this key stored the start token counts as already sent, so the end token is the only
    // one left to appear on the apk channel.
    sys.localStorage.setItem("gameGuideKeyStart", "1");
    guideStep(root, C.passUnlockNewLevel, 0, { is_last_step: true, also_complete: [C.Start] });
    tick();
    completeRunning();
    expect([world.flags[C.Start], world.flags[C.passUnlockNewLevel]]).toEqual([true, true]);
    expect(sent.filter(([channel]) => channel === "apk")).toEqual([["apk", "t2yc9f"]]);
  });

  it("once conditions 1 to 9 are done, a later stretch still runs: nothing stops before every condition is", () => {
    for (let c = C.Start; c < C.Length; c++) world.flags[c] = true;
    // PieceCollect lies outside the loop up to Length, so its flag is unset and counts as not
    // done, and the step still registers.
    const piece = guideStep(root, C.PieceCollect, 0);
    tick();
    expect(piece.state).toBe(S.Runing);
  });

  it("a later run goes on counting from the stored number without a second start token", () => {
    sys.localStorage.setItem("guide_id", "4");
    sys.localStorage.setItem("gameGuideKeyStart", "1");
    guideStep(root, C.Start, 0);
    tick();
    completeRunning();
    // Counting resumes at 4 + 1 = 5. No token follows, because the start key is stored and other
    // conditions are still open.
    expect(sent).toEqual([
      ["ios", "gt_guide", { guide_id: 5 }],
      ["apk_byte", "gt_guide", { guide_id: 5 }],
    ]);
  });
});

describe("GuideFlagsOpenCC", () => {
  it.each([
    ["its conditions done", [C.Home], false, { home: true }, true],
    ["a condition open", [C.Home], false, { home: false }, false],
    ["the condition it needs open still open", [], false, { home: false, open: [C.Home] }, true],
    ["the condition it needs open done", [], false, { home: true, open: [C.Home] }, false],
    ["the level that opens chapter n passed", [], true, { home: false, reached: 21 }, true],
    ["the level that opens chapter n reached", [], true, { home: true, reached: 20 }, false],
  ])("opens its steps when its screen shows with %s: %s", (_what, complete, nChapter, state, opens) => {
    world.flags[C.Home] = state.home;
    const player = InstanceMgr.get("PlayerInfoMgr") as object;
    // Only the level part is replaced; the copied guide part keeps reading world.flags, so the
    // flag set above still takes effect.
    InstanceMgr.regist("PlayerInfoMgr", {
      ...player,
      level: { getLanxiMaxPassLevel: () => ("reached" in state ? state.reached : 1) },
    });
    const group = new Node("group");
    const steps = new Node("steps");
    steps.active = false;
    group.addChild(steps);
    // Kept inactive while the opener is configured, because it decides when its screen shows.
    // Activating the group at the end triggers that decision.
    group.active = false;
    root.addChild(group);
    const opener = group.addComponent(GuideFlagsOpenCC);
    opener.m_values = [steps];
    opener.needComplete = complete;
    opener.needOpen = "open" in state ? state.open : [];
    // With this on, a passed level of 21 opens the steps and 20 does not. The two rows carry
    // opposite Home flags, so the result cannot come from that condition.
    opener.needNChapter = nChapter;
    group.active = true;
    expect(steps.active).toBe(opens);
  });
});

describe("GuidePointerCC", () => {
  it("hides a screen's own finger while a step runs and gives it back its opacity after", () => {
    const finger = new Node("finger");
    // A value below full opacity tells restoring the old value apart from simply making the finger
    // fully visible.
    finger.opacity = 200;
    root.addChild(finger);
    finger.addComponent(GuidePointerCC);
    guideStep(root, C.Fight, 0);
    tick();
    frames(1);
    expect(finger.opacity).toBe(0);
    completeRunning();
    frames(1);
    expect(finger.opacity).toBe(200);
  });
});

describe("Guide_Emit_Node_Component", () => {
  it("fires its click handlers with a touch end that does not bubble, before the step's own completion", () => {
    const order: string[] = [];
    const sink = new Node("sink");
    root.addChild(sink);
    // Replaces the method on this instance to record the event's type, whether it bubbles, and
    // whether the overlay had been closed yet. The last false in the expected string means the
    // handler ran before the step closed it.
    sink.addComponent(ScreenCloser).close = (event?: unknown) => {
      const e = event as EventTouch;
      order.push(`${e.type}:${e.bubbles}:${world.log.includes("close:UI_Guide")}`);
    };
    const node = new Node("step");
    // Inactive until its fields are set, since enabling registers the step under its condition.
    node.active = false;
    root.addChild(node);
    const step = node.addComponent(Guide_Emit_Node_Component);
    step.condition = C.Home;
    step.node_hold = [node];
    step.hold_type = [1];
    step.clickEvents = [EventHandler.create(sink, "TestScreenCloser", "close")];
    node.active = true;
    tick();
    completeRunning();
    expect(order).toEqual(["touch-end:false:false"]);
    expect(step.state).toBe(S.Ok);
  });
});
