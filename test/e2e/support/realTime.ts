import type { Page } from "playwright-core";
import { expect } from "vitest";
import { middleOnPage } from "./screens";

/**
 * How the real-time browser tests open the game: at a phone's size, with the game on its own
 * frame loop in real time (`test=observe`), the hook only reading where things are; every tap is
 * a real pointer event on the screen.
 */
export const REAL_TIME = { width: 390, height: 844, query: "test=observe" };

/** Waits in real time until `test(arg)` holds in the page. */
export async function until(page: Page, test: (arg: string) => boolean, arg = "", timeout = 30_000): Promise<void> {
  await page.waitForFunction(test, arg, { timeout, polling: 100 });
}

/**
 * Clicks the middle of the node at `path` once it has stood still for half a second (a screen
 * takes no taps while it opens).
 */
export async function clickStill(page: Page, path: string): Promise<void> {
  let last = "";
  for (let tries = 0; tries < 60; tries++) {
    const now = JSON.stringify(await page.evaluate((p) => window.__test!.rect(p), path));
    if (now === last) break;
    last = now;
    await page.waitForTimeout(500);
  }
  const rect = await page.evaluate((p) => window.__test!.rect(p), path);
  expect(rect, path).not.toBeNull();
  if (rect) {
    const at = await middleOnPage(page, rect);
    await page.mouse.click(at.x, at.y);
  }
}
