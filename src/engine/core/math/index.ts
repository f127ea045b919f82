// math area of the engine core.
export { Color, color } from "./Color";
export { Mat23 } from "./Mat23";
export { Rect, rect } from "./Rect";
export { Size, size } from "./Size";
export { Vec2, v2 } from "./Vec2";
export { Vec3, v3 } from "./Vec3";
