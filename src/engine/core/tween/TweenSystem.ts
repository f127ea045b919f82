/** What the system needs of a tween; `Tween` implements it. */
export interface SteppedTween {
  step(dt: number): boolean;
  stop(): unknown;
  getTarget(): object | null;
}

/**
 * Advances every started tween once per frame on scaled time, in start order. A tween started
 * during a frame's pass first moves in the next frame; one stopped during the pass is skipped.
 */
export class TweenSystem {
  static readonly shared = new TweenSystem();
  private readonly running = new Set<SteppedTween>();

  add(t: SteppedTween): void {
    this.running.add(t);
  }

  remove(t: SteppedTween): void {
    this.running.delete(t);
  }

  stopByTarget(target: object): void {
    for (const t of [...this.running]) if (t.getTarget() === target) t.stop();
  }

  stopAll(): void {
    for (const t of [...this.running]) t.stop();
  }

  update(dt: number): void {
    for (const t of [...this.running]) {
      if (!this.running.has(t)) continue;
      if (!t.step(dt)) this.remove(t);
    }
  }
}
