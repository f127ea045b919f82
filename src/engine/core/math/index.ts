// math area of the engine core.
export { Color } from "./Color";
export { Rect } from "./Rect";
export { Size } from "./Size";
export { Vec2 } from "./Vec2";
export { Vec3 } from "./Vec3";
