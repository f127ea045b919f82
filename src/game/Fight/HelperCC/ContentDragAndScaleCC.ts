import {
  type EventMouse,
  type EventTouch,
  inputManager,
  Mask,
  type Node,
  registerComponent,
  type Touch,
  Tween,
  tween,
  Vec2,
} from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";
import { Maps } from "../../Tool/Maps";
import { Rects } from "../../Tool/Rects";
import type { PointLike } from "../../Tool/Vec2s";
import { BackUpCC } from "./BackUpCC";

/** Hooks a viewport calls; the level root sets `touchEnd_Click`, its handler for wrong taps. */
export interface ContentDragEvents {
  touchEnd_Click?: (touch: Touch) => void;
  touchStart?: (event: EventTouch) => void;
  touchEnd?: (event: EventTouch) => void;
}

/** The viewports that track at least one touch; multi-touch goes off when none is left. */
const touchedViewports = new Set<ContentDragAndScaleCC>();

/** A pinch zooms once its distance has moved more than this from where it last zoomed. */
const PINCH_DEAD_ZONE = 5;
/** Units of pinch distance per unit of scale. */
const PINCH_UNITS = 400;
/** Scale change of one wheel notch. */
const WHEEL_STEP = 0.1;
/** A hint target this close to the window's origin needs no pan. */
const TIP_NEAR = 70;

/**
 * A masked window onto one level picture (`node_drag_scale`, a child anchored at its centre): one
 * finger pans it, two pinch-zoom it, the mouse wheel zooms it, and the picture always keeps
 * covering the window. A touch that stayed within the engine's drag threshold of where it began,
 * with no second finger down, is handed to `event.touchEnd_Click` (a wrong tap, unless a target
 * consumed the touch); one that went further is a pan, even when it began on a target.
 * Points are in design units (touch UI locations).
 *
 * Multi-touch input is on only while a touch is down on an active viewport: each touch start
 * switches it on, and it goes off when the last tracked touch of every viewport has ended (a level
 * with two pictures has two viewports, and a finger may rest on each).
 */
export class ContentDragAndScaleCC extends CompoentCC {
  isActive = false;
  node_drag_scale: Node | null = null;
  scale_max_ratio = 1;
  /** Replaced on every enable and every refit by the picture's scale at that moment (the cover scale). */
  scale_min_ratio = 1;
  scale_speed = 1;
  /** Kept for the layouts; the hint pan always zooms to `scale_max_ratio`. */
  isAnimScale = false;

  override backup_names = ["m_rects_clamp", "m_rects_self", "m_last_dis"];
  /** Units per second of the hint pan. */
  scaleMoveAnimSpeed = 400;
  isForcedOpenAnimScale = true;
  m_rects_clamp: Rects | null = null;
  m_rects_self: Rects | null = null;
  m_touch_points = new Maps<number, Vec2>();
  m_last_dis: number | null = null;
  is_max_touch = false;
  event: ContentDragEvents = {};
  /** Seconds of the last hint pan; the ease-back takes as long. */
  tipAnimScale = 0.5;

  protected override onLoad(): void {
    super.onLoad();
    const backup = this.backup.ctor(this, this.backup_names);
    backup.onApplay_data = () => this.pictureBackup()?.backup.apply_data();
    backup.onClear_backup = () => {
      this.pictureBackup()?.backup.clear_all();
      this.event = {};
    };
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.node_drag_scale) this.scale_min_ratio = this.node_drag_scale.scaleX;
    const mask = this.node.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  /** A viewport hidden or destroyed mid-touch hears no end for it, so it lets its touches go now. */
  protected override onDisable(): void {
    super.onDisable();
    if (!touchedViewports.has(this)) return;
    this.m_touch_points.clear();
    this.m_last_dis = null;
    this.releaseTouches();
  }

  private pictureBackup(): BackUpCC | null {
    const picture = this.node_drag_scale;
    return picture?.isValid ? picture.getComponent(BackUpCC) : null;
  }

  // ---- input

  onTouchStart(event: EventTouch): void {
    if (!this.isActive) return;
    inputManager.setMultiTouch(true);
    touchedViewports.add(this);
    this.m_touch_points.set(event.getID(), event.touch.getUILocation());
    this.is_max_touch = this.m_touch_points.size() > 1;
    // The second finger down starts a pinch: its spread is measured from here, so the first
    // move already counts.
    if (this.m_touch_points.size() === 2) {
      const [a, b] = this.m_touch_points.values();
      if (a && b) this.m_last_dis = Vec2.distance(a, b);
    }
    this.event.touchStart?.(event);
  }

  onTouchMove(event: EventTouch): void {
    if (!this.isActive || !this.node_drag_scale) return;
    this.refillRects();
    const count = this.m_touch_points.size();
    if (count === 1) {
      this.set_drag(event.getUIDelta());
      return;
    }
    if (count !== 2) return;
    const touches = event.getTouches();
    const a = touches[0];
    const b = touches[1];
    if (!a || !b || !this.m_touch_points.has(event.getID())) return;
    const distance = Vec2.distance(a.getUILocation(), b.getUILocation());
    const last = this.m_last_dis;
    // The reference distance stays until the spread has moved past the dead zone, so a slow pinch
    // (a few units per move) zooms as far as a fast one, while a trembling one does not zoom.
    if (!last) this.m_last_dis = distance;
    else if (Math.abs(distance - last) > PINCH_DEAD_ZONE) {
      this.set_scale_ratio(((distance - last) * this.scale_speed) / PINCH_UNITS);
      this.m_last_dis = distance;
    }
    this.m_touch_points.set(event.getID(), event.touch.getUILocation());
  }

  /**
   * Touch end and cancel. A touch of this viewport that never went past the engine's drag
   * threshold, with no second finger down, is a tap on no target: a wrong tap. One that did is a
   * pan, wherever it ended. The touch is forgotten even while the viewport is switched off, so a
   * finger lifted during a wrong tap's cross leaves nothing behind to spoil the next tap.
   */
  onTouchEnd(event: EventTouch): void {
    const id = event.getID();
    if (this.isActive && !this.is_max_touch && this.event.touchEnd_Click) {
      if (this.m_touch_points.has(id) && !event.touch.isDrag()) this.event.touchEnd_Click(event.touch);
    }
    this.forgetTouch(id);
    if (this.isActive) this.event.touchEnd?.(event);
  }

  /** Drops a touch without judging it (a target consumed its end). */
  forgetTouch(id: number): void {
    this.m_touch_points.delete(id);
    this.m_last_dis = null;
    if (this.m_touch_points.size() === 0) this.releaseTouches();
  }

  /** This viewport holds no touch now; the last one to let go switches multi-touch off. */
  private releaseTouches(): void {
    touchedViewports.delete(this);
    if (touchedViewports.size === 0) inputManager.setMultiTouch(false);
  }

  onMouseWheel(event: EventMouse): void {
    if (!this.isActive || !this.node_drag_scale) return;
    const scroll = event.getScrollY();
    if (scroll === 0) return;
    this.set_scale_ratio(scroll > 0 ? WHEEL_STEP : -WHEEL_STEP);
  }

  // ---- pan and zoom

  /** One zoom step added to the scale, held within the two bounds; at the minimum the picture is centred. */
  set_scale_ratio(delta: number): boolean {
    const picture = this.node_drag_scale;
    if (!picture || delta === 0) return false;
    const low = Math.min(this.scale_min_ratio, this.scale_max_ratio);
    const high = Math.max(this.scale_min_ratio, this.scale_max_ratio);
    const scale = Math.min(high, Math.max(low, picture.scaleX + delta));
    this.checkIsOverBoundary(scale);
    picture.setScale(scale, scale);
    if (scale === this.scale_min_ratio) picture.setPosition(0, 0, 0);
    return false;
  }

  /**
   * Moves the picture so that at scale `scale` it covers the window again: each edge of the
   * picture that has come inside the window is put back on the window's edge (right over left,
   * top over bottom). Rectangles are taken once, before any correction.
   */
  checkIsOverBoundary(scale: number): Node | null {
    const picture = this.node_drag_scale;
    if (!picture) return null;
    const view = this.get_rectes_clamp(1);
    const pic = this.get_rectes_self(scale);
    if (pic.containsRect(view)) return picture;
    let x = picture.x;
    let y = picture.y;
    if (pic.xMin >= view.xMin) x = view.xMin + pic.width / 2;
    if (pic.xMax <= view.xMax) x = view.xMax - pic.width / 2;
    if (pic.yMin >= view.yMin) y = view.yMin + pic.height / 2;
    if (pic.yMax <= view.yMax) y = view.yMax - pic.height / 2;
    picture.setPosition(x, y);
    return picture;
  }

  /** One pan step; an axis whose step would uncover the window (or push a small picture out) stays. */
  set_drag(delta: PointLike): void {
    const picture = this.node_drag_scale;
    if (!picture) return;
    if (!this.m_rects_clamp || !this.m_rects_self) this.refillRects();
    const moveX = this.check_rangeX(delta.x);
    const moveY = this.check_rangeY(delta.y);
    if (!moveX && !moveY) return;
    picture.setPosition(picture.x + (moveX ? delta.x : 0), picture.y + (moveY ? delta.y : 0));
  }

  check_rangeX(dx: number): boolean {
    const view = this.m_rects_clamp;
    const pic = this.m_rects_self;
    if (!view || !pic) return false;
    return this.allows(view.containsRect(pic), pic.xMin + dx, pic.xMax + dx, view.xMin, view.xMax);
  }

  check_rangeY(dy: number): boolean {
    const view = this.m_rects_clamp;
    const pic = this.m_rects_self;
    if (!view || !pic) return false;
    return this.allows(view.containsRect(pic), pic.yMin + dy, pic.yMax + dy, view.yMin, view.yMax);
  }

  /** A small picture must stay inside the window; a large one must keep covering it. */
  private allows(inside: boolean, min: number, max: number, viewMin: number, viewMax: number): boolean {
    return inside ? min >= viewMin && max <= viewMax : min <= viewMin && max >= viewMax;
  }

  check_touch_count(n: number): boolean {
    return this.m_touch_points.size() >= n;
  }

  private refillRects(): void {
    this.get_rectes_clamp(1);
    if (this.node_drag_scale) this.get_rectes_self(this.node_drag_scale.scaleX);
  }

  /** The window in its own space at scale `scale`, around its anchor. */
  get_rectes_clamp(scale: number): Rects {
    this.m_rects_clamp ??= new Rects();
    const r = this.m_rects_clamp;
    const width = this.node.width * scale;
    const height = this.node.height * scale;
    r.set(-width * this.node.anchorX, -height * this.node.anchorY, width, height);
    return r;
  }

  /** The picture in the window's space at scale `scale`, at its current position. */
  get_rectes_self(scale: number): Rects {
    this.m_rects_self ??= new Rects();
    const r = this.m_rects_self;
    const picture = this.node_drag_scale;
    if (!picture) return r;
    const width = picture.width * scale;
    const height = picture.height * scale;
    r.set(picture.x - width * picture.anchorX, picture.y - height * picture.anchorY, width, height);
    return r;
  }

  // ---- hint pan and ease-back

  /** The hint pan under way: its target and what waits for the picture's arrival. */
  #tip: { node: Node; arrive: () => void } | null = null;

  /**
   * Pans and zooms to the maximum scale so that the node comes into view; resolves when the
   * picture has arrived. The pan takes distance / `scaleMoveAnimSpeed` seconds, held to 0.5 .. 1.
   * A refit on the way sets it out again (`refitted`); an ease-back cuts it short, and then it
   * never resolves.
   */
  moveContentToTip(node: Node): Promise<void> {
    return new Promise((resolve) => this.panToTip(node, resolve));
  }

  private panToTip(node: Node, arrive: () => void): void {
    const picture = this.node_drag_scale;
    if (!picture) {
      arrive();
      return;
    }
    const fromX = picture.x;
    const fromY = picture.y;
    const fromScale = picture.scaleX;
    const max = this.scale_max_ratio;
    picture.setScale(max, max);
    const r = this.node.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
    const cx = picture.x - r.x;
    const cy = picture.y - r.y;
    // The node's point and the window are compared in the window's own space, so a window that
    // does not stand at its parent's origin ("left", "right") judges its own targets alike.
    if (this.get_rectes_clamp(1).contains(r) && Math.hypot(cx, cy) < TIP_NEAR) {
      arrive();
      return;
    }
    picture.setPosition(cx, cy);
    this.checkIsOverBoundary(max);
    const goalX = picture.x;
    const goalY = picture.y;
    picture.setPosition(fromX, fromY);
    picture.setScale(fromScale, fromScale);
    const distance = Math.hypot(goalX - fromX, goalY - fromY);
    const duration = Math.min(1, Math.max(0.5, distance / this.scaleMoveAnimSpeed));
    this.tipAnimScale = duration;
    Tween.stopAllByTarget(picture);
    this.#tip = { node, arrive };
    tween(picture)
      .to(duration, { scaleX: max, scaleY: max, x: goalX, y: goalY }, { easing: "sineOut" })
      .call(() => {
        this.#tip = null;
        arrive();
      })
      .start();
  }

  /**
   * The window has changed size (the phone turned) and its picture has been fitted to it anew, at
   * rest: that scale is the new least zoom. A pan or ease-back under way was aimed for the old
   * window and would leave the picture short of the new one's edges: the ease-back has nothing
   * left to do, and a hint pan sets out again for its target from the rest.
   */
  refitted(): void {
    const picture = this.node_drag_scale;
    if (!picture) return;
    this.scale_min_ratio = picture.scaleX;
    Tween.stopAllByTarget(picture);
    const tip = this.#tip;
    this.#tip = null;
    if (tip) this.panToTip(tip.node, tip.arrive);
  }

  /** Eases the picture back to the minimum scale and the centre over the last hint pan's duration. */
  restBeforScale(): void {
    const picture = this.node_drag_scale;
    if (!picture || picture.scaleX === this.scale_min_ratio) return;
    const scale = this.scale_min_ratio;
    // A hint pan cut short here (its target found on the way) is over: it never arrives.
    Tween.stopAllByTarget(picture);
    this.#tip = null;
    tween(picture).to(this.tipAnimScale, { scaleX: scale, scaleY: scale, x: 0, y: 0 }, { easing: "sineOut" }).start();
  }
}

registerComponent("ContentDragAndScaleCC", ContentDragAndScaleCC);
