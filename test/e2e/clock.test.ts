/*
 * Shifts the clock a page reads, both under a running game and across reloads, and checks that
 * energy, countdowns, the home gift and the daily sign-in come through it. A case writes a save,
 * boots on it, notes the figures, moves the clock, runs frames so the game can react, and
 * compares. The first group moves the clock under a save stamped with the real time; the second
 * starts from a stored time that lies far ahead.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { countdownSeconds, installClock, moveClock } from "./support/clock";
import { startOpenLevel, untilTarget } from "./support/monkey";
import { active, runUntil, shot, tap } from "./support/play";
import { bootOn, ENERGY_KEY, readSave, returningPlayer } from "./support/save";
import { HOME, HOME_FRAME, screen } from "./support/screens";

const browser = useBrowser();

const HUD = screen("UI_Fight");
const SIGN = screen("UI_Sign");
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** The longest each countdown may show, in seconds, by the end of its label's path. */
const LENGTHS: [RegExp, number][] = [
  [/\/top\/tili\/time$/, 30000],
  [/UI_Index\/libao\/time$/, 3600],
  [/bottom_left\/libao\/time$/, 300],
];

interface Economy {
  entries: {
    GameDataMgr: { getCurrentTili(): number };
    PlayerInfoMgr: { level: { get_level_time(): number } };
  };
}
type Page_ = typeof globalThis & { InstanceMgr?: Economy };

const energy = (page: Page) =>
  page.evaluate(() => (globalThis as Page_).InstanceMgr!.entries.GameDataMgr.getCurrentTili());

/** What the rules of time forbid, seen now: countdowns past their length, a negative level time. */
async function timeFaults(page: Page): Promise<string[]> {
  // A label whose text is no countdown gives null and is passed over. The limit comes from the
  // first pattern matching the path's end, so `bottom_left/libao/time` may show up to 300 s; a
  // countdown that no pattern matches gets 30000 s.
  const faults: string[] = [];
  for (const [path, text] of Object.entries(await page.evaluate(() => window.__test!.labels()))) {
    const seconds = countdownSeconds(text);
    if (seconds === null) continue;
    const length = LENGTHS.find(([end]) => end.test(path))?.[1] ?? 30000;
    if (seconds < 0 || seconds > length) faults.push(`${path} shows ${text}, longer than ${length} s`);
  }
  if ((await page.evaluate(() => window.__test!.sceneName())) === "Fight") {
    const time = await page.evaluate(() =>
      (globalThis as Page_).InstanceMgr!.entries.PlayerInfoMgr.level.get_level_time(),
    );
    // The negated `>=` also catches NaN, which `time < 0` would let pass.
    if (!(time >= 0)) faults.push(`the level's time is ${time} s`);
  }
  return faults;
}

describe.each([
  ["an hour back", -HOUR],
  ["a day back", -DAY],
  ["30 days ahead", 30 * DAY],
])("the device clock moved %s", (_, shift) => {
  it.each(["at home", "in a level"])(
    "%s takes nothing, grants nothing twice and keeps every countdown in its length",
    async (where) => {
      const { page, errors } = await openPage(browser());
      await installClock(page);
      // 20 energy refilling (low enough for the home gift), signed in today, the gift claimed an hour ago.
      const now = Date.now();
      const save = returningPlayer(now);
      save[ENERGY_KEY] = "20";
      // Stored in seconds, hence the division. 24000 s for the 80 points short of 100 comes to 300
      // s a point.
      save.remainTiliDateSec = String(now / 1000 + 24000);
      save.cooldownXianshiDateSec = String(now / 1000 + 3600);
      await bootOn(page, save);
      if (where === "in a level") {
        expect(await startOpenLevel(page)).toBe(true);
        expect(await runUntil(page, active, `${HUD}/alert/block_event/card/jixu`)).toBe(true);
        await tap(page, `${HUD}/alert/block_event`);
      } else {
        expect(await untilTarget(page, `${HOME_FRAME}/start`)).toBe(true);
      }
      await page.evaluate(() => window.__test!.advance(60));
      // Both are read before the clock moves: `held` is the floor for energy after a shift back,
      // and `days` stays raw stored text, to be compared as it is.
      const held = await energy(page);
      const days = (await readSave(page))["PlayerInfo.sign_have_days"];

      await moveClock(page, shift);
      await page.evaluate(() => window.__test!.advance(90));
      expect(await timeFaults(page)).toEqual([]);
      if (shift < 0) expect(await energy(page)).toBeGreaterThanOrEqual(held);

      // After a reload the game starts from what it stored, with the clock still moved.
      await page.reload();
      await page.waitForFunction(() => window.__test?.sceneName(), null, { timeout: 20_000 });
      expect(await untilTarget(page, `${HOME_FRAME}/start`)).toBe(true);
      await page.evaluate(() => window.__test!.advance(60));
      expect(await timeFaults(page)).toEqual([]);
      const after = await energy(page);
      // The cap matters most for the shift ahead: 30 days are 2592000 s, which at 300 s a point
      // would add 8640 if refilling did not stop.
      expect(after).toBeLessThanOrEqual(100);
      if (shift < 0) {
        expect(after).toBeGreaterThanOrEqual(held);
        // The gift claimed in the last two hours stays claimed, energy low as it is.
        expect(await page.evaluate(active, `${HOME}/libao`)).toBe(false);
        // Today's sign-in was had: a day the clock goes back to is not one more to claim.
        await tap(page, `${HOME_FRAME}/bottom/sign`);
        expect(await untilTarget(page, `${SIGN}/content/close`)).toBe(true);
        await page.evaluate(() => window.__test!.advance(45));
        // Taps whichever claim buttons are on show, as either might pay out again. With neither
        // active nothing is tapped, and the checks below must hold all the same.
        for (const claim of ["content/double", "content/plain/button"]) {
          if (await page.evaluate(active, `${SIGN}/${claim}`)) await tap(page, `${SIGN}/${claim}`);
        }
        await page.evaluate(() => window.__test!.advance(45));
        expect((await readSave(page))["PlayerInfo.sign_have_days"]).toBe(days);
        expect(await energy(page)).toBe(after);
      }
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});

describe("a stored game time far ahead of the device clock", () => {
  /** Reloads the page and waits for the home screen to take taps, then lets a second run. */
  async function reloadHome(page: Page): Promise<void> {
    await page.reload();
    // `__test` is missing while the reloaded page starts, so the optional chaining keeps the wait
    // polling instead of throwing.
    await page.waitForFunction(() => window.__test?.sceneName(), null, { timeout: 20_000 });
    expect(await untilTarget(page, `${HOME_FRAME}/start`)).toBe(true);
    await page.evaluate(() => window.__test!.advance(45));
  }

  it.each([
    ["a device clock a week ahead, then corrected", 7 * DAY],
    ["a damaged mark in the year 5138", 0],
  ])(
    "(%s) holds nothing back: after two real days closed, energy is full and the next day signs in",
    async (_, ahead) => {
      const { page, errors } = await openPage(browser(), { width: 390, height: 844 });
      await installClock(page);
      // Played under that clock: 20 energy refilling, today signed in and claimed.
      const then = Date.now() + ahead;
      // In the week case these stamps put the refill's end 7 days and 24000 s past the real time,
      // still ahead once the two days below have gone by.
      const save = returningPlayer(then);
      save[ENERGY_KEY] = "20";
      save.remainTiliDateSec = String(then / 1000 + 24000);
      if (ahead === 0) save.game_clock_latest_sec = "100000000000";
      await bootOn(page, save);
      // Here the game itself runs a week ahead before the clock is put right, where the other case
      // writes its mark into the save. The moves add up: 7 − 7 + 2 days leaves the page two days
      // past the real time.
      if (ahead > 0) {
        await moveClock(page, ahead);
        await reloadHome(page);
        await moveClock(page, -ahead);
      }
      await reloadHome(page);
      const claimed = JSON.parse((await readSave(page))["PlayerInfo.sign_have_days"] ?? "[]") as number[];

      await moveClock(page, 2 * DAY);
      await reloadHome(page);
      expect(await energy(page)).toBe(100);
      await shot(page, `clock/ahead-${ahead > 0 ? "week" : "5138"}-home`);
      await tap(page, `${HOME_FRAME}/bottom/sign`);
      expect(await untilTarget(page, `${SIGN}/content/double`)).toBe(true);
      await page.evaluate(() => window.__test!.advance(45));
      await tap(page, `${SIGN}/content/double`);
      await page.evaluate(() => window.__test!.advance(45));
      const now = JSON.parse((await readSave(page))["PlayerInfo.sign_have_days"] ?? "[]") as number[];
      // Exact equality means one day is appended and none lost or repeated. Entries are days of
      // the month, so two days after the 30th of a 31-day month gives 1. `getDate` uses the test
      // process's time zone, which the page has to share.
      expect(now).toEqual([...claimed, new Date(Date.now() + 2 * DAY).getDate()]);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
