import { Color, instantiate, type Node, Vec3 } from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";
import { Maths } from "../Tool/Maths";
import { type PointLike, Vec2s } from "../Tool/Vec2s";

/** What the node companion needs of its owner. */
export interface NodeCCOwner {
  node: Node;
  onNodeDestry(): void;
  onBeginDisable(): void;
}

interface SizeLike {
  width: number;
  height: number;
}

/** Small operations on the owner's node; the destroy and deactivate paths tell the owner first. */
export class NodeCC {
  private static readonly scratch = new Vec3();

  constructor(readonly owner: NodeCCOwner) {}

  get node(): Node {
    return this.owner.node;
  }

  static Color_fromHEX(text: string): Color {
    return Color.fromHEX(text);
  }

  destroy(): void {
    const node = this.node;
    if (!node?.isValid) {
      consoleLog.warn("节点已不存在");
      return;
    }
    consoleLog("销毁节点 name:", node.name);
    this.owner.onNodeDestry();
    node.destroy();
  }

  /** True activates; false runs the owner's begin-disable step first, for an active node only. */
  isActive(flag: boolean): void {
    const node = this.node;
    if (flag) {
      if (!node.active) node.active = true;
      return;
    }
    if (!node.active) return;
    this.owner.onBeginDisable();
    node.active = false;
  }

  getWorldPosition<T extends PointLike & { z?: number }>(out: T): T {
    const p = this.node.getWorldPosition();
    out.x = p.x;
    out.y = p.y;
    if (out.z !== undefined) out.z = p.z;
    return out;
  }

  setPositionXY(x: number, y: number): void {
    Vec2s.setXY(this.node, x, y);
  }

  setPositionX(x: number): void {
    Vec2s.setX(this.node, x);
  }

  setPositionY(y: number): void {
    Vec2s.setY(this.node, y);
  }

  setWorldPositionX(x: number): void {
    Vec2s.setWorldX(this.node, x);
  }

  setWorldPositionY(y: number): void {
    Vec2s.setWorldY(this.node, y);
  }

  setWorldPositionXY(x: number, y: number): void {
    Vec2s.setWorldXY(this.node, x, y);
  }

  /** A size record sets both; numbers set the width, and the height only when given. */
  setContentSize(size: SizeLike | number, height?: number): void {
    const node = this.node;
    if (typeof size !== "number") {
      node.setContentSize(size.width, size.height);
      return;
    }
    node.width = size;
    if (height !== undefined) node.height = height;
  }

  /** Sets the x and y scale (z kept); leaves the node alone when nothing changes. */
  setScaleXY(x: number | PointLike, y?: number): void {
    const s = NodeCC.scratch;
    if (typeof x === "number") s.set(x, y ?? x, 0);
    else s.set(x.x, x.y, 0);
    const node = this.node;
    if (node.scaleX === s.x && node.scaleY === s.y) return;
    node.setScale(s.x, s.y);
  }

  /** Adds the node under `parent`; without keep-active it is deactivated first. */
  setParent(parent: Node, keepActive = true): void {
    const node = this.node;
    if (!keepActive) node.active = false;
    node.removeFromParent(false);
    parent.addChild(node);
  }

  /** A new copy of one of the node's valid children, drawn at random; null without one. */
  getRandomSelfNode(): Node | null {
    const valid = this.node.children.filter((c) => c.isValid);
    if (valid.length === 0) return null;
    return instantiate(valid[Maths.zeroToMax(valid.length)]);
  }
}
