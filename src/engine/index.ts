// Public API of the engine layer. The game imports from here only.
export {};
