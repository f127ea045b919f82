/*
 * Checks that energy, offers, sign-in days, share rewards and level time survive changes of the
 * device clock. `advance` makes the clock jump, `pass` lets time go by in the running game, and
 * `relaunch` builds a new game over the same store, so what was saved is put to the test. The game
 * keeps its own latest time: it holds to it when the device clock falls back up to a day, and
 * follows the clock when the gap is larger. Amounts are read through the same getters that can
 * also update the state.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GAME_CLOCK_KEY, gameClock } from "../../../../src/game/economy/GameClock";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { loadHostLayers } from "../../../../src/game/Platform/hostLayer";
import { E_Release_Platform } from "../../../../src/game/Platform/RuntimeFlags";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { Maps } from "../../../../src/game/Tool/Maps";
import { advance, type ProgressGame, pass, relaunch, setClock, store, stored, testGame } from "../../support/testGame";

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

// A faked clock would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
});

const HOUR = 3600;
const DAY = 86400;

function setTili(game: ProgressGame, tili: number): void {
  // `changeTili` takes a difference, not a value. Adding 100 fills the energy up to its cap of 100
  // from whatever it was, and the second call takes it down to the wanted number.
  game.economy.changeTili(100);
  game.economy.changeTili(tili - 100);
}

/** A clock move, then either the same run or a relaunch over the same store. */
const moves = [
  ["one hour back", -HOUR, false],
  ["one hour back, then a relaunch", -HOUR, true],
  ["one day back", -DAY, false],
  ["one day back, then a relaunch", -DAY, true],
] as const;

function move(game: ProgressGame, sec: number, again: boolean): ProgressGame {
  advance(sec);
  return again ? relaunch() : game;
}

describe("a device clock set back", () => {
  it.each(moves)("%s takes no energy and no refill time", (_case, sec, again) => {
    let game = testGame({ world: "progress" });
    setTili(game, 60);
    game = move(game, sec, again);
    // From 60 to 100 there are 40 points to refill at 300 s each, which makes 12000 s. The clock
    // jump must change neither number.
    expect([game.economy.getCurrentTili(), game.economy.getTiliDaojishi()]).toEqual([60, 12000]);
    pass(300);
    expect(game.economy.getCurrentTili()).toBe(61);
  });

  it.each(moves)("%s shows no countdown longer than its length, and the pack runs on", (_case, sec, again) => {
    let game = testGame({ world: "progress" });
    setTili(game, 10);
    // This starts the in-level pack of 300 s; the drop to 10 energy above has already started the
    // home offer of 3600 s. After 100 s they stand at 200 and 3500.
    game.economy.startShowFightTilibao();
    pass(100);
    // The screens poll the countdowns every frame.
    expect(game.economy.getFightTilibaoDaoijshi()).toBe(200);
    game = move(game, sec, again);
    // Measured against the raw clock, one hour back would show 3800 s for the pack, far more than
    // its whole length.
    expect([game.economy.getFightTilibaoDaoijshi(), game.economy.getxianshiJiangliDaojishi()]).toEqual([200, 3500]);
  });

  it.each(moves)("%s re-opens no claimed home gift and starts no new offer early", (_case, sec, again) => {
    let game = testGame({ world: "progress" });
    setTili(game, 10);
    pass(60);
    game.economy.lingquLibao();
    game = move(game, sec, again);
    expect(game.economy.getxianshiJiangliDaojishi()).toBeLessThanOrEqual(0);
    setTili(game, 10);
    expect(game.economy.startShowXianshi()).toBe(false);
    // The wait for a new offer runs from the start of the old one, not from the claim: 60 s before
    // the claim and 7139 s here make 7199 s, one short of 7200.
    pass(7200 - 61);
    // Energy has refilled during the wait, so it is brought down again, which is what starts an
    // offer once one is due.
    setTili(game, 10);
    expect(game.economy.getxianshiJiangliDaojishi()).toBeLessThanOrEqual(0);
    pass(1);
    setTili(game, 10);
    expect(game.economy.getxianshiJiangliDaojishi()).toBe(3600);
  });

  it("never gives a level a negative time", () => {
    const { player } = testGame({ world: "progress" });
    player.level.fight_start(3);
    pass(30);
    advance(-HOUR);
    // Plain subtraction would give -3570 s. The level keeps its 30 s and counts on from there.
    expect(player.level.get_level_time()).toBe(30);
    pass(5);
    expect(player.level.get_level_time()).toBe(35);
  });

  it("re-opens no claimed sign-in day, however far back it is set", () => {
    const march = (day: number) => new Date(2024, 2, day, 9, 0, 0);
    const sheet = new Maps<string, object>();
    for (let id = 1; id <= 7; id++) sheet.set(String(id), { id, gain_tishi: 1 });
    const claimToday = (game: ProgressGame): boolean => {
      InstanceMgr.regist("ConfigMgr", { sign: sheet });
      const sign = game.player.sign;
      const today = sign.getCurrentDay();
      // True means that today was still open and has now been claimed. On a signed day the claim
      // is not even attempted.
      return !sign.IsSignDay(today) && sign.useSignDay(today);
    };
    let game = testGame({ world: "progress", clock: march(10) });
    expect(claimToday(game)).toBe(true);
    setClock(march(11));
    game = relaunch();
    expect(claimToday(game)).toBe(true);
    // Within a day of the latest time seen the game keeps to it: no earlier day comes.
    setClock(march(10));
    game = relaunch();
    expect([game.player.sign.getCurrentDay(), claimToday(game)]).toEqual([2, false]);
    // Further back, the game follows the clock to a day never seen, a day of its own; the claimed ones stay claimed.
    setClock(march(9));
    game = relaunch();
    expect([game.player.sign.getCurrentDay(), claimToday(game)]).toEqual([3, true]);
    // The claim of the third day was saved too, so another launch on the same date refuses it.
    game = relaunch();
    expect([game.player.sign.IsSignDay(1), game.player.sign.IsSignDay(2), claimToday(game)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("re-opens neither share reward", () => {
    let game = testGame({ world: "progress", clock: new Date(2024, 0, 5, 12, 0, 0) });
    // Asking also takes the reward: both answers are true once and false afterwards, even with the
    // clock a day back.
    expect([game.player.share.isCanGetTodayShareReward(), game.player.share.isCanGetCDShareReward()]).toEqual([
      true,
      true,
    ]);
    advance(-DAY);
    game = relaunch();
    expect([game.player.share.isCanGetTodayShareReward(), game.player.share.isCanGetCDShareReward()]).toEqual([
      false,
      false,
    ]);
  });
});

describe("a device clock moved forward", () => {
  it("grants what that much real time would: a full refill, a new offer, a new day, the share rewards", () => {
    let game = testGame({ world: "progress", clock: new Date(2024, 2, 10, 9, 0, 0) });
    setTili(game, 10);
    game.economy.lingquLibao();
    // Called for their effect, so that both rewards are used up before the jump.
    game.player.share.isCanGetTodayShareReward();
    game.player.share.isCanGetCDShareReward();
    advance(30 * DAY);
    game = relaunch();
    expect(game.economy.getCurrentTili()).toBe(100);
    setTili(game, 10);
    expect(game.economy.getxianshiJiangliDaojishi()).toBe(3600);
    // Sign-in days count the days on which the game was seen, not calendar days: after 30 days
    // away it is day 2, not 31.
    expect(game.player.sign.getCurrentDay()).toBe(2);
    expect([game.player.share.isCanGetTodayShareReward(), game.player.share.isCanGetCDShareReward()]).toEqual([
      true,
      true,
    ]);
  });
});

describe("a stored mark far ahead of the device clock", () => {
  const WEEK = 7 * DAY;
  /** A while of play: energy spent down to 10, the in-level pack and the home gift claimed, today's sign-in too. */
  function play(game: ProgressGame): void {
    setTili(game, 10);
    PlayerInfo.level.cur = 5;
    game.economy.startShowFightTilibao();
    game.economy.gainFightlibaoByWatchAD();
    game.economy.lingquLibao();
    game.player.sign.useSignDay(game.player.sign.getCurrentDay());
  }

  it.each([
    [
      "a clock a week ahead, then corrected",
      (): ProgressGame => {
        // The relaunch under the wrong clock lets the mark and all deadlines be saved a week ahead
        // before the clock is put right.
        advance(WEEK);
        play(relaunch());
        advance(-WEEK);
        return relaunch();
      },
    ],
    [
      "a damaged mark in the year 5138",
      (): ProgressGame => {
        // Here the mark is damaged before the launch, so play already happens under the limit that
        // the launch applies.
        store(GAME_CLOCK_KEY, "100000000000");
        const game = relaunch();
        play(game);
        return game;
      },
    ],
  ])(
    "(%s) holds the game a day ahead at most; after two days closed it refills and signs in as ever",
    (_c, arrange) => {
      // The game returned here is not needed, since each arrangement relaunches over its store.
      testGame({ world: "progress", clock: new Date(2024, 2, 10, 9, 0, 0) });
      let game = arrange();
      const device = Date.now() / 1000;
      // The limit holds for the time in use and, on the next line, for the saved mark, so a later
      // launch does not bring the far date back.
      expect(game.economy.getCurrentSec() - device).toBeLessThanOrEqual(DAY);
      expect(Number(stored(GAME_CLOCK_KEY)) - device).toBeLessThanOrEqual(DAY);
      // What was claimed stays claimed; the home screen reads the energy every frame.
      expect([game.economy.getxianshiJiangliDaojishi() <= 0, game.economy.getFightTilibaoDaoijshi()]).toEqual([
        true,
        0,
      ]);
      expect(game.economy.getCurrentTili()).toBe(10);
      const days = game.player.sign.getCurrentDay();

      // The game may be up to one day ahead, so two days leave at least one full day of new time.
      // That covers the 90 missing points, 27000 s or 7.5 hours, and brings a new sign-in day.
      pass(2 * DAY);
      game = relaunch();
      expect(game.economy.getCurrentTili()).toBe(100);
      expect(game.player.sign.getCurrentDay()).toBe(days + 1);
      expect(game.player.sign.useSignDay(days + 1)).toBe(true);
    },
  );
});

describe("the game clock", () => {
  it("keeps the latest time seen with the save as seconds, written at most once a minute while polled", () => {
    const game = testGame({ world: "progress", clock: new Date(2024, 2, 1, 10, 0, 0) });
    const start = Number(stored(GAME_CLOCK_KEY));
    // Polls in each frame for 59 s, just below the one-minute limit, so the mark from the launch
    // must still be in the store.
    for (let frame = 0; frame < 45 * 59; frame++) {
      pass(1 / 45);
      game.economy.getCurrentSec();
    }
    expect(Number(stored(GAME_CLOCK_KEY))).toBe(start);
    // Now 61 s have gone by, and the next poll writes the current time rather than the start plus
    // 60.
    pass(2);
    game.economy.getCurrentSec();
    expect(Number(stored(GAME_CLOCK_KEY))).toBeCloseTo(start + 61, 3);
  });
});

describe("the clock's source on the iOS shell", () => {
  it("is the shell's server time once the native hosts' layer is in", async () => {
    const game = testGame({ host: E_Release_Platform.IOS, clock: new Date(2024, 2, 1, 10, 0, 0) });
    const shell = game.host!.shell!;
    // A value far from the device clock of 2024, so the two sources cannot be confused.
    shell.serverTime = 1_800_000_000;
    // Must be awaited, because the source changes when the layer has loaded.
    await loadHostLayers(["ios"]);
    expect(gameClock().sourceSec()).toBe(1_800_000_000);
  });
});

describe("a save from before the game kept its own time", () => {
  it.each([
    ["energy refill", "remainTiliDateSec", (g: ProgressGame) => g.economy.getTiliDaojishi(), 12000],
    ["home gift", "remainXianshiDateSec", (g: ProgressGame) => g.economy.getxianshiJiangliDaojishi(), 3600],
    ["in-level pack", "game_fight_tilibao_sec", (g: ProgressGame) => g.economy.getFightTilibaoDaoijshi(), 300],
  ])(
    "with its %s deadline set under a clock a day ahead counts down no more than its length",
    (_c, key, left, most) => {
      setTili(testGame({ world: "progress" }), 60);
      const now = Date.now() / 1000;
      // A plain subtraction would leave 86400 s on each of these countdowns, whose full lengths
      // are 12000, 3600 and 300 s.
      store(key, String(now + DAY));
      store(GAME_CLOCK_KEY, "");
      const again = relaunch();
      expect(left(again)).toBe(most);
      // The shortened deadline is written back to the save, and shortening it grants no energy.
      expect([again.economy.getCurrentTili(), Number(stored(key))]).toEqual([60, expect.closeTo(now + most, 3)]);
    },
  );
});
