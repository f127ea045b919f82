// tween area of the engine core.
export { type EasingName, easing } from "./easing";
export { Tween, tween } from "./Tween";
export { TweenSystem } from "./TweenSystem";
