/*
 * Checks line breaking, overflow modes and placement of laid-out text. A measurer with fixed
 * character widths makes the expected breaks and sizes computable by hand, independent of
 * installed fonts. Each case overrides a few fields of one base input through `run`, and reads
 * back lines, box size and font size.
 */
import { describe, expect, it } from "vitest";
import { FixedWidthTextMeasurer } from "../../../../src/engine/core/components/FixedWidthTextMeasurer";
import { TextLayout, type TextLayoutInput } from "../../../../src/engine/core/components/TextLayout";

// With the fixed-width measurer at font size 20: a Latin character is 10 wide, a CJK one 20.
const measurer = new FixedWidthTextMeasurer();
/**
 * At these values a line holds ten Latin or five CJK characters, and the box holds four lines of
 * 25.
 */
const base: TextLayoutInput = {
  text: "",
  font: { fontSize: 20, fontFamily: "sans-serif", bold: false, italic: false },
  lineHeight: 25,
  overflow: "clamp",
  wrap: true,
  width: 100,
  height: 100,
  anchorX: 0.5,
  anchorY: 0.5,
  horizontalAlign: "center",
  verticalAlign: "center",
};
const run = (over: Partial<TextLayoutInput>) => TextLayout.layout({ ...base, ...over }, measurer);

describe("TextLayout line breaking", () => {
  // "aaaa bbbb" is 90 wide and adding " cccc" would make 140, so it wraps. In the punctuation case
  // five characters fill the line exactly, so 五 moves down with the comma rather than let the
  // comma start a line.
  it.each([
    ["words break at spaces", "aaaa bbbb cccc", ["aaaa bbbb", "cccc"]],
    ["a word wider than the box breaks at characters", "abcdefghijklm", ["abcdefghij", "klm"]],
    ["CJK breaks anywhere", "一二三四五六七", ["一二三四五", "六七"]],
    ["closing punctuation stays with its character", "一二三四五，六", ["一二三四", "五，六"]],
    ["explicit breaks are kept, blank lines too", "ab\n\ncd", ["ab", "", "cd"]],
    ["spaces at a wrap are dropped", "aaaaaaaaa     bb", ["aaaaaaaaa", "bb"]],
  ])("%s", (_name, text, lines) => {
    // The tall box keeps clamping from dropping lines, so only the breaking is tested.
    expect(run({ text, height: 1000 }).lines.map((l) => l.text)).toEqual(lines);
  });
});

describe("TextLayout overflow modes", () => {
  it("none sizes the box to the text and never wraps", () => {
    const r = run({ overflow: "none", text: "aaaa bbbb cccc\nab" });
    expect(r.lines.map((l) => l.text)).toEqual(["aaaa bbbb cccc", "ab"]);
    // Fourteen characters of 10 give 140, and two lines of 25 give 50.
    expect([r.width, r.height]).toEqual([140, 50]);
  });

  it("resize-height keeps the width and grows the height with the lines", () => {
    // Wrapping applies in this mode even with `wrap` off: eleven characters of 20 break as 5, 5
    // and 1, giving 3 × 25 = 75.
    const r = run({ overflow: "resize-height", text: "一二三四五六七八九十一", wrap: false });
    expect(r.lines).toHaveLength(3);
    expect([r.width, r.height]).toEqual([100, 75]);
  });

  // A height of 60 has room for two lines of 25; a third would end at 75.
  it.each<[string, Partial<TextLayoutInput>, string[]]>([
    [
      "drops lines below the box",
      { text: "一二三四五六七八九十一二三四五六", height: 60 },
      ["一二三四五", "六七八九十"],
    ],
    ["keeps the first line of a box lower than one line", { text: "ab cd", height: 10, width: 30 }, ["ab"]],
    ["cuts an unwrapped line at the box width", { text: "abcdefghijkl", wrap: false }, ["abcdefghij"]],
    ["keeps every line when the line height is 0", { text: "a\nb\nc", lineHeight: 0, height: 0 }, ["a", "b", "c"]],
  ])("clamp %s", (_name, over, lines) => {
    const r = run({ overflow: "clamp", ...over });
    expect(r.lines.map((l) => l.text)).toEqual(lines);
    // `??` keeps an explicit height of 0, which `||` would replace with 100.
    expect(r.height).toBe(over.height ?? 100);
    // Zero height over zero line height would be NaN, so the tops are checked to be finite.
    expect(r.lines.every((l) => Number.isFinite(l.top))).toBe(true);
  });

  // Twenty Latin characters are 200 wide at size 20, so size 10 fits 100. The 25 CJK characters
  // fit at 16: six per line make five lines of 20, exactly 100 high. At 17 only five fit per line,
  // and five lines of 21.25 are too tall.
  it.each([
    ["text that fits keeps its size", "abc", true, 20],
    ["a long unwrapped line shrinks to the width", "abcdefghijklmnopqrst", false, 10],
    [
      "wrapped text shrinks until its lines fit the height",
      "一二三四五六七八九十一二三四五六七八九十一二三四五",
      true,
      16,
    ],
  ])("shrink: %s", (_name, text, wrap, fontSize) => {
    const r = run({ overflow: "shrink", text, wrap, height: 100 });
    expect(r.fontSize).toBeCloseTo(fontSize, 1);
    expect(r.lineHeight / r.fontSize).toBeCloseTo(25 / 20, 5);
    for (const line of r.lines) expect(line.width).toBeLessThanOrEqual(100 + 1e-6);
    expect(r.lines.length * r.lineHeight).toBeLessThanOrEqual(100 + 1e-6);
    expect([r.width, r.height]).toEqual([100, 100]);
  });
});

describe("TextLayout placement", () => {
  // "ab cd" is 50 wide and the two lines are 50 high, in a box from -50 to 50 with y pointing up.
  // Right alignment therefore starts at 50 - 50 = 0, and bottom alignment puts the first top at
  // -50 + 50 = 0.
  it.each([
    ["left", "top", [-50, 50]],
    ["center", "center", [-25, 25]],
    ["right", "bottom", [0, 0]],
  ] as const)("%s / %s places the first line in the node's space", (horizontalAlign, verticalAlign, [x, top]) => {
    const r = run({ text: "ab cd\nx", horizontalAlign, verticalAlign });
    expect([r.lines[0]!.x, r.lines[0]!.top]).toEqual([x, top]);
    expect(r.lines[1]!.top).toBe(top - 25);
  });

  it("follows the anchor", () => {
    const r = run({ text: "ab", anchorX: 0, anchorY: 0, horizontalAlign: "left", verticalAlign: "top" });
    expect([r.lines[0]!.x, r.lines[0]!.top]).toEqual([0, 100]);
  });
});
