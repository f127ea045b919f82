import { BehaviorCondition } from "./BehaviorCondition";

/** A condition a composite checks before it enters; it adds nothing to `BehaviorCondition`. */
export class Precondition extends BehaviorCondition {}
