import type { Camera } from "../components/Camera";
import type { Component } from "./Component";
import type { ChangeTaker, Node } from "./Node";

type CleanupHook = (node: Node) => void;

/**
 * The bookkeeping of every node of the engine's run, kept by the director (`director.book`) and
 * reached by nodes and components through it: the counters a frame compares against (any change,
 * transforms, the component passes), the list of changed nodes handed to the renderer that takes
 * them, the destroys that finish at the end of the frame, the hooks run for each node of a subtree
 * that is destroyed or removed with cleanup, and the enabled cameras. Counters only grow. Only the
 * engine core writes it; a renderer reads `sceneVersion` and takes the changed nodes.
 */
export class SceneBook {
  /** Grows on every change of any node (see `Node`'s change tracking). */
  sceneVersion = 0;
  /** Grows on any transform or hierarchy change: world matrices are cached against it. @internal */
  transformStamp = 0;
  /**
   * Grows whenever the frame's component passes may change: a component enabled or disabled, a
   * child added, removed or moved. The director collects its passes again only then. @internal
   */
  passesVersion = 0;
  /** The renderer that takes the changed nodes (`takeChanged`); none: nothing is listed. @internal */
  changeTaker: ChangeTaker | null = null;
  /** Nodes changed since the last `takeChanged`, each once (a node's `_listed` says it is here). @internal */
  changed: Node[] = [];
  /** Enabled cameras, in the order they were enabled. @internal */
  readonly cameras: Camera[] = [];
  private changedSpare: Node[] = [];
  private cleanupHooks: CleanupHook[] = [];
  private pendingDestroy: Node[] = [];
  private pendingComponentDestroy: Component[] = [];

  /** Registers a function run for every node of a subtree that is destroyed or removed with cleanup. */
  addCleanupHook(hook: CleanupHook): void {
    if (!this.cleanupHooks.includes(hook)) this.cleanupHooks.push(hook);
  }

  removeCleanupHook(hook: CleanupHook): void {
    this.cleanupHooks = this.cleanupHooks.filter((h) => h !== hook);
  }

  /** The hooks as they stand (a hook added while they run waits for the next cleanup). @internal */
  getCleanupHooks(): readonly CleanupHook[] {
    return this.cleanupHooks;
  }

  /**
   * Makes `taker` the one renderer that takes the changed nodes from now on (null: none, and no
   * node is listed any more). @internal
   */
  setChangeTaker(taker: ChangeTaker | null): void {
    const previous = this.changeTaker;
    this.changeTaker = taker;
    // What the old taker left on nodes to take their moves at once points into what it draws.
    if (previous !== null && previous !== taker) previous.release();
    for (const n of this.changed) n._listed = false;
    this.changed.length = 0;
  }

  isChangeTaker(taker: ChangeTaker): boolean {
    return this.changeTaker === taker;
  }

  /**
   * Every node whose counters moved since the last call, each once, in the order of their first
   * change. The array is reused by the call after next. @internal
   */
  takeChanged(): readonly Node[] {
    const taken = this.changed;
    this.changed = this.changedSpare;
    this.changed.length = 0;
    this.changedSpare = taken;
    for (let i = 0; i < taken.length; i++) taken[i]!._listed = false;
    return taken;
  }

  /** @internal */
  queueDestroy(node: Node): void {
    this.pendingDestroy.push(node);
  }

  /** @internal */
  queueComponentDestroy(c: Component): void {
    this.pendingComponentDestroy.push(c);
  }

  /** Runs the deferred part of every `destroy()` so far. Called by the director at frame end. @internal */
  flushDestroyed(): void {
    while (this.pendingDestroy.length > 0 || this.pendingComponentDestroy.length > 0) {
      const nodes = this.pendingDestroy;
      this.pendingDestroy = [];
      for (const node of nodes) node._finishDestroy();
      const comps = this.pendingComponentDestroy;
      this.pendingComponentDestroy = [];
      for (const c of comps) c._callOnDestroy();
    }
  }
}
