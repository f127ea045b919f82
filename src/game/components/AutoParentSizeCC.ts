import { type Node, registerComponent } from "../../engine/index";
import { CompoentCC } from "./CompoentCC";

/**
 * Makes its parent (or the listed nodes) follow its own size plus a padding while enabled: a
 * toast's background grows with its label.
 */
export class AutoParentSizeCC extends CompoentCC {
  auto_width = false;
  _padding_width = 0;
  auto_height = false;
  _padding_height = 0;
  /** The nodes that follow; empty: the parent. */
  node_auto_size: (Node | null)[] = [];

  get padding_width(): number {
    return this._padding_width;
  }
  set padding_width(v: number) {
    this._padding_width = v;
    this.onSizeChange();
  }

  get padding_height(): number {
    return this._padding_height;
  }
  set padding_height(v: number) {
    this._padding_height = v;
    this.onSizeChange();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.onSizeChange();
  }

  /** Applies the size now; callers that changed the node's content may call it directly. */
  onSizeChange(): void {
    const node = this.node;
    if (!node) return;
    const targets = this.node_auto_size.length > 0 ? this.node_auto_size : [node.parent];
    if (this.auto_width) {
      const w = node.width + this._padding_width;
      for (const t of targets) if (t) t.width = w;
    }
    if (this.auto_height) {
      const h = node.height + this._padding_height;
      for (const t of targets) if (t) t.height = h;
    }
  }
}

registerComponent("AutoParentSizeCC", AutoParentSizeCC);
