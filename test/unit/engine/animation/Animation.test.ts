/*
 * Runs animation clips through the real director, frame by frame, and checks what they do to
 * nodes, sprites and events. Before each test a new scene gets a node with a child, an Animation
 * with three clips of the same tracks, and a component that records the calls of clip events;
 * node, anim and events are shared by the tests and rebuilt each time. A test starts a clip,
 * advances time with frames and compares the result with a one-second ramp. The parser tests at
 * the end hand JSON to AnimationClip directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, AnimationClip, type WrapMode } from "../../../../src/engine/core/animation/index";
import { resources, SpriteFrame } from "../../../../src/engine/core/assets/index";
import { Sprite } from "../../../../src/engine/core/components/Sprite";
import { Component, director, Node, registerComponent, Scene } from "../../../../src/engine/core/scene/index";
import { expectWarns } from "../../support/logGuard";
import { MemoryFetcher, svg } from "../assets/MemoryFetcher";

class Hits extends Component {
  calls: unknown[][] = [];
  hit(...args: unknown[]): void {
    this.calls.push(args);
  }
}
registerComponent("AnimationTestHits", Hits);

/**
 * In one second x goes from 0 to 100, so x reads as the percentage of the clip played: 0.15 s
 * gives 15. The event at 0.5 s calls hit by name on the node's own component, with "half" as its
 * argument.
 */
const moveClip = (name: string, wrapMode: WrapMode = "normal") =>
  AnimationClip.create(
    name,
    [
      {
        path: "",
        property: "position",
        keys: [
          { time: 0, value: [0, 0] },
          { time: 1, value: [100, 50] },
        ],
      },
      {
        path: "child",
        property: "opacity",
        keys: [
          { time: 0, value: 0 },
          { time: 1, value: 255 },
        ],
      },
      { path: "", property: "active", keys: [{ time: 0, value: true }] },
    ],
    { wrapMode, events: [{ time: 0.5, func: "hit", params: ["half"] }] },
  );

let node: Node;
let anim: Animation;
let events: string[];

beforeEach(() => {
  const scene = new Scene("anim");
  director.runScene(scene);
  node = new Node("fx");
  node.addChild(new Node("child"));
  anim = node.addComponent(Animation);
  node.addComponent(Hits);
  anim.clips = [moveClip("once"), moveClip("loop", "loop"), moveClip("bounce", "pingPong")];
  anim.defaultClip = anim.clips[0];
  scene.addChild(node);
  events = [];
  // The log keeps the order across all three event types, so a test can prove that one clip's stop
  // comes before the next one's play.
  for (const type of ["play", "stop", "finished"]) {
    anim.on(type, (t: string, state: { name: string }) => events.push(`${t}:${state.name}`));
  }
});

const frames = (count: number, dt: number) => {
  for (let i = 0; i < count; i++) director.tick(dt);
};

describe("Animation", () => {
  it("plays the default clip, samples it on scaled time and emits finished once at the end", () => {
    const state = anim.play();
    expect(events).toEqual(["play:once"]);
    // At half speed the 0.1 s frame moves the clip by 0.05 s, so x is 5. The next frame at full
    // speed brings it to 0.15 s and x to 15.
    director.getScheduler().setTimeScale(0.5);
    frames(1, 0.1);
    expect(node.x).toBeCloseTo(5);
    director.getScheduler().setTimeScale(1);
    frames(1, 0.1);
    expect(node.x).toBeCloseTo(15);
    expect(node.getChildByName("child")?.opacity).toBeCloseTo(255 * 0.15);
    // Two more seconds run well past the end: x and y must hold the last key, and the halfway
    // event and finished must not come again.
    frames(20, 0.1);
    expect([node.x, node.y]).toEqual([100, 50]);
    expect(state?.isPlaying).toBe(false);
    expect(events).toEqual(["play:once", "finished:once"]);
    expect((node.getComponent(Hits) as Hits).calls).toEqual([["half"]]);
  });

  it.each(["loop", "bounce"])("never finishes a %s clip; stop emits stop", (name) => {
    anim.play(name);
    frames(35, 0.1);
    expect(events).toEqual([`play:${name}`]);
    // In 3.5 s the halfway mark is passed at 0.5, 1.5 and 2.5 s. A fourth pass would fall right on
    // the last frame, where rounding of the summed 0.1 steps matters, so the count is only bounded
    // from below.
    expect((node.getComponent(Hits) as Hits).calls.length).toBeGreaterThanOrEqual(3);
    anim.stop();
    expect(events).toEqual([`play:${name}`, `stop:${name}`]);
  });

  it("wraps a loop back to the start and a ping-pong clip back down", () => {
    anim.play("loop");
    frames(13, 0.1);
    // 1.3 s wraps to 0.3 s, so x is 30. The ping-pong clip below turns at 1 s and is back at 0.7
    // s, so x is 70.
    expect(node.x).toBeCloseTo(30);
    anim.play("bounce");
    frames(13, 0.1);
    expect(node.x).toBeCloseTo(70);
  });

  it("stops the playing clip when another one plays, and answers null for an unknown name", () => {
    expectWarns();
    anim.play("loop");
    anim.play("once");
    expect(events).toEqual(["play:loop", "stop:loop", "play:once"]);
    expect(anim.play("nope")).toBeNull();
    expect(anim.getState("loop")?.isPlaying).toBe(false);
  });

  it("holds a clip while its node is inactive and goes on when it is active again", () => {
    anim.play("once");
    frames(2, 0.1);
    node.active = false;
    // Half a second passes here without counting. The clip resumes from 0.2 s, so one more frame
    // gives x 30 and not 80.
    frames(5, 0.1);
    expect(node.x).toBeCloseTo(20);
    node.active = true;
    frames(1, 0.1);
    expect(node.x).toBeCloseTo(30);
  });

  it("plays its default clip on load with playOnLoad", () => {
    const other = new Node("auto");
    const a = other.addComponent(Animation);
    a.defaultClip = moveClip("intro");
    a.playOnLoad = true;
    // The node joins the running scene last, because joining loads its components and playOnLoad
    // must be set by then. The default clip is not in the clips list, and plays all the same.
    director.getScene()?.addChild(other);
    frames(5, 0.1);
    expect(other.x).toBeCloseTo(50);
  });
});

describe("clip files", () => {
  it("loads a clip with the frames it shows and switches a sprite's frame on its keys", async () => {
    resources.setFetcher(
      new MemoryFetcher({
        "anims/blink.json": JSON.stringify({
          tracks: [
            {
              path: "icon",
              property: "spriteFrame",
              keys: [
                { time: 0, value: "imgs/open" },
                { time: 0.2, value: "imgs/shut" },
              ],
            },
          ],
        }),
        "imgs/open.svg": svg(8, 8),
        "imgs/shut.svg": svg(8, 8),
      }),
    );
    const clip = await resources.loadAsync("anims/blink", AnimationClip);
    const icon = new Node("icon");
    const sprite = icon.addComponent(Sprite);
    node.addChild(icon);
    anim.addClip(clip);
    anim.play("blink");
    // No frame has run yet: play itself applies the key at time 0.
    expect(sprite.spriteFrame).toBe(resources.get("imgs/open", SpriteFrame));
    frames(3, 0.1);
    expect(sprite.spriteFrame).toBe(resources.get("imgs/shut", SpriteFrame));
    expect(events).toEqual(["play:blink", "finished:blink"]);
    resources.releaseAll();
  });
});

describe("AnimationClip.parse", () => {
  it.each([
    [{ tracks: [{ property: "size", keys: [] }] }, /known property/],
    [{ tracks: [{ property: "angle", keys: [{ time: -1, value: 0 }] }] }, /time ≥ 0/],
    [{ tracks: [{ property: "angle", keys: [{ time: 0, value: "x" }] }] }, /bad value/],
    [{ tracks: [], wrapMode: "sometimes" }, /wrapMode/],
  ])("refuses %j", (json, message) => {
    const parsed = AnimationClip.parse(json, "anims/x.json");
    // A fault comes back as an error field, not as an exception. Had the JSON parsed, the value
    // here would be false and the match would fail.
    expect("error" in parsed && parsed.error).toMatch(message);
  });

  it("reads durations, easing and the frames a clip needs", () => {
    const parsed = AnimationClip.parse(
      {
        name: "tip_jump",
        wrapMode: "pingpong",
        tracks: [
          {
            property: "scale",
            keys: [
              { time: 0, value: 1, easing: "sineOut" },
              { time: 0.4, value: { x: 1.2, y: 1.1 } },
            ],
          },
          {
            path: "icon",
            property: "spriteFrame",
            keys: [
              { time: 0, value: "imgs/a" },
              { time: 0.2, value: "imgs/b" },
            ],
          },
        ],
      },
      "anims/tip_jump.json",
    );
    if ("error" in parsed) throw new Error(parsed.error);
    // The duration is the latest key time of all tracks: 0.4 from scale, not 0.2 from the icon.
    expect(parsed.clip).toMatchObject({ name: "tip_jump", wrapMode: "pingPong", duration: 0.4 });
    expect(parsed.frames).toEqual(["imgs/a", "imgs/b"]);
    expect(parsed.clip.tracks[0].keys.map((k) => k.value)).toEqual([
      [1, 1],
      [1.2, 1.1],
    ]);
  });
});
