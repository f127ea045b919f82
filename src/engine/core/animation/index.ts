// animation area of the engine core.
export { Animation } from "./Animation";
export { AnimationClip, type WrapMode } from "./AnimationClip";
export { AnimationState } from "./AnimationState";
