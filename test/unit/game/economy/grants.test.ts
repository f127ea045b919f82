/*
 * Checks that a reward and the record of having had it stand or fall together when storage refuses
 * the record. One shared test runs over the GRANTS table: it claims while writes to the record's
 * key are refused, heals the storage, relaunches, and claims twice more. The player's holdings are
 * compared as one snapshot from held, so a change in hints, fragments or energy shows up whichever
 * grant is under test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Component, type ComponentClass, Node } from "../../../../src/engine";
import { E_Game_libao_Type } from "../../../../src/game/Platform/Platform_Config";
import { ByteAdMgr } from "../../../../src/game/Platform/SDK/ByteAdMgr";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { UI_Index } from "../../../../src/game/UI/Index/UI_Index";
import { claimSignDay } from "../../../../src/game/UI/signRewards";
import { UI_Fight_libao } from "../../../../src/game/UI/UI_Fight_libao";
import { UI_Pass } from "../../../../src/game/UI/UI_Pass";
import { UI_Share } from "../../../../src/game/UI/UI_Share";
import { refuseWritesOf } from "../../support/refuseWrites";
import { type ProgressGame, relaunch, stored, testGame } from "../../support/testGame";

vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

// The share spy sits on an object that outlives a single test, so it has to be restored here.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const held = (game: ProgressGame) => [
  game.economy.getCurrentTishi(),
  game.economy.getCurrentSuipian(),
  game.economy.getCurrentTili(),
];

/** A screen on a node of its own, with the fields its opener would set. */
function component<T extends Component>(kind: ComponentClass<T>, fields: Partial<T> = {}): T {
  const screen = new Node("screen").addComponent(kind);
  Object.assign(screen, fields);
  return screen;
}

/**
 * The claims in GRANTS read this variable when they are called, not when the table is built.
 * Reassigning it after relaunch makes the next claim act on the new game.
 */
let game: ProgressGame;

/** Each grant the game records as had, the key of that record, and the player's way to claim it. */
const GRANTS: [string, string, () => void][] = [
  ["a level's reward", "chapter-key-sub-lanxi-3", () => game.player.level.rewardByLevelOver(1, 2, 15, 1)],
  ["a sign-in day", "PlayerInfo.sign_have_days", () => claimSignDay(1, { gain_tishi: 4, gain_tili: 15 }, 1)],
  ["a fragment", "suipian11_get_level_3_0", () => game.economy.pickUpSuipian(3, 0)],
  ["the home gift", "remainXianshiDateSec", () => component(UI_Index).gainLibao()],
  [
    "the home gift pack",
    "remainXianshiDateSec",
    () => component(UI_Fight_libao, { tishi: 6, tili: 40, libao_type: E_Game_libao_Type.home_libao }).gainLibao(),
  ],
  [
    "the in-level pack",
    "game_fight_tilibao_sec",
    () => component(UI_Fight_libao, { tishi: 0, tili: 40, libao_type: E_Game_libao_Type.fight_libao }).gainLibao(),
  ],
  [
    "today's share",
    "PlayerShareMgr.shareDayList",
    () => component(UI_Share, { shareRewardMgr: [{ count: 2 }, { count: 5 }, { count: 1 }] as never }).refreshReward(),
  ],
  [
    "the level-complete share",
    "PlayerShareMgr.passShareCDKey",
    () => component(UI_Pass, { shareTiliCount: 10 }).clickShare(),
  ],
];

describe("a grant whose record alone can't be stored", () => {
  it.each(GRANTS)("%s is not had, and can be claimed once after a reload", (_name, key, claim) => {
    game = testGame({ world: "progress" });
    // Low energy opens the home gift and the in-level pack; level 3 is the one played.
    game.economy.changeTili(10 - game.economy.getCurrentTili());
    PlayerInfo.level.cur = 3;
    game.economy.startShowFightTilibao();
    // Runs the callback straight away, as if the share had succeeded, so the share grants finish
    // inside claim.
    vi.spyOn(ByteAdMgr.getInatance(), "shareWeixin").mockImplementation((done) => done?.());
    const before = held(game);
    const recordBefore = stored(key);

    // Only this key is refused and other writes still go through. A grant that credited first and
    // recorded later would therefore leave changed holdings here.
    const { heal } = refuseWritesOf(key);
    claim();
    expect([held(game), stored(key)]).toEqual([before, recordBefore]);

    heal();
    // The relaunched game starts from storage, so a credit that was saved without its record would
    // show up in the next comparison.
    game = relaunch();
    PlayerInfo.level.cur = 3;
    expect(held(game)).toEqual(before);
    claim();
    const had = held(game);
    expect(had).not.toEqual(before);
    expect(stored(key)).not.toBe(recordBefore);
    // The record is now stored, so a repeated claim must add nothing.
    claim();
    expect(held(game)).toEqual(had);
  });
});

describe("the level-complete share", () => {
  it("still offers its reward after a take that couldn't be stored, and cools down once taken", () => {
    game = testGame({ world: "progress" });
    vi.spyOn(ByteAdMgr.getInatance(), "shareWeixin").mockImplementation((done) => done?.());
    const { heal } = refuseWritesOf("PlayerShareMgr.passShareCDKey");
    component(UI_Pass, { shareTiliCount: 10 }).clickShare();
    // A cooldown set in memory despite the refused write would block the retry below.
    expect(game.player.share.isSharePassRewardCooling).toBe(false);
    heal();
    component(UI_Pass, { shareTiliCount: 10 }).clickShare();
    expect(game.player.share.isSharePassRewardCooling).toBe(true);
  });
});
