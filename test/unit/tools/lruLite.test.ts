/*
 * Plays the same steps on the build's small cache and on tiny-lru and requires equal records. No
 * expected values are written down: tiny-lru's behaviour is the standard, so a row needs only a
 * limit and its steps.
 */
import { lru as tiny } from "tiny-lru";
import { describe, expect, it } from "vitest";
import { lru as lite } from "../../../tools/lruLite.mjs";

type Step = ["set", string, number] | ["get", string] | ["has", string] | ["delete", string] | ["clear"];

/** Plays `steps` on a cache of `max` entries, answering what each read gave and what is kept after each step. */
function play(make: (max: number) => ReturnType<typeof lite>, max: number, steps: Step[]) {
  const cache = make(max);
  return steps.map((step) => {
    const [op, key, value] = step;
    // A write step leaves `read` undefined, so the records keep one shape.
    const read = op === "get" ? cache.get(key) : op === "has" ? cache.has(key) : undefined;
    if (op === "set") cache.set(key, value);
    if (op === "delete") cache.delete(key);
    if (op === "clear") cache.clear();
    // `has` looks without refreshing, so this probe does not disturb the order of use; with `get`,
    // every step would reorder the entries. With a limit of 2, after a, b, a read of a, then c,
    // the kept keys are a and c. Steps should use these four keys, as others would show only in
    // `size`.
    return { read, size: cache.size, kept: ["a", "b", "c", "d"].filter((k) => cache.has(k)) };
  });
}

describe("the build's stand-in for PixiJS's text-measurement cache", () => {
  it.each<[string, number, Step[]]>([
    [
      "fills, then drops the oldest",
      2,
      [
        ["set", "a", 1],
        ["set", "b", 2],
        ["set", "c", 3],
        ["get", "a"],
        ["get", "c"],
      ],
    ],
    [
      "a read keeps an entry",
      2,
      [
        ["set", "a", 1],
        ["set", "b", 2],
        ["get", "a"],
        ["set", "c", 3],
        ["has", "b"],
        ["get", "a"],
      ],
    ],
    [
      "asking whether an entry is kept does not",
      2,
      [
        ["set", "a", 1],
        ["set", "b", 2],
        ["has", "a"],
        ["set", "c", 3],
      ],
    ],
    [
      "a write again refreshes and replaces",
      2,
      [
        ["set", "a", 1],
        ["set", "b", 2],
        ["set", "a", 9],
        ["set", "c", 3],
        ["get", "a"],
      ],
    ],
    [
      "deletes and clears",
      3,
      [["set", "a", 1], ["set", "b", 2], ["delete", "a"], ["get", "a"], ["clear"], ["get", "b"]],
    ],
    [
      "no limit at 0",
      0,
      [
        ["set", "a", 1],
        ["set", "b", 2],
        ["set", "c", 3],
        ["set", "d", 4],
      ],
    ],
  ])("%s, as tiny-lru does", (_what, max, steps) => {
    expect(play(lite, max, steps)).toEqual(play(tiny as unknown as typeof lite, max, steps));
  });
});
