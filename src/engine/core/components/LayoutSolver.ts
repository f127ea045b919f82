export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";
export type LayoutAxis = "horizontal" | "vertical";
export type LayoutConstraint = "none" | "fixed-row" | "fixed-col";
/** Placement across the flow: of each child in a row or column (`none` leaves it), of each child in its grid line. */
export type LayoutChildAlignment = "none" | "start" | "center" | "end";

export interface LayoutOptions {
  type: LayoutType;
  resizeMode: LayoutResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  /** Grid only: the axis a line runs along before wrapping. */
  startAxis: LayoutAxis;
  /** Grid only: fix the number of rows or columns instead of wrapping at the container's edge. */
  constraint: LayoutConstraint;
  constraintNum: number;
  childAlignment: LayoutChildAlignment;
  /** Children are measured with their scale. */
  affectedByScale: boolean;
}

/** A child as the solver sees it: its present position, size, anchor and scale. */
export interface LayoutItem {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface LayoutResult {
  positions: { x: number; y: number }[];
  width: number;
  height: number;
}

type Axis = "x" | "y";

interface Flow {
  /** +1 runs from the low edge up, -1 from the high edge down. */
  dir: 1 | -1;
  padStart: number;
  padEnd: number;
  spacing: number;
}

/**
 * Pure maths of `Layout`: where each child goes and what size the container takes. Positions are
 * in the container's space (children's anchor points); sizes count scale when `affectedByScale`.
 * A row runs in `horizontalDirection`, a column in `verticalDirection`; a grid fills lines along
 * `startAxis` and stacks them along the other axis, wrapping at the container's edge or after
 * `constraintNum` children. With `resizeMode` "container" the container grows or shrinks along the
 * stacking direction (and along the lines when their count is fixed) to fit children and padding.
 */
export class LayoutSolver {
  static solve(items: LayoutItem[], box: LayoutBox, o: LayoutOptions): LayoutResult {
    const positions = items.map((it) => ({ x: it.x, y: it.y }));
    const size = { x: box.width, y: box.height };
    if (o.type === "none") return { positions, width: size.x, height: size.y };
    const flows: Record<Axis, Flow> = {
      x: {
        dir: o.horizontalDirection === "left-to-right" ? 1 : -1,
        padStart: o.horizontalDirection === "left-to-right" ? o.paddingLeft : o.paddingRight,
        padEnd: o.horizontalDirection === "left-to-right" ? o.paddingRight : o.paddingLeft,
        spacing: o.spacingX,
      },
      y: {
        dir: o.verticalDirection === "bottom-to-top" ? 1 : -1,
        padStart: o.verticalDirection === "bottom-to-top" ? o.paddingBottom : o.paddingTop,
        padEnd: o.verticalDirection === "bottom-to-top" ? o.paddingTop : o.paddingBottom,
        spacing: o.spacingY,
      },
    };
    const dim = (it: LayoutItem, a: Axis) => {
      const s =
        a === "x"
          ? it.width * Math.abs(o.affectedByScale ? it.scaleX : 1)
          : it.height * Math.abs(o.affectedByScale ? it.scaleY : 1);
      return Number.isFinite(s) ? s : 0;
    };
    const anchor = (it: LayoutItem, a: Axis) => (a === "x" ? it.anchorX : it.anchorY);
    const boxAnchor = (a: Axis) => (a === "x" ? box.anchorX : box.anchorY);
    /** The edge a flow starts from, in the container's space. */
    const startEdge = (a: Axis) => {
      const low = 0 - boxAnchor(a) * size[a];
      const f = flows[a];
      return f.dir === 1 ? low + f.padStart : low + size[a] - f.padStart;
    };
    /** Anchor position of an item whose leading edge (in flow direction) is at `edge`. */
    const place = (it: LayoutItem, a: Axis, edge: number) => {
      const s = dim(it, a);
      return flows[a].dir === 1 ? edge + s * anchor(it, a) : edge - s * (1 - anchor(it, a));
    };
    /** Cross placement of an item inside a band of `band` units starting at `edge`. */
    const align = (it: LayoutItem, a: Axis, edge: number, band: number, how: LayoutChildAlignment) => {
      const slack = band - dim(it, a);
      const lead = how === "center" ? slack / 2 : how === "end" ? slack : 0;
      return place(it, a, edge + flows[a].dir * lead);
    };
    const set = (i: number, a: Axis, v: number) => {
      positions[i]![a] = v;
    };

    if (o.type === "horizontal" || o.type === "vertical") {
      const m: Axis = o.type === "horizontal" ? "x" : "y";
      const c: Axis = m === "x" ? "y" : "x";
      if (o.resizeMode === "container") {
        const total = items.reduce((sum, it) => sum + dim(it, m), 0) + flows[m].spacing * Math.max(0, items.length - 1);
        size[m] = flows[m].padStart + flows[m].padEnd + total;
      }
      let edge = startEdge(m);
      const band = size[c] - flows[c].padStart - flows[c].padEnd;
      items.forEach((it, i) => {
        set(i, m, place(it, m, edge));
        edge += flows[m].dir * (dim(it, m) + flows[m].spacing);
        if (o.childAlignment !== "none") set(i, c, align(it, c, startEdge(c), band, o.childAlignment));
      });
      return { positions, width: size.x, height: size.y };
    }

    // Grid: lines along `m`, stacked along `c`.
    const m: Axis = o.startAxis === "horizontal" ? "x" : "y";
    const c: Axis = m === "x" ? "y" : "x";
    const fixed = (o.constraint === "fixed-col" && m === "x") || (o.constraint === "fixed-row" && m === "y");
    const perLine = Math.max(1, Math.floor(o.constraintNum));
    const room = size[m] - flows[m].padStart - flows[m].padEnd;
    const lines: number[][] = [];
    let length = 0;
    items.forEach((it, i) => {
      const line = lines[lines.length - 1];
      const s = dim(it, m);
      const full = fixed ? (line?.length ?? 0) >= perLine : length + flows[m].spacing + s > room + 1e-6;
      if (!line || (line.length > 0 && full)) {
        lines.push([i]);
        length = s;
      } else {
        line.push(i);
        length += flows[m].spacing + s;
      }
    });
    const thickness = lines.map((line) => Math.max(0, ...line.map((i) => dim(items[i]!, c))));
    if (o.resizeMode === "container") {
      const stacked = thickness.reduce((a, b) => a + b, 0) + flows[c].spacing * Math.max(0, lines.length - 1);
      size[c] = flows[c].padStart + flows[c].padEnd + stacked;
      if (fixed) {
        const longest = Math.max(
          0,
          ...lines.map(
            (line) => line.reduce((sum, i) => sum + dim(items[i]!, m), 0) + flows[m].spacing * (line.length - 1),
          ),
        );
        size[m] = flows[m].padStart + flows[m].padEnd + longest;
      }
    }
    let cross = startEdge(c);
    const how = o.childAlignment === "none" ? "start" : o.childAlignment;
    lines.forEach((line, k) => {
      let edge = startEdge(m);
      for (const i of line) {
        const it = items[i]!;
        set(i, m, place(it, m, edge));
        set(i, c, align(it, c, cross, thickness[k]!, how));
        edge += flows[m].dir * (dim(it, m) + flows[m].spacing);
      }
      cross += flows[c].dir * (thickness[k]! + flows[c].spacing);
    });
    return { positions, width: size.x, height: size.y };
  }
}
