/*
 * Checks how a progress value becomes the size or the fill range of the bar sprite, depending on
 * the mode.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ProgressBar, type ProgressBarMode } from "../../../../src/engine/core/components/ProgressBar";
import { Sprite } from "../../../../src/engine/core/components/Sprite";
import { director } from "../../../../src/engine/core/scene/Director";
import { box, stage } from "./stage";

afterEach(() => director.reset());

describe("ProgressBar", () => {
  // Progress is held to 0..1, so 7 gives the full 300 and −1 gives 0. In `filled` mode the bar
  // keeps its size and the fill range changes, with a negative sign for reverse.
  it.each<[ProgressBarMode, number, boolean, number, [number, number, number]]>([
    ["horizontal", 300, false, 0.5, [150, 20, 0]],
    ["vertical", 300, false, 0.25, [10, 75, 0]],
    ["filled", 1, false, 0.4, [10, 20, 0.4]],
    ["filled", 1, true, 0.4, [10, 20, -0.4]],
    ["horizontal", 300, false, 7, [300, 20, 0]],
    ["horizontal", 300, false, -1, [0, 20, 0]],
  ])("%s of length %d (reverse %s) at %d: bar %j", (mode, totalLength, reverse, progress, [w, h, fill]) => {
    const root = box(null, 300, 20);
    const bar = box(root, 10, 20).addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    Object.assign(pb, { barSprite: bar, mode, totalLength, reverse, progress });
    // The fields are set on a detached node, and joining the stage must apply them at once,
    // without a tick.
    stage().addChild(root);
    expect([bar.node.width, bar.node.height, bar.fillRange]).toEqual([w, h, fill]);
  });
});
