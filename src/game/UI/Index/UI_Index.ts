import { type Animation, type Label, type Node, registerComponent, type Sprite } from "../../../engine/index";
import { loadLevelRow } from "../../Config/LevelRow";
import { ButtonCC } from "../../components/ButtonCC";
import type { List_ItemCC } from "../../components/List/List_ItemCC";
import type { ListCC } from "../../components/List/ListCC";
import type { SwitchNodeCC } from "../../components/SwitchNodeCC";
import type { SwiteSpriteCC } from "../../components/SwiteSpriteCC";
import type { UIScrollSelect } from "../../economy/UIScrollSelect";
import { adServices, fightMgr, gameDataMgr, openUI, playerInfoMgr, setting, uiMgr } from "../../Main/services";
import { Platform_Config } from "../../Platform/Platform_Config";
import { plt } from "../../Platform/PlatformMgr";
import { isEnglish } from "../../Platform/RuntimeFlags";
import { AdPlacements } from "../../Platform/video/AdPlacement";
import { playAdVideo } from "../../Platform/video/playAdVideo";
import { E_LevelState, PlayerInfo } from "../../player/PlayerInfo";
import { consoleLog } from "../../Tool/consoleLog";
import {
  UI_Fight_libao,
  UI_Level_Switch,
  UI_Setting,
  UI_ShareLink,
  UI_ShareWechat,
  UI_Sign,
  UI_Sign_Rceive,
  UI_Tip_Unlock,
} from "../screensOnDemand";
import { isSmallGameLevel } from "../smallGames";
import { Tips } from "../Tips";
import { UI_Tips } from "../UI_Tips";
import { UIBase } from "../UIBase";
import { UI_Index_Item } from "./UI_Index_Item";

export const FIRST_ENTER_KEY = "FirstEnterGame";
export const CHAPTER_KEY = "home_select_chapter_name_key";
export const MENU_ANIMATION_KEY = "finishPlayHomeMenuAnimation";
export const CHUNJIE_INDEX_KEY = "home_chapter_before_enter_chunjie_level_key";
/** Store key: the hard-chapter tutorial's two fragments have been given on this install. */
const TUTORIAL_FRAGMENTS_KEY = "guide_gain_suipian_no_ad";
/** The attribution event of a first entry. */
const FIRST_ENTER_TOKEN = "n8gq5k";
const LANXI_TYPE_KEY = "chapter-key-sub-lanxi-";
const N_TYPE_KEY = "chapter-key-sub-n-";
/** Fragments the player collects towards chapter n. */
const SUIPIAN_GOAL = 120;
export const LOCKED_TEXT = isEnglish ? "Locked" : "前置关卡未通关";
/** What the energy video button says when there is no room for its energy. */
export const ENERGY_FULL_TEXT = isEnglish ? "Energy is full" : "体力已满，不用补充啦";
const COMING_SOON_TITLE = "未完待续·敬请期待";

/** Seconds as "hh:mm:ss"; fractions are floored. */
export function getSecDes(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

/**
 * The home screen: the chapter choice, the carousel of level cards, the energy, hint and fragment
 * counters with their countdowns, and the start button, which applies the entry rules: a locked
 * main-chapter level only says so; otherwise the entry energy is paid (or the energy dialog
 * offered) before the interlude offer or the level itself.
 */
export class UI_Index extends UIBase {
  ListCC: ListCC | null = null;
  tiliLabel: Label | null = null;
  suipianLabel: Label | null = null;
  tishiLabel: Label | null = null;
  tiliTimeLabel: Label | null = null;
  tiliFullLabel: Label | null = null;
  libaoTimeLabel: Label | null = null;
  levelNumLabel: Label | null = null;
  levelTitleLabel: Label | null = null;
  nLevelProgress: Sprite | null = null;
  nLevelProgressLabel: Label | null = null;
  tiliNode: Node | null = null;
  libaoNode: Node | null = null;
  alertBase: Node | null = null;
  alertLibaoNode: Node | null = null;
  alertLibaoChoose1Node: Node | null = null;
  alertLibaoChoose2Node: Node | null = null;
  alertNLevelNode: Node | null = null;
  alertTintTiaozhanNode: Node | null = null;
  NlockNode: Node | null = null;
  chapterNode1: Node | null = null;
  chapterNode2: Node | null = null;
  qiandaoTintNode: Node | null = null;
  shareRedTintNode: Node | null = null;
  scrollSelect: UIScrollSelect | null = null;
  startBtnAnim: Animation | null = null;
  startSwitchNode: SwitchNodeCC | null = null;
  tiliRemainTime = 300;
  tiliTotal = 300;
  libaoRemainTime = 500;
  unlockNLevelRemainCount = 120;
  englishHiddenNodes: Node[] = [];
  m_animation_NChapter: Animation | null = null;
  m_chapterBtnGroup: Node | null = null;
  chapterNodeGuide: Node | null = null;
  chapter2UnlockBtnSwi: SwiteSpriteCC | null = null;
  costTiliLabel: Label | null = null;
  gainTiliLabel: Label | null = null;

  currentLevelIndex = -1;
  isLanxiChapter = true;
  isLoadingScroll = false;
  m_items: Record<number, UI_Index_Item> = {};
  /** Cards the list holds for the chapter being built (the coming soon card not counted). */
  private built = 0;
  private maxLevel = 0;

  /** The store's revision the stored counts, badges and price were last read at (-1: read them next frame). */
  private storeRevision = -1;

  /** The chapter buttons' intro is due: it starts once the loading screen has gone, where it is seen. */
  private introDue = false;

  private readonly onAnimFinished = (): void => this.finished();

  private get levels() {
    return playerInfoMgr().level;
  }

  protected override onEnable(): void {
    // The home screen keeps a banner that shows: the base's opening step is not run here.
    this.storeRevision = -1;
    this.dismissAlert();
    if (isEnglish) for (const node of this.englishHiddenNodes) if (node) node.active = false;
    this.setText(this.gainTiliLabel, `+${Platform_Config.GainTiliByWatch}`);
    gameDataMgr().startShowXianshi();
    if (!plt.cache.has(FIRST_ENTER_KEY)) {
      plt.report.send("apk", FIRST_ENTER_TOKEN);
      plt.cache.set(FIRST_ENTER_KEY, "1");
    }
    if (plt.cache.getNumber(CHAPTER_KEY, 0) === 0) {
      this.isLanxiChapter = false;
      this.clickChapterLanxi();
    } else {
      this.isLanxiChapter = true;
      this.clickChapterN();
    }
    this.layoutChapterButtons();
    const signBtn = this.qiandaoTintNode?.parent;
    if (signBtn) signBtn.active = this.levels.getLanxiMaxPassLevel() > 1;
    if (setting("DEV") && setting("startInLevel") !== 0) this.gotoLevel(setting("startInLevel"));
  }

  protected override onDisable(): void {
    super.onDisable();
    this.m_animation_NChapter?.off("finished", this.onAnimFinished, this);
  }

  override onBeginDisable(): void {
    this.ListCC?.put();
    this.m_items = {};
  }

  private layoutChapterButtons(): void {
    const show = (node: Node | null, on: boolean) => {
      if (node) node.active = on;
    };
    const anim = this.m_animation_NChapter?.node ?? null;
    show(this.chapterNode2, false);
    if (gameDataMgr().isCanClickNChapter() && !isEnglish) {
      if (plt.cache.has(MENU_ANIMATION_KEY)) {
        show(this.m_chapterBtnGroup, true);
        show(this.chapterNode1, true);
        show(this.chapterNode2, true);
        show(anim, false);
      } else {
        show(this.m_chapterBtnGroup, false);
        show(anim, true);
        show(this.chapterNode2, true);
        this.introDue = true;
        this.playIntroWhenSeen();
      }
    } else {
      show(this.m_chapterBtnGroup, true);
      if (this.chapterNode1) this.chapterNode1.x = 0;
      show(anim, false);
    }
  }

  /**
   * Plays the chapter buttons' intro, and marks it played, once no loading screen covers the home
   * screen: it opens behind the loading screen, and a clip played there would be marked played
   * without anyone having seen it.
   */
  private playIntroWhenSeen(): void {
    if (!this.introDue || uiMgr().isShownOrLoading("UI_Loading")) return;
    this.introDue = false;
    plt.cache.set(MENU_ANIMATION_KEY, "1");
    this.m_animation_NChapter?.on("finished", this.onAnimFinished, this);
    this.m_animation_NChapter?.play();
  }

  finished(): void {
    this.m_animation_NChapter?.off("finished", this.onAnimFinished, this);
    for (const node of [this.chapterNodeGuide, this.m_chapterBtnGroup, this.chapterNode2, this.chapterNode1]) {
      if (node) node.active = true;
    }
    const anim = this.m_animation_NChapter?.node;
    if (anim) anim.active = false;
  }

  // ------------------------------------------------------------------ chapters and the list

  clickChapterLanxi(): void {
    if (this.isLanxiChapter || this.isLoadingScroll) return;
    plt.cache.setNumber(CHAPTER_KEY, 0);
    this.markChapter(true);
  }

  clickChapterN(): void {
    if (!this.isLanxiChapter || this.isLoadingScroll) return;
    // The intro's pointer shows the way to this chapter: once the player has taken it, it is done.
    if (this.chapterNodeGuide) this.chapterNodeGuide.active = false;
    plt.cache.setNumber(CHAPTER_KEY, 1);
    this.markChapter(false);
  }

  private markChapter(isLanxi: boolean): void {
    const mark = (chapter: Node | null, on: boolean) => {
      const selected = chapter?.children[0];
      if (selected) selected.active = on;
    };
    mark(this.chapterNode1, isLanxi);
    mark(this.chapterNode2, !isLanxi);
    PlayerInfo.level.typeKey = isLanxi ? LANXI_TYPE_KEY : N_TYPE_KEY;
    this.isLanxiChapter = isLanxi;
    this.reloadLevel();
  }

  reloadLevel(): void {
    this.m_items = {};
    const levels = this.levels;
    levels.changeChapter(this.isLanxiChapter);
    const states = levels.get_level_state();
    this.maxLevel = PlayerInfo.level.maxLevel;
    const list = this.ListCC;
    if (!list) {
      consoleLog.error("UI_Index 没有 ListCC");
      return;
    }
    list.clearContent();
    this.built = 0;
    this.isLoadingScroll = true;
    const isLanxi = this.isLanxiChapter;
    list.on_add = (item: List_ItemCC, ...args: unknown[]) => this.onCard(item, args, isLanxi);
    for (let level = 1; level <= this.maxLevel; level++) list.add(level, states[level - 1] ?? E_LevelState.None);
    if (isLanxi && setting("isComingSoon")) list.add(setting("max_level") + 1, E_LevelState.None);
  }

  private onCard(item: List_ItemCC, args: unknown[], isLanxi: boolean): void {
    const card = item.node.getComponent(UI_Index_Item);
    const [level, state] = args as [number, E_LevelState];
    if (!card || isLanxi !== this.isLanxiChapter) return;
    this.m_items[level] = card;
    card.playAnim = this.startBtnAnim;
    card.init(level, state, isLanxi);
    if (level <= this.maxLevel) this.built += 1;
    if (this.built >= this.maxLevel && this.isLoadingScroll) {
      this.isLoadingScroll = false;
      this.refreshTitle();
    }
    const centre = isLanxi ? this.levels.getMaxPassLevel() - 1 : plt.cache.getNumber(CHUNJIE_INDEX_KEY, 0);
    this.ListCC?.refreshScroll(centre);
    this.refreshTitle();
  }

  private centredLevel(): number {
    return (this.scrollSelect?.getCurrentIndex() ?? 0) + 1;
  }

  refreshTitle(): void {
    const n = this.centredLevel();
    const isLanxi = this.isLanxiChapter;
    const economy = gameDataMgr();
    const fragments = economy.getCurrentSuipian();
    this.setText(this.levelNumLabel, String(n));
    if (this.nLevelProgress) this.nLevelProgress.fillRange = Math.min(1, fragments / SUIPIAN_GOAL);
    this.setText(this.nLevelProgressLabel, `${fragments}/${SUIPIAN_GOAL}`);
    const comingSoon = isLanxi && n === setting("max_level") + 1;
    loadLevelRow(isLanxi, n, (row) => {
      if (!row || comingSoon || !this.isValid || this.centredLevel() !== n) return;
      this.setText(this.levelTitleLabel, row.describe);
    });
    if (isLanxi) {
      this.startSwitchNode?.set_index(0);
    } else {
      this.startSwitchNode?.set_index(economy.isUnlockNChapterLevel(n) ? 0 : 1);
      this.m_items[n]?.init(n, E_LevelState.None, false);
    }
    if (this.chapter2UnlockBtnSwi) this.chapter2UnlockBtnSwi.index = economy.canUnlockNLevel() ? 0 : 1;
    const cost = this.costTiliLabel?.node.parent;
    const num = this.levelNumLabel?.node.parent;
    const button = this.startBtnAnim?.node.getComponent(ButtonCC) ?? null;
    if (comingSoon) this.setText(this.levelTitleLabel, COMING_SOON_TITLE);
    if (cost) cost.active = !comingSoon;
    if (num) num.active = !comingSoon;
    // A main-chapter level not yet open looks shut (its tap still says why); the coming soon card
    // does not react at all.
    const state = PlayerInfo.level.allState[n];
    const locked = isLanxi && !setting("DEV") && state !== E_LevelState.Current && state !== E_LevelState.Pass;
    if (button) {
      button.isGray = comingSoon || locked;
      button.enabled = !comingSoon;
    }
    if (this.startBtnAnim) this.startBtnAnim.enabled = !comingSoon;
    this.refreshCost();
  }

  protected override update(dt: number): void {
    super.update(dt);
    this.playIntroWhenSeen();
    const economy = gameDataMgr();
    const untilFull = economy.getTiliDaojishi();
    this.show(this.tiliFullLabel?.node, untilFull <= 0);
    this.show(this.tiliTimeLabel?.node, untilFull > 0);
    if (untilFull > 0) this.setText(this.tiliTimeLabel, getSecDes(untilFull));
    this.setText(this.tiliLabel, economy.getTiliDes());
    const gift = economy.getxianshiJiangliDaojishi();
    this.show(this.libaoNode, gift > 0);
    if (gift > 0) this.setText(this.libaoTimeLabel, getSecDes(gift));
    if (plt.writes.revision !== this.storeRevision) this.refreshStored();
  }

  /**
   * What the screen shows of the store alone: the hint and fragment counts, the sign-in and share
   * badges and the start button's price. They change only with the store (a grant, an entry paid or
   * given back, a claim, another page's change), so they are read when its revision moves, not
   * every frame; the countdowns above follow the clock and are read every frame.
   */
  private refreshStored(): void {
    this.storeRevision = plt.writes.revision;
    const economy = gameDataMgr();
    const progress = playerInfoMgr();
    const shareBtn = this.shareRedTintNode?.parent;
    if (shareBtn) shareBtn.active = setting("is_support_weixin");
    this.show(this.shareRedTintNode, !progress.share.isShareIndex);
    const sign = progress.sign;
    this.show(this.qiandaoTintNode, !sign.IsSignDay(sign.getCurrentDay()));
    this.setText(this.suipianLabel, `x${economy.getCurrentSuipian()}`);
    this.setText(this.tishiLabel, `x${economy.getCurrentTishi()}`);
    this.refreshCost();
  }

  /**
   * The cost label says what the start button will charge for the centred level. That turns on the
   * chapter and on whether the level's entry has been paid before as well as on the centred card,
   * so it is worked out again on every title refresh and whenever the store changes.
   */
  private refreshCost(): void {
    const economy = gameDataMgr();
    this.currentLevelIndex = this.scrollSelect?.getCurrentIndex() ?? 0;
    this.setText(this.costTiliLabel, String(economy.getCostTiliByLevel(this.currentLevelIndex + 1)));
  }

  // ------------------------------------------------------------------ entry rules

  clickStartGame(): void {
    this.gotoLevel(this.centredLevel());
  }

  gotoLevel(level: number): void {
    const economy = gameDataMgr();
    if (this.isLanxiChapter) {
      if (setting("DEV")) {
        if (economy.costTiliByEnterLevel(level)) this.nextLevelAction(level);
        else this.showWatchAdForGainTili(level);
        return;
      }
      const state = PlayerInfo.level.allState[level];
      if (state === E_LevelState.Current) {
        if (economy.costTiliByEnterLevel(level)) this.nextLevelAction(level);
        else this.showWatchAdForGainTili(level);
      } else if (state === E_LevelState.Pass) {
        if (economy.costTiliByEnterLevel(level)) fightMgr().fight_start(level);
        else this.showWatchAdForGainTili(level);
      } else {
        openUI(UI_Tips, (ui) => ui?.refreshLb(LOCKED_TEXT));
      }
      return;
    }
    if (!economy.isUnlockNChapterLevel(level)) {
      this.unlockCurrentLevelByWatchAd(level);
      return;
    }
    if (economy.costTiliByEnterLevel(level)) this.nextLevelAction(level);
    else this.showWatchAdForGainTili(level);
  }

  nextLevelAction(level: number): void {
    if (!this.isLanxiChapter) plt.cache.setNumber(CHUNJIE_INDEX_KEY, level - 1);
    if (isSmallGameLevel(level)) {
      PlayerInfo.smallLanxiLevel = level;
      openUI(UI_Level_Switch);
      return;
    }
    fightMgr().fight_start(level);
  }

  showWatchAdForGainTili(level: number): void {
    openUI(UI_Tip_Unlock, (ui) => ui?.initUI(level, false));
  }

  unlockCurrentLevelByWatchAd(level: number): void {
    playAdVideo(adServices(), AdPlacements.homeUnlockNewYear, {
      onGrant: () => {
        gameDataMgr().unlockNChapterLevel(level);
        this.refreshTitle();
      },
      onEarlyClose: () => this.dismissAlert(),
    });
  }

  // ------------------------------------------------------------------ other buttons

  clickGainTiliByAd(): void {
    const economy = gameDataMgr();
    // At full energy a video would grant nothing (energy stops at the total) yet count as watched.
    if (economy.getCurrentTili() >= economy.totalTili) {
      Tips(ENERGY_FULL_TEXT);
      return;
    }
    playAdVideo(adServices(), AdPlacements.homeEnergy, {
      onGrant: () => {
        const economy = gameDataMgr();
        economy.grantVideoTili(Platform_Config.GainTiliByWatch);
        this.refreshTitle();
      },
    });
  }

  clickGainSuipianByAd(): void {
    playAdVideo(adServices(), AdPlacements.homeFragments, {
      onGrant: () => {
        gameDataMgr().changeSuipian(2);
        this.refreshTitle();
      },
    });
  }

  /** The hard-chapter tutorial's gift: once per install, however often its step replays after a relaunch. */
  clickGainSuipianByNoAd(): void {
    const economy = gameDataMgr();
    if (!plt.cache.has(TUTORIAL_FRAGMENTS_KEY)) {
      economy.grant({ suipian: 2 }, () => plt.cache.set(TUTORIAL_FRAGMENTS_KEY, "1"));
    }
    this.refreshTitle();
    this.dismissAlert();
  }

  clickLibao(): void {
    const economy = gameDataMgr();
    if (Platform_Config.isAutoComputeRewardByPassLvl) {
      const watched = economy.watchAdCountForGainTili();
      const [tishi, tili, look] = watched === 0 ? [6, 40, 3] : watched === 1 ? [4, 20, 2] : [2, 20, 1];
      const left = economy.getxianshiJiangliDaojishi();
      openUI(UI_Fight_libao, (ui) => ui?.refreshLibao("home_libao", left, tishi, tili, look));
      return;
    }
    this.show(this.alertBase, true);
    this.show(this.alertLibaoNode, true);
    this.show(this.alertNLevelNode, false);
    const choose = economy.getLingquChoose();
    this.show(this.alertLibaoChoose1Node, choose === 0);
    this.show(this.alertLibaoChoose2Node, choose !== 0);
  }

  clickLingquLibao(): void {
    playAdVideo(adServices(), AdPlacements.homeGiftDialog, {
      onGrant: () => this.gainLibao(),
      onEarlyClose: () => this.dismissAlert(),
    });
  }

  /** Grants the running offer's gift, stored as one with the end of the offer; only a stored gift is shown. */
  gainLibao(): void {
    const economy = gameDataMgr();
    const choose = economy.getLingquChoose();
    const gains = choose === 0 ? { tishi: 2, suipian: 0, tili: 100 } : { tishi: 0, suipian: 5, tili: 100 };
    if (economy.grant(gains, () => economy.lingquLibao())) {
      openUI(UI_Sign_Rceive, (ui) => ui?.refreshGainDes(gains.tishi, gains.suipian, gains.tili));
    }
    this.dismissAlert();
    this.refreshTitle();
  }

  clickUnlockChapterN(): void {
    const economy = gameDataMgr();
    if (economy.canUnlockNLevel()) {
      economy.unlockNLevel();
      this.dismissAlert();
    } else {
      this.clickGainSuipianByAd();
    }
  }

  clickNChapterAlertByGuide(): void {
    this.dismissAlert();
  }

  dismissAlert(): void {
    for (const node of [this.alertBase, this.alertLibaoNode, this.alertNLevelNode, this.alertTintTiaozhanNode]) {
      this.show(node, false);
    }
  }

  click_setting(): void {
    openUI(UI_Setting);
  }

  click_sign(): void {
    openUI(UI_Sign);
  }

  click_shareWeiChat(): void {
    openUI(UI_ShareWechat);
  }

  click_shareLink(): void {
    openUI(UI_ShareLink);
  }

  getStringByNumber(n: number): string {
    return n < 10 ? `0${n}` : String(n);
  }

  getSecDes(seconds: number): string {
    return getSecDes(seconds);
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node && node.active !== on) node.active = on;
  }

  private setText(label: Label | null, text: string): void {
    if (label && label.string !== text) label.string = text;
  }
}
registerComponent("UI_Index", UI_Index);
