export enum E_RunState {
  Completed = 0,
  Failure = 1,
  Running = 2,
}

/** A leaf of the behaviour tree; composites override enter, tick and leave. */
export class BehaviorNode {
  state = E_RunState.Completed;
  node_name = "";
  render_node: unknown = null;
  parent: BehaviorNode | null = null;

  enter(_context: unknown): boolean {
    this.state = E_RunState.Running;
    return true;
  }

  leave(_context: unknown): boolean {
    this.state = E_RunState.Completed;
    return true;
  }

  tick(_context: unknown, _time: number): boolean {
    return true;
  }

  /** A node of the same kind with the same fields (state, name, render node, parent). */
  clone(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this)) as this, this);
  }
}
