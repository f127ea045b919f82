/*
 * Steps a mover by hand through timed legs and checks position, callbacks and the moving flag.
 * Each leg lasts its distance divided by the speed, and `step` ticks the director first because
 * `onUpdate` takes no time argument and follows the director's scaled frame time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../../../src/engine/index";
import { MoveCC } from "../../../../../src/game/Fight/HelperCC/MoveCC";
import { testGame } from "../../../support/testGame";
import { box, stage } from "../../components/kit";

function mover(speed = 100): MoveCC {
  const m = box(stage(), "knob").addComponent(MoveCC);
  m.speed = speed;
  return m;
}

/** One frame, then one step of the mover, as its owner would do it. */
function step(m: MoveCC, dt: number): void {
  director.tick(dt);
  m.onUpdate();
}

beforeEach(() => {
  testGame();
});

describe("MoveCC", () => {
  it("moves 50 units at speed 100 in 0.5 s of scaled time and stays there", () => {
    const m = mover();
    m.set_target([{ target: { x: 50, y: 0 } }]);
    step(m, 0.1);
    step(m, 0.1);
    expect(m.node.x).toBeCloseTo(20);
    // The leg lasts 50 / 100 = 0.5 s, so the fifth step ends it, exactly on the target.
    for (let i = 0; i < 3; i++) step(m, 0.1);
    expect([m.node.x, m.isMove]).toEqual([50, false]);
    step(m, 0.1);
    expect(m.node.x).toBe(50);
  });

  it("walks several legs in order, easing only where asked, with the leg callbacks", () => {
    const m = mover();
    const log: string[] = [];
    const leg = (name: string) => ({
      onStart: () => log.push(`${name}:start`),
      onEnd: () => log.push(`${name}:end`),
    });
    m.set_target([
      { target: { x: 20, y: 0 }, ...leg("a") },
      { target: { x: 20, y: 20 }, ease: true, ...leg("b") },
    ]);
    step(m, 0.1);
    // The first leg lasts 20 / 100 = 0.2 s. The extra nanosecond makes sure the summed time
    // reaches that despite rounding, so the next step belongs to the second leg.
    step(m, 0.1 + 1e-9);
    step(m, 0.1);
    // 0.1 s into the 0.2 s second leg: half way, cubed
    expect(m.node.y).toBeCloseTo(20 * 0.125);
    step(m, 0.1);
    expect([m.node.x, m.node.y]).toEqual([20, 20]);
    expect(log).toEqual(["a:start", "a:end", "b:start", "b:end"]);
  });

  it("ends on its first step when the target is where the node stands; no speed is instant", () => {
    const m = mover();
    m.set_target([{ target: { x: 0, y: 0 } }]);
    step(m, 0.02);
    expect(m.isMove).toBe(false);
    // With a speed of 0 the 50-unit distance is covered in a single step instead of taking
    // forever.
    m.speed = 0;
    m.set_target([{ target: { x: 30, y: 40 } }]);
    step(m, 0.02);
    expect([m.node.x, m.node.y, m.isMove]).toEqual([30, 40, false]);
  });

  it("does not advance while the time scale is 0", () => {
    const m = mover();
    m.set_target([{ target: { x: 50, y: 0 } }]);
    director.getScheduler().setTimeScale(0);
    step(m, 0.1);
    expect(m.node.x).toBe(0);
    // A stopped clock pauses the leg without ending it.
    expect(m.isMove).toBe(true);
  });
});
