import { type Node, registerComponent } from "../../engine/index";
import { UIBase } from "./UIBase";

/** A screen that marks a point with a dot; the dot starts hidden and moving it does not show it. */
export class UI_TouchDot extends UIBase {
  m_node_dot: Node | null = null;

  protected override onLoad(): void {
    super.onLoad();
    if (this.m_node_dot) this.m_node_dot.active = false;
  }

  /** Moves the dot to a point in world space. */
  set_position_dot(world: { x: number; y: number }): void {
    this.m_node_dot?.setWorldPosition(world);
  }
}
registerComponent("UI_TouchDot", UI_TouchDot);
