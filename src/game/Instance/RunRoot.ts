import { Component, director, Node } from "../../engine/index";
import { Registry } from "./Registry";

/**
 * What the scene's persistent root carries for the whole run: the run's registry, which holds the
 * running `Game`, its managers and its records. The entry component's node carries it once that
 * component loads (`adopt`); until then (a scene run on its own, a unit test, the page before its
 * first scene) a bare persistent node of its own does, made on first use. Every lookup of the
 * running game starts here, so the run lives as long as its root and a fresh engine is a fresh run.
 */
export class RunRoot extends Component {
  registry = new Registry();

  /**
   * The run's root among the director's persistent roots, made on a node of its own when there is
   * none. A root being torn down still carries the run while the director keeps it, so the scene's
   * own teardown (an engine reset) reaches the run it belonged to; the director lets go of it on the
   * next scene change or reset, and the lookup after makes a fresh run.
   */
  static find(): RunRoot {
    for (const node of director.persistRootNodes()) {
      const root = node.getComponent(RunRoot);
      if (root) return root;
    }
    const node = new Node("RunRoot");
    director.addPersistRootNode(node);
    return node.addComponent(RunRoot);
  }

  /**
   * Moves the run onto `node`, a persistent root of the running scene: its registry goes with it and
   * the bare node it stood on goes. The run stays the same run. A node the director does not keep
   * would take the run down with its scene, so the run stays where it stands.
   */
  static adopt(node: Node): void {
    const held = RunRoot.find();
    if (held.node === node || !director.isPersistRootNode(node)) return;
    node.addComponent(RunRoot).registry = held.registry;
    director.removePersistRootNode(held.node);
    held.node.destroy();
  }

  /** Ends the run: its root goes, and the next lookup makes a fresh one (a test's start). */
  static reset(): void {
    for (const node of [...director.persistRootNodes()]) {
      if (!node.getComponent(RunRoot)) continue;
      director.removePersistRootNode(node);
      node.destroy();
    }
  }
}
