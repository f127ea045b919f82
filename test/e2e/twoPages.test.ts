import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { finishLevel, showLevelCard } from "./support/level";
import { leaveToHome, startOpenLevel, untilTarget } from "./support/monkey";
import { active, shot, tap } from "./support/play";
import { bootOn, ENERGY_KEY, readSave, returningPlayer, type Save } from "./support/save";
import { HOME_FRAME, screen } from "./support/screens";

const browser = useBrowser();

const SIGN = screen("UI_Sign");
const TABLE = "PlayerInfo.level.allState-lanxi";
const CLAIMED = "PlayerInfo.sign_have_days";

/**
 * Two pages of the game in one browser, on one store: the first boots on `save`, the second opens
 * after it, as a player opening the game in a second tab does. Both wait at home.
 */
async function twoPages(save: Save): Promise<{ pages: [Page, Page]; errors: string[] }> {
  const { page, errors } = await openPage(browser(), { width: 390, height: 844 });
  await bootOn(page, save);
  const second = await page.context().newPage();
  second.on("pageerror", (error) => errors.push(String(error)));
  await second.goto(page.url());
  await second.waitForFunction(() => window.__test !== undefined, null, { timeout: 20_000 });
  for (const p of [page, second]) expect(await untilTarget(p, `${HOME_FRAME}/start`)).toBe(true);
  return { pages: [page, second], errors };
}

/** Plays level `level` from the home screen to its level-complete screen: its card is stroked to, then started. */
async function passLevel(page: Page, level: number): Promise<void> {
  expect(await leaveToHome(page)).toBeGreaterThanOrEqual(0);
  expect(await showLevelCard(page, level)).toBe(true);
  expect(await startOpenLevel(page)).toBe(true);
  expect(await finishLevel(page)).toBe(true);
}

const states = (save: Save) => JSON.parse(save[TABLE] ?? "{}") as Record<string, number>;

describe("two pages of the game on one store", () => {
  it.each([
    ["the later page", 1, 0],
    ["the earlier page", 0, 1],
  ])("keep each other's passes when %s passes level 3 first", async (_, first, then) => {
    const { pages, errors } = await twoPages(returningPlayer());
    await passLevel(pages[first]!, 3);
    // The other page, loaded before that pass, plays level 2 again.
    await passLevel(pages[then]!, 2);
    const table = states(await readSave(pages[0]));
    expect([table[1], table[2], table[3], table[4]]).toEqual([1, 1, 1, 2]);
    // Back home, the page that did not pass level 3 shows the store's progress: level 4 is next.
    expect(await leaveToHome(pages[then]!)).toBeGreaterThanOrEqual(0);
    expect(await pages[then]!.evaluate((p) => window.__test!.text(p), `${HOME_FRAME}/title/num/lb`)).toBe("4");
    expect(errors).toEqual([]);
    await pages[0].context().close();
  });

  it.each([
    ["the later page", 1, 0],
    ["the earlier page", 0, 1],
  ])("grant today's sign-in once when %s claims it first", async (_, first, then) => {
    const save = returningPlayer();
    save[CLAIMED] = "[]";
    // 40 energy, refilling: 18000 s from full.
    save[ENERGY_KEY] = "40";
    save.remainTiliDateSec = String(Date.now() / 1000 + 18000);
    const { pages, errors } = await twoPages(save);
    // Both pages show the sign-in screen with today open to claim.
    for (const page of pages) {
      await tap(page, `${HOME_FRAME}/bottom/sign`);
      expect(await untilTarget(page, `${SIGN}/content/double`)).toBe(true);
      await page.evaluate(() => window.__test!.advance(60));
    }
    await tap(pages[first]!, `${SIGN}/content/double`);
    await pages[first]!.evaluate(() => window.__test!.advance(60));
    const once = await readSave(pages[0]);
    // Day 1 gives 15 energy, doubled without a video in a browser page.
    expect([once[CLAIMED], Number(once[ENERGY_KEY])]).toEqual([save["PlayerInfo.sign_to_days"], 70]);
    await tap(pages[then]!, `${SIGN}/content/double`);
    await pages[then]!.evaluate(() => window.__test!.advance(60));
    const after = await readSave(pages[0]);
    expect([after[CLAIMED], after[ENERGY_KEY], after.GameTishiCount]).toEqual([
      once[CLAIMED],
      once[ENERGY_KEY],
      once.GameTishiCount,
    ]);
    // The refused page shows the day as claimed, its buttons spent.
    expect(await pages[then]!.evaluate((p) => window.__test!.isActive(`${p}/content/days/day1/ok`), SIGN)).toBe(true);
    await shot(pages[then]!, `twoPages/sign-refused-${first}`);
    expect(errors).toEqual([]);
    await pages[0].context().close();
  });

  it("let a page at home follow the other's sign-in claim: its reminder goes without a reload", async () => {
    const save = returningPlayer();
    save[CLAIMED] = "[]";
    const { pages, errors } = await twoPages(save);
    const [home, other] = pages;
    const reminder = `${HOME_FRAME}/bottom/sign/red`;
    expect(await home.evaluate(active, reminder)).toBe(true);
    await tap(other, `${HOME_FRAME}/bottom/sign`);
    expect(await untilTarget(other, `${SIGN}/content/double`)).toBe(true);
    await other.evaluate(() => window.__test!.advance(60));
    await tap(other, `${SIGN}/content/double`);
    await home.waitForTimeout(200);
    await home.evaluate(() => window.__test!.advance(5));
    expect(await home.evaluate(active, reminder)).toBe(false);
    expect(errors).toEqual([]);
    await home.context().close();
  });
});
