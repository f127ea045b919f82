import type { Node } from "../../engine/index";
import type { AudioMgr } from "../Audio/AudioMgr";
import type { ConfigMgr } from "../Config/ConfigMgr";
import { InstanceMgr } from "../Instance/InstanceMgr";
import type { ResourcesMgr } from "../Main/ResourcesMgr";

/*
 * How the dialogs reach the managers around them: by registry name, through the small surfaces
 * they use. A manager that is absent (a unit test, a scene run on its own) is skipped with a log
 * line, never a crash.
 */

/** A tappable target of a question, as the hint screen points at it. */
export interface HintTarget {
  node: Node;
}

/** The running question, as the hint screen reads and keys it. */
export interface HintQuestion {
  getTipsKey(): string;
  getAnswesKey(): string;
  get_tip(): string;
  getAnswerEntity(): HintTarget | null;
}

/** The loaded level model, as the hint screen reads it. */
export interface HintLevel {
  get_running_entity(): HintQuestion | null;
  getWhiteSuipianNode(): Node | null;
  getWhiteSuipianNodeCount(): number;
  showAnwserByNode(node: Node): void;
}

/** A level viewport, as the hint screen pans it. */
export interface HintViewport {
  moveContentToTip(node: Node): Promise<void>;
}

/** The level run, as the dialogs start and leave levels. */
export interface DialogFightMgr {
  EntityMgr?: HintLevel | null;
  fight_start(level: number): void;
  fight_start_by_litte_game?(path: string): void;
  change_home?(): void;
  fight_again?(): void;
}

/** The tutorial, as the sign-in screen asks whether a step is running. */
export interface DialogGuideMgr {
  get_running?(): unknown;
}

/** The one way to open a screen; while its layout is still loading the callback answers null at once. */
import { playerInfoMgr } from "./screenServices";

export { eventCenter, gameDataMgr, openUI, playerInfoMgr } from "./screenServices";

export function fightMgr(): DialogFightMgr | undefined {
  return InstanceMgr.get("FightMgr");
}

/** The level model of the level being played, when one is loaded. */
export function hintLevel(): HintLevel | null {
  return fightMgr()?.EntityMgr ?? null;
}

export function audioMgr(): AudioMgr | undefined {
  return InstanceMgr.get("AudioMgr");
}

export function configMgr(): ConfigMgr | undefined {
  return InstanceMgr.get("ConfigMgr");
}

export function resourcesMgr(): ResourcesMgr | undefined {
  return InstanceMgr.get("ResourcesMgr");
}

export function guideMgr(): DialogGuideMgr | undefined {
  return InstanceMgr.get("GuideMgr");
}

/** Whether the main chapter is the selected one (true when no progress is loaded). */
export function isLanxi(): boolean {
  return playerInfoMgr()?.level.isLanxi ?? true;
}
