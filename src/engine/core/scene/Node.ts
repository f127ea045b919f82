import { InputEventType, isInputEventType } from "../input/InputEventType";
import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Vec3 } from "../math/Vec3";
import { logger } from "../platform/Logger";
import type { Component } from "./Component";
import { type ComponentClass, type ComponentType, getComponentClass, getComponentName } from "./componentRegistry";
import { director } from "./Director";
import type { Event } from "./Event";
import { EventEmitter } from "./EventEmitter";

/** Names of the events a node emits about itself (input events: see `InputEventType`). */
export const NodeEventType = {
  ...InputEventType,
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  POSITION_CHANGED: "position-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  COLOR_CHANGED: "color-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

/** The renderer that takes the changed nodes (see `SceneBook.setChangeTaker`). @internal */
export interface ChangeTaker {
  /**
   * A node that was not listed as changed just moved, turned or scaled (`event` says which: the
   * node's position, rotation or scale event). Answers true when the taker has already put that
   * on what it draws for the node, so the node needs no visit; false lists the node as changed.
   */
  takeMove(node: Node, event: string): boolean;
  /** Another taker (or none) takes the changes from now on: forget every `_moveSink` left on nodes. */
  release(): void;
}

type PointLike = { x: number; y: number };

/** The run's node bookkeeping, kept by the director. */
const book = director.book;

let uuidCounter = 0;
const uuidBase = Math.floor(Math.random() * 0xffffff).toString(36);

function byExecutionOrder(a: Component, b: Component): number {
  return executionOrderOf(a) - executionOrderOf(b);
}

function executionOrderOf(c: Component): number {
  const order = (c.constructor as { executionOrder?: unknown }).executionOrder;
  return typeof order === "number" ? order : 0;
}

function sortByExecutionOrder(list: Component[]): Component[] {
  // Array.prototype.sort is stable, so equal orders keep tree pre-order and node order.
  return list.some((c) => executionOrderOf(c) !== 0) ? list.sort(byExecutionOrder) : list;
}

/**
 * The scene graph's node.
 *
 * Space: y up; `position` is the anchor point's place in the parent's space, and children are
 * placed relative to this node's anchor point ("AR" space). The local matrix is
 * translate(x, y) · rotate(angle, counter-clockwise degrees) · scale(scaleX, scaleY).
 * `position`, `color`, `getContentSize()` and friends return copies: change them through setters.
 *
 * Activity: `active` is the node's own flag; `activeInHierarchy` is true only when the node and
 * all its ancestors are active and the root is the running scene. Becoming active runs the
 * component life cycle described on `Component`.
 *
 * Change tracking for the renderer: every node carries counters that only grow —
 * `transformVersion` (position, scale, angle, size, anchor), `lookVersion` (opacity, colour,
 * activity), `childrenVersion` (children added, removed, reordered) and `renderVersion` (bumped by
 * `Component.markRenderDirty()` of its components: sprite frame, text, graphics...). Any bump also
 * bumps the run's `sceneVersion` (in `director.book`, the `SceneBook` every node keeps its
 * bookkeeping in), so a frame with nothing changed can be skipped whole, and (while a renderer
 * takes them) lists the node once among the changed nodes, so a renderer visits only what changed
 * instead of the whole tree. A renderer compares the counters with the ones it last uploaded and
 * keeps its own objects in a map keyed by node (never as fields on nodes or components, which
 * `instantiate` copies); the change taker may also leave its record of a node in `_takerRecord`,
 * which `instantiate` never copies, to find it without a lookup.
 *
 * `removeFromParent(true)` ("cleanup") runs the cleanup hooks (tweens stop) and drops the input
 * listeners of the subtree; other listeners stay, so a node can be parked in a pool and reused.
 *
 * `getBoundingBoxToWorld()` covers the node and its active descendants, as a mature engine does;
 * `getBoundingBox()` covers the node's own rectangle only.
 */
export class Node extends EventEmitter {
  static readonly EventType = NodeEventType;

  // The fields a move touches come first, so that they share the object's first cache line: a
  // busy frame moves thousands of nodes and touches little else of them.
  private _x = 0;
  private _y = 0;
  private _angle = 0;
  /** On the run's changed list (see `SceneBook.takeChanged`). @internal */
  _listed = false;
  /**
   * Where the change taker puts this node's moves and turns itself, while everything else of the
   * node is as it last drew it; the core only clears it, whenever the node is listed as changed
   * (see `ChangeTaker.takeMove`). @internal
   */
  _moveSink: unknown = null;
  transformVersion = 0;

  name: string;
  uuid: string;
  /** Which cameras draw this node (bit index into `Camera.cullingMask`). */
  groupIndex = 0;

  lookVersion = 0;
  childrenVersion = 0;
  renderVersion = 0;

  /** @internal */ _components: Component[] = [];
  /**
   * What the change taker keeps for this node, so that it finds it without a lookup; the core
   * never reads it. @internal
   */
  _takerRecord: unknown = null;
  /** @internal */ _activeInHierarchy = false;
  /** @internal set by `Scene`. */ _isScene = false;
  /** @internal set by the director for persist roots. */ _persist = false;
  /** @internal set by the director on the scene it runs. */ _sceneRunning = false;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _active = true;
  private _valid = true;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  /** Never changed in place (a new colour replaces it), so every untinted node shares white. */
  private _color: Readonly<Color> = Color.WHITE;
  /** Made the first time the world matrix is asked for: most nodes of a busy scene never are. */
  private _world: Mat23 | null = null;
  private _worldStamp = -1;
  private _inputListenerCount = 0;

  constructor(name = "New Node", uuid?: string) {
    super();
    this.name = name;
    uuidCounter += 1;
    this.uuid = uuid ?? `${uuidBase}-${uuidCounter.toString(36)}`;
  }

  // ---------------------------------------------------------------- hierarchy

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent(false);
  }

  setParent(p: Node | null): void {
    this.parent = p;
  }

  /** The live child list, in draw order (later on top). Do not mutate it. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** The scene this node is under, when its root is one. */
  get scene(): Node | null {
    let n: Node | null = this;
    while (n) {
      if (n._isScene) return n;
      n = n._parent;
    }
    return null;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** "a/b/c": names of descendants, one level per segment. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    let n = this._parent;
    while (n) {
      if (n === ancestor) return true;
      n = n._parent;
    }
    return false;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Moves `child` (from wherever it is) to `index` among this node's children. */
  insertChild(child: Node, index: number): void {
    if (child === this || this.isChildOf(child)) {
      logger.error(`cannot add ${child.name} under its own descendant ${this.name}`);
      return;
    }
    if (!child._valid || !this._valid) return;
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (child._parent) child._parent._detachChild(child);
    const i = Math.max(0, Math.min(this._children.length, Math.floor(index)));
    this._children.splice(i, 0, child);
    child._parent = this;
    book.transformStamp += 1;
    this._bump("children");
    this.emit(NodeEventType.CHILD_ADDED, child);
    child._syncActivity();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; a negative index (or one past the end) puts it last, on top. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const last = list.length - 1;
    const to = index < 0 || !Number.isFinite(index) ? last : Math.min(last, Math.floor(index));
    if (from < 0 || from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._bump("children");
    p.emit(NodeEventType.CHILD_REORDER, this);
  }

  removeChild(child: Node, cleanup = true): void {
    if (child._parent === this) child.removeFromParent(cleanup);
  }

  removeAllChildren(cleanup = true): void {
    for (const c of [...this._children]) c.removeFromParent(cleanup);
  }

  /** Detaches the node. `cleanup` stops its tweens and drops its input listeners (whole subtree). */
  removeFromParent(cleanup = true): void {
    if (!this._parent) return;
    if (cleanup) this._cleanupSubtree(true);
    this._parent._detachChild(this);
    this._syncActivity();
  }

  private _detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    book.transformStamp += 1;
    this._bump("children");
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  /**
   * Moves a node under a new parent without running disable/enable, for persist roots carried
   * from one scene to the next. Both places are active, so the node's activity does not change.
   * @internal
   */
  _moveKeepingActivity(newParent: Node, index: number): void {
    const oldParent = this._parent;
    if (oldParent) oldParent._detachChild(this);
    const i = Math.max(0, Math.min(newParent._children.length, index));
    newParent._children.splice(i, 0, this);
    this._parent = newParent;
    book.transformStamp += 1;
    newParent._bump("children");
    newParent.emit(NodeEventType.CHILD_ADDED, this);
  }

  // ---------------------------------------------------------------- destroy

  /**
   * Invalidates the node and its subtree at once (`isValid` false, components disabled), then at
   * the end of the frame detaches it and runs `onDestroy` of the components that had loaded.
   * Returns false when it was already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    this._cleanupSubtree(false);
    this._walk((n) => {
      n._valid = false;
    });
    this._active = false;
    this._syncActivity();
    book.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** The deferred part of `destroy()`, run by the director at frame end (`SceneBook.flushDestroyed`). @internal */
  _finishDestroy(): void {
    if (this._parent) {
      // A destroyed node detached from a still-valid parent; an invalid parent goes with it.
      if (this._parent._valid) this._parent._detachChild(this);
    }
    this._walk((n) => {
      for (const c of [...n._components]) c._callOnDestroy();
      n.removeAllListeners();
    });
  }

  private _cleanupSubtree(inputOnly: boolean): void {
    this._walk((n) => {
      for (const hook of book.getCleanupHooks()) {
        try {
          hook(n);
        } catch (err) {
          logger.error("node cleanup hook failed", err);
        }
      }
      if (inputOnly) for (const t of Object.values(InputEventType)) n.off(t);
    });
  }

  /** Pre-order visit of this node and all descendants. */
  private _walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c._walk(fn);
  }

  // ---------------------------------------------------------------- activity

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    if (v && !this._valid) return;
    this._active = v;
    this._bump("look");
    this._syncActivity();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Recomputes this subtree's activity from the parent's and runs the life cycle for the change. */
  private _syncActivity(): void {
    const should = this._isScene
      ? this._active && this._valid && this._sceneRunning
      : this._active && this._valid && this._parent?._activeInHierarchy === true;
    if (should === this._activeInHierarchy) return;
    if (should) Node._activate(this);
    else Node._deactivate(this);
  }

  /** Brings the running scene to life, or ends it. @internal */
  _setSceneRunning(running: boolean): void {
    this._sceneRunning = running;
    this._syncActivity();
  }

  /**
   * Enabled components of an active tree, in tree pre-order and node order, then stably by
   * `executionOrder`: the order of a frame's phases. @internal
   */
  static _collectEnabledComponents(root: Node): Component[] {
    const out: Component[] = [];
    Node._visitEnabled(root, out);
    return sortByExecutionOrder(out);
  }

  /**
   * The frame's passes in one walk: `all` as `_collectEnabledComponents` orders them, and the
   * members of it whose class has its own `update` / `lateUpdate` (the others are not visited by
   * those passes at all). The arrays are emptied first, so a caller can reuse them. @internal
   */
  _collectFramePasses(all: Component[], updates: Component[], lateUpdates: Component[]): void {
    all.length = 0;
    updates.length = 0;
    lateUpdates.length = 0;
    if (Node._visitEnabled(this, all)) all.sort(byExecutionOrder);
    for (let i = 0; i < all.length; i++) {
      const c = all[i]!;
      if (c._hasUpdate()) updates.push(c);
      if (c._hasLateUpdate()) lateUpdates.push(c);
    }
  }

  /** Pushes the enabled components of an active subtree in pre-order; true when one has an `executionOrder`. */
  private static _visitEnabled(n: Node, out: Component[]): boolean {
    if (!n._activeInHierarchy) return false;
    let ordered = false;
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (!c._enabledInHierarchy) continue;
      out.push(c);
      if (executionOrderOf(c) !== 0) ordered = true;
    }
    const children = n._children;
    for (let i = 0; i < children.length; i++) if (Node._visitEnabled(children[i]!, out)) ordered = true;
    return ordered;
  }

  static _activate(root: Node): void {
    const nodes: Node[] = [];
    const visit = (n: Node) => {
      if (!n._active || !n._valid || n._activeInHierarchy) return;
      n._activeInHierarchy = true;
      n._bump("look");
      nodes.push(n);
      for (const c of n._children) visit(c);
    };
    visit(root);
    const comps = sortByExecutionOrder(nodes.flatMap((n) => [...n._components]));
    for (const c of comps) {
      if (!c._loaded && c._isLiveOn(c.node)) c._callOnLoad();
    }
    for (const c of comps) {
      if (c.enabled && !c._enabledInHierarchy && c._isLiveOn(c.node)) c._enable();
    }
    for (const n of nodes) if (n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  }

  /** @internal */
  static _deactivate(root: Node): void {
    const nodes: Node[] = [];
    const visit = (n: Node) => {
      if (!n._activeInHierarchy) return;
      n._activeInHierarchy = false;
      n._bump("look");
      nodes.push(n);
      for (const c of n._children) visit(c);
    };
    visit(root);
    const comps = sortByExecutionOrder(nodes.flatMap((n) => [...n._components]));
    for (const c of comps) if (c._enabledInHierarchy) c._disable();
    for (const n of nodes) if (!n._activeInHierarchy) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  }

  // ---------------------------------------------------------------- components

  /**
   * Adds a component by class or registered name. On a node active in the scene its `onLoad` and
   * (when enabled) `onEnable` run before this returns. An unknown name logs and answers null.
   */
  addComponent<T extends Component>(type: ComponentClass<T>): T;
  addComponent(type: string): Component | null;
  addComponent<T extends Component>(type: ComponentClass<T> | string): T | Component | null {
    const ctor = typeof type === "string" ? getComponentClass(type) : type;
    if (!ctor) {
      logger.error(`addComponent: no component registered as "${String(type)}"`);
      return null;
    }
    if (!this._valid) return null;
    const comp = new ctor();
    this._attachComponent(comp);
    if (this._activeInHierarchy) {
      comp._callOnLoad();
      if (comp.enabled && !comp._enabledInHierarchy && comp._isLiveOn(this)) comp._enable();
    }
    return comp;
  }

  /** Puts an already made component on this node without running its life cycle. @internal */
  _attachComponent(comp: Component): void {
    comp.node = this;
    comp._attached = true;
    this._components.push(comp);
    this._bump("render");
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    comp._attached = false;
    this._bump("render");
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    const match = Node._matcher(type);
    return this._components.find(match) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    return this._components.filter(Node._matcher(type));
  }

  /** The first match on this node or its descendants, in pre-order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    const match = Node._matcher(type);
    let found: Component | null = null;
    const visit = (n: Node): boolean => {
      const c = n._components.find(match);
      if (c) {
        found = c;
        return true;
      }
      return n._children.some(visit);
    };
    visit(this);
    return found;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    const match = Node._matcher(type);
    const out: Component[] = [];
    this._walk((n) => {
      for (const c of n._components) if (match(c)) out.push(c);
    });
    return out;
  }

  /** Same as `component.destroy()` for the first match. */
  removeComponent(type: ComponentType | string | Component): void {
    const comp =
      typeof type === "object"
        ? this._components.includes(type)
          ? type
          : null
        : (this._components.find(Node._matcher(type)) ?? null);
    comp?.destroy();
  }

  private static _matcher(type: ComponentType | string): (c: Component) => boolean {
    if (typeof type !== "string") return (c) => c instanceof type;
    const ctor = getComponentClass(type);
    if (ctor) return (c) => c instanceof ctor;
    // An unregistered name can still match a class registered under it further down the chain.
    return (c) => {
      let proto: unknown = Object.getPrototypeOf(c);
      while (proto && proto !== Object.prototype) {
        const k = (proto as { constructor: ComponentClass }).constructor;
        if (getComponentName(k) === type) return true;
        proto = Object.getPrototypeOf(proto);
      }
      return false;
    };
  }

  // ---------------------------------------------------------------- events

  /** Sends `event` to this node's listeners, then to each ancestor's while it bubbles and is not stopped. */
  dispatchEvent(event: Event): void {
    event.target = this;
    const path: Node[] = [];
    let n: Node | null = this;
    while (n) {
      path.push(n);
      if (!event.bubbles) break;
      n = n._parent;
    }
    for (const node of path) {
      event.currentTarget = node;
      node._invokeEvent(event.type, event);
      if (event.propagationStopped) break;
    }
    event.currentTarget = null;
  }

  /** True when some listener on this node waits for touches or mouse events. */
  get listensForInput(): boolean {
    return this._inputListenerCount > 0;
  }

  protected override _onListenersChanged(type: string): void {
    if (!isInputEventType(type)) return;
    let count = 0;
    for (const t of Object.values(InputEventType)) if (this.hasEventListener(t)) count += 1;
    this._inputListenerCount = count;
  }

  // ---------------------------------------------------------------- transform

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this._moved(NodeEventType.POSITION_CHANGED);
  }

  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this._moved(NodeEventType.POSITION_CHANGED);
  }

  get z(): number {
    return this._z;
  }
  set z(v: number) {
    this._z = v;
  }

  /** A copy; assign a new one (or call `setPosition`) to move the node. */
  get position(): Vec3 {
    return new Vec3(this._x, this._y, this._z);
  }
  set position(p: PointLike & { z?: number }) {
    this.setPosition(p.x, p.y, p.z);
  }

  setPosition(x: number | (PointLike & { z?: number }), y?: number, z?: number): void {
    if (typeof x !== "number") {
      z = x.z;
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._y;
    if (z !== undefined) this._z = z;
    if (x === this._x && ny === this._y) return;
    this._x = x;
    this._y = ny;
    this._moved(NodeEventType.POSITION_CHANGED);
  }

  getPosition(): Vec3 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this._moved(NodeEventType.SCALE_CHANGED);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this._moved(NodeEventType.SCALE_CHANGED);
  }

  /** Reads `scaleX`; writing sets both axes (tweening `scale` zooms uniformly). */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(x: number | PointLike, y?: number): void {
    if (typeof x !== "number") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? x;
    if (x === this._scaleX && ny === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = ny;
    this._moved(NodeEventType.SCALE_CHANGED);
  }

  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this._moved(NodeEventType.ROTATION_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }

  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** Emits "size-changed" (with the old size) when the size really changes. */
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w !== "number") {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this._height;
    if (w === this._width && nh === this._height) return;
    const old = new Size(this._width, this._height);
    this._width = w;
    this._height = nh;
    this._transformChanged(NodeEventType.SIZE_CHANGED, old);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }

  setAnchorPoint(x: number | PointLike, y?: number): void {
    if (typeof x !== "number") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this._anchorY;
    if (x === this._anchorX && ny === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = ny;
    this._transformChanged(NodeEventType.ANCHOR_CHANGED);
  }

  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  /** Local matrix: this node's AR space to its parent's. */
  getLocalMatrix(): Mat23 {
    return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** This node's AR space to world (the scene root's) space. A copy. */
  getWorldMatrix(): Mat23 {
    return this._worldMatrix().clone();
  }

  private _worldMatrix(): Mat23 {
    let world = this._world;
    if (world === null || this._worldStamp !== book.transformStamp) {
      const local = this.getLocalMatrix();
      const m = this._parent ? this._parent._worldMatrix().multiply(local) : local;
      // Both are new matrices no one else holds: the first is kept as the cache itself.
      if (world === null) world = this._world = m;
      else world.copyFrom(m);
      this._worldStamp = book.transformStamp;
    }
    return world;
  }

  /** A point of this node's AR space in world space. */
  convertToWorldSpaceAR(p: PointLike = Vec2.ZERO): Vec2 {
    const r = this._worldMatrix().transformPoint(p);
    return new Vec2(r.x, r.y);
  }

  /** A world point in this node's AR space; a node scaled to 0 answers its anchor (0, 0). */
  convertToNodeSpaceAR(p: PointLike): Vec2 {
    const inv = this._worldMatrix().invert();
    if (!inv) return new Vec2(0, 0);
    const r = inv.transformPoint(p);
    return new Vec2(r.x, r.y);
  }

  /** Where the anchor point lies in world space. */
  get worldPosition(): Vec3 {
    const w = this._parent ? this._parent.convertToWorldSpaceAR(this) : new Vec2(this._x, this._y);
    return new Vec3(w.x, w.y, this._z);
  }
  set worldPosition(p: PointLike) {
    this.setWorldPosition(p);
  }

  getWorldPosition(): Vec3 {
    return this.worldPosition;
  }

  setWorldPosition(x: number | PointLike, y?: number): void {
    const p = typeof x === "number" ? { x, y: y ?? 0 } : x;
    const local = this._parent ? this._parent.convertToNodeSpaceAR(p) : p;
    this.setPosition(local.x, local.y);
  }

  /** The node's own rectangle in its AR space. */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  private _corners(m: Mat23): { x: number; y: number }[] {
    const r = this.getLocalRect();
    return [
      m.transformPoint({ x: r.xMin, y: r.yMin }),
      m.transformPoint({ x: r.xMax, y: r.yMin }),
      m.transformPoint({ x: r.xMax, y: r.yMax }),
      m.transformPoint({ x: r.xMin, y: r.yMax }),
    ];
  }

  /** Axis-aligned box of the node's rectangle in its parent's space. */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this._corners(this.getLocalMatrix()));
  }

  /** Axis-aligned world box of the node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let box = Rect.fromPoints(this._corners(this._worldMatrix()));
    for (const c of this._children) if (c._active) box = box.union(c.getBoundingBoxToWorld());
    return box;
  }

  /**
   * True when a world point falls inside the node's (rotated, scaled) rectangle. A rectangle with
   * no area holds no point: a node without a size is never touched where it stands. `world` places
   * the rectangle as another moment saw it (a `getWorldMatrix()` kept from then); by default, now.
   */
  containsWorldPoint(p: PointLike, world: Mat23 = this._worldMatrix()): boolean {
    const rect = this.getLocalRect();
    if (rect.width <= 0 || rect.height <= 0) return false;
    const inv = world.invert();
    if (!inv) return false;
    return rect.contains(inv.transformPoint(p));
  }

  // ---------------------------------------------------------------- look

  /** 0–255, multiplied down the tree (see `getDisplayedOpacity`). */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    this._bump("look");
  }

  /** The opacity this node is drawn with: its own times every ancestor's, 0–255. */
  getDisplayedOpacity(): number {
    let o = this._opacity / 255;
    for (let n = this._parent; n; n = n._parent) o *= n._opacity / 255;
    return o * 255;
  }

  /** Tint, a copy. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: { r: number; g: number; b: number; a?: number }) {
    if (c.r === this._color.r && c.g === this._color.g && c.b === this._color.b) return;
    this._color = new Color(c.r, c.g, c.b, this._color.a);
    this._bump("look");
    this.emit(NodeEventType.COLOR_CHANGED, this._color.clone());
  }

  // ---------------------------------------------------------------- change tracking

  private _transformChanged(event: string, arg?: unknown): void {
    book.transformStamp += 1;
    this._bump("transform");
    // Most nodes move unobserved: skip the emit (and its argument list) when nobody listens.
    if (!this._listens(event)) return;
    if (arg === undefined) this.emit(event);
    else this.emit(event, arg);
  }

  /**
   * A move, turn or scale: counted like any transform change, but a node not yet listed is first
   * offered to the change taker, which may put the new transform straight where it draws it and
   * spare the node a visit (see `ChangeTaker.takeMove`).
   */
  private _moved(event: string): void {
    book.transformStamp += 1;
    this.transformVersion += 1;
    book.sceneVersion += 1;
    const taker = book.changeTaker;
    if (taker !== null && !this._listed && !taker.takeMove(this, event)) {
      this._listed = true;
      this._moveSink = null;
      book.changed.push(this);
    }
    if (this._listens(event)) this.emit(event);
  }

  /** @internal */
  _bump(kind: "transform" | "look" | "children" | "render"): void {
    if (kind === "transform") this.transformVersion += 1;
    else if (kind === "look") this.lookVersion += 1;
    else if (kind === "children") {
      this.childrenVersion += 1;
      book.passesVersion += 1;
    } else this.renderVersion += 1;
    book.sceneVersion += 1;
    if (!this._listed && book.changeTaker !== null) {
      this._listed = true;
      this._moveSink = null;
      book.changed.push(this);
    }
  }

  /** Copies transform, size, anchor and look (not children, components or listeners). @internal */
  _copyPropertiesFrom(o: Node): void {
    this._active = o._active;
    this._x = o._x;
    this._y = o._y;
    this._z = o._z;
    this._scaleX = o._scaleX;
    this._scaleY = o._scaleY;
    this._angle = o._angle;
    this._width = o._width;
    this._height = o._height;
    this._anchorX = o._anchorX;
    this._anchorY = o._anchorY;
    this._opacity = o._opacity;
    this._color = o._color;
    this.groupIndex = o.groupIndex;
  }
}
