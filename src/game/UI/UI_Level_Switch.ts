import { registerComponent, type Sprite } from "../../engine/index";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";
import { adServices, fightMgr, isLanxi, playerInfoMgr, resourcesMgr } from "../Main/services";
import { plt } from "../Platform/PlatformMgr";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import { PlayerInfo } from "../player/PlayerInfo";
import { SmallGameNames, smallGameIndex } from "./smallGames";
import { UIBase } from "./UIBase";

/** Interlude levels are played under these ids, one per entry: 901 for entry 0. */
const SMALL_GAME_FIRST_ID = 901;
const WATCHED_KEY = "UI_Level_Switch_wathad_key";

/**
 * The interlude offer before a chapter level: play the short interlude first (the chapter level
 * follows it by itself), or skip it with one rewarded video. A skip is remembered per level
 * number, so the next offer for that level starts it at once.
 */
export class UI_Level_Switch extends UIBase {
  /** Frame index: skip videos watched (none, one). */
  m_lb_dec: SwiteSpriteCC | null = null;
  m_level_Icon: Sprite | null = null;
  watchAdCount = 0;

  private get watchedKey(): string {
    return WATCHED_KEY + PlayerInfo.smallLanxiLevel;
  }

  protected override onEnable(): void {
    super.onEnable();
    this.watchAdCount = plt.cache.getNumber(this.watchedKey, 0);
    if (this.m_lb_dec) this.m_lb_dec.index = this.watchAdCount;
    const path = isLanxi() ? `thumb/lanxi/pangbai/旁白图_LV${PlayerInfo.level.cur}` : "thumb/n/pangbai/1";
    resourcesMgr().loadSpriteFrame(path, (frame) => {
      if (frame && this.m_level_Icon?.isValid) this.m_level_Icon.spriteFrame = frame;
    });
  }

  playGame(): void {
    const k = smallGameIndex(PlayerInfo.smallLanxiLevel);
    const name = k === null ? undefined : SmallGameNames[k];
    if (k === null || name === undefined) return;
    this.CloseUI();
    playerInfoMgr().level.join_fight(SMALL_GAME_FIRST_ID + k);
    fightMgr().fight_start_by_litte_game(`tt/${name}`);
  }

  watchVedio(): void {
    if (this.watchAdCount > 0) {
      this.gotoNextLevel();
      return;
    }
    playAdVideo(adServices(), AdPlacements.skipInterlude, {
      onGrant: () => {
        this.watchAdCount += 1;
        plt.cache.setNumber(this.watchedKey, this.watchAdCount);
        if (this.m_lb_dec) this.m_lb_dec.index = this.watchAdCount;
        this.gotoNextLevel();
      },
    });
  }

  /** Starts the chapter level once a skip video has been watched. */
  gotoNextLevel(): void {
    if (this.watchAdCount <= 0) return;
    this.CloseUI();
    fightMgr().fight_start(PlayerInfo.smallLanxiLevel);
  }
}
registerComponent("UI_Level_Switch", UI_Level_Switch);
