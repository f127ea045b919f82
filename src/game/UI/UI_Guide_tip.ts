import { type Label, type Node, registerComponent, type Sprite, type SpriteFrame, sys } from "../../engine/index";
import type { AnimactionCC } from "../Fight/HelperCC/AnimactionCC";
import { screenOnDemand, uiMgr } from "../Main/services";
import { UIBase } from "./UIBase";

/** Seconds the close button waits after the opening animation. */
const CLOSE_DELAY = 3;
/** What the tip says on a device with a mouse and no touch screen, where there is nothing to pinch. */
export const WHEEL_ZOOM_TEXT = "滚动鼠标滚轮缩放画面";
/** The tip's layout, named otherwise than its class. */
const TIP_LAYOUT = "UI_Guid_Tip";

/**
 * The pinch-zoom tip: a panel with its own opening animation; the close button shows only
 * 3 s after that animation has finished. Opening it leaves a shown banner up. Without a touch
 * screen it tells of the mouse wheel instead of the pinch.
 */
export class UI_Guide_tip extends UIBase {
  node_closeBtn: Node | null = null;
  /** Plays the opening animation (its default clip). */
  m_anim: AnimactionCC | null = null;
  override close_Name = TIP_LAYOUT;
  /** The line that says how to zoom. */
  zoomLabel: Label | null = null;
  /** The picture that shows how to zoom, and what it shows without a touch screen. */
  zoomPicture: Sprite | null = null;
  wheelPicture: SpriteFrame | null = null;

  private readonly showClose = () => {
    if (this.node_closeBtn?.isValid) this.node_closeBtn.active = true;
  };

  // The screen base's opening step (banner, delayed nodes) is replaced on purpose.
  protected override onEnable(): void {
    if (this.node_closeBtn) this.node_closeBtn.active = false;
    if (!sys.hasTouch) {
      if (this.zoomLabel) this.zoomLabel.string = WHEEL_ZOOM_TEXT;
      if (this.zoomPicture && this.wheelPicture) this.zoomPicture.spriteFrame = this.wheelPicture;
    }
    this.unschedule(this.showClose);
    const wait = () => this.scheduleOnce(this.showClose, CLOSE_DELAY);
    if (this.m_anim) this.m_anim.play("", wait);
    else wait();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.unschedule(this.showClose);
  }

  close(): void {
    uiMgr().CloseUI(TIP_LAYOUT);
  }
}

registerComponent("UI_Guide_tip", UI_Guide_tip);

export const UI_Guid_Tip = screenOnDemand<UI_Guide_tip>(TIP_LAYOUT, "UI_Guide_tip");
