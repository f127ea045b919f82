import { registerComponent, type Sprite } from "../../engine/index";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";
import { adServices, fightMgr, isLanxi, playerInfoMgr, resourcesMgr } from "../Main/services";
import { hasSmallGame, plt } from "../Platform/PlatformMgr";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import { PlayerInfo } from "../player/PlayerInfo";
import { UIBase } from "./UIBase";

/** The interlude layouts under "prefabs/tt/", in order: entry k serves chapter level 5 (k + 1) + 1. */
export const SmallGameNames: readonly string[] = [
  "学校-数学课",
  "家庭-儿童用品",
  "学校-走廊",
  "旅游-帕特农神殿",
  "旅游-金字塔",
  "恋爱-求婚",
  "家庭-宠物黄昏",
  "家庭-宠物世界",
  "家庭-野餐",
  "学校-美术课",
  "恋爱-水族馆",
];

/** Interlude levels are played under these ids, one per entry: 901 for entry 0. */
const SMALL_GAME_FIRST_ID = 901;
const WATCHED_KEY = "UI_Level_Switch_wathad_key";

/** The interlude entry before chapter level `level`, when it has one. */
export function smallGameIndex(level: number): number | null {
  if (!Number.isInteger(level) || level <= 5 || level % 5 !== 1) return null;
  const k = Math.floor(level / 5) - 1;
  return k < SmallGameNames.length ? k : null;
}

/**
 * Whether a build with interlude levels offers one before chapter level `level` (in either
 * chapter): levels 6, 11, 16 … 56. A level with no interlude layout (61 and later) is entered
 * directly, since the offer could not start anything there.
 */
export function isSmallGameLevel(level: number): boolean {
  return hasSmallGame && smallGameIndex(level) !== null;
}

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
    resourcesMgr()?.loadSpriteFrame(path, (frame) => {
      if (frame && this.m_level_Icon?.isValid) this.m_level_Icon.spriteFrame = frame;
    });
  }

  playGame(): void {
    const k = smallGameIndex(PlayerInfo.smallLanxiLevel);
    const name = k === null ? undefined : SmallGameNames[k];
    if (k === null || name === undefined) return;
    this.CloseUI();
    playerInfoMgr()?.level.join_fight(SMALL_GAME_FIRST_ID + k);
    fightMgr()?.fight_start_by_litte_game?.(`tt/${name}`);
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
    fightMgr()?.fight_start(PlayerInfo.smallLanxiLevel);
  }
}
registerComponent("UI_Level_Switch", UI_Level_Switch);
