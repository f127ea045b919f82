import type { Adapter } from "pixi.js";

/** A canvas that records its size and draws nothing: enough for pictures painted off screen in Node. */
export interface FakeCanvas {
  width: number;
  height: number;
  getContext(kind: string): unknown;
}

/**
 * Gives PixiJS canvases that need no browser, and answers the list of those it made (in order).
 * The 2D context takes every call and does nothing.
 */
export async function fakeCanvases(): Promise<FakeCanvas[]> {
  const made: FakeCanvas[] = [];
  const { DOMAdapter, BrowserAdapter } = await import("pixi.js");
  const context = new Proxy({}, { get: () => () => {} });
  DOMAdapter.set({
    ...BrowserAdapter,
    createCanvas: (width = 1, height = 1) => {
      const canvas: FakeCanvas = { width, height, getContext: () => context };
      made.push(canvas);
      return canvas as unknown as HTMLCanvasElement;
    },
  } as Adapter);
  return made;
}
