/*
 * Checks that testGame gives a running game and takes it all back afterwards. The first three
 * blocks are ordered: a game is made in one case or in beforeAll, and a later case looks at what
 * outlasts it. The last block covers what a game is built from: a seeded store, a relaunch over
 * that store, and files layered over the built content.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { resources, TextAsset } from "../../../src/engine/core/assets/index";
import { director, Scene } from "../../../src/engine/index";
import { InstanceMgr } from "../../../src/game/Instance/InstanceMgr";
import { E_Release_Platform } from "../../../src/game/Platform/PlatformMgr";
import { PlayerInfo } from "../../../src/game/player/PlayerInfo";
import { consoleIsQuiet, expectWarns, quietConsole } from "./logGuard";
import { relaunch, ShippedFiles, stored, testGame } from "./testGame";

const read = async (path: string) => (await resources.loadAsync(path, TextAsset)).text;

// Each block runs in order: its second case sees what the first left behind.
describe("what a test game leaves to the next test", { shuffle: false }, () => {
  it("quiets the console while it runs", () => {
    testGame();
    console.warn("heard only by the guard");
    // Announcing after the warning still works, because the guard judges only in its afterEach and
    // expectWarns answers the same array the line was pushed to.
    expect(expectWarns()).toContainEqual(["heard only by the guard"]);
  });

  it("leaves the console as it was: a direct warning in the next test still reaches the guard", () => {
    quietConsole();
    const warns = expectWarns();
    console.warn("direct");
    expect(warns).toContainEqual(["direct"]);
    // Quieting must not swap the console methods for spies, since a spy would bypass the guard's
    // own wrapper and its count.
    expect([console.log, console.warn, console.error].some((write) => vi.isMockFunction(write))).toBe(false);
  });
});

describe("a test game made for a whole file", { shuffle: false }, () => {
  beforeAll(() => {
    // Outside a test the quiet lasts for the file, and onTestFinished throws, which start
    // swallows, so this game lives on through both cases.
    testGame();
  });

  it.each(["first", "second"])("keeps the console quiet in the %s test", () => {
    expect(consoleIsQuiet()).toBe(true);
  });
});

describe("a test game's end", { shuffle: false }, () => {
  it("runs a scene, a clock, a host, a manager and a store", () => {
    // No clock is given, so the progress world starts at its default, 1 March 2024; hence the year
    // 2024 below.
    testGame({ world: "progress", host: E_Release_Platform.TT, storage: { kept: "yes" } });
    InstanceMgr.regist("Extra", {});
    director.runScene(new Scene("left over"));
    PlayerInfo.shock = false;
    expect([stored("kept"), new Date().getFullYear()]).toEqual(["yes", 2024]);
  });

  it("leaves none of them to the next test", () => {
    expect(InstanceMgr.names()).toEqual([]);
    expect(director.getScene()).toBeNull();
    // Passes only once the real clock is back, as the faked one stood in 2024.
    expect(new Date().getFullYear()).toBeGreaterThan(2024);
    expect(PlayerInfo.shock).toBe(true);
    expect(globalThis).not.toHaveProperty("tt");
    expect(stored("kept")).toBeNull();
  });
});

describe("testGame", () => {
  it("seeds the store before the game starts, on the host it names", () => {
    const game = testGame({ world: "progress", host: E_Release_Platform.TT, storage: { "PlayerInfo.shock": "false" } });
    expect(game.player.shock.check()).toBe(false);
    // Seeds are written after the host has started, so they land in the faked runtime's own
    // storage.
    expect(game.host?.runtime?.storage.get("PlayerInfo.shock")).toBe("false");
    game.player.shock.open();
    // A relaunch keeps the store but resets the registry, so true can only come from what open()
    // saved over the seeded "false".
    expect(relaunch().player.shock.check()).toBe(true);
  });

  it("builds its world in the running game, and a relaunch in a new game over the same store", () => {
    const first = testGame({ world: "progress" });
    expect(first.game.registry.get("PlayerInfoMgr")).toBe(first.player);
    first.player.shock.close();
    expect(first.game.player.shock).toBe(false);
    const again = relaunch();
    expect(again.game).not.toBe(first.game);
    expect(again.game.registry.get("GameDataMgr")).toBe(again.economy);
    expect([again.game.player.shock, PlayerInfo.shock]).toEqual([false, false]);
  });

  it("serves its files from memory in front of the built content", async () => {
    const game = testGame({ files: new ShippedFiles({ "configs/sign.csv": "id" }) });
    expect(await read("configs/sign")).toBe("id");
    // This file is not in memory, so the read falls through to the built content on disk.
    expect((await read("configs/prop")).split("\n").length).toBeGreaterThan(3);
    expect(game.fetcher.reads.get("configs/sign.csv")).toBe(1);
  });
});
