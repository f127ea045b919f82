// Public API of the engine layer. The game imports from here only; the browser renderer and audio
// backend are wired up by `src/main.ts` through `./pixi` and `./audio`.
export * from "./core/animation/index";
export * from "./core/assets/index";
export * from "./core/components/index";
export * from "./core/input/index";
export * from "./core/math/index";
export * from "./core/platform/index";
export * from "./core/scene/index";
export * from "./core/tween/index";
