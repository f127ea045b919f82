import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { type OpenedPage, openPage, useBrowser } from "./support/browser";
import { finishLevel, PASS, showLevelCard } from "./support/level";
import { leaveToHome, startOpenLevel } from "./support/monkey";
import { bootOn, readSave, returningPlayer, type Save } from "./support/save";
import { middleOnPage } from "./support/screens";

/** What the game says, once a run, when it cannot store progress. */
const TOLD = "存储空间不足，游戏进度无法保存";
const LEVEL = "3";
const CLAIMED = `chapter-key-sub-lanxi-${LEVEL}`;
const HINTS = "GameTishiCount";

const browser = useBrowser();
let opened: OpenedPage;
beforeAll(async () => {
  opened = await openPage(browser(), { shared: true });
  // From `window.__writesLeft` on, that many more writes hold; every later one throws as a full
  // storage does; a write of the key `window.__refused` always throws. Unset (as after a reload),
  // the storage works. Whenever frames run, a label showing `told` is noted in `window.__told`.
  await opened.page.addInitScript((told: string) => {
    const page = window as typeof window & {
      __writesLeft?: number;
      __writes?: string[];
      __told?: boolean;
      __refused?: string;
    };
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === localStorage && key === page.__refused)
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      if (this === localStorage && typeof page.__writesLeft === "number") {
        if (page.__writesLeft <= 0) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        page.__writesLeft -= 1;
        page.__writes?.push(key);
      }
      write.call(this, key, value);
    };
    Object.defineProperty(window, "__test", {
      configurable: true,
      set(hook: NonNullable<Window["__test"]>) {
        const advance = hook.advance;
        hook.advance = (...args) => {
          advance(...args);
          if (Object.values(hook.labels()).some((t) => t.includes(told))) page.__told = true;
        };
        Object.defineProperty(window, "__test", { value: hook, writable: true, configurable: true });
      },
    });
  }, TOLD);
});

interface Run {
  told: boolean;
  writes: string[];
  /** The save as the next run finds it, storage working again. */
  save: Save;
}

interface Economy {
  entries: { GameDataMgr: { getCurrentTili(): number; getCurrentTishi(): number; getCurrentSuipian(): number } };
}

/** Energy, hints and fragments as the game holds them. */
const holdings = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const economy = (globalThis as typeof globalThis & { InstanceMgr?: Economy }).InstanceMgr!.entries.GameDataMgr;
    return [economy.getCurrentTili(), economy.getCurrentTishi(), economy.getCurrentSuipian()];
  });

/**
 * From home, starts the open level (level `level` when given), plays it through and taps its
 * reward's claim, if the level starts and offers one. Answers what the tap added to energy, hints
 * and fragments.
 */
async function playAndClaim(page: Page, level?: number): Promise<number[]> {
  if (level !== undefined) {
    expect(await leaveToHome(page)).toBeGreaterThanOrEqual(0);
    expect(await showLevelCard(page, level)).toBe(true);
  }
  if (!(await startOpenLevel(page))) return [0, 0, 0];
  expect(await finishLevel(page)).toBe(true);
  // The reward's button shows once the level-complete screen has popped in; it leads on to the
  // row of claims, whose claim without a video takes the reward.
  for (let frames = 0; frames < 600; frames += 10) {
    const claim = (await page.evaluate(() => window.__test!.targets())).find(
      (t) => t.path.startsWith(PASS) && t.path.endsWith("btn_lingqu"),
    );
    if (claim) {
      const before = await holdings(page);
      const at = await middleOnPage(page, claim.rect);
      await page.mouse.click(at.x, at.y);
      await page.evaluate(() => window.__test!.advance(60, "last"));
      if (claim.path.includes("/bottom2/")) return (await holdings(page)).map((n, i) => n - before[i]!);
      continue;
    }
    await page.evaluate(() => window.__test!.advance(10, "last"));
    await page.waitForTimeout(10);
  }
  return [0, 0, 0];
}

/** Starts level 3, plays it through and claims its reward, with `writes` more writes holding. */
async function passAndClaim(page: Page, writes: number): Promise<Run> {
  await bootOn(page, returningPlayer());
  expect(await leaveToHome(page)).toBeGreaterThanOrEqual(0);
  await page.evaluate((n) => {
    const p = window as typeof window & { __writesLeft?: number; __writes?: string[]; __told?: boolean };
    p.__writesLeft = n;
    p.__writes = [];
    p.__told = false;
  }, writes);
  // A start whose price cannot be stored may refuse to start: then there is nothing to play.
  await playAndClaim(page);
  // A notice's screen loads in real time: let frames run with time between them before looking.
  for (let i = 0; i < 40; i++) {
    if (await page.evaluate(() => (window as typeof window & { __told?: boolean }).__told === true)) break;
    await page.evaluate(() => window.__test!.advance(3, "last"));
    await page.waitForTimeout(25);
  }
  const { told, written } = await page.evaluate(() => {
    const p = window as typeof window & { __writes?: string[]; __told?: boolean };
    return { told: p.__told === true, written: p.__writes ?? [] };
  });
  await page.reload();
  await page.waitForFunction(() => window.__test?.sceneName(), null, { timeout: 20_000 });
  return { told, writes: written, save: await readSave(page) };
}

describe("a storage that fills up during a level and its reward", () => {
  let whole: Run;
  /** One run for the first write of each key: each is where a different piece of the pass or the reward is stored. */
  const runs: [string, Run][] = [];
  beforeAll(async () => {
    whole = await passAndClaim(opened.page, 1e9);
    const firsts = whole.writes.flatMap((key, n) => (whole.writes.indexOf(key) === n ? [n] : []));
    for (const n of firsts)
      runs.push([`after ${n} writes (the next was ${whole.writes[n]})`, await passAndClaim(opened.page, n)]);
  }, 900_000);

  it("stores the pass and the reward when every write holds, and says nothing", () => {
    expect(whole.told).toBe(false);
    expect(JSON.parse(whole.save["PlayerInfo.level.allState-lanxi"] ?? "{}")[LEVEL]).toBe(1);
    expect(whole.save[CLAIMED]).toBe("1");
    expect(whole.writes.length).toBeGreaterThan(3);
  });

  it("never flags the reward as had without its hints stored, whichever key fails first", () => {
    const before = Number(returningPlayer()[HINTS]);
    const gained = Number(whole.save[HINTS]) - before;
    const broken = runs
      .filter(([, run]) => run.save[CLAIMED] === "1" && Number(run.save[HINTS]) - before < gained)
      .map(([failed, run]) => `${failed}: flagged with ${Number(run.save[HINTS]) - before} of ${gained} hints`);
    expect(broken).toEqual([]);
  });
});

describe("a level's reward whose claimed flag alone can't be stored", () => {
  it("is not had then, and after a reload is had once", async () => {
    const { page } = opened;
    await bootOn(page, returningPlayer());
    await page.evaluate((key) => {
      (window as typeof window & { __refused?: string }).__refused = key;
    }, CLAIMED);
    expect(await playAndClaim(page)).toEqual([0, 0, 0]);
    expect((await readSave(page))[CLAIMED]).toBeUndefined();

    // The storage works again after a reload: the level is played again and its reward is had, once.
    await page.reload();
    await page.waitForFunction(() => window.__test?.sceneName(), null, { timeout: 20_000 });
    const had = await playAndClaim(page, Number(LEVEL));
    expect(had.some((n) => n > 0)).toBe(true);
    expect((await readSave(page))[CLAIMED]).toBe("1");
    expect(await playAndClaim(page, Number(LEVEL))).toEqual([0, 0, 0]);
  }, 120_000);
});
