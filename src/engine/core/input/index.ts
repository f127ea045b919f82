// input area of the engine core.
export { EventMouse } from "./EventMouse";
export { EventTouch } from "./EventTouch";
export { inputManager } from "./InputManager";
export { Touch } from "./Touch";
