/*
 * Checks the pure arithmetic of `LayoutSolver.solve`, with no scene or nodes: items, a container
 * box and options go in, positions and a container size come out. `solve` overlays a case's
 * options on the neutral set in `opts`, so a case lists just what it changes, and `pts` reduces
 * the result to coordinate pairs. Rows and columns are covered first, then grids.
 */
import { describe, expect, it } from "vitest";
import { type LayoutItem, type LayoutOptions, LayoutSolver } from "../../../../src/engine/core/components/LayoutSolver";

const opts: LayoutOptions = {
  type: "horizontal",
  resizeMode: "none",
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  spacingX: 0,
  spacingY: 0,
  horizontalDirection: "left-to-right",
  verticalDirection: "top-to-bottom",
  startAxis: "horizontal",
  constraint: "none",
  constraintNum: 2,
  childAlignment: "none",
  affectedByScale: true,
};
/**
 * The starting point of 7, 7 is a marker: a 7 in an expected position shows that the solver left
 * that coordinate alone, as it does across a row or column when no child alignment is set.
 */
const item = (width: number, height: number, over: Partial<LayoutItem> = {}): LayoutItem => ({
  x: 7,
  y: 7,
  width,
  height,
  anchorX: 0.5,
  anchorY: 0.5,
  scaleX: 1,
  scaleY: 1,
  ...over,
});
// A 200 × 100 container anchored at its centre: x runs -100..100, y -50..50.
const box = { width: 200, height: 100, anchorX: 0.5, anchorY: 0.5 };
const solve = (items: LayoutItem[], over: Partial<LayoutOptions>, b = box) =>
  LayoutSolver.solve(items, b, { ...opts, ...over });
const pts = (r: { positions: { x: number; y: number }[] }) => r.positions.map((p) => [p.x, p.y]);

describe("LayoutSolver rows and columns", () => {
  // The first row starts at −100 + 10 padding, so a 20-wide item centres on −80; its right edge
  // −70 plus 5 spacing plus half of 40 gives −45. With scale 2 and anchor 0, an item covers −100
  // to −60 and its position is its left edge.
  it.each<[string, Partial<LayoutOptions>, LayoutItem[], number[][], [number, number]]>([
    [
      "row from the left with padding and spacing",
      { paddingLeft: 10, spacingX: 5 },
      [item(20, 10), item(40, 10)],
      [
        [-80, 7],
        [-45, 7],
      ],
      [200, 100],
    ],
    [
      "row from the right",
      { horizontalDirection: "right-to-left", paddingRight: 10 },
      [item(20, 10), item(40, 10)],
      [
        [80, 7],
        [50, 7],
      ],
      [200, 100],
    ],
    [
      "row counts scale and anchor",
      {},
      [item(20, 10, { scaleX: 2, anchorX: 0 }), item(10, 10)],
      [
        [-100, 7],
        [-55, 7],
      ],
      [200, 100],
    ],
    [
      "row resizing its container",
      { resizeMode: "container", paddingLeft: 10, paddingRight: 20, spacingX: 5 },
      [item(20, 10), item(40, 10)],
      [
        [-27.5, 7],
        [7.5, 7],
      ],
      [95, 100],
    ],
    [
      "empty row resizing to its padding",
      { resizeMode: "container", paddingLeft: 10, paddingRight: 20 },
      [],
      [],
      [30, 100],
    ],
    [
      "row aligning children to the top",
      { childAlignment: "start", paddingTop: 5 },
      [item(20, 10)],
      [[-90, 40]],
      [200, 100],
    ],
    ["row centring children", { childAlignment: "center" }, [item(20, 10, { anchorY: 0 })], [[-90, -5]], [200, 100]],
    [
      "column from the top",
      { type: "vertical", spacingY: 10 },
      [item(10, 20), item(10, 30)],
      [
        [7, 40],
        [7, 5],
      ],
      [200, 100],
    ],
    [
      "column from the bottom",
      { type: "vertical", verticalDirection: "bottom-to-top" },
      [item(10, 20), item(10, 30)],
      [
        [7, -40],
        [7, -15],
      ],
      [200, 100],
    ],
    [
      "column resizing its container",
      { type: "vertical", resizeMode: "container", paddingTop: 5, paddingBottom: 5, spacingY: 10 },
      [item(10, 20), item(10, 30)],
      [
        [7, 20],
        [7, -15],
      ],
      [200, 70],
    ],
  ])("%s", (_name, over, items, positions, size) => {
    // A resized container keeps its anchor, so positions count from the new edges: a width of 10 +
    // 20 + 5 + 40 + 20 = 95 puts the left edge at −47.5 and the first item at −47.5 + 10 + 10 =
    // −27.5.
    const r = solve(items, over);
    expect(pts(r)).toEqual(positions);
    expect([r.width, r.height]).toEqual(size);
  });

  it("none leaves everything alone", () => {
    // The type wins over the resize mode: with `none`, even `container` leaves the size at 200 ×
    // 100.
    const r = solve([item(20, 10)], { type: "none", resizeMode: "container" });
    expect([pts(r), r.width, r.height]).toEqual([[[7, 7]], 200, 100]);
  });
});

describe("LayoutSolver grids", () => {
  // The third cell is taller, so it sets the height of its row and shows whether the shorter ones
  // sit at the top or are centred.
  const cells = [item(60, 20), item(60, 20), item(60, 30), item(60, 20)];
  // Three cells and two gaps make 3 × 60 + 2 × 10 = 200, so an exact fit still counts as fitting.
  // The first row is 30 high, and cells align to its top: centres at 40, 40 and 35. Resized, the
  // height is 2 + 30 + 4 + 20 + 2 = 58. Filling columns first, 20 + 15 + 20 + 15 + 30 = 100 is
  // again an exact fit, and the fourth cell opens the next column.
  it.each<[string, Partial<LayoutOptions>, number[][], [number, number]]>([
    [
      "wraps rows at the container's width",
      { spacingX: 10 },
      [
        [-70, 40],
        [0, 40],
        [70, 35],
        [-70, 10],
      ],
      [200, 100],
    ],
    [
      "resizes its height to the rows",
      { spacingX: 10, spacingY: 4, paddingTop: 2, paddingBottom: 2, resizeMode: "container" },
      [
        [-70, 17],
        [0, 17],
        [70, 12],
        [-70, -17],
      ],
      [200, 58],
    ],
    [
      "fixes its columns and fits its width",
      { constraint: "fixed-col", constraintNum: 3, resizeMode: "container" },
      [
        [-60, 15],
        [0, 15],
        [60, 10],
        [-60, -15],
      ],
      [180, 50],
    ],
    [
      "centres children in their row",
      { constraint: "fixed-col", constraintNum: 3, childAlignment: "center" },
      [
        [-70, 35],
        [-10, 35],
        [50, 35],
        [-70, 10],
      ],
      [200, 100],
    ],
    [
      "fills columns first",
      { startAxis: "vertical", spacingY: 15 },
      [
        [-70, 40],
        [-70, 5],
        [-70, -35],
        [-10, 40],
      ],
      [200, 100],
    ],
  ])("%s", (_name, over, positions, size) => {
    const r = solve(cells, { type: "grid", ...over });
    expect(pts(r)).toEqual(positions);
    expect([r.width, r.height]).toEqual(size);
  });
});
