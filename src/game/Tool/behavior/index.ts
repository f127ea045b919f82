// Only the chain and the two state lists leave this module; the tree's nodes stay inside it.
export { BehaviorChainBase, E_BehaviorState } from "./BehaviorChainBase";
export { E_RunState } from "./BehaviorNode";
