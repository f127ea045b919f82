/*
 * Checks a scroll view from the touch to the moved content. Touches go in through the input
 * manager, director ticks move time on, and the tests read the offset, the content's position and
 * the events. The offset grows as the content moves left or up from its starting place, so it runs
 * opposite to the content's x. Dragging is covered first, then scrolling by code. The input
 * manager and director are shared and therefore reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Layout } from "../../../../src/engine/core/components/Layout";
import { ScrollView } from "../../../../src/engine/core/components/ScrollView";
import { inputManager } from "../../../../src/engine/core/input/InputManager";
import { director } from "../../../../src/engine/core/scene/Director";
import { box, stage } from "./stage";

const FRAME = 1 / 60;
afterEach(() => {
  inputManager.reset();
  director.reset();
});

/**
 * A 300 × 200 view centred at (375, 667) on screen, holding a 900 × 600 content anchored at its
 * top-left and showing its top-left corner: offsets run 0..600 across and 0..400 down.
 */
function scroller(over: Partial<ScrollView> = {}) {
  const view = box(stage(), 300, 200, "view");
  view.setPosition(375, 667);
  const content = box(view, 900, 600, "content");
  content.setAnchorPoint(0, 1);
  // The view's top-left corner lies at −150, 100 from its centre. Placing the content's top-left
  // anchor there makes this the zero offset.
  content.setPosition(-150, 100);
  const sv = view.addComponent(ScrollView);
  Object.assign(sv, { content, ...over });
  const events: string[] = [];
  for (const e of ["scroll-began", "scroll-ended"]) view.on(e, () => events.push(e));
  return { sv, content, events };
}

/** Drags from the view's centre by (dx, dy) over `frames` frames, then lifts. */
function drag(dx: number, dy: number, frames = 5, id = 1) {
  inputManager.touchStart(id, 375, 667);
  // A tick after each move gives the view a time span to measure the finger's speed by, which the
  // coasting depends on.
  for (let i = 1; i <= frames; i++) {
    inputManager.touchMove(id, 375 + (dx * i) / frames, 667 + (dy * i) / frames);
    director.tick(FRAME);
  }
  inputManager.touchEnd(id, 375 + dx, 667 + dy);
}
function settle(seconds = 3) {
  for (let t = 0; t < seconds; t += FRAME) director.tick(FRAME);
}
const offset = (sv: ScrollView) => [sv.getScrollOffset().x, sv.getScrollOffset().y];

describe("ScrollView dragging", () => {
  it("moves the content with the finger, coasts after release, and reports began then ended", () => {
    const { sv, content, events } = scroller({ vertical: false });
    drag(-100, 30);
    // The 30 of vertical movement is ignored because that direction is off. The content moved from
    // −150 to −250, which is an offset of 100.
    expect(offset(sv)).toEqual([100, 0]);
    expect(content.x).toBe(-250);
    settle();
    const [x] = offset(sv);
    expect(x).toBeGreaterThan(150);
    expect(x).toBeLessThanOrEqual(600);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  // A positive dy raises the content and so scrolls down: the second case ends at the full 600
  // across and 400 down.
  it.each([
    ["past the start", 120, -40, [0, 0]],
    ["past the end", -2000, 1500, [600, 400]],
  ])("springs back into the bounds after a drag %s", (_name, dx, dy, end) => {
    const { sv } = scroller();
    drag(dx, dy);
    settle();
    expect(offset(sv)).toEqual(end);
  });

  it("without elasticity never shows beyond an edge", () => {
    const { sv, content } = scroller({ elastic: false, inertia: false });
    drag(120, 0);
    expect(content.x).toBe(-150);
    // With inertia off there is nothing to coast, so the offset can be read right after the
    // release, held at 900 − 300 = 600.
    drag(-5000, 0);
    expect(offset(sv)).toEqual([600, 0]);
  });

  it("follows only the first finger", () => {
    const { sv } = scroller({ vertical: false, inertia: false });
    inputManager.touchStart(1, 375, 667);
    inputManager.touchStart(2, 375, 667);
    // The second finger's 200 must have no effect; the 50 from the first finger is the whole
    // offset.
    inputManager.touchMove(2, 175, 667);
    inputManager.touchMove(1, 325, 667);
    expect(offset(sv)).toEqual([50, 0]);
  });

  it("a content no larger than its view stays put", () => {
    const { sv, content } = scroller();
    content.setContentSize(300, 200);
    drag(-100, 100);
    settle();
    expect(offset(sv)).toEqual([0, 0]);
    // The range is the content size minus the view size, here 0 in both directions, so the drag
    // has nowhere to go.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 0 });
  });
});

describe("ScrollView programmatic scrolling", () => {
  // A vertical percent of 0 means the bottom, not the top. Targets outside the range are held to
  // it, so y 900 becomes 400. Scrolling to the bottom keeps the x that the jump to the right has
  // just set, and NaN leaves the offset alone.
  it.each<[string, (sv: ScrollView) => void, number[]]>([
    ["to an offset", (sv) => sv.scrollToOffset({ x: 250, y: 900 }), [250, 400]],
    ["to half of the width", (sv) => sv.scrollToPercentHorizontal(0.5), [300, 0]],
    ["to the bottom by percent", (sv) => sv.scrollToPercentVertical(0), [0, 400]],
    [
      "to the right and bottom",
      (sv) => {
        sv.scrollToRight();
        sv.scrollToBottom();
      },
      [600, 400],
    ],
    ["to a bad percent", (sv) => sv.scrollToPercentHorizontal(Number.NaN), [0, 0]],
  ])("jumps %s", (_name, go, end) => {
    const { sv } = scroller();
    go(sv);
    expect(offset(sv)).toEqual(end);
  });

  it("glides over the given time", () => {
    const { sv, events } = scroller();
    sv.scrollToPercentHorizontal(1, 0.3);
    director.tick(0.15);
    expect(sv.isAutoScrolling()).toBe(true);
    // Half the time covers more than half of the 600, as the glide eases out.
    expect(offset(sv)[0]).toBeGreaterThan(300);
    settle(0.3);
    expect(offset(sv)).toEqual([600, 0]);
    expect(events).toEqual(["scroll-began", "scroll-ended"]);
  });

  it("counts an item added to a laid-out content at once", () => {
    const { sv, content } = scroller({ vertical: false });
    const layout = content.addComponent(Layout);
    Object.assign(layout, { type: "horizontal", resizeMode: "container" });
    layout.updateLayout();
    // An empty content shrinks to a width of 0, and the range stops at 0 instead of becoming −300.
    expect(sv.getMaxScrollOffset().x).toBe(0);
    for (let i = 0; i < 4; i++) box(content, 100, 100);
    // No tick has run since the items were added, so the range must be worked out from an
    // up-to-date layout: 4 × 100 − 300 = 100.
    expect(sv.getMaxScrollOffset().x).toBe(100);
    sv.scrollToPercentHorizontal(1);
    expect(content.x).toBe(-250);
  });

  it("a view with touch scrolling off still scrolls by code", () => {
    // Both flags off shut out the finger alone; the glide by code still reaches half of 600.
    const { sv } = scroller({ horizontal: false, vertical: false });
    drag(-100, 100);
    expect(offset(sv)).toEqual([0, 0]);
    sv.scrollToPercentHorizontal(0.5, 0.3);
    settle(0.5);
    expect(offset(sv)).toEqual([300, 0]);
  });

  it("reads a content moved by code", () => {
    const { sv, content } = scroller();
    content.x = -350;
    // The tick lets the view pick up the content's new place: from −150 to −350 is an offset of
    // 200.
    director.tick(FRAME);
    expect(offset(sv)).toEqual([200, 0]);
  });
});
