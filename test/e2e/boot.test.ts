import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe("boot page", () => {
  it("boots with no console errors and fills the window with its canvas", async () => {
    const { page, errors } = await openPage(browser);
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(300);
    const box = await page.locator("#game canvas").boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
    expect(errors).toEqual([]);
  });
});
