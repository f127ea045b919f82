import { view } from "../../engine/index";

/** A width and a height. */
export class Sizes {
  width: number;
  height: number;

  constructor(width?: number, height?: number) {
    this.width = width || 0;
    this.height = height || 0;
  }

  /** The width and height of the visible game area, read afresh each time. */
  static get winSize(): Sizes {
    const visible = view.getVisibleSize();
    return new Sizes(visible.width, visible.height);
  }

  /** Takes the node's own size (its scale not applied). */
  set_node(node: { width: number; height: number }): this {
    this.width = node.width;
    this.height = node.height;
    return this;
  }
}

export function sizes(width?: number, height?: number): Sizes {
  return new Sizes(width, height);
}
