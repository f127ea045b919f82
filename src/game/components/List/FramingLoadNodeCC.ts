import { type Node, registerComponent } from "../../../engine/index";
import { CompoentCC } from "../CompoentCC";
import { poolMgr } from "../kitManagers";

type AddCallback = (node: Node, ...args: unknown[]) => void;

/**
 * Creates item nodes from a pooled layout under `node_parent`, a batch of
 * `framing_concurrent_count` at a time, `framing_dt` batches per second (or each at once without
 * `is_framing`), and hands them back to the pool. Items whose layout loads later arrive later;
 * each is still inserted at the place its add had in the queue, so the children keep the order
 * of the adds.
 */
export class FramingLoadNodeCC extends CompoentCC {
  /** The item layout, a path under "prefabs/". */
  item_path = "";
  is_framing = true;
  framing_dt = 20;
  framing_concurrent_count = 5;
  node_parent: Node | null = null;

  on_add: AddCallback | null = null;
  on_put: (() => void) | null = null;
  m_add_param: unknown[][] = [];

  /** Add order of the items made here, so a late arrival finds its place among its siblings. */
  #order = new WeakMap<Node, number>();
  #nextOrder = 0;

  add(...args: unknown[]): void {
    if (this.is_framing) this.m_add_param.push(args);
    else this.create(args);
  }

  create(args: unknown[]): void {
    const order = this.#nextOrder++;
    const pool = poolMgr();
    pool.load(this.item_path, (node) => {
      const parent = this.node_parent;
      if (!node) return;
      if (!parent?.isValid || !this.isValid) {
        pool.put(this.item_path, node);
        return;
      }
      this.#order.set(node, order);
      parent.insertChild(node, this.placeFor(parent, order));
      this.on_add?.(node, ...args);
    });
  }

  /** Hands every child of `node_parent` back to the pool, then `on_put`. */
  put(): void {
    const parent = this.node_parent;
    const pool = poolMgr();
    for (const child of [...(parent?.children ?? [])]) pool.put(this.item_path, child);
    this.on_put?.();
  }

  /** Takes every child off `node_parent`; they go to no pool, so they are destroyed. */
  clearContent(): void {
    for (const child of [...(this.node_parent?.children ?? [])]) child.destroy();
  }

  protected override update(dt: number): void {
    super.update(dt);
    if (!this.is_framing || this.m_add_param.length === 0) return;
    if (!this.timer.checkDt("pool2", this.framing_dt)) return;
    const batch = this.m_add_param.splice(0, Math.max(1, this.framing_concurrent_count));
    for (const args of batch) this.create(args);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.m_add_param = [];
    this.on_add = null;
    this.on_put = null;
  }

  /** Before the first child made by a later add; after everything else. */
  private placeFor(parent: Node, order: number): number {
    const children = parent.children;
    for (let i = 0; i < children.length; i++) {
      const other = this.#order.get(children[i]);
      if (other !== undefined && other > order) return i;
    }
    return children.length;
  }
}

registerComponent("FramingLoadNodeCC", FramingLoadNodeCC);
