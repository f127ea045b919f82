/*
 * Checks how request URLs map to paths below a root folder: queries dropped, escapes decoded, null
 * for climbing paths, NUL bytes and malformed escapes.
 */
import { describe, expect, it } from "vitest";
import { resolveInside } from "../../e2e/support/chromium.mjs";

describe("resolveInside", () => {
  it.each([
    ["/", "/srv/dist/"],
    ["/index.html?test=1", "/srv/dist/index.html"],
    ["/assets/%E7%BA%BF.svg", "/srv/dist/assets/线.svg"],
    ["/../secret", null],
    ["/%2e%2e/secret", null],
    ["/assets/../../etc/passwd", null],
    ["/a%00b", null],
    ["/%E0%A4%A", null],
  ])("%s → %s", (url, expected) => {
    expect(resolveInside("/srv/dist", url)).toBe(expected);
  });
});
