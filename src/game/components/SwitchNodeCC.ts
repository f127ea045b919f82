import { type Node, registerComponent } from "../../engine/index";
import { CompoentCC } from "./CompoentCC";

/** One group of nodes shown together. */
export interface SwitchNodeCC_Param {
  nodes: (Node | null)[];
}

/**
 * Shows exactly one of several groups of nodes, chosen by index. Nothing happens at load: until
 * the first `set_index` the nodes stay as the layout has them.
 */
export class SwitchNodeCC extends CompoentCC {
  m_values: SwitchNodeCC_Param[] = [];
  _index = 0;

  get index(): number {
    return this._index;
  }
  /** A new value is clamped to the groups and applied; the current value changes nothing. */
  set index(v: number) {
    if (v === this._index) return;
    this._index = Math.max(0, Math.min(this.m_values.length - 1, Math.trunc(v) || 0));
    this.refresh();
  }

  /** Sets the index (a number text counts) and applies the groups again, also for the same index. */
  set_index(value: number | string): void {
    const n = typeof value === "string" ? Number(value) : value;
    this.index = Number.isFinite(n) ? n : 0;
    this.refresh();
  }

  /** The group at `index` is activated, every other one deactivated, in group order. */
  refresh(): void {
    this.m_values.forEach((group, i) => {
      for (const node of group?.nodes ?? []) if (node) node.active = i === this._index;
    });
  }
}

registerComponent("SwitchNodeCC", SwitchNodeCC);
