/*
 * Checks the scrolling of a single axis as plain arithmetic, without nodes or touches. A drag goes
 * through `beginDrag`, `drag` and `endDrag`, while `step` advances time: it tracks the speed
 * during a drag and afterwards runs the inertia, the spring back or a timed glide. `fling` and
 * `settle` wrap these two phases, and the tests then compare `offset`, `velocity` and `isMoving`.
 */
import { describe, expect, it } from "vitest";
import { ScrollAxis } from "../../../../src/engine/core/components/ScrollAxis";

const FRAME = 1 / 60;
function axis(over: Partial<ScrollAxis> = {}): ScrollAxis {
  const a = new ScrollAxis();
  // The range is set before the overrides, so that a starting offset of 450 or 500 already lies
  // inside it.
  a.setMax(500);
  Object.assign(a, over);
  return a;
}
/** Drags by `perFrame` for `frames` frames, then releases. */
function fling(a: ScrollAxis, perFrame: number, frames: number): void {
  a.beginDrag();
  for (let i = 0; i < frames; i++) {
    a.drag(perFrame);
    a.step(FRAME);
  }
  a.endDrag();
}
function settle(a: ScrollAxis, seconds = 5): number[] {
  const seen: number[] = [];
  for (let t = 0; t < seconds; t += FRAME) {
    a.step(FRAME);
    seen.push(a.offset);
  }
  return seen;
}

describe("ScrollAxis drag and inertia", () => {
  it("keeps gliding after a fling, slows down and stops inside the bounds", () => {
    const a = axis();
    fling(a, 5, 6);
    expect(a.offset).toBe(30);
    // The speed comes from the distance per step: 5 in 1/60 s is 300 per second.
    expect(a.velocity).toBeCloseTo(300, 0);
    const seen = settle(a);
    expect(a.offset).toBeGreaterThan(60);
    expect(a.isMoving).toBe(false);
    // A glide may slow down but must not turn back.
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeGreaterThanOrEqual(seen[i - 1]!);
  });

  it.each([
    ["without inertia", { inertia: false }],
    ["with full brake", { brake: 1 }],
  ])("stops at release %s", (_name, over) => {
    const a = axis(over);
    fling(a, 5, 6);
    settle(a);
    expect(a.offset).toBe(30);
  });

  it("a drag that paused before release leaves no inertia", () => {
    const a = axis();
    fling(a, 5, 6);
    a.beginDrag();
    a.drag(5);
    // Twenty steps without movement, about a third of a second, wear the measured speed down to 0
    // before the release.
    for (let i = 0; i < 20; i++) a.step(FRAME);
    a.endDrag();
    expect(a.velocity).toBe(0);
  });
});

describe("ScrollAxis bounds", () => {
  it.each([
    ["before the start", -40, 0],
    ["after the end", 40, 500],
  ])("elastic content dragged %s moves at half speed and springs back", (_name, perFrame, edge) => {
    const a = axis({ offset: edge });
    a.beginDrag();
    a.drag(perFrame);
    // Beyond an edge half of the movement counts: −40 from 0 shows as −20.
    expect(a.offset).toBe(edge + perFrame / 2);
    a.endDrag();
    const seen = settle(a, 1);
    expect(a.offset).toBe(edge);
    expect(a.isMoving).toBe(false);
    expect(Math.max(...seen.map((v) => Math.abs(v - edge)))).toBeLessThanOrEqual(20);
  });

  it("a fling into an edge overshoots a little and comes back", () => {
    const a = axis({ offset: 450 });
    // Three pulls of 30 exceed the 50 left before the end, so the edge is met with speed.
    fling(a, 30, 3);
    const seen = settle(a, 2);
    expect(Math.max(...seen)).toBeGreaterThan(500);
    expect(Math.max(...seen)).toBeLessThan(600);
    expect(a.offset).toBe(500);
  });

  it("without elasticity the offset never leaves the bounds", () => {
    const a = axis({ elastic: false, offset: 450 });
    fling(a, 30, 3);
    const seen = settle(a, 2);
    expect(Math.max(...seen)).toBe(500);
    expect(a.velocity).toBe(0);
  });

  it("content shorter than its view cannot scroll", () => {
    const a = axis();
    // A negative range is held at 0, so any stretch from the fling has to return there.
    a.setMax(-20);
    fling(a, 10, 5);
    settle(a, 1);
    expect([a.max, a.offset]).toEqual([0, 0]);
  });
});

describe("ScrollAxis scrollTo", () => {
  it.each([
    ["at once", 200, 0, 200],
    ["held inside the bounds", 900, 0, 500],
    ["over time", 200, 0.3, 200],
  ])("%s", (_name, target, duration, expected) => {
    const a = axis();
    a.scrollTo(target, duration);
    if (duration > 0) {
      expect(a.offset).toBe(0);
      a.step(duration / 2);
      // Halfway through the time more than half of the distance is covered, because the glide
      // starts fast and eases out.
      expect(a.offset).toBeGreaterThan(expected / 2);
    }
    settle(a, 1);
    expect(a.offset).toBe(expected);
  });

  it("a drag interrupts a glide", () => {
    const a = axis();
    a.scrollTo(400, 1);
    a.step(0.1);
    const at = a.offset;
    a.beginDrag();
    // With the finger down, this step must not continue the glide, and the release must not resume
    // it.
    a.step(0.1);
    a.endDrag();
    settle(a, 1);
    expect(a.offset).toBe(at);
  });
});
