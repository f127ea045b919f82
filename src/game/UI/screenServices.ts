import { type ComponentClass, getComponentName, type Node, type SpriteFrame } from "../../engine/index";
import type { GameDataMgr } from "../economy/GameDataMgr";
import { E_Effect_State, E_Effect_Type } from "../Fight/Effect/EffectBase";
import { E_Entity_State } from "../Fight/Entity/EntityBase";
import { E_EntityStep_State, E_EntityStep_Type } from "../Fight/Entity/EntityStep";
import { E_Fight_State } from "../Fight/FightMgr";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { GAME_SETTINGS } from "../Main/gameSettings";
import type { PlayerInfoMgr } from "../player/PlayerInfoMgr";
import { consoleLog } from "../Tool/consoleLog";
import { Tips } from "./Tips";
import type { UIBase } from "./UIBase";

/*
 * How the screens of the main road (home, level HUD, level complete) reach the managers around
 * them: by registry name, through the small surfaces they use. A manager that is absent (a unit
 * test, a scene run on its own) is skipped with a log line, never a crash.
 */

/** States of the level run the screens ask for. */
export const FIGHT_STATE_RUN = E_Fight_State.Run;
export const FIGHT_STATE_EXIT = E_Fight_State.Exit;
export { E_EntityStep_State, E_EntityStep_Type };

/** The found state of a target. */
export const ENTITY_STATE_PASS = E_Entity_State.Pass;

/** A target of a question, as the chips read it. */
export interface ScreenTarget {
  stateMachine: { state: unknown };
}

/** One question, as the title, the dots and the chips read it. */
export interface ScreenStep {
  _type?: number;
  type?: number;
  problem_dec: string;
  click_entity: (ScreenTarget | null)[];
  img_sfs: (SpriteFrame | null)[];
  img_sfs_bg: (SpriteFrame | null)[];
  text_name: string[];
  stateMachine: { state: unknown };
  /** Passes every target not yet found, one at a time; `done` runs after the last. */
  pass?(done?: () => void): void;
}

/** The loaded level model. */
export interface ScreenEntityMgr {
  node: Node;
  tip_start: string;
  pass_tip: string;
  loadLocalTxt?(): void;
  get_running_entity(): ScreenStep | null;
  get_all_entites(): ScreenStep[];
}

export interface ScreenFightMgr {
  stateMachine: { state: unknown; changeState(state: number): void };
  EntityMgr?: ScreenEntityMgr | null;
  isGameOver(): boolean;
  fight_over(win: boolean): void;
  fight_start(level: number): void;
  change_home(): void;
  fight_again?(): void;
}

export interface ScreenUIMgr {
  ButEnabled: boolean;
  OpenUI(name: string, callback?: ((ui: UIBase | null) => void) | null): void;
  CloseUI(name: string, isDestroy?: boolean, isDispatch?: boolean): void;
}

export interface ScreenResourcesMgr {
  loadSpriteFrame(path: string, callback?: ((frame: SpriteFrame | null) => void) | null): void;
}

export interface ScreenPoolMgr {
  get(name: string): Node | null;
  put(name: string, node: Node): void;
}

/** A fly effect handed out by the effects manager. */
export interface ScreenFlyEffect {
  node: Node;
  set_target(position: { x: number; y: number }, done: () => void): void;
  stateMachine?: { changeState(state: typeof EFFECT_STATE_EXIT): void };
}

export interface ScreenEffectMgr {
  get(type: typeof EFFECT_TYPE_FLY, position: { x: number; y: number }, parent?: Node | null): ScreenFlyEffect | null;
}

export interface ScreenAudioMgr {
  playSound(name: string, loop?: boolean): void;
  pause(name: string): void;
  stop(name: string): void;
}

export const EFFECT_TYPE_FLY = E_Effect_Type.Effect_Fly;
export const EFFECT_STATE_EXIT = E_Effect_State.Exit;

/** The entry component's settings the screens read. */
export type ScreenSettingName =
  "DEV" | "startInLevel" | "max_level" | "isComingSoon" | "is_support_weixin" | "level_fast_pass" | "guide_leve_one";
const SETTING_DEFAULTS: Pick<typeof GAME_SETTINGS, ScreenSettingName> = GAME_SETTINGS;

/** A setting of the registry entry "GameClient", or its default when absent or of another kind. */
export function setting<N extends ScreenSettingName>(name: N): (typeof SETTING_DEFAULTS)[N] {
  const value: unknown = InstanceMgr.get("GameClient")?.[name];
  const fallback = SETTING_DEFAULTS[name];
  return (typeof value === typeof fallback ? value : fallback) as (typeof SETTING_DEFAULTS)[N];
}

export const fightMgr = (): ScreenFightMgr | undefined => InstanceMgr.get("FightMgr");
export const uiMgr = (): ScreenUIMgr | undefined => InstanceMgr.get("UIMgr");
export const playerInfoMgr = (): PlayerInfoMgr | undefined => InstanceMgr.get("PlayerInfoMgr");
export const gameDataMgr = (): GameDataMgr | undefined => InstanceMgr.get("GameDataMgr");
export const resourcesMgr = (): ScreenResourcesMgr | undefined => InstanceMgr.get("ResourcesMgr");
export const poolMgr = (): ScreenPoolMgr | undefined => InstanceMgr.get("PoolMgr");
export const effectMgr = (): ScreenEffectMgr | undefined => InstanceMgr.get("EffectMgr");
export const audioMgr = (): ScreenAudioMgr | undefined => InstanceMgr.get("AudioMgr");

/** The event bus, made on first use so a screen works in a scene run without the entry component. */
export { eventCenter } from "../components/kitManagers";

/** The loaded level model, when a level is loaded. */
export function entityMgr(): ScreenEntityMgr | null {
  const model = fightMgr()?.EntityMgr;
  return model?.node?.isValid ? model : null;
}

/** The question's type, whichever field its layout wrote it to. */
export function stepType(step: ScreenStep): E_EntityStep_Type {
  return (step.type ?? step._type ?? E_EntityStep_Type.Default) as E_EntityStep_Type;
}

export function setButEnabled(open: boolean): void {
  const ui = uiMgr();
  if (ui) ui.ButEnabled = open;
}

/**
 * Opens a screen and hands it to the callback once shown; while its layout is still loading the
 * callback answers null at once. A screen named by its class (whose registered name is its UI
 * name) is answered as that class, or null; one named by its UI name is answered as it came.
 */
export function openUI<T extends UIBase>(screen: ComponentClass<T>, callback?: (ui: T | null) => void): void;
export function openUI(name: string, callback?: (ui: unknown) => void): void;
export function openUI(screen: string | ComponentClass<UIBase>, callback?: (ui: UIBase | null) => void): void {
  const name = typeof screen === "string" ? screen : (getComponentName(screen) ?? "");
  const ui = uiMgr();
  if (!ui) {
    consoleLog("没有 UIMgr, 打不开", name);
    return;
  }
  if (!callback || typeof screen === "string") {
    ui.OpenUI(name, callback ?? null);
    return;
  }
  ui.OpenUI(name, (opened) => callback(opened instanceof screen ? opened : null));
}

export function toast(text: string): void {
  Tips(text);
}

/** A clip player of the kit (`AnimactionCC`). */
export interface ClipPlayer {
  play(name: string, callback?: (() => void) | null): void;
}

/** A picture switch of the kit (`SwiteSpriteCC`): shows picture `index`. */
export interface PictureSwitch {
  index: number;
}

/** A node-group switch of the kit (`SwitchNodeCC`): shows group `index`. */
export interface GroupSwitch {
  set_index(value: number): void;
}
