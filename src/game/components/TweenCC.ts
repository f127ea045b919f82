import { Tool } from "../Tool/Tool";

/** One segment of a sampled value: from `start` to `end` over `duration` seconds. */
export interface RatioSegment {
  start: number;
  end: number;
  duration: number;
}

/**
 * A per-frame value sampler: `ratioTo`, called once per frame with the same segments, walks them
 * in order on scaled frame time and starts again from the first once the last has ended.
 */
export class TweenCC {
  time = 0;
  queue: RatioSegment[] = [];
  current: RatioSegment | null = null;

  /** Forgets the current segment, the queue and the time. */
  onDisable(): void {
    this.time = 0;
    this.queue = [];
    this.current = null;
  }

  scaleTo(): void {}

  ratioTo(...segments: RatioSegment[]): number {
    if (!this.current) {
      if (this.queue.length === 0) this.queue = segments.map((s) => ({ ...s }));
      this.current = this.queue.shift() ?? null;
      if (!this.current) return 0;
    }
    const seg = this.current;
    this.time += Tool.Dt();
    const ratio = seg.duration > 0 ? this.time / seg.duration : 1;
    if (ratio >= 1) {
      this.time = 0;
      this.current = null;
      return seg.end;
    }
    return seg.start + (seg.end - seg.start) * ratio;
  }
}
