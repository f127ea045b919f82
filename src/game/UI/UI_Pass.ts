import { type Label, type Node, registerComponent, type Sprite, tween } from "../../engine/index";
import { loadLevelRow } from "../Config/LevelRow";
import type { SwitchNodeCC } from "../components/SwitchNodeCC";
import type { SwiteSpriteCC } from "../components/SwiteSpriteCC";
import { E_Fight_State } from "../Fight/E_Fight_State";
import {
  adServices,
  audioMgr,
  entityMgr,
  fightMgr,
  gameDataMgr,
  openUI,
  playerInfoMgr,
  resourcesMgr,
  setting,
} from "../Main/services";
import { Platform_Config } from "../Platform/Platform_Config";
import { plt } from "../Platform/PlatformMgr";
import { CCANDROID, CCBROWSER, CCIOS, isEnglish } from "../Platform/RuntimeFlags";
import { ByteAdMgr } from "../Platform/SDK/ByteAdMgr";
import { AdPlacements } from "../Platform/video/AdPlacement";
import { playAdVideo } from "../Platform/video/playAdVideo";
import { E_LevelState, PlayerInfo } from "../player/PlayerInfo";
import { narrationPicturePath } from "./narrationPicturePath";
import { UI_Level_Switch, UI_ShareLink } from "./screensOnDemand";
import { isSmallGameLevel } from "./smallGames";
import { Tips } from "./Tips";
import { UIBase } from "./UIBase";

/** Attribution events of the first completion of levels 1 to 10, sent once per level number. */
export const FinishLevelEventTokens: Record<number, string> = {
  1: "qa7m2x",
  2: "w3zp8d",
  3: "h5ty9c",
  4: "u2ne4v",
  5: "g8xw1r",
  6: "c6jq0y",
  7: "z4bu5e",
  8: "y9dk3s",
  9: "x1vn6t",
  10: "e7rz2p",
};

export const FINISH_LEVEL_KEY = "send_fenxi_finish_level_";
export const TISHI_BEISHU_KEY = "game_over_lingqu_tishi_beishi";
export const TILI_BEISHU_KEY = "game_over_lingqu_tili_beishi";
export const LINGQU_COUNT_KEY = "game_over_pass_lingqu_count_level";

/** The node of the after-claim row that holds its preview and its two claims: by video, and without one. */
const CLAIM_BUTTONS = "claim";
const CLAIMS = ["btn_video", "btn_lingqu"];

/** Seconds before the claim area shows, and of its fade-in. */
const CLAIM_DELAY = 3;
const CLAIM_FADE = 1;

/**
 * The level-complete screen: the closing text and picture, the level's reward with its
 * multiplier (claimed once per level), a share for energy, and the way on to the next level
 * (through the entry rules) or home.
 */
export class UI_Pass extends UIBase {
  m_lb_dec: Label | null = null;
  nodeBottom1: Node | null = null;
  nodeBottom2: Node | null = null;
  nodeBottom3: Node | null = null;
  nodeBottom4: Node | null = null;
  nodeNextLvl: Node | null = null;
  /** Reward icon: 0 hint, 1 fragment, 2 energy. */
  gainSprite: SwiteSpriteCC | null = null;
  gainCount: Label | null = null;
  m_level_Icon: Sprite | null = null;
  /** 1 when the energy covers the next level, 0 (the video look) when not. */
  nextBtnSpSwite: SwitchNodeCC | null = null;
  /** Multiplier badge: frame = multiplier − 1. */
  lingquBeishuSwite: SwiteSpriteCC | null = null;
  /** The same preview over the claims that the receive button leads to. */
  claimGainSprite: SwiteSpriteCC | null = null;
  claimGainCount: Label | null = null;
  claimBeishuSwite: SwiteSpriteCC | null = null;
  lingquNode: Node | null = null;
  costTiliLabel: Label | null = null;
  shareTiliCount = 1;
  shareBubble: Node | null = null;
  shareRoot: Node | null = null;
  /** 0: the main chapter's buttons; 1: chapter n's. */
  nextLayerSwitch: SwitchNodeCC | null = null;

  gain_tishi = 0;
  gain_tili = 0;
  gain_suipian = 0;
  lingqu_beishu = 1;
  isWatchReward = false;
  /** The reward was claimed on this showing of the screen: its preview stays to say what was given. */
  private claimedHere = false;

  /** The picture asked for last: a late answer for another level is dropped. */
  private pendingPicture = "";

  private readonly showClaim = (): void => {
    const claim = this.lingquNode;
    if (!claim?.isValid) return;
    claim.active = true;
    claim.opacity = 0;
    tween(claim).to(CLAIM_FADE, { opacity: 255 }).start();
  };

  private get level(): number {
    return PlayerInfo.level.cur;
  }

  private get isLanxi(): boolean {
    return playerInfoMgr().level.isLanxi;
  }

  protected override onEnable(): void {
    super.onEnable();
    const level = this.level;
    const next = level + 1;
    const economy = gameDataMgr();
    const isLanxi = this.isLanxi;
    this.claimedHere = false;
    if (this.lingquNode) {
      this.lingquNode.active = false;
      this.lingquNode.opacity = 0;
    }
    if (this.costTiliLabel) {
      this.costTiliLabel.node.active = isLanxi;
      if (isLanxi) this.costTiliLabel.string = String(economy.getCostTiliByLevel(next));
    }
    this.refreshNextLook();
    this.reportFirstFinish(level);
    this.showRow(this.firstRow(level, isLanxi));
    this.unschedule(this.showClaim);
    this.scheduleOnce(this.showClaim, CLAIM_DELAY);
    if (level === 6) ByteAdMgr.getInatance().showReview();
    if (Platform_Config.isAutoComputeRewardByPassLvl) {
      this.computePassReward(level);
      this.afterGains(isLanxi);
    } else {
      this.lingqu_beishu = 1;
      loadLevelRow(isLanxi, level, (row) => {
        if (!this.isValid) return;
        this.refreshGainDes(row?.gain_tishi ?? 0, row?.gain_suipian ?? 0, row?.gain_tili ?? 0);
        this.afterGains(isLanxi);
      });
    }
    audioMgr().playSound("pass");
    this.layoutNextButton(level, isLanxi);
    this.setText(this.m_lb_dec, entityMgr().pass_tip);
    this.loadPicture(narrationPicturePath(isLanxi, level));
    const share = playerInfoMgr().share;
    if (this.shareBubble) {
      this.shareBubble.active = !share.isSharePassRewardCooling;
      const parent = this.shareBubble.parent;
      if (parent) parent.active = level !== 2;
    }
    if (!setting("is_support_weixin")) {
      if (this.shareRoot) this.shareRoot.active = false;
      this.lingquNode?.setPosition(0, -355);
    }
  }

  protected override onDisable(): void {
    super.onDisable();
    this.unschedule(this.showClaim);
  }

  /** In chapter n the badge shows the first frame; the gains keep the computed multiplier. */
  private afterGains(isLanxi: boolean): void {
    if (!isLanxi) this.lingqu_beishu = 1;
    const frame = this.lingqu_beishu - 1;
    for (const badge of [this.lingquBeishuSwite, this.claimBeishuSwite]) {
      const frames = badge?.m_sfs;
      if (badge && (!Array.isArray(frames) || frame < frames.length)) badge.index = frame;
    }
  }

  private firstRow(level: number, isLanxi: boolean): Node | null {
    if (!isLanxi || isEnglish) return this.nodeBottom1;
    if (level === 1) return this.nodeBottom4;
    if (level === 20) return this.nodeBottom3;
    if (playerInfoMgr().level.isRewardByLevelOver()) return this.nodeBottom2;
    return this.nodeBottom1;
  }

  /**
   * Shows one row; the after-claim row offers its claims only while the level's reward is
   * unclaimed, and keeps its preview of what they gave once claimed here.
   */
  private showRow(row: Node | null): void {
    for (const node of [this.nodeBottom1, this.nodeBottom2, this.nodeBottom3, this.nodeBottom4]) {
      if (node) node.active = node === row;
    }
    const claims = this.nodeBottom2?.getChildByName(CLAIM_BUTTONS);
    const open = !playerInfoMgr().level.isRewardByLevelOver();
    if (claims) claims.active = open || this.claimedHere;
    for (const name of CLAIMS) {
      const claim = claims?.getChildByName(name);
      if (claim) claim.active = open;
    }
  }

  private reportFirstFinish(level: number): void {
    const token = FinishLevelEventTokens[level];
    if (!token) return;
    const key = FINISH_LEVEL_KEY + level;
    if (plt.cache.has(key)) return;
    plt.cache.set(key, "1");
    plt.report.send("apk", token);
  }

  private refreshNextLook(): void {
    const economy = gameDataMgr();
    this.nextBtnSpSwite?.set_index(economy.hasTiliGoNextLvl(this.level + 1) ? 1 : 0);
  }

  private layoutNextButton(level: number, isLanxi: boolean): void {
    const next = this.nodeNextLvl;
    const layer = this.nextLayerSwitch;
    const show = (node: Node | null | undefined, on: boolean) => {
      if (node) node.active = on;
    };
    if (level >= PlayerInfo.level.maxLevel) {
      show(next, false);
      show(layer?.node, false);
    } else if (isEnglish) {
      show(next, level !== 1);
    } else if (isLanxi) {
      layer?.set_index(0);
      show(next, level !== 1);
    } else {
      show(next, false);
      show(layer?.node, true);
      layer?.set_index(1);
    }
    // The home button stands alone in the middle when nothing stands beside it.
    const home = next?.parent?.getChildByName("btn_home");
    const chapterN = !isEnglish && !isLanxi && level < PlayerInfo.level.maxLevel;
    if (home && next) home.x = next.active || chapterN ? -Math.abs(next.x) : 0;
  }

  private loadPicture(path: string): void {
    this.pendingPicture = path;
    resourcesMgr().loadSpriteFrame(path, (frame) => {
      if (!frame || !this.isValid || this.pendingPicture !== path) return;
      if (this.m_level_Icon) this.m_level_Icon.spriteFrame = frame;
    });
  }

  /** Works out this opening's reward and multiplier; its counters advance whether or not it is claimed. */
  computePassReward(level: number): void {
    const economy = gameDataMgr();
    let b = 1;
    let h = 0;
    if (economy.isWaitWatchTishi()) {
      h = level <= 20 ? 3 : 2;
      let counter = plt.cache.getNumber(TISHI_BEISHU_KEY, 0);
      if (counter > 3) counter = 0;
      b = counter + 1;
      plt.cache.setNumber(TISHI_BEISHU_KEY, b);
      if (economy.getCurrentTishi() > 30 && b === 3) b = 2;
    } else {
      if (economy.watchAdCountForGainTili() === 0) {
        b = 3;
      } else {
        let counter = plt.cache.getNumber(TILI_BEISHU_KEY, 0);
        if (counter > 2) counter = 0;
        b = counter + 1;
        plt.cache.setNumber(TILI_BEISHU_KEY, b);
      }
      if (economy.getCurrentTili() <= 80) b = 1;
    }
    if (level <= 6) b = 1;
    let e = b === 2 || b === 3 ? 15 : 20;
    if (level === 2) {
      h = 2;
      e = 0;
      b = 1;
    }
    this.lingqu_beishu = b;
    this.refreshGainDes(h, 0, e);
  }

  /** Sets the gains (multiplied) and previews the first non-zero amount, unmultiplied. */
  refreshGainDes(tishi: number, suipian: number, tili: number): void {
    const b = this.lingqu_beishu;
    this.gain_tishi = tishi * b;
    this.gain_suipian = suipian * b;
    this.gain_tili = tili * b;
    const amounts = [tishi, suipian, tili];
    const icon = amounts.findIndex((a) => a !== 0);
    for (const count of [this.gainCount, this.claimGainCount]) this.setText(count, `x${icon < 0 ? 0 : amounts[icon]}`);
    for (const look of [this.gainSprite, this.claimGainSprite]) if (look) look.index = Math.max(icon, 0);
  }

  // ------------------------------------------------------------------ controls

  /** The receive button: on to the row that offers the claims; grants nothing by itself. */
  clickLingqu(): void {
    this.showRow(this.nodeBottom2);
  }

  /** The claim: granted once per level and chapter (the level manager refuses a second one). */
  clickLingqu2NoAd(): void {
    const economy = gameDataMgr();
    if (this.gain_tishi > 0) plt.cache.setNumber(TISHI_BEISHU_KEY, 0);
    if (this.gain_tili > 0) {
      economy.recordCountByWatchAdGainTili();
      plt.cache.setNumber(TILI_BEISHU_KEY, 0);
    }
    const countKey = LINGQU_COUNT_KEY + Math.floor(this.level / 10);
    plt.cache.setNumber(countKey, plt.cache.getNumber(countKey, 0) + 1);
    const progress = playerInfoMgr().level;
    const unclaimed = !progress.isRewardByLevelOver();
    progress.rewardByLevelOver(1, this.gain_tishi, this.gain_tili, this.gain_suipian);
    if (unclaimed && progress.isRewardByLevelOver()) this.claimedHere = true;
    this.showRow(this.nodeBottom2);
    this.refreshNextLook();
  }

  clickLingqu2(): void {
    playAdVideo(adServices(), AdPlacements.levelDouble, {
      onGrant: () => {
        this.isWatchReward = true;
        this.clickLingqu2NoAd();
      },
    });
  }

  clickShare(): void {
    ByteAdMgr.getInatance().shareWeixin(() => {
      const share = playerInfoMgr().share;
      const economy = gameDataMgr();
      if (economy.grant({ tili: this.shareTiliCount }, () => share.isCanGetCDShareReward())) {
        if (this.shareBubble) this.shareBubble.active = false;
        Tips("领取成功！");
      } else {
        Tips("分享成功！");
      }
    });
  }

  clickShareLink(): void {
    openUI(UI_ShareLink);
  }

  clickHome(): void {
    this.gameOverShowAd(true);
    this.CloseUI();
    fightMgr().change_home();
  }

  click_next_level(): void {
    this.clickStartGame(this.level + 1);
  }

  clickStartGame(level: number): void {
    if (setting("DEV")) {
      this.nextLevelAction(level);
      return;
    }
    const state = PlayerInfo.level.allState[level];
    if (state === E_LevelState.Current || state === E_LevelState.Pass) this.nextLevelAction(level);
  }

  nextLevelAction(level: number): void {
    const economy = gameDataMgr();
    if (!economy.costTiliByEnterLevel(level)) {
      this.showWatchAdForGainTili(level);
      return;
    }
    if (isSmallGameLevel(level)) {
      PlayerInfo.smallLanxiLevel = level;
      openUI(UI_Level_Switch);
      return;
    }
    this.CloseUI();
    this.gameOverShowAd(false);
    fightMgr().fight_start(level);
  }

  showWatchAdForGainTili(level: number): void {
    const economy = gameDataMgr();
    if (CCBROWSER) {
      economy.grantVideoTili(Platform_Config.GainTiliByWatch);
      // Granted energy that still cannot pay the entry would ask again for ever.
      if (economy.hasTiliGoNextLvl(level)) this.nextLevelAction(level);
      return;
    }
    playAdVideo(adServices(), AdPlacements.outOfEnergy(level), {
      onGrant: () => {
        this.isWatchReward = true;
        fightMgr().stateMachine.changeState(E_Fight_State.Exit);
        economy.grantVideoTili(Platform_Config.GainTiliByWatch - economy.getCurrentTili());
        this.nextLevelAction(level);
      },
    });
  }

  /** The full-screen video on leaving: native shells only, from level 7 of the main chapter, and not after a rewarded one. */
  gameOverShowAd(goingHome: boolean): void {
    if (this.isLanxi && this.level <= 6) return;
    if (this.isWatchReward) return;
    if (!CCANDROID && !CCIOS) return;
    playAdVideo(adServices(), AdPlacements.leaveLevelFull(goingHome));
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}
registerComponent("UI_Pass", UI_Pass);
