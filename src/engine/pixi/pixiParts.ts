import {
  AlphaMask,
  BufferImageSource,
  CanvasSource,
  CanvasTextPipe,
  CanvasTextSystem,
  ColorMask,
  extensions,
  FilterPipe,
  FilterSystem,
  ImageSource,
} from "pixi.js";

/**
 * The parts of PixiJS the engine draws with, registered one by one: the WebGL renderer's own
 * systems and pipes come with it; on top of them masks (alpha, colour), the picture sources it
 * uploads (images, canvases, pixel buffers), filters and canvas-drawn text. Paths (graphics, mask
 * shapes) are painted on a canvas by the engine itself (`CanvasPicture`), so every mask is a
 * sprite and no stencil mask is needed.
 * PixiJS's pointer events, accessibility and DOM layers, video sources, sprite-sheet loading and
 * the Canvas and WebGPU renderers stay out: the engine has its own input and loader. The build
 * leaves out PixiJS's own registration modules for these parts (see `vite.config.ts`), so a part
 * not named here is not drawn. Registering a part twice is harmless (a page that loads the whole
 * of PixiJS as well, such as the benchmark's).
 */
export function registerPixiParts(): void {
  extensions.add(
    AlphaMask,
    ColorMask,
    ImageSource,
    CanvasSource,
    BufferImageSource,
    FilterSystem,
    FilterPipe,
    CanvasTextSystem,
    CanvasTextPipe,
  );
}
