import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Route } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { type OpenedPage, openPage, pixelsAt, saveScreenshot, useBrowser } from "./support/browser";
import { untilTarget } from "./support/monkey";
import { active, runUntil, shot, tap } from "./support/play";
import { bootOn, readSave, returningPlayer } from "./support/save";
import { screen } from "./support/screens";

const browser = useBrowser();
let opened: OpenedPage;
beforeAll(async () => {
  opened = await openPage(browser(), { shared: true, width: 390, height: 844 });
});

const HOME_START = screen("UI_Index", "backdrop/start");
const RETRY = "LoadFailScreen/retry";

/** One file of each kind a returning player's start asks for, under `assets/` (a glob for a hashed script). */
const FILES: [string, string][] = [
  ["layout", "prefabs/ui/UI_Index.json"],
  ["scene", "scenes/Home.json"],
  ["sheet", "configs/prop.csv"],
  ["picture", "imgs/ui/panel.svg"],
  ["sound", "audios/bg.wav"],
  ["clip", "clips/UI_Index_start.json"],
  // Home's own code, which comes with its layout.
  ["script", "UI_Index-*.js"],
];

/** Ways a server or a network answers badly. */
const ANSWERS: [string, (route: Route) => Promise<void>][] = [
  ["a 404", (route) => route.fulfill({ status: 404, body: "" })],
  ["garbage", (route) => route.fulfill({ status: 200, body: "\u0000<{[garbage" })],
  [
    "a 5 s delay",
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 5000));
      await route.continue().catch(() => undefined);
    },
  ],
];

/** Runs frames, with real time for loads to answer, until the home screen takes taps or the error screen shows. */
const homeOrError = (page: OpenedPage["page"]) =>
  runUntil(
    page,
    (paths) => {
      const [start, retry] = paths.split("|");
      return window.__test!.targets().some((t) => t.path === start) || window.__test!.isActive(retry!);
    },
    `${HOME_START}|${RETRY}`,
    2400,
  );

describe.each(FILES)("a %s file (%s) answered badly", (_, file) => {
  it.each(ANSWERS)("with %s: the game carries on, or says so and retries", async (answer, respond) => {
    const { page, errors } = opened;
    await page.route(`**/assets/${file}`, respond);
    await bootOn(page, returningPlayer());
    const settled = await homeOrError(page);
    if (!settled) await saveScreenshot(page, `failed load ${file} ${answer}`);
    expect(settled, "neither the home screen nor the error screen").toBe(true);
    await page.unroute(`**/assets/${file}`);
    if (await page.evaluate((p) => window.__test!.isActive(p), RETRY)) {
      await tap(page, RETRY);
      expect(await homeOrError(page)).toBe(true);
      expect(await page.evaluate((p) => window.__test!.isActive(p), RETRY), "the retry loaded it").toBe(false);
    }
    expect(await untilTarget(page, HOME_START), "the home screen takes taps").toBe(true);
    // The failed file itself may be reported; nothing else may go wrong.
    const name = new RegExp(file.split("/").pop()!.replace(".", "\\.").replace("*", "[^/]*"));
    const reported = (e: string) =>
      name.test(e) || e.startsWith("Failed to load resource") || e.startsWith("Failed to load module script");
    expect(errors.splice(0).filter((e) => !reported(e))).toEqual([]);
  });
});

/** In the page: the energy the economy holds now. */
const energy = () =>
  (
    globalThis as typeof globalThis & { InstanceMgr?: { entries: { GameDataMgr?: { getCurrentTili(): number } } } }
  ).InstanceMgr?.entries.GameDataMgr?.getCurrentTili() ?? Number.NaN;

const TOAST = screen("UI_Tips", "box/text");

describe("a level's layout answered badly", () => {
  const file = "prefabs/fight_level/3.json";
  const layout = readFileSync(join(import.meta.dirname, "..", "..", "public", "assets", file), "utf8");
  const LAYOUT_ANSWERS: [string, (route: Route) => Promise<void>][] = [
    ...ANSWERS.slice(0, 2),
    ["a truncated file", (route) => route.fulfill({ status: 200, body: layout.slice(0, layout.length / 2) })],
  ];
  it.each(LAYOUT_ANSWERS)("with %s: back home, told why, nothing paid", async (_, respond) => {
    const { page, errors } = opened;
    await page.route(`**/assets/${file}`, respond);
    // Level 3 is still to be paid for in full.
    const { costTiliByEnterLevel_key3: _paid, ...save } = returningPlayer();
    await bootOn(page, save);
    expect(await untilTarget(page, HOME_START)).toBe(true);
    const before = await page.evaluate(energy);
    await tap(page, HOME_START);
    expect(await runUntil(page, active, TOAST, 2400), "the toast").toBe(true);
    expect(await page.evaluate((p) => window.__test!.text(p), TOAST)).toBe("关卡加载失败");
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "load-fail/level-layout");
    expect(await page.evaluate(() => window.__test!.sceneName())).toBe("Home");
    expect(await untilTarget(page, HOME_START, 2400), "the home screen takes taps").toBe(true);
    expect(await page.evaluate(energy)).toBe(before);
    expect((await readSave(page)).costTiliByEnterLevel_key3, "the first entry is still to come").toBeUndefined();
    await page.unroute(`**/assets/${file}`);
    expect(
      errors.splice(0).filter((e) => !e.includes("fight_level/3") && !e.startsWith("Failed to load resource")),
    ).toEqual([]);
  });
});

/** In the page: how many colours a grid of points over the middle of the screen shows, where the level's scene lies. */
async function coloursShown(page: OpenedPage["page"]): Promise<number> {
  const c = await page.evaluate(() => window.__test!.canvas());
  const points: [number, number][] = [];
  for (let i = 0; i < 8; i++)
    for (let j = 0; j < 8; j++) points.push([c.x + c.width * (0.15 + 0.1 * i), c.y + c.height * (0.3 + 0.05 * j)]);
  const colours = await pixelsAt(page, points);
  return new Set(colours.map((rgb) => rgb.map((v) => v >> 4).join())).size;
}

/** Runs frames with real time between them until `test` holds in the page, or `seconds` pass. */
async function inRealTime(page: OpenedPage["page"], test: () => Promise<boolean>, seconds: number): Promise<boolean> {
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    if (await test()) return true;
    await page.evaluate(() => window.__test!.advance(5, "last"));
    await page.waitForTimeout(100);
  }
  return test();
}

describe("a level's pictures while the network drops", () => {
  const PICTURES = "**/assets/levels/**";
  const CARD = screen("UI_Fight", "alert/block_event");
  /** A blank where the scene should be shows a colour or two; the scene, dozens. */
  const sceneShown = async () => (await coloursShown(opened.page)) > 12;

  /** Starts level 3 with its scene's picture answered by `respond`, and taps the narration card away. */
  async function startLevel(respond: (route: Route) => Promise<void>) {
    const { page } = opened;
    await page.route(PICTURES, respond);
    await bootOn(page, returningPlayer());
    expect(await untilTarget(page, HOME_START)).toBe(true);
    await tap(page, HOME_START);
    expect(await runUntil(page, active, `${CARD}/card/jixu`, 2400)).toBe(true);
    await tap(page, CARD);
  }

  it("a drop of 1.5 s as they first load: the scene shows once the network is back", async () => {
    const { page, errors } = opened;
    let dropUntil = 0;
    await startLevel((route) => {
      dropUntil ||= Date.now() + 1500;
      return Date.now() < dropUntil ? route.abort("internetdisconnected") : route.continue();
    });
    expect(await inRealTime(page, sceneShown, 10), "the scene").toBe(true);
    expect(dropUntil, "the drop happened").toBeGreaterThan(0);
    expect(await page.evaluate(active, "LoadFailScreen")).toBe(false);
    await page.unroute(PICTURES);
    expect(errors.splice(0).filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a network that stays down: the error screen, whose retry shows the scene once it is back", async () => {
    const { page, errors } = opened;
    let down = true;
    await startLevel((route) => (down ? route.abort("internetdisconnected") : route.continue()));
    // While it tries again, the HUD says the picture is on its way rather than leave it black.
    const loadingSign = () => page.evaluate(active, screen("UI_Fight", "loading"));
    expect(await inRealTime(page, loadingSign, 5), "the loading sign").toBe(true);
    await shot(page, "load-fail/level-pictures-loading");
    const retry = () => page.evaluate(active, "LoadFailScreen/retry");
    expect(await inRealTime(page, retry, 15), "the error screen").toBe(true);
    await page.evaluate(() => window.__test!.settle());
    await shot(page, "load-fail/level-pictures");
    down = false;
    await tap(page, "LoadFailScreen/retry");
    expect(await inRealTime(page, sceneShown, 10), "the scene").toBe(true);
    expect(await retry()).toBe(false);
    expect(await inRealTime(page, async () => !(await loadingSign()), 3), "no loading sign").toBe(true);
    await page.unroute(PICTURES);
    expect(errors.splice(0).filter((e) => !e.startsWith("Failed to load resource") && !e.includes("levels/"))).toEqual(
      [],
    );
  });
});
