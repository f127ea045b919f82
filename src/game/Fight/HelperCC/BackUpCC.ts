import { type Node, registerComponent, Sprite, type SpriteFrame, Vec3 } from "../../../engine/index";
import { CompoentCC } from "../../components/CompoentCC";

/**
 * Records chosen properties of chosen nodes when it loads ("position|scale" per node), so that
 * others can put them back through `backup.apply_data()`. Keys are "children_" + the node's uuid
 * + the property; the first value recorded under a key wins. Destroyed nodes are skipped.
 */
export class BackUpCC extends CompoentCC {
  isBackupChildren = false;
  m_backup_nodes: (Node | null)[] = [];
  m_backup_props: string[] = [];

  protected override onLoad(): void {
    super.onLoad();
    if (!this.isBackupChildren) return;
    this.m_backup_nodes.forEach((node, i) => {
      if (!node) return;
      for (const prop of (this.m_backup_props[i] ?? "").split("|")) {
        if (prop) this.record(node, prop);
      }
    });
  }

  private record(node: Node, prop: string): void {
    const key = "children_" + node.uuid + prop;
    if (prop === "scale") {
      this.backup.set(this, key, new Vec3(node.scaleX, node.scaleY, 1), (v) => {
        const s = v as Vec3;
        if (node.isValid) node.setScale(s.x, s.y);
      });
      return;
    }
    if (prop === "spriteFrame") {
      const frame = node.getComponent(Sprite)?.spriteFrame ?? null;
      this.backup.set(
        this,
        key,
        frame,
        (v) => {
          const sprite = node.isValid ? node.getComponent(Sprite) : null;
          if (sprite) sprite.spriteFrame = v as SpriteFrame | null;
        },
        false,
      );
      return;
    }
    const fields = node as unknown as Record<string, unknown>;
    this.backup.set(this, key, fields[prop], (v) => {
      if (node.isValid) fields[prop] = v;
    });
  }
}

registerComponent("BackUpCC", BackUpCC);
