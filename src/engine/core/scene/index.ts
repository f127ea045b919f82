// scene area of the engine core.
export {};
