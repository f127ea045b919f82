/*
 * Checks a pool that keeps nodes by prefab path and hands them out again, last in first out. When
 * a pool has no usable node, get makes one from the prefab cached in ResourcesMgr and answers null
 * if there is none, while load answers through a callback. That is why beforeEach loads effect/Fly
 * before any test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../../src/engine/core/scene/index";
import { AnimationMgr } from "../../../../src/game/Animation/AnimationMgr";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { PoolMgr } from "../../../../src/game/Main/PoolMgr";
import { ResourcesMgr } from "../../../../src/game/Main/ResourcesMgr";
import { expectErrors, expectWarns } from "../../support/logGuard";
import { testGame } from "../../support/testGame";
import { settle } from "../appFixture";

let pool: PoolMgr;
beforeEach(async () => {
  testGame({ files: { "prefabs/effect/Fly.json": JSON.stringify({ name: "Fly" }) } });
  const resources = new ResourcesMgr();
  InstanceMgr.regist("ResourcesMgr", resources);
  pool = new PoolMgr(new AnimationMgr(), resources);
  resources.loadPrefab("effect/Fly", null, null, false, false);
  // get answers at once and cannot wait for a file, so the prefab has to be in the cache by now.
  await settle();
});
afterEach(() => vi.restoreAllMocks());

describe("PoolMgr", () => {
  // The size is checked before adding: with 20 held the extra node goes in and makes 21, with 21
  // held it is destroyed and the pool stays at 21.
  it.each([
    [20, true],
    [21, false],
  ])("a pool of %i nodes takes one more: %s", (held, kept) => {
    for (let i = 0; i < held; i++) pool.put("effect/Fly", new Node(`n${i}`));
    const extra = new Node("extra");
    pool.put("effect/Fly", extra);
    expect(extra.isValid).toBe(kept);
    expect(pool.nodePools.get("effect/Fly")?.length).toBe(kept ? held + 1 : held);
  });

  it("hands back the last node put in, detached from its parent", () => {
    const parent = new Node("parent");
    const a = new Node("a");
    const b = new Node("b");
    parent.addChild(a);
    parent.addChild(b);
    pool.put("effect/Fly", a);
    pool.put("effect/Fly", b);
    expect(b.parent).toBeNull();
    expect(pool.get("effect/Fly")).toBe(b);
    expect(pool.get("effect/Fly")).toBe(a);
  });

  it("drops a pooled node destroyed elsewhere and serves the request with a new one", async () => {
    expectWarns();
    const dead = new Node("dead");
    pool.put("effect/Fly", dead);
    // The pool still holds the node and learns of its end only when it is next asked for one.
    dead.destroy();
    const made = pool.get("effect/Fly");
    expect(made?.name).toBe("Fly");
    expect(made).not.toBe(dead);
    // Offers the destroyed node again, so that load is tested against it as well as get.
    pool.put("effect/Fly", dead);
    const loaded: (Node | null)[] = [];
    pool.load("effect/Fly", (n) => loaded.push(n));
    await settle();
    expect(loaded[0]?.name).toBe("Fly");
  });

  it.each([
    ["the same pool", "effect/Fly"],
    ["another pool", "effect/Other"],
  ])("refuses a node already pooled, in %s, so no two takers share it", (_case, second) => {
    // Pooled twice it warns; taken from a pool whose prefab never loaded it errs.
    expectWarns();
    expectErrors();
    const node = new Node("once");
    pool.put("effect/Fly", node);
    pool.put(second, node);
    // Three takes for a node offered twice: if both offers had been accepted, it would come out
    // two times.
    const taken = [pool.get("effect/Fly"), pool.get("effect/Fly"), pool.get(second)];
    expect(taken.filter((n) => n === node)).toHaveLength(1);
  });

  it("answers null for a prefab that is not cached", () => {
    expectErrors();
    expect(pool.get("effect/Unknown")).toBeNull();
  });
});
