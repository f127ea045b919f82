import { FixedWidthTextMeasurer } from "./FixedWidthTextMeasurer";
import type { TextFont, TextMeasurer } from "./TextMeasurer";

/** How a label's text meets its node's box. */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";
export type HorizontalTextAlign = "left" | "center" | "right";
export type VerticalTextAlign = "top" | "center" | "bottom";

export interface TextLayoutInput {
  text: string;
  font: TextFont;
  lineHeight: number;
  overflow: LabelOverflow;
  wrap: boolean;
  /** The node's present box and anchor; `none` and `resize-height` replace parts of it. */
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  horizontalAlign: HorizontalTextAlign;
  verticalAlign: VerticalTextAlign;
}

/** One line to draw: its left edge `x` and top edge `top` in the node's space (anchor origin, y up). */
export interface TextLine {
  text: string;
  width: number;
  x: number;
  top: number;
}

export interface TextLayoutResult {
  lines: TextLine[];
  /** The font size and line height to draw with (smaller than asked for after shrinking). */
  fontSize: number;
  lineHeight: number;
  /** The box the label occupies: the node's size after this layout. */
  width: number;
  height: number;
}

const SHRINK_STEPS = 24;

/**
 * Breaks a label's text into lines and places them, the single source of truth for both the size
 * a label reports and what the renderer draws.
 *
 * - `none`: no wrapping; the box becomes the text's own size.
 * - `clamp`: the box stays; with `wrap` lines break at its width, without it over-long lines are
 *   cut at a character; lines that do not fit the height are dropped (the first line always stays).
 * - `shrink`: the box stays; when the text does not fit, font size and line height shrink together
 *   to the largest scale at which it does (never grow).
 * - `resize-height`: lines always break at the box width; the height becomes the text's height.
 *
 * Words of Latin script break at spaces; wide (CJK) characters break anywhere, except that closing
 * punctuation stays on the line of the character before it. A word wider than the box breaks at
 * characters.
 */
export class TextLayout {
  static layout(input: TextLayoutInput, measurer: TextMeasurer): TextLayoutResult {
    const { overflow } = input;
    let font = input.font;
    let lineHeight = input.lineHeight;
    let width = input.width;
    let height = input.height;
    let texts: string[];
    if (overflow === "none") {
      texts = TextLayout.paragraphs(input.text);
      width = TextLayout.maxWidth(texts, font, measurer);
      height = texts.length * lineHeight;
    } else if (overflow === "resize-height") {
      texts = TextLayout.breakLines(input.text, width, font, measurer);
      height = texts.length * lineHeight;
    } else if (overflow === "shrink") {
      const wrapAt = input.wrap ? width : Number.POSITIVE_INFINITY;
      const fits = (scale: number): string[] | null => {
        const f = { ...font, fontSize: font.fontSize * scale };
        const lines = TextLayout.breakLines(input.text, wrapAt, f, measurer);
        const tooWide = TextLayout.maxWidth(lines, f, measurer) > width + 1e-6;
        const tooTall = lines.length * lineHeight * scale > height + 1e-6;
        return tooWide || tooTall ? null : lines;
      };
      let best = fits(1);
      let scale = 1;
      if (!best) {
        let lo = 0;
        let hi = 1;
        for (let i = 0; i < SHRINK_STEPS; i++) {
          const mid = (lo + hi) / 2;
          const lines = fits(mid);
          if (lines) {
            lo = mid;
            best = lines;
          } else hi = mid;
        }
        scale = lo;
        if (!best) best = TextLayout.breakLines(input.text, wrapAt, { ...font, fontSize: 0 }, measurer);
      }
      texts = best;
      font = { ...font, fontSize: font.fontSize * scale };
      lineHeight *= scale;
    } else {
      texts = input.wrap
        ? TextLayout.breakLines(input.text, width, font, measurer)
        : TextLayout.paragraphs(input.text).map((t) => TextLayout.cut(t, width, font, measurer));
      if (lineHeight > 0) texts = texts.slice(0, Math.max(1, Math.floor(height / lineHeight + 1e-6)));
    }
    return {
      lines: TextLayout.place(texts, font, lineHeight, width, height, input, measurer),
      fontSize: font.fontSize,
      lineHeight,
      width,
      height,
    };
  }

  /** Splits at line breaks (`\r\n`, `\n`, `\r`). */
  static paragraphs(text: string): string[] {
    return text.split(/\r\n|\n|\r/);
  }

  /** Lines of `text` no wider than `maxWidth` where breaks allow; a non-positive width wraps nothing. */
  static breakLines(text: string, maxWidth: number, font: TextFont, measurer: TextMeasurer): string[] {
    const out: string[] = [];
    const limit = maxWidth > 0 ? maxWidth + 1e-6 : Number.POSITIVE_INFINITY;
    for (const paragraph of TextLayout.paragraphs(text)) {
      let line = "";
      let wrapped = false;
      const start = (token: string) => {
        const parts = TextLayout.breakChars(token, limit, font, measurer);
        out.push(...parts.slice(0, -1));
        line = parts[parts.length - 1] ?? "";
      };
      for (const token of TextLayout.tokens(paragraph)) {
        const blank = token.trim() === "";
        if (line === "") {
          // A wrapped line never starts with the spaces it wrapped at.
          if (!(blank && wrapped)) start(token);
          continue;
        }
        if (measurer.measure((line + token).trimEnd(), font) <= limit) {
          line += token;
          continue;
        }
        out.push(line.trimEnd());
        line = "";
        wrapped = true;
        if (!blank) start(token);
      }
      out.push(line.trimEnd());
    }
    return out;
  }

  /** The longest prefix of `text` that fits `maxWidth`. */
  static cut(text: string, maxWidth: number, font: TextFont, measurer: TextMeasurer): string {
    let out = "";
    for (const ch of text) {
      if (measurer.measure(out + ch, font) > maxWidth + 1e-6) break;
      out += ch;
    }
    return out;
  }

  private static breakChars(text: string, limit: number, font: TextFont, measurer: TextMeasurer): string[] {
    const parts: string[] = [];
    let part = "";
    for (const ch of text) {
      if (part !== "" && measurer.measure(part + ch, font) > limit) {
        parts.push(part);
        part = "";
      }
      part += ch;
    }
    parts.push(part);
    return parts;
  }

  /** Break units: runs of white space, runs of narrow non-space characters, single wide characters. */
  static tokens(paragraph: string): string[] {
    const out: string[] = [];
    let run = "";
    let runKind: "space" | "word" | "" = "";
    const flush = () => {
      if (run !== "") out.push(run);
      run = "";
      runKind = "";
    };
    for (const ch of paragraph) {
      const code = ch.codePointAt(0) ?? 0;
      if (/\s/.test(ch)) {
        if (runKind !== "space") flush();
        run += ch;
        runKind = "space";
      } else if (TextLayout.CLOSING.includes(ch) && (run !== "" ? runKind === "word" : out.length > 0)) {
        // Closing punctuation sticks to what it closes.
        if (run !== "") run += ch;
        else if (out[out.length - 1]!.trim() !== "") out[out.length - 1] += ch;
        else out.push(ch);
      } else if (FixedWidthTextMeasurer.isWide(code)) {
        flush();
        out.push(ch);
      } else {
        if (runKind !== "word") flush();
        run += ch;
        runKind = "word";
      }
    }
    flush();
    return out;
  }

  /** Wide punctuation that must not start a line. */
  static readonly CLOSING = "，。！？、；：”’）》」』】…";

  private static maxWidth(lines: string[], font: TextFont, measurer: TextMeasurer): number {
    let w = 0;
    for (const line of lines) w = Math.max(w, measurer.measure(line, font));
    return w;
  }

  private static place(
    texts: string[],
    font: TextFont,
    lineHeight: number,
    width: number,
    height: number,
    input: TextLayoutInput,
    measurer: TextMeasurer,
  ): TextLine[] {
    const left = 0 - input.anchorX * width;
    const boxTop = (1 - input.anchorY) * height;
    const textHeight = texts.length * lineHeight;
    let top = boxTop;
    if (input.verticalAlign === "center") top = boxTop - (height - textHeight) / 2;
    else if (input.verticalAlign === "bottom") top = boxTop - height + textHeight;
    return texts.map((text, i) => {
      const w = measurer.measure(text, font);
      let x = left;
      if (input.horizontalAlign === "center") x = left + (width - w) / 2;
      else if (input.horizontalAlign === "right") x = left + width - w;
      return { text, width: w, x, top: top - i * lineHeight };
    });
  }
}
