import { BehaviorCondition } from "./BehaviorCondition";

/** A condition held in a composite's condition list; it adds nothing to `BehaviorCondition`. */
export class ConditionNode extends BehaviorCondition {}
