import type { GameDataMgr } from "../economy/GameDataMgr";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { plt } from "../Platform/index";
import { PlayerInfo } from "../player/PlayerInfo";
import type { PlayerLevelMgr } from "../player/PlayerLevelMgr";

/*
 * How the level run reaches the managers around it: by their registry names, through the small
 * surfaces it needs. A manager that is absent (a test, a scene run on its own) is skipped.
 */

/** The level sub-manager of the player progress. */
export function levelMgr(): PlayerLevelMgr | undefined {
  return InstanceMgr.get("PlayerInfoMgr")?.level;
}

export function gameDataMgr(): GameDataMgr | undefined {
  return InstanceMgr.get("GameDataMgr");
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
