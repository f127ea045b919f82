/*
 * Drives a game built by testGame and checks the economy's rules on energy, level entry, gifts,
 * hints, fragments and chapter access. Each test builds its own game, moves the clock with advance
 * or pass instead of waiting, and compares the getters with the raw values that stored reads from
 * the save. Where a test needs to know what survives a restart, it calls relaunch and asks the new
 * economy. Tests that depend on the current level assign PlayerInfo.level.cur themselves, because
 * it is shared static state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Release_Platform } from "../../../../src/game/Platform/PlatformMgr";
import { E_LevelState, PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { advance, type ProgressGame, pass, relaunch, store, stored, testGame } from "../../support/testGame";

// Vitest hoists this call above the imports, so the factory can't use an imported binding and
// loads the fake with a dynamic import.
vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(() => {
  vi.useRealTimers();
});

/** Brings the energy to exactly `tili` through the economy's own operations. */
function setTili(game: ProgressGame, tili: number): void {
  const { economy } = game;
  // The grant fills the energy to its cap of 100, so the second change starts from a known point:
  // for 15 it is 15 - 100 = -85. That change is a real spend, so a target of 20 or less can also
  // start the home gift.
  economy.changeTili(100);
  economy.changeTili(tili - 100);
  expect(economy.getCurrentTili()).toBe(tili);
}

describe("energy", () => {
  it("starts a new player at 70 and refills one point per 300 s until full", () => {
    const { economy } = testGame({ world: "progress" });
    expect(economy.getCurrentTili()).toBe(70);
    // 30 points are missing at 300 s each: 30 × 300 = 9000.
    expect(economy.getTiliDaojishi()).toBe(9000);
    advance(299);
    expect(economy.getCurrentTili()).toBe(70);
    advance(1);
    expect(economy.getTiliDes()).toBe("71/100");
    advance(8700);
    expect([economy.getCurrentTili(), economy.getTiliDaojishi()]).toEqual([100, 0]);
    advance(100000);
    expect(economy.getCurrentTili()).toBe(100);
  });

  it("starts a new player full in builds with interlude levels", () => {
    const { economy } = testGame({ world: "progress", flags: { hasSmallGame: true } });
    expect([economy.getCurrentTili(), economy.getTiliDaojishi()]).toEqual([100, 0]);
  });

  it("loses what a grant puts above the cap, and refuses a spend below 0 without touching anything", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 90);
    expect(economy.changeTili(20)).toBe(true);
    expect([economy.getCurrentTili(), economy.getTiliDaojishi()]).toEqual([100, 0]);

    setTili(game, 15);
    // Kept to show that the refused spend, 15 - 20 = -5, leaves the stored refill deadline alone
    // as well as the energy.
    const deadline = stored("remainTiliDateSec");
    expect(economy.changeTili(-20)).toBe(false);
    expect([economy.getCurrentTili(), stored("remainTiliDateSec")]).toEqual([15, deadline]);
  });

  it("reads back every energy value a change stores", () => {
    const game = testGame({ world: "progress" });
    const read: number[] = [];
    for (let v = 0; v <= 100; v++) {
      game.economy.changeTili(100);
      game.economy.changeTili(v - 100);
      read.push(game.economy.getCurrentTili());
    }
    expect(read).toEqual(Array.from({ length: 101 }, (_, v) => v));
  });

  // A full refill takes (100 - energy) × 300 s. That gives exactly 9000 for 70 and 30000 for 0,
  // but 80 and 90 read one second under 6000 and 3000, so don't replace the table with the plain
  // product.
  it.each([
    [70, 9000],
    [80, 5999],
    [90, 2999],
    [0, 30000],
  ])("at %i energy the refill deadline lies %i s ahead", (tili, sec) => {
    const game = testGame({ world: "progress" });
    setTili(game, tili);
    expect(game.economy.getTiliDaojishi()).toBe(sec);
  });

  it("keeps its energy and refill when the clock is set back, and refills with the real time that passes", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 10);
    // Three days back is 259200 s. The countdown must not grow by that amount; it stays at the 90
    // missing points × 300 = 27000.
    advance(-3 * 86400);
    expect([economy.getCurrentTili(), economy.getTiliDaojishi()]).toEqual([10, 27000]);
    expect(economy.changeTili(20)).toBe(true);
    expect(economy.getCurrentTili()).toBe(30);
    pass(300);
    expect(economy.getCurrentTili()).toBe(31);
    expect(Number(stored("game_player_current_Tili_key"))).toBe(31);
  });

  it("keeps the deadline and energy of a save through a relaunch", () => {
    const game = testGame({ world: "progress" });
    setTili(game, 40);
    advance(600);
    const { economy } = relaunch();
    expect(economy.getCurrentTili()).toBe(42);
  });

  it("runs on the iOS shell's server time when it reports one", () => {
    const shell = testGame({ world: "progress", host: E_Release_Platform.IOS }).host?.shell;
    if (!shell) throw new Error("no shell");
    shell.serverTime = 1_000_000;
    // Holds performance.now still, so time running during the test can't add to the exact second
    // expected below.
    vi.useFakeTimers({ toFake: ["performance"] });
    const { economy } = relaunch();
    expect(economy.getCurrentSec()).toBe(1_000_000);
    // A server time of 0 counts as none reported. The economy then falls back to the device clock,
    // in seconds with the milliseconds kept as a fraction.
    shell.serverTime = 0;
    // Hold the device clock still so the two reads see the same millisecond.
    const now = vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_123);
    expect(economy.getCurrentSec()).toBe(1_700_000_000.123);
    // The afterEach above restores timers but not spies, so the fixed Date.now is undone here.
    now.mockRestore();
  });
});

describe("entering a level", () => {
  it("costs 20 the first time and 5 after, separately per chapter", () => {
    const game = testGame({ world: "progress" });
    const { economy, player } = game;
    setTili(game, 100);
    expect(economy.getCostTiliByLevel(7)).toBe(-20);
    expect(economy.costTiliByEnterLevel(7)).toBe(true);
    expect(economy.getCurrentTili()).toBe(80);
    expect([economy.getCostTiliByLevel(7), economy.getCostTiliByLevel(8)]).toEqual([-5, -20]);
    expect(economy.costTiliByEnterLevel(7)).toBe(true);
    expect(economy.getCurrentTili()).toBe(75);
    // The other chapter keeps its own record of entries under other keys, so its level 7 is back
    // at the full price.
    player.level.changeChapter(false);
    expect(economy.getCostTiliByLevel(7)).toBe(-20);
    expect(stored("costTiliByEnterLevel_key7")).toBe("1");
    expect(stored("costTiliByEnterLevel_key_xinchun7")).toBeNull();
  });

  it("is allowed at exactly the cost and refused below it, leaving the level unpaid", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 20);
    expect(economy.hasTiliGoNextLvl(3)).toBe(true);
    // One point short of the price. The refused payment must not mark the level as entered, or the
    // next try would cost 5 instead of 20.
    setTili(game, 19);
    expect(economy.hasTiliGoNextLvl(3)).toBe(false);
    expect(economy.costTiliByEnterLevel(3)).toBe(false);
    expect([economy.getCurrentTili(), economy.getCostTiliByLevel(3)]).toEqual([19, -20]);
    // Written straight to the save, this flag makes level 4 count as entered before, so 5 energy
    // is exactly enough.
    store("costTiliByEnterLevel_key4", "1");
    setTili(game, 5);
    expect(economy.hasTiliGoNextLvl(4)).toBe(true);
  });

  it("gives a payment back whole: the energy, and the first entry's full price", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 60);
    economy.costTiliByEnterLevel(7);
    // Only the level the payment was for takes it, and only once.
    expect(economy.takeEntryPayment(8)).toBeNull();
    // The first entry took 60 to 40 and this one takes 40 to 35. Its payment replaces the earlier
    // one, so the refund returns 5, not 25.
    economy.costTiliByEnterLevel(7);
    const second = economy.takeEntryPayment(7);
    expect(economy.takeEntryPayment(7)).toBeNull();
    expect(second && economy.refundEntry(second)).toBe(true);
    expect([economy.getCurrentTili(), economy.getCostTiliByLevel(7)]).toEqual([40, -5]);
    // A first entry, 40 - 20 = 20. Its refund returns the 20 and also removes the stored flag, so
    // the next entry is priced as a first one again.
    economy.costTiliByEnterLevel(9);
    const first = economy.takeEntryPayment(9);
    expect(first && economy.refundEntry(first)).toBe(true);
    expect([economy.getCurrentTili(), economy.getCostTiliByLevel(9), stored("costTiliByEnterLevel_key9")]).toEqual([
      40,
      -20,
      null,
    ]);
  });
});

describe("home gift", () => {
  it("starts as a side effect of spending down to 20, never above", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 100);
    // 100 - 79 = 21 is one above the threshold; the next point reaches 20 and opens the offer.
    economy.changeTili(-79);
    expect(economy.getxianshiJiangliDaojishi()).toBe(0);
    economy.changeTili(-1);
    expect(economy.getxianshiJiangliDaojishi()).toBe(3600);
  });

  it("offers again only 7200 s after the last offer started, even once claimed; runs out below 0", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 10);
    advance(60);
    economy.lingquLibao();
    expect(economy.getxianshiJiangliDaojishi()).toBe(0);
    // 60 + 7139 = 7199 s since the offer started, one second too early for the next. Energy has
    // refilled meanwhile, so it is brought down to 10 again.
    advance(7200 - 61);
    setTili(game, 10);
    expect(economy.startShowXianshi()).toBe(false);
    // The claim at second 60 ended the countdown there, so it now stands 7199 - 60 = 7139 s below
    // 0. The wait for a new offer still counts from the start, not from the claim.
    expect(economy.getxianshiJiangliDaojishi()).toBe(-(7200 - 61));
    advance(1);
    expect(economy.startShowXianshi()).toBe(true);
    expect(economy.getxianshiJiangliDaojishi()).toBe(3600);
  });

  it.each([
    [0, 0],
    [1, 1],
  ])("picks its content from the parity of the whole second (+%i s gives %i)", (offset, choice) => {
    // Half a second past an even second. Rounding up instead of dropping the fraction would reach
    // the next second and flip the parity.
    const game = testGame({ world: "progress", clock: new Date(2024, 2, 1, 10, 0, 0, 500) });
    advance(offset);
    setTili(game, 20);
    expect(game.economy.getLingquChoose()).toBe(choice);
  });
});

describe("in-level energy pack", () => {
  it("is offered at level 5, shown at 6 only while counting down, and again from level 9 with less energy", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 30);
    PlayerInfo.level.cur = 5;
    expect(economy.startShowFightTilibao()).toBe(true);
    expect([economy.getFightTilibaoDaoijshi(), economy.getFightLibaoTili()]).toEqual([300, 40]);
    PlayerInfo.level.cur = 6;
    // With one of the 300 s left, level 6 still shows the pack; one second later it no longer
    // does.
    advance(299);
    expect(economy.startShowFightTilibao()).toBe(true);
    advance(1);
    expect(economy.startShowFightTilibao()).toBe(false);
    PlayerInfo.level.cur = 9;
    expect(economy.startShowFightTilibao()).toBe(true);
    expect([economy.getShowFightLibaoLevel(), economy.getFightLibaoTili()]).toEqual([9, 20]);
    economy.gainFightlibaoByWatchAD();
    expect([economy.getFightTilibaoDaoijshi(), economy.getGainFightLibaoLevel()]).toEqual([0, 9]);
  });

  it.each([
    ["energy above 40", 41, true],
    ["chapter n", 30, false],
  ])("is never offered with %s", (_case, tili, lanxi) => {
    const game = testGame({ world: "progress" });
    setTili(game, tili);
    game.player.level.changeChapter(lanxi);
    expect(game.economy.startShowFightTilibao()).toBe(false);
  });
});

describe("hints", () => {
  it("start at 2 and are never spent below 0", () => {
    const { economy } = testGame({ world: "progress" });
    expect(economy.getCurrentTishi()).toBe(2);
    expect(economy.changeTishi(-2)).toBe(true);
    expect(economy.changeTishi(-1)).toBe(false);
    expect(economy.getCurrentTishi()).toBe(0);
  });

  it("count hint-screen openings against purchases per level attempt", () => {
    const { economy } = testGame({ world: "progress" });
    PlayerInfo.level.cur = 4;
    economy.resetTishiUI();
    expect(economy.isWaitWatchTishi()).toBe(false);
    // One opening with no hint gained means waiting; costTishi evens the two counts and ends it.
    economy.openTishiUI(0);
    expect(economy.isWaitWatchTishi()).toBe(true);
    economy.costTishi();
    expect(economy.isWaitWatchTishi()).toBe(false);
    economy.openTishiUI(1);
    expect([stored("game_open_tishi_ui_level4"), stored("game_gain_tishi_ui_level4")]).toEqual(["2", "1"]);
    economy.resetTishiUI();
    expect(economy.isWaitWatchTishi()).toBe(false);
  });
});

describe("fragments", () => {
  it("are credited together with their pick-up flag, once, under keys shared by both chapters", () => {
    const { economy, player } = testGame({ world: "progress" });
    expect(economy.pickUpSuipian(5, 1)).toBe(true);
    expect([economy.getCurrentSuipian(), stored("suipian11_get_level_5_1")]).toEqual([1, "1"]);
    expect(economy.pickUpSuipian(5, 1)).toBe(false);
    player.level.changeChapter(false);
    expect([economy.hasPickUpSuipian(5, 1), economy.hasPickUpSuipian(5, 0)]).toEqual([true, false]);
    expect(economy.pickUpSuipian(5, 0)).toBe(true);
    // A relaunch right after the pick-up (a flight never landed) keeps both.
    const again = relaunch().economy;
    expect([again.getCurrentSuipian(), again.getSuipianDes(), again.getSuipiaPercent()]).toEqual([2, "2/120", 2 / 120]);
  });

  it("are never spent below 0, and buying chapter n leaves them with the player", () => {
    const { economy } = testGame({ world: "progress" });
    expect(economy.changeSuipian(-1)).toBe(false);
    economy.changeSuipian(130);
    expect([economy.canUnlockNLevel(), economy.isUnlockNLevel()]).toEqual([true, false]);
    // Unlocking deducts nothing, so the share stays at 130 / 120. Code that shows it must allow
    // for values above 1.
    economy.unlockNLevel();
    expect([economy.isUnlockNLevel(), economy.getCurrentSuipian(), economy.getSuipiaPercent()]).toEqual([
      true,
      130,
      130 / 120,
    ]);
  });
});

describe("rewards", () => {
  it("credit each kind on its own: energy capped, a refused kind does not stop the others", () => {
    const game = testGame({ world: "progress" });
    const { economy } = game;
    setTili(game, 50);
    economy.finishLevelGain(2, 0, 100);
    expect([economy.getCurrentTili(), economy.getCurrentTishi()]).toEqual([100, 4]);
    // Minus 5 fragments would fall below 0 and is refused, while the hint and the energy change
    // beside it still go through.
    economy.finishLevelGain(1, -5, -10);
    expect([economy.getCurrentSuipian(), economy.getCurrentTili(), economy.getCurrentTishi()]).toEqual([0, 90, 5]);
  });
});

describe("chapter n", () => {
  it("is offered once main-chapter level 20 is reached", () => {
    const { economy } = testGame({ world: "progress" });
    const table: Record<number, E_LevelState> = {};
    for (let l = 1; l <= 18; l++) table[l] = E_LevelState.Pass;
    table[19] = E_LevelState.Current;
    store("PlayerInfo.level.allState-lanxi", JSON.stringify(table));
    expect(economy.isCanClickNChapter()).toBe(false);
    // Level 20 only has to be current, not passed. The same economy gives the new answer without a
    // relaunch, so it must look at the stored table again.
    table[19] = E_LevelState.Pass;
    table[20] = E_LevelState.Current;
    store("PlayerInfo.level.allState-lanxi", JSON.stringify(table));
    expect(economy.isCanClickNChapter()).toBe(true);
  });

  it("opens level 1, levels 2 to 7 by video only, and later levels once seven below is reached", () => {
    const { economy } = testGame({ world: "progress" });
    expect([economy.isUnlockNChapterLevel(1), economy.isUnlockNChapterLevel(3)]).toEqual([true, false]);
    economy.unlockNChapterLevel(3);
    expect([economy.isUnlockNChapterLevel(3), stored("xinchun_level_unlock_state3")]).toEqual([true, "n"]);
    expect(economy.isUnlockNChapterLevel(9)).toBe(false);
    // Level 9 depends on level 2, which counts as reached once it is current; level 10 depends on
    // level 3, which isn't in the table.
    store("PlayerInfo.level.allState-n", JSON.stringify({ 1: E_LevelState.Pass, 2: E_LevelState.Current }));
    expect([economy.isUnlockNChapterLevel(9), economy.isUnlockNChapterLevel(10)]).toEqual([true, false]);
  });
});
