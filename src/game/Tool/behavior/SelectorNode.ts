import { BehaviorComposite } from "./BehaviorComposite";
import { E_RunState } from "./BehaviorNode";

/** Runs the first child, from the running index on, that can be entered. */
export class SelectorNode extends BehaviorComposite {
  /** Enters the first child from `from` on that accepts; false when none does. */
  private enterFrom(context: unknown, from: number): boolean {
    for (let i = from; i < this.node_list.length; i++) {
      if (this.node_list[i].enter(context)) {
        this.running_node_index = i;
        return true;
      }
    }
    return false;
  }

  protected override enterChild(context: unknown): boolean {
    return this.enterFrom(context, this.running_node_index);
  }

  protected override advance(context: unknown): boolean {
    return this.enterFrom(context, this.running_node_index + 1);
  }

  override leave(context: unknown): boolean {
    this.current()?.leave(context);
    this.running_node_index = 0;
    this.state = E_RunState.Completed;
    return true;
  }
}
