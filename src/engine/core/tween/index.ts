// tween area of the engine core.
export {};
