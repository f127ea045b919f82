import { type Component, type ComponentClass, Label, Node } from "../../../../src/engine/index";

/** A node in the scene carrying one component of `type`; its life cycle has run. */
export function mount<T extends Component>(parent: Node, type: ComponentClass<T>, name = "screen"): T {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(type);
}

/** A label on a child node of `parent`. */
export function label(parent: Node, name: string): Label {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Label);
}
