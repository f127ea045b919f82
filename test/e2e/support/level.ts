import type { Page } from "playwright-core";
import { holePath, openTargets } from "./play";
import { screen } from "./screens";

const HUD = screen("UI_Fight");
const HOME = screen("UI_Index");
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

/**
 * At home, strokes the level cards across until the card of `level` shows (a stroke to the right
 * shows the level before, to the left the level after); answers whether it came.
 */
export async function showLevelCard(page: Page, level: number): Promise<boolean> {
  const shown = async () => Number(await page.evaluate((p) => window.__test!.text(p), `${HOME}/title/num/lb`));
  for (let strokes = 0; strokes < 6; strokes++) {
    const now = await shown();
    if (now === level) return true;
    const [from, to] = now > level ? [100, 300] : [300, 100];
    await page.mouse.move(from, 420);
    await page.mouse.down();
    for (let k = 1; k <= 4; k++) await page.mouse.move(from + ((to - from) * k) / 4, 420);
    await page.mouse.up();
    await page.evaluate(() => window.__test!.advance(40));
  }
  return (await shown()) === level;
}
