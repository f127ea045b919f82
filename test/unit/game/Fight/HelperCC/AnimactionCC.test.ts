/*
 * Checks a component that plays named clips with a callback, and the helper that records node
 * properties and restores them. `player` builds both on one node, which stays inactive so that a
 * test can adjust the fields before enabling it. Enabling the node takes the record; every later
 * play first restores it and then starts the clip. A play that cannot run must still call back,
 * since its caller may be waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, type Node, Sprite, SpriteFrame } from "../../../../../src/engine/index";
import { AnimactionCC } from "../../../../../src/game/Fight/HelperCC/AnimactionCC";
import { BackUpCC } from "../../../../../src/game/Fight/HelperCC/BackUpCC";
import { expectWarns } from "../../../support/logGuard";
import { testGame } from "../../../support/testGame";
import { box, frames, stage } from "../../components/kit";

beforeEach(() => {
  testGame();
});

/**
 * The clip has an empty list and only a length, so playing it moves nothing and every change seen
 * on a node comes from the component or the test.
 */
function clip(name: string, duration: number): AnimationClip {
  return AnimationClip.create(name, [], { duration });
}

/** A player with clips "a" (0.2 s) and "b" (0.4 s), its node's child recorded by a BackUpCC. */
function player(props = "position|scale", parent: Node = stage()) {
  const node = box(parent, "fx");
  const child = box(node, "child", 10, 20);
  const anim = node.addComponent(Animation);
  anim.addClip(clip("a", 0.2));
  anim.addClip(clip("b", 0.4));
  // Switched off before the two components are added, so their enabling code does not run until a
  // test activates the node with all fields filled in.
  node.active = false;
  const backup = node.addComponent(BackUpCC);
  backup.isBackupChildren = true;
  backup.m_backup_nodes = [child];
  // The two lists run in parallel: entry i names, separated by "|", the properties to record for
  // node i.
  backup.m_backup_props = [props];
  const cc = node.addComponent(AnimactionCC);
  cc.Animation = anim;
  cc.BackUpCC = backup;
  return { node, child, cc, backup };
}

describe("AnimactionCC", () => {
  it("calls back when the clip finishes, and only the latest play's callback", () => {
    const { node, cc } = player();
    node.active = true;
    const done: string[] = [];
    cc.play("a", () => done.push("a"));
    // Two steps of 0.05 s stop halfway through "a", which lasts 0.2 s. The 20 steps after the
    // second play make 1 s, enough for both clips, yet only "b" may report.
    frames(2, 0.05);
    cc.play("b", () => done.push("b"));
    frames(20, 0.05);
    expect(done).toEqual(["b"]);
  });

  it.each([
    ["an inactive node", false, true],
    ["a disabled component", true, false],
  ])("asked to play on %s calls back at once and plays nothing", (_what, active, enabled) => {
    const { node, cc } = player();
    node.active = active;
    cc.enabled = enabled;
    let done = 0;
    cc.play("a", () => done++);
    expect(done).toBe(1);
    expect(cc.type).toBeNull();
    // Half a second is longer than clip "a", so a clip that had started after all would show up as
    // a second callback.
    frames(10, 0.05);
    expect(done).toBe(1);
  });

  it("asked to play under an inactive parent calls back at once", () => {
    const parent = box(stage(), "hidden");
    parent.active = false;
    const { node, cc } = player("position|scale", parent);
    // The node is active itself and only its parent is not, so checking the node's own flag would
    // not be enough.
    node.active = true;
    let done = 0;
    cc.play("a", () => done++);
    expect(done).toBe(1);
  });

  it("a clip that does not exist calls back at once", () => {
    expectWarns();
    const { node, cc } = player();
    node.active = true;
    let done = 0;
    cc.play("missing", () => done++);
    expect(done).toBe(1);
  });

  it("puts the recorded children back before every play", () => {
    const { node, child, cc } = player();
    node.active = true;
    // The record was taken on activation, with position (10, 20) and scale 1. These changes come
    // later and must be gone as soon as `play` returns.
    child.setPosition(99, 99);
    child.setScale(3, 3);
    cc.play("a");
    expect([child.x, child.y, child.scaleX]).toEqual([10, 20, 1]);
  });

  it("plays active_true_play_anim on every enable; a disable stops the clip without a callback", () => {
    const { node, cc } = player();
    cc.active_true_play_anim = "b";
    node.active = true;
    expect(cc.type).toBe("b");
    let done = 0;
    cc.play("a", () => done++);
    // Clip "a" is still running here. Its callback is dropped by the disable and must not arrive
    // during the half second that follows.
    node.active = false;
    frames(10, 0.05);
    expect(done).toBe(0);
    // Cleared by hand so that the "b" expected below can come only from the new activation.
    cc.type = null;
    node.active = true;
    expect(cc.type).toBe("b");
  });
});

describe("BackUpCC", () => {
  it("keeps the first value per node and property, skips destroyed nodes, and forgets on clear_all", () => {
    const scene = stage();
    const { node, child, backup } = player("position|scale|opacity|spriteFrame", scene);
    const frame = new SpriteFrame();
    child.addComponent(Sprite).spriteFrame = frame;
    const gone = box(scene, "gone", 5, 5);
    // The child is now listed twice, the second time for its position alone, and `gone` is added
    // as a node that will not live until the restore.
    backup.m_backup_nodes.push(child, gone);
    backup.m_backup_props.push("position", "position");
    // Set before the activation, so 200 is the recorded opacity, not the 50 assigned later.
    child.opacity = 200;
    node.active = true;

    child.setPosition(1, 1);
    child.setScale(2, 2);
    child.opacity = 50;
    child.getComponent(Sprite)!.spriteFrame = null;
    // Destroyed after being recorded. The restore has to pass over it and still put the child
    // back.
    gone.destroy();
    backup.backup.apply_data();
    expect([child.x, child.y, child.scaleX, child.opacity]).toEqual([10, 20, 1, 200]);
    expect(child.getComponent(Sprite)!.spriteFrame).toBe(frame);

    // With the record emptied, the next restore has nothing to apply and x stays at 7 instead of
    // returning to 10.
    backup.backup.clear_all();
    child.setPosition(7, 7);
    backup.backup.apply_data();
    expect(child.x).toBe(7);
  });
});
