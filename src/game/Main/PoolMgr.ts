import { instantiate, isValid, type Node } from "../../engine/index";
import type { AnimationMgr } from "../Animation/AnimationMgr";
import { consoleLog } from "../Tool/consoleLog";
import { Maps } from "../Tool/Maps";
import type { ResourcesMgr } from "./ResourcesMgr";

/** Named pools; nothing in the game uses it. */
export enum E_PoolType {
  None = "",
  UI_Index_Item = "ui/UI_Index_level_item",
}

/**
 * Spare nodes made from a prefab, keyed by the prefab's name below "prefabs/", so that effects and
 * list items are reused instead of made anew. The last node put in is the first taken out. Only
 * the node about to be handed out is checked for validity: a pooled node destroyed elsewhere is
 * dropped when its turn comes and a new node serves that request.
 */
export class PoolMgr {
  nodePools = new Maps<string, Node[]>();
  /** A pool holding more than this many nodes destroys what it is given (so it keeps at most one more). */
  pool_length = 20;

  constructor(
    private readonly animations: AnimationMgr,
    private readonly resources: ResourcesMgr,
  ) {}

  /** The pool's last node when it is still valid (taken out); a dead one is dropped and logged. */
  private take(name: string): Node | null {
    const pool = this.nodePools.get(name);
    if (!pool || pool.length === 0) return null;
    const last = pool.pop() as Node;
    if (isValid(last)) return last;
    consoleLog.warn("PoolMgr 检测到节点对象已不存在", name);
    return null;
  }

  /** A spare node, else a new one from a tracked load of the prefab. */
  load(name: string, callback: (node: Node | null) => void): void {
    const spare = this.take(name);
    if (spare) {
      callback(spare);
      return;
    }
    this.resources.loadPrefab(name, callback);
  }

  /**
   * A spare node, else a new one made from the cached prefab, at once. The game asks only for
   * prefabs its scenes preload; for one not in the cache it logs and answers null.
   */
  get(name: string): Node | null {
    const spare = this.take(name);
    if (spare) return spare;
    const prefab = this.resources.getPrefabSync(name);
    if (!prefab) {
      consoleLog.error("PoolMgr 预制体未加载 name:", name);
      return null;
    }
    return instantiate(prefab);
  }

  /** Returns a node to its pool. A node already pooled (under any name) is refused, so two takers never share one. */
  put(name: string, node: Node): void {
    if (!isValid(node)) return;
    if (this.isPooled(node)) {
      consoleLog.warn("PoolMgr 节点已在对象池中:", name);
      return;
    }
    let pool = this.nodePools.get(name);
    if (!pool) {
      pool = [];
      this.nodePools.set(name, pool);
    }
    this.animations.stop(node);
    if (pool.length > this.pool_length) {
      node.destroy();
      return;
    }
    // A cleaning detach also drops the node's running actions and listeners.
    node.removeFromParent(true);
    pool.push(node);
  }

  private isPooled(node: Node): boolean {
    let found = false;
    this.nodePools.forEach((pool) => {
      if (!found && pool.includes(node)) found = true;
    });
    return found;
  }

  /** Loads the prefabs and puts every node made into its pool. */
  loadPrefabs(names: string[], callback?: () => void): void {
    this.resources.loadPrefabs(names, (nodes) => {
      for (const name of Object.keys(nodes)) {
        const node = nodes[name];
        if (node) this.put(name, node);
      }
      callback?.();
    });
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    PoolMgr: PoolMgr;
  }
}
