import { type Label, registerComponent } from "../../engine/index";
import { adServices, fightMgr, gameDataMgr, openUI } from "../Main/services";
import { Platform_Config } from "../Platform/Platform_Config";
import { CCBROWSER } from "../Platform/RuntimeFlags";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import { PlayerInfo } from "../player/PlayerInfo";
import { UI_Level_Switch } from "./screensOnDemand";
import { isSmallGameLevel } from "./smallGames";
import { UIBase } from "./UIBase";

/**
 * The energy dialog, when the player cannot pay a level's entry: a rewarded video adds energy and
 * enters the level without charging the entry (nor marking it paid, so its next entry costs the
 * full price again).
 */
export class UI_Tip_Unlock extends UIBase {
  tishiNumLabel: Label | null = null;
  nextLevel = 0;
  /** Kept for the openers; nothing reads it. */
  isFight = false;

  /** A shown banner stays up under the energy dialog. */
  protected override keepsBanner(): boolean {
    return true;
  }

  protected override onEnable(): void {
    super.onEnable();
    const economy = gameDataMgr();
    let text = `体力不够，看视频获得${Platform_Config.GainTiliByWatch}体力`;
    if (economy.alertContentStr) {
      text = economy.alertContentStr;
      economy.alertContentStr = null;
    }
    if (this.tishiNumLabel) this.tishiNumLabel.string = text;
  }

  initUI(level: number, isFight: boolean): void {
    this.nextLevel = level;
    this.isFight = isFight;
  }

  watchAd(): void {
    const level = this.nextLevel;
    playAdVideo(adServices(), AdPlacements.outOfEnergy(level), {
      onGrant: () => {
        const economy = gameDataMgr();
        // A browser page has no video and enters at once, with the shipped constant's difference (0);
        // a change of 0 is not written, so the refill under way keeps its progress.
        const tili = CCBROWSER ? Platform_Config.GainTiliByWatch - 20 : Platform_Config.GainTiliByWatch;
        economy.grantVideoTili(tili);
        this.nextLevelAction(level);
      },
    });
  }

  nextLevelAction(level: number): void {
    this.CloseUI();
    if (isSmallGameLevel(level)) {
      PlayerInfo.smallLanxiLevel = level;
      openUI(UI_Level_Switch);
      return;
    }
    fightMgr().fight_start(level);
  }
}
registerComponent("UI_Tip_Unlock", UI_Tip_Unlock);
