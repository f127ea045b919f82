import { type Material, registerComponent, type Sprite, type Tween } from "../../engine/index";
import { CompoentCC } from "../components/CompoentCC";
import { animationMgr } from "../Main/services";
import type { Circles } from "../Tool/Circles";
import { Rects, type Vec4Like } from "../Tool/Rects";

/** Shape of a tutorial hole. */
export enum E_GuideMask_Hold_Type {
  None = 0,
  Rect = 1,
  Circle = 2,
}

/** A hole in screen design units: a rectangle or a circle. */
export type GuideHold = Rects | Circles;

/** The holes split by kind, each kind in the order given. */
export interface GuideHoldSplit {
  rects: Rects[];
  circles: Circles[];
}

const ZERO: Vec4Like = { x: 0, y: 0, z: 0, w: 0 };

/**
 * A shader cut-out with animated holes. The k-th rectangle (from 1) is switched on by the define
 * "USE_RECT" + k and described by the uniform "rect" + k, circles likewise by "USE_CIRCLE" + k and
 * "circle" + k; "widthRatio" is the node's width over its height. Defines reach the material as
 * numbers 1 / 0, a uniform as the four numbers "<name>.x" … "<name>.w", measured from the top-left
 * of the visible area (see `Rects.conver_shader`, `Circles.conver_shader`).
 */
export class GuideMask extends CompoentCC {
  m_sp: Sprite | null = null;
  /** Seconds of the shrinking animation. */
  anim_duration = 0.2;
  /** Size factor the animation starts from. */
  anim_scale = 2;
  m_material: Material | null = null;
  m_hold: GuideHold[] = [];
  tween_num: Tween<{ value: number }> | null = null;

  protected override onLoad(): void {
    super.onLoad();
    this.m_material = this.m_sp?.getMaterial(0) ?? null;
    this.onSizeChange();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.stopAnim();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.stopAnim();
    this.reset_hold();
  }

  onSizeChange(): void {
    const h = this.node.height;
    this.m_material?.setProperty("widthRatio", h > 0 ? this.node.width / h : 0);
  }

  set_hold(holds: readonly GuideHold[], animate: boolean): void {
    this.reset_hold();
    this.m_hold = [...holds];
    const split = this.get_hold();
    for (let i = 0; i < split.rects.length; i++) this.set_define(E_GuideMask_Hold_Type.Rect, i, true);
    for (let i = 0; i < split.circles.length; i++) this.set_define(E_GuideMask_Hold_Type.Circle, i, true);
    if (animate) this.set_hold_property_anim(split);
    else this.set_hold_property(split);
  }

  get_hold(): GuideHoldSplit {
    const split: GuideHoldSplit = { rects: [], circles: [] };
    for (const hold of this.m_hold) {
      if (hold instanceof Rects) split.rects.push(hold);
      else split.circles.push(hold);
    }
    return split;
  }

  /** Rolls the holes from `anim_scale` times their size down to their size. */
  set_hold_property_anim(split: GuideHoldSplit): void {
    this.stopAnim();
    this.tween_num = animationMgr().roll_num(
      this.anim_duration,
      this.anim_scale,
      1,
      (k) => this.write(split, k),
      () => {
        this.tween_num = null;
        this.set_hold_property(split);
      },
    );
  }

  set_hold_property(split: GuideHoldSplit): void {
    this.write(split, 1);
  }

  reset_hold(): void {
    const split = this.get_hold();
    for (let i = 0; i < split.rects.length; i++) {
      this.set_define(E_GuideMask_Hold_Type.Rect, i, false);
      this.set_property(E_GuideMask_Hold_Type.Rect, i, ZERO);
    }
    for (let i = 0; i < split.circles.length; i++) {
      this.set_define(E_GuideMask_Hold_Type.Circle, i, false);
      this.set_property(E_GuideMask_Hold_Type.Circle, i, ZERO);
    }
  }

  set_property(type: E_GuideMask_Hold_Type, index: number, value: Vec4Like): void {
    const name = `${type === E_GuideMask_Hold_Type.Rect ? "rect" : "circle"}${index + 1}`;
    const m = this.m_material;
    if (!m) return;
    m.setProperty(`${name}.x`, value.x);
    m.setProperty(`${name}.y`, value.y);
    m.setProperty(`${name}.z`, value.z);
    m.setProperty(`${name}.w`, value.w);
    this.m_sp?.markRenderDirty();
  }

  set_define(type: E_GuideMask_Hold_Type, index: number, on: boolean): void {
    const name = `${type === E_GuideMask_Hold_Type.Rect ? "USE_RECT" : "USE_CIRCLE"}${index + 1}`;
    this.m_material?.setProperty(name, on ? 1 : 0);
    this.m_sp?.markRenderDirty();
  }

  /** Writes every hole at k times its size, scaled about its centre. */
  private write(split: GuideHoldSplit, k: number): void {
    const out: Vec4Like = { x: 0, y: 0, z: 0, w: 0 };
    split.rects.forEach((r, i) => {
      this.set_property(E_GuideMask_Hold_Type.Rect, i, r.mul(k).conver_shader(out));
    });
    split.circles.forEach((c, i) => {
      this.set_property(E_GuideMask_Hold_Type.Circle, i, c.mul(k).conver_shader(out));
    });
  }

  private stopAnim(): void {
    this.tween_num?.stop();
    this.tween_num = null;
  }
}

registerComponent("GuideMask", GuideMask);
