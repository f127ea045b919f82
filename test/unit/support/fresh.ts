import { inputManager } from "../../../src/engine/core/input/index";
import { sys } from "../../../src/engine/core/platform/index";
import { director } from "../../../src/engine/core/scene/index";
import { InstanceMgr } from "../../../src/game/Instance/InstanceMgr";
import { ADInfo } from "../../../src/game/Main/ADInfo";
import { Platform_Cache_Base } from "../../../src/game/Platform/cache/Platform_Cache_Base";
import { Platform_Config } from "../../../src/game/Platform/Platform_Config";
import { PlayerInfo } from "../../../src/game/player/PlayerInfo";

/** Forgets the running scene, its timers, the time scale and every touch: a fresh engine. */
export function resetEngine(): void {
  inputManager.reset();
  director.reset();
  director.getScheduler().setTimeScale(1);
}

/** The game's records that live in class fields for the whole run, each with its fields as first loaded. */
const RECORDS: readonly object[] = [PlayerInfo, Platform_Config, ADInfo];
const BUILT_IN = new Set(["length", "name", "prototype"]);
const firstFields = RECORDS.map((record) => {
  const fields: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(Object.getOwnPropertyDescriptors(record))) {
    if (!BUILT_IN.has(key) && field.writable && typeof field.value !== "function") fields[key] = field.value;
  }
  return structuredClone(fields);
});

/** Puts the player record, the platform settings and the ad state back as they were first loaded. */
export function resetRecords(): void {
  RECORDS.forEach((record, i) => {
    Object.assign(record, structuredClone(firstFields[i]));
  });
  Platform_Cache_Base.failedWrites = 0;
}

/**
 * A fresh engine, an empty registry of the game's managers, the run's records as first loaded and
 * an empty store: a new installation's first run.
 */
export function resetGame(): void {
  resetEngine();
  InstanceMgr.reset();
  resetRecords();
  sys.localStorage.clear();
}
