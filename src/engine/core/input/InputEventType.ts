/**
 * Names of the input events a node can listen for with `node.on(name, cb, target)`.
 *
 * - "touch-start", "touch-move", "touch-end", "touch-cancel": an `EventTouch`; start goes to the
 *   top-most listening node under the finger, the rest of that touch goes to the same node
 *   (an end outside its rectangle arrives as "touch-cancel"). They bubble to ancestors.
 * - "mouse-down", "mouse-up", "mouse-move", "mouse-enter", "mouse-leave", "mouse-wheel": an
 *   `EventMouse`; the mouse buttons also drive touch id 0, so most code listens to touches only.
 */
export const InputEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  MOUSE_DOWN: "mouse-down",
  MOUSE_UP: "mouse-up",
  MOUSE_MOVE: "mouse-move",
  MOUSE_ENTER: "mouse-enter",
  MOUSE_LEAVE: "mouse-leave",
  MOUSE_WHEEL: "mouse-wheel",
} as const;

export const TOUCH_EVENT_TYPES: readonly string[] = [
  InputEventType.TOUCH_START,
  InputEventType.TOUCH_MOVE,
  InputEventType.TOUCH_END,
  InputEventType.TOUCH_CANCEL,
];

export const MOUSE_EVENT_TYPES: readonly string[] = [
  InputEventType.MOUSE_DOWN,
  InputEventType.MOUSE_UP,
  InputEventType.MOUSE_MOVE,
  InputEventType.MOUSE_ENTER,
  InputEventType.MOUSE_LEAVE,
  InputEventType.MOUSE_WHEEL,
];

/** True for every name above: such listeners make a node a hit-test candidate. */
export function isInputEventType(type: string): boolean {
  return TOUCH_EVENT_TYPES.includes(type) || MOUSE_EVENT_TYPES.includes(type);
}
