/*
 * Checks how a label turns text, font and overflow mode into lines and a node size, and when it
 * does so again. The tests read the result from the node's size and from `getLayout()`, with a
 * measurer of fixed character widths so that the numbers can be worked out by hand. The measurer
 * belongs to the Label class, not to one label, so it is put back after each test along with the
 * director.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FixedWidthTextMeasurer } from "../../../../src/engine/core/components/FixedWidthTextMeasurer";
import { Label } from "../../../../src/engine/core/components/Label";
import type { LabelOverflow } from "../../../../src/engine/core/components/TextLayout";
import { director } from "../../../../src/engine/core/scene/Director";
import { box, stage } from "./stage";

afterEach(() => {
  director.reset();
  Label.setTextMeasurer(new FixedWidthTextMeasurer());
});

/** A label on a 100 × 50 node, font 20 (Latin 10 wide, CJK 20), line height 25. */
function label(overflow: LabelOverflow, text: string, wrap = true): Label {
  const n = box(stage(), 100, 50);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 25;
  l.enableWrap = wrap;
  l.overflow = overflow;
  // The size is set again once the mode is in place, so that a case starts from 100 × 50 whatever
  // the earlier settings did to the node.
  n.setContentSize(100, 50);
  l.string = text;
  return l;
}

describe("Label sizing by overflow", () => {
  // In `none` the text sets the size: "abc def" is 7 × 10 = 70 wide and stays on one line despite
  // wrapping. `resize-height` wraps even with wrapping off, so eleven CJK characters at five to a
  // line give 3 × 25 = 75. `clamp` keeps the two lines that fit into 50 and drops the rest.
  it.each<[LabelOverflow, string, boolean, [number, number], string[]]>([
    ["none", "abc def", true, [70, 25], ["abc def"]],
    ["none", "ab\n一二", true, [40, 50], ["ab", "一二"]],
    ["resize-height", "aaaa bbbb cccc dddd", true, [100, 50], ["aaaa bbbb", "cccc dddd"]],
    ["resize-height", "一二三四五六七八九十一", false, [100, 75], ["一二三四五", "六七八九十", "一"]],
    ["clamp", "一二三四五六七八九十一", true, [100, 50], ["一二三四五", "六七八九十"]],
    ["clamp", "abcdefghijklmn", false, [100, 50], ["abcdefghij"]],
    ["shrink", "abcdefghijklmnopqrst", false, [100, 50], ["abcdefghijklmnopqrst"]],
  ])("%s with %j (wrap %s) makes the node %j", (overflow, text, wrap, size, lines) => {
    const l = label(overflow, text, wrap);
    expect([l.node.width, l.node.height]).toEqual(size);
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(lines);
  });

  it("shrink lowers the drawn font size, not the node", () => {
    const l = label("shrink", "abcdefghijklmnopqrst", false);
    // Twenty letters need 200 at font size 20, twice the node's width, so the drawn size falls to
    // about 10.
    expect(l.getLayout().fontSize).toBeCloseTo(10, 1);
    expect(l.fontSize).toBe(20);
  });

  it("emits size-changed once per real change, and not for an equal text", () => {
    const l = label("none", "ab");
    const sizes: number[] = [];
    l.node.on("size-changed", () => sizes.push(l.node.width));
    l.string = "abcd";
    l.string = "abcd";
    l.string = "wxyz";
    l.fontSize = 10;
    // "wxyz" is as wide as "abcd", so it adds no event; halving the font then takes the width from
    // 40 to 20.
    expect(sizes).toEqual([40, 20]);
  });

  it("re-lays its lines when the node is resized from outside", () => {
    const l = label("clamp", "aaaa bbbb cccc");
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["aaaa bbbb", "cccc"]);
    l.node.width = 200;
    expect(l.getLayout().lines.map((x) => x.text)).toEqual(["aaaa bbbb cccc"]);
  });

  it("resize-height follows a new width", () => {
    const l = label("resize-height", "aaaa bbbb cccc");
    expect(l.node.height).toBe(50);
    l.node.width = 50;
    expect(l.node.height).toBe(75);
  });

  it("measures with an installed measurer, and re-measures live labels when it changes", () => {
    const l = label("none", "abcd");
    expect(l.node.width).toBe(40);
    Label.setTextMeasurer({ measure: (text, font) => text.length * font.fontSize });
    // A new measurer reaches existing labels on the next tick, whereas a new text, as below, is
    // measured at once.
    director.tick(1 / 60);
    expect(l.node.width).toBe(80);
    l.string = "a";
    expect(l.node.width).toBe(20);
  });

  it("applies fields set before loading together, whatever their order", () => {
    const scene = stage();
    const n = box(null, 100, 50);
    const l = n.addComponent(Label);
    l.string = "aaaa bbbb cccc dddd eeee";
    l.fontSize = 20;
    l.lineHeight = 25;
    l.overflow = "resize-height";
    // While the node is detached the label leaves its size alone. Joining the scene applies the
    // fields in one go: five words wrap to three lines of 25.
    expect([n.width, n.height]).toEqual([100, 50]);
    scene.addChild(n);
    expect([n.width, n.height]).toEqual([100, 75]);
    expect(l.getLayout().lines).toHaveLength(3);
  });

  it("takes any value as text", () => {
    const l = label("none", "");
    l.string = 12 as unknown as string;
    expect(l.string).toBe("12");
    l.string = null as unknown as string;
    expect([l.string, l.node.width]).toEqual(["", 0]);
  });
});
