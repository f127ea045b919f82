import { Component, registerComponent } from "../../../engine/index";

/**
 * Centres a picture in its parent and scales it so that it covers the parent (the cover scale).
 * A parent taller than the picture's shape (a viewport on a tall phone) is first cut to that shape
 * about its middle, so the picture covers it whole instead of losing its sides.
 */
export class AutoParentScaleCC extends Component {
  protected override onLoad(): void {
    const parent = this.node.parent;
    if (!parent || this.node.width <= 0 || this.node.height <= 0) return;
    const tallest = (parent.width * this.node.height) / this.node.width;
    if (parent.height > tallest) parent.height = tallest;
    this.node.setPosition(0, 0, 0);
    const scale = Math.max(parent.width / this.node.width, parent.height / this.node.height);
    this.node.setScale(scale, scale);
  }
}

registerComponent("AutoParentScaleCC", AutoParentScaleCC);
