import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { Sprite } from "./Sprite";

/** `horizontal` / `vertical`: the bar's node is sized; `filled`: the bar's fill range is set. */
export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * Shows `progress` (0..1) with `barSprite`: in "horizontal" / "vertical" mode the bar's node gets
 * `totalLength × progress` as its width / height (anchor the bar at the end it grows from); in
 * "filled" mode the bar's `fillRange` becomes `totalLength × progress` (`totalLength` is then a
 * fraction, 1 for the whole). `reverse` grows from the other end (a negative fill range).
 */
export class ProgressBar extends Component {
  _barSprite: Sprite | null = null;
  _mode: ProgressBarMode = "horizontal";
  _totalLength = 1;
  _progress = 0.1;
  _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.updateBar();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    if (!Number.isFinite(v)) return;
    this._totalLength = Math.max(0, v);
    this.updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (!Number.isFinite(v)) return;
    this._progress = Math.max(0, Math.min(1, v));
    this.updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  protected override onLoad(): void {
    this.updateBar();
  }

  /** Fields set before loading (from a layout, in any order) apply together when it loads. */
  private updateBar(): void {
    const bar = this._barSprite;
    if (!bar?.node || !this._loaded) return;
    const length = this._totalLength * this._progress;
    if (this._mode === "filled") {
      if (bar.type !== "filled") bar.type = "filled";
      bar.fillStart = this._reverse ? 1 : 0;
      bar.fillRange = this._reverse ? -length : length;
    } else if (this._mode === "horizontal") bar.node.width = length;
    else bar.node.height = length;
  }
}

registerComponent("ProgressBar", ProgressBar);
