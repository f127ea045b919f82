import { logger } from "../platform/Logger";
import { director } from "../scene/Director";

/** What the system needs of a tween; `Tween` implements it. */
export interface SteppedTween {
  step(dt: number): boolean;
  stop(): unknown;
  getTarget(): object | null;
}

/**
 * Advances every started tween once per frame on scaled time, in start order. A tween started
 * during a frame's pass first moves in the next frame; one stopped during the pass is skipped.
 * It joins the director's "postUpdate" phase with the first tween started, and from then on stops
 * a node's tweens when the node is destroyed or removed with cleanup.
 */
export class TweenSystem {
  static readonly shared = new TweenSystem();
  private readonly running = new Set<SteppedTween>();
  private installed = false;

  add(t: SteppedTween): void {
    if (!this.installed) {
      this.installed = true;
      director.addSystem(this, "postUpdate");
      director.book.addCleanupHook((node) => this.stopByTarget(node));
    }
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
      let going = false;
      try {
        going = t.step(dt);
      } catch (err) {
        // A throwing step or callback ends its own tween only.
        logger.error("tween failed and was stopped", err);
        t.stop();
      }
      if (!going) this.remove(t);
    }
  }
}
