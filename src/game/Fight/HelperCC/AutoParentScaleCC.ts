import { Component, registerComponent } from "../../../engine/index";

/** Centres a picture in its parent and scales it so that it covers the parent (the cover scale). */
export class AutoParentScaleCC extends Component {
  protected override onLoad(): void {
    const parent = this.node.parent;
    if (!parent || this.node.width <= 0 || this.node.height <= 0) return;
    this.node.setPosition(0, 0, 0);
    const scale = Math.max(parent.width / this.node.width, parent.height / this.node.height);
    this.node.setScale(scale, scale);
  }
}

registerComponent("AutoParentScaleCC", AutoParentScaleCC);
