import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocalStorage } from "../../../../src/engine";
import type { StorageBackend } from "../../../../src/engine/core/platform/StorageBackend";
import { SAVE_FAILED_TEXT } from "../../../../src/game/Platform/cache/StoreWrites";
import { enginePort } from "../../../../src/game/Platform/host/EnginePort";
import { PlatformHooks } from "../../../../src/game/Platform/PlatformHooks";
import { E_LevelState, PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { expectWarns } from "../../support/logGuard";
import { type ProgressGame, pass, relaunch, stored, testGame } from "../../support/testGame";

vi.mock("../../../../src/game/Tool/consoleLog", async () =>
  (await import("../../support/fakeConsoleLog")).fakeConsoleLog(),
);

afterEach(() => {
  vi.useRealTimers();
});

const LEVEL = 3;
const REWARD = { tishi: 2, tili: 15 };

/** The page's storage as the test hosts install it. */
const pageStorage = () => enginePort.storage() as LocalStorage;

/** Puts the page's storage behind a gate that lets `writes` more writes through, then refuses every one. */
function fillStorageAfter(writes: number): { toasts: string[]; refused: () => number } {
  // The engine warns of every write the full storage refuses.
  expectWarns();
  const backend = pageStorage().getBackend();
  let left = writes;
  let refused = 0;
  const gate: StorageBackend = Object.create(backend);
  gate.setItem = (key: string, value: string) => {
    if (left <= 0) {
      refused += 1;
      throw new Error("QuotaExceededError");
    }
    left -= 1;
    backend.setItem(key, value);
  };
  pageStorage().setBackend(gate);
  const toasts: string[] = [];
  PlatformHooks.toast = (text) => toasts.push(text);
  return { toasts, refused: () => refused };
}

/** A player with levels 1 and 2 passed and 60 energy, over a store that still works. */
function playerAtLevel3(): ProgressGame {
  const game = testGame({ world: "progress" });
  for (const level of [1, 2]) {
    game.player.level.fight_start(level);
    game.player.level.pass();
  }
  game.economy.changeTili(100);
  game.economy.changeTili(-40);
  return game;
}

/** The level's road: pay the entry, play, win, claim the reward. */
function payPlayWinClaim(game: ProgressGame): void {
  if (!game.economy.costTiliByEnterLevel(LEVEL)) return;
  game.player.level.join_fight(LEVEL);
  game.player.level.fight_start(LEVEL);
  pass(60);
  game.player.level.pass();
  game.player.level.rewardByLevelOver(1, REWARD.tishi, REWARD.tili, 0);
}

function writesOfTheRoad(): number {
  const game = playerAtLevel3();
  const { refused } = fillStorageAfter(Number.POSITIVE_INFINITY);
  const backend = pageStorage().getBackend();
  let writes = 0;
  const count = backend.setItem.bind(backend);
  backend.setItem = (k: string, v: string) => {
    writes += 1;
    count(k, v);
  };
  payPlayWinClaim(game);
  expect(refused()).toBe(0);
  return writes;
}

describe("a storage that fills up across a level pass and its claim", () => {
  const total = writesOfTheRoad();
  const cuts = Array.from({ length: total + 1 }, (_, n) => n);

  it.each(cuts)("after %i writes loses nothing silently and shows nothing it did not store", (n) => {
    const game = playerAtLevel3();
    const before = { tishi: game.economy.getCurrentTishi(), tili: game.economy.getCurrentTili() };
    const { toasts, refused } = fillStorageAfter(n);
    payPlayWinClaim(game);

    // Told once, in the game's words, exactly when something could not be stored.
    expect(toasts).toEqual(refused() > 0 ? [SAVE_FAILED_TEXT] : []);
    // What the run shows is what the store holds.
    const shownPass = PlayerInfo.level.allState[LEVEL] === E_LevelState.Pass;
    const storedTable = JSON.parse(stored("PlayerInfo.level.allState-lanxi") ?? "{}");
    expect(shownPass).toBe(storedTable[LEVEL] === E_LevelState.Pass);
    const popups = game.popups.length;

    const again = relaunch();
    const held = { tishi: again.economy.getCurrentTishi(), tili: again.economy.getCurrentTili() };
    const flagged = stored(`chapter-key-sub-lanxi-${LEVEL}`) === "1";
    // A reward flagged as claimed, or shown as claimed, was had.
    if (flagged || popups > 0) expect(held.tishi).toBe(before.tishi + REWARD.tishi);
    // Energy is only ever spent on an entry that was stored as paid.
    if (held.tili < before.tili) expect(stored(`costTiliByEnterLevel_key${LEVEL}`)).toBe("1");
  });

  it("writes energy when it changes, not every frame", () => {
    const game = playerAtLevel3();
    const { toasts, refused } = fillStorageAfter(0);
    const seconds = 600;
    for (let frame = 0; frame < 45 * seconds; frame++) {
      pass(1 / 45);
      game.economy.getCurrentTili();
      game.economy.getTiliDes();
    }
    // One try per point the refill adds, and the game clock's mark once a minute.
    expect(refused()).toBeLessThanOrEqual(seconds / 300 + seconds / 60 + 1);
    expect(toasts).toEqual([SAVE_FAILED_TEXT]);
  });
});

describe("a storage that is full when a fragment is picked up", () => {
  it("leaves the fragment unflagged when its credit could not be stored", () => {
    const { economy } = testGame({ world: "progress" });
    const { toasts } = fillStorageAfter(0);
    expect(economy.pickUpSuipian(4, 0)).toBe(false);
    expect([economy.hasPickUpSuipian(4, 0), economy.getCurrentSuipian(), toasts]).toEqual([
      false,
      0,
      [SAVE_FAILED_TEXT],
    ]);
  });
});
