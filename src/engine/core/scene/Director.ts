import type { Size } from "../math/Size";
import { logger } from "../platform/Logger";
import { view } from "../platform/View";
import type { Component } from "./Component";
import { EventEmitter } from "./EventEmitter";
import type { Node } from "./Node";
import type { Scene } from "./Scene";
import { SceneBook } from "./SceneBook";
import { Scheduler } from "./Scheduler";

/** A per-frame system. */
export interface FrameSystem {
  update(dt: number): void;
}

/**
 * Where a system runs in the frame: "input" first (queued touches), "postUpdate" after the
 * components' `update`s with scaled time (tweens, animations), "render" last with the unscaled time.
 */
export type SystemPhase = "input" | "postUpdate" | "render";

export type SceneLoader = (name: string, onProgress?: (done: number, total: number) => void) => Promise<Scene>;

export type SceneLaunched = (err: Error | null, scene?: Scene) => void;

/** The longest frame the game ever sees, in seconds (a tab back from the background). */
const MAX_DELTA = 0.1;

/**
 * Runs the frame loop and owns the running scene.
 *
 * Frame order (`tick`): "input" systems → scheduler (scaled) → `start`s due → `update`s →
 * "postUpdate" systems (scaled) → `lateUpdate`s → deferred destroys → "render" systems.
 * Component `update`/`lateUpdate` get the unscaled, capped frame time; the time scale acts on the
 * scheduler and the postUpdate systems only. While `pause()`d only the render systems run.
 *
 * Scenes: `loadScene` asks the installed loader, then `runScene` swaps: persist roots move to the
 * new scene keeping their state (no disable/enable), a direct child of the new scene with a persist
 * root's `uuid` is dropped and the persist root takes its sibling place, the old scene is destroyed
 * (its `onDestroy`s run at once), then the new scene activates (all `onLoad`s, then `onEnable`s)
 * and `onLaunched` runs. A load asked while another is in flight is refused (answers false).
 *
 * Events: "before-scene-launch" and "after-scene-launch" (with the scene).
 *
 * The run's node bookkeeping is the director's `book` (see `SceneBook`): every node and component
 * keeps its counters, changes, destroys and cleanup hooks there.
 */
export class Director extends EventEmitter {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "before-scene-launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "after-scene-launch";

  /** The bookkeeping of every node of the run. */
  readonly book = new SceneBook();
  private _scheduler = new Scheduler();
  private _scene: Scene | null = null;
  private _frameRate = 60;
  private _dt = 0;
  private _totalFrames = 0;
  private _paused = false;
  private _systems: { system: FrameSystem; phase: SystemPhase }[] = [];
  private _loader: SceneLoader | null = null;
  private _loading = "";
  private _preloaded = new Map<string, Promise<Scene>>();
  private _persistRoots = new Map<string, Node>();
  private _ticking = false;
  private _all: Component[] = [];
  private _updates: Component[] = [];
  private _lateUpdates: Component[] = [];
  /** What the reused passes were collected for: the book's `passesVersion` and the scene. */
  private _passesVersion = -1;
  private _passesScene: Scene | null = null;

  getScheduler(): Scheduler {
    return this._scheduler;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** The capped time of the current frame, in seconds, unscaled. */
  getDeltaTime(): number {
    return this._dt;
  }

  /** The visible world area, in design units (the view's visible size). */
  getWinSize(): Size {
    return view.getVisibleSize();
  }

  getTotalFrames(): number {
    return this._totalFrames;
  }

  /** The frame rate the browser loop caps itself at (it reads this every frame). */
  setFrameRate(fps: number): void {
    if (Number.isFinite(fps) && fps > 0) this._frameRate = fps;
  }

  getFrameRate(): number {
    return this._frameRate;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  isPaused(): boolean {
    return this._paused;
  }

  addSystem(system: FrameSystem, phase: SystemPhase): void {
    if (this._systems.some((s) => s.system === system)) return;
    this._systems.push({ system, phase });
  }

  removeSystem(system: FrameSystem): void {
    this._systems = this._systems.filter((s) => s.system !== system);
  }

  /** Advances one frame of `dt` seconds (capped at 0.1). Tests drive time with it. */
  tick(dt: number): void {
    const d = Number.isFinite(dt) && dt > 0 ? Math.min(dt, MAX_DELTA) : 0;
    this._dt = d;
    this._totalFrames += 1;
    this._runSystems("input", d);
    if (!this._paused) {
      this._scheduler.update(d);
      // The pass lists are reused from frame to frame; a tick run from inside a tick gets its own.
      const reuse = !this._ticking;
      const all = reuse ? this._all : [];
      const updates = reuse ? this._updates : [];
      const lates = reuse ? this._lateUpdates : [];
      this._ticking = true;
      try {
        const scene = this._scene;
        // Kept from frame to frame until a component is enabled or disabled or the tree changes.
        const stale = !reuse || this._passesVersion !== this.book.passesVersion || this._passesScene !== scene;
        if (stale) {
          if (scene) scene._collectFramePasses(all, updates, lates);
          else all.length = updates.length = lates.length = 0;
          if (reuse) {
            this._passesVersion = this.book.passesVersion;
            this._passesScene = scene;
          }
          // Only a collection can bring a component that has not started: enabling one collects.
          for (let i = 0; i < all.length; i++) {
            const c = all[i]!;
            if (!c._started && c._enabledInHierarchy && c._isLiveOn(c.node)) c._callStart();
          }
        }
        for (let i = 0; i < updates.length; i++) {
          const c = updates[i]!;
          if (c._started && c._enabledInHierarchy && c._isLiveOn(c.node)) c._callUpdate(d);
        }
        this._runSystems("postUpdate", d * this._scheduler.getTimeScale());
        for (let i = 0; i < lates.length; i++) {
          const c = lates[i]!;
          if (c._started && c._enabledInHierarchy && c._isLiveOn(c.node)) c._callLateUpdate(d);
        }
      } finally {
        if (reuse) this._ticking = false;
      }
      this.book.flushDestroyed();
    }
    this._runSystems("render", d);
  }

  private _runSystems(phase: SystemPhase, dt: number): void {
    for (const s of [...this._systems]) {
      if (s.phase !== phase) continue;
      try {
        s.system.update(dt);
      } catch (err) {
        logger.error(`${phase} system failed`, err);
      }
    }
  }

  // ---------------------------------------------------------------- scenes

  setSceneLoader(loader: SceneLoader | null): void {
    this._loader = loader;
  }

  /** Makes `scene` the running scene now (see the class comment). */
  runScene(scene: Scene, onLaunched?: SceneLaunched): void {
    if (!scene.isValid) {
      onLaunched?.(new Error("cannot run a destroyed scene"));
      return;
    }
    const old = this._scene;
    if (old === scene) {
      onLaunched?.(null, scene);
      return;
    }
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    for (const [uuid, p] of [...this._persistRoots]) {
      if (!p.isValid) {
        this._persistRoots.delete(uuid);
        continue;
      }
      const copy = scene.getChildByUuid(uuid);
      let index = scene.childrenCount;
      if (copy && copy !== p) {
        index = copy.getSiblingIndex();
        copy.removeFromParent(false);
        copy.destroy();
      }
      p._moveKeepingActivity(scene, index);
    }
    this._scene = scene;
    if (old) {
      old._setSceneRunning(false);
      old.destroy();
    }
    this.book.flushDestroyed();
    scene._setSceneRunning(true);
    onLaunched?.(null, scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /**
   * Loads the named scene through the installed loader and runs it; `onLaunched` runs after the
   * new scene's `onLoad`s (or with the error). Answers false when it cannot start loading.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    if (!this._loader) {
      logger.error(`loadScene("${name}"): no scene loader installed`);
      onLaunched?.(new Error("no scene loader"));
      return false;
    }
    if (this._loading) {
      logger.warn(`loadScene("${name}") refused: "${this._loading}" is still loading`);
      return false;
    }
    this._loading = name;
    const pending = this._preloaded.get(name) ?? this._loader(name);
    this._preloaded.delete(name);
    pending.then(
      (scene) => {
        this._loading = "";
        scene.sceneName = name;
        this.runScene(scene, onLaunched);
      },
      (err: unknown) => {
        this._loading = "";
        const e = err instanceof Error ? err : new Error(String(err));
        logger.error(`loadScene("${name}") failed`, e);
        onLaunched?.(e);
      },
    );
    return true;
  }

  /** Loads a scene ahead of `loadScene(name)`, which then uses it. */
  preloadScene(
    name: string,
    onProgress?: (done: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    if (!this._loader) {
      logger.error(`preloadScene("${name}"): no scene loader installed`);
      onLoaded?.(new Error("no scene loader"));
      return;
    }
    let pending = this._preloaded.get(name);
    if (!pending) {
      pending = this._loader(name, onProgress);
      this._preloaded.set(name, pending);
    }
    pending.then(
      () => onLoaded?.(null),
      (err: unknown) => {
        // A failed preload is forgotten so the next request tries again.
        if (this._preloaded.get(name) === pending) this._preloaded.delete(name);
        onLoaded?.(err instanceof Error ? err : new Error(String(err)));
      },
    );
  }

  // ---------------------------------------------------------------- persist roots

  /**
   * Keeps a root node (a direct child of the running scene, or a parentless node, which is then
   * added to it) alive across scene changes.
   */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    const scene = this._scene;
    if (node.parent && node.parent !== scene) {
      logger.warn(`addPersistRootNode: "${node.name}" is not a direct child of the running scene`);
      return;
    }
    if (!node.parent && scene) scene.addChild(node);
    node._persist = true;
    this._persistRoots.set(node.uuid, node);
  }

  removePersistRootNode(node: Node): void {
    if (this._persistRoots.get(node.uuid) === node) this._persistRoots.delete(node.uuid);
    node._persist = false;
  }

  /** The persist roots, in the order they were kept. */
  persistRootNodes(): IterableIterator<Node> {
    return this._persistRoots.values();
  }

  isPersistRootNode(node: Node): boolean {
    return this._persistRoots.get(node.uuid) === node;
  }

  /** Forgets the running scene, persist roots, timers and pending loads (systems and the loader stay): a fresh run for each test. */
  reset(): void {
    if (this._scene) {
      this._scene._setSceneRunning(false);
      this._scene.destroy();
    }
    this.book.flushDestroyed();
    this._scene = null;
    this._persistRoots.clear();
    this._all.length = this._updates.length = this._lateUpdates.length = 0;
    this._passesVersion = -1;
    this._passesScene = null;
    this._preloaded.clear();
    this._loading = "";
    this._paused = false;
    this._scheduler.clear();
  }
}

export const director = new Director();
