import { Component, registerComponent, Vec3 } from "../../engine/index";

/** Puts its node at a fixed position when it loads. */
export class SetPositionCC extends Component {
  m_init_point = new Vec3(0, 0, 0);

  protected override onLoad(): void {
    const p = this.m_init_point;
    this.node.setPosition(p.x, p.y, p.z);
  }
}

registerComponent("SetPositionCC", SetPositionCC);
