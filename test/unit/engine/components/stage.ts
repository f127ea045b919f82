import { director } from "../../../../src/engine/core/scene/Director";
import { Node } from "../../../../src/engine/core/scene/Node";
import { Scene } from "../../../../src/engine/core/scene/Scene";

/** Runs a fresh scene and returns it; `director.reset()` in afterEach tears it down. */
export function stage(): Scene {
  const scene = new Scene("test");
  director.runScene(scene);
  return scene;
}

/** A node of the given size (anchor at its centre) under `parent`. */
export function box(parent: Node | null, width: number, height: number, name = "box"): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  parent?.addChild(n);
  return n;
}
