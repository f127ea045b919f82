/*
 * Checks Sets, an ordered list that can refuse repeated elements; the first constructor argument
 * switches that refusal on. Most operations run from a table against a new set of 5, 3, 4, 0, and
 * rows that change the set also return its inner list to show what is left.
 */
import { describe, expect, it } from "vitest";
import { Sets } from "../../../../src/game/Tool/Sets";

describe("Sets", () => {
  it("refuses a repeated object by default and keeps it when asked", () => {
    const item = { id: 1 };
    expect(new Sets(true, item, item).size()).toBe(1);
    expect(new Sets(false, item, item).size()).toBe(2);
  });

  it("finds an element by its text form", () => {
    const set = new Sets<unknown>(true, 7, "b");
    // The number 7 and the text "7" differ in a plain lookup and match only when the second
    // argument asks for comparison as text.
    expect([set.has("7"), set.has("7", true), set.has(7)]).toEqual([false, true, true]);
  });

  it("deletes the first occurrence only", () => {
    const set = new Sets(false, 1, 2, 1);
    expect([set.delete(1), set.delete(5)]).toEqual([true, false]);
    expect(set.sets).toEqual([2, 1]);
  });

  // In "filter keeps isRepeat" the result is still refusing repeats, so adding 5 again leaves [5,
  // 4]. addRandomSelf returns true on a refusing set although the size stays 4, so true does not
  // mean that the set grew.
  it.each([
    ["indexOf", (s: Sets<number>) => s.indexOf(3), 1],
    ["hasOf", (s: Sets<number>) => [s.hasOf(0), s.hasOf(9)], [true, false]],
    ["shift without removing", (s: Sets<number>) => [s.shift(false), s.size()], [5, 4]],
    ["pop", (s: Sets<number>) => [s.pop(), s.sets], [0, [5, 3, 4]]],
    ["toString", (s: Sets<number>) => s.toString(), "5,3,4,0"],
    ["map gives a plain list", (s: Sets<number>) => s.map(() => 1).sets, [1, 1, 1, 1]],
    ["sort in place", (s: Sets<number>) => s.sort((a, b) => a - b).sets, [0, 3, 4, 5]],
    ["filterOf", (s: Sets<number>) => s.filterOf((v) => v === 4), 2],
    ["filterValue", (s: Sets<number>) => s.filterValue((v) => v > 9), null],
    ["deleteFilterOf", (s: Sets<number>) => [s.deleteFilterOf((v) => v === 3), s.sets], [true, [5, 4, 0]]],
    ["filter keeps isRepeat", (s: Sets<number>) => s.filter((v) => v > 3).add(5).sets, [5, 4]],
    [
      "splice",
      (s: Sets<number>) => [s.splice(1, 2), s.sets],
      [
        [3, 4],
        [5, 0],
      ],
    ],
    [
      "deletePops skips falsy values",
      (s: Sets<number>) => {
        const seen: number[] = [];
        // Two elements are taken off the end, 0 and then 4, but the callback sees only 4. The
        // falsy 0 is removed without being reported.
        s.deletePops(2, (v) => seen.push(v));
        return [seen, s.sets];
      },
      [[4], [5, 3]],
    ],
    ["lastValueOf of a falsy element", (s: Sets<number>) => [s.lastValueOf(0), s.lastValueOf(1)], [null, 4]],
    ["valuesOf", (s: Sets<number>) => [s.valuesOf(0), s.valuesOf(7)], [5, null]],
    ["randomOf of an empty set", () => new Sets().randomOf(), null],
    ["addRandomSelf on a refusing set", (s: Sets<number>) => [s.addRandomSelf(), s.size()], [true, 4]],
    ["addRandomSelf on an empty set", () => new Sets().addRandomSelf(), false],
    ["concat", (s: Sets<number>) => s.concat(5, 6).sets, [5, 3, 4, 0, 6]],
    [
      "findEquallyIndexs",
      () => new Sets<unknown>(false, 1, "1", 2, 3, 2).findEquallyIndexs().sets,
      [
        [0, 1],
        [2, 4],
      ],
    ],
    [
      "findContinueIndexs keeps the longer overlapping run",
      () => new Sets(false, 5, 6, 1, 2, 3, 9).findContinueIndexs((v) => v),
      [
        [0, 1],
        [2, 3, 4],
      ],
    ],
    ["findContinueIndexs", () => new Sets(false, 3, 1, 2).findContinueIndexs((v) => v), [[1, 2, 0]]],
  ])("%s", (_name, run, expected) => {
    // The set is built anew for each row, so rows that remove or sort cannot affect others. In the
    // index searches, 1 and "1" form one group, and 3, 1, 2 gives [1, 2, 0] because a run lists
    // positions by rising value. A lone value such as 9 forms no run.
    expect(run(new Sets(true, 5, 3, 4, 0))).toEqual(expected);
  });

  it("deep copies through JSON", () => {
    const inner = { a: 1 };
    const copy = new Sets(true, inner).deep();
    // A JSON round trip gives equal data in a new object, but functions and undefined fields would
    // not survive it.
    expect(copy.sets[0]).toEqual(inner);
    expect(copy.sets[0]).not.toBe(inner);
  });
});
