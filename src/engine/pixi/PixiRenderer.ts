import { type Container, Container as PixiContainer, type Texture as PixiTexture, type Renderer } from "pixi.js";
import { logger } from "../core/platform/Logger";
import type { Component } from "../core/scene/Component";
import type { ComponentClass } from "../core/scene/componentRegistry";
import { director } from "../core/scene/Director";
import { type ChangeTaker, type Node, NodeEventType } from "../core/scene/Node";
import { DEG, NONE, NodeView } from "./NodeView";
import type { Painter } from "./Painter";
import { TextureStore } from "./TextureStore";

/** Where world space lands on the canvas: `screen = world · scale + offset` (y up, CSS pixels). */
export interface WorldToScreen {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/**
 * Mirrors the running scene into PixiJS and draws it, as the director's "render" system.
 *
 * Each node gets a container (see `NodeView`); the engine's y-up space becomes PixiJS's y-down
 * space by flipping at every level: position (x, −y), rotation −angle, scale unchanged, which is
 * the engine matrix conjugated by the flip. The stage carries world → canvas (scale, offset and
 * the final flip). Opacity maps to container alpha, which PixiJS multiplies down the tree as the
 * engine's opacity does, and a node at opacity 0 is not drawn at all; colour tints only the node's
 * own drawings, never its children.
 *
 * Only what changed is uploaded, and only what changed is visited: nodes list themselves when
 * their counters move (see `Node`), and a frame visits just those, comparing each one's
 * transform, look, children and components with the versions last uploaded; a component's
 * painter runs only when it, or its node's box or look, changed. New subtrees, a new root or a
 * new world-to-screen mapping are walked whole. A frame in which nothing changed draws nothing:
 * the canvas keeps showing the last picture.
 */
export class PixiRenderer implements ChangeTaker {
  private static readonly painters = new Map<ComponentClass, Painter>();
  private static readonly painterCache = new Map<unknown, Painter | null>();

  readonly stage = new PixiContainer();
  readonly textures: TextureStore;
  private readonly views = new Map<Node, NodeView>();
  private frame = 0;
  private syncedSceneVersion = -1;
  private structureChanged = false;
  private stageDirty = true;
  /** Something changed since the last draw. */
  private drawPending = true;
  /** Views with a painter that runs on every changed frame. */
  private readonly everyFrameViews = new Set<NodeView>();
  /** Views to put in draw order again at the end of a visit of the changed nodes. */
  private readonly reorders = new Set<NodeView>();
  /** Views that left their parent in this visit: dropped unless they are under the root again. */
  private readonly orphans: NodeView[] = [];
  private worldToScreen: WorldToScreen = { scale: 1, offsetX: 0, offsetY: 0 };
  private frameHeight = 0;
  private root: Node | null = null;
  /** The run's node bookkeeping, where the changed nodes are listed. */
  private readonly book = director.book;

  constructor(
    readonly renderer: Renderer,
    private readonly getRoot: () => Node | null,
  ) {
    this.stage.label = "stage";
    this.textures = new TextureStore();
    this.book.setChangeTaker(this);
  }

  /**
   * Makes `painter` draw components of class `type` and of its subclasses, unless a subclass has
   * a painter of its own.
   */
  static registerPainter<T extends Component>(type: ComponentClass<T>, painter: Painter): void {
    PixiRenderer.painters.set(type, painter);
    PixiRenderer.painterCache.clear();
  }

  /** The painter of the nearest class in the component's class chain that has one, or null. */
  static painterFor(component: Component): Painter | null {
    const ctor = component.constructor;
    const cached = PixiRenderer.painterCache.get(ctor);
    if (cached !== undefined) return cached;
    let found: Painter | null = null;
    for (let type: unknown = ctor; typeof type === "function" && type !== Object; type = Object.getPrototypeOf(type)) {
      const painter = PixiRenderer.painters.get(type as ComponentClass);
      if (painter) {
        found = painter;
        break;
      }
    }
    PixiRenderer.painterCache.set(ctor, found);
    return found;
  }

  /** The view of a node, when it has been drawn. */
  viewOf(node: Node): NodeView | undefined {
    return this.views.get(node);
  }

  /** Sets where world space lands on a canvas `frameHeight` CSS pixels tall. */
  setWorldToScreen(map: WorldToScreen, frameHeight: number): void {
    const w = this.worldToScreen;
    if (w.scale === map.scale && w.offsetX === map.offsetX && w.offsetY === map.offsetY) {
      if (frameHeight === this.frameHeight) return;
    }
    this.worldToScreen = { ...map };
    this.frameHeight = frameHeight;
    this.stageDirty = true;
  }

  getWorldToScreen(): WorldToScreen {
    return { ...this.worldToScreen };
  }

  /** Device pixels per world unit: the world-to-screen scale times the canvas's pixels per CSS pixel. */
  pixelsPerUnit(): number {
    return this.worldToScreen.scale * (this.renderer.resolution || 1);
  }

  /** Forces a full comparison on the next frame (a texture arrived, the canvas resized). */
  invalidate(): void {
    this.stageDirty = true;
  }

  /** Draws on the next frame even when no node changed (what shows was drawn elsewhere). */
  requestDraw(): void {
    this.drawPending = true;
  }

  /** The director's render system: upload what changed, then draw, unless nothing changed. */
  update(_dt: number): void {
    this.sync();
    if (!this.drawPending) return;
    this.drawPending = false;
    this.renderer.render({ container: this.stage });
  }

  /** Brings the PixiJS tree up to date with the scene without drawing. */
  sync(): void {
    const root = this.getRoot();
    if (root !== this.root) {
      this.root = root;
      this.stageDirty = true;
    }
    if (!root) {
      if (this.stage.children.length > 0) {
        this.stage.removeChildren();
        this.drawPending = true;
      }
      return;
    }
    const book = this.book;
    const listed = book.isChangeTaker(this);
    if (!this.stageDirty) {
      if (book.sceneVersion === this.syncedSceneVersion) return;
      this.syncedSceneVersion = book.sceneVersion;
      this.drawPending = true;
      if (listed) {
        this.syncChanged(root);
        return;
      }
    }
    this.syncedSceneVersion = book.sceneVersion;
    this.drawPending = true;
    // Whole walks see everything: what was listed meanwhile is up to date after it.
    if (listed) book.takeChanged();
    if (this.stageDirty) {
      const w = this.worldToScreen;
      this.stage.position.set(w.offsetX, this.frameHeight - w.offsetY);
      this.stage.scale.set(w.scale, w.scale);
    }
    this.frame += 1;
    this.structureChanged = this.stageDirty;
    this.syncNode(this.viewFor(root), this.stageDirty);
    this.stageDirty = false;
    this.placeTop(root);
    if (this.structureChanged) this.sweep(root);
  }

  private placeTop(root: Node): void {
    const top = this.views.get(root)!.outer();
    if (this.stage.children.length !== 1 || this.stage.children[0] !== top) {
      this.stage.removeChildren();
      this.stage.addChild(top);
    }
  }

  /**
   * Visits only the nodes that listed themselves as changed. A node's own update can change what
   * stands for it in its parent (a leaf adopted or given back) or its children's order; those
   * parents are put in order once at the end. Children it drew before and no longer holds are
   * dropped unless they came back under the root elsewhere (moved, not removed).
   */
  private syncChanged(root: Node): void {
    const changed = this.book.takeChanged();
    this.frame += 1;
    for (let i = 0; i < changed.length; i++) {
      const node = changed[i]!;
      const record = node._takerRecord as NodeView | null;
      // A second renderer on the page may have put its own view there: look ours up then.
      const view = record?.owner === this && record.node === node ? record : this.views.get(node);
      if (!view || view.seen === this.frame) continue;
      if (this.syncMoved(view)) continue;
      if (this.syncOwn(view, false)) this.reorderParentOf(view);
    }
    for (const view of this.everyFrameViews) {
      if (view.seen === this.frame || !view.node.activeInHierarchy) continue;
      let painted = false;
      for (const visual of view.visuals) {
        if (!visual.painter.everyFrame) continue;
        this.paint(visual, view);
        painted = true;
      }
      if (painted && view.effectsChanged) this.reorders.add(view);
    }
    for (const view of this.reorders) {
      view.childrenVersion = view.node.childrenVersion;
      view.effectsChanged = false;
      this.order(view);
    }
    this.reorders.clear();
    for (const view of this.orphans) this.dropUnlessUnder(view, root);
    this.orphans.length = 0;
    this.placeTop(root);
  }

  /**
   * A node that was up to date moved, turned or scaled: when nothing it draws depends on that,
   * the new transform goes onto what stands for it at once, while the node is at hand, and the
   * node is not visited again in the frame's sync (as PixiJS takes a moved container). The sync
   * still runs for the frame, since the scene's version moved.
   */
  takeMove(node: Node, event: string): boolean {
    // The busy frame's common case: nothing else of the node changed since it was drawn, and it
    // left where it is drawn at hand (see `armMoves`). Only that part of the transform is set.
    const sink = node._moveSink as Container | null;
    if (sink !== null) {
      if (event === NodeEventType.POSITION_CHANGED) {
        sink.position.set(node.x, -node.y);
        return true;
      }
      if (event === NodeEventType.ROTATION_CHANGED) {
        sink.rotation = -node.angle * DEG;
        return true;
      }
    }
    const record = node._takerRecord as NodeView | null;
    if (record === null || record.owner !== this || record.node !== node || this.stageDirty) return false;
    return this.syncMoved(record, event);
  }

  /**
   * The change of most changed nodes in a busy frame: the node only moved, turned or scaled, and
   * nothing it draws depends on that (its box and its drawings are as last uploaded). Its
   * transform goes straight onto what stands for it, and PixiJS works out the rest as for any
   * moved container. Answers false, touching nothing, for every other change. With the `event`
   * of a single move (see `takeMove`) of a node whose earlier transform is uploaded, only the
   * moved part is set.
   */
  private syncMoved(view: NodeView, event?: string): boolean {
    const node = view.node;
    if (
      view.lookVersion !== node.lookVersion ||
      view.childrenVersion !== node.childrenVersion ||
      view.renderVersion !== node.renderVersion ||
      !view.synced ||
      !node.active
    ) {
      return false;
    }
    const visuals = view.visuals;
    if (visuals.length > 0) {
      for (let i = 0; i < visuals.length; i++) {
        const visual = visuals[i]!;
        if (visual.painter.everyFrame || visual.version !== visual.component.renderVersion) return false;
      }
      if (!view.hasBox(node)) return false;
    }
    view.seen = this.frame;
    const version = node.transformVersion;
    const single = event !== undefined && view.transformVersion === version - 1;
    view.transformVersion = version;
    const t = view.adopted ?? view.container;
    if (single && event === NodeEventType.POSITION_CHANGED) t.position.set(node.x, -node.y);
    else if (single && event === NodeEventType.ROTATION_CHANGED) t.rotation = -node.angle * DEG;
    else placeTransform(view);
    this.armMoves(view);
    return true;
  }

  /**
   * Lets the node put its next moves and turns straight on what stands for it (`Node._moveSink`)
   * when nothing it draws depends on them: it is active, up to date, not listed, and no drawing
   * of it repaints every frame or waits for a repaint. The node drops the sink itself when it is
   * listed as changed, so any other change goes through a visit first; the renderer drops it when
   * it drops the view or stops taking the changes.
   */
  private armMoves(view: NodeView): void {
    // Only the renderer that takes the changes is offered the moves.
    if (!this.book.isChangeTaker(this)) return;
    const node = view.node;
    let armed = node.active && view.synced && !node._listed;
    const visuals = view.visuals;
    for (let i = 0; armed && i < visuals.length; i++) {
      const visual = visuals[i]!;
      if (visual.painter.everyFrame || visual.version !== visual.component.renderVersion) armed = false;
    }
    node._moveSink = armed ? (view.adopted ?? view.container) : null;
  }

  /** Another renderer takes the changed nodes now: the nodes keep no sink into this one's drawings. */
  release(): void {
    for (const view of this.views.values()) this.disarm(view);
  }

  private disarm(view: NodeView): void {
    const node = view.node;
    const sink = node._moveSink;
    if (sink !== null && (sink === view.madeContainer || sink === view.adopted)) node._moveSink = null;
  }

  private reorderParentOf(view: NodeView): void {
    const parent = view.node.parent;
    const parentView = parent ? this.views.get(parent) : undefined;
    if (parentView) this.reorders.add(parentView);
  }

  /** Drops the views of a subtree that left the scene, keeping any part that is under `root` again. */
  private dropUnlessUnder(view: NodeView, root: Node): void {
    if (this.views.get(view.node) !== view) return;
    if (view.node.isValid && isUnder(view.node, root)) return;
    for (const child of view.childViews) this.dropUnlessUnder(child, root);
    this.dropView(view);
  }

  /**
   * Brings one node and its subtree up to date (all of it when `force`). Answers whether the
   * object standing for the node in its parent changed (a leaf adopted or given back), so the
   * parent re-orders.
   */
  private syncNode(view: NodeView, force: boolean): boolean {
    const before = view.outerMade();
    const order = this.syncOwn(view, force, true);
    if (order === null) return view.outer() !== before;
    const children = view.childViews;
    let childMoved = false;
    for (let i = 0; i < children.length; i++) if (this.syncNode(children[i]!, force)) childMoved = true;
    if (order || childMoved || view.effectsChanged) {
      view.childrenVersion = view.node.childrenVersion;
      view.effectsChanged = false;
      this.order(view);
    }
    return view.outer() !== before;
  }

  /**
   * Brings one node's own container and drawings up to date. In a whole walk (`walk`) answers
   * whether its children need ordering after they were visited (null: an inactive node, whose
   * children are not visited); otherwise it orders them itself (a new child's subtree is walked
   * whole first) and answers whether what stands for the node in its parent changed.
   */
  private syncOwn(view: NodeView, force: boolean, walk: true): boolean | null;
  private syncOwn(view: NodeView, force: boolean): boolean;
  private syncOwn(view: NodeView, force: boolean, walk = false): boolean | null {
    const node = view.node;
    view.seen = this.frame;
    // What stands for the node may change below; it is armed again once the node is up to date.
    this.disarm(view);
    const before = view.outerMade();
    // A container not made yet gets the node's look and transform when it is made.
    const c = view.madeContainer;
    let box = false;
    let look = false;
    if (force || view.lookVersion !== node.lookVersion) {
      view.lookVersion = node.lookVersion;
      if (c) {
        c.visible = node.active;
        c.alpha = node.opacity / 255;
        // Fully transparent: nothing of the subtree shows, so none of it is drawn (a hidden list
        // item, a faded-out veil). It still takes touches: input never reads PixiJS.
        c.renderable = node.opacity > 0;
      }
      look = true;
    }
    if (!node.active) {
      if (view.adopted) view.adopted.visible = false;
      return walk ? null : (view.adopted ?? view.container) !== before;
    }
    if (force || view.transformVersion !== node.transformVersion) {
      view.transformVersion = node.transformVersion;
      placeTransform(view);
      box = view.takeBoxChange(node);
    }
    let order = force || view.childrenVersion !== node.childrenVersion;
    if (order) {
      const old = view.childViews;
      view.childViews = node.children.length === 0 ? NONE : node.children.map((child) => this.viewFor(child));
      if (!walk) {
        for (const child of old) if (!view.childViews.includes(child)) this.orphans.push(child);
        for (const child of view.childViews) if (!child.synced) this.syncNode(child, true);
      }
    }
    const rendered = force || view.renderVersion !== node.renderVersion;
    if (rendered) {
      view.renderVersion = node.renderVersion;
      if (this.reconcileVisuals(view)) order = true;
    }
    const visuals = view.visuals;
    let painted = false;
    for (let i = 0; i < visuals.length; i++) {
      const visual = visuals[i]!;
      const changed = visual.version !== visual.component.renderVersion;
      if (force || box || look || changed || visual.painter.everyFrame) {
        visual.version = visual.component.renderVersion;
        this.paint(visual, view);
        painted = true;
      }
    }
    if ((painted || order || look) && this.adopt(view) && !view.adopted) {
      // Given back: the container takes the node's transform again (a new one is made with it).
      if (c) {
        c.position.set(node.x, -node.y);
        c.rotation = -node.angle * DEG;
        c.scale.set(node.scaleX, node.scaleY);
      }
      order = true;
    }
    view.synced = true;
    this.armMoves(view);
    if (walk) return order;
    if (order || view.effectsChanged) this.reorders.add(view);
    return (view.adopted ?? view.container) !== before;
  }

  private viewFor(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node, this);
      this.views.set(node, view);
      node._takerRecord = view;
    }
    return view;
  }

  /**
   * A childless node drawn by one display object that can carry the node's transform itself (a
   * simple sprite) is drawn by that object alone, without a container of its own: half the
   * objects PixiJS updates every frame for the usual scene of many small pictures. Answers
   * whether the node switched between the two forms.
   */
  private adopt(view: NodeView): boolean {
    const only = view.visuals.length === 1 ? view.visuals[0]! : null;
    const display = only?.display ?? null;
    const can =
      only !== null &&
      display !== null &&
      view.node.children.length === 0 &&
      view.host === null &&
      view.before.length === 0 &&
      view.after.length === 0 &&
      only.painter.place !== undefined &&
      only.painter.canAdopt?.(display) === true;
    const next = can ? display : null;
    const switched = next !== view.adopted;
    if (switched) {
      if (view.adopted) {
        view.adopted.alpha = 1;
        view.adopted.renderable = true;
      }
      view.adopted = next;
    }
    if (view.adopted) {
      view.adopted.alpha = view.node.opacity / 255;
      view.adopted.renderable = view.node.opacity > 0;
    }
    if (switched && display) only?.painter.place?.(display, view);
    return switched;
  }

  private paint(visual: NodeView["visuals"][number], view: NodeView): void {
    try {
      const next = visual.painter.update(visual.component, visual.display, view, this);
      if (next !== undefined && next !== visual.display) {
        // The painter owns what it replaced; it may now sit inside the new one (a wrapper).
        const old = visual.display;
        if (old && old.parent !== next) old.removeFromParent();
        visual.display = next;
        view.effectsChanged = true;
      }
    } catch (error) {
      logger.error(`drawing ${visual.component.name} failed`, error);
    }
  }

  /** Matches the view's visuals to the node's components; true when the set changed. */
  private reconcileVisuals(view: NodeView): boolean {
    const components = view.node._components;
    const old = view.visuals;
    let same = true;
    let k = 0;
    for (const component of components) {
      const painter = PixiRenderer.painterFor(component);
      if (!painter) continue;
      if (old[k]?.component !== component) same = false;
      k++;
    }
    if (same && k === old.length) return false;
    const next: NodeView["visuals"] = [];
    for (const component of components) {
      const painter = PixiRenderer.painterFor(component);
      if (!painter) continue;
      const existing = old.find((v) => v.component === component);
      if (existing) next.push(existing);
      else next.push({ component, painter, display: painter.create(component, this), version: -1 });
    }
    for (const visual of old) {
      if (!next.includes(visual)) this.dropVisual(visual, view);
    }
    view.visuals = next;
    if (next.some((v) => v.painter.everyFrame)) this.everyFrameViews.add(view);
    else this.everyFrameViews.delete(view);
    // New visuals carry version −1, so the caller paints them once.
    return true;
  }

  private dropVisual(visual: NodeView["visuals"][number], view: NodeView): void {
    visual.painter.destroy?.(visual.component, visual.display, view);
    visual.display?.destroy({ children: true });
  }

  /** Puts the container's children in draw order: own drawings, effects, child nodes, effects. */
  private order(view: NodeView): void {
    if (view.adopted) {
      const c = view.madeContainer;
      if (c) this.setChildren(c, []);
      return;
    }
    const want: Container[] = [];
    for (const visual of view.visuals) if (visual.display) want.push(visual.display);
    want.push(...view.before);
    const kids = view.childViews.map((child) => child.outer());
    if (view.host) {
      want.push(view.host);
      this.setChildren(view.host, kids);
    } else want.push(...kids);
    want.push(...view.after);
    this.setChildren(view.container, want);
  }

  private setChildren(parent: Container, want: Container[]): void {
    const have = parent.children;
    let same = have.length === want.length;
    for (let i = 0; same && i < want.length; i++) same = have[i] === want[i];
    if (same) return;
    parent.removeChildren();
    if (want.length > 0) parent.addChild(...want);
    this.structureChanged = true;
  }

  /** Drops the views of nodes no longer under the root. */
  private sweep(root: Node): void {
    for (const [node, view] of this.views) {
      if (view.seen === this.frame) continue;
      if (node.isValid && isUnder(node, root)) continue;
      this.dropView(view);
    }
  }

  private dropView(view: NodeView): void {
    this.disarm(view);
    for (const visual of view.visuals) this.dropVisual(visual, view);
    view.madeContainer?.destroy({ children: false });
    this.views.delete(view.node);
    if (view.node._takerRecord === view) view.node._takerRecord = null;
    this.everyFrameViews.delete(view);
  }

  /** Display objects drawn with `texture` (sprites showing a render texture). */
  displaysShowing(texture: PixiTexture): Container[] {
    const out: Container[] = [];
    for (const view of this.views.values()) {
      for (const visual of view.visuals) {
        const d = visual.display;
        if (d && "texture" in d && d.texture === texture) out.push(d);
        else if (d)
          for (const child of d.children) if ("texture" in child && child.texture === texture) out.push(child);
      }
    }
    return out;
  }

  /** Releases every PixiJS object the renderer made. */
  destroy(): void {
    if (this.book.isChangeTaker(this)) this.book.setChangeTaker(null);
    for (const view of this.views.values()) {
      this.disarm(view);
      for (const visual of view.visuals) this.dropVisual(visual, view);
      view.madeContainer?.destroy({ children: false });
      if (view.node._takerRecord === view) view.node._takerRecord = null;
    }
    this.views.clear();
    this.stage.destroy({ children: false });
    this.textures.destroy();
  }
}

function isUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

/**
 * Puts the node's transform on what stands for it: the adopted drawing (its scale times the
 * drawing's own) or else the node's container, once it is made.
 */
function placeTransform(view: NodeView): void {
  const node = view.node;
  const leaf = view.adopted;
  const t = leaf ?? view.madeContainer;
  if (!t) return;
  t.position.set(node.x, -node.y);
  t.rotation = -node.angle * DEG;
  if (leaf) t.scale.set(node.scaleX * view.leafScaleX, node.scaleY * view.leafScaleY);
  else t.scale.set(node.scaleX, node.scaleY);
}
