import {
  type EditorEventHandler,
  EventHandler,
  type EventTouch,
  type Node,
  registerComponent,
  Sprite,
  type Touch,
  Vec3,
} from "../../engine/index";
import { E_BreatheType } from "../Animation/AnimationMgr";
import { consoleLog } from "../Tool/consoleLog";
import { CompoentCC } from "./CompoentCC";
import { animationMgr, audioMgr, grayLook, uiMgr, vibrateShort } from "./kitManagers";

/**
 * The clickable element: a press and a release of the same touch on the node make a click.
 * Around it: the global click gate `ButEnabled` of the screen manager, a cool-down of
 * `coolingTime` after every accepted release, a press scale and a click bounce, an optional
 * breathing loop, a click sound, a short vibration, and a gray look on the node and its direct
 * children. A click calls `clickEvents` with (touch event, custom data) and then sends "click".
 */
export class ButtonCC extends CompoentCC {
  isStopPropagation = true;
  isAudio = true;
  /** Clip played instead of "button"; the text "null" means none. */
  otherAudio = "null";
  _isAnim = true;
  _isBreathe = false;
  breatheType: E_BreatheType = E_BreatheType.bianPao;
  _isGray = false;
  isStopEvent = false;
  coolingTime = 0.2;
  clickEvents: EditorEventHandler[] = [];

  /** True when the button is ready (not cooling). */
  isCooling = true;
  m_defaultScale: Vec3 | null = null;
  m_TouchStartScale = new Vec3(0.8, 0.8, 1);
  touchId: string | null = null;
  override backup_names = [
    "isStopPropagation",
    "isAudio",
    "isAnim",
    "isBreathe",
    "breatheType",
    "isGray",
    "isStopEvent",
  ];

  get isAnim(): boolean {
    return this._isAnim;
  }
  set isAnim(v: boolean) {
    this._isAnim = v;
    if (!v) this.resetNode();
  }

  get isBreathe(): boolean {
    return this._isBreathe;
  }
  set isBreathe(v: boolean) {
    this._isBreathe = v;
    if (!v) this.resetNode();
  }

  get isGray(): boolean {
    return this._isGray;
  }
  set isGray(v: boolean) {
    this._isGray = v;
    this.applyGray();
  }

  protected override onLoad(): void {
    super.onLoad();
    this.m_defaultScale = new Vec3(this.node.scaleX, this.node.scaleY, 1);
    this.backup.ctor(this, this.backup_names);
    if (this._isGray) this.applyGray();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.isCooling = true;
    this.resetNode();
    if (this._isBreathe) this.playBreatheAnim();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.resetNode();
  }

  /** True: gray, still, silent to touches. False: the seven snapshot fields back as at load. */
  set_disable(flag: boolean): void {
    if (flag) {
      this.isGray = true;
      this.isAnim = false;
      this.isBreathe = false;
      this.isStopEvent = true;
      return;
    }
    this.backup.apply_data();
  }

  resetNode(): void {
    const node = this.node;
    if (!node) return;
    animationMgr().stop(node);
    if (this.m_defaultScale) node.setScale(this.m_defaultScale.x, this.m_defaultScale.y);
  }

  playBreatheAnim(): void {
    if (!this._isBreathe) return;
    this.resetNode();
    animationMgr().breathe(this.node, this.breatheType);
  }

  /** Applies the current gray setting to one node that has a sprite. */
  set_gray(node: Node): void {
    if (!node.getComponent(Sprite)) return;
    grayLook()?.(node, this._isGray);
  }

  /** True when a press or release may go on. */
  stop_event(): boolean {
    if (this.isStopEvent) return false;
    const gate = uiMgr().ButEnabled;
    if (!gate) {
      consoleLog("按钮事件已关闭, ButEnabled = ", gate);
      return false;
    }
    if (!this.isCooling) {
      consoleLog("按钮冷却中");
      return false;
    }
    return true;
  }

  onTouchNodeEnd_TimerOnce(): void {
    this.isCooling = true;
  }

  /** Calls the click handlers without a touch; no gate, cool-down, sound or "click". */
  emit_event(): void {
    EventHandler.emitEvents(this.clickEvents, undefined);
  }

  pushClickEvent(handler: EditorEventHandler): void {
    this.clickEvents.push(handler);
  }

  getTouchID(touch: Touch): string {
    return String(touch.getID());
  }

  onTouchStart(event: EventTouch): void {
    if (!this.stop_event()) return;
    vibrateShort();
    this.touchId = this.getTouchID(event.touch);
    if (this.isStopPropagation) event.stopPropagation();
    if (this._isAnim) {
      this.resetNode();
      animationMgr().scaleTo(this.node, this.m_TouchStartScale, 0.2);
    }
  }

  onTouchNodeEnd(event: EventTouch): void {
    if (!this.stop_event()) return;
    this.isCooling = false;
    this.timer.coverOnce(this.onTouchNodeEnd_TimerOnce, this.coolingTime, this);
    if (this.touchId === null) return;
    const same = this.touchId === this.getTouchID(event.touch);
    this.touchId = null;
    if (!same) return;
    if (this._isAnim) {
      this.resetNode();
      animationMgr().button(this.node, () => this.playBreatheAnim());
    }
    if (this.isAudio) audioMgr().playSound(this.otherAudio === "null" ? "button" : this.otherAudio);
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit("click", this);
    if (this.isStopPropagation) event.stopPropagation();
  }

  /** A cancel (also a release outside the node): no click, no cool-down; the touch id stays. */
  onTouchNodeCancel(_event: EventTouch): void {
    this.resetNode();
  }

  private applyGray(): void {
    const node = this.node;
    if (!node) return;
    this.set_gray(node);
    for (const child of node.children) this.set_gray(child);
  }
}

registerComponent("ButtonCC", ButtonCC);
