/*
 * Loads the built chip layout through the registered resource manager, puts a fresh copy of it in
 * the scene for each test, and checks the colour its word takes in the default text state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, Prefab } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import type { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { E_UI_Fight_item_State, UI_Fight_item } from "../../../../src/game/UI/UI_Fight_item";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

let chip: UI_Fight_item;

beforeEach(async () => {
  const { scene } = testGame({ world: "screens" });
  let prefab: Prefab | null = null;
  InstanceMgr.get<ResourcesMgr>("ResourcesMgr")?.loadRes("prefabs/ui/UI_Fight_item", Prefab, (p) => {
    prefab = p;
  });
  // The prefab arrives through the callback, so it is read only after the pending loads have
  // settled. If no manager is registered it stays null, and the setup stops here.
  await settle(20);
  if (!prefab) throw new Error("no chip layout");
  const node = instantiate(prefab);
  scene.addChild(node);
  chip = node.getComponent(UI_Fight_item) as UI_Fight_item;
});
afterEach(() => vi.restoreAllMocks());

describe("the shipped found-item chip", () => {
  it("writes a word in its dark ink, on the light chip, until it is found", () => {
    chip.set_text("鸡蛋");
    chip.stateMackine.changeState(E_UI_Fight_item_State.Text_Default);
    expect(chip.m_lb?.node.color.toHEX()).toBe("#5a3a22");
  });
});
