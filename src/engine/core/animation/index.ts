// animation area of the engine core.
export { Animation } from "./Animation";
export {
  AnimationClip,
  type ClipEvent,
  type ClipTrack,
  type Keyframe,
  type KeyValue,
  type TrackProperty,
  type WrapMode,
} from "./AnimationClip";
export { AnimationState } from "./AnimationState";
export { AnimationSystem } from "./AnimationSystem";
