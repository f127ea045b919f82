/*
 * Covers a mixed toolbox: validity checks and copying, picks from lists and records, and helpers
 * that work on the engine's director and node tree. The first two groups call pure functions on
 * literals, with Math.random mocked where a draw must be predictable. The last group changes the
 * shared scheduler and therefore puts it back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../../src/engine/index";
import { Tool } from "../../../../src/game/Tool/Tool";

afterEach(() => vi.restoreAllMocks());

describe("Tool validity and copies", () => {
  // Validity isn't truthiness: 0, the empty string and NaN count as valid, and just false, null
  // and undefined are refused.
  it.each([
    [0, true],
    ["", true],
    [Number.NaN, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])("IsValid(%s) is %s", (value, expected) => {
    expect(Tool.IsValid(value)).toBe(expected);
  });

  it("create_object keeps the key order and drops values beyond the keys", () => {
    const record = Tool.create_object(["ad_type", "ad_position"], ["video", "hint", "extra"]);
    expect(Object.keys(record)).toEqual(["ad_type", "ad_position"]);
    expect(record).toEqual({ ad_type: "video", ad_position: "hint" });
  });

  // Apart from null, these values are all loosely equal to false, even [0] and "  ". toBe compares
  // identity, so an array has to come back as the same object and not as an equal copy. The outer
  // brackets are the argument list of each row.
  it.each([[[]], [[0]], [[""]], ["0"], ["  "], [0], [false], [null]])(
    "minxi leaves the empty value %j as it is",
    (value) => {
      expect(Tool.minxi(value)).toBe(value);
    },
  );

  it("minxi copies one level deep and keeps the kind of a class instance", () => {
    class Point {
      constructor(
        public x: number,
        public y: number,
      ) {}
    }
    const a = { id: "a" };
    const list = [a, { id: "b" }];
    const copy = Tool.minxi(list);
    expect(copy).not.toBe(list);
    // The list is new but its elements are shared, so changing copy[0] would also change a.
    expect(copy[0]).toBe(a);
    const point = Tool.minxi(new Point(1, 2));
    expect(point).toBeInstanceOf(Point);
    expect(point).toEqual(new Point(1, 2));
  });

  it("extendClass copies every level, keeps kinds, and survives a cycle", () => {
    const inner = { n: [1, { deep: true }] };
    const value: Record<string, unknown> = { inner, text: "t" };
    // The record now contains itself. A copy that didn't remember what it had already visited
    // would recurse without end, and copy.self must point to the copy, not back to the original.
    value.self = value;
    const copy = Tool.extendClass(value);
    expect(copy.inner).not.toBe(inner);
    expect(copy.inner).toEqual(inner);
    expect(copy.self).toBe(copy);
  });

  it.each([
    [{}, true],
    [[], false],
    [{ a: 1 }, false],
    [0, false],
    ["", false],
    [null, false],
  ])("IsNullObj(%j) is %s", (value, expected) => {
    expect(Tool.IsNullObj(value)).toBe(expected);
  });
});

describe("Tool list and record picks", () => {
  it("SetsPop takes or peeks at the last element", () => {
    const list = [1, 2, 3];
    // Array elements are evaluated from left to right: the peek gives 3 and leaves the length at
    // 3, then the default call removes that 3. The last entry is the same list, by then shortened
    // to [1, 2].
    expect([Tool.SetsPop(list, false), list.length, Tool.SetsPop(list), list]).toEqual([3, 3, 3, [1, 2]]);
  });

  it("SetsRanome picks through the random draw and gives null for an empty list", () => {
    // A draw of 0.99 over three elements gives 2.97, which is cut down to index 2, the last one.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect(Tool.SetsRanome(["a", "b", "c"])).toBe("c");
    expect(Tool.SetsRanome([])).toBeNull();
  });

  // Empty input or no match gives null or false here, not an exception. SetsRanomes asked for 5
  // out of 3 elements returns just the 3, sorted because their drawn order is random.
  // MapsValueByKey goes from a value to its key, so 2 gives "b".
  it.each([
    ["SetsFilter", () => Tool.SetsFilter([1, 2, 3, 4], (_v, i) => i % 2 === 0), [1, 3]],
    ["deep", () => Tool.deep({ a: [1] }), { a: [1] }],
    ["MapsValues", () => Tool.MapsValues({ a: 1, b: 2 }, (v) => v > 1), [2]],
    ["Mapskeys", () => Tool.Mapskeys({ a: 1, b: 2 }), ["a", "b"]],
    ["MapsRandKey of an empty record", () => Tool.MapsRandKey({}), null],
    ["MapsValueByKey", () => [Tool.MapsValueByKey({ a: 1, b: 2 }, 2), Tool.MapsValueByKey({}, 2)], ["b", null]],
    ["SetSort into a copy", () => Tool.SetSort([3, 1, 2], (a, b) => a - b, false), [1, 2, 3]],
    ["SetsHas", () => Tool.SetsHas([1, 2], 2), true],
    ["SetsDelete", () => [Tool.SetsDelete([1, 2], 2), Tool.SetsDelete([1], 5)], [true, false]],
    ["SetsaddRandomSelf of an empty list", () => Tool.SetsaddRandomSelf([]), false],
    ["SetsRanomes draws distinct elements", () => Tool.SetsRanomes([1, 2, 3], 5)?.sort(), [1, 2, 3]],
    ["SetsRanomes of an empty list", () => Tool.SetsRanomes([], 2), null],
    ["SetsExcludes", () => Tool.SetsExcludes([1, 2, 3], [2]), [1, 3]],
    ["SetsExclude", () => [Tool.SetsExclude([1, 2], [1]), Tool.SetsExclude([1, 2], [])], [2, 1]],
    ["SetsGetValue", () => Tool.SetsGetValue([1, 2], (v) => v > 5), null],
    ["weight with no weight", () => Tool.weight({ a: 0 }), null],
    ["weight with one weight", () => Tool.weight({ a: 0, b: 3 }), "b"],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("download does nothing outside a browser page", () => {
    expect(() => Tool.download("a.bin", "data")).not.toThrow();
  });
});

describe("Tool engine helpers", () => {
  // The scheduler belongs to the shared director, so a leftover scale of 0 would stop time for
  // later tests.
  afterEach(() => director.getScheduler().setTimeScale(1));

  // The delta is the frame time multiplied by the scale, 0.05 × 0.5 = 0.025, and a long frame of
  // 0.5 s is held to 0.1.
  it.each([
    [1, 0.05, 0.05],
    [0.5, 0.05, 0.025],
    [0, 0.05, 0],
    [1, 0.5, 0.1],
  ])("Dt at time scale %s after a %s s frame is %s", (scale, frame, expected) => {
    director.getScheduler().setTimeScale(scale);
    director.tick(frame);
    expect(Tool.Dt()).toBeCloseTo(expected);
  });

  it("InsertChild keeps numbered children in ascending order", () => {
    const root = new Node("root");
    for (const name of ["1", "3", "label"]) root.addChild(new Node(name));
    const two = Tool.InsertChild(root, 2);
    // Asking again for an existing number returns that child and adds no second one.
    expect(Tool.InsertChild(root, 2)).toBe(two);
    Tool.InsertChild(root, 5);
    // 2 goes in before 3, the first larger number. 5 finds no larger number and lands at the end,
    // after the child whose name isn't numeric.
    expect(root.children.map((c) => c.name)).toEqual(["1", "2", "3", "label", "5"]);
    expect(Tool.InsertChild(root, 0)).toBe(root.children[0]);
  });
});
