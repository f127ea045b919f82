import { Material } from "../assets/Material";
import type { SpriteFrame } from "../assets/SpriteFrame";
import type { Color } from "../math/Color";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import { NodeEventType } from "../scene/Node";
import { type FillType, type FrameMetrics, SpriteGeometry, type SpriteMesh } from "./SpriteGeometry";

export type SpriteType = "simple" | "sliced" | "tiled" | "filled";
/** `trimmed`: the node takes the trimmed picture's size; `raw`: its untrimmed size; `custom`: the node's own. */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";

/**
 * Draws a sprite frame over the node's box. The renderer draws `getMesh()` with the frame's
 * texture, tinted by the node's colour and opacity, through `currentMaterial(0)`.
 *
 * Size: with `sizeMode` "trimmed" or "raw" the node takes the frame's size whenever a frame is
 * set; "custom" (the default, so a layout's size stands) keeps the node's size, except that a node
 * still 0 × 0 takes the frame's trimmed size. `trim` chooses whether the box shows only the trimmed
 * picture (true) or the untrimmed area with the picture at its offset.
 *
 * Material: each sprite owns the material it changes. A material from a layout (a loaded, shared
 * asset) is drawn as it is and cloned the first time `getMaterial` asks for it; one given to
 * `setMaterial` is used as it is (the caller's instance). Without any, the renderer draws plainly,
 * and `getMaterial(0)` gives an own default material with the effect `Sprite.DEFAULT_EFFECT`.
 */
export class Sprite extends Component {
  static readonly DEFAULT_EFFECT = "sprite-default";

  _spriteFrame: SpriteFrame | null = null;
  _type: SpriteType = "simple";
  _sizeMode: SpriteSizeMode = "custom";
  _trim = true;
  _fillType: FillType = "horizontal";
  _fillCenter = { x: 0.5, y: 0.5 };
  _fillStart = 0;
  _fillRange = 0;
  _materials: (Material | null)[] = [];
  /** Which slots hold this sprite's own instance (not copied by `instantiate`: a clone owns none yet). */
  #own: boolean[] = [];
  #mesh: { key: string; mesh: SpriteMesh } | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    this.applySizeMode();
    this.markRenderDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.markRenderDirty();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SpriteSizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    if (v === this._trim) return;
    this._trim = v;
    this.markRenderDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    if (t === this._fillType) return;
    this._fillType = t;
    this.markRenderDirty();
  }

  /** Centre of a radial fill, in fractions of the box (0..1, from the bottom-left). */
  get fillCenter(): { x: number; y: number } {
    return { ...this._fillCenter };
  }
  set fillCenter(c: { x: number; y: number }) {
    const keep = (v: unknown, old: number) => (typeof v === "number" && Number.isFinite(v) ? v : old);
    this._fillCenter = { x: keep(c?.x, this._fillCenter.x), y: keep(c?.y, this._fillCenter.y) };
    this.markRenderDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart || !Number.isFinite(v)) return;
    this._fillStart = v;
    this.markRenderDirty();
  }

  /** Part of the box a filled sprite shows, 0..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (!Number.isFinite(v)) return;
    v = Math.max(-1, Math.min(1, v));
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.markRenderDirty();
  }

  /** The node's tint. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    this.node.color = c;
  }

  /** This sprite's own material of the slot (see the class comment). */
  getMaterial(index = 0): Material {
    if (!this.#own[index]) {
      const shared = this._materials[index];
      this._materials[index] = shared ? shared.clone() : Material.create(Sprite.DEFAULT_EFFECT);
      this.#own[index] = true;
    }
    return this._materials[index]!;
  }

  /**
   * What the slot draws with now, without making it this sprite's own: the layout's shared
   * material, the own one, or null for the default material. For reading only.
   */
  currentMaterial(index = 0): Material | null {
    return this._materials[index] ?? null;
  }

  /** Uses `material` in the slot as it is; null goes back to the default material. */
  setMaterial(material: Material | null, index = 0): void {
    this._materials[index] = material;
    this.#own[index] = material !== null;
    this.markRenderDirty();
  }

  /** The frame's geometry as `SpriteGeometry` reads it, or null without a frame. */
  getFrameMetrics(): FrameMetrics | null {
    const f = this._spriteFrame;
    if (!f) return null;
    return {
      rectWidth: f.rect.width,
      rectHeight: f.rect.height,
      originalWidth: f.originalSize.width,
      originalHeight: f.originalSize.height,
      offsetX: f.offset.x,
      offsetY: f.offset.y,
      insetLeft: f.insetLeft,
      insetRight: f.insetRight,
      insetTop: f.insetTop,
      insetBottom: f.insetBottom,
    };
  }

  /** Triangles to draw, in the node's space (cached until frame, type, fill or box change). */
  getMesh(): SpriteMesh {
    const frame = this.getFrameMetrics();
    if (!frame) return SpriteGeometry.empty();
    const n = this.node;
    const box = { width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY };
    const key = [
      this._type,
      this._trim,
      this._fillType,
      this._fillCenter.x,
      this._fillCenter.y,
      this._fillStart,
      this._fillRange,
      box.width,
      box.height,
      box.anchorX,
      box.anchorY,
      ...Object.values(frame),
    ].join(",");
    if (this.#mesh?.key === key) return this.#mesh.mesh;
    let mesh: SpriteMesh;
    if (this._type === "sliced") mesh = SpriteGeometry.sliced(box, frame);
    else if (this._type === "tiled") mesh = SpriteGeometry.tiled(box, frame);
    else if (this._type === "filled") {
      const c = this._fillCenter;
      mesh = SpriteGeometry.filled(box, frame, this._trim, this._fillType, c.x, c.y, this._fillStart, this._fillRange);
    } else mesh = SpriteGeometry.simple(box, frame, this._trim);
    this.#mesh = { key, mesh };
    return mesh;
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.markRenderDirty, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.markRenderDirty, this);
    this.markRenderDirty();
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.markRenderDirty, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.markRenderDirty, this);
    this.markRenderDirty();
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    const n = this.node;
    if (!f || !n) return;
    if (this._sizeMode === "raw") n.setContentSize(f.originalSize.width, f.originalSize.height);
    else if (this._sizeMode === "trimmed" || (n.width === 0 && n.height === 0)) {
      n.setContentSize(f.rect.width, f.rect.height);
    }
  }
}

registerComponent("Sprite", Sprite);
