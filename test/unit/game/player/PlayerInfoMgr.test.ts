import { afterEach, describe, expect, it, vi } from "vitest";
import { E_Guide_Condition_Type as C } from "../../../../src/game/Guide/E_Guide_Condition_Type";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { E_LevelState, PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { EventCenter } from "../../../../src/game/Tool/EventCenter";
import { Maps } from "../../../../src/game/Tool/Maps";
import { claimSignDay } from "../../../../src/game/UI/signRewards";
import { CLIENT, relaunch, setClock, store, stored, testGame } from "../../support/testGame";

vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(() => {
  vi.useRealTimers();
});

const { None, Pass, Current } = E_LevelState;
const LANXI_TABLE = "PlayerInfo.level.allState-lanxi";

/** Starts `level` and wins it, as the level run does. */
function win(level: number): void {
  const mgr = InstanceMgr.get("PlayerInfoMgr")?.level;
  mgr?.join_fight(level);
  mgr?.fight_start(level);
  mgr?.pass();
}

describe("level progress", () => {
  it("shows a new player level 1 open and stores nothing before the first win", () => {
    const { player } = testGame({ world: "progress" });
    const states = player.level.get_level_state();
    expect([states.length, states[0], states[1], states[65]]).toEqual([CLIENT.max_level, Current, None, None]);
    expect([stored(LANXI_TABLE), player.level.getLanxiMaxPassLevel(), player.level.getMaxPassLevel()]).toEqual([
      null,
      -1,
      1,
    ]);
    win(1);
    expect(JSON.parse(stored(LANXI_TABLE) ?? "{}")).toMatchObject({ 1: Pass, 2: Current, 3: None });
    expect([player.level.getLanxiMaxPassLevel(), player.level.getMaxPassLevel()]).toEqual([2, 2]);
  });

  it("opens the level after every passed level, across gaps, and leaves the gaps alone", () => {
    const { player } = testGame({ world: "progress" });
    store(LANXI_TABLE, JSON.stringify({ 1: Pass, 2: None, 3: Pass, 4: None }));
    player.level.changeChapter(true);
    expect(player.level.get_level_state().slice(0, 5)).toEqual([Pass, Current, Pass, Current, None]);
    win(3);
    expect(player.level.get_level_state().slice(0, 5)).toEqual([Pass, Current, Pass, Current, None]);
    expect(player.level.getMaxPassLevel()).toBe(2);
  });

  it("records a win of the chapter's last level with an entry one past the end", () => {
    const { player } = testGame({ world: "progress" });
    player.level.changeChapter(false);
    win(CLIENT.max_level_n);
    const table = JSON.parse(stored("PlayerInfo.level.allState-n") ?? "{}");
    expect([table[CLIENT.max_level_n], table[CLIENT.max_level_n + 1]]).toEqual([Pass, Current]);
    expect(stored(LANXI_TABLE)).toBeNull();
  });

  it.each([
    ["an interlude level", () => (PlayerInfo.IsSmallGamePlay = true), 3],
    ["a level beyond the chapter", () => {}, CLIENT.max_level + 1],
  ])("changes nothing on winning %s", (_case, arrange, level) => {
    testGame({ world: "progress" });
    arrange();
    win(level);
    expect(stored(LANXI_TABLE)).toBeNull();
  });

  it("treats an interlude as the current level and flags answered questions by chapter", () => {
    const { player } = testGame({ world: "progress" });
    expect(player.level.check_level_state(5)).toBe(None);
    PlayerInfo.IsSmallGamePlay = true;
    expect(player.level.check_level_state(5)).toBe(Current);
    player.level.fight_start(4);
    player.level.question_pass(2);
    player.level.question_pass(null);
    expect([PlayerInfo.level_question_index, stored("-lanxiquestion_pass_level_4_index_2")]).toEqual([2, "1"]);
  });

  it("times the level from its start and caps the next level at the chapter's size", () => {
    const { player } = testGame({ world: "progress" });
    player.level.fight_start(CLIENT.max_level);
    vi.setSystemTime(Date.now() + 95_500);
    expect([player.level.get_level_time(), player.level.next_level()]).toEqual([95, CLIENT.max_level]);
  });
});

describe("the once-per-level reward", () => {
  it("grants and shows once per level and chapter, in the popup's order hints, fragments, energy", () => {
    const { player, economy, popups } = testGame({ world: "progress" });
    player.level.fight_start(2);
    player.level.rewardByLevelOver(2, 1, 10, 3);
    player.level.rewardByLevelOver(2, 1, 10, 3);
    expect(popups).toEqual([[2, 6, 20]]);
    expect([economy.getCurrentTishi(), economy.getCurrentSuipian(), economy.getCurrentTili()]).toEqual([4, 6, 90]);
    player.level.changeChapter(false);
    expect(player.level.isRewardByLevelOver()).toBe(false);
    player.level.rewardByLevelOver(1, 1, 0, 0);
    expect(popups).toHaveLength(2);
  });

  it("stays claimed after the home screen has set the chapter's prefix", () => {
    const { player, popups } = testGame({ world: "progress" });
    player.level.rewardByLevelOver(1, 1, 0, 0);
    PlayerInfo.level.typeKey = "chapter-key-sub-lanxi-";
    player.level.changeChapter(true);
    expect(player.level.isRewardByLevelOver()).toBe(true);
    player.level.rewardByLevelOver(1, 1, 0, 0);
    expect(popups).toHaveLength(1);
  });

  it("honours a claim an older save flagged under the default prefix", () => {
    const { player } = testGame({ world: "progress" });
    store("lanxi1", "1");
    expect(player.level.isRewardByLevelOver()).toBe(true);
    player.level.changeChapter(false);
    expect(player.level.isRewardByLevelOver()).toBe(false);
  });
});

describe("sign-in", () => {
  const march = (day: number) => new Date(2024, 2, day, 9, 0, 0);

  it("counts distinct days of the month and starts a new cycle on the eighth", () => {
    let game = testGame({ world: "progress", clock: march(1) });
    for (let day = 2; day <= 7; day++) {
      setClock(march(day));
      game = relaunch();
    }
    expect(game.player.sign.getCurrentDay()).toBe(7);
    game.player.sign.useSignDay(7);
    expect(game.player.sign.IsSignDay(7)).toBe(true);
    game = relaunch();
    expect(game.player.sign.getCurrentDay()).toBe(7);

    setClock(march(8));
    game = relaunch();
    expect([game.player.sign.getCurrentDay(), game.player.sign.IsSignDay(1), PlayerInfo.sign_have_days]).toEqual([
      1,
      false,
      [],
    ]);
    expect([stored("PlayerInfo.sign_sevent_count"), stored("PlayerInfo.sign_to_days")]).toEqual(["1", "[8]"]);
  });

  it("does not add a day for a later date with a day of the month already recorded", () => {
    testGame({ world: "progress", clock: march(12) });
    setClock(new Date(2024, 3, 12, 9, 0, 0));
    expect(relaunch().player.sign.getCurrentDay()).toBe(1);
  });

  it("knows no day before the first or beyond today, and claims nothing there", () => {
    testGame({ world: "progress", clock: march(3) });
    setClock(march(4));
    const sign = relaunch().player.sign;
    sign.useSignDay(3);
    sign.useSignDay(0);
    expect([sign.IsSignDay(0), sign.IsSignDay(2), sign.IsSignDay(3)]).toEqual([false, false, false]);
    expect(stored("PlayerInfo.sign_have_days")).toBeNull();
    sign.useSignDay(2);
    expect([sign.IsSignDay(2), stored("PlayerInfo.sign_have_days")]).toEqual([true, "[4]"]);
  });

  it("reads its rewards from the sign-in sheet in ascending id order", () => {
    const { player } = testGame({ world: "progress", clock: march(5) });
    const sheet = new Maps<string, object>();
    sheet.set("2", { id: 2 });
    sheet.set("1", { id: 1 });
    InstanceMgr.regist("ConfigMgr", { sign: sheet });
    expect(player.sign.getReward()).toEqual([{ id: 1 }, { id: 2 }]);
    expect(player.sign.getCurrentReward()).toEqual({ id: 1 });
  });
});

describe("share rewards", () => {
  it("grants the daily reward once a day under an unpadded date with months from 0", () => {
    const { share } = testGame({ world: "progress", clock: new Date(2024, 0, 5, 12, 0, 0) }).player;
    expect(stored("PlayerShareMgr.shareDayList")).toBe("[]");
    expect([share.isShareIndex, share.isCanGetTodayShareReward()]).toEqual([false, true]);
    expect([share.isCanGetTodayShareReward(), stored("PlayerShareMgr.shareDayList")]).toEqual([false, '["2024:0:5"]']);
    expect(relaunch().player.share.isShareIndex).toBe(true);
  });

  it("cools the level-complete reward down for 14400 s inclusive, then forgets the time", () => {
    const { player } = testGame({ world: "progress" });
    expect(player.share.isCanGetCDShareReward()).toBe(true);
    vi.setSystemTime(Date.now() + 14_400_000);
    expect(player.share.isCanGetCDShareReward()).toBe(false);
    vi.setSystemTime(Date.now() + 1);
    expect(player.share.getIsCooling()).toBe(false);
    expect(stored("PlayerShareMgr.passShareCDKey")).toBeNull();
    expect(player.share.isCanGetCDShareReward()).toBe(true);
  });
});

describe("items and vibration", () => {
  it.each([
    [null, true],
    ["true", true],
    ["false", false],
    ["off", true],
  ])("reads a stored vibration switch %j as %s", (value, on) => {
    testGame({ world: "progress" });
    if (value !== null) store("PlayerInfo.shock", value);
    expect(relaunch().player.shock.check()).toBe(on);
  });

  it("counts items over the defaults and tells the screens of every change", () => {
    const { player } = testGame({ world: "progress" });
    const events = new EventCenter();
    InstanceMgr.regist("EventCenter", events);
    const heard = vi.fn();
    events.on("use_prop", heard, {});
    expect([player.prop.get_count("1001"), player.prop.get_count("1002"), player.prop.get_count("9")]).toEqual([
      3, 0, 0,
    ]);
    player.prop.add("1002", 2);
    expect([heard.mock.calls.length, stored("PlayerInfo.prop")]).toEqual([1, '{"1001":3,"1002":2}']);
  });
});

describe("tutorial flags", () => {
  it("is complete with conditions 1 to 9 done, whatever the later ones", () => {
    const { player } = testGame({ world: "progress" });
    for (let c = C.Start; c < C.Length; c++) {
      expect(player.guide.check_all_complete()).toBe(false);
      player.guide.complete(c);
    }
    expect([player.guide.check_all_complete(), player.guide.checkGuideIsComplete(C.PieceCollect)]).toEqual([
      true,
      undefined,
    ]);
  });

  it("counts a returning player only with both the first level and the first unlock done", () => {
    const { player } = testGame({ world: "progress" });
    player.guide.completeAll();
    expect(player.guide.has_new_user()).toBe(false);
    player.guide.complete(C.passUnlockNewLevel);
    expect(relaunch().player.guide.has_new_user()).toBe(true);
  });
});

describe("stored tables", () => {
  it.each([
    ["an empty table", "{}"],
    ["a broken text", "{not json"],
    ["a list", "[true, true]"],
    ["flags of the wrong kind", '{"1":"true","3":1}'],
  ])("lay %s over the default tutorial flags, so the tutorial still runs", (_case, text) => {
    testGame({ world: "progress" });
    store("PlayerInfo.guide", text);
    const { guide } = relaunch().player;
    expect([guide.check_all_complete(), guide.has(C.Start), guide.checkGuideIsComplete(C.Fight)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("keep the good entries of a table and drop the rest", () => {
    testGame({ world: "progress" });
    store("PlayerInfo.guide", '{"3":true,"12":true,"4":"yes"}');
    store("PlayerInfo.prop", '{"1001":"x","1002":5,"1003":null}');
    store(LANXI_TABLE, '{"1":1,"2":7,"3":"2","4":2}');
    const { player } = relaunch();
    expect([player.guide.has_new_user(), player.guide.has(C.Tishi)]).toEqual([true, false]);
    expect([player.prop.get_count("1001"), player.prop.get_count("1002"), player.prop.get_count("1003")]).toEqual([
      3, 5, 0,
    ]);
    expect(player.level.get_level_state().slice(0, 5)).toEqual([Pass, Current, None, Current, None]);
  });

  it("read non-numbers in number keys as absent", () => {
    testGame({ world: "progress" });
    store("PlayerInfo.sign_sevent_count", "many");
    store("PlayerInfo.level_question_index-lanxi", "3.7");
    relaunch();
    expect([PlayerInfo.sign_sevent_count, PlayerInfo.level_question_index]).toEqual([0, 3]);
  });
});

describe("progress across a relaunch", () => {
  it("comes back whole from the store alone", () => {
    const { player } = testGame({ world: "progress" });
    win(1);
    win(2);
    player.guide.complete(C.Fight);
    player.shock.close();
    player.sign.useSignDay(1);
    player.prop.add("1001", -1);
    PlayerInfo.level = { cur: 1, data: 1, maxLevel: 1, typeKey: "lanxi", allState: {} };

    const again = relaunch().player;
    expect(again.level.get_level_state().slice(0, 4)).toEqual([Pass, Pass, Current, None]);
    expect([again.level.getLanxiMaxPassLevel(), again.guide.has(C.Fight), again.shock.check()]).toEqual([
      3,
      true,
      false,
    ]);
    expect([again.sign.IsSignDay(1), again.prop.get_count("1001")]).toEqual([true, 2]);
  });
});

describe("progress another page of the game stored since this run loaded", () => {
  it("is kept by this run's writes: a level keeps its further state, done conditions stay done", () => {
    const { player } = testGame({ world: "progress" });
    win(1);
    // The other page, loaded at the same time, won levels 2 and 3 and finished the first level's tutorial.
    store(LANXI_TABLE, JSON.stringify({ 1: Pass, 2: Pass, 3: Pass, 4: Current }));
    store("PlayerInfo.guide", JSON.stringify({ [C.Fight]: true }));
    win(2);
    player.guide.complete(C.Start);
    expect(JSON.parse(stored(LANXI_TABLE) ?? "{}")).toMatchObject({ 1: Pass, 2: Pass, 3: Pass, 4: Current });
    expect(JSON.parse(stored("PlayerInfo.guide") ?? "{}")).toMatchObject({ [C.Fight]: true, [C.Start]: true });
    expect(player.level.get_level_state().slice(0, 4)).toEqual([Pass, Pass, Pass, Current]);
  });

  it("is not claimed again: a sign-in day or today's share taken there is refused here", () => {
    const { player, economy } = testGame({ world: "progress", clock: new Date(2024, 0, 5, 12, 0, 0) });
    const before = [economy.getCurrentTishi(), economy.getCurrentTili()];
    store("PlayerInfo.sign_have_days", "[5]");
    store("PlayerShareMgr.shareDayList", '["2024:0:5"]');
    expect(claimSignDay(1, { gain_tishi: 4, gain_tili: 15 }, 1)).toBe(false);
    expect(player.share.isCanGetTodayShareReward()).toBe(false);
    expect([economy.getCurrentTishi(), economy.getCurrentTili(), stored("PlayerInfo.sign_have_days")]).toEqual([
      ...before,
      "[5]",
    ]);
    expect(player.sign.IsSignDay(1)).toBe(true);
  });
});
