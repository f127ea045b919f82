import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";

export const MaskType = {
  RECT: "rect",
  ELLIPSE: "ellipse",
  /** The shape of a sprite frame's opaque pixels. */
  IMAGE_STENCIL: "image-stencil",
} as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

type PointLike = { x: number; y: number };

/**
 * Clips its node's descendants to a shape over the node's rectangle: the rectangle itself, the
 * ellipse inscribed in it, or a sprite frame's stencil; `inverted` keeps what lies outside instead.
 * The shape is data for the renderer and the touch hit test: descendants are hit only where the
 * shape lets them show. A stencil is hit-tested as its rectangle (pixels are not readable
 * headless). The mask's own node is not clipped by its own mask.
 */
export class Mask extends Component {
  private _type: MaskType = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;
  private _spriteFrame: object | null = null;
  private _alphaThreshold = 0.1;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    this.markRenderDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    this.markRenderDirty();
  }

  /** Edges of the drawn ellipse. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._segments = Math.max(3, Math.floor(v));
    this.markRenderDirty();
  }

  /** The stencil picture (a `SpriteFrame`) for "image-stencil". */
  get spriteFrame(): object | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: object | null) {
    this._spriteFrame = v;
    this.markRenderDirty();
  }

  /** Pixels with alpha above this (0–1) belong to the stencil. */
  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    this._alphaThreshold = v;
    this.markRenderDirty();
  }

  /** Whether a world point shows through this mask. */
  containsWorldPoint(p: PointLike): boolean {
    const node = this.node;
    const local = node.convertToNodeSpaceAR(p);
    const r = node.getLocalRect();
    let inside: boolean;
    if (this._type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      if (rx <= 0 || ry <= 0) inside = false;
      else {
        const dx = (local.x - (r.x + rx)) / rx;
        const dy = (local.y - (r.y + ry)) / ry;
        inside = dx * dx + dy * dy <= 1;
      }
    } else {
      inside = r.contains(local);
    }
    return inside !== this._inverted;
  }
}

registerComponent("Mask", Mask);
