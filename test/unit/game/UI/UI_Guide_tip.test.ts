/*
 * Checks when a guide tip lets the player close it. The clock is stepped by hand in 0.1 s frames,
 * and a fake animation hands its end callback to the test, which decides when the opening ends.
 * Two rounds on one component show that the hiding and the delay start afresh at each opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../src/engine/index";
import type { AnimactionCC } from "../../../../src/game/Fight/HelperCC/AnimactionCC";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { UI_Guide_tip } from "../../../../src/game/UI/UI_Guide_tip";
import { testGame } from "../../support/testGame";
import { box, frames, stage } from "../components/kit";

beforeEach(() => {
  testGame();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("UI_Guide_tip", () => {
  it("shows its close button only 3 s after the opening animation ends, each time it opens", () => {
    const closed: string[] = [];
    InstanceMgr.regist("UIMgr", { CloseUI: (name: string) => closed.push(name) });
    let finish: (() => void) | undefined;
    const top = new Node("UI_Guid_Tip");
    // Kept inactive until the button and the animation are assigned, so the first activation
    // happens inside the loop.
    top.active = false;
    stage().addChild(top);
    const tip = top.addComponent(UI_Guide_tip);
    tip.node_closeBtn = box(top, "close");
    tip.m_anim = {
      play: (_name: string, cb?: () => void) => {
        finish = cb;
      },
    } as unknown as AnimactionCC;
    for (let round = 0; round < 2; round++) {
      top.active = true;
      expect(tip.node_closeBtn.active).toBe(false);
      // 40 frames are 4 s, longer than the delay, so a delay counted from the opening would fail
      // here.
      frames(40, 0.1);
      expect(tip.node_closeBtn.active).toBe(false);
      finish?.();
      // 29 frames make 2.9 s, and the two after them 3.1 s, one on each side of the 3 s limit.
      frames(29, 0.1);
      expect(tip.node_closeBtn.active).toBe(false);
      frames(2, 0.1);
      expect(tip.node_closeBtn.active).toBe(true);
      tip.close();
      top.active = false;
    }
    expect(closed).toEqual(["UI_Guid_Tip", "UI_Guid_Tip"]);
  });
});
