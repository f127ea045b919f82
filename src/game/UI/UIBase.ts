import { getComponentName, type Node, registerComponent } from "../../engine/index";
import { AnimationMgr } from "../Animation/AnimationMgr";
import { CompoentCC } from "../components/CompoentCC";
import { InstanceMgr } from "../Instance/InstanceMgr";
import { E_Platform_Banner_Type } from "../Platform/Platform_Config";
import { plt } from "../Platform/PlatformMgr";
import { CCQQ } from "../Platform/RuntimeFlags";
import { PlayerInfo } from "../player/PlayerInfo";
import { consoleLog } from "../Tool/consoleLog";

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
    const isLanxi = InstanceMgr.get("PlayerInfoMgr")?.level.isLanxi ?? true;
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
    if (!this.checkUILevelIsAnim() || !this.contentNode) return;
    this.contentNode.setScale(1, 1);
    this.anim().stop(this.contentNode);
    const ui = InstanceMgr.get("UIMgr");
    if (ui) ui.ButEnabled = true;
  }

  /** The pop-in: 0.85 s from scale 0 with a small overshoot, buttons dead meanwhile. */
  onAnimShow(skip: boolean): void {
    if (skip) {
      consoleLog("开启后面弹窗，不播放动画");
      return;
    }
    const content = this.contentNode;
    if (!this.checkUILevelIsAnim() || !content) return;
    this.setGate(false);
    this.anim().stop(content);
    this.anim().winShow(content, () => {
      this.onAnimShowCallback();
      this.setGate(true);
    });
  }

  /** The pop-out (0.2 s to scale 0), then the callback; at once for a screen without animation. */
  onAnimHide(callback: () => void): void {
    const content = this.contentNode;
    if (!this.checkUILevelIsAnim() || !content) {
      callback();
      return;
    }
    this.setGate(false);
    this.anim().stop(content);
    this.anim().winHide(content, () => {
      this.onAnimHideCallback();
      this.setGate(true);
      callback();
    });
  }

  protected anim(): AnimationMgr {
    return InstanceMgr.set("AnimationMgr", AnimationMgr);
  }

  private setGate(open: boolean): void {
    const ui = InstanceMgr.get("UIMgr");
    if (ui) ui.ButEnabled = open;
  }

  onAnimShowCallback(): void {}

  onAnimHideCallback(): void {}

  /** Runs each time the screen manager opens the screen, also when it already shows. */
  onOpenUICallback(): void {}

  CloseUI(isDestroy = false, isDispatch = true): void {
    if (!this.close_Name) this.close_Name = getComponentName(this.constructor as typeof UIBase) ?? "";
    InstanceMgr.get("UIMgr")?.CloseUI(this.close_Name, isDestroy, isDispatch);
  }

  click_close(): void {
    this.CloseUI();
  }
}
registerComponent("UIBase", UIBase);
