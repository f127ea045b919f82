/*
 * Steps tweens by hand rather than by a running clock: most cases start a tween on a plain object,
 * advance the shared TweenSystem with `frames`, and compare the object's fields. The easing cases
 * call the curve functions directly, and the node case goes through `director.tick`, so that the
 * scheduler's time scale applies too. Running tweens live in one shared system, so all are stopped
 * after each test; one left running would be stepped by the next test's frames.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../../../src/engine/core/scene/index";
import { type EasingName, easing, Tween, TweenSystem, tween } from "../../../../src/engine/core/tween/index";

const frames = (count: number, dt = 1 / 60) => {
  for (let i = 0; i < count; i++) TweenSystem.shared.update(dt);
};

afterEach(() => Tween.stopAll());

describe("easing", () => {
  const names = Object.keys(easing) as EasingName[];

  it.each(names)("%s starts at 0 and ends at 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 10);
    expect(easing[name](1)).toBeCloseTo(1, 10);
  });

  // Each expected value follows from the curve's formula at k: quadOut gives 1 - 0.5² = 0.75,
  // cubicOut 1 - 0.5³ = 0.875, and fade k³(6k² - 15k + 10) = 0.015625 × 6.625 = 0.103515625.
  it.each([
    ["linear", 0.25, 0.25],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["cubicOut", 0.5, 0.875],
    ["smooth", 0.5, 0.5],
    ["fade", 0.25, 0.103515625],
    ["circInOut", 0.5, 0.5],
    ["bounceOut", 0.5, 0.765625],
  ] as [EasingName, number, number][])("%s(%f) = %f", (name, k, expected) => {
    expect(easing[name](k)).toBeCloseTo(expected, 6);
  });

  it("back and elastic curves overshoot on the way", () => {
    expect(easing.backOut(0.6)).toBeGreaterThan(1);
    expect(easing.backIn(0.2)).toBeLessThan(0);
    // Takes the largest of three samples, because the elastic curve swings around 1 and a single
    // sample may fall below it.
    expect(Math.max(...[0.1, 0.2, 0.3].map(easing.elasticOut))).toBeGreaterThan(1);
  });
});

describe("tween", () => {
  it("ends each eased step exactly on its target and passes leftover time on", () => {
    const obj = { x: 0, y: 10 };
    const seen: number[] = [];
    tween(obj)
      .to(0.5, { x: 100 }, { easing: "backOut" })
      .by(0.5, { y: 5 }, { easing: "bounceOut" })
      .call(() => seen.push(obj.x, obj.y))
      .start();
    frames(1, 0.25);
    expect(obj.x).toBeCloseTo(100 * easing.backOut(0.5));
    // This makes 0.55 s in all. The first step needs 0.25 s of the 0.3 s, and the remaining 0.05 s
    // goes into the second step within the same update, hence bounceOut(0.05 / 0.5).
    frames(1, 0.3);
    // Compared exactly, so a finished step has to land on its target without rounding left over
    // from the curve.
    expect(obj.x).toBe(100);
    expect(obj.y).toBeCloseTo(10 + 5 * easing.bounceOut(0.05 / 0.5));
    frames(1, 0.45);
    expect(seen).toEqual([100, 15]);
  });

  it("moves fields of value objects and writes a fresh copy through the setter", () => {
    class Vec {
      constructor(
        public x = 0,
        public y = 0,
      ) {}
    }
    // Counts setter calls: two frames must give two writes, one per frame, although only `x` is
    // tweened.
    let writes = 0;
    let stored = new Vec(0, 0);
    const node = {
      get position() {
        return stored;
      },
      set position(v: Vec) {
        writes += 1;
        stored = v;
      },
      scale: new Vec(1, 1),
    };
    // Keeps the object that was there at the start, to show that the tween replaces it and never
    // changes it in place.
    const first = stored;
    // `position` names only x, so y stays 0. The plain number given for `scale` drives both of its
    // fields to 2.
    tween(node)
      .to(1, { position: { x: 10 }, scale: 2 })
      .start();
    frames(2, 0.5);
    expect(writes).toBe(2);
    expect(first).toEqual(new Vec(0, 0));
    expect(stored).toBeInstanceOf(Vec);
    expect(stored).toEqual(new Vec(10, 0));
    expect(node.scale).toEqual(new Vec(2, 2));
  });

  it("runs parallel steps together and the next step after the longest", () => {
    const a = { v: 0 };
    const b = { v: 0 };
    const order: string[] = [];
    // The inner `tween()` has no target of its own and moves `a`, the target of the tween it is
    // embedded in; the other branch names `b` itself.
    tween(a)
      .parallel(tween().to(1, { v: 1 }), tween(b).to(2, { v: 2 }))
      .call(() => order.push(`after ${a.v} ${b.v}`))
      .start();
    // After 1 s the short branch is done and the 2 s branch is halfway, so both values are 1, and
    // the callback still has to wait for the longer one.
    frames(1, 1);
    expect([a.v, b.v]).toEqual([1, 1]);
    expect(order).toEqual([]);
    frames(1, 1);
    expect(order).toEqual(["after 1 2"]);
  });

  it("repeats the chain built so far, or an embedded tween, and for ever until stopped", () => {
    const obj = { n: 0, calls: 0 };
    tween(obj)
      .by(0.1, { n: 1 })
      .call(() => obj.calls++)
      .repeat(3)
      .start();
    // repeat(3) means three runs in total, not three extra ones. They take 0.3 s, and the other
    // frames show that nothing runs on.
    frames(10, 0.1);
    expect(obj).toEqual({ n: 3, calls: 3 });

    const spin = { angle: 0 };
    const t = tween(spin)
      .repeatForever(tween().by(5, { angle: 360 }))
      .start();
    frames(12, 1);
    // 360 degrees in 5 s is 72 a second. Twelve seconds cross two round ends, and since `by` adds
    // to the current value, the angle keeps rising instead of jumping back.
    expect(spin.angle).toBeCloseTo(12 * 72);
    Tween.stopAllByTarget(spin);
    expect(t.isRunning).toBe(false);
    frames(1, 1);
    expect(spin.angle).toBeCloseTo(12 * 72);
  });

  it("reads start values when a step begins and a delay waits", () => {
    const obj = { x: 0 };
    tween(obj).delay(1).to(1, { x: 10 }).start();
    frames(1, 0.5);
    // Changed halfway through the delay. The step begins at 1 s and reads 4 as its start, so 0.5 s
    // later x is 4 + (10 - 4) × 0.5 = 7.
    obj.x = 4;
    frames(1, 0.5);
    frames(1, 0.5);
    expect(obj.x).toBe(7);
  });

  it("stop leaves the target where it stands and stopAllByTarget spares other targets", () => {
    const a = { x: 0 };
    const b = { x: 0 };
    tween(a).to(1, { x: 10 }).start();
    tween(b).to(1, { x: 10 }).start();
    frames(1, 0.5);
    Tween.stopAllByTarget(a);
    frames(1, 0.5);
    expect([a.x, b.x]).toEqual([5, 10]);
  });

  it("passes each eased value to onUpdate", () => {
    const values: number[] = [];
    const counter = { value: 0 };
    tween(counter)
      .to(1, { value: 10 }, { onUpdate: (t) => values.push(t.value) })
      .start();
    frames(4, 0.25);
    // Without an easing the values rise evenly, and the callback sees the target after that
    // frame's write.
    expect(values).toEqual([2.5, 5, 7.5, 10]);
  });
});

describe("tween on nodes", () => {
  it("runs on the director's scaled time and stops when the node is destroyed or cleaned up", () => {
    const scene = new Scene("tween");
    director.runScene(scene);
    const [a, b] = [new Node("a"), new Node("b")];
    scene.addChild(a);
    scene.addChild(b);
    tween(a).to(1, { x: 100, scale: 2 }).start();
    tween(b).by(1, { angle: 90 }).start();
    // Half speed turns the 0.1 s tick into 0.05 s of tween time: x reaches 100 × 0.05 = 5, both
    // scales 1.05, and b's angle 90 × 0.05 = 4.5. The second tick, back at full speed, must change
    // none of them.
    director.getScheduler().setTimeScale(0.5);
    director.tick(0.1);
    director.getScheduler().setTimeScale(1);
    expect([a.x, a.scaleX, a.scaleY]).toEqual([5, 1.05, 1.05]);
    b.removeFromParent(true);
    a.destroy();
    director.tick(0.1);
    expect(a.x).toBe(5);
    expect(b.angle).toBeCloseTo(4.5);
  });
});

describe("tween restarted from its own callback", () => {
  it("runs again instead of ending", () => {
    const obj = { x: 0, rounds: 0 };
    const t: Tween<typeof obj> = tween(obj)
      .to(0.5, { x: 10 })
      .call(() => {
        obj.rounds += 1;
        if (obj.rounds < 3) {
          // Puts x back before the restart, so that the new round starts from 0 and has a distance
          // to cover.
          obj.x = 0;
          t.start();
        }
      });
    t.start();
    // A round takes two frames of 0.25 s, so three rounds fit in the ten frames. If finishing the
    // last step cancelled the restart made inside it, `rounds` would stay at 1.
    frames(10, 0.25);
    expect(obj).toEqual({ x: 10, rounds: 3 });
    expect(t.isRunning).toBe(false);
  });
});
