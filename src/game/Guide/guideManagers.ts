import { InstanceMgr } from "../Instance/InstanceMgr";
import type { PlayerGuideMgr } from "../player/PlayerGuideMgr";
import type { UIMgr } from "../UI/UIMgr";

/*
 * How the tutorial reaches the managers around it: by their registry names, answering nothing
 * while a manager is not there, so a step also runs in a scene without the entry component.
 */

export function guideUIMgr(): UIMgr | undefined {
  return InstanceMgr.get("UIMgr");
}

/** The player's tutorial flags; absent before the progress manager exists. */
export function guideFlags(): PlayerGuideMgr | undefined {
  return InstanceMgr.get("PlayerInfoMgr")?.guide;
}

/** The overlay screen of a running step and the bare input blocker of a delayed one. */
export const UI_GUIDE = "UI_Guide";
export const UI_BLOCK_INPUT = "UI_block_input";
