import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { middleOnPage, overlayFaults, screen } from "./screens";

/** Where the browser tests save the pictures they take on purpose. */
const SHOTS = join(import.meta.dirname, "..", "..", "..", "test-results");

/** Saves a picture of the page as `test-results/<name>.png` (the name may hold a folder). */
export async function shot(page: Page, name: string): Promise<void> {
  const file = join(SHOTS, `${name}.png`);
  mkdirSync(join(file, ".."), { recursive: true });
  await page.screenshot({ path: file });
}

/**
 * Runs frames in steps of 5, letting loads answer between them, until `test(arg)` holds in the
 * page; answers the frames it took, or -1 when `limit` frames passed first. Only the last frame
 * of each step is drawn: with software WebGL a drawn frame costs far more than a run one, and
 * what a frame shows depends only on the state it draws.
 */
export async function framesUntil(page: Page, test: (arg: string) => boolean, arg = "", limit = 900): Promise<number> {
  for (let done = 0; done < limit; done += 5) {
    if (await page.evaluate(test, arg)) return done;
    await page.evaluate(() => window.__test!.advance(5, "last"));
    await page.waitForTimeout(10);
  }
  return -1;
}

/** Whether `test(arg)` came to hold within `limit` frames. */
export async function runUntil(page: Page, test: (arg: string) => boolean, arg = "", limit = 900): Promise<boolean> {
  return (await framesUntil(page, test, arg, limit)) >= 0;
}

/** Taps the middle of the node at `path` (its rectangle read through the test hook). */
export async function tap(page: Page, path: string): Promise<void> {
  const rect = await page.evaluate((p) => window.__test!.rect(p), path);
  expect(rect, path).not.toBeNull();
  if (rect) {
    const at = await middleOnPage(page, rect);
    await page.mouse.click(at.x, at.y);
  }
  await page.evaluate(() => window.__test!.advance(2, "last"));
}

/** In the page: whether the node at `path` is active in the running scene. */
export const active = (path: string) => window.__test!.isActive(path);

/** What the browser tests read of a node of the page's scene: enough to spell its path. */
export interface PageNode {
  name: string;
  parent: PageNode | null;
}
/** What these helpers read of the registry the page publishes. */
interface Registry {
  entries: {
    GuideMgr?: { run_entity: { node_hold: PageNode[] } | null };
    FightMgr?: {
      EntityMgr: {
        get_running_entity(): { click_entity: { node: PageNode; stateMachine: { state: string } }[] } | null;
      } | null;
    };
  };
}

/** In the page: paths of the running question's targets not found yet. */
export function openTargets(): string[] {
  const registry = (globalThis as typeof globalThis & { InstanceMgr?: Registry }).InstanceMgr;
  const step = registry?.entries.FightMgr?.EntityMgr?.get_running_entity();
  const path = (node: PageNode) => {
    const names: string[] = [];
    for (let n: PageNode | null = node; n?.parent; n = n.parent) names.unshift(n.name);
    return names.join("/");
  };
  return step?.click_entity.filter((t) => t.stateMachine.state !== "Pass").map((t) => path(t.node)) ?? [];
}

/** In the page: the path of the running tutorial step's first hole, or "" when no step runs. */
export function holePath(): string {
  const registry = (globalThis as typeof globalThis & { InstanceMgr?: Registry }).InstanceMgr;
  const names: string[] = [];
  const hold = registry?.entries.GuideMgr?.run_entity?.node_hold[0];
  for (let n = hold ?? null; n?.parent; n = n.parent) names.unshift(n.name);
  return names.join("/");
}

/** The tutorial overlay, on its display level's node. */
export const OVERLAY = screen("UI_Guide");

/** The tutorial's pinch-zoom tip, when it opens within a while: waits for its close button and closes it. */
export async function closeZoomTip(page: Page): Promise<void> {
  const tip = screen("UI_Guid_Tip");
  if (!(await runUntil(page, active, tip, 120))) return;
  expect(await runUntil(page, active, `${tip}/panel/close`, 300)).toBe(true);
  await tap(page, `${tip}/panel/close`);
  expect(await runUntil(page, (p) => !window.__test!.isActive(p), tip, 120)).toBe(true);
}

/** The argument of `stepShownAt` for a hole whose path ends with `suffix`. */
export const stepAt = (suffix: string): string => JSON.stringify([OVERLAY, suffix]);

/** In the page: whether the overlay shows for a running step whose first hole's path ends as `stepAt` says. */
export function stepShownAt(overlayAndSuffix: string): boolean {
  const [overlay, suffix] = JSON.parse(overlayAndSuffix) as [string, string];
  const registry = (globalThis as typeof globalThis & { InstanceMgr?: Registry }).InstanceMgr;
  const names: string[] = [];
  const hold = registry?.entries.GuideMgr?.run_entity?.node_hold[0];
  for (let n = hold ?? null; n?.parent; n = n.parent) names.unshift(n.name);
  return window.__test!.isActive(overlay) && names.join("/").endsWith(suffix);
}

/**
 * In the page: what is wrong with how the running step's finger points at the node at `target`.
 * It should touch the target's box from beside it and cover none of the target's texts.
 */
export function fingerFaults([overlay, target]: [string, string]): string[] {
  const t = window.__test!;
  const finger = t.rect(`${overlay}/finger`);
  const own = t.rect(target);
  if (!finger || !own) return ["no finger or no target"];
  const labels = t.shownLabels(target);
  // The target as shown, with its own texts (some show outside its box).
  const x0 = Math.min(own.x, ...labels.map((l) => l.text.x));
  const y0 = Math.min(own.y, ...labels.map((l) => l.text.y));
  const box = {
    x: x0,
    y: y0,
    width: Math.max(own.x + own.width, ...labels.map((l) => l.text.x + l.text.width)) - x0,
    height: Math.max(own.y + own.height, ...labels.map((l) => l.text.y + l.text.height)) - y0,
  };
  const faults: string[] = [];
  const gap = Math.max(
    box.x - (finger.x + finger.width),
    finger.x - (box.x + box.width),
    box.y - (finger.y + finger.height),
    finger.y - (box.y + box.height),
  );
  if (gap > 2) faults.push(`finger ${Math.round(gap)}px off ${target}`);
  // The picture's clear margin beyond the tip (a tenth of it, at either end as it is turned) hides nothing.
  const hand = { x: finger.x, y: finger.y + finger.height / 10, width: finger.width, height: (finger.height * 8) / 10 };
  for (const { path, text } of labels) {
    const w = Math.min(text.x + text.width, hand.x + hand.width) - Math.max(text.x, hand.x);
    const h = Math.min(text.y + text.height, hand.y + hand.height) - Math.max(text.y, hand.y);
    if (w > 1 && h > 1) faults.push(`finger over ${path}`);
  }
  return faults;
}

/**
 * In the page: the shown button at or below `screens` nearest the running step's bubble, and how far
 * the bubble lies from it (CSS pixels); null without a bubble.
 */
export function buttonNearestBubble([overlay, screens]: [string, string]): { path: string; gap: number } | null {
  const t = window.__test!;
  const bubble = t.isActive(`${overlay}/dec_box`) ? t.rect(`${overlay}/dec_box/bubble/bg`) : null;
  if (!bubble) return null;
  let nearest: { path: string; gap: number } | null = null;
  for (const path of t.find(screens, "ButtonCC")) {
    const b = t.rect(path);
    if (path.startsWith(overlay) || !b || b.width <= 0) continue;
    const dx = Math.max(0, b.x - (bubble.x + bubble.width), bubble.x - (b.x + b.width));
    const dy = Math.max(0, b.y - (bubble.y + bubble.height), bubble.y - (b.y + b.height));
    const gap = Math.hypot(dx, dy);
    if (!nearest || gap < nearest.gap) nearest = { path, gap };
  }
  return nearest;
}

/** In the page: the last lines of the labels at or below `root` that hold only one or two characters. */
export function shortLastLines(root: string): string[] {
  const t = window.__test!;
  type Lines = { getLayout(): { lines: { text: string }[] } };
  const scene = t.engine.director.getScene();
  const short: string[] = [];
  for (const path of t.find(root, "Label")) {
    const label = (
      scene?.getChildByPath(path) as unknown as { getComponent(type: string): Lines | null } | null
    )?.getComponent("Label");
    const lines = label?.getLayout().lines ?? [];
    const last = lines[lines.length - 1]?.text.trim() ?? "";
    if (lines.length > 1 && [...last].length <= 2) short.push(last);
  }
  return short;
}

/**
 * Waits for the tutorial to point at the node whose path ends in `hole`, checks that the finger
 * points at it from beside it, saves a picture as `test-results/<shotName>.png`, then taps it
 * through the overlay; answers the dialog's first line ("" without a dialog).
 */
export async function followStep(page: Page, hole: string, shotName: string): Promise<string> {
  expect(await runUntil(page, stepShownAt, stepAt(hole), 600), `a step at ${hole}`).toBe(true);
  const path = await page.evaluate(holePath);
  await page.evaluate(() => window.__test!.advance(60));
  await page.evaluate(() => window.__test!.settle());
  await shot(page, shotName);
  expect(await overlayFaults(page, OVERLAY), shotName).toEqual([]);
  expect(await page.evaluate(fingerFaults, [OVERLAY, path] as [string, string]), shotName).toEqual([]);
  expect(await page.evaluate(shortLastLines, `${OVERLAY}/dec_box`), shotName).toEqual([]);
  const dialog = (await page.evaluate((p) => window.__test!.isActive(p), `${OVERLAY}/dec_box`))
    ? await page.evaluate((p) => window.__test!.text(p), `${OVERLAY}/dec_box/bubble/main`)
    : "";
  await tap(page, path);
  await page.evaluate(() => window.__test!.advance(30));
  expect(await page.evaluate(holePath), "the step is done").not.toBe(path);
  return dialog ?? "";
}
