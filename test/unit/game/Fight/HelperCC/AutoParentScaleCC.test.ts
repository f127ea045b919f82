/*
 * Checks that a picture is scaled to cover its viewport whole, at the larger of the two ratios of
 * viewport side to picture side, and that the pan and zoom component takes that scale as its
 * least. `level` wires both components before running the scene, and the tests read the result
 * straight afterwards with no tick. A later size change on the viewport drives the same fit again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../../../../src/engine/index";
import { AutoParentScaleCC } from "../../../../../src/game/Fight/HelperCC/AutoParentScaleCC";
import { ContentDragAndScaleCC } from "../../../../../src/game/Fight/HelperCC/ContentDragAndScaleCC";
import { testGame } from "../../../support/testGame";

beforeEach(() => {
  testGame();
});

/** A 1500 × 2000 picture, placed off centre, in a viewport of the given box with its pan and zoom. */
function level(width: number, height: number): { viewport: Node; picture: Node; drag: ContentDragAndScaleCC } {
  const scene = new Scene();
  const viewport = new Node("center");
  viewport.setPosition(0, -12);
  viewport.setContentSize(width, height);
  const picture = new Node("sp_center");
  picture.setContentSize(1500, 2000);
  picture.setPosition(40, 40);
  picture.addComponent(AutoParentScaleCC);
  viewport.addChild(picture);
  const drag = viewport.addComponent(ContentDragAndScaleCC);
  drag.node_drag_scale = picture;
  drag.scale_max_ratio = 1.25;
  scene.addChild(viewport);
  director.runScene(scene);
  return { viewport, picture, drag };
}

describe("AutoParentScaleCC", () => {
  // The viewports a level meets between the HUD's bars.
  it.each([
    ["the design screen's", 750, 845, 0.5],
    ["a tall phone's", 750, 1134, 0.567],
    ["a taller phone's", 750, 1177, 0.5885],
    ["a tablet's", 1000, 845, 2 / 3],
  ])("covers %s viewport whole, centred, and keeps its box", (_name, width, height, scale) => {
    const { viewport, picture, drag } = level(width, height);
    expect(picture.scaleX).toBeCloseTo(scale, 6);
    expect(picture.scaleY).toBeCloseTo(scale, 6);
    expect([viewport.width, viewport.height]).toEqual([width, height]);
    expect([picture.x, picture.y, viewport.y]).toEqual([0, 0, -12]);
    // The small allowance absorbs rounding where a side fits exactly, as 1500 × 2/3 does against
    // 1000.
    expect(1500 * scale).toBeGreaterThanOrEqual(width - 1e-6);
    expect(2000 * scale).toBeGreaterThanOrEqual(height - 1e-6);
    expect(drag.scale_min_ratio).toBeCloseTo(scale, 6);
  });

  it("fits the picture anew when the viewport's box changes, and gives the zoom its new least scale", () => {
    const { viewport, picture, drag } = level(750, 845);
    // The argument is added to the scale: 0.5 + 0.4 gives 0.9, below the maximum of 1.25.
    drag.set_scale_ratio(0.4);
    picture.setPosition(30, -20);
    // A size event that leaves the box as it was (a widget aligning again) keeps the player's zoom.
    viewport.setContentSize(750, 845);
    expect(picture.scaleX).toBeCloseTo(0.9, 6);
    viewport.setContentSize(750, 1134);
    expect(picture.scaleX).toBeCloseTo(0.567, 6);
    expect([picture.x, picture.y]).toEqual([0, 0]);
    expect(drag.scale_min_ratio).toBeCloseTo(0.567, 6);
  });
});
