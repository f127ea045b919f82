// assets area of the engine core.
export {};
