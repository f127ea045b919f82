import type { Page } from "playwright-core";

/**
 * Lets a test move the page's device clock: `Date` (and `Date.now`) read the real time plus a
 * shift kept in the tab's session storage, so the shift outlives a reload as a device clock
 * would. The monotonic clock (`performance.now`) is left alone, as the device leaves it. Takes
 * effect from the next load of the page.
 */
export async function installClock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = Date;
    const shift = () => Number(sessionStorage.getItem("device-clock-shift-ms")) || 0;
    const Shifted = function (this: unknown, ...args: unknown[]) {
      if (!new.target) return new Real(Real.now() + shift()).toString();
      return args.length === 0 ? new Real(Real.now() + shift()) : new (Real as DateConstructor)(...(args as [number]));
    } as unknown as DateConstructor;
    Object.defineProperty(Shifted, "prototype", { value: Real.prototype });
    Shifted.now = () => Real.now() + shift();
    Shifted.parse = Real.parse;
    Shifted.UTC = Real.UTC;
    globalThis.Date = Shifted;
  });
}

/** Moves the device clock by `ms` more, at once (the page must have been loaded after `installClock`). */
export async function moveClock(page: Page, ms: number): Promise<void> {
  await page.evaluate((by) => {
    const key = "device-clock-shift-ms";
    sessionStorage.setItem(key, String((Number(sessionStorage.getItem(key)) || 0) + by));
  }, ms);
}

/** Seconds shown by a countdown label ("mm:ss" or "hh:mm:ss"), or null when the text is not one. */
export function countdownSeconds(text: string): number | null {
  if (!/^-?\d+(:\d\d){1,2}$/.test(text)) return null;
  const sign = text.startsWith("-") ? -1 : 1;
  return (
    sign *
    text
      .replace("-", "")
      .split(":")
      .reduce((sum, part) => sum * 60 + Number(part), 0)
  );
}
