import { registerComponent, Vec2 } from "../../engine/index";
import { Sizes } from "../Tool/Sizes";
import { CompoentCC } from "./CompoentCC";
import type { SlicedTableCC } from "./SlicedTableCC";

/** Base of a paged grid's cell item; a subclass shows the cell's data and answers taps. */
export class SlicedTableItemCC extends CompoentCC {
  row = 0;
  col = 0;
  size = new Sizes(0, 0);
  slicedTable: SlicedTableCC | null = null;

  getWorldPoint(): Vec2 {
    const p = this.node.getWorldPosition();
    return new Vec2(p.x, p.y);
  }

  reset(_data: unknown): void {}

  click(): void {}

  put(): void {}
}

registerComponent("SlicedTableItemCC", SlicedTableItemCC);
