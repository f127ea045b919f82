/*
 * Checks how a sprite sizes its node, builds its mesh and owns its materials. Sprites sit on nodes
 * in a running scene, which the director drops after each test. The material tests depend on call
 * order: a clone is taken before its source asks for a material of its own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Material } from "../../../../src/engine/core/assets/Material";
import { SpriteFrame } from "../../../../src/engine/core/assets/SpriteFrame";
import { Sprite, type SpriteSizeMode } from "../../../../src/engine/core/components/Sprite";
import { director } from "../../../../src/engine/core/scene/Director";
import { instantiate } from "../../../../src/engine/core/scene/instantiate";
import { box, stage } from "./stage";

afterEach(() => director.reset());

/** A 60 × 40 picture trimmed out of an 80 × 50 original. */
function frame(): SpriteFrame {
  const f = new SpriteFrame();
  f.rect = { x: 0, y: 0, width: 60, height: 40 };
  f.originalSize = { width: 80, height: 50 };
  return f;
}

describe("Sprite size mode", () => {
  // Columns are the mode, the node's size before the frame is set, and the size after. The trimmed
  // mode takes the frame's `rect`, raw takes `originalSize`, and custom keeps the node's size
  // unless that is 0 × 0, where it takes the rect's 60 × 40.
  it.each<[SpriteSizeMode, [number, number], [number, number]]>([
    ["custom", [100, 100], [100, 100]],
    ["custom", [0, 0], [60, 40]],
    ["trimmed", [100, 100], [60, 40]],
    ["raw", [100, 100], [80, 50]],
  ])("%s on a node of %j gives %j", (sizeMode, size, expected) => {
    const s = box(stage(), ...size).addComponent(Sprite);
    s.sizeMode = sizeMode;
    s.spriteFrame = frame();
    expect([s.node.width, s.node.height]).toEqual(expected);
  });
});

describe("Sprite geometry", () => {
  it("a filled sprite draws its fill range of the box and re-draws when it changes", () => {
    const s = box(stage(), 100, 100).addComponent(Sprite);
    s.spriteFrame = frame();
    s.type = "filled";
    s.fillRange = 0.5;
    // Positions are flat x, y pairs, so even indices hold x. This is a function because the mesh
    // must be fetched again after each change.
    const xs = () => s.getMesh().positions.filter((_, i) => i % 2 === 0);
    // The box runs from -50 to 50, so a fill of 0.5 from the left ends at 0.
    expect([Math.min(...xs()), Math.max(...xs())]).toEqual([-50, 0]);
    const version = s.renderVersion;
    s.fillRange = 2;
    expect(s.fillRange).toBe(1);
    expect(s.renderVersion).toBeGreaterThan(version);
    expect(Math.max(...xs())).toBe(50);
    // Resizing the node must reach the mesh with no call on the sprite: a full fill of 40 wide
    // ends at 20.
    s.node.width = 40;
    expect(Math.max(...xs())).toBe(20);
  });

  it("draws nothing without a frame", () => {
    expect(box(stage(), 100, 100).addComponent(Sprite).getMesh().indices).toEqual([]);
  });
});

describe("Sprite material", () => {
  it("each sprite owns its material, clones included", () => {
    const shared = Material.create("sprite-gray", { grayLevel: 0 });
    const n = box(stage(), 10, 10);
    const s = n.addComponent(Sprite);
    s._materials = [shared];
    // Reading what it draws with makes no copy; asking for its own does.
    expect(s.currentMaterial(0)).toBe(shared);
    // Cloned while `s` still draws with `shared`, so both sprites start from the same material.
    // The grey level set on `s` next must show neither in the clone nor in `shared`.
    const copy = instantiate(n).getComponent(Sprite)!;
    s.getMaterial(0).setProperty("grayLevel", 1);
    expect(s.currentMaterial(0)).toBe(s.getMaterial(0));
    expect(copy.getMaterial(0).getProperty("grayLevel")).toBe(0);
    expect(copy.getMaterial(0)).not.toBe(s.getMaterial(0));
    expect(shared.getProperty("grayLevel")).toBe(0);
    // Asking again must return the same object, or properties set earlier would be lost.
    expect(s.getMaterial(0)).toBe(s.getMaterial(0));
  });

  it("uses a given material as it is, and falls back to its own default", () => {
    const s = box(stage(), 10, 10).addComponent(Sprite);
    // Nothing is assigned yet, and reading does not create the default; `getMaterial` on the next
    // line does.
    expect(s.currentMaterial(0)).toBeNull();
    expect(s.getMaterial(0).effectName).toBe(Sprite.DEFAULT_EFFECT);
    const mine = Material.create("sprite-blur");
    s.setMaterial(mine, 0);
    expect(s.getMaterial(0)).toBe(mine);
    s.setMaterial(null, 0);
    expect(s.getMaterial(0).effectName).toBe(Sprite.DEFAULT_EFFECT);
  });
});
