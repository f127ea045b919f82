// components area of the engine core.
export {};
