import { logger } from "../platform/Logger";
import type { ComponentClass, ComponentType } from "./componentRegistry";
import { getComponentName } from "./componentRegistry";
import { director } from "./Director";
import type { Node } from "./Node";
import { REPEAT_FOREVER } from "./Scheduler";

type Callback = (dt: number) => void;

/**
 * Behaviour attached to a node. Subclasses override the protected life-cycle methods; the engine
 * calls them with these guarantees:
 * - `onLoad` once, the first time the node is active in the running scene (also when the
 *   component starts disabled). When a subtree becomes active every `onLoad` of it runs (tree
 *   pre-order, components in node order, lower static `executionOrder` first) before any of its
 *   `onEnable`s, which follow in the same order.
 * - `onEnable` / `onDisable` whenever the component's effective state flips (own `enabled`, node
 *   activity, attach/detach to the scene, destroy).
 * - `start` once, before the first `update`: in the frame's update phase following the enable
 *   (the same frame when enabled before that phase began).
 * - `update(dt)` / `lateUpdate(dt)` each frame while enabled, with the unscaled frame time; the
 *   scheduler below (and tweens, animations) run on scaled time.
 * - `onDestroy` once at the end of the frame of `destroy()`, only if `onLoad` had run.
 * A component is made with `new` and no arguments; `node` is set right after, so field
 * initialisers cannot use it. A callback that throws is logged and the frame goes on.
 * Removing a component (`destroy()`, `node.removeComponent`) takes it off the node at once.
 */
export class Component {
  /** Lower runs first within one activation and one frame phase. */
  static readonly executionOrder: number = 0;

  node!: Node;
  /** Bumped by `markRenderDirty()`; the renderer compares it with what it uploaded. */
  renderVersion = 0;

  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  /** In its node's component list (kept by `Node`, so liveness needs no list search). @internal */
  _attached = false;
  private _onDestroyCalled = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!this.node?._activeInHierarchy || this._destroyed) return;
    if (v && !this._enabledInHierarchy) this._enable();
    else if (!v && this._enabledInHierarchy) this._disable();
  }

  /** Enabled and on a node active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && (this.node?.isValid ?? false);
  }

  /** "node<Registered name>", for logs. */
  get name(): string {
    return `${this.node?.name ?? "?"}<${getComponentName(this.constructor as ComponentClass) ?? "Component"}>`;
  }

  get uuid(): string {
    return this.node?.uuid ?? "";
  }

  // ------------------------------------------------------------- life cycle (override)

  protected onLoad(): void {}
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected update(_dt: number): void {}
  protected lateUpdate(_dt: number): void {}
  protected onDestroy(): void {}

  // ------------------------------------------------------------- node shortcuts

  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(type: string): Component | null;
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | Component | null {
    return typeof type === "string" ? this.node.addComponent(type) : this.node.addComponent(type);
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    return typeof type === "string" ? this.node.getComponent(type) : this.node.getComponent(type);
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    return typeof type === "string" ? this.node.getComponents(type) : this.node.getComponents(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    return typeof type === "string" ? this.node.getComponentInChildren(type) : this.node.getComponentInChildren(type);
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    return typeof type === "string" ? this.node.getComponentsInChildren(type) : this.node.getComponentsInChildren(type);
  }

  /** Tells the renderer this component's look changed (see `Node`'s change tracking). */
  markRenderDirty(): void {
    this.renderVersion += 1;
    this.node?._bump("render");
  }

  /** Disables the component, takes it off its node, and runs `onDestroy` at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._enabledInHierarchy) this._disable();
    this._destroyed = true;
    director.getScheduler().unscheduleAllForTarget(this);
    this.node?._detachComponent(this);
    director.book.queueComponentDestroy(this);
    return true;
  }

  // ------------------------------------------------------------- scheduler

  /**
   * Calls `cb` every `interval` seconds of scaled time (0: every frame), `repeat` + 1 times in all
   * (forever by default), the first time after `delay` (default: `interval`). Paused while the
   * component is disabled; `this` inside is the component.
   */
  schedule(cb: Callback, interval = 0, repeat = REPEAT_FOREVER, delay?: number): void {
    if (this._destroyed) return;
    const s = director.getScheduler();
    if (!this._enabledInHierarchy) s.pauseTarget(this);
    s.schedule(cb, this, interval, repeat, delay);
  }

  /** One call after `delay` seconds of scaled time (0: the next frame's scheduler phase). */
  scheduleOnce(cb: Callback, delay = 0): void {
    this.schedule(cb, 0, 0, delay);
  }

  unschedule(cb: Callback): void {
    director.getScheduler().unschedule(cb, this);
  }

  unscheduleAllCallbacks(): void {
    director.getScheduler().unscheduleAllForTarget(this);
  }

  // ------------------------------------------------------------- engine side

  /** The component is still on `node` and both are alive. @internal */
  _isLiveOn(node: Node): boolean {
    return !this._destroyed && this.node === node && node.isValid && node._activeInHierarchy && this._attached;
  }

  /** @internal */
  _callOnLoad(): void {
    if (this._loaded) return;
    this._loaded = true;
    this._safely("onLoad", () => this.onLoad());
  }

  /** @internal */
  _enable(): void {
    this._enabledInHierarchy = true;
    director.book.passesVersion += 1;
    director.getScheduler().resumeTarget(this);
    this.markRenderDirty();
    this._safely("onEnable", () => this.onEnable());
  }

  /** @internal */
  _disable(): void {
    this._enabledInHierarchy = false;
    director.book.passesVersion += 1;
    director.getScheduler().pauseTarget(this);
    this.markRenderDirty();
    this._safely("onDisable", () => this.onDisable());
  }

  /** @internal */
  _callStart(): void {
    if (this._started) return;
    this._started = true;
    this._safely("start", () => this.start());
  }

  /** Whether the class (or the instance) has an `update` of its own: only those are visited per frame. @internal */
  _hasUpdate(): boolean {
    return this.update !== Component.prototype.update;
  }

  /** @internal */
  _hasLateUpdate(): boolean {
    return this.lateUpdate !== Component.prototype.lateUpdate;
  }

  // The per-frame calls catch inline (no closure per component and frame), as `_safely` does.
  /** @internal */
  _callUpdate(dt: number): void {
    try {
      this.update(dt);
    } catch (err) {
      logger.error(`${this.name}.update failed`, err);
    }
  }

  /** @internal */
  _callLateUpdate(dt: number): void {
    try {
      this.lateUpdate(dt);
    } catch (err) {
      logger.error(`${this.name}.lateUpdate failed`, err);
    }
  }

  /** @internal */
  _callOnDestroy(): void {
    if (!this._destroyed) {
      this._destroyed = true;
      director.getScheduler().unscheduleAllForTarget(this);
    }
    if (!this._loaded || this._onDestroyCalled) return;
    this._onDestroyCalled = true;
    this._safely("onDestroy", () => this.onDestroy());
  }

  private _safely(phase: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      logger.error(`${this.name}.${phase} failed`, err);
    }
  }
}
