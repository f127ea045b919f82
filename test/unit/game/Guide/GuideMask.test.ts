/*
 * Checks the tutorial's text lookup and the mask that cuts holes in the screen cover. Holes go in
 * as rectangles and circles in screen units and are read back as material properties, so no
 * rendering is needed. Expected values are computed from the visible size rather than written as
 * constants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Material, Sprite, view } from "../../../../src/engine/index";
import { guideText } from "../../../../src/game/Guide/GuideBase";
import { GuideMask } from "../../../../src/game/Guide/GuideMask";
import { Circles } from "../../../../src/game/Tool/Circles";
import { Rects } from "../../../../src/game/Tool/Rects";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "../components/kit";

beforeEach(() => {
  testGame();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("guide texts", () => {
  it.each([
    ["查看提示", false, "查看提示"],
    ["查看提示", true, "Hints"],
    ["领取奖励", true, "Claim"],
    ["一定能找到真相的！", true, ""],
  ])("%s in the English build %s shows %j", (text, english, shown) => {
    expect(guideText(text, english)).toBe(shown);
  });
});

describe("GuideMask", () => {
  // The node stays inactive until m_sp is set, so the mask is enabled with its sprite in place.
  // The material is read back from the sprite so that the tests inspect the one it holds.
  function mask(): { m: GuideMask; material: Material } {
    const node = box(stage(), "mask", 0, 0, 750, 1500);
    node.active = false;
    const sprite = node.addComponent(Sprite);
    const material = Material.create("guide-mask");
    sprite.setMaterial(material, 0);
    const m = node.addComponent(GuideMask);
    m.m_sp = sprite;
    node.active = true;
    return { m, material: sprite.getMaterial(0) };
  }

  it("switches on one define per hole kind and writes each from the visible area's top-left", () => {
    const { width: W, height: H } = view.getVisibleSize();
    const { m, material } = mask();
    // The node is 750 by 1500, and 750 / 1500 gives 0.5.
    expect(material.getProperty("widthRatio")).toBe(0.5);
    m.set_hold([new Rects(100, 200, 50, 40), new Circles({ x: 30, y: 60 }, 10), new Rects(0, 0, 10, 10)], false);
    const p = material.getProperties();
    // Numbering runs per kind, not by list position: the third hole is the second rectangle. A
    // slot that was not needed is left unwritten.
    expect([p.USE_RECT1, p.USE_RECT2, p.USE_CIRCLE1, p.USE_CIRCLE2]).toEqual([1, 1, 1, undefined]);
    // Only x is divided by the width; y and both sizes are divided by the height. The rectangle's
    // upper edge is 200 + 40 = 240 from the bottom, hence (H - 240) / H from the top.
    expect([p["rect1.x"], p["rect1.y"], p["rect1.z"], p["rect1.w"]]).toEqual([100 / W, (H - 240) / H, 50 / H, 40 / H]);
    expect([p["circle1.x"], p["circle1.y"], p["circle1.z"]]).toEqual([30 / W, (H - 60) / H, 10 / H]);
    m.node.active = false;
    const q = material.getProperties();
    expect([q.USE_RECT1, q.USE_RECT2, q.USE_CIRCLE1, q["rect1.z"], q["circle1.z"]]).toEqual([0, 0, 0, 0, 0]);
  });

  it("an animated hole starts at twice its size and settles at its own", () => {
    const { height: H } = view.getVisibleSize();
    const { m, material } = mask();
    m.set_hold([new Circles({ x: 0, y: 0 }, 20)], true);
    // The radius starts at 40 / H, so after 0.01 seconds it must still exceed 35 / H. Another 20
    // frames of 0.02 seconds bring it down to 20 / H.
    frames(1, 0.01);
    expect(material.getProperty("circle1.z")).toBeGreaterThan(35 / H);
    frames(20, 0.02);
    expect(material.getProperty("circle1.z")).toBeCloseTo(20 / H, 9);
  });
});
