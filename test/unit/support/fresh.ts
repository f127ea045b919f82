import { inputManager } from "../../../src/engine/core/input/index";
import { director } from "../../../src/engine/core/scene/index";
import { InstanceMgr } from "../../../src/game/Instance/InstanceMgr";

/** Forgets the running scene, its timers, the time scale and every touch: a fresh engine. */
export function resetEngine(): void {
  inputManager.reset();
  director.reset();
  director.getScheduler().setTimeScale(1);
}

/** A fresh engine and an empty registry of the game's managers. */
export function resetGame(): void {
  resetEngine();
  InstanceMgr.reset();
}
