/*
 * Checks that MathsOrder hands out indexes swinging back and forth below a length, and that
 * EditorAsset.load only warns here.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EditorAsset } from "../../../../src/game/Tool/EditorAsset";
import { MathsOrder } from "../../../../src/game/Tool/MathsOrder";
import { expectWarns } from "../../support/logGuard";

afterEach(() => vi.restoreAllMocks());

describe("MathsOrder", () => {
  // The ends are not repeated at a turn: length 4 runs 0, 1, 2, 3, 2, 1 and then starts over at 0.
  // Lengths 1 and 0 leave no room to swing and stay at 0.
  it.each([
    [2, [0, 1, 0, 1, 0]],
    [3, [0, 1, 2, 1, 0, 1, 2, 1]],
    [4, [0, 1, 2, 3, 2, 1, 0, 1]],
    [1, [0, 0]],
    [0, [0]],
  ])("length %s gives %j", (length, expected) => {
    const order = new MathsOrder(length);
    // The expected list also sets how many times use() is called.
    expect(expected.map(() => order.use())).toEqual(expected);
  });

  it("starts over on reset", () => {
    const order = new MathsOrder(3);
    order.use();
    order.use();
    order.reset(3);
    expect(order.use()).toBe(0);
  });
});

describe("EditorAsset", () => {
  it("only warns and never calls back", () => {
    const warns = expectWarns();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const cb = vi.fn();
    EditorAsset.load("materials/x", null, cb);
    expect(warns).toEqual([["[EditorAsset]", "该函数只在编辑器环境内有效！"]]);
    expect(cb).not.toHaveBeenCalled();
  });
});
