import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { type OpenedPage, openPage, saveScreenshot, useBrowser } from "./support/browser";
import { startOpenLevel } from "./support/monkey";
import { runUntil } from "./support/play";
import { bootOn, readSave, returningPlayer, type Save } from "./support/save";
import { HOME_FRAME } from "./support/screens";

const browser = useBrowser();
let opened: OpenedPage;
beforeAll(async () => {
  opened = await openPage(browser(), { shared: true });
});

/** Texts a damaged or tampered save may hold in place of a value. */
const DAMAGE: [string, string][] = [
  ["empty", ""],
  ["null", "null"],
  ["NaN", "NaN"],
  ["-1", "-1"],
  ["1e309", "1e309"],
  ["{", "{"],
  ["[]", "[]"],
];
/** The page's storage holds about 5 MB: a megabyte of text goes into a few keys at a time. */
const MEGABYTE = "a megabyte of text";

/** Whether a level runs: the one the game starts by itself (a player it takes for new), or one started from home. */
async function plays(page: Page): Promise<boolean> {
  if (!(await boots(page))) return false;
  if ((await page.evaluate(() => window.__test!.sceneName())) !== "Fight") return startOpenLevel(page);
  return runUntil(
    page,
    () =>
      (globalThis as typeof globalThis & { InstanceMgr?: Running }).InstanceMgr?.entries.GameClient.stateMachine
        .state === 8,
  );
}

/** Whether the game boots to a screen that plays: the home screen's start, or a level of its own. */
async function boots(page: Page): Promise<boolean> {
  return runUntil(
    page,
    (p) => window.__test!.sceneName() === "Fight" || window.__test!.targets().some((t) => t.path === p),
    `${HOME_FRAME}/start`,
  );
}

interface Running {
  entries: { GameClient: { stateMachine: { state: number } } };
}

const base = returningPlayer();
const keys = Object.keys(base);

/**
 * Boots on `save` with the `damaged` keys replaced by `text`; the game must boot (and, when `play`,
 * start a level) with no error, and keep every other key as it keeps them on the undamaged save.
 */
async function bootsWith(damaged: string[], text: string, play: boolean, kept: Save): Promise<void> {
  const { page, errors } = opened;
  const what = `${damaged.join(", ")} damaged`;
  const megabyte = text === MEGABYTE ? damaged : [];
  await bootOn(page, { ...base, ...Object.fromEntries(damaged.map((k) => [k, text])) }, megabyte);
  const ok = play ? await plays(page) : await boots(page);
  if (!ok || errors.length > 0) await saveScreenshot(page, `damaged save ${damaged.join(" ")}`);
  expect(ok, `${play ? "a level starts" : "the game boots"} with ${what}`).toBe(true);
  expect(errors.splice(0), `errors with ${what}`).toEqual([]);
  const now = await readSave(page);
  const others = keys.filter((k) => !damaged.includes(k));
  // Keys the game leaves as they are must stay so (the clock's mark moves with time); keys it
  // rewrites must still be there.
  const left = others.filter((k) => base[k] === kept[k] && k !== "game_clock_latest_sec");
  expect(
    left.filter((k) => now[k] !== kept[k]),
    `keys changed with ${what}`,
  ).toEqual([]);
  expect(
    others.filter((k) => kept[k] !== undefined && now[k] === undefined),
    `keys lost with ${what}`,
  ).toEqual([]);
}

describe("a damaged save", () => {
  const kept: Record<"booted" | "played", Save> = { booted: {}, played: {} };
  beforeAll(async () => {
    // What the game itself makes of the undamaged save, to compare the kept keys with.
    await bootOn(opened.page, base);
    expect(await boots(opened.page)).toBe(true);
    kept.booted = await readSave(opened.page);
    await bootOn(opened.page, base);
    expect(await plays(opened.page)).toBe(true);
    kept.played = await readSave(opened.page);
    opened.errors.length = 0;
  });

  it.each(DAMAGE)("with %s in every key still boots and plays, and keeps the other keys", async (_, text) => {
    // Half the keys at a time, so each boot also shows the other half kept.
    for (const half of [0, 1])
      await bootsWith(
        keys.filter((_, i) => i % 2 === half),
        text,
        true,
        kept.played,
      );
  });

  it("with a megabyte of text in every key still boots, and keeps the other keys", async () => {
    for (let first = 0; first < keys.length; first += 4) {
      const last = first + 4 >= keys.length;
      await bootsWith(keys.slice(first, first + 4), MEGABYTE, last, last ? kept.played : kept.booted);
    }
  }, 240_000);
});
