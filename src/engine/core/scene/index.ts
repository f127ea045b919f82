// scene area of the engine core.
export { Component } from "./Component";
export {
  type ComponentClass,
  type ComponentType,
  getComponentClass,
  getComponentName,
  registerComponent,
} from "./componentRegistry";
export {
  Director,
  director,
  type FrameSystem,
  type SceneLaunched,
  type SceneLoader,
  type SystemPhase,
} from "./Director";
export { Event } from "./Event";
export { EventEmitter, type Listener } from "./EventEmitter";
export { instantiate } from "./instantiate";
export { isValid } from "./isValid";
export { Node, NodeEventType } from "./Node";
export { Scene } from "./Scene";
export { REPEAT_FOREVER, type ScheduleCallback, Scheduler } from "./Scheduler";
