import { logger } from "../platform/Logger";
import { director } from "../scene/Director";
import type { Node } from "../scene/Node";
import { Node as NodeClass } from "../scene/Node";
import { LayoutAsset } from "./LayoutAsset";
import { LayoutReader } from "./LayoutReader";

/** Instance roots made from a prefab, each holding one reference on it until destroyed. */
const instances = new WeakMap<Node, Prefab>();
let hookInstalled = false;

function watchInstances(): void {
  if (hookInstalled) return;
  hookInstalled = true;
  // The hook also runs for `removeFromParent(true)`, which keeps the node (pools do it); only a
  // destroyed root, invalid once `destroy()` has returned, lets go of its prefab.
  director.book.addCleanupHook((node) => {
    const prefab = instances.get(node);
    if (!prefab) return;
    queueMicrotask(() => {
      if (node.isValid || instances.get(node) !== prefab) return;
      instances.delete(node);
      prefab.decRef();
    });
  });
}

/**
 * A layout to make nodes from (`instantiate(prefab)` calls `createNode()`). Every instance gets
 * fresh uuids, and holds the prefab (and so its pictures) until it is destroyed, even when the
 * prefab has been released from the cache meanwhile.
 */
export class Prefab extends LayoutAsset {
  static override readonly typeName: string = "Prefab";

  /** A layout's faults are the same for every instance: they are looked for, and told, with the first. */
  private faultsTold = false;

  createNode(): Node {
    const layout = this.layout;
    if (!layout) {
      logger.error(`prefab ${this.path}: no layout`);
      return new NodeClass(this.path);
    }
    const node = new LayoutReader(this.path, this, { reportFaults: !this.faultsTold }).read(layout.root);
    this.faultsTold = true;
    watchInstances();
    instances.set(node, this);
    this.addRef();
    return node;
  }
}
