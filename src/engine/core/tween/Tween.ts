import { logger } from "../platform/Logger";
import {
  type BoundAction,
  callAction,
  delayAction,
  parallelAction,
  propertyAction,
  repeatAction,
  sequenceAction,
  type TweenAction,
  type TweenOptions,
} from "./TweenAction";
import { TweenSystem } from "./TweenSystem";

/** End values by property name: numbers, value objects (`{ x, y }`), or anything set at the end. */
export type TweenProps<T> = { [K in keyof T]?: unknown };

/**
 * A chain of steps run on a target (a node through its property setters, or any plain object).
 * Steps run one after another; `sequence` and `parallel` nest other tweens, which run on their own
 * target when they were made with one and on this tween's target otherwise.
 *
 * Start values are read when a step begins, not when the chain is built. `repeat(n)` and
 * `repeatForever()` without a tween repeat the whole chain built so far; with a tween they append
 * that tween repeated. A started tween advances on scaled frame time from the next frame on
 * (after the components' updates); `stop()` leaves the target where it stands. A node's tweens
 * stop when the node is destroyed or removed with cleanup.
 */
export class Tween<T extends object = object> {
  private steps: BoundAction[] = [];
  private root: TweenAction | null = null;
  private owner: T | null;
  private running = false;

  constructor(target: T | null = null) {
    this.owner = target;
  }

  /** Stops every running tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    TweenSystem.shared.stopByTarget(target);
  }

  static stopAll(): void {
    TweenSystem.shared.stopAll();
  }

  get isRunning(): boolean {
    return this.running;
  }

  getTarget(): T | null {
    return this.owner;
  }

  target(target: T): this {
    this.owner = target;
    return this;
  }

  to(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(propertyAction(duration, props, false, opts as TweenOptions));
  }

  by(duration: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this.push(propertyAction(duration, props, true, opts as TweenOptions));
  }

  delay(seconds: number): this {
    return this.push(delayAction(seconds));
  }

  call(fn: (target: T) => void): this {
    return this.push(callAction(fn as (target: object) => void));
  }

  sequence(...tweens: Tween<object>[]): this {
    return this.push(sequenceAction(tweens.map((t) => t.bound())));
  }

  parallel(...tweens: Tween<object>[]): this {
    return this.push(parallelAction(tweens.map((t) => t.bound())));
  }

  repeat(times: number, embed?: Tween<object>): this {
    if (embed) return this.push(repeatAction(embed.asAction(), times), embed.owner);
    const all = sequenceAction(this.steps);
    this.steps = [];
    return this.push(repeatAction(all, times));
  }

  repeatForever(embed?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embed);
  }

  /** Starts (or restarts) the chain on its target. A tween without a target does nothing. */
  start(): this {
    if (this.running) this.stop();
    if (!this.owner) {
      logger.warn("tween: start() without a target");
      return this;
    }
    this.root = sequenceAction(this.steps);
    this.root.begin(this.owner);
    this.running = true;
    TweenSystem.shared.add(this);
    return this;
  }

  stop(): this {
    if (!this.running) return this;
    this.running = false;
    this.root = null;
    TweenSystem.shared.remove(this);
    return this;
  }

  /** Advances the running chain; answers false once it has ended. Driven by the tween system. */
  step(dt: number): boolean {
    const root = this.root;
    if (!this.running || !root) return false;
    const rest = root.advance(dt);
    // A callback may have stopped or restarted this tween meanwhile: then its new run stands.
    if (this.root !== root) return this.running;
    if (rest < 0) return true;
    this.running = false;
    this.root = null;
    return false;
  }

  private push(action: TweenAction, target: object | null = null): this {
    this.steps.push({ action, target });
    return this;
  }

  private asAction(): TweenAction {
    return sequenceAction([...this.steps]);
  }

  private bound(): BoundAction {
    return { action: this.asAction(), target: this.owner };
  }
}

/** `tween(node).to(0.3, { scale: 1.2 }, { easing: "backOut" }).call(done).start()` */
export function tween<T extends object>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}
