import { type EditorEventHandler, EventHandler, type Node, registerComponent } from "../../engine/index";
import type { ButtonCC } from "../components/ButtonCC";
import { CompoentCC } from "../components/CompoentCC";
import { eventCenter, guideFlags, guideMgr, uiMgr } from "../Main/services";
import { isEnglish, plt, reportTwice } from "../Platform/index";
import { Circles } from "../Tool/Circles";
import { consoleLog } from "../Tool/consoleLog";
import { Rects } from "../Tool/Rects";
import { StateMackine } from "../Tool/StateMackine";
import { Vec2s } from "../Tool/Vec2s";
import { UI_Guide } from "../UI/UI_Guide";
import { E_Guide_Condition_Type } from "./E_Guide_Condition_Type";
import { E_Guide_Emit_Event } from "./E_Guide_Emit_Event";
import { E_Guide_Running_State } from "./E_Guide_Running_State";
import { E_GuideMask_Hold_Type, type GuideHold } from "./GuideMask";
import { type GuideMgr, UI_BLOCK_INPUT, UI_GUIDE } from "./GuideMgr";

/** Display levels of the pop-up screens a step with `is_no_window` waits behind. */
const POPUP_LEVELS = [3, 4, 5];

/** The English build's dialog texts; a text without an entry shows nothing there. */
const ENGLISH: Record<string, string> = {
  开始游戏: "Start",
  "双指缩放!": "Pinch to zoom",
  "找到线索!": "Find clues",
  "查看问题!": "Review questions",
  免费提示: "Free tips",
  查看提示: "Hints",
  查看答案: "Answers",
  点击领取: "Click to claim",
  领取奖励: "Claim",
};

/** Store keys: the count of steps completed on this install, and the two attribution marks. */
export const GUIDE_ID_KEY = "guide_id";
export const GUIDE_START_KEY = "gameGuideKeyStart";
export const GUIDE_END_KEY = "gameGuideKeyEnd";
/** Attribution tokens of the tutorial's first step and of its end, sent as event names. */
export const GUIDE_START_TOKEN = "o4hs8w";
export const GUIDE_END_TOKEN = "t2yc9f";

/** A dialog text as the build shows it. */
export function guideText(text: string, english = isEnglish): string {
  if (!english) return text;
  return ENGLISH[text] ?? "";
}

/**
 * One tutorial step, laid out on a node of a screen or level layout. While enabled it is known to
 * the scheduler `GuideMgr`, which starts it when its turn comes; it then covers the screen with
 * the overlay "UI_Guide" except for its holes, and completes when a touch ends inside them.
 */
export { E_Guide_Running_State };

export class GuideBase extends CompoentCC {
  condition: E_Guide_Condition_Type = E_Guide_Condition_Type.None;
  /** Place within the condition; lower runs first. */
  index = 0;
  /** The node in whose space the finger and dialog positions are given; none means this node. */
  baseConverNode: Node | null = null;
  finger_point = new Vec2s();
  dec_box_point = new Vec2s();
  finger_point_node: Node | null = null;
  dec_box_point_node: Node | null = null;
  mainDec = "";
  secDec = "";
  dialogStartWidth = 300;
  filp_dec_box = false;
  filp_dec_box_X = false;
  arrow_is_center = false;
  hold_type: E_GuideMask_Hold_Type[] = [];
  /** The node giving each hole its place and size; the overlay centres its hole on the first. */
  node_hold: Node[] = [];
  /** Size factor of each rectangular hole; absent or 0 means 1. */
  hold_range_mul: number[] = [];
  ButtonCC: ButtonCC | null = null;
  triggerEvent: EditorEventHandler | null = null;
  emitEventType: E_Guide_Emit_Event = E_Guide_Emit_Event.None;
  /** Kept with the step; it has no effect. */
  emitEventDelay = 0;
  /** Wait while a pop-up screen shows. */
  is_no_window = true;
  /** Completing this step completes its condition. */
  is_last_step = false;
  /**
   * Conditions a last step completes with its own, as the home screen's start step completes
   * `Start`: set in the step's data, since its button may leave the screen before a handler runs.
   */
  also_complete: E_Guide_Condition_Type[] = [];
  /** Seconds between the start and the overlay, with input blocked meanwhile. */
  delayGuide = 0;

  /** The scheduler took the step when it was enabled. */
  is_on_guide = false;
  /** A missing hold node is logged once per step, not once per frame. */
  #holdReported = false;
  #machine: StateMackine<E_Guide_Running_State> | null = null;

  get stateMackine(): StateMackine<E_Guide_Running_State> {
    if (!this.#machine) {
      this.#machine = new StateMackine<E_Guide_Running_State>({
        _enum: E_Guide_Running_State,
        caller: this,
        log_prefix: "guide_",
        values: [
          { type: E_Guide_Running_State.Runing, onEnter: () => this.on_state_onEnter_Runing() },
          { type: E_Guide_Running_State.No, onEnter: () => this.on_state_onEnter_No() },
          { type: E_Guide_Running_State.Ok, onEnter: () => this.on_state_onEnter_Ok() },
        ],
      });
      // A new step waits, without running the entry of `No`.
      this.#machine.state = E_Guide_Running_State.No;
    }
    return this.#machine;
  }

  get state(): E_Guide_Running_State {
    return (this.stateMackine.state || E_Guide_Running_State.None) as E_Guide_Running_State;
  }

  private get mgr(): GuideMgr {
    return guideMgr();
  }

  protected override onLoad(): void {
    super.onLoad();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.is_on_guide = this.mgr.on(this);
  }

  isOnGuide(): boolean {
    return this.is_on_guide;
  }

  protected override onDisable(): void {
    super.onDisable();
    this.mgr.off(this);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.mgr.off(this);
  }

  protected override update(dt: number): void {
    super.update(dt);
  }

  updatePoint(): void {
    if (this.finger_point_node) this.finger_point.set(this.finger_point_node.position);
    if (this.dec_box_point_node) this.dec_box_point.set(this.dec_box_point_node.position);
  }

  on_state_onEnter_Runing(): void {
    if (!this.holdShown()) {
      this.giveUp();
      return;
    }
    if (this.delayGuide > 0) {
      uiMgr().OpenUI(UI_BLOCK_INPUT);
      this.timer.once(() => {
        uiMgr().CloseUI(UI_BLOCK_INPUT);
        this.openGuide();
      }, this.delayGuide);
      return;
    }
    this.openGuide();
  }

  openGuide(): void {
    const mainDec = guideText(this.mainDec);
    const secDec = guideText(this.secDec);
    this.updatePoint();
    const ui = uiMgr();
    ui.OpenUI(UI_GUIDE, (screen) => {
      // Still loading for an earlier request: wait, and ask again on a later frame.
      if (!screen) {
        this.giveUp();
        return;
      }
      // The step may have been switched off while the overlay was loading.
      if (this.mgr.run_entity !== this || this.state !== E_Guide_Running_State.Runing) {
        ui.CloseUI(UI_GUIDE);
        return;
      }
      const overlay = screen instanceof UI_Guide ? screen : null;
      const first = this.node_hold[0];
      if (!overlay || !first || !this.holdShown()) {
        // An overlay with no hole would take every touch for good: put it away and wait instead.
        if (!overlay) consoleLog.error("guide 引导界面不可用", this.condition, this.index);
        ui.CloseUI(UI_GUIDE);
        this.giveUp();
        return;
      }
      const base = this.baseConverNode ?? this.node;
      overlay.set_property(
        {
          holdType: [...this.hold_type],
          hold: this.get_hold(),
          click_cb: () => this.stateMackine.changeState(E_Guide_Running_State.Ok),
          finger_point: base.convertToWorldSpaceAR(this.finger_point),
          dec_box_point: base.convertToWorldSpaceAR(this.dec_box_point),
          mainDec,
          secDec,
          filp_dec_box: this.filp_dec_box,
          filp_dec_box_X: this.filp_dec_box_X,
          startWidth: this.dialogStartWidth,
          arrow_is_center: this.arrow_is_center,
        },
        Vec2s.converNodeToOtherNodeSpaceAR(first, screen.node),
      );
    });
  }

  on_state_onEnter_No(): void {}

  on_state_onEnter_Ok(): void {
    this.ButtonCC?.emit_event();
    const trigger = this.triggerEvent;
    if (trigger?.target && trigger.handler && trigger.component) EventHandler.emit(trigger, []);
    const mgr = this.mgr;
    if (this.emitEventType !== E_Guide_Emit_Event.None) {
      mgr.emitEventType = this.emitEventType;
      eventCenter().emit(E_Guide_Emit_Event[this.emitEventType]);
    }
    const cache = plt.cache;
    const count = cache.getNumber(GUIDE_ID_KEY, 0) + 1;
    cache.setNumber(GUIDE_ID_KEY, count);
    reportTwice(plt.report, "gt_guide", { guide_id: count });
    uiMgr().CloseUI(UI_GUIDE);
    const flags = guideFlags();
    if (this.is_last_step) {
      if (isEnglish && this.condition === E_Guide_Condition_Type.Sign) flags.completeAll();
      else for (const c of [this.condition, ...this.also_complete]) flags.complete(c);
    }
    if (count === 1 && !cache.has(GUIDE_START_KEY)) {
      plt.report.send("apk", GUIDE_START_TOKEN);
      cache.set(GUIDE_START_KEY, "1");
    } else if (flags.check_all_complete() && !cache.has(GUIDE_END_KEY)) {
      plt.report.send("apk", GUIDE_END_TOKEN);
      cache.set(GUIDE_END_KEY, "1");
    }
    if (mgr.run_entity === this) mgr.run_entity = null;
  }

  /**
   * Whether the first hold node can take the hole: set, not destroyed and shown. A node that is
   * missing or destroyed is a layout fault and is logged (once); a hidden one just makes the step wait.
   */
  private holdShown(): boolean {
    const first = this.node_hold[0];
    if (!first?.isValid) {
      if (!this.#holdReported) consoleLog.error("guide 引导缺少 node_hold", this.condition, this.index, this.node.name);
      this.#holdReported = true;
      return false;
    }
    return first.activeInHierarchy;
  }

  /** Back to waiting, with the scheduler free for the next step; the step runs again when it can. */
  private giveUp(): void {
    const mgr = this.mgr;
    if (mgr.run_entity === this) mgr.run_entity = null;
    if (this.state === E_Guide_Running_State.Runing) this.stateMackine.changeState(E_Guide_Running_State.No);
  }

  /** The hole shapes in screen design units, one per entry of `hold_type` that has a shape. */
  get_hold(): GuideHold[] {
    const holds: GuideHold[] = [];
    this.hold_type.forEach((type, i) => {
      const node = this.node_hold[i];
      if (!node?.isValid) return;
      if (type === E_GuideMask_Hold_Type.Rect) {
        holds.push(new Rects().set_node_world(node, node.width, node.height).mulSelf(this.hold_range_mul[i] || 1));
      } else if (type === E_GuideMask_Hold_Type.Circle) {
        holds.push(new Circles().set_node_world(node));
      }
    });
    return holds;
  }

  /**
   * Whether the step may start now: its first hold node stands in the scene (a step never covers
   * the screen with nothing to tap), and a step with `is_no_window` waits while a pop-up shows.
   */
  check_emit(): boolean {
    if (!this.holdShown()) return false;
    if (!this.is_no_window) return true;
    const levels = uiMgr().get_ui_level();
    return !levels.some((level) => POPUP_LEVELS.includes(level));
  }
}

registerComponent("GuideBase", GuideBase);
