/*
 * Pins down how Maps stores, orders and walks its entries, and which values it counts as absent.
 * Most cases fill a map through chained set calls and read it back with walked, which collects the
 * keys forEach visits. Since forEach skips falsy values, a walk can be shorter than size() or
 * values(). console.log is silenced around the tests, while expected errors and warnings are
 * collected by the log guard helpers.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Maps } from "../../../../src/game/Tool/Maps";
import { Sets } from "../../../../src/game/Tool/Sets";
import { expectErrors, expectWarns } from "../../support/logGuard";

let log: MockInstance;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Returns keys in visiting order. An entry with a falsy value never reaches the callback, so a
 * test of order has to store truthy values or its keys go missing.
 */
function walked<K extends string | number, V>(map: Maps<K, V>): K[] {
  const keys: K[] = [];
  map.forEach((_v, k) => {
    keys.push(k);
  });
  return keys;
}

describe("Maps absent values", () => {
  it("stores null but treats it as absent", () => {
    const map = new Maps<string, number>();
    // null and 0 part ways here: both are stored and counted, but has reports null as absent and 0
    // as present. forEach is stricter than has and drops both, which leaves only "one".
    map.set("a", null).set("zero", 0).set("one", 1);
    expect([map.has("a"), map.get("a"), map.has("zero"), map.get("zero")]).toEqual([false, null, true, 0]);
    expect(map.size()).toBe(3);
    expect(map.values()).toEqual([null, 0, 1]);
    expect(walked(map)).toEqual(["one"]);
  });

  it.each([false, "", Number.NaN, 0, null, undefined])("forEach skips %s", (value) => {
    const map = new Maps<string, unknown>().set("k", value);
    expect(walked(map)).toEqual([]);
  });

  it("refuses keys that are neither text nor number", () => {
    const errors = expectErrors();
    const map = new Maps();
    // A refused set returns null instead of the map, so a further call chained onto it would
    // throw.
    expect(map.set({} as unknown as string, 1)).toBeNull();
    expect(errors).toEqual([["key 只能是 number | string", {}]]);
    expect(map.size()).toBe(0);
  });

  it("warns on overwriting a present value only", () => {
    const warns = expectWarns();
    const map = new Maps<string, number>(true);
    map.set("a", null);
    // The stored null does not count as data to protect, so this overwrite stays quiet; replacing
    // 1 by 2 is the first one reported.
    map.set("a", 1);
    expect(warns).toEqual([]);
    map.set("a", 2);
    expect(warns).toEqual([["Maps 监听到重复覆盖之前数据", "a", 2]]);
  });
});

describe("Maps order and key kinds", () => {
  it("walks whole-number keys ascending, then other keys in first-set order", () => {
    const map = new Maps<string | number, string>();
    // This is the property order of a plain JavaScript object: array-index keys ascending, then
    // other keys as inserted. "07" and -1 are not array indexes, so they stay in the second group
    // behind "b" and "x".
    map.set("b", "b").set(10, "ten").set("x", "x").set(2, "two").set("07", "padded").set(-1, "neg");
    expect(walked(map)).toEqual([2, 10, "b", "x", "07", -1]);
    expect(map.values()).toEqual(["two", "ten", "b", "x", "padded", "neg"]);
    expect(map.shiftValue()).toBe("two");
  });

  it("names one entry by a number and its decimal text, keeping its place on overwrite", () => {
    const map = new Maps<string | number, string>();
    map.set("a", "a").set("b", "b");
    // 3 and "3" share one slot, so the size ends at 3 rather than 4. The walk returns the text "3"
    // because the later set used that form.
    map.set(3, "three").set("3", "again");
    map.set("a", "a2");
    expect(map.size()).toBe(3);
    expect(map.get(3)).toBe("again");
    expect(walked(map)).toEqual(["3", "a", "b"]);
  });

  it("counts a removed key set again as new", () => {
    const map = new Maps<string, number>();
    map.set("a", 1).set("b", 2);
    map.delete("a");
    // Unlike an overwrite, which keeps the place, a delete followed by a set moves "a" behind "b".
    map.set("a", 3);
    expect(walked(map)).toEqual(["b", "a"]);
  });

  it("hands every key out in the kind it was set with, whatever the latest set used", () => {
    const map = new Maps<string | number, number>();
    map.set(1, 1).set(2, 2).set("name", 3);
    // The flag turns false after the text key, yet 1 and 2 still come back as numbers. The kind is
    // thus remembered for the individual key and cannot be read off this flag.
    expect(map.isKeyNumber).toBe(false);
    expect(walked(map)).toEqual([1, 2, "name"]);
    map.set(4, 4);
    expect(map.keys().sets).toEqual([1, 2, 4, "name"]);
    expect(map.hasValue((v) => v === 3)).toBe("name");
  });

  it("hands out the keys of a record it was given as texts, sharing the record", () => {
    const record: Record<string, number> = { 5: 1, b: 2 };
    const map = new Maps<string | number, number>(false, record);
    map.set("c", 3);
    // A write through the map shows up in the caller's object, so no copy was taken. Key 5 comes
    // back as "5" because object keys are text and it never passed through set.
    expect(record.c).toBe(3);
    expect(walked(map)).toEqual(["5", "b", "c"]);
  });

  it("forgets the key kinds when the whole record is replaced", () => {
    const map = new Maps<string | number, number>().set(1, 1);
    map.maps = { 1: 2 };
    expect(walked(map)).toEqual(["1"]);
  });

  it("clear removes every entry", () => {
    const map = new Maps<number, number>().set(1, 1);
    map.clear();
    // Taking from an empty map gives undefined, not the null that get returns for a stored null.
    expect([map.size(), map.has(1), map.shiftValue()]).toEqual([0, false, undefined]);
  });
});

describe("Maps rarely used operations", () => {
  // Builds a new map for every row, because some rows delete from it. The values cover a list of
  // two, a Sets of one, a falsy 0 and an absent null.
  const build = () =>
    new Maps<string | number, unknown>().set(2, [1, 2]).set("a", new Sets(true, 1)).set("z", 0).set("n", null);

  it.each([
    ["gets drops absent and falsy values", (m: Maps<string | number, unknown>) => m.gets(["z", 2, "n", "x"]), [[1, 2]]],
    ["valuesMap maps every entry", (m: Maps<string | number, unknown>) => m.valuesMap((k) => k), [2, "a", "z", "n"]],
    ["valusSize is 0 when one value is no list", (m: Maps<string | number, unknown>) => m.valusSize(), 0],
    [
      "valusSize sums lists and Sets",
      (m: Maps<string | number, unknown>) => {
        // Neither 0 nor null is a list or a Sets, and a single such value turns the whole total
        // into 0. With both gone the sum is 2 + 1 = 3.
        m.delete("z");
        m.delete("n");
        return m.valusSize();
      },
      3,
    ],
    ["map_values stops at a failure", (m: Maps<string | number, unknown>) => m.map_values((_k, v) => v !== 0), false],
    ["filterValue gives key and value", (m: Maps<string | number, unknown>) => m.filterValue((v) => v === 0), ["z", 0]],
    ["filter appends passing keys", (m: Maps<string | number, unknown>) => m.filter((v) => !v, ["x"]), ["x", "z", "n"]],
    ["hasValue gives null when none passes", (m: Maps<string | number, unknown>) => m.hasValue(() => false), null],
    ["randomValueOf of an empty map is null", () => new Maps().randomValueOf(), null],
  ])("%s", (_name, run, expected) => {
    expect(run(build())).toEqual(expected);
  });
});
