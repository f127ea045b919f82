import { consoleLog } from "../consoleLog";
import { Tool } from "../Tool";
import type { BehaviorCondition } from "./BehaviorCondition";
import { BehaviorNode, E_RunState } from "./BehaviorNode";

/** A node with ordered children and conditions that must all hold for it to run. */
export class BehaviorComposite extends BehaviorNode {
  node_list: BehaviorNode[] = [];
  condition_list: BehaviorCondition[] = [];
  running_node_index = 0;

  add_node(node: BehaviorNode): void {
    this.node_list.push(node);
    node.parent = this;
  }

  remove_node(node: BehaviorNode): void {
    const index = this.node_list.indexOf(node);
    if (index >= 0) this.node_list.splice(index, 1);
  }

  has_node(node: BehaviorNode): boolean {
    return this.node_list.includes(node);
  }

  add_condition(condition: BehaviorCondition): void {
    this.condition_list.push(condition);
  }

  remove_condition(condition: BehaviorCondition): void {
    const index = this.condition_list.indexOf(condition);
    if (index >= 0) this.condition_list.splice(index, 1);
  }

  has_condition(condition: BehaviorCondition): boolean {
    return this.condition_list.includes(condition);
  }

  check_condition(): boolean {
    return this.condition_list.every((condition) => condition.execute());
  }

  check_node_and_condition(): boolean {
    return this.check_has_node() && this.check_condition();
  }

  /** A composite without children fails, saying so. */
  protected check_has_node(): boolean {
    if (this.node_list.length > 0) return true;
    this.state = E_RunState.Failure;
    consoleLog.error("SequenceNode has no node!");
    return false;
  }

  /** The current child, absent once the index has run past the last one. */
  protected current(): BehaviorNode | undefined {
    return this.node_list[this.running_node_index];
  }

  /** Enters the composite: its children and conditions must allow it and a child must enter. */
  override enter(context: unknown): boolean {
    if (!this.check_node_and_condition()) return false;
    if (!this.enterChild(context)) return false;
    this.state = E_RunState.Running;
    return true;
  }

  /**
   * A failed composite gives false, a finished one true, and so do failing conditions (false). A
   * running child is ticked, and left when its tick fails. Otherwise the finished child is left and
   * the composite moves on.
   */
  override tick(context: unknown, time: number): boolean {
    if (this.state === E_RunState.Failure) return false;
    if (this.state === E_RunState.Completed) return true;
    if (!this.check_condition()) return false;
    const child = this.current();
    if (child && child.state === E_RunState.Running) {
      if (child.tick(context, time)) return true;
      child.leave(context);
      return false;
    }
    child?.leave(context);
    return this.advance(context);
  }

  /** Enters the child that the composite starts with. */
  protected enterChild(context: unknown): boolean {
    return this.current()?.enter(context) ?? false;
  }

  /** Moves on after the current child has finished. */
  protected advance(_context: unknown): boolean {
    return false;
  }

  override clone(): this {
    const copy = super.clone();
    copy.node_list = Tool.extendClass(this.node_list);
    copy.condition_list = Tool.extendClass(this.condition_list);
    copy.running_node_index = this.running_node_index;
    return copy;
  }
}
