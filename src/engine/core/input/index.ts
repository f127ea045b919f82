// input area of the engine core.
export {};
