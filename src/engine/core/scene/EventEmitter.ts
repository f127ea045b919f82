/** Any listener: the engine calls it with `this` set to the `target` given at registration. */
export type Listener = (...args: never[]) => unknown;

interface Entry {
  cb: Listener;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Typed-by-name event channel shared by nodes, the director and the view. Listeners run in the
 * order they were added; one removed while an emit is under way is not called afterwards, one added
 * during an emit waits for the next. Registering the same (callback, target) pair twice is ignored.
 */
export class EventEmitter {
  private _listeners: Map<string, Entry[]> | null = null;

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, false);
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    this._add(type, cb, target, true);
    return cb;
  }

  /** Without a callback every listener of the type goes (limited to `target` when given). */
  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const e of list) {
      if ((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)) e.removed = true;
    }
    this._compact(type);
  }

  /** Removes every listener registered with this target, of any type. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const [type, list] of [...this._listeners]) {
      for (const e of list) if (e.target === target) e.removed = true;
      this._compact(type);
    }
  }

  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some(
      (e) => !e.removed && (cb === undefined || e.cb === cb) && (target === undefined || e.target === target),
    );
  }

  /** Whether `type` has listeners at all (a cheap check before building an event). */
  protected _listens(type: string): boolean {
    const list = this._listeners?.get(type);
    return list !== undefined && list.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    this._call(type, args, null);
  }

  /** Drops every listener of every type. */
  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners = null;
  }

  /** Calls this emitter's listeners of `type` with `event`, honouring an immediate stop. */
  protected _invokeEvent(type: string, event: { propagationImmediateStopped: boolean }): void {
    this._call(type, [event], event);
  }

  /**
   * Calls the listeners of `type` present now with `args`, a once-listener going before it runs;
   * stops after the listener that stops `event`'s immediate propagation.
   */
  private _call(type: string, args: unknown[], event: { propagationImmediateStopped: boolean } | null): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const e of [...list]) {
      if (e.removed) continue;
      if (e.once) {
        e.removed = true;
        this._compact(type);
      }
      (e.cb as (...a: unknown[]) => unknown).apply(e.target, args);
      if (event?.propagationImmediateStopped) return;
    }
  }

  private _add(type: string, cb: Listener, target: unknown, once: boolean): void {
    if (typeof cb !== "function") return;
    if (this._listeners?.get(type)?.some((e) => !e.removed && e.cb === cb && e.target === target)) return;
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    list.push({ cb, target, once, removed: false });
    this._onListenersChanged(type);
  }

  /** Drops removed entries of `type` from the current list (a new array: emits under way keep theirs). */
  private _compact(type: string): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length === list.length) return;
    if (kept.length === 0) this._listeners?.delete(type);
    else this._listeners?.set(type, kept);
    this._onListenersChanged(type);
  }

  /** Hook for subclasses that index who listens to what (nodes, for the touch hit test). */
  protected _onListenersChanged(_type: string): void {}
}
