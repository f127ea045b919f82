import type { Node } from "../../engine/index";
import { InstanceMgr } from "../Instance/InstanceMgr";
import type { E_Guide_Condition_Type } from "./E_Guide_Condition_Type";

/*
 * How the tutorial reaches the managers around it: by their registry names, through the small
 * surfaces it needs, so the steps also run in a scene without the entry component.
 */

/** A screen as the screen manager hands it to an open callback. */
export interface GuideScreen {
  node: Node;
}

export interface GuideUIMgr {
  OpenUI(name: string, callback?: ((ui: GuideScreen | null) => void) | null): void;
  CloseUI(name: string): void;
  /** Display levels of the screens now shown. */
  get_ui_level(): number[];
}

/** The player's tutorial flags, keyed by condition. */
export interface GuideFlags {
  has(condition: E_Guide_Condition_Type): boolean;
  complete(condition: E_Guide_Condition_Type): void;
  completeAll(): void;
  check_all_complete(): boolean;
}

export function guideUIMgr(): GuideUIMgr | undefined {
  return InstanceMgr.get<GuideUIMgr>("UIMgr");
}

/** The flags of the progress manager; absent before it exists. */
export function guideFlags(): GuideFlags | undefined {
  return InstanceMgr.get<{ guide: GuideFlags }>("PlayerInfoMgr")?.guide;
}

/** The overlay screen of a running step and the bare input blocker of a delayed one. */
export const UI_GUIDE = "UI_Guide";
export const UI_BLOCK_INPUT = "UI_block_input";
