/*
 * Checks two components that draw through a sprite's material: ShaderGray, which moves between
 * looks by a state machine, and HollowOut, which animates a hole in a mask. The gray tests read
 * the level from whichever material the sprite carries, so they see both the value and whether the
 * component's material is in use. How the material arrives decides the case: cached, held back by
 * the test, or failed. Animations advance only by the frames a test runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, Material, Node, Sprite } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { HollowOut } from "../../../../src/game/Shader/HollowOut";
import { E_Shader_State } from "../../../../src/game/Shader/ShaderBase";
import { ShaderGray } from "../../../../src/game/Shader/ShaderGray";
import { testGame } from "../../support/testGame";
import { box, fakeManagers, frames, stage } from "../components/kit";

beforeEach(() => {
  testGame();
});

function pictured(): { node: Node; sprite: Sprite } {
  const node = box(stage(), "pic");
  return { node, sprite: node.addComponent(Sprite) };
}

/**
 * Reads the material now on the sprite, not the component's own, so the result is undefined while
 * the default material, which has no such property, is in place.
 */
const grayOf = (sprite: Sprite) => sprite.getMaterial(0).getProperty("grayLevel");

describe("ShaderGray", () => {
  it("shows its own look in the same frame when the material is cached", () => {
    fakeManagers();
    const { node, sprite } = pictured();
    const gray = node.addComponent(ShaderGray);
    expect(gray.stateMackine.state).toBe(E_Shader_State.UseSelf);
    // 1 is fully gray and 0 is the picture's own colours; changing the level does not leave the
    // state.
    expect(grayOf(sprite)).toBe(1);
    gray.refreshGrayLevel(0);
    expect(grayOf(sprite)).toBe(0);
    expect(gray.stateMackine.state).toBe(E_Shader_State.UseSelf);
  });

  it("fades from gray to its colours in 1 s, then takes the default material back", () => {
    fakeManagers();
    const { node, sprite } = pictured();
    const gray = node.addComponent(ShaderGray);
    gray.stateMackine.changeState(E_Shader_State.AnimDefault, 1);
    // Eleven frames of 0.05 s make 0.55 s, about half of the fade, and the comparison allows for a
    // difference below 0.05. Eleven more bring it to 1.1 s, past the end.
    frames(11, 0.05);
    expect(grayOf(sprite)).toBeCloseTo(0.5, 1);
    frames(11, 0.05);
    expect(gray.stateMackine.state).toBe(E_Shader_State.Reset);
    expect(sprite.getMaterial(0)).not.toBe(gray.material);
  });

  it("holds the latest request made while the material loads", () => {
    let answer: ((m: Material | null) => void) | null = null;
    // The fake keeps the callback instead of calling it, so the test chooses when the load ends.
    // It must be registered before the component is added, as that is when the material is
    // requested.
    InstanceMgr.regist("ResourcesMgr", {
      loadRes: (_p: string, _t: unknown, cb: (m: Material | null) => void) => {
        answer = cb;
      },
    });
    const { node, sprite } = pictured();
    const gray = node.addComponent(ShaderGray);
    gray.stateMackine.changeState(E_Shader_State.Reset);
    answer!(Material.create("sprite-gray"));
    // The material arriving late must not override the Reset asked for meanwhile; it is kept and
    // put on the sprite at the next UseSelf.
    expect(gray.stateMackine.state).toBe(E_Shader_State.Reset);
    expect(sprite.getMaterial(0)).not.toBe(gray.material);
    gray.stateMackine.changeState(E_Shader_State.UseSelf);
    expect(grayOf(sprite)).toBe(1);
  });

  it("a material that cannot load leaves the default look and every request harmless", () => {
    InstanceMgr.regist("ResourcesMgr", {
      // The failure is answered inside the call, so the component has no material by the time the
      // requests below are made.
      loadRes: (_p: string, _t: unknown, cb: (m: null) => void) => cb(null),
    });
    const { node, sprite } = pictured();
    const gray = node.addComponent(ShaderGray);
    gray.stateMackine.changeState(E_Shader_State.UseSelf);
    gray.setGrayLevel(0.5);
    gray.stateMackine.changeState(E_Shader_State.Reset);
    expect(gray.material).toBeNull();
    expect(grayOf(sprite)).toBeUndefined();
  });
});

describe("HollowOut", () => {
  function mask(): HollowOut {
    const node = box(stage(), "mask", 0, 0, 200, 400);
    return node.addComponent(HollowOut);
  }
  const prop = (h: HollowOut, name: string) => h.node.getComponent(Sprite)?.getMaterial(0).getProperty(name);

  it("clamps the rounding to half the sides and the soft edge to the rounding", async () => {
    const h = mask();
    // The rounding of 20 is just at its limit, half of the shorter side of 40, and stays. The soft
    // edge of 50 is then cut to that 20.
    const done = h.rectTo(0.2, { x: 20, y: 40 }, 100, 40, 20, 50);
    // Six frames make 0.3 s, enough for the 0.2 s animation; without them the awaited promise
    // would not be fulfilled.
    frames(6, 0.05);
    await done;
    expect([h.width, h.height, h.round, h.feather]).toEqual([100, 40, 20, 20]);
    // every length as a fraction of the node's width (200)
    expect([prop(h, "width"), prop(h, "height"), prop(h, "centerY"), prop(h, "shape")]).toEqual([0.5, 0.2, 0.2, 0]);
  });

  it("a second animation stops the first where it stands and fulfils its completion at once", async () => {
    const h = mask();
    let first = false;
    void h.rectTo(1, { x: 100, y: 0 }, 100, 100).then(() => {
      first = true;
    });
    // A quarter of the one-second animation, so the centre is on its way but has not arrived.
    frames(5, 0.05);
    const x = h.center.x;
    expect(x).toBeGreaterThan(0);
    void h.circleTo(1, { x: 0, y: 0 }, 50, 0);
    // Lets the pending promise callback run without advancing a frame, so the first completion
    // cannot come from animation time.
    await Promise.resolve();
    expect(first).toBe(true);
    // The circle starts from where the rectangle stopped; there is no jump to either target.
    expect(h.center.x).toBe(x);
    expect(h.shape).toBe(1);
    h.reset();
    expect([h.width, h.height, prop(h, "width"), prop(h, "shape")]).toEqual([0, 0, 0, 0]);
  });
});

describe("ShaderGray on a node outside the scene", () => {
  it("keeps a state asked for before it loaded instead of graying on load", () => {
    fakeManagers();
    const scene = stage();
    const node = new Node("pic");
    const sprite = node.addComponent(Sprite);
    const gray = node.addComponent(ShaderGray);
    gray.stateMackine.changeState(E_Shader_State.Load);
    gray.stateMackine.changeState(E_Shader_State.Reset);
    // Joining the scene is what loads the component, so both requests above were made before that
    // and the last one, Reset, has to survive it.
    scene.addChild(node);
    expect(gray.stateMackine.state).toBe(E_Shader_State.Reset);
    expect(sprite.getMaterial(0)).not.toBe(gray.material);
  });

  it("a copy of a gray node takes a material of its own", () => {
    fakeManagers();
    const { node } = pictured();
    const gray = node.addComponent(ShaderGray);
    const copy = instantiate(node);
    node.parent!.addChild(copy);
    const copied = copy.getComponent(ShaderGray)!;
    expect(copied.material).not.toBe(gray.material);
    copied.refreshGrayLevel(0.25);
    // Had the two shared a material, the copy's 0.25 would show here in place of 1.
    expect(gray.material!.getProperty("grayLevel")).toBe(1);
  });
});
