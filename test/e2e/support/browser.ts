import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type ConsoleMessage, chromium, type Page } from "playwright-core";
import sharp from "sharp";
import { afterAll, beforeAll, inject, onTestFailed } from "vitest";
import { chromiumArgs } from "./chromium.mjs";

const results = join(import.meta.dirname, "..", "..", "..", "test-results");

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set");
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
}

/** One browser for a file's tests: launched before the first and closed after the last. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is not launched yet: open pages inside a test or a hook");
    return browser;
  };
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

/**
 * Opens the game page in a fresh context (fresh storage) at the given size, in test mode (the
 * query `test=observe` lets the game run in real time under the hook), and
 * saves a screenshot under test-results/ when the current test fails.
 */
export async function openPage(
  browser: Browser,
  options: {
    query?: string;
    width?: number;
    height?: number;
    touch?: boolean;
    shared?: boolean;
    /** Stored values the page starts with, as a returning player's store. */
    storage?: Record<string, string>;
    /** Runs in the page before any of its own scripts (to watch what the page does). */
    init?: () => void;
  } = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 375, height: options.height ?? 667 },
    hasTouch: options.touch ?? false,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message: ConsoleMessage) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  // Inside a test, its failure saves a screenshot; a page shared by a suite uses `saveScreenshot`.
  if (options.shared !== true) onTestFailed(({ task }) => saveScreenshot(page, task.name));
  if (options.storage) {
    await context.addInitScript((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.init) await context.addInitScript(options.init);
  const query = options.query ?? "test=1";
  await page.goto(`${inject("baseUrl")}?${query}`);
  return { page, errors };
}

/** Saves what the page shows under test-results/, named after a test. */
export async function saveScreenshot(page: Page, testName: string): Promise<void> {
  mkdirSync(results, { recursive: true });
  const name = testName.replace(/[^\w-]+/g, "_").slice(0, 80);
  await page.screenshot({ path: join(results, `e2e-${name}.png`) }).catch(() => undefined);
}

export type Rgb = [number, number, number];

/**
 * Colours at page points, read from a real screenshot of the page (what a person would see),
 * decoded by the browser itself.
 */
export async function pixelsAt(page: Page, points: [number, number][]): Promise<Rgb[]> {
  const shot = (await page.screenshot()).toString("base64");
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.width;
      canvas.height = image.height;
      const g = canvas.getContext("2d")!;
      g.drawImage(image, 0, 0);
      return points.map(([x, y]) => {
        const p = g.getImageData(Math.round(x), Math.round(y), 1, 1).data;
        return [p[0]!, p[1]!, p[2]!] as [number, number, number];
      });
    },
    { data: shot, points },
  );
}

/** How two screenshots of one page differ: pixels that differ at all, by more than `by`, and the largest difference of a channel. */
export interface ShotDifference {
  pixels: number;
  differ: number;
  over: number;
  most: number;
}

/** Compares two screenshots (PNG) of one size, pixel by pixel. */
export async function compareShots(a: Buffer, b: Buffer, by = 32): Promise<ShotDifference> {
  const [p, q] = await Promise.all([a, b].map((shot) => sharp(shot).removeAlpha().raw().toBuffer()));
  let differ = 0;
  let over = 0;
  let most = 0;
  for (let i = 0; i < p!.length; i += 3) {
    const d = Math.max(Math.abs(p![i]! - q![i]!), Math.abs(p![i + 1]! - q![i + 1]!), Math.abs(p![i + 2]! - q![i + 2]!));
    if (d > 0) differ += 1;
    if (d > by) over += 1;
    most = Math.max(most, d);
  }
  return { pixels: p!.length / 3, differ, over, most };
}

/** True when the colour has (almost) no hue: its channels lie within `spread` of each other. */
export function isGray([r, g, b]: Rgb, spread = 12): boolean {
  return Math.max(r, g, b) - Math.min(r, g, b) <= spread;
}

/** Waits for the test hook and the first scene, with every picture decoded and drawn. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => window.__test?.sceneName() === n, name, { timeout: 20_000 });
  await page.evaluate(() => window.__test!.settle());
}
