/*
 * Opens the HUD and the home screen through the game's own screen manager and checks when their
 * gift buttons show, count down and go. Each test sets the energy first, opens the screen, then
 * moves the clock and runs a frame before it reads the button again. The game and its screen
 * manager are shared variables, made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label, Node } from "../../../../src/engine/index";
import type { UI_Index } from "../../../../src/game/UI/Index/UI_Index";
import type { UI_daojishi } from "../../../../src/game/UI/UI_daojishi";
import type { UI_Fight } from "../../../../src/game/UI/UI_Fight";
import type { UI_Fight_libao } from "../../../../src/game/UI/UI_Fight_libao";
import type { UIMgr } from "../../../../src/game/UI/UIMgr";
import { expectWarns } from "../../support/logGuard";
import { advance, inLevel, type ShippedGame, testGame } from "../../support/testGame";
import { settle } from "../appFixture";
import { frames } from "../components/kit";

let game: ShippedGame;
let ui: UIMgr;

/** Energy is kept as the moment it is full again, so it is set through a change. */
const setTili = (v: number) => game.economy.changeTili(v - game.economy.getCurrentTili());

/**
 * The layout loads asynchronously, so the screen is fetched after the reads settle and two frames
 * have run. The cast is unchecked: the caller must name the type that matches the screen.
 */
async function open<T>(name: string): Promise<T> {
  ui.OpenUI(name);
  await settle(20);
  frames(2);
  return ui.getUIBase(name) as T;
}

/** Whether each item shows, the energy item's text and the title look. */
const offered = (offer: UI_Fight_libao) => [
  offer.items[0]?.node.active,
  offer.items[1]?.node.active,
  offer.items[1]?.numberCountLb?.string,
  offer.titleSwipCtrl?.index,
];

/**
 * Gives undefined when the button or its label is missing, so a comparison fails with a readable
 * difference instead of throwing.
 */
const timeOf = (button: Node | null | undefined) =>
  (button?.getChildByName("time")?.getComponent("Label") as Label | null)?.string;

beforeEach(() => {
  game = testGame({ world: "shipped" });
  ui = game.ui;
});
// A claim opens the reward popup, whose screen loads a moment later: it lands in the test that asked.
afterEach(() => settle(20));

describe("the shipped HUD's gift button", () => {
  beforeEach(() => inLevel());
  const button = (hud: UI_Fight) => (hud.libao_daojishi_ctrl as UI_daojishi | null)?.node;

  it("shows with the in-level pack's countdown on low energy and goes when the time is up", async () => {
    setTili(30);
    const hud = await open<UI_Fight>("UI_Fight");
    const gift = button(hud);
    expect([gift?.active, timeOf(gift)]).toEqual([true, "05:00"]);
    // The button stands among the level controls, which wait for the first tap.
    hud.click_block_event();
    // The pack lasts 300 s: after 235 s there are 65 left, shown as 01:05, and the next 65 s use
    // it up.
    advance(235);
    frames(1);
    expect(timeOf(gift)).toBe("01:05");
    advance(65);
    frames(1);
    expect(gift?.active).toBe(false);
  });

  it("opens the first pack, 40 energy and no hints, and claiming it hides the button on the next frame", async () => {
    setTili(30);
    const hud = await open<UI_Fight>("UI_Fight");
    hud.click_block_event();
    hud.click_libao();
    await settle(20);
    const offer = ui.getUIBase("UI_Fight_libao") as UI_Fight_libao;
    // The first item is hidden, the second offers x40, and the title look is 0. Claiming then
    // takes the energy from 30 to 70.
    expect(offered(offer)).toEqual([false, true, "x40", 0]);
    offer.gainLibao();
    frames(1);
    expect(button(hud)?.active).toBe(false);
    expect(game.economy.getCurrentTili()).toBe(70);
  });

  // The arrangements are functions because the table is built before beforeEach has made a game.
  it.each([
    ["energy above 40", () => setTili(41)],
    ["the pack claimed", () => game.economy.gainFightlibaoByWatchAD()],
  ])("stays hidden with %s", async (_name, arrange) => {
    // This world has no sign-in screen: its load warns.
    expectWarns();
    // The offer is started at 30 energy first, so the arranged change is what keeps the button
    // hidden.
    setTili(30);
    game.economy.startShowFightTilibao();
    arrange();
    const hud = await open<UI_Fight>("UI_Fight");
    expect(button(hud)?.active).toBe(false);
  });
});

describe("the shipped home screen's gift button", () => {
  it("shows with the home offer's countdown on low energy, opens the offer, and goes once claimed", async () => {
    setTili(20);
    const home = await open<UI_Index>("UI_Index");
    expect([home.libaoNode?.active, timeOf(home.libaoNode)]).toEqual([true, "01:00:00"]);
    // One hour less 61 s leaves 3539 s, which reads 00:58:59.
    advance(61);
    frames(1);
    expect(timeOf(home.libaoNode)).toBe("00:58:59");
    home.clickLibao();
    await settle(20);
    const offer = ui.getUIBase("UI_Fight_libao") as UI_Fight_libao;
    expect(offered(offer)).toEqual([true, true, "x40", 3]);
    offer.gainLibao();
    frames(1);
    expect(home.libaoNode?.active).toBe(false);
  });

  // One point above the 20 that shows the button in the test before, so the two pin the threshold
  // from both sides.
  it("stays hidden while energy is above the offer's threshold", async () => {
    setTili(21);
    const home = await open<UI_Index>("UI_Index");
    expect(home.libaoNode?.active).toBe(false);
  });
});
