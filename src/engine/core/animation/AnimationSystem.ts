import { logger } from "../platform/Logger";
import { director } from "../scene/Director";

/** What the system needs of an animation component; `Animation` implements it. */
export interface SteppedAnimation {
  /** Advances the playing clip; answers false once nothing plays any more. */
  advance(dt: number): boolean;
  readonly enabledInHierarchy: boolean;
}

/**
 * Advances every playing `Animation` once per frame on scaled time, after the components'
 * updates. A component whose node is inactive (or that is disabled) holds its clip where it is.
 */
export class AnimationSystem {
  static readonly shared = new AnimationSystem();
  private readonly playing = new Set<SteppedAnimation>();
  private installed = false;

  add(a: SteppedAnimation): void {
    if (!this.installed) {
      this.installed = true;
      director.addSystem(this, "postUpdate");
    }
    this.playing.add(a);
  }

  remove(a: SteppedAnimation): void {
    this.playing.delete(a);
  }

  update(dt: number): void {
    for (const a of [...this.playing]) {
      if (!this.playing.has(a) || !a.enabledInHierarchy) continue;
      let going = false;
      try {
        going = a.advance(dt);
      } catch (err) {
        logger.error("animation failed", err);
      }
      if (!going) this.playing.delete(a);
    }
  }
}
