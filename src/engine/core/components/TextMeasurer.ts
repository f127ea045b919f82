/** The font a label measures and draws with. Sizes are in design units. */
export interface TextFont {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
}

/**
 * Measures the advance width of one line of text (no line breaks inside). The browser renderer
 * installs one backed by a canvas; headless runs use `FixedWidthTextMeasurer`, so layouts computed
 * in tests are deterministic. Widths are in design units at the given font size.
 */
export interface TextMeasurer {
  measure(text: string, font: TextFont): number;
}
