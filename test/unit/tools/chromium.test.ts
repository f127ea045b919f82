/*
 * Checks how a browser binary is looked up: an existing CHROMIUM_PATH wins, one that names no file
 * is passed over, and a search that finds nothing gives a null path plus a reason naming what it
 * tried. process.execPath serves as a path sure to exist.
 */
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error plain ESM helper without typings
import { chromiumSearch, findChromium } from "../../../tools/chromium.mjs";

describe("findChromium", () => {
  const saved = process.env.CHROMIUM_PATH;
  afterEach(() => {
    process.env.CHROMIUM_PATH = saved;
  });

  it("prefers an existing CHROMIUM_PATH and ignores a missing one", () => {
    process.env.CHROMIUM_PATH = process.execPath;
    expect(findChromium()).toBe(process.execPath);
    process.env.CHROMIUM_PATH = "/no/such/browser";
    expect(findChromium()).not.toBe("/no/such/browser");
  });

  it("says why none was found", () => {
    const found = chromiumSearch({ CHROMIUM_PATH: "/no/such/browser", PATH: "/no/such/dir" }, []);
    expect(found.path).toBeNull();
    expect(found.reason).toContain("CHROMIUM_PATH=/no/such/browser does not exist");
    expect(found.reason).toContain("chromium-browser");
  });
});
