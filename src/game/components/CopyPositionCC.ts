import { Component, type Node, registerComponent, Vec3 } from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";

/** An editing aid: choosing a target node copies its position into `point`; the choice is not kept. */
export class CopyPositionCC extends Component {
  point = new Vec3();

  get m_node_target(): Node | null {
    return null;
  }
  set m_node_target(target: Node | null) {
    if (!target) return;
    this.point = target.getPosition();
    consoleLog("获取目标位置成功: value", this.point);
  }
}

registerComponent("CopyPositionCC", CopyPositionCC);
