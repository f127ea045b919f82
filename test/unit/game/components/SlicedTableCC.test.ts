/*
 * Checks the paging, touch handling and layout of a table that shows its entries nine at a time.
 * `table` creates it outside any node, hands it node factories and a data callback through `init`,
 * and then enables it by hand. From there the tests turn pages directly or send touches through
 * the input manager, and read the page index, the clicks of the cells and the data indexes asked
 * for.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera, inputManager, Node, registerComponent } from "../../../../src/engine/index";
import { SlicedTableCC } from "../../../../src/game/components/SlicedTableCC";
import { SlicedTableItemCC } from "../../../../src/game/components/SlicedTableItemCC";
import { SlicedTableItemPageCC } from "../../../../src/game/components/SlicedTableItemPageCC";
import { testGame } from "../../support/testGame";
import { box, stage } from "./kit";

class Cell extends SlicedTableItemCC {
  data: unknown = null;
  clicks = 0;
  override reset(data: unknown): void {
    this.data = data;
  }
  override click(): void {
    this.clicks += 1;
  }
}
registerComponent("TestCell", Cell);
class Dot extends SlicedTableItemPageCC {}
registerComponent("TestDot", Dot);

beforeEach(() => {
  testGame();
});

/** A table of `length` entries on 3 × 3 pages, cells 100 × 100, over a 1000 × 1000 parent. */
function table(length: number) {
  const scene = stage();
  const parent = box(scene, "grid", 0, 0, 1000, 1000);
  const dots = box(scene, "dots");
  const asked: number[] = [];
  const t = new SlicedTableCC();
  t.init({
    itemLength: length,
    itemParent: parent,
    pageItemParent: dots,
    // The index doubles as the data, and `asked` keeps a record of each request so that a test can
    // see which entries a page wants.
    refreshItemData: (_r, _c, _p, i) => {
      asked.push(i);
      return i;
    },
    // `done` is called at once, so the cells can be read from `m_items` as soon as `table`
    // returns.
    getItemNode: (done) => {
      const n = new Node("cell");
      n.setContentSize(100, 100);
      n.addComponent(Cell);
      done(n);
    },
    getPageItemNode: (done) => {
      const n = new Node("dot");
      n.setContentSize(20, 20);
      n.addComponent(Dot);
      done(n);
    },
  });
  // The table was made with `new` and belongs to no node, so the engine will not enable it.
  t.onEnable();
  return { t, asked, parent, dots };
}

function swipe(dx: number, dy: number): void {
  inputManager.touchStart(1, 0, 0);
  inputManager.touchEnd(1, dx, dy);
}

describe("SlicedTableCC", () => {
  it("20 entries make 3 pages; the third asks for data indexes 18 to 26", () => {
    const { t, asked, dots } = table(20);
    expect(t.allPage).toBe(3);
    // Three dots of width 20 stand 30 apart, centred on 0.
    expect(dots.children.map((d) => d.x)).toEqual([-30, 0, 30]);
    t.dragPage(false);
    t.dragPage(false);
    asked.length = 0;
    // Two turns already reached page 2, so this one stays there and still refreshes all nine
    // cells. Only entries 18 and 19 exist, yet indexes up to 26 are asked for: a data callback has
    // to cope with indexes past the length.
    t.dragPage(false);
    expect(t.m_cur_pageIndex).toBe(2);
    // Sorted, because the order in which the cells ask is not part of the rule.
    expect([...asked].sort((a, b) => a - b)).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26]);
  });

  it.each([
    [15, 0, "tap", 1],
    [25, 0, "previous", 0],
    [-25, 0, "next", 2],
    [0, 25, "nothing", 1],
  ])("a touch that moves (%i, %i) is %s", (dx, dy, what, page) => {
    const { t } = table(27);
    // Starts on the middle one of three pages, so that a swipe either way has somewhere to go.
    t.dragPage(false);
    const centre = t.m_items[1][1] as Cell;
    swipe(dx, dy);
    expect(t.m_cur_pageIndex).toBe(page);
    expect(centre.clicks).toBe(what === "tap" ? 1 : 0);
  });

  it("reads the finger through the camera that draws the grid", () => {
    const { t, parent } = table(27);
    // The camera sits on the grid, which then shows in the middle of the canvas.
    const camera = box(parent.parent!, "eye").addComponent(Camera);
    const centre = t.m_items[1][1] as Cell;
    const corner = t.m_items[0][0] as Cell;
    // The touch is given in screen coordinates, so the cell's world point is converted first. A
    // table that ignored the camera would look for the cell in the wrong place.
    const at = camera.worldToScreen(corner.getWorldPoint());
    inputManager.touchStart(1, at.x, at.y);
    inputManager.touchEnd(1, at.x + 5, at.y);
    expect([corner.clicks, centre.clicks]).toEqual([1, 0]);
    const mid = camera.worldToScreen({ x: 0, y: 0 });
    inputManager.touchStart(1, mid.x, mid.y);
    // Moving 40 to the left is beyond a tap and turns from page 0 to page 1.
    inputManager.touchEnd(1, mid.x - 40, mid.y);
    expect(t.m_cur_pageIndex).toBe(1);
  });

  it("with a single page dot swipes change nothing", () => {
    const { t } = table(5);
    swipe(-25, 0);
    swipe(25, 0);
    expect(t.m_cur_pageIndex).toBe(0);
  });

  it("places y index 0 on the top row, the grid centred on its parent", () => {
    const { t } = table(9);
    const top = t.m_items[0][0]!.node;
    const bottomRight = t.m_items[2][2]!.node;
    // Columns lie 130 apart and rows 150, with the middle cell at 0. The y axis points up, so the
    // first row has the largest y.
    expect([top.x, top.y]).toEqual([-130, 150]);
    expect([bottomRight.x, bottomRight.y]).toEqual([130, -150]);
  });
});
