// input area of the engine core.
export { InputEventType, isInputEventType, MOUSE_EVENT_TYPES, TOUCH_EVENT_TYPES } from "./InputEventType";
