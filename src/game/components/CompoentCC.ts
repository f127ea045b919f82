import { Component, type ComponentType, NodeEventType, registerComponent } from "../../engine/index";
import { BackUp } from "../Tool/BackUp";
import { NodeCC } from "./NodeCC";
import { ScheduleCC } from "./ScheduleCC";
import { TweenCC } from "./TweenCC";

type Hook = (...args: never[]) => unknown;

/**
 * Input hooks a subclass may define, in binding order, with the node events each one hears.
 * A component with both `onTouchNodeEnd` and `onTouchEnd` hears a touch end in the first one first.
 */
const HOOKS: readonly (readonly [string, readonly string[]])[] = [
  ["onTouchStart", [NodeEventType.TOUCH_START]],
  ["onTouchMove", [NodeEventType.TOUCH_MOVE]],
  ["onTouchNodeEnd", [NodeEventType.TOUCH_END]],
  ["onTouchNodeCancel", [NodeEventType.TOUCH_CANCEL]],
  ["onTouchEnd", [NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]],
  ["onAddChild", [NodeEventType.CHILD_ADDED]],
  ["onRemoveChild", [NodeEventType.CHILD_REMOVED]],
  ["onMouseWheel", [NodeEventType.MOUSE_WHEEL]],
  ["onMouseDown", [NodeEventType.MOUSE_DOWN]],
  ["onMouseEnter", [NodeEventType.MOUSE_ENTER]],
  ["onSizeChange", [NodeEventType.SIZE_CHANGED]],
];

/**
 * Base of nearly every game component. While enabled it binds the input hooks its subclass
 * defines (see `HOOKS`); it owns four companions made on first use: the frame timer `timer`,
 * the node companion `noder`, the value sampler `tween` and the field snapshot `backup`.
 *
 * The timer is advanced from `update` on scaled time. A disable discards every pending timer
 * entry: nothing resumes on the next enable. Companions are kept in private fields so that a
 * cloned node's components get companions of their own.
 */
export class CompoentCC extends Component {
  /** Set when the node companion destroys the node; the timer then stops advancing. */
  isDestroy = false;
  /** Fields a subclass snapshots into `backup` (it takes the snapshot itself). */
  backup_names: string[] = [];

  #timer: ScheduleCC | null = null;
  #noder: NodeCC | null = null;
  #tween: TweenCC | null = null;
  #backup: BackUp | null = null;

  get timer(): ScheduleCC {
    this.#timer ??= new ScheduleCC();
    return this.#timer;
  }

  get noder(): NodeCC {
    this.#noder ??= new NodeCC(this);
    return this.#noder;
  }

  get tween(): TweenCC {
    this.#tween ??= new TweenCC();
    return this.#tween;
  }

  get backup(): BackUp {
    this.#backup ??= new BackUp();
    return this.#backup;
  }

  protected override onLoad(): void {
    this.isDestroy = false;
  }

  protected override start(): void {}

  protected override onEnable(): void {
    this.bindHooks(true);
  }

  protected override onDisable(): void {
    this.bindHooks(false);
    this.#tween?.onDisable();
    this.#timer?.clearAll();
  }

  /** Unbinds the input hooks only; timers and the sampler go on. */
  disableTouch(): void {
    this.bindHooks(false);
  }

  removeFromParent(): void {
    this.onRemoveFromParent();
    this.node.removeFromParent(true);
  }

  onRemoveFromParent(): void {}

  /** Components of `type` on the direct children, in child order, at most one per child. */
  find_children_component<T extends Component>(type: ComponentType<T>): T[] {
    const out: T[] = [];
    for (const child of this.node.children) {
      const found = child.getComponent(type);
      if (found) out.push(found);
    }
    return out;
  }

  /** Called by the node companion just before it destroys the node. */
  onNodeDestry(): void {
    this.isDestroy = true;
    this.#tween?.onDisable();
    this.#timer?.clearAll();
  }

  protected override onDestroy(): void {
    this.#backup?.clear_buckup();
  }

  protected override update(_dt: number): void {
    if (!this.isDestroy) this.#timer?.onUpdate();
  }

  protected override lateUpdate(_dt: number): void {}

  /** Called by the node companion just before it deactivates the node. */
  onBeginDisable(): void {
    this.#timer?.clearAll();
  }

  private bindHooks(on: boolean): void {
    const node = this.node;
    if (!node) return;
    const self = this as unknown as Record<string, unknown>;
    for (const [name, events] of HOOKS) {
      const hook = self[name];
      if (typeof hook !== "function") continue;
      for (const type of events) {
        if (on) node.on(type, hook as Hook, this);
        else node.off(type, hook as Hook, this);
      }
    }
  }
}
registerComponent("CompoentCC", CompoentCC);
