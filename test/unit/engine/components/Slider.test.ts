/*
 * Drives a slider through the shared input manager and through its `progress` setter, then checks
 * the handle's x and what a listener component heard. The `slider()` helper builds a running scene
 * for each test, and both singletons are reset afterwards so no touch or scene carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Slider } from "../../../../src/engine/core/components/Slider";
import { inputManager } from "../../../../src/engine/core/input/InputManager";
import { Component } from "../../../../src/engine/core/scene/Component";
import { registerComponent } from "../../../../src/engine/core/scene/componentRegistry";
import { director } from "../../../../src/engine/core/scene/Director";
import type { Node } from "../../../../src/engine/core/scene/Node";
import { box, stage } from "./stage";

class SliderListener extends Component {
  heard: string[] = [];
  onSlide(s: Slider, data: string): void {
    this.heard.push(`${s.progress}:${data}`);
  }
}
// The slide event below refers to its component by this string, so the two spellings must match.
registerComponent("SliderListener", SliderListener);

afterEach(() => {
  inputManager.reset();
  director.reset();
});

/** A 200-wide slider centred at (375, 667) with a handle. */
function slider(): { s: Slider; handle: Node; listener: SliderListener } {
  const scene = stage();
  const n = box(scene, 200, 20);
  n.setPosition(375, 667);
  const handle = box(n, 20, 20, "handle");
  const listener = box(scene, 1, 1).addComponent(SliderListener);
  const s = n.addComponent(Slider);
  s.handle = handle;
  s.slideEvents = [{ target: listener.node, component: "SliderListener", handler: "onSlide", customEventData: "x" }];
  return { s, handle, listener };
}

describe("Slider", () => {
  it("follows a drag, moves its handle and fires its handlers", () => {
    const { s, handle, listener } = slider();
    inputManager.touchStart(1, 375, 667);
    inputManager.touchMove(1, 425, 667);
    // The track spans 275 to 475, so x 425 gives 150 / 200 = 0.75, and 900 is held at 1. The press
    // at the centre adds no entry to `heard`.
    inputManager.touchMove(1, 900, 667);
    expect([s.progress, handle.x]).toEqual([1, 100]);
    expect(listener.heard).toEqual(["0.75:x", "1:x"]);
  });

  it("moves the handle without events when set from code, held in 0..1", () => {
    const { s, handle, listener } = slider();
    s.progress = 0.25;
    // Handle x is measured from the track's centre: -100 + 0.25 × 200 = -50.
    expect(handle.x).toBe(-50);
    s.progress = -3;
    expect([s.progress, handle.x]).toEqual([0, -100]);
    expect(listener.heard).toEqual([]);
  });
});
