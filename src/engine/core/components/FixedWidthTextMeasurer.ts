import type { TextFont, TextMeasurer } from "./TextMeasurer";

/**
 * Deterministic measurer for headless runs: a wide character (CJK, full-width forms, emoji) is one
 * font size wide, every other character half a font size. Good enough to exercise wrapping and
 * shrinking exactly as the real measurer would, with round numbers.
 */
export class FixedWidthTextMeasurer implements TextMeasurer {
  measure(text: string, font: TextFont): number {
    let em = 0;
    for (const ch of text) em += FixedWidthTextMeasurer.isWide(ch.codePointAt(0) ?? 0) ? 1 : 0.5;
    return em * font.fontSize;
  }

  static isWide(code: number): boolean {
    return (
      (code >= 0x1100 && code <= 0x115f) ||
      (code >= 0x2e80 && code <= 0xa4cf) ||
      (code >= 0xac00 && code <= 0xd7a3) ||
      (code >= 0xf900 && code <= 0xfaff) ||
      (code >= 0xfe30 && code <= 0xfe4f) ||
      (code >= 0xff00 && code <= 0xff60) ||
      (code >= 0xffe0 && code <= 0xffe6) ||
      code >= 0x1f000
    );
  }
}
