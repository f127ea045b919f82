import { consoleLog } from "../consoleLog";

export enum E_BehaviorState {
  None = 0,
  Running = 1,
  Complete = 2,
}

/** Children's names, each holding null or its own children's names. */
export interface ChainLayer {
  [name: string]: ChainLayer | null;
}

/**
 * One node of a behaviour chain: a tree of named states in which control passes downward. A running
 * node runs its `onUpdate`; once it hands control to a child it is `Complete` and ticks that child.
 */
export class BehaviorChainBase<E = unknown> {
  entity: E | null;
  name: string;
  isRoot: boolean;
  state: E_BehaviorState;
  parent: BehaviorChainBase<E> | null = null;
  chain_list = new Map<string, BehaviorChainBase<E>>();
  running_chain_name = "";
  onEnter?: () => void;
  onUpdate?: () => void;
  onExit?: () => void;

  constructor(entity: E, name: string, isRoot = false) {
    this.entity = entity;
    this.name = name;
    this.isRoot = isRoot;
    this.state = isRoot ? E_BehaviorState.Running : E_BehaviorState.None;
  }

  /** Each node becomes the child of its name, replacing one of the same name. */
  add(...nodes: BehaviorChainBase<E>[]): this {
    for (const node of nodes) {
      this.chain_list.set(node.name, node);
      node.parent = this;
    }
    return this;
  }

  remove(node: BehaviorChainBase<E>): void {
    this.chain_list.delete(node.name);
  }

  has(node: BehaviorChainBase<E>): boolean {
    return this.chain_list.has(node.name);
  }

  tick(): void {
    if (this.state === E_BehaviorState.Running) this.onUpdate?.();
    else if (this.state === E_BehaviorState.Complete) this.chain_list.get(this.running_chain_name)?.tick();
  }

  /** Hands control from this running node to its child of that name. */
  change(name: string): boolean {
    if (!name) return false;
    if (this.state !== E_BehaviorState.Running) {
      consoleLog.warn("当前不是运行节点 不能切换:", this.name, name);
      return false;
    }
    if (name === this.running_chain_name) {
      consoleLog.warn("同节点 不能切换:", name);
      return false;
    }
    const child = this.chain_list.get(name);
    if (!child) {
      consoleLog.error("切换状态链失败:", name);
      return false;
    }
    this.onExit?.();
    this.state = E_BehaviorState.Complete;
    this.running_chain_name = name;
    consoleLog("切换状态链成功:", name);
    child.state = E_BehaviorState.Running;
    child.onEnter?.();
    return true;
  }

  /** Stops whatever runs below this node, then hands control to the named child. */
  force_change(name: string): boolean {
    if (!name) return false;
    const child = this.chain_list.get(name);
    if (!child) {
      consoleLog.error("切换状态链失败 请检查行为链:", name);
      return false;
    }
    BehaviorChainBase.resetRunningChain(this);
    this.state = E_BehaviorState.Complete;
    child.state = E_BehaviorState.Running;
    this.running_chain_name = name;
    child.onEnter?.();
    consoleLog("强行切换节点成功:", name);
    return true;
  }

  destroy(): void {
    for (const child of this.chain_list.values()) child.destroy();
    this.chain_list.clear();
    this.name = "";
    this.state = E_BehaviorState.None;
    this.parent = null;
    this.running_chain_name = "";
    this.onEnter = undefined;
    this.onUpdate = undefined;
    this.onExit = undefined;
    this.entity = null;
  }

  /** Every descendant leaves: a running one logs and runs its `onExit`; all end in `None`. */
  static resetRunningChain<E>(node: BehaviorChainBase<E>): void {
    for (const child of node.chain_list.values()) {
      BehaviorChainBase.resetRunningChain(child);
      if (child.state === E_BehaviorState.Running) {
        consoleLog("强制退出节点:", child.name);
        child.onExit?.();
      }
      child.state = E_BehaviorState.None;
      child.running_chain_name = "";
    }
  }

  static get_layer<E>(node: BehaviorChainBase<E>): ChainLayer {
    const layer: ChainLayer = {};
    for (const [name, child] of node.chain_list) {
      layer[name] = child.chain_list.size > 0 ? BehaviorChainBase.get_layer(child) : null;
    }
    return layer;
  }
}
