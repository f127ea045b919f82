import { type ComponentClass, getComponentClass, getComponentName } from "../../engine/index";
import type { EntityMgr } from "../Fight/Entity/EntityMgr";
import { type InstanceEntries, InstanceMgr } from "../Instance/InstanceMgr";
import { plt } from "../Platform/index";
import { LevelAdPacing } from "../Platform/LevelAdPacing";
import type { AdVideoServices } from "../Platform/video/playAdVideo";
import { PlayerRecord } from "../player/PlayerRecord";
import { BlurBackdrop } from "../Shader/BlurBackdrop";
import { consoleLog } from "../Tool/consoleLog";
import type { UIBase } from "../UI/UIBase";
import { ADInfo } from "./ADInfo";
import { GAME_SETTINGS } from "./gameSettings";
import { PageLoading } from "./PageLoading";

/*
 * The one way the components reach the managers. They live in the registry of the running game,
 * made at boot (`Game`, beside this file), which hands each manager the others it uses as it makes
 * it; the screens, the scene components, the tutorial steps and the effects ask here. Each getter answers the
 * registered class itself (every owner types its registry entry next to its class), so the
 * compiler checks each use against the real manager. In a running game every manager exists: a
 * missing one is a fault of how the world was built, logged and thrown by `InstanceMgr.need`.
 * The scene components (`FightScene`, `HomeScene`) live only while their scene does: their getters
 * answer for certain inside it, and log and throw when asked for from another.
 *
 * The managers' modules import this one, so it imports only their types: a value import back
 * would close a cycle. The component kit (and the sound manager it stands on) lies below this
 * layer and keeps its own views of the managers (`components/kitManagers`); the event bus is made
 * there and handed on here.
 */

export const gameClient = () => InstanceMgr.need("GameClient");
export const sceneHelper = () => InstanceMgr.need("SceneHelper");
/** The Fight scene's root component: for code that runs only inside a level. */
export const fightScene = () => sceneRoot("FightScene");
/** The Home scene's root component: for code that runs only on the home screen. */
export const homeScene = () => sceneRoot("HomeScene");
export const fightMgr = () => InstanceMgr.need("FightMgr");
export const uiMgr = () => InstanceMgr.need("UIMgr");
export const playerInfoMgr = () => InstanceMgr.need("PlayerInfoMgr");
export const gameDataMgr = () => InstanceMgr.need("GameDataMgr");
export const resourcesMgr = () => InstanceMgr.need("ResourcesMgr");
export const poolMgr = () => InstanceMgr.need("PoolMgr");
export const effectMgr = () => InstanceMgr.need("EffectMgr");
export const audioMgr = () => InstanceMgr.need("AudioMgr");
export const configMgr = () => InstanceMgr.need("ConfigMgr");
/** The tutorial scheduler. */
export const guideMgr = () => InstanceMgr.need("GuideMgr");

/**
 * Kept once, in the kit, and handed on: the event bus and the animation presets (made on first use,
 * so a screen works in a scene run without the entry component), and the vibration gate.
 */
export { animationMgr, eventCenter, vibrateShort } from "../components/kitManagers";

/** The player record of the run (the `PlayerInfo` facade reads and writes it). */
export const playerRecord = () => InstanceMgr.getData("PlayerRecord", PlayerRecord);

/** The advertisement pacing of the level being played. */
export const levelAds = () => InstanceMgr.getData("LevelAdPacing", LevelAdPacing);

/** The screens' advertisement state. */
export const adInfo = () => InstanceMgr.getData("ADInfo", ADInfo);

/** The page's loading look of the run. */
export const pageLoading = () => InstanceMgr.getData("PageLoading", PageLoading);

/** The render texture the blurred backdrops of the run share. */
export const blurBackdrop = () => InstanceMgr.getData("BlurBackdrop", BlurBackdrop);

/** What a rewarded or full-screen video plays through: the host's video and analytics, and the level's counts. */
export function adServices(): AdVideoServices {
  return { video: plt.video, report: plt.report, levelAds: levelAds() };
}

/** The level part of the player's progress. */
export const levelMgr = () => playerInfoMgr().level;

/** The player's tutorial flags. */
export const guideFlags = () => playerInfoMgr().guide;

/**
 * The root component of the scene running now. Code that runs only inside that scene asks for it;
 * asked for in another scene (the entry stands for a scene already left, or none was entered yet),
 * it is a fault of the caller, logged and thrown here.
 */
function sceneRoot<N extends "FightScene" | "HomeScene">(name: N): InstanceEntries[N] {
  const root = InstanceMgr.get(name);
  if (root?.isValid) return root;
  consoleLog.error("场景缺失:", name);
  throw new Error(`missing scene ${name}`);
}

/** The level model the level run has loaded, if any. */
export function levelModel(): EntityMgr | null {
  return fightMgr().EntityMgr;
}

/**
 * The level being played: the loaded level model while its node lives. For code that runs only
 * inside a level (its HUD, its level-complete screen); asked for between levels it is a fault of
 * the caller, logged and thrown here.
 */
export function entityMgr(): EntityMgr {
  const model = levelModel();
  if (model?.node?.isValid) return model;
  consoleLog.error("关卡缺失");
  throw new Error("no level loaded");
}

/** Whether the main chapter is the selected one (true when no progress is loaded). */
export function isLanxi(): boolean {
  return levelMgr().isLanxi;
}

/** A setting of the registry entry "GameClient", or its default when absent or of another kind. */
export function setting<N extends keyof typeof GAME_SETTINGS>(name: N): (typeof GAME_SETTINGS)[N] {
  const value: unknown = gameClient()[name];
  const fallback = GAME_SETTINGS[name];
  return (typeof value === typeof fallback ? value : fallback) as (typeof GAME_SETTINGS)[N];
}

/** The settings that are numbers. */
type NumberSettingName = {
  [N in keyof typeof GAME_SETTINGS]: (typeof GAME_SETTINGS)[N] extends number ? N : never;
}[keyof typeof GAME_SETTINGS];

/** A count setting (a number of levels): a whole number of "GameClient", else its default. */
export function countSetting(name: NumberSettingName): number {
  const value = setting(name);
  return Number.isInteger(value) ? value : GAME_SETTINGS[name];
}

/** Opens or closes the screens' global click gate. */
export function setButEnabled(open: boolean): void {
  uiMgr().ButEnabled = open;
}

export function playSound(name: string): void {
  audioMgr().playSound(name);
}

/**
 * A screen named by its layout: the layout's name and the name its class registers under (one
 * class may be drawn by two layouts, or by a layout named otherwise). Openers hold this instead of
 * the class, whose type alone they import: so the code of a screen whose class lives in a module
 * loaded on the screen's first opening (its layout loads the module, named in
 * `gameComponents.ts`) or preloaded once the game runs stays out of the script the first level
 * waits for.
 */
export interface ScreenOnDemand<T extends UIBase> {
  readonly name: string;
  readonly component: string;
  /** Never set: carries the class's type for `openUI`'s callback. */
  readonly screenType?: T;
}

export function screenOnDemand<T extends UIBase>(name: string, component = name): ScreenOnDemand<T> {
  return { name, component };
}

/** The class a screen opens as; null for a screen on demand whose module is not in yet. */
function screenClass<T extends UIBase>(screen: ComponentClass<T> | ScreenOnDemand<T>) {
  return typeof screen === "function" ? screen : getComponentClass(screen.component);
}

/**
 * Opens a screen, named by its class (whose registered name is its UI name) or by its layout
 * (`screenOnDemand`), and hands it to the callback once shown, as that class (null for anything
 * else); while its layout is still loading the callback answers null at once.
 */
export function openUI<T extends UIBase>(
  screen: ComponentClass<T> | ScreenOnDemand<T>,
  callback?: (ui: T | null) => void,
): void {
  const name = typeof screen === "function" ? (getComponentName(screen) ?? "") : screen.name;
  const ui = uiMgr();
  if (!callback) {
    ui.OpenUI(name);
    return;
  }
  ui.OpenUI(name, (opened) => {
    // Known by now: the layout that made `opened` loaded the module of a screen on demand.
    const cls = screenClass(screen);
    callback(cls && opened instanceof cls ? (opened as T) : null);
  });
}
