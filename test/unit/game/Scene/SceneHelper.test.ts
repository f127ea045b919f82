/*
 * Checks how SceneHelper preloads and switches scenes, how it loads a scene's resources while
 * reporting progress, and how SceneConfig sizes the home screen's picture list. The setup serves
 * scenes, prefabs and pictures from memory and starts with Home as the running scene. Progress
 * travels over the ui_loading_pre event into a shared list, so a test can follow an item from its
 * first report to its last. Loading is asynchronous, so tests settle before reading results,
 * except where an immediate answer is the point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Scene } from "../../../../src/engine/core/scene/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { SceneConfig } from "../../../../src/game/Scene/SceneConfig";
import { E_SceneType, SceneHelper } from "../../../../src/game/Scene/SceneHelper";
import { EventCenter } from "../../../../src/game/Tool/EventCenter";
import { UIMgr } from "../../../../src/game/UI/UIMgr";
import type { MemoryFetcher } from "../../engine/assets/MemoryFetcher";
import { expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { pictureLayout, settle, svg } from "../appFixture";

/**
 * Kept for its read counts by path, which show whether a second request went back to the file.
 */
let fetcher: MemoryFetcher;
let helper: SceneHelper;
let config: SceneConfig;
/**
 * One entry is the item's key, its completed amount, its total and an optional tip for the player.
 */
let reports: [string, number, number, string?][];
beforeEach(() => {
  fetcher = testGame({
    files: {
      "scenes/Fight.json": JSON.stringify({ name: "Fight" }),
      "prefabs/effect/A.json": pictureLayout("A", ["imgs/a", "imgs/b"]),
      "prefabs/effect/Broken.json": pictureLayout("Broken", ["imgs/a", "imgs/missing"]),
      "imgs/a.svg": svg(4, 4),
      "imgs/b.svg": svg(4, 4),
    },
  }).fetcher;
  director.runScene(new Scene("Home"));
  const events = new EventCenter();
  reports = [];
  // The empty object serves as the caller; EventCenter refuses a listener registered without one.
  events.on("ui_loading_pre", (...args) => reports.push(args), {});
  InstanceMgr.regist("EventCenter", events);
  const resources = new ResourcesMgr();
  InstanceMgr.regist("ResourcesMgr", resources);
  const ui = new UIMgr(resources);
  InstanceMgr.regist("UIMgr", ui);
  config = new SceneConfig();
  InstanceMgr.regist("SceneConfig", config);
  // The helper gets the same instances that were registered above, so a change to config or a look
  // into ResourcesMgr in a test concerns the objects it works with.
  helper = new SceneHelper({ audio: InstanceMgr.need("AudioMgr"), events, resources, scenes: config, ui });
  helper.isLog = false;
});
afterEach(() => vi.restoreAllMocks());

describe("SceneHelper switching", () => {
  it("answers at once for the current scene, still counting the switch", () => {
    const done = vi.fn();
    helper.preLoadScene(E_SceneType.Home, done);
    helper.changeScene(done);
    // Both calls answer before returning, as nothing is awaited here. The preload adds nothing to
    // the count, which stands at 1 after the switch.
    expect(done).toHaveBeenCalledTimes(2);
    expect(helper.getInSceneCount(E_SceneType.Home)).toBe(1);
  });

  it("names the new scene current from the moment its switch starts, and answers once it runs", async () => {
    const preloaded = vi.fn();
    helper.preLoadScene(E_SceneType.Fight, preloaded);
    await settle();
    expect(preloaded).toHaveBeenCalled();
    // The callback returns the running scene's name at the moment it is called, which proves that
    // Fight was already running then and not merely later.
    const switched = vi.fn(() => director.getScene()?.sceneName);
    // No scene is named here: the switch goes to the one preloaded before.
    helper.changeScene(switched);
    // The helper already counts Fight as current while the switch is still under way, so this must
    // be checked before settling.
    expect(helper.has(E_SceneType.Fight)).toBe(true);
    expect(switched).not.toHaveBeenCalled();
    await settle();
    expect(switched).toHaveReturnedWith("Fight");
  });
});

describe("SceneHelper.preLoadRes", () => {
  it("answers at once when the scene's lists are empty or it has no table", () => {
    const done = vi.fn();
    config.getTable(E_SceneType.Home);
    // The lists are replaced after the table has been fetched, and the spread keeps its other
    // fields.
    config.Home = { ...config.Home, spriteFrame: [], prefab: [], UIPrefab: [] };
    helper.preLoadRes(E_SceneType.Home, done);
    helper.preLoadRes(E_SceneType.Editor, done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it("reports each item under its own key and answers once every item has, failures included", async () => {
    expectWarns();
    // With the UI prefabs and audio emptied, the two prefabs are the only items that can report.
    config.Fight = { ...config.Fight, prefab: ["effect/A", "effect/Broken"], UIPrefab: [], audio: [] };
    const done = vi.fn();
    helper.preLoadRes(E_SceneType.Fight, done);
    await settle(10);
    expect(done).toHaveBeenCalledTimes(1);
    // An item reports more than once, so the keys are reduced to a set. A key is the word preload,
    // the kind and the path joined without separators.
    const keys = new Set(reports.map((r) => r[0]));
    expect(keys).toEqual(new Set(["preloadprefabeffect/A", "preloadprefabeffect/Broken"]));
    // The broken item's record is closed, so it cannot hold the loading screen.
    const broken = reports.filter((r) => r[0] === "preloadprefabeffect/Broken");
    expect(broken[0][1]).toBeLessThan(broken[0][2]);
    expect(broken.at(-1)?.[1]).toBe(broken.at(-1)?.[2]);
    expect(reports.find((r) => r[0] === "preloadprefabeffect/A")?.[3]).toBe("加载预制体资源中...");
    expect(InstanceMgr.get("ResourcesMgr")?.getPrefabSync("effect/A")).not.toBeNull();
    // The time table is keyed by the full path, while getPrefabSync takes the path below prefabs.
    // Preloading and this lookup leave no use time behind.
    expect(InstanceMgr.get("ResourcesMgr")?.m_prefab_use_time.has("prefabs/effect/A")).toBe(false);
    // A second entry answers from the cache and reports nothing new for it.
    reports = [];
    config.Fight.prefab = ["effect/A"];
    helper.preLoadRes(E_SceneType.Fight, done);
    // The count reaches 2 without settling, so a cached item is answered within the call itself.
    expect(done).toHaveBeenCalledTimes(2);
    expect(reports).toEqual([]);
    // One read covers both entries, the first load included.
    expect(fetcher.reads.get("prefabs/effect/A.json")).toBe(1);
  });
});

describe("SceneConfig", () => {
  it.each([
    [24, 24],
    [80, 60],
  ])("preloads the first card pictures of a main chapter of %i levels: %i", (levels, count) => {
    // The level count has to be registered before the table is asked for, since the list's length
    // comes from it.
    InstanceMgr.regist("GameClient", { max_level: levels });
    const cards = new SceneConfig().getTable("Home")?.spriteFrame ?? [];
    expect([cards.length, cards[0], cards.at(-1)]).toEqual([
      count,
      "thumb/lanxi/choose/1",
      `thumb/lanxi/choose/${count}`,
    ]);
  });
});
