import { Node } from "./Node";

/**
 * Root of a node tree the director runs. Its own transform stays at the origin, so its space is
 * world space. A scene is active only while it is the running one.
 */
export class Scene extends Node {
  /** The name it was loaded under, when it came through `director.loadScene`. */
  sceneName = "";

  constructor(name = "New Scene", uuid?: string) {
    super(name, uuid);
    this._isScene = true;
    this.setAnchorPoint(0, 0);
  }
}
