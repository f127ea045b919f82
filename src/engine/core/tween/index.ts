// tween area of the engine core.
export { type EasingFunction, type EasingName, easing, resolveEasing } from "./easing";
export { Tween, type TweenProps, tween } from "./Tween";
export type { TweenOptions } from "./TweenAction";
export { TweenSystem } from "./TweenSystem";
