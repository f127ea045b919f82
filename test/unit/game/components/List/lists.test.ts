/*
 * Checks the loader that fills a parent with pooled nodes and the list built on it. Each add asks
 * the pool for a node, at once or in batches as frames run, and on_add then gets the node with the
 * arguments of that add; put hands the nodes back. A fake pool stands in for the registered one,
 * so it has to be set up before the first add.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../../../../src/engine/index";
import { FramingLoadNodeCC } from "../../../../../src/game/components/List/FramingLoadNodeCC";
import { List_ItemCC } from "../../../../../src/game/components/List/List_ItemCC";
import { ListCC } from "../../../../../src/game/components/List/ListCC";
import { InstanceMgr } from "../../../../../src/game/Instance/InstanceMgr";
import { testGame } from "../../../support/testGame";
import { box, frames, stage } from "../kit";

/** A pool that answers from its spare nodes at once, or new nodes at once or when `flush` is called. */
function fakePool(deferred = false) {
  // Spare nodes are taken from the end. The waiting answers are left for the test to run in any
  // order, and every node handed back is logged in put, repeats included.
  const spare: Node[] = [];
  const waiting: (() => void)[] = [];
  const put: Node[] = [];
  let made = 0;
  InstanceMgr.regist("PoolMgr", {
    load(_name: string, cb: (n: Node) => void) {
      const node = spare.pop();
      if (node) return cb(node);
      const answer = () => {
        // Names follow the order of the answers, not of the requests, which matters once answers
        // come late.
        const n = new Node(`item${made++}`);
        n.setContentSize(100, 100);
        cb(n);
      };
      if (deferred) waiting.push(answer);
      else answer();
    },
    put(_name: string, node: Node) {
      put.push(node);
      node.removeFromParent(true);
      // The length is tested before the push, so the pool holds up to 21 nodes and destroys what
      // comes after.
      if (spare.length > 20) node.destroy();
      else spare.push(node);
    },
  });
  return { spare, waiting, put };
}

beforeEach(() => {
  testGame();
});

describe("FramingLoadNodeCC", () => {
  function loader(framing = true) {
    const scene = stage();
    const parent = box(scene, "parent");
    const l = box(scene, "loader").addComponent(FramingLoadNodeCC);
    l.item_path = "ui/item";
    l.is_framing = framing;
    l.node_parent = parent;
    const added: unknown[][] = [];
    l.on_add = (node, ...args) => added.push([node.name, ...args]);
    return { l, parent, added };
  }

  it("without framing creates at once, calling on_add before add returns", () => {
    fakePool();
    const { l, added } = loader(false);
    l.add("a", 1);
    expect(added).toEqual([["item0", "a", 1]]);
  });

  it("creates at most framing_concurrent_count items per batch, framing_dt batches per second", () => {
    fakePool();
    const { l, parent } = loader();
    for (let i = 0; i < 12; i++) l.add(i);
    const counts: number[] = [];
    for (let f = 0; f < 8; f++) {
      // At 0.035 s a frame, the second reaches 0.07 and makes 5 items, carrying 0.02. The third
      // reaches 0.055 and makes 5 more, the fourth only 0.04, and the fifth makes the last 2.
      frames(1, 0.035);
      counts.push(parent.childrenCount);
    }
    // a batch whenever more than 0.05 s has been counted, the surplus carried
    expect(counts).toEqual([0, 5, 10, 10, 12, 12, 12, 12]);
  });

  it("puts late answers at the place of their add", () => {
    const pool = fakePool(true);
    const { l, parent, added } = loader(false);
    for (const tag of ["a", "b", "c"]) l.add(tag);
    for (const answer of pool.waiting.reverse()) answer();
    expect(added.map((a) => a[1])).toEqual(["c", "b", "a"]);
    // Each child is matched to its tag by node name: answered as c, b, a, they still stand as a,
    // b, c.
    expect(parent.children.map((n) => added.find((a) => a[0] === n.name)?.[1])).toEqual(["a", "b", "c"]);
  });

  it("put hands every child to the pool once; the full pool destroys the rest", () => {
    const pool = fakePool();
    for (let i = 0; i < 15; i++) pool.spare.push(new Node(`spare${i}`));
    const { l, parent } = loader(false);
    // The 61 adds use up the 15 spare nodes and make 46 new ones. Of the 61 put back, 21 are kept
    // and 40 destroyed.
    for (let i = 0; i < 61; i++) l.add(i);
    expect(parent.childrenCount).toBe(61);
    l.put();
    expect(parent.childrenCount).toBe(0);
    expect(new Set(pool.put).size).toBe(61);
    expect(pool.spare).toHaveLength(21);
  });
});

describe("ListCC", () => {
  it("wraps each item, and hides only the items entirely outside its box", () => {
    fakePool();
    const scene = stage();
    const listNode = box(scene, "list", 0, 0, 300, 100);
    const list = listNode.addComponent(ListCC);
    // With framing off the items exist as soon as add returns, so no frames are needed to fill the
    // list.
    list.FramingLoadNodeCC!.is_framing = false;
    const seen: unknown[] = [];
    list.on_add = (item, arg) => seen.push([item instanceof List_ItemCC, arg]);
    list.add("x");
    list.add("y");
    list.add("z");
    expect(seen).toEqual([
      [true, "x"],
      [true, "y"],
      [true, "z"],
    ]);
    const [inside, half, outside] = list.m_items.map((i) => i.node);
    half.x = 200;
    outside.x = 260;
    outside.opacity = 255;
    frames(1);
    expect([inside.opacity, half.opacity, outside.opacity]).toEqual([255, 255, 0]);
    outside.x = 0;
    half.x = 400;
    // This item is now outside too, yet keeps 128: an opacity that is neither full nor zero is
    // left alone. The one moved back in returns to 255.
    half.opacity = 128;
    frames(1);
    expect([outside.opacity, half.opacity]).toEqual([255, 128]);
    list.put();
    expect(list.getItemsCount()).toBe(0);
  });
});
