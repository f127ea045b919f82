import { BehaviorComposite } from "./BehaviorComposite";
import { E_RunState } from "./BehaviorNode";

/** Runs its children one after another; with `can_continue` a leave wraps round to the first. */
export class SequenceNode extends BehaviorComposite {
  constructor(public can_continue = false) {
    super();
  }

  protected override advance(context: unknown): boolean {
    this.running_node_index += 1;
    const next = this.current();
    if (!next) {
      // Past the last child: the sequence has finished.
      this.state = E_RunState.Completed;
      return true;
    }
    return next.enter(context);
  }

  override leave(context: unknown): boolean {
    if (!this.check_has_node()) return false;
    this.current()?.leave(context);
    this.running_node_index += 1;
    if (this.running_node_index >= this.node_list.length) {
      this.running_node_index = this.can_continue ? 0 : this.node_list.length;
    }
    this.state = E_RunState.Completed;
    return true;
  }
}
