import { beforeEach, describe, expect, it } from "vitest";
import type { UIMgr } from "../../../../src/game/UI/UIMgr";
import { inLevel, testGame } from "../../support/testGame";
import { settle } from "../appFixture";
import { frames } from "../components/kit";

let ui: UIMgr;

beforeEach(() => {
  ({ ui } = testGame({ world: "shipped" }));
  // The level-complete screen among them shows over a level.
  inLevel();
});

describe("the shipped screens' pop-in", () => {
  // A popping screen holds every button shut while its content grows; a reward or an offer that
  // opens over play shows at once, its buttons live from the first frame.
  it.each([
    ["UI_Pass", true],
    ["UI_Tip_Unlock", true],
    ["UI_Setting", true],
    ["UI_Tishi", false],
    ["UI_Tishi_suipian", false],
    ["UI_Fight_libao", false],
    ["UI_Level_Switch", false],
    ["UI_Sign_Rceive", false],
  ])("%s pops in: %s", async (name, pops) => {
    ui.OpenUI(name);
    await settle(20);
    frames(2);
    const screen = ui.getUIBase(name);
    expect(screen?.node.activeInHierarchy).toBe(true);
    expect(ui.ButEnabled).toBe(!pops);
    const scale = screen?.contentNode?.scaleX ?? 1;
    expect(pops ? scale < 1 : scale === 1).toBe(true);
    frames(45);
    expect(ui.ButEnabled).toBe(true);
  });
});
