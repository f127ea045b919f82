import type { Page } from "playwright-core";
import { holePath, openTargets } from "./play";
import { screen } from "./screens";

const HUD = screen("UI_Fight");
export const PASS = screen("UI_Pass");

/**
 * Plays the running level to its level-complete screen: the narration card, then the tutorial's
 * hole or the running question's first open target, tap after tap. `between` runs after each tap's
 * frames. Answers whether the level-complete screen came.
 */
export async function finishLevel(
  page: Page,
  between: () => Promise<void> = async () => {},
  limit = 120,
): Promise<boolean> {
  for (let taps = 0; taps < limit; taps++) {
    const targets = await page.evaluate(() => window.__test!.targets().map((t) => t.path));
    if (targets.some((t) => t.startsWith(PASS))) return true;
    const card = targets.find((t) => t === `${HUD}/alert/block_event` || t.endsWith("UI_Guid_Tip/panel/close"));
    const path = card ?? ((await page.evaluate(holePath)) || (await page.evaluate(openTargets))[0]);
    const rect = path ? await page.evaluate((p) => window.__test!.rect(p), path) : null;
    if (rect) await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
    await page.evaluate(() => window.__test!.advance(30, "last"));
    await page.waitForTimeout(10);
    await between();
  }
  return false;
}
