import { type EventTouch, type Label, type Node, NodeEventType, registerComponent, Widget } from "../../engine/index";
import { AutoParentSizeCC } from "../components/AutoParentSizeCC";
import { E_GuideMask_Hold_Type } from "../Guide/GuideMask";
import type { GuideOverlayData } from "../Guide/GuideOverlayData";
import type { HollowOut } from "../Shader/HollowOut";
import { Circles } from "../Tool/Circles";
import { Rects } from "../Tool/Rects";
import type { PointLike } from "../Tool/Vec2s";
import { UIBase } from "./UIBase";

/** Seconds the hole takes to close in on its target. */
const HOLE_TIME = 0.7;
const HOLE_ROUND = 20;
/** Extra height of a one-line bubble. */
const ONE_LINE_PADDING = 40;
/** How far the bubble's arrow sits from its middle. */
const ARROW_OFFSET = 60;

function noop(): void {}

/**
 * The overlay of a running tutorial step: darkens the screen except for an animated hole over the
 * step's target, points a finger, shows a dialog of one or two lines and takes every touch. A
 * touch that ends (or is cancelled) inside any of the step's holes completes the step; nothing is
 * tested at touch start or while moving.
 */
export class UI_Guide extends UIBase {
  rectMask: HollowOut | null = null;
  /** Covers the whole screen and hears the touches. */
  node_event: Node | null = null;
  m_lb_main_dec: Label | null = null;
  m_lb_secon_dec: Label | null = null;
  m_node_dec_box: Node | null = null;
  m_node_up_arrow: Node | null = null;
  m_node_down_arrow: Node | null = null;
  m_node_bg: Node | null = null;
  m_node_finger: Node | null = null;
  m_values: GuideOverlayData | null = null;

  private get bubble(): Node | null {
    return this.m_node_dec_box?.children[0] ?? null;
  }

  protected override onEnable(): void {
    super.onEnable();
    const n = this.node_event;
    if (n) {
      n.on(NodeEventType.TOUCH_START, noop, this);
      n.on(NodeEventType.TOUCH_MOVE, noop, this);
      n.on(NodeEventType.TOUCH_END, this.onTouchNodeEnd_node, this);
      n.on(NodeEventType.TOUCH_CANCEL, this.onTouchNodeEnd_node, this);
    }
    if (this.rectMask) this.rectMask.node.active = false;
    // The bubble's appearing clip grows it from nothing.
    this.bubble?.setScale(0, 0);
  }

  protected override onDisable(): void {
    super.onDisable();
    const n = this.node_event;
    if (!n) return;
    n.off(NodeEventType.TOUCH_START, noop, this);
    n.off(NodeEventType.TOUCH_MOVE, noop, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchNodeEnd_node, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchNodeEnd_node, this);
  }

  onTouchNodeEnd_node(event: EventTouch): void {
    if (this.check_hold_point(event.getUILocation())) this.m_values?.click_cb();
  }

  /**
   * Whether a screen point (design units) lies in the step's holes: inside any one of them, edges
   * included. With no hole every point counts.
   */
  check_hold_point(point: PointLike): boolean {
    const holds = this.m_values?.hold ?? [];
    if (holds.length === 0) return true;
    return holds.some((hold) => hold.contains(point));
  }

  /** Lays the overlay out for a step; `center` is the hole's centre in this node's space. */
  set_property(data: GuideOverlayData, center: PointLike): void {
    this.m_values = data;
    this.drawHole(data, center);

    const main = this.m_lb_main_dec;
    const second = this.m_lb_secon_dec;
    this.refresh_box_dec(data.mainDec);
    if (main) {
      main.node.width = data.startWidth;
      let innerHeight = 0;
      const widget = main.node.getComponent(Widget);
      if (!data.secDec) {
        if (second) second.node.active = false;
        main.node.anchorY = 0.5;
        if (widget) widget.enabled = false;
        main.node.setPosition(0, 0);
        main.updateRenderData();
        innerHeight = main.node.height + ONE_LINE_PADDING;
      } else {
        if (second) {
          second.node.active = true;
          second.string = data.secDec;
        }
        main.node.anchorY = 1;
        if (widget) {
          widget.enabled = true;
          widget.updateAlignment();
        }
        main.updateRenderData();
        second?.updateRenderData();
        innerHeight = main.node.height + (second?.node.height ?? 0);
      }
      main.node.getComponent(AutoParentSizeCC)?.onSizeChange();
      if (main.node.parent) main.node.parent.height = innerHeight;
    }

    this.m_node_dec_box?.setWorldPosition(data.dec_box_point);
    this.m_node_finger?.setWorldPosition(data.finger_point);

    const x = data.arrow_is_center ? 0 : data.filp_dec_box_X ? -ARROW_OFFSET : ARROW_OFFSET;
    for (const [arrow, shown] of [
      [this.m_node_down_arrow, !data.filp_dec_box],
      [this.m_node_up_arrow, data.filp_dec_box],
    ] as const) {
      if (!arrow) continue;
      arrow.active = shown;
      arrow.getComponent(Widget)?.updateAlignment();
      arrow.x = x;
    }
    this.m_node_bg?.getComponent(Widget)?.updateAlignment();
  }

  /** A non-empty text goes into the first line and shows the dialog box; otherwise the box hides. */
  refresh_box_dec(text?: string | null): void {
    const box = this.m_node_dec_box;
    if (!text) {
      if (box) box.active = false;
      return;
    }
    if (this.m_lb_main_dec) this.m_lb_main_dec.string = text;
    if (box) box.active = true;
  }

  /** The first hole, drawn at its own size: a rounded rectangle or a circle of its touch radius. */
  private drawHole(data: GuideOverlayData, center: PointLike): void {
    const mask = this.rectMask;
    if (!mask) return;
    const type = data.holdType[0];
    const first = data.hold[0];
    if (type === E_GuideMask_Hold_Type.Rect && first instanceof Rects) {
      mask.node.active = true;
      void mask.rectTo(HOLE_TIME, center, first.width, first.height, HOLE_ROUND, 0);
    } else if (type === E_GuideMask_Hold_Type.Circle && first instanceof Circles) {
      mask.node.active = true;
      void mask.circleTo(HOLE_TIME, center, first.radius, 0);
    } else {
      mask.node.active = false;
    }
  }
}

registerComponent("UI_Guide", UI_Guide);
