import { BehaviorNode } from "./BehaviorNode";

/**
 * The tree's leaf that does the work: a user overrides `enter`, `tick` and `leave`. It adds
 * nothing to `BehaviorNode`; it names the kind, so a tree reads as composites over actions.
 */
export class ActionNode extends BehaviorNode {}
