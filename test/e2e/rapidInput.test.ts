import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { type OpenedPage, openPage, saveScreenshot, useBrowser } from "./support/browser";
import { leaveToHome, untilTarget } from "./support/monkey";
import { active, openTargets, runUntil } from "./support/play";
import { ENERGY_KEY, readSave, returningPlayer, type Save } from "./support/save";
import { HOME, HOME_FRAME, middleOnPage, screen } from "./support/screens";

const HUD = screen("UI_Fight");
const SIGN = screen("UI_Sign");
const HINT = screen("UI_Tishi");
const OFFER = screen("UI_Fight_libao");
const POPUP = screen("UI_Sign_Rceive");
const HINTS_KEY = "GameTishiCount";

const browser = useBrowser();
let opened: OpenedPage;
beforeAll(async () => {
  // Low on energy, not signed in today, the home gift due and giving hints: every grant shows.
  const save = returningPlayer();
  // Past the fragment tutorial too: its steps in level 3 would hold every tap the bursts make.
  save["PlayerInfo.guide"] = JSON.stringify({ ...JSON.parse(save["PlayerInfo.guide"] ?? "{}"), 11: true });
  save[ENERGY_KEY] = "10";
  // Energy refills over 30000 s: 10 of 100 is 27000 s from full.
  save.remainTiliDateSec = String(Date.now() / 1000 + 27000);
  save["PlayerInfo.sign_to_days"] = "[]";
  save["PlayerInfo.sign_have_days"] = "[]";
  save.cooldownXianshiDateSec = "0";
  save.remainXianshiDateSec = "0";
  save.XianshilingquChoose = "0";
  opened = await openPage(browser(), { storage: save, shared: true });
  await opened.page.waitForFunction(() => window.__test?.sceneName(), null, { timeout: 20_000 });
  expect(await untilTarget(opened.page, `${HOME_FRAME}/start`)).toBe(true);
});

/** Taps the middle of `path` `times` times with no frame between, once it takes taps, then lets a second pass. */
async function burst(page: Page, path: string, times: number): Promise<void> {
  expect(await untilTarget(page, path), path).toBe(true);
  // Screens pop in before their buttons answer.
  await page.evaluate(() => window.__test!.advance(60));
  const r = await page.evaluate((p) => window.__test!.rect(p), path);
  const at = r && (await middleOnPage(page, r));
  for (let i = 0; i < times && at; i++) await page.mouse.click(at.x, at.y);
  await page.evaluate(() => window.__test!.advance(45));
}

const energy = (save: Save) => Number(save[ENERGY_KEY]);
const hints = (save: Save) => Number(save[HINTS_KEY]);

/**
 * One after another on one page, each a grant or a price: the button is tapped four times inside a
 * frame, and the save moves as for one tap. The entry price is the one the start button shows.
 */
describe("taps on one button inside one frame", () => {
  it.each([
    ["the home gift's claim", `${HOME}/libao/btn`, `${OFFER}/content/claim`, hints, 2],
    ["the sign-in's doubled claim", `${HOME_FRAME}/bottom/sign`, `${SIGN}/content/double`, energy, 30],
    ["the start button", null, `${HOME_FRAME}/start`, energy, "price"],
    ["the hint screen's look", `${HUD}/bottom/btn_tip`, `${HINT}/content/answer`, hints, -1],
  ] as const)("grant or charge %s once", async (_, opener, button, measure, change) => {
    const { page, errors } = opened;
    if (button.startsWith(HINT)) {
      // In the level: the narration card goes first.
      expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
      await burst(page, `${HUD}/alert/block_event`, 4);
      await page.evaluate(() => window.__test!.advance(90));
    }
    if (opener) await burst(page, opener, 1);
    const delta =
      change === "price"
        ? Number(await page.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/start/looks/play/cost/lb`))
        : change;
    const before = measure(await readSave(page));
    await burst(page, button, 4);
    const after = measure(await readSave(page));
    if (after - before !== delta) await saveScreenshot(page, `burst ${button}`);
    expect(after - before).toBe(delta);
    expect(errors.splice(0)).toEqual([]);
    if (!button.endsWith("/start") && !button.startsWith(HINT)) {
      // A grant's popup loads in real time and may come after the frames above: put it away first.
      if (await untilTarget(page, `${POPUP}/content/ok`)) await burst(page, `${POPUP}/content/ok`, 1);
      expect(await leaveToHome(page)).toBeGreaterThanOrEqual(0);
    }
  });

  it("counts a target tapped four times inside a frame as found once", async () => {
    const { page, errors } = opened;
    await page.evaluate(() => window.__test!.advance(60));
    // A question with two targets open or more, so the question itself goes on.
    let open = await page.evaluate(openTargets);
    for (let guard = 0; open.length < 2 && guard < 6; guard++) {
      if (open[0]) await burst(page, open[0], 1);
      await page.evaluate(() => window.__test!.advance(120));
      open = await page.evaluate(openTargets);
    }
    expect(open.length).toBeGreaterThan(1);
    await burst(page, open[0]!, 4);
    expect(await page.evaluate(openTargets)).toEqual(open.slice(1));
    expect(errors.splice(0)).toEqual([]);
  });
});
