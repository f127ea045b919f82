import { getComponentName, type Node, registerComponent } from "../../engine/index";
import type { AnimationMgr } from "../Animation/AnimationMgr";
import { ButtonCC } from "../components/ButtonCC";
import { CompoentCC } from "../components/CompoentCC";
import { adInfo, animationMgr, playerInfoMgr, sceneHelper, setButEnabled, uiMgr } from "../Main/services";
import { E_Platform_Banner_Type } from "../Platform/Platform_Config";
import { plt } from "../Platform/PlatformMgr";
import { CCQQ } from "../Platform/RuntimeFlags";
import { PlayerInfo } from "../player/PlayerInfo";
import { E_SceneType } from "../Scene/SceneHelper";
import { consoleLog } from "../Tool/consoleLog";
import { Maths } from "../Tool/Maths";
import { Sizes } from "../Tool/Sizes";

/**
 * The base of every screen: the component on the root of a screen layout that `UIMgr` opens and
 * closes by name. It carries the display level, pops its content in and out while holding the
 * click gate closed (only when both `isPlayAnim` and `contentNode` are set), hides the default
 * banner when it opens unless the screen allows one, shows `m_nodes_delay` only after a delay, and
 * closes itself under `close_Name` (its registered class name when empty).
 */
export class UIBase extends CompoentCC {
  /** Display level: higher levels draw above lower ones; one screen per level shows at a time. */
  m_UI_Level = 0;
  /** The node the pop-in and pop-out scale. */
  contentNode: Node | null = null;
  isPlayAnim = false;
  /** The screen allows the default banner. */
  isBanner = false;
  /** When set, the banner is allowed on the QQ runtime only, whatever `isBanner` says. */
  isQQBanner = false;
  bannerAuto = false;
  bannerScale = 1;
  closeNode: Node | null = null;
  baseCloseNode: Node | null = null;
  alignBannerNode: Node | null = null;
  isDelayNode = false;
  /** Seconds before `m_nodes_delay` show. */
  m_delayNode_time = 2;
  m_nodes_delay: Node[] = [];
  /** The UI name the screen closes itself by; empty means its class name. */
  close_Name = "";
  // Fields of the banner placement around the close button, which no screen turns on.
  onceCloseNodeY = 226;
  onceCloseY = -300;
  bannerCloseOffset = 130;
  bBanner = false;
  isBannerModule2DelayShow = false;
  is_setCloseNodePoint = false;

  /** World height the banner's top is placed against: the close button's bottom edge (or `alignBannerNode`'s). */
  private bannerRefY = 0;
  /** The close button's own vertical position. */
  private closeNodeY = 0;

  protected override onLoad(): void {
    super.onLoad();
    if (this.closeNode) this.closeNodeY = this.closeNode.y;
    const ref = this.alignBannerNode ?? this.closeNode;
    if (ref) this.bannerRefY = ref.getWorldPosition().y - ref.height / 2;
  }

  GetUILevel(): number {
    return this.m_UI_Level;
  }

  protected override onEnable(): void {
    super.onEnable();
    if (!this.keepsBanner()) plt.banner.hide(E_Platform_Banner_Type.Default, "none");
    if (this.isDelayNode && this.m_nodes_delay.length > 0) {
      for (const node of this.m_nodes_delay) if (node?.isValid) node.active = false;
      this.timer.once(() => {
        for (const node of this.m_nodes_delay) if (node?.isValid) node.active = true;
      }, this.m_delayNode_time);
    }
  }

  /** Whether an opening leaves a shown banner up: the screen allows it, from level 4 on or in chapter n. */
  protected keepsBanner(): boolean {
    if (!this.checkIsBanner()) return false;
    const isLanxi = playerInfoMgr().level.isLanxi;
    return PlayerInfo.level.cur > 3 || !isLanxi;
  }

  checkIsBanner(): boolean {
    return this.isQQBanner ? CCQQ : this.isBanner;
  }

  checkUILevelIsAnim(): boolean {
    return !!this.contentNode && this.isPlayAnim;
  }

  /** Runs just before the screen manager deactivates the screen: a pop cut short never reaches its end. */
  override onBeginDisable(): void {
    super.onBeginDisable();
    if (this.bBanner) this.isActiveBanner(false);
    if (!this.checkUILevelIsAnim() || !this.contentNode) return;
    this.contentNode.setScale(1, 1);
    this.anim().stop(this.contentNode);
    setButEnabled(true);
  }

  /** The pop-in: 0.85 s from scale 0 with a small overshoot, buttons dead meanwhile. */
  onAnimShow(skip: boolean): void {
    if (skip) {
      consoleLog("开启后面弹窗，不播放动画");
      return;
    }
    const content = this.contentNode;
    if (!this.checkUILevelIsAnim() || !content) return;
    setButEnabled(false);
    this.anim().stop(content);
    this.anim().winShow(content, () => {
      this.onAnimShowCallback();
      setButEnabled(true);
    });
  }

  /** The pop-out (0.2 s to scale 0), then the callback; at once for a screen without animation. */
  onAnimHide(callback: () => void): void {
    const content = this.contentNode;
    if (!this.checkUILevelIsAnim() || !content) {
      callback();
      return;
    }
    setButEnabled(false);
    this.anim().stop(content);
    this.anim().winHide(content, () => {
      this.onAnimHideCallback();
      setButEnabled(true);
      callback();
    });
  }

  protected anim(): AnimationMgr {
    return animationMgr();
  }

  /**
   * Places the close button around a banner, by the placement mode of `ADInfo` (no screen starts
   * it in this game). Mode 2 shows the close button lowered and dead and brings the banner after
   * 1 s; mode 1 hides the close button until the banner has placed it; any other mode hides it and
   * shows the review build's close button instead.
   */
  _onEnableBaner(): void {
    this.bBanner = true;
    const close = this.closeNode;
    const baseClose = this.baseCloseNode;
    const mode = adInfo().bannerModel;
    if (baseClose) baseClose.active = mode !== 1 && mode !== 2;
    if (mode === 2) {
      if (CCQQ || sceneHelper().has(E_SceneType.Fight)) {
        plt.banner.hide(E_Platform_Banner_Type.Default, "none");
      }
      if (close) {
        close.active = true;
        close.y = this.closeNodeY - this.bannerCloseOffset;
        this.setCloseButton(false);
      }
      this.timer.once(() => {
        this.isBannerModule2DelayShow = true;
        this.isActiveBanner(true);
      }, 1);
      return;
    }
    if (close) {
      close.active = false;
      close.y = this.closeNodeY;
    }
    this.isActiveBanner(true);
  }

  /** The banner's top edge as a share of the screen height from its top: just below the reference. */
  getClaseNodeTopRadio(): number {
    const height = Sizes.winSize.height;
    return height > 0 ? Maths.clamp01(1 - this.bannerRefY / height) : 1;
  }

  /**
   * Shows the default banner below the close button and waits for its position; without one
   * within 3 s the close button is placed by itself. Off: hides the default banner.
   */
  isActiveBanner(isActive: boolean): void {
    if (!isActive) {
      const mode = adInfo().bannerModel === 2 && !this.isBannerModule2DelayShow ? "checkCount" : "deleteCount";
      plt.banner.hide(E_Platform_Banner_Type.Default, mode);
      this.bBanner = false;
      return;
    }
    this.is_setCloseNodePoint = false;
    plt.banner.setBannerBack((shown) => {
      if (shown) this.setCloseNodePoint();
    }, this);
    plt.banner.show({
      type: E_Platform_Banner_Type.Default,
      topRadio: this.getClaseNodeTopRadio(),
      scale: this.bannerScale,
      isAutoSize: this.bannerAuto,
    });
    this.timer.once(() => {
      if (!this.is_setCloseNodePoint) this.setCloseNodePoint_TimerOnce();
    }, 3);
  }

  /** The banner reported its place: the close button sits on its top edge, live. */
  setCloseNodePoint(): void {
    this.is_setCloseNodePoint = true;
    const close = this.closeNode;
    if (!close?.isValid || !close.parent) return;
    const top = plt.banner.getCCPoint(E_Platform_Banner_Type.Default);
    const local = close.parent.convertToNodeSpaceAR({ x: top.x, y: top.y + close.height / 2 });
    close.y = local.y;
    close.active = true;
    this.setCloseButton(true);
  }

  /** No banner position came: mode 2 moves the close button back up and revives it, mode 1 shows it after 2 s. */
  setCloseNodePoint_TimerOnce(): void {
    this.is_setCloseNodePoint = true;
    const close = this.closeNode;
    if (!close?.isValid) return;
    if (adInfo().bannerModel === 2) {
      this.anim().moveTo(close, { x: close.x, y: this.closeNodeY }, 0.1, 0, () => this.setCloseButton(true));
    } else if (adInfo().bannerModel === 1) {
      this.timer.once(() => {
        close.y = this.closeNodeY;
        close.active = true;
      }, 2);
    }
  }

  private setCloseButton(isOn: boolean): void {
    const button = this.closeNode?.getComponent(ButtonCC);
    if (button) button.enabled = isOn;
  }

  onAnimShowCallback(): void {}

  onAnimHideCallback(): void {}

  /** Runs each time the screen manager opens the screen, also when it already shows. */
  onOpenUICallback(): void {}

  CloseUI(isDestroy = false, isDispatch = true): void {
    if (!this.close_Name) this.close_Name = getComponentName(this.constructor as typeof UIBase) ?? "";
    uiMgr().CloseUI(this.close_Name, isDestroy, isDispatch);
  }

  click_close(): void {
    this.CloseUI();
  }
}
registerComponent("UIBase", UIBase);
