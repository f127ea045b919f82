// scene area of the engine core.
export { Component } from "./Component";
export {
  type ComponentClass,
  type ComponentType,
  getComponentClass,
  getComponentName,
  preloadComponentModules,
  registerComponent,
  registerComponentModule,
} from "./componentRegistry";
export { director } from "./Director";
export { instantiate } from "./instantiate";
export { isValid } from "./isValid";
export { Node, NodeEventType } from "./Node";
export { Scene } from "./Scene";
