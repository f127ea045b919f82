/*
 * Assigning the count stores it and redraws at once, giving the fallback node and the label's node
 * opposite active flags; either may be unset and is then skipped.
 */
import { type Label, registerComponent } from "../../engine/index";
import type { AutoParentSizeCC } from "./AutoParentSizeCC";
import { CompoentCC } from "./CompoentCC";

/** An item-count badge: `lb_before` and the count ("x3"), or a default node when the count is 0. */
export class PropUseCC extends CompoentCC {
  m_node_AutoParentSize: AutoParentSizeCC | null = null;
  m_lb_count: Label | null = null;
  _count = 0;
  lb_before = "x";

  get count(): number {
    return this._count;
  }
  set count(v: number) {
    // Negative input is stored as 0, so assigning -2 shows the default node, not "x-2".
    this._count = Math.max(v, 0);
    this.refresh_view();
  }

  refresh_view(): void {
    const fallback = this.m_node_AutoParentSize;
    const label = this.m_lb_count;
    const empty = this._count === 0;
    if (fallback?.node) {
      fallback.node.active = empty;
      if (empty) fallback.onSizeChange();
    }
    if (label?.node) {
      label.node.active = !empty;
      if (!empty) label.string = this.lb_before + this._count;
    }
  }
}

registerComponent("PropUseCC", PropUseCC);
