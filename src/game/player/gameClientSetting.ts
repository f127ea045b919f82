import { InstanceMgr } from "../Instance/InstanceMgr";
import { GAME_SETTINGS } from "../Main/gameSettings";

/** The entry component's settings that progress and the economy read. */
export type GameClientSettingName = "max_level" | "max_level_n" | "unLockNewYearLevel";
const DEFAULTS: Pick<typeof GAME_SETTINGS, GameClientSettingName> = GAME_SETTINGS;

/**
 * One of those settings from the registry entry "GameClient", or its default while the entry
 * component is not registered (or holds something that is not a whole number).
 */
export function gameClientSetting(name: GameClientSettingName): number {
  const value: unknown = InstanceMgr.get("GameClient")?.[name];
  return typeof value === "number" && Number.isInteger(value) ? value : DEFAULTS[name];
}
