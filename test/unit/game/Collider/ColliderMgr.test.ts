/*
 * Places colliders on real nodes and checks them at two levels: `checkCollider` directly for each
 * pair of shapes, then `ColliderMgr.check`, which decides which groups are tested against each
 * other and which callbacks fire. Each collider's owner writes its callbacks into the shared
 * `calls` list, so both the events and their order can be compared. The list and the root node are
 * renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../../src/engine/index";
import { ColliderCC, type ColliderEntity, E_Collider_Type } from "../../../../src/game/Collider/ColliderCC";
import { ColliderMgr } from "../../../../src/game/Collider/ColliderMgr";
import { testGame } from "../../support/testGame";
import { box, stage } from "../components/kit";

let root: Node;
let calls: string[];
beforeEach(() => {
  testGame();
  root = stage();
  calls = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A collider of `type` at (x, y) whose owner logs "<owner> enter|update|exit <other>". */
function collider(name: string, group: string, type: E_Collider_Type, x: number, y: number, radius = 0): ColliderCC {
  const node = box(root, name, x, y);
  const c = node.addComponent(ColliderCC);
  const log = (what: string) => (other: ColliderCC) => calls.push(`${name} ${what} ${other.node.name}`);
  const entity: ColliderEntity = {
    onColliderEnter: log("enter"),
    onColliderUpdate: log("update"),
    onColliderExit: log("exit"),
  };
  c.ctor({ entity, group });
  c.collider_type = type;
  c.isCollider = true;
  // The radius is given by a child node, not by a number: it sits `radius` to the right of the
  // centre.
  if (type === E_Collider_Type.Circle) c.m_collider_radius_node = box(node, "r", radius, 0, 0, 0);
  if (type === E_Collider_Type.Polygon) {
    // The corners form a triangle in the node's own space, so they move along with the node.
    c.m_collider_polygon_nodes = [box(node, "a", -10, -10), box(node, "b", 10, -10), box(node, "c", 0, 10)];
  }
  return c;
}

describe("ColliderCC shapes", () => {
  // The point (3, 4) lies exactly 5 from a circle of radius 5, so touching the edge counts as a
  // hit. The polygon at (100, 98) has the point (100, 100) 2 above its centre, inside the
  // triangle. The circle at (9, 0) has its centre outside the triangle but reaches about 3.6 to
  // the slanted edge with its radius of 5.
  it.each([
    ["two points at one place", E_Collider_Type.Point, [0, 0], E_Collider_Type.Point, [0, 0], true],
    ["two points apart", E_Collider_Type.Point, [0, 0], E_Collider_Type.Point, [1, 0], false],
    ["a point inside a circle", E_Collider_Type.Point, [3, 4], E_Collider_Type.Circle, [0, 0], true],
    ["a point outside a circle", E_Collider_Type.Point, [6, 0], E_Collider_Type.Circle, [0, 0], false],
    [
      "a point inside a polygon moved with its node",
      E_Collider_Type.Point,
      [100, 100],
      E_Collider_Type.Polygon,
      [100, 98],
      true,
    ],
    ["a circle reaching over a polygon's edge", E_Collider_Type.Circle, [9, 0], E_Collider_Type.Polygon, [0, 0], true],
    ["anything with a None collider", E_Collider_Type.None, [0, 0], E_Collider_Type.Point, [0, 0], false],
  ])("%s: %s", (_what, t1, [x1, y1], t2, [x2, y2], hit) => {
    const a = collider("a", "Sun", t1, x1, y1, 5);
    const b = collider("b", "Clound", t2, x2, y2, 5);
    // Asked from both sides, because the answer must not depend on which shape does the checking.
    expect([a.checkCollider(b), b.checkCollider(a)]).toEqual([hit, hit]);
  });
});

describe("ColliderMgr", () => {
  it("tests only partner groups: enter once for the first hitter, update per hit, exit when apart", () => {
    const mgr = new ColliderMgr();
    const sun1 = collider("sun1", "Sun", E_Collider_Type.Point, 0, 0);
    const sun2 = collider("sun2", "Sun", E_Collider_Type.Point, 0, 0);
    const cloud = collider("cloud", "Clound", E_Collider_Type.Circle, 0, 0, 10);
    for (const c of [sun1, sun2, cloud]) mgr.add(c);
    expect([sun1.id, sun2.id, cloud.id]).toEqual([1, 2, 3]);
    mgr.check();
    // Both points are inside the cloud, but only the first one enters; the second gets just its
    // update. The cloud's own callbacks stay silent, as only the Sun side is told.
    expect(calls).toEqual(["sun1 enter cloud", "sun1 update cloud", "sun2 update cloud"]);
    calls.length = 0;
    cloud.node.setPosition(500, 0);
    mgr.check();
    // Only `sun1` had entered, so only `sun1` exits.
    expect(calls).toEqual(["sun1 exit cloud"]);
  });

  it("groups without partners are never tested; remove and clear forget colliders", () => {
    const mgr = new ColliderMgr();
    // Both colliders stand on the same spot, so nothing but their groups can keep them from
    // hitting.
    const a = collider("a", "None", E_Collider_Type.Point, 0, 0);
    const b = collider("b", "Player", E_Collider_Type.Point, 0, 0);
    mgr.add(a);
    mgr.add(b);
    mgr.check();
    expect(calls).toEqual([]);
    mgr.remove("None", a.id);
    // Removing leaves null under the id and does not delete the entry, so code that walks a group
    // has to expect null.
    expect(mgr.m_map_colliders.get("None")?.get(a.id)).toBeNull();
    mgr.clear();
    // Clearing also sets the id counter back to 0.
    expect([mgr.entityID, mgr.m_map_colliders.size()]).toEqual([0, 0]);
  });
});
