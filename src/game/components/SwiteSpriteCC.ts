import { registerComponent, type Sprite, type SpriteFrame } from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";
import { CompoentCC } from "./CompoentCC";

/** Shows one of several pictures in a sprite, chosen by index; can cycle through them. */
export class SwiteSpriteCC extends CompoentCC {
  m_sp: Sprite | null = null;
  m_sfs: (SpriteFrame | null)[] = [];
  _index = 0;
  is_anim_frame = false;
  /** Picture changes per second while cycling. */
  anim_frame_interval = 30;
  anim_frame_update_count = 0;

  get index(): number {
    return this._index;
  }
  /** Clamped to the pictures, then shown. */
  set index(v: number) {
    this._index = Math.max(0, Math.min(this.m_sfs.length - 1, Math.trunc(v) || 0));
    this.refresh_sp();
  }

  /** Sets the index without clamping; an index with no picture leaves the sprite as it is. */
  changeIndex(value: number): void {
    this._index = value;
    this.refresh_sp();
  }

  refresh_sp(): void {
    if (!this.m_sp) {
      consoleLog.error("SwiteSpriteCC 没有设置精灵", this.node?.name);
      return;
    }
    const frame = this.m_sfs[this._index];
    if (frame) this.m_sp.spriteFrame = frame;
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.is_anim_frame) this.anim_frame_update_count = 0;
  }

  protected override update(dt: number): void {
    super.update(dt);
    if (!this.is_anim_frame || !this.m_sp || this.m_sfs.length <= 1) return;
    if (!this.timer.checkDt("1", this.anim_frame_interval)) return;
    this.anim_frame_update_count += 1;
    this.index = this.anim_frame_update_count % this.m_sfs.length;
  }
}

registerComponent("SwiteSpriteCC", SwiteSpriteCC);
