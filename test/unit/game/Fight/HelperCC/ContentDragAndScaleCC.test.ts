/*
 * Drives a masked 300-unit window through simulated wheel, touch and frame events and checks the
 * zoom, pan, taps and hint pan of the picture inside it. `viewport` builds the scene and refills
 * the shared `view`, `picture` and `misses`, so it has to run before a test reads them. Touches
 * act at once, while hint pans move only as `tick` advances the director, which is why their
 * promises are watched rather than awaited until enough frames have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, inputManager, Mask, Node, Scene, type Touch } from "../../../../../src/engine/index";
import { AutoParentScaleCC } from "../../../../../src/game/Fight/HelperCC/AutoParentScaleCC";
import { ContentDragAndScaleCC } from "../../../../../src/game/Fight/HelperCC/ContentDragAndScaleCC";
import { testGame } from "../../../support/testGame";

/** The window's centre on the screen (the test view maps screen to world one to one). */
const C = { x: 375, y: 667 };
let view: ContentDragAndScaleCC;
let picture: Node;
let misses: Touch[];

/** A 300-unit window onto a square picture of `side` units, covered on load. */
function viewport(side: number, max = 1): void {
  const scene = new Scene();
  const node = new Node("center");
  node.setPosition(C.x, C.y);
  node.setContentSize(300, 300);
  node.addComponent(Mask);
  picture = new Node("sp_center");
  picture.setContentSize(side, side);
  picture.addComponent(AutoParentScaleCC);
  node.addChild(picture);
  view = node.addComponent(ContentDragAndScaleCC);
  view.isActive = true;
  // The picture and its maximum are set before the scene runs, because the cover scale and the
  // zoom bounds are read right after loading.
  view.node_drag_scale = picture;
  view.scale_max_ratio = max;
  misses = [];
  // Collects the touches the view reports as taps, so a test can tell by id which ones counted.
  view.event.touchEnd_Click = (touch) => misses.push(touch);
  scene.addChild(node);
  director.runScene(scene);
}

const wheel = (scrollY: number) => inputManager.wheel(C.x, C.y, scrollY);
/**
 * Runs whole frames, so the time passed can exceed `seconds` by up to about one frame of 1/45 s.
 */
const tick = (seconds: number) => {
  for (let t = 0; t < seconds; t += 1 / 45) director.tick(1 / 45);
};

beforeEach(() => {
  testGame();
  // The input manager is shared between tests and some of them end with fingers still down;
  // without the reset those would count as extra touches in the next test.
  inputManager.reset();
  inputManager.setMultiTouch(false);
});
afterEach(() => vi.restoreAllMocks());

describe("viewport zoom", () => {
  it("covers the window on load and takes that scale as its minimum", () => {
    viewport(600);
    expect(picture.scaleX).toBe(0.5);
    expect(view.scale_min_ratio).toBe(0.5);
  });

  it("zooms 0.1 per wheel notch within the bounds, ignores a wheel of 0 and recentres at the minimum", () => {
    // A 600-unit picture covers the 300-unit window at 300 / 600 = 0.5, so two notches lead to
    // 0.7.
    viewport(600);
    wheel(1);
    wheel(1);
    expect(picture.scaleX).toBeCloseTo(0.7);
    wheel(0);
    expect(picture.scaleX).toBeCloseTo(0.7);
    // Ten more notches would reach 1.7; the maximum of 1 stops them.
    for (let i = 0; i < 10; i++) wheel(1);
    expect(picture.scaleX).toBe(1);
    // Moved off centre first, so that the return to (0, 0) can be put down to reaching the minimum
    // scale.
    picture.setPosition(100, -100);
    for (let i = 0; i < 10; i++) wheel(-1);
    expect(picture.scaleX).toBe(0.5);
    expect([picture.x, picture.y]).toEqual([0, 0]);
  });

  it("swaps the bounds when the cover scale is above the maximum", () => {
    // Covering needs 0.5 but the maximum is 0.3, so the range becomes 0.3 to 0.5: a notch up is
    // held at 0.5, and five notches down stop at 0.3 instead of reaching 0.
    viewport(600, 0.3);
    wheel(1);
    expect(picture.scaleX).toBe(0.5);
    for (let i = 0; i < 5; i++) wheel(-1);
    expect(picture.scaleX).toBeCloseTo(0.3);
  });

  it.each([1, 4, 6, 20, 80])(
    "a pinch spreading 80 units in steps of %i zooms by 0.2, give or take its dead zone",
    (step) => {
      viewport(600);
      inputManager.touchStart(1, C.x - 50, C.y);
      inputManager.touchStart(2, C.x + 50, C.y);
      // The two-finger state is set by the second touch start, before either finger has moved.
      expect(view.is_max_touch).toBe(true);
      // Steps of 6 stop at a spread of 78, the other steps at 80. At 400 units per 1 of scale, 78
      // gives 0.695, still inside the allowance of 5 units, or 0.0125.
      for (let spread = step; spread <= 80; spread += step) inputManager.touchMove(2, C.x + 50 + spread, C.y);
      expect(Math.abs(picture.scaleX - 0.7)).toBeLessThanOrEqual(5 / 400);
      inputManager.touchEnd(2, C.x + 130, C.y);
      inputManager.touchEnd(1, C.x - 50, C.y);
      // Lifting the fingers of a pinch reports no tap for either of them.
      expect(misses).toHaveLength(0);
    },
  );

  it("does not zoom for fingers that only tremble, however long", () => {
    viewport(600);
    inputManager.touchStart(1, C.x - 50, C.y);
    inputManager.touchStart(2, C.x + 50, C.y);
    // The gap between the fingers swings by 9 units, 105 to 96 and back, 40 times. The picture
    // starts at its minimum, where shrinking is held back, so growth summed from the outward
    // swings alone would show up here.
    for (let i = 0; i < 40; i++) inputManager.touchMove(2, C.x + 50 + (i % 2 === 0 ? 5 : -4), C.y + (i % 3));
    expect(picture.scaleX).toBe(0.5);
  });
});

describe("viewport pan", () => {
  it("pans a zoomed picture, dropping the step of an axis that would uncover the window", () => {
    viewport(600);
    // Five notches bring the scale from 0.5 to 1, where the 600-unit picture can shift (600 - 300)
    // / 2 = 150 units each way.
    for (let i = 0; i < 5; i++) wheel(1);
    inputManager.touchStart(1, C.x, C.y);
    inputManager.touchMove(1, C.x + 100, C.y - 50);
    expect([picture.x, picture.y]).toEqual([100, -50]);
    // x may go to 150 at most: the 100-unit step is dropped whole, the y step is taken.
    inputManager.touchMove(1, C.x + 200, C.y - 80);
    expect([picture.x, picture.y]).toEqual([100, -80]);
    inputManager.touchEnd(1, C.x + 200, C.y - 80);
  });

  it("cannot pan a picture at its cover scale", () => {
    viewport(600);
    inputManager.touchStart(1, C.x, C.y);
    // At 0.5 the picture is exactly as large as the window, so a step on either axis would uncover
    // an edge and both are dropped.
    inputManager.touchMove(1, C.x + 40, C.y + 40);
    expect([picture.x, picture.y]).toEqual([0, 0]);
  });
});

describe("viewport taps and multi-touch", () => {
  it("switches multi-touch on at a touch start and off only when its last touch ends", () => {
    viewport(600);
    inputManager.touchStart(1, C.x, C.y);
    expect(inputManager.isMultiTouch()).toBe(true);
    inputManager.touchStart(2, C.x + 80, C.y);
    // The second finger lifts while the first is still down, so multi-touch has to stay on.
    inputManager.touchEnd(2, C.x + 80, C.y);
    expect(inputManager.isMultiTouch()).toBe(true);
    inputManager.touchEnd(1, C.x, C.y);
    expect(inputManager.isMultiTouch()).toBe(false);
  });

  // Both ways of losing the first touch must give up its hold on multi-touch. A viewport destroyed
  // mid-touch gets no touch end of its own, and a hold left behind would keep the mode on after
  // the last finger lifts.
  it.each([
    ["its touch ends", (left: ContentDragAndScaleCC) => inputManager.touchEnd(1, left.node.x, C.y)],
    ["its viewport goes away mid-touch", (left: ContentDragAndScaleCC) => left.node.destroy()],
  ])("keeps multi-touch on across two viewports until the last touch of both ends (the first: %s)", (_case, end) => {
    const scene = new Scene();
    // Centres 340 units apart leave a 40-unit gap between the 300-unit windows, so each touch
    // lands in one viewport.
    const [left, right] = [-170, 170].map((dx) => {
      const node = new Node("view");
      node.setPosition(C.x + dx, C.y);
      node.setContentSize(300, 300);
      const pic = new Node("pic");
      pic.setContentSize(600, 600);
      node.addChild(pic);
      const v = node.addComponent(ContentDragAndScaleCC);
      v.isActive = true;
      v.node_drag_scale = pic;
      scene.addChild(node);
      return v;
    });
    director.runScene(scene);
    inputManager.touchStart(1, left.node.x, C.y);
    inputManager.touchStart(2, right.node.x, C.y);
    end(left);
    // The mode belongs to the shared input manager, so the first viewport may not switch it off
    // while the second still has a finger down.
    expect(inputManager.isMultiTouch()).toBe(true);
    inputManager.touchEnd(2, right.node.x, C.y);
    expect(inputManager.isMultiTouch()).toBe(false);
  });

  it("judges a tap by its own travel from its start, with no second finger down", () => {
    viewport(600);
    // A tap may tremble within the drag threshold; a touch that went past it is a pan, even one
    // that came back.
    inputManager.touchStart(1, C.x, C.y);
    inputManager.touchMove(1, C.x + 4, C.y - 5);
    inputManager.touchEnd(1, C.x + 6, C.y - 6);
    inputManager.touchStart(2, C.x, C.y);
    // No move event comes before this end, so the 12 units are found by comparing the end point
    // with the start.
    inputManager.touchEnd(2, C.x + 12, C.y);
    inputManager.touchStart(5, C.x, C.y);
    inputManager.touchMove(5, C.x + 30, C.y);
    // Ends exactly where it began; the 30 units travelled on the way still rule it out as a tap.
    inputManager.touchEnd(5, C.x, C.y);
    expect(misses.map((t) => t.getID())).toEqual([1]);
    // The end of a two-finger touch is no tap.
    inputManager.touchStart(3, C.x, C.y);
    inputManager.touchStart(4, C.x + 100, C.y);
    inputManager.touchEnd(4, C.x + 100, C.y);
    expect(misses).toHaveLength(1);
  });

  it("forgets a finger lifted while switched off, so the next tap is judged on its own", () => {
    viewport(600);
    inputManager.touchStart(1, C.x - 100, C.y);
    // The touch end arrives while the view is inactive. Were finger 1 still remembered afterwards,
    // the next touch would look like a second finger and its tap would be refused.
    view.isActive = false;
    inputManager.touchEnd(1, C.x - 100, C.y);
    view.isActive = true;
    inputManager.touchStart(2, C.x + 100, C.y + 100);
    inputManager.touchEnd(2, C.x + 100, C.y + 100);
    expect(misses.map((t) => t.getID())).toEqual([2]);
    expect(inputManager.isMultiTouch()).toBe(false);
  });
});

describe("viewport hint pan", () => {
  /** A target at (x, y) on a 2000-unit picture, which pans over ±850 at full size. */
  function targetAt(x: number, y = 0): Node {
    // The cover scale here is 300 / 2000 = 0.15, and at full size the picture reaches 1000 - 150 =
    // 850 units past the centre each way.
    viewport(2000);
    const target = new Node("target");
    target.setPosition(x, y);
    picture.addChild(target);
    return target;
  }

  /** Sets the hint pan off for `target`; answers whether the picture has arrived so far. */
  function panTo(target: Node): () => boolean {
    let arrived = false;
    // The promise is not awaited here because the pan needs ticks the test has yet to run; the
    // flag lets the test look at the outcome afterwards.
    void view.moveContentToTip(target).then(() => {
      arrived = true;
    });
    return () => arrived;
  }

  // The time grows more slowly than the distance: six times as far takes twice as long.
  it.each([
    [100, 0.5],
    [300, 0.75],
    [600, 1],
  ])("pans to a target %i units off in %f s at full size", async (x, seconds) => {
    const target = targetAt(x);
    const arrived = panTo(target);
    expect(view.tipAnimScale).toBeCloseTo(seconds);
    tick(seconds + 0.05);
    // Promise callbacks run as microtasks, so one await lets `arrived` be set before it is read.
    await Promise.resolve();
    expect(arrived()).toBe(true);
    expect(picture.scaleX).toBe(1);
    // The picture moves opposite to the target's offset, which puts a target at 100 in the centre
    // with the picture at -100.
    expect(picture.x).toBeCloseTo(-x);
    view.restBeforScale();
    tick(seconds + 0.05);
    expect([picture.scaleX, picture.x]).toEqual([view.scale_min_ratio, 0]);
  });

  // A phone turned mid-way: the window takes its new box and the picture is fitted to it at rest.
  it.each([
    ["during the hint pan", "pan"],
    ["during the ease-back", "back"],
  ])("keeps the picture covering a window that grows %s", async (_name, when) => {
    // Past the picture's corner: the pan ends with the window on the picture's edges.
    const target = targetAt(900, 900);
    const arrived = panTo(target);
    if (when === "back") {
      tick(1.05);
      view.restBeforScale();
    }
    tick(0.3);
    view.node.setContentSize(300, 500);
    tick(1.05);
    await Promise.resolve();
    expect(arrived()).toBe(true);
    // Compares the window's box with the picture's box at its present scale; both are printed if
    // the picture falls short.
    const window = view.get_rectes_clamp(1);
    const shown = view.get_rectes_self(picture.scaleX);
    expect(shown.containsRect(window), JSON.stringify([shown, window])).toBe(true);
    if (when === "pan") {
      // Zoomed in on the target, as far towards it as the picture's edges let the taller window go.
      expect([picture.scaleX, picture.x, picture.y]).toEqual([1, -850, -750]);
    } else {
      expect([picture.scaleX, picture.x, picture.y]).toEqual([view.scale_min_ratio, 0, 0]);
      // The taller side now decides the cover scale: 500 / 2000 = 0.25 against 300 / 2000 = 0.15.
      expect(view.scale_min_ratio).toBe(0.25);
    }
  });

  it("sets out on no pan at a turn after the hint pan was cut short by the ease-back", async () => {
    const target = targetAt(900, 900);
    const arrived = panTo(target);
    tick(0.3);
    // Called 0.3 s into the pan. The pan's promise stays unresolved from here on, and the later
    // resize must not take the abandoned pan up again.
    view.restBeforScale();
    tick(1.05);
    view.node.setContentSize(300, 500);
    tick(1.05);
    await Promise.resolve();
    expect(arrived()).toBe(false);
    expect([picture.scaleX, picture.x, picture.y]).toEqual([0.25, 0, 0]);
  });

  it("zooms at once, without a pan, to a target already near the window's centre", async () => {
    const target = targetAt(30);
    // Awaited directly, with no ticks: the call has to settle without frames or the test would
    // hang. The target stays 30 units off centre.
    await view.moveContentToTip(target);
    expect([picture.scaleX, picture.x]).toEqual([1, 0]);
  });
});
