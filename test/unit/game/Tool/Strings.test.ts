/*
 * Checks the string helper both as static functions and as a wrapper object built around one
 * string. The inputs are literals, so no setup is shared.
 */
import { describe, expect, it } from "vitest";
import { Strings } from "../../../../src/game/Tool/Strings";

describe("Strings", () => {
  it("removeSpace strips tabs, line breaks, Unicode spaces and the byte-order mark", () => {
    expect(Strings.removeSpace("\uFEFF关卡\t1\r\n\u3000第\u00a0一 ")).toBe("关卡1第一");
  });

  // A start index of 2 in "abcb" skips the b at 1 and finds the one at 3. "equally" already holds
  // for a contained part such as "bc".
  it.each([
    ["removeRepeat", () => Strings.removeRepeat("abcabd"), "abcd"],
    ["static indexOf", () => Strings.indexOf("abcb", "b", 2), 3],
    ["instance indexOf and length", () => [new Strings("abc").indexOf("c"), new Strings("abc").length], [2, 3]],
    [
      "equally",
      () => [new Strings("abc").equally("bc"), new Strings("abc").equally("x"), new Strings().equally()],
      [true, false, true],
    ],
  ])("%s", (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});
