import { Component, Material, registerComponent, Sprite, Tween, tween, Vec2 } from "../../engine/index";

export enum HollowOutShape {
  Rect = 0,
  Circle = 1,
}

interface PointLike {
  x: number;
  y: number;
}

/**
 * A full-screen sprite with one hole, a rounded rectangle or a circle, that can be animated.
 * The hole reaches the "hollow-out" material as numbers: "shape" (0 rectangle, 1 circle),
 * "centerX", "centerY" (from the node's anchor point), "width", "height", "round", "radius" and
 * "feather" (the soft edge), every length a fraction of the node's width.
 */
export class HollowOut extends Component {
  static override readonly executionOrder = -100;

  _shape: HollowOutShape = HollowOutShape.Rect;
  _center = new Vec2(0, 0);
  _width = 0;
  _height = 0;
  _round = 0;
  _radius = 0;
  _feather = 0;

  private material: Material | null = null;
  private pending: (() => void) | null = null;

  get shape(): HollowOutShape {
    return this._shape;
  }
  set shape(v: HollowOutShape) {
    this._shape = v;
    this.updateProperties();
  }

  get center(): Vec2 {
    return this._center;
  }
  set center(v: PointLike) {
    this._center = new Vec2(v.x, v.y);
    this.updateProperties();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this.updateProperties();
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.updateProperties();
  }

  get round(): number {
    return this._round;
  }
  set round(v: number) {
    this._round = v;
    this.updateProperties();
  }

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.updateProperties();
  }

  get feather(): number {
    return this._feather;
  }
  set feather(v: number) {
    this._feather = v;
    this.updateProperties();
  }

  protected override onLoad(): void {
    this.init();
  }

  protected override onDestroy(): void {
    this.stopAnimation();
    this.fulfil();
  }

  /** Gives the node's sprite the hole material (a sprite is added when the node has none). */
  init(): void {
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    this.material = Material.create("hollow-out");
    sprite.setMaterial(this.material, 0);
    this.updateProperties();
  }

  /** Animates the hole to a rectangle; the answer comes one frame after the animation ends. */
  rectTo(duration: number, center: PointLike, width: number, height: number, round = 0, feather = 0): Promise<void> {
    const r = Math.max(0, Math.min(round, width / 2, height / 2));
    const f = Math.min(feather, r);
    this.begin();
    this._shape = HollowOutShape.Rect;
    return this.animate(duration, { center: new Vec2(center.x, center.y), width, height, round: r, feather: f });
  }

  /** Animates the hole to a circle, as `rectTo` does. */
  circleTo(duration: number, center: PointLike, radius: number, feather = 0): Promise<void> {
    this.begin();
    this._shape = HollowOutShape.Circle;
    return this.animate(duration, { center: new Vec2(center.x, center.y), radius, feather });
  }

  /** No hole: a rectangle of zero size at the anchor. */
  reset(): void {
    this.stopAnimation();
    this.fulfil();
    this._shape = HollowOutShape.Rect;
    this._center = new Vec2(0, 0);
    this._width = 0;
    this._height = 0;
    this._round = 0;
    this._feather = 0;
    this.updateProperties();
  }

  getWidth(value: number): number {
    return this.fraction(value);
  }

  /** Divided by the width too: every length reaches the material as a fraction of the width. */
  getHeight(value: number): number {
    return this.fraction(value);
  }

  getRound(value: number): number {
    return this.fraction(value);
  }

  getFeather(value: number): number {
    return this.fraction(value);
  }

  private fraction(value: number): number {
    const w = this.node?.width ?? 0;
    return w > 0 ? value / w : 0;
  }

  private begin(): void {
    this.stopAnimation();
    this.fulfil();
  }

  private animate(duration: number, props: Partial<Record<keyof HollowOut, unknown>>): Promise<void> {
    return new Promise<void>((resolve) => {
      this.pending = resolve;
      tween<HollowOut>(this)
        .to(Math.max(0, duration), props, { easing: "sineOut" })
        .call(() => this.scheduleOnce(() => this.fulfil(), 0))
        .start();
    });
  }

  private stopAnimation(): void {
    Tween.stopAllByTarget(this);
    this.unscheduleAllCallbacks();
  }

  private fulfil(): void {
    const done = this.pending;
    this.pending = null;
    done?.();
  }

  private updateProperties(): void {
    const m = this.material;
    if (!m) return;
    m.setProperty("shape", this._shape);
    m.setProperty("centerX", this.fraction(this._center.x));
    m.setProperty("centerY", this.fraction(this._center.y));
    m.setProperty("width", this.getWidth(this._width));
    m.setProperty("height", this.getHeight(this._height));
    m.setProperty("round", this.getRound(this._round));
    m.setProperty("radius", this.fraction(this._radius));
    m.setProperty("feather", this.getFeather(this._feather));
    this.node?.getComponent(Sprite)?.markRenderDirty();
  }
}

registerComponent("HollowOut", HollowOut);
