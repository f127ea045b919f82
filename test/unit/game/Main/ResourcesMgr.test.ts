/*
 * Exercises ResourcesMgr against a small set of in-memory files: how it merges, caches and answers
 * loads, and when a release lets a layout's pictures be destroyed. Before each test a new game is
 * set up over the same five files and a new manager is built. Loads answer through callbacks, so a
 * test starts its loads, awaits settle, and then compares the collected answers with the manager's
 * caches, the fetcher's read counts or the isValid flag of a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resources, SpriteFrame, TextAsset } from "../../../../src/engine/core/assets/index";
import { isValid, type Node } from "../../../../src/engine/core/scene/index";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import type { MemoryFetcher } from "../../engine/assets/MemoryFetcher";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { pictureLayout, settle, svg } from "../appFixture";

let fetcher: MemoryFetcher;
let res: ResourcesMgr;
beforeEach(() => {
  // Both layouts use imgs/shared, while imgs/a belongs to A alone; the release tests depend on
  // that difference. Paths such as configs/missing and ui/Missing are left out on purpose, so
  // loading them fails.
  fetcher = testGame({
    files: {
      "configs/prop.txt": "sheet",
      "prefabs/ui/A.json": pictureLayout("A", ["imgs/shared", "imgs/a"]),
      "prefabs/ui/B.json": pictureLayout("B", ["imgs/shared"]),
      "imgs/shared.svg": svg(10, 10),
      "imgs/a.svg": svg(10, 10),
    },
  }).fetcher;
  res = new ResourcesMgr();
});
afterEach(() => {
  // One test replaces Date. Putting the real clock back here also covers the case where that test
  // stops at a failed assertion.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ResourcesMgr loads", () => {
  it("merges concurrent requests into one load, answers in request order, then from the cache at once", async () => {
    const answers: string[] = [];
    const first = (a: TextAsset | null) => answers.push(`first:${a?.text}`);
    res.loadRes("configs/prop", TextAsset, first);
    res.loadRes("configs/prop", TextAsset, (a) => answers.push(`second:${a?.text}`));
    // The same function waits twice, so a waiter list that dropped duplicates would give two
    // answers instead of three.
    res.loadRes("configs/prop", TextAsset, first);
    await settle();
    expect(answers).toEqual(["first:sheet", "second:sheet", "first:sheet"]);
    // Three requests, one read of the file: the second and third joined the load that was already
    // running.
    expect(fetcher.reads.get("configs/prop.txt")).toBe(1);
    let sync = false;
    res.loadRes("configs/prop", TextAsset, () => {
      sync = true;
    });
    // There is no settle before this check, so the callback must have run inside loadRes itself.
    expect(sync).toBe(true);
  });

  it("answers null to every waiting caller on failure, caches nothing, and loads again on the next request", async () => {
    expectWarns();
    const answers: unknown[] = [];
    res.loadRes("configs/late", TextAsset, (a) => answers.push(a));
    res.loadRes("configs/late", TextAsset, (a) => answers.push(a));
    await settle();
    expect(answers).toEqual([null, null]);
    // An entry left behind here would make the next request join a load that has already ended.
    expect(res.curLoaders.size()).toBe(0);
    // The file appears only after the failure. If the null had been remembered, the third answer
    // would be null as well.
    fetcher.files["configs/late.txt"] = "now here";
    res.loadRes("configs/late", TextAsset, (a) => answers.push(a?.text));
    await settle();
    expect(answers[2]).toBe("now here");
  });

  it("answers every later waiter, and keeps the path free, when one waiter's callback throws", async () => {
    const errors = expectErrors();
    expectWarns();
    const answers: string[] = [];
    // The throwing waiter is first in line, so the one behind it is answered only if the error is
    // caught per callback. The pair on configs/missing repeats this for the failure path.
    res.loadRes("configs/prop", TextAsset, () => {
      throw new Error("broken caller");
    });
    res.loadRes("configs/prop", TextAsset, (a) => answers.push(`late:${a?.text}`));
    res.loadRes("configs/missing", TextAsset, () => {
      throw new Error("broken caller");
    });
    res.loadRes("configs/missing", TextAsset, (a) => answers.push(`missing:${a}`));
    await settle();
    expect(answers).toEqual(["late:sheet", "missing:null"]);
    expect(res.curLoaders.size()).toBe(0);
    expect(errors.some((line) => String(line[0]).includes("回调出错"))).toBe(true);
  });

  it("keeps an uncached load out of the asset cache and one sprite frame per picture path", async () => {
    const frames: (SpriteFrame | null)[] = [];
    res.loadSpriteFrame("imgs/a", (f) => frames.push(f));
    res.loadSpriteFrame("imgs/a", (f) => frames.push(f));
    await settle();
    expect(frames[0]).toBeInstanceOf(SpriteFrame);
    // Identity, not equality: both callers must share one frame object.
    expect(frames[1]).toBe(frames[0]);
    // The picture's path stays unset in loaderCacheMaps even though getSpriteFrameSync finds the
    // frame, so the frame is kept somewhere other than that map.
    expect(res.loaderCacheMaps.get("imgs/a")).toBeNull();
    expect(res.getSpriteFrameSync("imgs/a")).toBe(frames[0]);
  });

  it("hands out a fresh instance, or the prefab itself, and an answer of null for a missing layout", async () => {
    expectWarns();
    const got: Record<string, unknown> = {};
    res.loadPrefab("ui/A", (n) => {
      got.node = n;
    });
    // The fourth argument chooses the answer: false hands over the cached prefab itself, while the
    // call above, which omits it, gets a node made from it.
    res.loadPrefab(
      "ui/A",
      (p) => {
        got.prefab = p;
      },
      null,
      false,
    );
    res.loadPrefab("ui/Missing", (n) => {
      got.missing = n;
    });
    await settle();
    expect((got.node as Node).name).toBe("A");
    expect(got.prefab).toBe(res.getPrefabSync("ui/A"));
    expect(got.missing).toBeNull();
  });
});

describe("ResourcesMgr release", () => {
  const frame = (path: string) => resources.get(path, SpriteFrame);

  it("drops the cache entry but keeps pictures that an open screen or another layout still uses", async () => {
    let screen: Node | null = null;
    res.loadPrefab("ui/A", (n) => {
      screen = n;
    });
    // No callback and no instance, so B's hold on imgs/shared comes from its cached prefab alone.
    res.loadPrefab("ui/B", null, null, false);
    await settle();
    // Both frames are fetched before the release, because the test needs the objects themselves to
    // read isValid after they are destroyed.
    const shared = frame("imgs/shared") as SpriteFrame;
    const own = frame("imgs/a") as SpriteFrame;
    res.release("prefabs/ui/A");
    await settle();
    expect(res.getPrefabSync("ui/A")).toBeNull();
    expect([shared.isValid, own.isValid]).toEqual([true, true]);
    // The node on screen was the last user of imgs/a. Releasing A's cache entry left both frames
    // valid; destroying the node ends imgs/a, and imgs/shared lives on until B is released too.
    (screen as unknown as Node).destroy();
    await settle();
    expect([shared.isValid, own.isValid]).toEqual([true, false]);
    res.release("prefabs/ui/B");
    await settle();
    expect(shared.isValid).toBe(false);
  });

  it("releases tracked prefabs last asked for more than the given seconds ago, never untracked ones", async () => {
    // Only Date is faked. Real timers keep running, so settle can still finish.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_000_000_000);
    res.loadPrefab("ui/A", (n) => n?.destroy());
    // The fifth argument, false, keeps B out of the use-time tracking, so the age check below must
    // leave it alone.
    res.loadPrefab("ui/B", null, null, false, false);
    await settle();
    vi.setSystemTime(1_000_030_000);
    // Exactly 30 seconds have passed (1,000,030,000 - 1,000,000,000 = 30,000 ms), which is not
    // more than 30, so A stays. At 31 seconds it goes.
    res.check_release_prefab(30);
    expect(res.getPrefabSync("ui/A")).not.toBeNull();
    vi.setSystemTime(1_000_031_000);
    res.check_release_prefab(30);
    expect(res.getPrefabSync("ui/A")).toBeNull();
    // The time stamp must go together with the prefab.
    expect(res.m_prefab_use_time.has("prefabs/ui/A")).toBe(false);
    expect(res.getPrefabSync("ui/B")).not.toBeNull();
    let again: Node | null = null;
    res.loadPrefab("ui/A", (n) => {
      again = n;
    });
    await settle();
    expect(isValid(again)).toBe(true);
  });
});
