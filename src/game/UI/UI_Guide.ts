import {
  Camera,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
  view,
  Widget,
} from "../../engine/index";
import { AutoParentSizeCC } from "../components/AutoParentSizeCC";
import { ButtonCC } from "../components/ButtonCC";
import { GuideKeepClearCC } from "../Guide/GuideKeepClearCC";
import { E_GuideMask_Hold_Type } from "../Guide/GuideMask";
import type { GuideOverlayData } from "../Guide/GuideOverlayData";
import { guideMgr } from "../Main/services";
import { type HollowOut, HollowOutShape } from "../Shader/HollowOut";
import { Circles } from "../Tool/Circles";
import { lineWidthWithoutOrphans } from "../Tool/lineWidths";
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
/** How far the bubble's picture reaches beyond its lines, and its pointer beyond the picture. */
const BUBBLE_FRAME = 16;
const BUBBLE_POINTER = 20;
/** The room the bubble keeps on either side of its lines, together. */
const LINE_PADDING = 60;
/** How far from the hole the step's own place for the bubble may lie and still read as about it. */
const BUBBLE_NEAR = 120;
/** How far apart the farther places tried for a bubble lie. */
const BUBBLE_STEP = 30;
/** Seconds between two looks at what the bubble covers. */
const REFIT_SECONDS = 0.2;
/** Room kept between the bubble and the screen's edge. */
const SCREEN_MARGIN = 8;
/** The finger picture around its tip (its anchor point), in this node's units, pointing up. */
const FINGER = { left: 36, right: 84, below: 126, above: 14 };
/** How far outside its target's box the finger's anchor sits: the drawn tip, this far beyond it, touches the edge. */
const FINGER_TOUCH = 4;
/** Steps the finger's tip may slide each way from the middle of its target's edge. */
const FINGER_SLIDES = 4;
/** How far inside its target's ends the slid tip stays, so it still plainly points at the target. */
const FINGER_END_INSET = 24;

/** A box in this node's space: from its lower left corner. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function crosses(a: Box, b: Box): boolean {
  return (
    Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) &&
    Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y)
  );
}

/** How far apart two boxes lie: 0 when they touch or cross. */
function gap(a: Box, b: Box): number {
  const dx = Math.max(0, a.x - (b.x + b.width), b.x - (a.x + a.width));
  const dy = Math.max(0, a.y - (b.y + b.height), b.y - (a.y + a.height));
  return Math.hypot(dx, dy);
}

/** The smallest box holding both. */
function union(a: Box, b: Box): Box {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** The step the scheduler runs now, whose holds the overlay shows. */
function runningHold(): Node | null {
  const step = guideMgr().run_entity;
  const node = step?.node_hold[0];
  return node?.isValid ? node : null;
}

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
  /** The node the hole stands on, followed while it moves (a pop-in, a pulse), and its size factor. */
  private holeNode: Node | null = null;
  private holeFactor = 1;
  private holeBox: Box | null = null;
  /** A round hole as lit, in this node's space: it is also the hole's whole touch area. */
  private lit: { x: number; y: number; radius: number } | null = null;
  /** The hole has closed in on its target (no animation runs). */
  private holeSettled = false;
  private refitIn = REFIT_SECONDS;
  /**
   * What the screens beneath show, read at a step's layout and at each refit, not on every frame
   * a target moves: a text typed in beneath is seen within one refit.
   */
  private beneath: { texts: Box[]; buttons: Box[] } | null = null;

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
    // Bare until a step lays it out: it takes every touch, points nowhere and completes nothing.
    this.m_values = null;
    if (this.rectMask) this.rectMask.node.active = false;
    if (this.m_node_finger) this.m_node_finger.active = false;
    if (this.m_node_dec_box) this.m_node_dec_box.active = false;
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
   * included. A round first hole takes the tap wherever it is lit, and nowhere else (its hold is
   * kept to the lit circle). With no hole every point counts.
   */
  check_hold_point(point: PointLike): boolean {
    const holds = this.m_values?.hold ?? [];
    return holds.length === 0 || holds.some((hold) => hold.contains(point));
  }

  /** Keeps a round first hole's hold on the circle as lit, in screen design units like a touch's. */
  private holdLit(): void {
    const hold = this.m_values?.hold[0];
    const lit = this.lit;
    if (!lit || !(hold instanceof Circles)) return;
    // Through the camera that draws the overlay, then canvas pixels to design units.
    const scale = view.getScaleX();
    const screen = (x: number, y: number) => {
      const p = Camera.worldToScreenFor(this.node, this.node.convertToWorldSpaceAR(new Vec2(x, y)));
      return new Vec2(p.x / scale, p.y / scale);
    };
    const centre = screen(lit.x, lit.y);
    const edge = screen(lit.x + lit.radius, lit.y);
    hold.set(centre, Math.hypot(edge.x - centre.x, edge.y - centre.y));
  }

  /** Lays the overlay out for a step; `center` is the hole's centre in this node's space. */
  set_property(data: GuideOverlayData, center: PointLike): void {
    this.m_values = data;
    this.beneath = null;
    this.takeHole(data);
    const box = this.holeBox;
    this.drawHole(data, box ? new Vec2(box.x + box.width / 2, box.y + box.height / 2) : center);

    const main = this.m_lb_main_dec;
    const second = this.m_lb_secon_dec;
    this.refresh_box_dec(data.mainDec);
    if (second && data.secDec) second.string = data.secDec;
    if (main) {
      const width = this.lineWidth(data.startWidth, data.secDec && second ? [main, second] : [main]);
      main.node.width = width;
      if (second) second.node.width = width;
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
    if (this.m_node_finger) {
      this.m_node_finger.active = true;
      this.m_node_finger.setWorldPosition(data.finger_point);
      this.placeFinger();
    }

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
    this.fitBubble();
  }

  /** The width for the bubble's lines, from `start`, up to the screen's room, leaving no character alone. */
  private lineWidth(start: number, labels: Label[]): number {
    return lineWidthWithoutOrphans(labels, start, this.node.width - 2 * (BUBBLE_FRAME + SCREEN_MARGIN) - LINE_PADDING);
  }

  protected override lateUpdate(dt: number): void {
    this.followHole();
    // The screens beneath change while a step shows (a question typed in): the bubble moves off
    // what now shows under it.
    this.refitIn -= dt;
    if (this.refitIn <= 0 && this.m_values) {
      this.refitIn = REFIT_SECONDS;
      this.beneath = null;
      this.fitBubble();
    }
  }

  /** The hole, its touch area, the finger and the bubble follow a target that moves or grows. */
  private followHole(): void {
    const data = this.m_values;
    const node = this.holeNode;
    const before = this.holeBox;
    if (!data || !node?.isValid || !before || !this.holeSettled) return;
    const now = this.boxOf(node, this.holeFactor);
    const keys = ["x", "y", "width", "height"] as const;
    if (!keys.some((k) => Math.abs(now[k] - before[k]) > 0.5)) return;
    // The target moved or grew under the hole (a pop-in settling, a button's pulse): the hole, its
    // touch area, the finger and the bubble follow it.
    this.holeBox = now;
    const hold = data.hold[0];
    if (hold instanceof Rects) {
      // The touch area keeps its centre on the target's: a hole measured while its screen popped
      // in (its target scaled to nothing) was as big as the target's own size, not as the box.
      const cx = hold.x + hold.width / 2 + (now.x + now.width / 2 - (before.x + before.width / 2));
      const cy = hold.y + hold.height / 2 + (now.y + now.height / 2 - (before.y + before.height / 2));
      hold.width = now.width;
      hold.height = now.height;
      hold.x = cx - now.width / 2;
      hold.y = cy - now.height / 2;
    }
    const mask = this.rectMask;
    if (mask?.node.active) {
      mask.center = new Vec2(now.x + now.width / 2, now.y + now.height / 2);
      if (data.holdType[0] === E_GuideMask_Hold_Type.Rect) {
        mask.width = now.width;
        mask.height = now.height;
      }
    }
    if (this.lit) {
      this.lit = {
        x: now.x + now.width / 2,
        y: now.y + now.height / 2,
        radius: Math.max(this.lit.radius, Math.hypot(now.width, now.height) / 2),
      };
      if (mask?.node.active) mask.radius = this.lit.radius;
      this.holdLit();
    }
    this.placeFinger();
    this.fitBubble();
  }

  /**
   * Points the finger at the hole's target from outside it and its texts, so it hides none of
   * them: its tip on the target's lower edge with the hand below, or turned over on the upper edge
   * with the hand above, at the edge's middle first, then slid step by step towards either end
   * (a caption right under the middle, as on a button stacked below, stays in sight); the first
   * that stays on the screen and covers no text of the screens beneath wins, else the first that
   * stays on the screen. A target with room on neither side keeps the step's own place.
   */
  private placeFinger(): void {
    const finger = this.m_node_finger;
    const node = this.holeNode;
    if (!finger || !node?.isValid) return;
    // The target with its own texts, some of which show outside its box (a time under a bar).
    let target = this.boxOf(node, 1);
    for (const label of node.getComponentsInChildren(Label)) {
      if (!label.node.activeInHierarchy || !label.string || label.node.opacity === 0) continue;
      target = union(target, this.boxOf(label.node, 1));
    }
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    const cx = target.x + target.width / 2;
    const clampX = (x: number, left: number, right: number) =>
      Math.min(w - right - SCREEN_MARGIN, Math.max(-w + left + SCREEN_MARGIN, x));
    // Where along the edge the tip may touch: the middle, then each way out to near the end (a
    // target too narrow to slide along has its middle only).
    const reach = Math.max(0, target.width / 2 - FINGER_END_INSET);
    const along = [cx];
    for (let k = 1; reach > 0 && k <= FINGER_SLIDES; k++)
      along.push(cx + (reach * k) / FINGER_SLIDES, cx - (reach * k) / FINGER_SLIDES);
    const places = along
      .flatMap((x) => [
        { angle: 0, x: clampX(x, FINGER.left, FINGER.right), y: target.y - FINGER_TOUCH },
        { angle: 180, x: clampX(x, FINGER.right, FINGER.left), y: target.y + target.height + FINGER_TOUCH },
      ])
      .filter((p) => {
        const box = this.fingerBoxAt(p.x, p.y, p.angle);
        return box.y >= -h + SCREEN_MARGIN && box.y + box.height <= h - SCREEN_MARGIN;
      });
    const texts = this.textsBelow();
    const place =
      places.find((p) => !texts.some((t) => crosses(this.fingerBoxAt(p.x, p.y, p.angle, true), t))) ?? places[0];
    if (!place) return;
    finger.angle = place.angle;
    finger.setPosition(place.x, place.y);
  }

  /**
   * The finger picture's box with its tip at (x, y), turned by `angle`; `drawn` leaves out the
   * clear margin beyond the tip.
   */
  private fingerBoxAt(x: number, y: number, angle: number, drawn = false): Box {
    const above = drawn ? 0 : FINGER.above;
    const width = FINGER.left + FINGER.right;
    const height = FINGER.below + above;
    if (Math.abs(angle) < 90) return { x: x - FINGER.left, y: y - FINGER.below, width, height };
    return { x: x - FINGER.right, y: y - above, width, height };
  }

  /** The finger picture's box in this node's space, turned as it shows. */
  private fingerBox(): Box | null {
    const finger = this.m_node_finger;
    if (!finger?.active) return null;
    return this.fingerBoxAt(finger.position.x, finger.position.y, finger.angle);
  }

  /** Takes the running step's first hold node as the hole's target. */
  private takeHole(data: GuideOverlayData): void {
    const node = runningHold();
    const hold = data.hold[0];
    this.holeNode = node;
    this.holeBox = null;
    if (!node || !hold) return;
    const plain = this.boxOf(node, 1);
    // A round hole rounds the target as it shows; a rectangle takes the step's size factor.
    const size = hold instanceof Rects ? hold.width : 0;
    this.holeFactor = plain.width > 0 && size > 0 ? size / plain.width : 1;
    this.holeBox = this.boxOf(node, this.holeFactor);
  }

  /** The node's own rectangle in this node's space, as drawn (its world scale included), grown by `factor`. */
  private boxOf(node: Node, factor: number): Box {
    const r = node.getLocalRect();
    const a = this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(r.x, r.y)));
    const b = this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(new Vec2(r.x + r.width, r.y + r.height)));
    const width = Math.abs(b.x - a.x) * factor;
    const height = Math.abs(b.y - a.y) * factor;
    const cx = (a.x + b.x) / 2;
    const cy = (a.y + b.y) / 2;
    return { x: cx - width / 2, y: cy - height / 2, width, height };
  }

  /**
   * Moves the bubble where it hides neither the hole nor a text, a button or a picture kept clear
   * of the screens under the overlay: the step's own place, above the hole, below it and its
   * finger, then farther up and down, each kept on the screen; of those that cover least, the
   * nearest the hole wins. Its one pointer then points at the hole.
   */
  private fitBubble(): void {
    const box = this.m_node_dec_box;
    const bubble = this.bubble;
    const lit = this.lit;
    const hole = lit
      ? { x: lit.x - lit.radius, y: lit.y - lit.radius, width: 2 * lit.radius, height: 2 * lit.radius }
      : this.holeBox;
    if (!box?.active || !bubble || !hole) return;
    const halfW = bubble.width / 2 + BUBBLE_FRAME;
    const halfH = bubble.height / 2 + BUBBLE_FRAME;
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    const fingerBox = this.fingerBox();
    const texts = this.textsBelow();
    const buttons = this.buttonsBelow(hole);
    const reach = halfH + BUBBLE_POINTER;
    const cx = hole.x + hole.width / 2;
    const below = Math.min(hole.y, fingerBox ? fingerBox.y : hole.y) - reach;
    const above = Math.max(hole.y + hole.height, fingerBox ? fingerBox.y + fingerBox.height : hole.y) + reach;
    // Then, on a crowded screen, farther up and down the hole's column, nearest first.
    const farther: { x: number; y: number }[] = [];
    for (let d = BUBBLE_STEP; d < 2 * h; d += BUBBLE_STEP)
      farther.push({ x: cx, y: above + d }, { x: cx, y: below - d });
    const candidates = [{ x: box.x, y: box.y }, { x: cx, y: above }, { x: cx, y: below }, ...farther].map((p) => ({
      x: Math.min(w - halfW - SCREEN_MARGIN, Math.max(-w + halfW + SCREEN_MARGIN, p.x)),
      y: Math.min(h - halfH - SCREEN_MARGIN, Math.max(-h + halfH + SCREEN_MARGIN, p.y)),
    }));
    let best = candidates[0]!;
    let bestScore = Number.POSITIVE_INFINITY;
    candidates.forEach((p, i) => {
      const area = { x: p.x - halfW, y: p.y - halfH, width: 2 * halfW, height: 2 * halfH };
      // Covering nothing counts first, then standing by the hole the bubble is about: the step's
      // own place when it is that near, else the places round the hole, then the farther ones,
      // each the nearer the better.
      const near = gap(area, hole);
      let score = i === 0 ? (near > BUBBLE_NEAR ? 50000 + near : 0) : near + i / 100 + (i >= 3 ? 10000 : 0);
      if (crosses(area, hole)) score += 10000000;
      if (fingerBox && crosses(area, fingerBox)) score += 100000;
      for (const t of [...texts, ...buttons]) if (crosses(area, t)) score += 100000;
      if (score < bestScore) {
        best = p;
        bestScore = score;
      }
    });
    // Where the step put it is fine: it stays there with its pointer as the step set it.
    if (best === candidates[0] && best.x === box.x && best.y === box.y) return;
    box.setPosition(best.x, best.y);
    const overHole = best.y > hole.y + hole.height / 2;
    const limit = Math.max(0, bubble.width / 2 - 30);
    const x = Math.min(limit, Math.max(-limit, cx - best.x));
    for (const [arrow, shown] of [
      [this.m_node_down_arrow, overHole],
      [this.m_node_up_arrow, !overHole],
    ] as const) {
      if (!arrow) continue;
      arrow.active = shown;
      arrow.getComponent(Widget)?.updateAlignment();
      arrow.x = x;
    }
  }

  /**
   * The boxes of the texts (with the pictures marked to be kept clear) and of the buttons shown on
   * the other screens (all under the screens' layer), in this node's space, as last read.
   */
  private lookBeneath(): { texts: Box[]; buttons: Box[] } {
    if (this.beneath) return this.beneath;
    const seen = { texts: [] as Box[], buttons: [] as Box[] };
    const layer = this.node.parent?.parent ?? this.node.parent;
    const shown = (n: Node) => n !== this.node && !n.isChildOf(this.node) && n.activeInHierarchy && n.opacity !== 0;
    if (layer) {
      for (const label of layer.getComponentsInChildren(Label)) {
        if (label.string && shown(label.node)) seen.texts.push(this.boxOf(label.node, 1));
      }
      for (const kept of layer.getComponentsInChildren(GuideKeepClearCC)) {
        if (shown(kept.node)) seen.texts.push(this.boxOf(kept.node, 1));
      }
      for (const button of layer.getComponentsInChildren(ButtonCC)) {
        if (shown(button.node)) seen.buttons.push(this.boxOf(button.node, 1));
      }
    }
    this.beneath = seen;
    return seen;
  }

  private textsBelow(): Box[] {
    return this.lookBeneath().texts;
  }

  /**
   * The buttons beneath the step, which the player must see: a button round the whole hole (a
   * veil, a backdrop) is none.
   */
  private buttonsBelow(hole: Box): Box[] {
    return this.lookBeneath().buttons.filter(
      (b) =>
        !(
          b.x <= hole.x &&
          b.y <= hole.y &&
          b.x + b.width >= hole.x + hole.width &&
          b.y + b.height >= hole.y + hole.height
        ),
    );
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

  /**
   * The first hole, drawn at its own size: a rounded rectangle, or the circle through the corners
   * of its target as it shows (kept as the hole's touch area). It
   * closes in on its target from twice its size around the same centre, so no other place of the
   * screen lights up while it moves (a hole left from the last step would slide across).
   */
  private drawHole(data: GuideOverlayData, center: PointLike): void {
    const mask = this.rectMask;
    this.holeSettled = false;
    this.lit = null;
    if (!mask) return;
    const type = data.holdType[0];
    const first = data.hold[0];
    const box = this.holeBox;
    const settle = () => {
      if (this.m_values === data) this.holeSettled = true;
    };
    if (type === E_GuideMask_Hold_Type.Rect && first instanceof Rects) {
      const width = box?.width ?? first.width;
      const height = box?.height ?? first.height;
      mask.node.active = true;
      mask.shape = HollowOutShape.Rect;
      mask.center = new Vec2(center.x, center.y);
      mask.width = width * 2;
      mask.height = height * 2;
      void mask.rectTo(HOLE_TIME, center, width, height, HOLE_ROUND, 0).then(settle);
    } else if (type === E_GuideMask_Hold_Type.Circle && first instanceof Circles) {
      mask.node.active = true;
      mask.shape = HollowOutShape.Circle;
      mask.center = new Vec2(center.x, center.y);
      // Round the whole target: a tall figure reaches past a circle of half its width.
      const radius = box ? Math.hypot(box.width, box.height) / 2 : first.radius;
      this.lit = { x: center.x, y: center.y, radius };
      this.holdLit();
      mask.radius = radius * 2;
      void mask.circleTo(HOLE_TIME, center, radius, 0).then(settle);
    } else {
      mask.node.active = false;
      settle();
    }
  }
}

registerComponent("UI_Guide", UI_Guide);
