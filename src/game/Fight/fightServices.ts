import { InstanceMgr } from "../Instance/InstanceMgr";
import { PlatformHooks, plt } from "../Platform/index";
import { PlayerInfo } from "../player/PlayerInfo";
import { EventCenter } from "../Tool/EventCenter";

/*
 * How the level run reaches the managers around it: by their registry names, through the small
 * surfaces it needs. A manager that is absent (a test, a scene run on its own) is skipped.
 */

/** The entry component as the run uses it. */
export interface FightGameClient {
  changeScene(type: string, callback?: (() => void) | null, keep?: boolean): void;
  /** Draws the targets' tap areas during play. */
  is_show_btn?: boolean;
}

/** The screen manager as the run uses it. */
export interface FightUIMgr {
  ButEnabled: boolean;
  OpenUI(name: string, callback?: ((ui: unknown) => void) | null): void;
}

/** The level sub-manager of the player progress. */
export interface FightLevelMgr {
  isLanxi: boolean;
  join_fight(level: number): void;
  fight_start(level: number): void;
  pass(): void;
  get_level_time(): number;
  check_level_state(level: number): number;
  question_pass(index: number | null): void;
  next_level(): number;
}

export interface FightPlayerInfoMgr {
  level: FightLevelMgr;
}

/** The economy as the run and the level model use it. */
export interface FightGameDataMgr {
  resetTishiUI(): void;
  pickUpSuipian(level: number, index: number): void;
  hasPickUpSuipian(level: number, index: number): boolean;
  changeSuipian(delta: number): boolean;
}

export interface FightAudioMgr {
  playSound(name: string, loop?: boolean): void;
}

/** The scene names the run switches between. */
export const FIGHT_SCENE = "Fight";
export const HOME_SCENE = "Home";

export function gameClient(): FightGameClient | undefined {
  return InstanceMgr.get<FightGameClient>("GameClient");
}

export function uiMgr(): FightUIMgr | undefined {
  return InstanceMgr.get<FightUIMgr>("UIMgr");
}

export function levelMgr(): FightLevelMgr | undefined {
  return InstanceMgr.get<FightPlayerInfoMgr>("PlayerInfoMgr")?.level;
}

export function gameDataMgr(): FightGameDataMgr | undefined {
  return InstanceMgr.get<FightGameDataMgr>("GameDataMgr");
}

/** The event bus, made on first use so that a level works in a scene run without the entry component. */
export function eventCenter(): EventCenter {
  return InstanceMgr.set("EventCenter", EventCenter);
}

export function playSound(name: string): void {
  InstanceMgr.get<FightAudioMgr>("AudioMgr")?.playSound(name);
}

/** A short vibration, only while the player's vibration switch is on. */
export function vibrateShort(): void {
  if (PlayerInfo.shock) plt.system.vibrateShort();
}

export function toast(text: string): void {
  PlatformHooks.toast(text);
}

/** Opens or closes the screens' global click gate (nothing without a screen manager). */
export function setButEnabled(enabled: boolean): void {
  const ui = uiMgr();
  if (ui) ui.ButEnabled = enabled;
}
