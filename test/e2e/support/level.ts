import type { Page } from "playwright-core";
import { holePath, openTargets } from "./play";
import { HOME_FRAME, middleOnPage, onPage, screen } from "./screens";

const HUD = screen("UI_Fight");
export const PASS = screen("UI_Pass");

/** After a tap, the frames a driven page runs before the next look. */
async function thirtyFrames(page: Page): Promise<void> {
  await page.evaluate(() => window.__test!.advance(30, "last"));
  await page.waitForTimeout(10);
}

/**
 * Plays the running level to its level-complete screen: the narration card, then the tutorial's
 * hole or the running question's first open target, tap after tap. `between` runs after each tap's
 * frames; `wait` lets time pass after each tap (30 driven frames; a page whose game runs in real
 * time waits instead). Answers whether the level-complete screen came.
 */
export async function finishLevel(
  page: Page,
  between: () => Promise<void> = async () => {},
  limit = 120,
  wait: (page: Page) => Promise<void> = thirtyFrames,
): Promise<boolean> {
  for (let taps = 0; taps < limit; taps++) {
    const targets = await page.evaluate(() => window.__test!.targets().map((t) => t.path));
    if (targets.some((t) => t.startsWith(PASS))) return true;
    const card = targets.find((t) => t === `${HUD}/alert/block_event` || t.endsWith("UI_Guid_Tip/panel/close"));
    const path = card ?? ((await page.evaluate(holePath)) || (await page.evaluate(openTargets))[0]);
    const rect = path ? await page.evaluate((p) => window.__test!.rect(p), path) : null;
    if (rect) {
      const at = await middleOnPage(page, rect);
      await page.mouse.click(at.x, at.y);
    }
    await wait(page);
    await between();
  }
  return false;
}

/**
 * At home, strokes the level cards across until the card of `level` shows (a stroke to the right
 * shows the level before, to the left the level after); answers whether it came.
 */
export async function showLevelCard(page: Page, level: number): Promise<boolean> {
  const shown = async () => Number(await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`));
  for (let strokes = 0; strokes < 6; strokes++) {
    const now = await shown();
    if (now === level) return true;
    // Across the cards' row, in canvas pixels.
    const [from, to] = now > level ? [100, 300] : [300, 100];
    const start = await onPage(page, from, 420);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let k = 1; k <= 4; k++) await page.mouse.move(start.x + ((to - from) * k) / 4, start.y);
    await page.mouse.up();
    await page.evaluate(() => window.__test!.advance(40));
  }
  return (await shown()) === level;
}
