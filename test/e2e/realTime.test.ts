/*
 * Plays level 1 in a browser page, handing finishLevel a real 700 ms pause as its wait, then saves
 * a picture and expects no collected page errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { finishLevel, PASS } from "./support/level";
import { shot } from "./support/play";
import { REAL_TIME, until } from "./support/realTime";

const browser = useBrowser();

describe("the game in real time", () => {
  it("plays level 1 from a new player's start to the level-complete screen with real taps", async () => {
    const { page, errors } = await openPage(browser(), REAL_TIME);
    await until(page, () => window.__test?.sceneName() === "Fight");
    const wait = (p: Page) => p.waitForTimeout(700);
    expect(await finishLevel(page, async () => {}, 150, wait)).toBe(true);
    // PASS travels as an argument because the function runs inside the page, where this module's
    // constants do not exist.
    await until(page, (p) => window.__test!.isActive(p), PASS);
    await page.waitForTimeout(1500);
    await shot(page, "real-time/level-1-complete");
    expect(errors).toEqual([]);
  }, 240_000);
});
