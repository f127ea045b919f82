// animation area of the engine core.
export {};
