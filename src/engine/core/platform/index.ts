// platform area of the engine core.
export {};
