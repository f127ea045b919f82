// math area of the engine core.
export {};
