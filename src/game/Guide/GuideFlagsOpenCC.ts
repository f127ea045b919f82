import { type Node, registerComponent } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { countSetting, guideFlags, playerInfoMgr } from "../Main/services";
import { isEnglish } from "../Platform/index";
import type { E_Guide_Condition_Type } from "./E_Guide_Condition_Type";

/**
 * Opens a group of tutorial steps whenever its screen shows in the tutorial's stored state, so a
 * stretch of the tutorial that a guide event opens also opens again after a relaunch, when that
 * event, kept only in memory, is gone. It opens its nodes on enable when every condition of
 * `needComplete` is done, none of `needOpen` is, and, with `needNChapter`, once the main-chapter
 * level that opens chapter n has been passed (never in the English build, which has no chapter n).
 * The steps themselves still refuse to run once their own condition is done.
 */
export class GuideFlagsOpenCC extends CompoentCC {
  m_values: (Node | null)[] = [];
  needComplete: E_Guide_Condition_Type[] = [];
  /** Conditions still open while the group belongs: a stretch that a later one leaves behind. */
  needOpen: E_Guide_Condition_Type[] = [];
  needNChapter = false;

  protected override onEnable(): void {
    super.onEnable();
    if (this.holds()) for (const node of this.m_values) if (node) node.active = true;
  }

  /** Whether the stored tutorial state asks for the group now. */
  holds(): boolean {
    const flags = guideFlags();
    if (!this.needComplete.every((c) => flags.has(c))) return false;
    if (this.needOpen.some((c) => flags.has(c))) return false;
    if (!this.needNChapter) return true;
    // The level that opens chapter n must be behind the player, not merely reached: its
    // level-complete screen announces the chapter first.
    const reached = playerInfoMgr().level.getLanxiMaxPassLevel();
    return !isEnglish && reached > countSetting("unLockNewYearLevel");
  }
}

registerComponent("GuideFlagsOpenCC", GuideFlagsOpenCC);
