/*
 * Opens the game page in a real browser and checks where the canvas sits in the window, that wheel
 * and key input leave the document unscrolled, and that the Fight scene starts when the query
 * names it. Page errors gather in `errors` during the run, so each test checks that list last.
 */
import { describe, expect, it } from "vitest";
import { openPage, saveScreenshot, useBrowser, waitForScene } from "./support/browser";

const browser = useBrowser();

describe("boot page", () => {
  it("fills the window with its canvas (a column in a wide one) and never scrolls or zooms the page itself", async () => {
    const { page, errors } = await openPage(browser());
    await page.waitForSelector("#game canvas");
    await page.waitForTimeout(300);
    const box = await page.locator("#game canvas").boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 667 });
    expect(await page.evaluate(() => getComputedStyle(document.querySelector("canvas")!).touchAction)).toBe("none");
    await page.mouse.move(100, 100);
    await page.mouse.wheel(0, 400);
    await page.keyboard.press("PageDown");
    expect(await page.evaluate(() => [window.scrollX, window.scrollY, document.documentElement.scrollTop])).toEqual([
      0, 0, 0,
    ]);
    // A window wider than a phone shows the game as a centred 9:16 column.
    await page.setViewportSize({ width: 600, height: 500 });
    // The canvas follows the resize a little later, so its box is read only once the new height
    // shows. 500 × 9 / 16 is 281.25 wide, which leaves 159.375 at each side; the expected box
    // holds both cut to whole pixels.
    await page.waitForFunction(() => document.querySelector("canvas")!.getBoundingClientRect().height === 500);
    expect(await page.locator("#game canvas").boundingBox()).toMatchObject({ x: 159, y: 0, width: 281, height: 500 });
    expect(errors).toEqual([]);
  });

  it("runs a scene on its own, without Home's entry component, with every manager there from the first frame", async () => {
    const { page, errors } = await openPage(browser(), {
      query: "scene=Fight&test=1",
      width: 390,
      height: 844,
      touch: true,
    });
    await waitForScene(page, "Fight");
    await page.evaluate(() => window.__test!.advance(90));
    await page.touchscreen.tap(195, 422);
    await page.evaluate(() => window.__test!.advance(45));
    await saveScreenshot(page, "scene on its own");
    expect(errors).toEqual([]);
  });
});
