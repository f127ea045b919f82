import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../../../../src/engine/index";
import { AutoParentScaleCC } from "../../../../../src/game/Fight/HelperCC/AutoParentScaleCC";
import { freshApp } from "../../appFixture";

beforeEach(() => freshApp());

describe("AutoParentScaleCC", () => {
  // A 1500 × 2000 picture in viewports of the screens a level meets.
  it.each([
    ["the design screen's", 750, 845, 0.5, 845],
    ["a tall phone's, cut to the picture's shape", 750, 1134, 0.5, 1000],
    ["a tablet's", 1000, 845, 2 / 3, 845],
  ])("covers %s viewport without losing the picture's sides", (_name, width, height, scale, kept) => {
    const scene = new Scene();
    const viewport = new Node("center");
    viewport.setPosition(0, -12);
    viewport.setContentSize(width, height);
    const picture = new Node("sp_center");
    picture.setContentSize(1500, 2000);
    picture.setPosition(40, 40);
    picture.addComponent(AutoParentScaleCC);
    viewport.addChild(picture);
    scene.addChild(viewport);
    director.runScene(scene);
    expect(picture.scaleX).toBeCloseTo(scale, 6);
    expect(picture.scaleY).toBeCloseTo(scale, 6);
    expect(viewport.height).toBeCloseTo(kept, 6);
    expect([picture.x, picture.y, viewport.y]).toEqual([0, 0, -12]);
    expect(1500 * scale).toBeGreaterThanOrEqual(viewport.width - 1e-6);
  });
});
