/*
 * Exercises components that switch something on a node: groups of nodes, pictures, an on/off knob,
 * and targets opened by a guide event. Each block has a small builder that makes a scene and fills
 * in the component's public fields, which the tests then drive through setters, state changes,
 * events or by turning `enabled` off and on. Time-based behaviour is advanced with `frames`. The
 * event cases also depend on order, since the guide manager must be registered before the waiting
 * node is attached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Sprite, SpriteFrame } from "../../../../src/engine/index";
import { eventCenter } from "../../../../src/game/components/kitManagers";
import { SwitchNodeActiveCC } from "../../../../src/game/components/SwitchNodeActiveCC";
import { SwitchNodeCC } from "../../../../src/game/components/SwitchNodeCC";
import { E_SwitchONOFF_Type, SwitchONOFFCC } from "../../../../src/game/components/SwitchONOFFCC";
import { SwiteSpriteCC } from "../../../../src/game/components/SwiteSpriteCC";
import { MoveCC } from "../../../../src/game/Fight/HelperCC/MoveCC";
import { E_Guide_Emit_Event } from "../../../../src/game/Guide/E_Guide_Emit_Event";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "./kit";

beforeEach(() => {
  testGame();
});

describe("SwitchNodeCC", () => {
  function groups() {
    const scene = stage();
    const nodes = [0, 1, 2].map((i) => box(scene, `g${i}`));
    const sw = box(scene, "switch").addComponent(SwitchNodeCC);
    sw.m_values = nodes.map((n) => ({ nodes: [n] }));
    const shown = () => nodes.map((n) => n.active);
    return { nodes, sw, shown };
  }

  // With three groups the valid indexes are 0 to 2: 5 is clamped to 2, -3 to 0, and the string "0"
  // counts as a number.
  it.each([
    [5, [false, false, true]],
    ["0", [true, false, false]],
    [-3, [true, false, false]],
  ])("set_index(%j) shows %j", (value, shown) => {
    const g = groups();
    g.sw.set_index(value);
    expect(g.shown()).toEqual(shown);
  });

  it("leaves the layout alone until the first set_index; the same index re-applies only through set_index", () => {
    const g = groups();
    expect(g.shown()).toEqual([true, true, true]);
    g.sw.set_index(1);
    // Hiding the node by hand makes a re-application visible. Setting `index` to the value it
    // already has leaves it hidden, while `set_index` shows it again.
    g.nodes[1].active = false;
    g.sw.index = 1;
    expect(g.nodes[1].active).toBe(false);
    g.sw.set_index(1);
    expect(g.shown()).toEqual([false, true, false]);
  });
});

describe("SwiteSpriteCC", () => {
  function pictures(count: number) {
    const node = box(stage(), "sp");
    const sw = node.addComponent(SwiteSpriteCC);
    sw.m_sp = node.addComponent(Sprite);
    sw.m_sfs = Array.from({ length: count }, () => new SpriteFrame());
    return sw;
  }

  it("changeIndex past the pictures keeps the picture; the index setter clamps", () => {
    const sw = pictures(2);
    sw.changeIndex(0);
    // Index 3 does not exist among two pictures, so this call is ignored and picture 0 stays. The
    // setter below turns the same 3 into 1, the last picture.
    sw.changeIndex(3);
    expect(sw.m_sp!.spriteFrame).toBe(sw.m_sfs[0]);
    sw.index = 3;
    expect(sw.index).toBe(1);
    expect(sw.m_sp!.spriteFrame).toBe(sw.m_sfs[1]);
  });

  it("cycles at its rate from picture 1 after each enable", () => {
    const sw = pictures(3);
    // The value is a rate: 10 changes per second, so 0.1 s per picture.
    sw.anim_frame_interval = 10;
    sw.is_anim_frame = true;
    // Turned off and on so that the enable step runs with the animation flag already set.
    sw.enabled = false;
    sw.enabled = true;
    // one change per 0.1 s, the first once more than 0.1 s has passed
    frames(2, 0.05);
    expect(sw.anim_frame_update_count).toBe(0);
    frames(1, 0.05);
    expect(sw.m_sp!.spriteFrame).toBe(sw.m_sfs[1]);
    // This reaches 0.25 s after the enable. The 0.05 s left over at the first change must be kept;
    // counted from zero, these two frames would make exactly 0.1 s, which is not enough.
    frames(2, 0.05);
    expect(sw.m_sp!.spriteFrame).toBe(sw.m_sfs[2]);
  });
});

describe("SwitchONOFFCC", () => {
  function toggle() {
    const scene = stage();
    const node = box(scene, "toggle");
    const knob = box(node, "knob", 0, 0, 20, 20);
    const on = box(node, "on");
    const off = box(node, "off");
    const sw = node.addComponent(SwitchONOFFCC);
    sw.m_sp = node.addComponent(Sprite);
    sw.m_sf_on = new SpriteFrame();
    sw.m_sf_off = new SpriteFrame();
    sw.m_node_on = on;
    sw.m_node_off = off;
    sw.MoveCC = knob.addComponent(MoveCC);
    // The two rest positions are 80 units apart, which sets how long a slide takes.
    sw.m_v2_on.set(40, 0);
    sw.m_v2_off.set(-40, 0);
    return { sw, knob, on, off };
  }

  it("places the knob at once without animation and slides it with", () => {
    const t = toggle();
    // The second argument turns the animation off, so the knob stands at -40 without a frame
    // having run.
    t.sw.stateMachine.changeState(E_SwitchONOFF_Type.OFF, false);
    expect([t.knob.x, t.on.active, t.off.active]).toEqual([-40, false, true]);
    expect(t.sw.m_sp!.spriteFrame).toBe(t.sw.m_sf_off);
    t.sw.stateMachine.changeState(E_SwitchONOFF_Type.ON);
    expect([t.on.active, t.off.active]).toEqual([true, false]);
    // Half a second moves the knob from -40 to 10, so it slides at 100 units per second. After 0.9
    // s it would have gone 90 units, but the way is 80 long and it stops exactly on 40.
    frames(5, 0.1);
    expect(t.knob.x).toBeCloseTo(10);
    frames(4, 0.1);
    expect(t.knob.x).toBe(40);
  });

  it("asked for ON twice does not move the knob again", () => {
    const t = toggle();
    t.sw.stateMachine.changeState(E_SwitchONOFF_Type.ON, false);
    // Puts the knob where neither state would place it, so that any movement caused by the
    // repeated request can be seen.
    t.knob.x = 5;
    t.sw.stateMachine.changeState(E_SwitchONOFF_Type.ON);
    frames(10, 0.1);
    expect(t.knob.x).toBe(5);
  });
});

describe("SwitchNodeActiveCC", () => {
  /** A detached node waiting for `event`, opening `target`; attached under the scene to load. */
  function waiting(event: E_Guide_Emit_Event, target: Node): SwitchNodeActiveCC {
    const holder = new Node("holder");
    const sw = holder.addComponent(SwitchNodeActiveCC);
    sw.acceptEventOpen = event;
    sw.m_values = [target];
    return sw;
  }

  it("opens at once for an event sent before it loaded, and only the first one to load consumes it", () => {
    const scene = stage();
    // The guide manager remembers the event that was sent before any listener existed.
    const guide = { emitEventType: E_Guide_Emit_Event.Guide_pass_click_receive };
    InstanceMgr.regist("GuideMgr", guide);
    const first = box(scene, "first");
    const second = box(scene, "second");
    first.active = false;
    second.active = false;
    // Attaching the holder loads the component, which finds the remembered event, opens its target
    // and resets the memory to `None`. The second holder then finds nothing to react to.
    scene.addChild(waiting(E_Guide_Emit_Event.Guide_pass_click_receive, first).node);
    expect(first.active).toBe(true);
    expect(guide.emitEventType).toBe(E_Guide_Emit_Event.None);
    scene.addChild(waiting(E_Guide_Emit_Event.Guide_pass_click_receive, second).node);
    expect(second.active).toBe(false);
  });

  it("opens on its event once: a later send after the target closed again does nothing", () => {
    const scene = stage();
    InstanceMgr.regist("GuideMgr", { emitEventType: E_Guide_Emit_Event.None });
    const target = box(scene, "t");
    target.active = false;
    scene.addChild(waiting(E_Guide_Emit_Event.Guide_pop_showTip, target).node);
    // The event travels under its name as a string, while the component was given the enum member.
    eventCenter().emit("Guide_pop_showTip");
    expect(target.active).toBe(true);
    // Closed by hand, so that a second opening by the same event would show.
    target.active = false;
    eventCenter().emit("Guide_pop_showTip");
    expect(target.active).toBe(false);
  });

  it("with no event and no enable opening it never opens; enableOpenNode opens on every enable", () => {
    const scene = stage();
    const target = box(scene, "t");
    target.active = false;
    const sw = waiting(E_Guide_Emit_Event.None, target);
    scene.addChild(sw.node);
    expect(target.active).toBe(false);
    // Set after the component has loaded, so the first enable above ran without it. Turning
    // `enabled` off and on then opens the target, and does so again after it was closed by hand.
    sw.enableOpenNode = true;
    sw.enabled = false;
    sw.enabled = true;
    expect(target.active).toBe(true);
    target.active = false;
    sw.enabled = false;
    sw.enabled = true;
    expect(target.active).toBe(true);
  });
});
