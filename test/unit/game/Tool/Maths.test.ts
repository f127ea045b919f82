/*
 * Checks the number helpers of Maths: clamping, ranges, conversion, even spacing and random draws.
 * Fixed inputs go through a table, while the random helpers are tested by replacing Math.random
 * with chosen values, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Maths } from "../../../../src/game/Tool/Maths";

afterEach(() => vi.restoreAllMocks());

describe("Maths", () => {
  // Some results worth tracing: (0, 0) to (3, 4) is 5 apart, so a range of 4.9 fails. formula2
  // takes (-7 + 1) % 5, and the JavaScript remainder keeps the left sign, giving -1.
  // decimal(-0.25) is 0.75, the distance above the next lower whole number.
  it.each([
    ["clampf within swapped bounds", () => Maths.clampf(5, 10, 0), 5],
    ["clampf above", () => Maths.clampf(5, 0, 4), 4],
    ["clamp01", () => [Maths.clamp01(-1), Maths.clamp01(0.5), Maths.clamp01(2)], [0, 0.5, 1]],
    ["isClampf includes both ends", () => [Maths.isClampf(10, 10, 0), Maths.isClampf(11, 0, 10)], [true, false]],
    [
      "checkRange of numbers and points",
      () => [Maths.checkRange(1, 3, 2), Maths.checkRange({ x: 0, y: 0 }, { x: 3, y: 4 }, 4.9)],
      [true, false],
    ],
    ["zeroEqually centres items", () => [0, 1, 2].map((i) => Maths.zeroEqually(10, i, 3)), [-10, 0, 10]],
    ["lerp is not clamped", () => Maths.lerp(0, 10, 1.5), 15],
    ["angles", () => [Maths.toRadian(180), Maths.toDegree(Math.PI / 2)], [Math.PI, 90]],
    [
      "converNumber",
      () => [Maths.converNumber(3), Maths.converNumber(""), Maths.converNumber(" 2.5 "), Maths.converNumber({})],
      [3, 0, 2.5, undefined],
    ],
    ["converNumber of junk", () => [Maths.converNumber("12abc"), Maths.converNumber("0x10")], [Number.NaN, Number.NaN]],
    ["formula2 keeps the left sign", () => Maths.formula2(-7, 1, 5), -1],
    ["formula", () => Maths.formula(4, 1), 10],
    [
      "isEven and decimal",
      () => [Maths.isEven(4), Maths.isEven(3), Maths.decimal(2.25), Maths.decimal(-0.25)],
      [true, false, 0.25, 0.75],
    ],
    ["converGold", () => Maths.converGold(5), ""],
    ["isTargetRange", () => [Maths.isTargetRange(3, 5, 2), Maths.isTargetRange(2.9, 5, 2)], [true, false]],
    ["equally truncates", () => Maths.equally(2, 0, 10), [3, 6]],
    ["abs_sub_length", () => Maths.abs_sub_length(2, 7), 5],
    [
      "isRandom at the ends",
      () => [Maths.isRandom(1), Maths.isRandom(0), Maths.isRandom(-1), Maths.isRandom()],
      [true, false, false, false],
    ],
  ])("%s", (_name, run, expected) => {
    // toEqual accepts NaN as equal to NaN, which the junk conversion row relies on.
    expect(run()).toEqual(expected);
  });

  it.each([1, 0, -3])("zeroToMax(%s) is 0", (n) => {
    expect(Maths.zeroToMax(n)).toBe(0);
  });

  it("zeroToMax and minToMax stay in range at the extremes of the draw", () => {
    const draw = vi.spyOn(Math, "random");
    const picks: number[] = [];
    // Math.random itself stays below 1, so the draw of 1 is a bound beyond the normal range. Even
    // then zeroToMax(2) must stop at 1 and minToMax at its upper limit, which is included.
    for (const r of [0, 0.999999, 1]) {
      draw.mockReturnValue(r);
      picks.push(Maths.zeroToMax(2), Maths.minToMax(1000, 100000));
    }
    expect(picks).toEqual([0, 1000, 1, 100000, 1, 100000]);
    expect(Maths.minToMax(3, 3)).toBe(3);
  });

  it("equallyNum pairs each draw above and below the base", () => {
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    // The base is 100 / 4 = 25 and the draw gives 5, added and then subtracted: 30, 20. Working in
    // pairs keeps the total at 100. With the final flag the base 50 moves by 25 instead.
    expect(Maths.equallyNum(100, 4, 0, 10)).toEqual([30, 20, 30, 20]);
    expect(Maths.equallyNum(100, 2, 0, 10, true)).toEqual([75, 25]);
  });
});
