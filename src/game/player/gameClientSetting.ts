import { InstanceMgr } from "../Instance/InstanceMgr";

/** The entry component's settings that progress and the economy read, with their defaults. */
const DEFAULTS = {
  /** Levels of the main chapter. */
  max_level: 1,
  /** Levels of chapter n. */
  max_level_n: 1,
  /** Main-chapter level to reach before chapter n opens. */
  unLockNewYearLevel: 20,
};

export type GameClientSettingName = keyof typeof DEFAULTS;

/**
 * One of those settings from the registry entry "GameClient", or its default while the entry
 * component is not registered (or holds something that is not a whole number).
 */
export function gameClientSetting(name: GameClientSettingName): number {
  const value: unknown = InstanceMgr.get("GameClient")?.[name];
  return typeof value === "number" && Number.isInteger(value) ? value : DEFAULTS[name];
}
