import { Component, type Node, registerComponent } from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";

/** An editing aid: choosing a target node gives this node the target's size; the choice is not kept. */
export class CopySizeCC extends Component {
  get m_node_target(): Node | null {
    return null;
  }
  set m_node_target(target: Node | null) {
    if (!target || !this.node) return;
    const size = target.getContentSize();
    this.node.setContentSize(size.width, size.height);
    consoleLog("设置目标节点大小成功: size", size);
  }
}

registerComponent("CopySizeCC", CopySizeCC);
