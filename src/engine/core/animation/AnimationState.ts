import type { AnimationClip, WrapMode } from "./AnimationClip";

/**
 * One clip being played by an `Animation` component: its time and how it wraps. `time` counts
 * seconds since the play began (times `speed` and the clip's speed); the sampled clip time
 * follows the wrap mode.
 */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed = 1;
  wrapMode: WrapMode;
  time = 0;
  isPlaying = false;
  isPaused = false;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Clip seconds for a play time: clamped, looped, or going back and forth. */
  clipTime(t = this.time): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    if (this.wrapMode === "normal") return Math.min(Math.max(t, 0), d);
    if (this.wrapMode === "loop") return ((t % d) + d) % d;
    const m = ((t % (2 * d)) + 2 * d) % (2 * d);
    return m <= d ? m : 2 * d - m;
  }

  /** Play time at which a normal clip ends; looping clips never do. */
  get endTime(): number {
    return this.wrapMode === "normal" ? this.clip.duration : Number.POSITIVE_INFINITY;
  }
}
