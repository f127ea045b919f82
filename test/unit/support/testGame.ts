import { join } from "node:path";
import { onTestFinished, vi } from "vitest";
import type { AssetFetcher } from "../../../src/engine/core/assets/AssetFetcher";
import { resources } from "../../../src/engine/core/assets/index";
import { NodeFileFetcher } from "../../../src/engine/core/assets/NodeFileFetcher";
import { inputManager } from "../../../src/engine/core/input/index";
import { sys } from "../../../src/engine/core/platform/index";
import { director, Node, preloadComponentModules, Scene } from "../../../src/engine/index";
import "../../../src/game/gameComponents";
import { AudioMgr } from "../../../src/game/Audio/AudioMgr";
import { GameDataMgr } from "../../../src/game/economy/GameDataMgr";
import type { EffectMgr } from "../../../src/game/Fight/Effect/EffectMgr";
import { EntityMgr } from "../../../src/game/Fight/Entity/EntityMgr";
import type { FightMgr } from "../../../src/game/Fight/FightMgr";
import { FightScene } from "../../../src/game/Fight/FightScene";
import { InstanceMgr } from "../../../src/game/Instance/InstanceMgr";
import { Game } from "../../../src/game/Main/Game";
import { GAME_SETTINGS } from "../../../src/game/Main/gameSettings";
import { ResourcesMgr } from "../../../src/game/Main/ResourcesMgr";
import { PlatformHooks } from "../../../src/game/Platform/PlatformHooks";
import { E_Release_Platform, plt } from "../../../src/game/Platform/PlatformMgr";
import { type RuntimeFlagValues, runtimeFlags, setRuntimeFlags } from "../../../src/game/Platform/RuntimeFlags";
import { PlayerGuideMgr } from "../../../src/game/player/PlayerGuideMgr";
import { E_LevelState, PlayerInfo } from "../../../src/game/player/PlayerInfo";
import { PlayerInfoMgr } from "../../../src/game/player/PlayerInfoMgr";
import { E_EventType, type EventCenter } from "../../../src/game/Tool/EventCenter";
import { UI_Sign_Rceive } from "../../../src/game/UI/UI_Sign_Rceive";
import type { UIBase } from "../../../src/game/UI/UIBase";
import { UIMgr } from "../../../src/game/UI/UIMgr";
import { MemoryFetcher } from "../engine/assets/MemoryFetcher";
import { settle } from "../game/appFixture";
import { type Host, resetPlatform, startHost } from "../game/Platform/fakes/hosts";
import { HeldVideo, RecordingReport } from "../game/Platform/fakes/services";
import { quietConsole } from "./logGuard";

// Every screen's code in, as once the game has preloaded it: the tests time their frames to the
// layouts' loads alone.
await preloadComponentModules();

/**
 * One call gives a unit test a running game: the files its loader reads, a store (empty or
 * seeded), a host (the plain browser or a faked mini-game runtime or native shell) and, by
 * `world`, the managers that run for real beside fakes that record what is asked of them. It
 * undoes itself when the test ends. Everything a test world is made of is built here and only
 * here, so a change to how the game assembles its managers changes this file alone.
 */

/** The built content; `npm run content` writes it (the test run does so first). */
export const ASSETS = join(new URL("../../../", import.meta.url).pathname, "public", "assets");

/** The built content, with `over` served from memory in front of it. */
export class ShippedFiles {
  constructor(readonly over: Record<string, string> = {}) {}
}

/** Files from memory first, then from the built content. */
class LayeredFetcher implements AssetFetcher {
  private readonly disk = new NodeFileFetcher(ASSETS);
  constructor(private readonly memory: MemoryFetcher) {}
  /** Reads from the built content under way (see `settle`). */
  get pending(): number {
    return this.disk.pending;
  }
  urlOf(file: string): string {
    return this.disk.urlOf(file);
  }
  async readText(file: string): Promise<string> {
    return file in this.memory.files ? this.memory.readText(file) : this.disk.readText(file);
  }
  async readBytes(file: string): Promise<Uint8Array> {
    return file in this.memory.files ? this.memory.readBytes(file) : this.disk.readBytes(file);
  }
  async exists(file: string): Promise<boolean> {
    return file in this.memory.files || this.disk.exists(file);
  }
}

/** The entry component's settings as the shipped Home scene would set them. */
export const CLIENT = { max_level: 66, max_level_n: 22, unLockNewYearLevel: 20 };

/** The vibration switch of a fake player manager: `PlayerInfo.shock`, as the real one keeps it. */
export const shockSwitch = { check: (): boolean => PlayerInfo.shock };

export interface TestGameOptions {
  /** What the loader reads: files from memory, `new ShippedFiles(over)`, or a fetcher of its own. */
  files?: Record<string, string> | ShippedFiles | AssetFetcher;
  /** What the store holds before the game starts, key → stored text; empty when absent. */
  storage?: Record<string, string>;
  /** The host the platform layer starts on: the plain browser when absent, else a faked one. */
  host?: E_Release_Platform;
  /** The device clock at start (local time): `Date` and `performance` are faked from there. */
  clock?: Date | number;
  /** Runtime flags over the host's. */
  flags?: Partial<RuntimeFlagValues>;
}

export interface TestGame {
  /** The files served from memory (the layer in front of the built content); a test may add to them. */
  fetcher: MemoryFetcher;
  /** The faked host's runtime, shell and analytics kit; null on the plain browser. */
  host: Host | null;
  /** The running game: its registry holds the world's managers and fakes, and the run's records. */
  game: Game;
}

/** The real progress and economy over a recorded reward popup and the shipped entry settings. */
export interface ProgressGame extends TestGame {
  player: PlayerInfoMgr;
  economy: GameDataMgr;
  /** The screen manager's reward popups: each open answers a popup that records its amounts. */
  popups: number[][];
}

/** The progress world in a running scene, its screens, level run, videos and analytics recorded. */
export interface DialogGame extends ProgressGame {
  scene: Scene;
  video: HeldVideo;
  report: RecordingReport;
  /** Screen names opened and closed, in order ("open X", "close X"). */
  screens: string[];
  /** Screens the fake screen manager answers with, by name. */
  answers: Map<string, UIBase>;
  /** Toasts shown through the platform layer. */
  toasts: string[];
  fight: { fight_start: ReturnType<typeof vi.fn>; fight_start_by_litte_game: ReturnType<typeof vi.fn> };
}

/** The real screen manager opening the built layouts. */
export interface ScreensGame extends TestGame {
  ui: UIMgr;
  /** The running scene; the screens' root stands at the design centre below it. */
  scene: Scene;
}

/** A new installation over the shipped screens and settings. */
export type ShippedGame = ProgressGame & ScreensGame;

export interface FightGame extends TestGame {
  fight: FightMgr;
  scene: FightScene;
  events: EventCenter;
  effects: EffectMgr;
  fakes: ReturnType<typeof fightFakes>;
  /** Every event the level sent, with its arguments. */
  heard: { name: string; args: unknown[] }[];
}

/** The default start of the progress worlds: a spring morning, local time. */
const START = new Date(2024, 2, 1, 10, 0, 0);

/** Forgets the running scene, its timers, the time scale and every touch: a fresh engine. */
function resetEngine(): void {
  inputManager.reset();
  director.reset();
  director.getScheduler().setTimeScale(1);
}

/**
 * A fresh engine, an empty registry (so no game, no manager and the run's records as first made;
 * the platform layer's state goes with `resetPlatform`) and an empty store: a new installation,
 * before anything starts. The game-wide settings (`Platform_Config`) are constants the game never
 * writes; a test that stands in its own restores them itself.
 */
function resetGame(): void {
  resetEngine();
  InstanceMgr.reset();
  sys.localStorage.clear();
}

/** What the running test game restores when it ends; null between tests. */
let live: { spies: { mockRestore(): void }[]; relaunch: (() => ProgressGame) | null } | null = null;

function endTestGame(): void {
  if (!live) return;
  for (const spy of live.spies) spy.mockRestore();
  vi.useRealTimers();
  live = null;
  resetPlatform();
  resetGame();
  resources.releaseAll();
}

/** Starts the engine, the loader, the host and the store, then boots the game over them; no manager yet. */
function start(options: TestGameOptions, clock: Date | number | undefined): TestGame {
  endTestGame();
  live = { spies: [], relaunch: null };
  // Inside a test (or its `beforeEach`) it ends with the test; one made for a whole file, in
  // `beforeAll`, lasts until the next test game or the end of the file.
  try {
    onTestFinished(endTestGame);
  } catch {}
  quietConsole();
  if (clock !== undefined) {
    vi.useFakeTimers({ toFake: ["Date", "performance"] });
    vi.setSystemTime(clock);
  }
  resetGame();
  const { files = {} } = options;
  const memory = new MemoryFetcher(files instanceof ShippedFiles ? { ...files.over } : isFetcher(files) ? {} : files);
  resources.releaseAll();
  resources.setFetcher(files instanceof ShippedFiles ? new LayeredFetcher(memory) : isFetcher(files) ? files : memory);
  let host: Host | null = null;
  if (options.host === undefined) resetPlatform();
  else host = startHost(options.host);
  if (options.flags) setRuntimeFlags({ ...runtimeFlags(), ...options.flags });
  for (const [key, value] of Object.entries(options.storage ?? {})) plt.cache.set(key, value);
  return { fetcher: memory, host, game: Game.boot() };
}

/** A new run of the game: a fresh registry, and the game booted over it. */
function newRun(): Game {
  InstanceMgr.reset();
  return Game.boot();
}

function isFetcher(files: object): files is AssetFetcher {
  return typeof (files as Partial<AssetFetcher>).readText === "function";
}

/** A new game over the store as it stands, its progress managers made and loaded as start-up does. */
function bootProgress(base: TestGame, game: Game): ProgressGame {
  const { registry } = game;
  registry.regist("GameClient", { ...CLIENT });
  const popups: number[][] = [];
  registry.regist("UIMgr", {
    OpenUI(name: string, callback?: (ui: unknown) => void) {
      if (name !== "UI_Sign_Rceive") return;
      const popup = new Node(name).addComponent(UI_Sign_Rceive);
      popup.refreshGainDes = (...amounts: number[]) => popups.push(amounts);
      callback?.(popup);
    },
    CloseUI() {},
  });
  const player = registry.set("PlayerInfoMgr", PlayerInfoMgr);
  const economy = new GameDataMgr(player);
  registry.regist("GameDataMgr", economy);
  player.init();
  return { ...base, game, player, economy, popups };
}

function progress(options: TestGameOptions): ProgressGame {
  const base = start({ ...options, files: options.files ?? new ShippedFiles() }, options.clock ?? START);
  // Builds with interlude levels change the first-run energy: only a test that says so gets one.
  if (options.flags?.hasSmallGame === undefined) setRuntimeFlags({ ...runtimeFlags(), hasSmallGame: false });
  const game = bootProgress(base, base.game);
  if (live) live.relaunch = () => completeGame(bootProgress(base, newRun()));
  return game;
}

function dialogs(options: TestGameOptions): DialogGame {
  const game = progress(options);
  const { registry } = game.game;
  const scene = new Scene("dialogs");
  director.runScene(scene);
  const screens: string[] = [];
  const answers = new Map<string, UIBase>();
  registry.regist("UIMgr", {
    ButEnabled: true,
    OpenUI(name: string, callback?: (ui: UIBase | null) => void) {
      screens.push(`open ${name}`);
      callback?.(answers.get(name) ?? null);
    },
    CloseUI(name: string) {
      screens.push(`close ${name}`);
    },
  });
  const fight = { fight_start: vi.fn(), fight_start_by_litte_game: vi.fn(), EntityMgr: null };
  registry.regist("FightMgr", fight);
  const video = new HeldVideo();
  const report = new RecordingReport();
  live?.spies.push(vi.spyOn(plt, "video", "get").mockReturnValue(video));
  live?.spies.push(vi.spyOn(plt, "report", "get").mockReturnValue(report));
  const toasts: string[] = [];
  PlatformHooks.toast = (text) => toasts.push(text);
  return { ...game, scene, video, report, screens, answers, toasts, fight };
}

/** The real screen manager over the built layouts, its root at the design centre of a running scene. */
function mountScreens({ registry }: Game): { ui: UIMgr; scene: Scene } {
  const scene = new Scene("test");
  director.runScene(scene);
  const root = new Node("UI_Root");
  root.setPosition(375, 667);
  scene.addChild(root);
  const resources = new ResourcesMgr();
  registry.regist("ResourcesMgr", resources);
  const ui = new UIMgr(resources);
  registry.regist("UIMgr", ui);
  ui.SetRoot(root);
  return { ui, scene };
}

function screensWorld(options: TestGameOptions): ScreensGame {
  const base = start({ ...options, files: options.files ?? new ShippedFiles() }, options.clock);
  return { ...base, ...mountScreens(base.game) };
}

function shippedWorld(options: TestGameOptions): ShippedGame {
  const game = progress({ ...options, files: options.files ?? new ShippedFiles() });
  const screens = mountScreens(game.game);
  // The shipped settings: no test level entered by itself from the home screen.
  game.game.registry.regist("GameClient", { ...CLIENT, DEV: false, startInLevel: 0 });
  return { ...game, ...screens };
}

const EFFECTS = ["Effect_Click_Range_Complete", "Effect_Click_XX", "Effect_Fly", "Effect_Click_Range_tip"];
/** Where the level layer stands on the screen: the centre of the design area. */
export const LAYER = { x: 375, y: 667 };

/** Fakes of the managers around the level run, recording what the run asks of them. */
function fightFakes({ registry }: Game) {
  const level = {
    isLanxi: true,
    passed: [] as number[],
    questions: [] as (number | null)[],
    state: E_LevelState.Current as number,
    join_fight: (l: number) => {
      PlayerInfo.level.data = l;
    },
    fight_start: (l: number) => {
      PlayerInfo.level.cur = l;
    },
    pass: () => level.passed.push(PlayerInfo.level.cur),
    get_level_time: () => 42,
    check_level_state: () => level.state,
    question_pass: (i: number | null) => level.questions.push(i),
    next_level: () => PlayerInfo.level.cur + 1,
  };
  const picked = new Set<string>();
  const economy = {
    suipian: 0,
    resetTishiUI: vi.fn(),
    /** The entry payment the next level start takes, as the real economy keeps it. */
    paid: null as { level: number; key: string; cost: number; first: boolean } | null,
    takeEntryPayment: (l: number) => {
      const paid = economy.paid;
      economy.paid = null;
      return paid?.level === l ? paid : null;
    },
    refundEntry: vi.fn(() => true),
    // As the real economy: the pick-up flags the fragment and credits it in one step.
    pickUpSuipian: (l: number, i: number) => {
      if (picked.has(`${l}:${i}`)) return false;
      picked.add(`${l}:${i}`);
      economy.suipian += 1;
      return true;
    },
    hasPickUpSuipian: (l: number, i: number) => picked.has(`${l}:${i}`),
    changeSuipian: (d: number) => {
      economy.suipian += d;
      return true;
    },
  };
  const ui = { ButEnabled: true, OpenUI: vi.fn(), SetRoot: vi.fn() };
  const client = { changeScene: vi.fn(), is_show_btn: false };
  registry.regist("PlayerInfoMgr", { level, shock: shockSwitch, guide: new PlayerGuideMgr() });
  registry.regist("GameDataMgr", economy);
  registry.regist("UIMgr", ui);
  registry.regist("GameClient", client);
  return { level, economy, ui, client };
}

async function fightRun(options: TestGameOptions): Promise<FightGame> {
  // A level runs after start-up, which has started the platform layer on its host.
  const base = start(
    { host: E_Release_Platform.Browser, ...options, files: options.files ?? new ShippedFiles() },
    options.clock,
  );
  const { registry } = base.game;
  inputManager.setMultiTouch(false);
  // The fakes first: the real managers are handed them as they are made.
  const fakes = fightFakes(base.game);
  base.game.buildManagers();
  const res = registry.get("ResourcesMgr") as ResourcesMgr;
  const events = registry.get("EventCenter") as EventCenter;
  const effects = registry.get("EffectMgr") as EffectMgr;
  const fight = registry.get("FightMgr") as FightMgr;
  for (const name of EFFECTS) res.loadPrefab("effect/" + name, null, null, false, false);
  await settle(20);

  const stage = new Scene("Fight");
  const root = new Node("root");
  const entities = new Node("entities");
  const effectLayer = new Node("effects");
  for (const layer of [entities, effectLayer]) {
    layer.setPosition(LAYER.x, LAYER.y);
    root.addChild(layer);
  }
  const scene = root.addComponent(FightScene);
  scene.Entity_parent = entities;
  scene.Effect_parent = effectLayer;
  stage.addChild(root);
  director.runScene(stage);

  const heard: FightGame["heard"] = [];
  for (const name of Object.values(E_EventType)) {
    if (typeof name === "string") events.on(name, (...args: unknown[]) => heard.push({ name, args }), heard);
  }
  return { ...base, fight, scene, events, effects, fakes, heard };
}

const WORLDS = {
  /** The engine, records, store, loader and host; the test registers what it needs. */
  bare: (options: TestGameOptions): TestGame => start(options, options.clock),
  /** A new installation: real progress and economy, the clock at a spring morning unless given. */
  progress,
  /** A new installation in a running scene with its screens, level run, videos and analytics recorded. */
  dialogs,
  /** The real screen manager over the built screens, in a running scene; no player. */
  screens: screensWorld,
  /** A new installation over the real screen manager, the built screens and the shipped settings. */
  shipped: shippedWorld,
  /** A running Fight scene: the level run, its pools and effects real, progress, economy and screens faked. */
  fight: fightRun,
};
type Worlds = typeof WORLDS;

/** A running game for one test; see the top of this file. */
export function testGame<W extends keyof Worlds = "bare">(
  options: TestGameOptions & { world?: W } = {},
): ReturnType<Worlds[W]> {
  const world = WORLDS[options.world ?? ("bare" as W)] as (o: TestGameOptions) => ReturnType<Worlds[W]>;
  const made = world(options);
  if (made instanceof Promise) return made.then((game) => completeGame(game)) as ReturnType<Worlds[W]>;
  return completeGame(made);
}

/** A running game has every manager: those the world neither fakes nor makes run for real. */
function completeGame<T>(game: T): T {
  Game.boot().buildManagers();
  // The entry component is the scene's own: a world without one stands in its settings as shipped
  // by default, and a scene change asked of it goes nowhere.
  if (!InstanceMgr.get("GameClient"))
    InstanceMgr.regist("GameClient", { ...GAME_SETTINGS, open_ui: [], changeScene() {}, noticeSaveFailed() {} });
  // Started as start-up does, then silent: a world's own files need hold no sounds. A test of
  // the sounds turns them on or stands in a recorder.
  const audio = InstanceMgr.get("AudioMgr");
  if (audio instanceof AudioMgr && audio.init()) audio.m_isPalyerSound = audio.m_isPalyerMusic = false;
  return game;
}

/**
 * Hands the level run (real or faked) a bare level model, as if a level were being played: for the
 * screens that run only inside one (the HUD, the level-complete screen).
 */
export function inLevel(): EntityMgr {
  const model = new Node("level").addComponent(EntityMgr);
  (InstanceMgr.need("FightMgr") as { EntityMgr: EntityMgr | null }).EntityMgr = model;
  return model;
}

/** A new run of the running progress world over the same store: fresh managers, nothing in memory kept. */
export function relaunch(): ProgressGame {
  if (!live?.relaunch) throw new Error("relaunch needs a running progress world");
  return live.relaunch();
}

/** What the store holds under `key`. */
export function stored(key: string): string | null {
  return plt.cache.get(key);
}
/** Sets the device clock (local time). */
export function setClock(date: Date | number): void {
  vi.setSystemTime(date);
}

/** Moves the device clock by `sec` seconds (negative: set back) while no real time passes. */
export function advance(sec: number): void {
  vi.setSystemTime(Date.now() + sec * 1000);
}

/** Lets `sec` seconds of real time pass: the device clock and the monotonic clock move together. */
export function pass(sec: number): void {
  vi.advanceTimersByTime(sec * 1000);
}

export function store(key: string, value: string): void {
  plt.cache.set(key, value);
}
