// input area of the engine core.
export { EventMouse } from "./EventMouse";
export { EventTouch } from "./EventTouch";
export { InputEventType, isInputEventType, MOUSE_EVENT_TYPES, TOUCH_EVENT_TYPES } from "./InputEventType";
export { InputManager, inputManager } from "./InputManager";
export { Touch } from "./Touch";
