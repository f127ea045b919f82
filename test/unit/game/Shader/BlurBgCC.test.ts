/*
 * Checks that backdrops show one captured frame instead of a capture each. Two panels and a camera
 * share a scene, frames are run so that the capture can happen, and both sprites must then hold
 * the game's own blur texture. A second game must get a different one.
 */
import { describe, expect, it } from "vitest";
import { Camera, type Scene, Sprite, view } from "../../../../src/engine/index";
import { BlurBgCC } from "../../../../src/game/Shader/BlurBgCC";
import { expectErrors } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "../components/kit";

/** A backdrop panel in `scene`. */
function backdrop(scene: Scene): Sprite {
  const node = box(scene, "blur");
  const sprite = node.addComponent(Sprite);
  node.addComponent(BlurBgCC);
  return sprite;
}

describe("BlurBgCC", () => {
  it("freezes the frame into one screen-sized texture for the run, shared by every backdrop, and a new run has its own", () => {
    const { game } = testGame();
    // The capture says so at error level, as the game has always logged it.
    expectErrors();
    const scene = stage();
    box(scene, "camera").addComponent(Camera);
    const [first, second] = [backdrop(scene), backdrop(scene)];
    frames(50);
    const texture = game.blurBackdrop.texture();
    const size = view.getVisibleSize();
    // The texture is measured in whole pixels, so a fractional visible size is rounded before
    // comparing.
    expect([texture.width, texture.height]).toEqual([Math.round(size.width), Math.round(size.height)]);
    expect(first.spriteFrame?.texture).toBe(texture);
    expect(second.spriteFrame?.texture).toBe(texture);
    expect(testGame().game.blurBackdrop.texture()).not.toBe(texture);
  });
});
