import type { TextFont, TextMeasurer } from "../core/components/TextMeasurer";
import { cssFont } from "./fontStack";

/**
 * Measures text with the browser's own font engine on a 2D canvas, using the very font string
 * labels are drawn with, so a label's wrapping and size match what the page shows. Widths of
 * recent (text, font) pairs are kept: labels re-measure the same lines often while laying out.
 */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  private readonly cache = new Map<string, number>();
  private font = "";
  /** The last font asked for and its CSS string: a layout measures many pieces in one font. */
  private last: TextFont = { fontSize: -1, fontFamily: "", bold: false, italic: false };
  private lastCss = "";

  constructor() {
    const canvas =
      typeof OffscreenCanvas !== "undefined" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
    this.context = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  }

  measure(text: string, font: TextFont): number {
    if (text === "" || !(font.fontSize > 0)) return 0;
    const css = this.cssOf(font);
    const key = `${css}\u0000${text}`;
    const known = this.cache.get(key);
    if (known !== undefined) return known;
    let width = 0;
    if (this.context) {
      if (this.font !== css) {
        this.context.font = css;
        this.font = css;
      }
      width = this.context.measureText(text).width;
    }
    if (this.cache.size > 4096) this.cache.clear();
    this.cache.set(key, width);
    return width;
  }

  private cssOf(font: TextFont): string {
    const last = this.last;
    if (
      font.fontSize !== last.fontSize ||
      font.fontFamily !== last.fontFamily ||
      font.bold !== last.bold ||
      font.italic !== last.italic
    ) {
      this.last = { fontSize: font.fontSize, fontFamily: font.fontFamily, bold: font.bold, italic: font.italic };
      this.lastCss = cssFont(font);
    }
    return this.lastCss;
  }
}
