import type { TextFont } from "../core/components/TextMeasurer";

/**
 * Fonts tried after a label's own family: the usual Chinese UI fonts of each system (macOS/iOS,
 * Windows, Android, Linux) before the generic family, so CJK text never falls back to boxes.
 */
const CJK_STACK = [
  "PingFang SC",
  "Hiragino Sans GB",
  "Microsoft YaHei",
  "Noto Sans CJK SC",
  "Source Han Sans SC",
  "WenQuanYi Micro Hei",
  "Heiti SC",
  "sans-serif",
];

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);

function quote(name: string): string {
  return GENERIC.has(name) ? name : `"${name.replace(/["\\]/g, "")}"`;
}

/** The family list a label draws with: its own family (if any), then the CJK stack. */
export function fontFamilies(family: string): string[] {
  const own = family
    .split(",")
    .map((f) => f.trim().replace(/^["']|["']$/g, ""))
    .filter((f) => f !== "" && f.toLowerCase() !== "arial" && !GENERIC.has(f));
  return [...own, ...CJK_STACK.filter((f) => !own.includes(f))];
}

/** A CSS font shorthand for measuring on a canvas, identical to what the text is drawn with. */
export function cssFont(font: TextFont): string {
  const style = font.italic ? "italic " : "";
  const weight = font.bold ? "bold " : "";
  return `${style}${weight}${font.fontSize}px ${fontFamilies(font.fontFamily).map(quote).join(", ")}`;
}
