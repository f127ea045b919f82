/*
 * Drives the entry component from loading the Home scene through its start-up steps and later
 * scene changes, against files held in memory. boot loads Home and wraps changeState to record the
 * steps, and frames then ticks the director until a condition holds. Tests judge the result by the
 * recorded steps, the running scene and the screens opened. Whatever start-up reads, such as
 * stored keys, spies on plt or edits to the Home layout, has to be in place before boot.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { director } from "../../../../src/engine/core/scene/index";
import { logger, MemoryStorage, sys } from "../../../../src/engine/index";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { RunRoot } from "../../../../src/game/Instance/RunRoot";
import { E_GameState, type GameClient } from "../../../../src/game/Main/GameClient";
import "../../../../src/game/Scene/HomeScene";
import "../../../../src/game/Fight/FightScene";
import "../../../../src/game/UI/UI_Loading";
import { E_Fight_State } from "../../../../src/game/Fight/E_Fight_State";
import { resetEnginePort } from "../../../../src/game/Platform/host/EnginePort";
import { PlatformHooks } from "../../../../src/game/Platform/PlatformHooks";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { PlatformSettings } from "../../../../src/game/Platform/PlatformSettings";
import { PlayerInfo } from "../../../../src/game/player/PlayerInfo";
import { E_SceneType } from "../../../../src/game/Scene/SceneHelper";
import { Times } from "../../../../src/game/Tool/Times";
import { E_UI_State } from "../../../../src/game/UI/UIMgr";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

/**
 * Both scenes share this node tree, and refs such as "Canvas/UI_Root" are paths into it, so
 * renaming a child here breaks the refs in FILES.
 */
const canvas = (component: Record<string, unknown>) => ({
  name: "Canvas",
  components: [component],
  children: [{ name: "UI_Root" }, { name: "Entity_parent" }],
});

/**
 * Keys are the paths the loader asks for. In prop.txt the second row names the columns and the
 * third gives their types, so the row "提示,1001,1" becomes the entry with id 1001 that the start-up
 * test looks up.
 */
const FILES = {
  "scenes/Home.json": JSON.stringify({
    name: "Home",
    children: [
      { name: "GameClient", id: "entry", components: [{ type: "GameClient", GM: false, DEV: false }] },
      canvas({ type: "HomeScene", m_UI_Root: { ref: "Canvas/UI_Root" } }),
    ],
  }),
  "scenes/Fight.json": JSON.stringify({
    name: "Fight",
    children: [
      canvas({
        type: "FightScene",
        m_UI_Root: { ref: "Canvas/UI_Root" },
        Entity_parent: { ref: "Canvas/Entity_parent" },
      }),
    ],
  }),
  "prefabs/ui/UI_Loading.json": JSON.stringify({
    name: "UI_Loading",
    components: [{ type: "UI_Loading", m_UI_Level: 9 }],
  }),
  "prefabs/fight_level/1.json": JSON.stringify({ name: "level1", components: [{ type: "EntityMgr" }] }),
  "configs/prop.txt": "c\ndescribe,id,isLoad\nstring,string,bool\n提示,1001,1",
};

let steps: string[];
/**
 * What the stubbed has_new_user answers, read at the time of the call. Nothing resets it between
 * tests, so a test that depends on it sets it itself.
 */
let returning = false;

/** Boots the Home scene and records every step the entry component enters. */
async function boot(): Promise<GameClient> {
  // This world holds no sounds and few screens: each load of one warns, and the screen that says so.
  expectWarns();
  director.loadScene("Home");
  // The entry component registers itself while the scene loads, so GameClient can be looked up
  // only after this wait. No frame is ticked here, which lets a test place further spies before
  // the first step runs.
  await settle();
  const client = InstanceMgr.get("GameClient") as GameClient;
  const player = InstanceMgr.get("PlayerInfoMgr");
  if (player) vi.spyOn(player.guide, "has_new_user").mockImplementation(() => returning);
  // Bound before the spy takes its place, otherwise the wrapper would end up calling itself.
  const change = client.stateMachine.changeState.bind(client.stateMachine);
  vi.spyOn(client.stateMachine, "changeState").mockImplementation((s, ...args) => {
    // Recorded before the change is made, because entering one step can lead straight into the
    // next, and the names would otherwise come out in reverse. Re-entering the current state and a
    // falsy state are left out.
    if (s !== client.stateMachine.state && s) steps.push(E_GameState[s]);
    change(s, ...args);
  });
  return client;
}

/** Runs frames at 45 per second, letting loads answer between them, until `until` holds. */
async function frames(limit: number, until: () => boolean = () => false): Promise<number> {
  // The condition is tested after each frame, so at least one frame runs even if it already holds.
  // The result is the number of frames taken: 3 if it first holds after the third. Running out
  // gives limit without an error, so callers must assert the outcome themselves. 45 frames make
  // one second of game time.
  for (let i = 1; i <= limit; i++) {
    director.tick(1 / 45);
    await settle(1);
    if (until()) return i;
  }
  return limit;
}

/**
 * The platform hooks the first start-up of the file installed. The entry component installs them
 * once per page load, and a test file is one load: each later test game gets them back.
 */
let pageHooks: typeof PlatformHooks | null = null;
/**
 * Read as the module loads, before any boot, so afterEach can tell by comparison whether start-up
 * has installed its own hook.
 */
const defaultSaveFailed = PlatformHooks.saveFailed;

let fetcherFiles: Record<string, string>;
beforeEach(() => {
  // The spread gives each test its own file table, so an entry replaced or deleted in one test is
  // back for the next.
  fetcherFiles = testGame({ files: { ...FILES } }).fetcher.files as Record<string, string>;
  if (pageHooks) Object.assign(PlatformHooks, pageHooks);
  // The page's own storage, which a test swaps for a failing one.
  resetEnginePort();
  steps = [];
  // These values live on PlayerInfo itself and not on the game built above, so what one test
  // leaves would carry over into the next.
  PlayerInfo.IsLoaded = true;
  PlayerInfo.level.cur = 1;
});
afterEach(() => {
  // Copied once, after the first test whose start-up changed saveFailed. The spread makes a
  // separate object, so later changes to PlatformHooks do not reach the saved set.
  if (!pageHooks && PlatformHooks.saveFailed !== defaultSaveFailed) pageHooks = { ...PlatformHooks };
  vi.restoreAllMocks();
});

describe("GameClient start-up", () => {
  it("creates the managers in order, registers itself and stays across scene changes", async () => {
    const client = await boot();
    // Only the first 15 names are compared, in order of entry. GameClient comes last because it
    // registers itself after the managers it creates.
    expect(InstanceMgr.names().slice(0, 15)).toEqual([
      "AnimationMgr",
      "ResourcesMgr",
      "PoolMgr",
      "SceneConfig",
      "EventCenter",
      "AudioMgr",
      "UIMgr",
      "SceneHelper",
      "EffectMgr",
      "ConfigMgr",
      "PlayerInfoMgr",
      "GuideMgr",
      "GameDataMgr",
      "FightMgr",
      "GameClient",
    ]);
    expect(director.isPersistRootNode(client.node)).toBe(true);
    // The run is found through the entry component's node, and through no other.
    const roots = [...director.persistRootNodes()].filter((node) => node.isValid && node.getComponent(RunRoot));
    expect(roots).toEqual([client.node]);
    expect(InstanceMgr.registry()).toBe(client.game.registry);
  });

  it("puts a new player straight into level 1 through every start-up step, once", async () => {
    returning = false;
    // Placed before boot, since the report checked below is sent during start-up.
    const send = vi.spyOn(plt.report, "send");
    const client = await boot();
    // 400 frames are just under nine seconds of game time, a bound that keeps a stuck start-up
    // from hanging the test.
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    expect(steps).toEqual([
      "onEnterScene",
      "InitPlt",
      "InitConfig",
      "InitSubPackage",
      "InitServer",
      "LoadingSceneRes",
      "WaitSceneResInit",
      "RunScene",
    ]);
    expect(director.getScene()?.sceneName).toBe("Fight");
    // The run entered Init and went on to wait for the first tap.
    expect(InstanceMgr.get("FightMgr")?.stateMachine.state).toBe(E_Fight_State.Click_Start);
    expect(InstanceMgr.get("ConfigMgr")?.prop?.has("1001")).toBe(true);
    // The second argument of send is the event name. Comparing the filtered calls with a list of
    // one also proves the report is not sent twice.
    expect(send.mock.calls.filter((c) => c[1] === "gt_init_info")).toEqual([
      ["ios", "gt_init_info", { lev: 1, coin_type: "提示道具", coin_left: 3 }],
    ]);
    expect(InstanceMgr.get("UIMgr")?.getUIState("UI_Loading")).toBe(E_UI_State.Hide);
  });

  it("copies the launch options into the player record and logs them", async () => {
    returning = true;
    // The three values are distinct so that a mix-up shows: app_id has to arrive as source_app_id,
    // while scene and shareQuery keep their names.
    const launch = { scene: 1044, app_id: "wx-sender", shareQuery: "card=7" };
    vi.spyOn(plt.app, "getLaunchOptionsSync").mockReturnValue(launch);
    const info = vi.spyOn(logger, "info");
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    expect([PlayerInfo.scene, PlayerInfo.source_app_id, PlayerInfo.shareQuery]).toEqual([1044, "wx-sender", "card=7"]);
    expect(info).toHaveBeenCalledWith("进入游戏携带数据:", launch);
  });

  it("keeps a returning player on Home, running the start-up steps within the start step", async () => {
    returning = true;
    const client = await boot();
    director.tick(1 / 45);
    // The preload and the switch answer at once: the start-up steps begin inside this first frame.
    expect(steps.slice(0, 3)).toEqual(["onEnterScene", "InitPlt", "InitConfig"]);
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    expect(director.getScene()?.sceneName).toBe("Home");
  });
});

describe("GameClient and a full storage", () => {
  it("tells the player once, when the scene runs, not under the loading screen", async () => {
    expectWarns();
    const errors = expectErrors();
    returning = false;
    // Only setItem is replaced, so reading and removing still work and every attempt to store
    // throws.
    const full = new MemoryStorage();
    full.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    const kept = sys.localStorage.getBackend();
    sys.localStorage.setBackend(full);
    // Registered as soon as the backend is swapped, so the old one returns even when an assertion
    // fails. restoreAllMocks would not undo it, because setBackend is called for real and not
    // spied on.
    onTestFinished(() => sys.localStorage.setBackend(kept));
    // The counter belongs to plt, which outlives a test, so it starts from zero for the writes of
    // this start-up.
    plt.writes.failed = 0;
    const client = await boot();
    const toastedIn: unknown[] = [];
    const ui = InstanceMgr.get("UIMgr");
    if (!ui) throw new Error("no UIMgr");
    const open = ui.OpenUI.bind(ui);
    vi.spyOn(ui, "OpenUI").mockImplementation((name, cb) => {
      // UI_Tips is the toast. The state is noted at the moment of opening, which shows whether the
      // loading screen could still have covered it.
      if (name === "UI_Tips") toastedIn.push(client.stateMachine.state);
      open(name, cb);
    });
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // One more second of frames once the scene runs, enough for the toast to open and for a second
    // one to be caught.
    await frames(45);
    // More than one write has to fail for the single toast below to mean anything: several
    // failures, one notice.
    expect(plt.writes.failed).toBeGreaterThan(1);
    expect(errors.map((line) => line[0])).toContain("设置缓存失败:");
    expect(toastedIn).toEqual([E_GameState.RunScene]);
  });
});

describe("GameClient and a storage that fills in the running scene", () => {
  it("keeps the notice for the next scene when the tap that failed to save also changes the scene", async () => {
    expectWarns();
    expectErrors();
    returning = true;
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // Whether each toast came before or after the change of scene, and in which step.
    let phase = "before the change";
    // Storage works during start-up here and breaks only now, so the first failed write happens in
    // a running scene. The method is swapped on the current backend, which keeps what is already
    // stored.
    const backend = sys.localStorage.getBackend();
    const write = backend.setItem.bind(backend);
    backend.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    onTestFinished(() => {
      backend.setItem = write;
    });
    plt.writes.failed = 0;
    const ui = InstanceMgr.get("UIMgr");
    if (!ui) throw new Error("no UIMgr");
    const toastedIn: unknown[] = [];
    const open = ui.OpenUI.bind(ui);
    vi.spyOn(ui, "OpenUI").mockImplementation((name, cb) => {
      if (name === "UI_Tips") toastedIn.push([phase, client.stateMachine.state]);
      open(name, cb);
    });
    // As the start button does: a payment that can't be stored, then the change of scene.
    plt.cache.set("costTiliByEnterLevel_key3", "1");
    client.changeScene(E_SceneType.Home);
    // Set only after changeScene has returned, so a toast opened inside that call would be
    // recorded as before the change and fail the test.
    phase = "after the change";
    expect(client.stateMachine.state).not.toBe(E_GameState.RunScene);
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // The notice belongs to the next scene, so a few frames are run after that scene has reached
    // RunScene.
    await frames(5);
    expect(toastedIn).toEqual([["after the change", E_GameState.RunScene]]);
  });
});

describe("GameClient first-run decision", () => {
  // has_new_user is stubbed to false in every row, so the stored flags alone decide. Flag 5 counts
  // only beside flag 3: {3, 5} starts on Home, while {5} or {3} alone starts in Fight. The last
  // row reaches Home without flag 5, through 2, 3, 8 and 9.
  it.each([
    ["the first level done", { 3: true }, "Fight"],
    ["the home tutorial begun", { 3: true, 5: true }, "Home"],
    ["the home tutorial begun but not the first level", { 5: true }, "Fight"],
    ["the first level passed and its way home taken", { 2: true, 3: true, 8: true, 9: true }, "Home"],
  ])("a player with %s starts in the %s scene", async (_what, flags, scene) => {
    returning = false;
    // Stored before boot, because the player record is read from the cache during start-up.
    plt.cache.set("PlayerInfo.guide", JSON.stringify(flags));
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    expect(director.getScene()?.sceneName).toBe(scene);
  });
});

describe("GameClient test switches", () => {
  it("opens the screens of open_ui and then the debug panel on every entry to Home when GM is on", async () => {
    returning = true;
    // Works on the text of the layout, so the pattern must match what JSON.stringify writes,
    // without a space after the colon. If it did not match, replace would return the text
    // unchanged and GM would stay off.
    fetcherFiles["scenes/Home.json"] = fetcherFiles["scenes/Home.json"].replace(
      '"GM":false',
      '"GM":true,"open_ui":["UI_Sign","UI_Setting"]',
    );
    const client = await boot();
    const ui = InstanceMgr.get("UIMgr");
    // boot has not ticked a frame yet, so the spy also sees the screens of the first entry to
    // Home.
    const opened = ui ? vi.spyOn(ui, "OpenUI") : null;
    // The debug panel's module loads on its first use, which a busy machine may take a while over.
    const panels = () => opened?.mock.calls.filter((c) => c[0] === "UI_GM").length ?? 0;
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene && panels() === 1);
    client.changeScene(E_SceneType.Home);
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene && panels() === 2);
    // UI_Loading is left out because it belongs to the scene change and not to the entry. The rest
    // is compared in order: the normal screen, those of open_ui as listed, then the panel, and the
    // same again for the second entry.
    const names = opened?.mock.calls.map((c) => c[0]).filter((n) => n !== "UI_Loading");
    const entry = ["UI_Index", "UI_Sign", "UI_Setting", "UI_GM"];
    expect(names).toEqual([...entry, ...entry]);
  });

  // The first row has a true flag in a build with debugPanel off, the second allows the panel but
  // gives the string "yes". Either condition alone must keep the panel shut.
  it.each([
    ["in a shipped build that does not allow the panel", "true", false],
    ["for a switch that is not a flag", '"yes"', true],
  ])("keeps the debug panel shut %s", async (_what, gm, allowed) => {
    returning = true;
    const settings = PlatformSettings as { debugPanel: boolean };
    const before = settings.debugPanel;
    settings.debugPanel = allowed;
    // The settings object is shared with the tests that follow, so the old value goes back even if
    // an assertion fails.
    onTestFinished(() => {
      settings.debugPanel = before;
    });
    // gm is spliced in as raw JSON, which is why the string row carries its own quotes.
    fetcherFiles["scenes/Home.json"] = fetcherFiles["scenes/Home.json"].replace('"GM":false', `"GM":${gm}`);
    const client = await boot();
    const ui = InstanceMgr.get("UIMgr");
    const opened = ui ? vi.spyOn(ui, "OpenUI") : null;
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    expect(opened?.mock.calls.map((c) => c[0])).not.toContain("UI_GM");
  });

  it("starts the scene without a loading screen whose layout cannot be loaded", async () => {
    returning = true;
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // The prefab is cached from start-up. Without this release the next change would take it from
    // memory and never notice that its file is gone.
    InstanceMgr.get("ResourcesMgr")?.release("prefabs/ui/UI_Loading");
    delete fetcherFiles["prefabs/ui/UI_Loading.json"];
    client.changeScene(E_SceneType.Home);
    const took = await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // frames returns 400 when it gives up, so a smaller number proves the scene reached RunScene
    // without the loading screen.
    expect(took).toBeLessThan(400);
  });

  it("clears every stored key at load in tutorial mode, so the run starts as a new player", async () => {
    plt.cache.set("PlayerInfo.guide", "{}");
    fetcherFiles["scenes/Home.json"] = fetcherFiles["scenes/Home.json"].replace(
      '"GM":false',
      '"GM":false,"guide_mode":true',
    );
    // No frames follow, since the key has to be gone by the time the scene has loaded, before any
    // step could read it.
    await boot();
    expect(plt.cache.get("PlayerInfo.guide")).toBeNull();
  });
});

describe("GameClient.changeScene", () => {
  it("shows the loading screen at least 100 frames, runs only the scene steps later and calls back once", async () => {
    returning = true;
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // Drops the start-up steps, so the list compared below holds those of this change only.
    // InitPlt, InitConfig, InitSubPackage and InitServer must not appear in it again.
    steps = [];
    const done = vi.fn();
    InstanceMgr.get("UIMgr")?.OpenUI("UI_Loading");
    const fight = InstanceMgr.get("FightMgr");
    // Points the fight at prefabs/fight_level/1.json in FILES, the one level layout this world
    // has.
    if (fight) fight.m_prefab_load_path = "fight_level/1";
    client.changeScene(E_SceneType.Fight, done);
    const took = await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    expect(steps).toEqual(["onEnterScene", "LoadingSceneRes", "WaitSceneResInit", "RunScene"]);
    expect(took).toBeGreaterThanOrEqual(100);
    // Extra frames after the scene runs would bring out a second call of done.
    await frames(5);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("goes on to the newer target of a change asked for while a scene is being switched", async () => {
    returning = true;
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    const first = vi.fn();
    const second = vi.fn();
    // Both requests are made before any frame runs, so the second arrives while the first is still
    // switching. The newer one wins, and the callback of the dropped change is never called: 0
    // calls against 1.
    client.changeScene(E_SceneType.Fight, first);
    client.changeScene(E_SceneType.Home, second);
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    await frames(2);
    expect(director.getScene()?.sceneName).toBe("Home");
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it("with fast loading finishes within a few frames", async () => {
    returning = true;
    const client = await boot();
    client.fast_loading = true;
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // Only this change is measured, because the first entry also goes through the start-up steps.
    // The bound of 20 frames lies far below the 100 that the normal loading screen takes.
    client.changeScene(E_SceneType.Home);
    const again = await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    expect(again).toBeLessThan(20);
  });

  it("waits while a step's callback is outstanding, whatever the loading screen says", async () => {
    returning = true;
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    client.fast_loading = true;
    client.changeScene(E_SceneType.Home);
    // Adds one outstanding callback, which holds the state machine in its step until the matching
    // -1. With fast loading the change would be over in under 20 frames, so still being in
    // LoadingSceneRes after 60 shows that the count is what holds it.
    client.setStateCount(1);
    await frames(60);
    expect(client.stateMachine.state).toBe(E_GameState.LoadingSceneRes);
    client.setStateCount(-1);
    await frames(60, () => client.stateMachine.state === E_GameState.RunScene);
    expect(client.stateMachine.state).toBe(E_GameState.RunScene);
  });

  it("releases tracked prefabs not asked for in the release time while a scene runs, never while it loads", async () => {
    returning = true;
    const client = await boot();
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    const res = InstanceMgr.get("ResourcesMgr");
    const now = Times.second();
    // The clock stands still from here on except where the test moves it. The change of scene asks
    // for the loading screen at now + 31, and at now + 62 that request is 31 seconds old.
    const clock = vi.spyOn(Times, "second").mockReturnValue(now + 31);
    client.changeScene(E_SceneType.Home);
    // Keeps the scene loading, so the 45 frames below pass with the prefab overdue and yet it must
    // still be cached.
    client.setStateCount(1);
    // The loading screen was asked for again at the change; 31 s later it may go, once the scene runs.
    clock.mockReturnValue(now + 62);
    await frames(45);
    expect(res?.getPrefabSync("ui/UI_Loading")).not.toBeNull();
    client.setStateCount(-1);
    await frames(400, () => client.stateMachine.state === E_GameState.RunScene);
    // The same second of frames as before, now with the scene running, is what lets the prefab go.
    await frames(45);
    expect(res?.getPrefabSync("ui/UI_Loading")).toBeNull();
  });
});
