/*
 * Measures what the running game costs: WebGL draws on an idle home screen, and memory over
 * repeated level loads. The first test counts draw calls through wrapped WebGL prototypes and sets
 * them against the engine's scene version, frame by frame. The second reads the heap over a
 * DevTools session after each load, and follows the scene's nodes through weak references kept on
 * `window`. Both start from the same stored progress and wait for the home screen's start button.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openPage, useBrowser } from "./support/browser";
import { active, runUntil } from "./support/play";
import { guideFlags } from "./support/save";
import { HOME_FRAME, screen } from "./support/screens";

const browser = useBrowser();

const LOADING = screen("UI_Loading");
const LEVEL_CARD = screen("UI_Fight", "alert/block_event/card/jixu");

/**
 * A player past the first levels and every tutorial, who opens on the home screen; no step runs
 * there, so nothing on it moves by itself.
 */
const returning = {
  "PlayerInfo.guide": guideFlags(2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15),
  "PlayerInfo.level.allState-lanxi": JSON.stringify({ 1: 1, 2: 2 }),
};

interface Registry {
  entries: { FightMgr: { fight_start(level: number): void } };
}

/** Counts the page's WebGL draw calls in `window.__draws`. */
async function countDraws(page: Page): Promise<void> {
  // An init script takes effect only from the next navigation, so the caller has to reload a page
  // that is already open. Each load sets the count back to zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __draws: number };
    w.__draws = 0;
    const protos = [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype];
    for (const proto of protos as unknown as Record<string, unknown>[]) {
      for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
        const draw = proto[name] as ((...args: unknown[]) => unknown) | undefined;
        // WebGL 1 contexts have no instanced draw methods on their prototype, so those names are
        // skipped there.
        if (!draw) continue;
        proto[name] = function (this: unknown, ...args: unknown[]) {
          w.__draws += 1;
          return draw.apply(this, args);
        };
      }
    }
  });
}

/** The page's JS heap after garbage collection, bytes: all of it, and without compiled code. */
async function heapAfterGc(cdp: CDPSession): Promise<{ used: number; objects: number }> {
  // What finalizers let go of during the first collection can be freed by the second.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  // This total includes compiled code and is only logged; the test's limit applies to `objects`.
  const used = metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? Number.NaN;
  // V8 keeps compiling the functions that grow hot, load after load; that code is no object the
  // game keeps, so the snapshot's own sizes are summed without it.
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  // Chunks arrive as events while the snapshot command is still pending, so the listener must be
  // attached before the command is sent.
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
  const code = snapshot.snapshot.meta.node_types[0].indexOf("code");
  let objects = 0;
  // `nodes` is one flat list of numbers, `fields.length` for each node. With 7 fields, the third
  // node starts at index 14, and its type is an index into `node_types[0]`.
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + type] !== code) objects += snapshot.nodes[i + size]!;
  }
  return { used, objects };
}

describe("frames and memory", () => {
  it("makes no draw call on a home-screen frame in which nothing changed", async () => {
    const { page, errors } = await openPage(browser(), { storage: returning, shared: true });
    await countDraws(page);
    // The draw counter exists only after this reload, since the page was opened before the script
    // was added.
    await page.reload();
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, `${HOME_FRAME}/start`)).toBe(true);
    expect(await runUntil(page, (p) => !window.__test!.isActive(p), LOADING)).toBe(true);
    await page.evaluate(() => window.__test!.advance(120));
    await page.evaluate(() => window.__test!.settle());
    // Per frame: whether any node changed, and the draw calls it made.
    const frames = await page.evaluate(() => {
      const e = window.__test!.engine;
      const w = window as unknown as { __draws: number };
      const out: [boolean, number][] = [];
      for (let i = 0; i < 60; i++) {
        // Both values are read before the frame runs, so the differences below belong to that
        // single frame.
        const [version, draws] = [e.director.book.sceneVersion, w.__draws];
        window.__test!.advance(1);
        out.push([e.director.book.sceneVersion !== version, w.__draws - draws]);
      }
      return out;
    });
    const still = frames.filter(([changed]) => !changed);
    // At least 51 of the 60 frames must be still; without this, the next check would pass on an
    // empty list.
    expect(still.length).toBeGreaterThan(50);
    expect(still.map(([, draws]) => draws)).toEqual(still.map(() => 0));
    // Frames that changed something still draw.
    expect(frames.filter(([changed]) => changed).every(([, draws]) => draws > 0)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("keeps the heap after garbage collection flat over ten level loads", async () => {
    const { page, errors } = await openPage(browser(), { storage: returning, shared: true });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    await page.waitForFunction(() => window.__test !== undefined);
    expect(await runUntil(page, active, `${HOME_FRAME}/start`)).toBe(true);
    const heaps: { used: number; objects: number }[] = [];
    // Levels alternate, 2 on odd loads and 1 on even ones, so each load replaces a different level
    // from the one before.
    for (let load = 1; load <= 10; load++) {
      await page.evaluate(
        (level) => {
          (globalThis as unknown as { InstanceMgr: Registry }).InstanceMgr.entries.FightMgr.fight_start(level);
        },
        1 + (load % 2),
      );
      // The loading screen must be seen first: waiting only for its absence could succeed before
      // the load has begun.
      expect(await runUntil(page, active, LOADING), `load ${load}`).toBe(true);
      expect(await runUntil(page, (p) => !window.__test!.isActive(p), LOADING), `load ${load}`).toBe(true);
      expect(await runUntil(page, active, LEVEL_CARD), `load ${load}`).toBe(true);
      await page.evaluate(() => window.__test!.settle());
      heaps.push(await heapAfterGc(cdp));
      // Every node of the level before that is gone from the scene is collected by now.
      const kept = await page.evaluate(() => {
        type Walked = { isValid: boolean; children: readonly Walked[] };
        const w = window as unknown as { __nodes?: WeakRef<Walked>[] };
        // The references come from the previous load's scene; on the first load the list is empty
        // and the count is 0. A node counts as kept when it is destroyed but still reachable. This
        // relies on the collection just done in `heapAfterGc`.
        const kept = (w.__nodes ?? []).filter((ref) => {
          const node = ref.deref();
          return node !== undefined && !node.isValid;
        }).length;
        const e = window.__test!.engine;
        const all: WeakRef<Walked>[] = [];
        const walk = (n: Walked) => {
          // Weak references let the list outlive the level without itself keeping any node alive.
          all.push(new WeakRef(n));
          for (const c of n.children) walk(c);
        };
        const scene = e.director.getScene();
        if (scene) walk(scene);
        w.__nodes = all;
        return kept;
      });
      expect(kept, `destroyed nodes still alive after load ${load}`).toBe(0);
    }
    const mb = (key: "used" | "objects") => heaps.map((h) => (h[key] / 2 ** 20).toFixed(2)).join(" ");
    console.log(`heap after GC per level load, MB: ${mb("used")}; without compiled code: ${mb("objects")}`);
    // Compares load 10 with load 2, both of level 1, so a difference in size between the levels
    // doesn't count as growth. The first load's one-time allocations are left out as well. The
    // allowance is 1 MiB over those eight loads.
    expect(heaps[9]!.objects - heaps[1]!.objects, mb("objects")).toBeLessThan(2 ** 20);
    expect(errors).toEqual([]);
  }, 300_000);
});
