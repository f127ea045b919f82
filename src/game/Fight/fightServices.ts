import { InstanceMgr } from "../Instance/InstanceMgr";
import { plt } from "../Platform/index";
import { PlayerInfo } from "../player/PlayerInfo";

/*
 * How the level run reaches the managers around it: by their registry names, through the small
 * surfaces it needs. A manager that is absent (a test, a scene run on its own) is skipped.
 */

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

export function levelMgr(): FightLevelMgr | undefined {
  return InstanceMgr.get<FightPlayerInfoMgr>("PlayerInfoMgr")?.level;
}

export function gameDataMgr(): FightGameDataMgr | undefined {
  return InstanceMgr.get<FightGameDataMgr>("GameDataMgr");
}

export { eventCenter } from "../components/kitManagers";

export function playSound(name: string): void {
  InstanceMgr.get("AudioMgr")?.playSound(name);
}

/** A short vibration, only while the player's vibration switch is on. */
export function vibrateShort(): void {
  if (PlayerInfo.shock) plt.system.vibrateShort();
}

/** Opens or closes the screens' global click gate (nothing without a screen manager). */
export function setButEnabled(enabled: boolean): void {
  const ui = InstanceMgr.get("UIMgr");
  if (ui) ui.ButEnabled = enabled;
}
