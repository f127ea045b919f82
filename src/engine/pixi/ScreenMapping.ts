/** Where the canvas sits on the page (a `DOMRect` or anything shaped like one). */
export interface CanvasBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Page coordinates (y down, CSS pixels) to the engine's screen space: pixels of the frame
 * (`frameWidth` × `frameHeight`), origin at the bottom-left. The canvas may be drawn at another
 * CSS size than its frame (a scaled canvas, browser zoom); the box says where it lands.
 */
export function clientToScreen(
  clientX: number,
  clientY: number,
  box: CanvasBox,
  frameWidth: number,
  frameHeight: number,
): { x: number; y: number } {
  const sx = box.width > 0 ? frameWidth / box.width : 1;
  const sy = box.height > 0 ? frameHeight / box.height : 1;
  return { x: (clientX - box.left) * sx, y: frameHeight - (clientY - box.top) * sy };
}

/** A wheel event's vertical amount in pixels, positive when rolled away from the user. */
export function wheelScrollY(deltaY: number, deltaMode: number): number {
  // deltaMode 1 counts lines, 2 pages; pixel mode (0) is what most browsers send.
  const unit = deltaMode === 1 ? 40 : deltaMode === 2 ? 800 : 1;
  return -deltaY * unit;
}

/** The canvas's box inside a host of the given size: the whole host, or a centred column. */
export function fitCanvas(
  hostWidth: number,
  hostHeight: number,
  maxAspect = Number.POSITIVE_INFINITY,
): { left: number; width: number; height: number } {
  const height = Math.max(1, Math.round(hostHeight));
  const width = Math.max(1, Math.min(Math.round(hostWidth), Math.round(height * maxAspect)));
  return { left: Math.floor((Math.max(width, Math.round(hostWidth)) - width) / 2), width, height };
}
