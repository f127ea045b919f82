import { Scene } from "../scene/Scene";
import { LayoutAsset } from "./LayoutAsset";
import { LayoutReader } from "./LayoutReader";

/**
 * A scene layout (`scenes/<name>.json`): its root node is the scene, whose children are the
 * scene's top nodes. Node ids are kept as uuids, so a persist root carried over from an earlier
 * scene is matched with the copy this scene holds.
 */
export class SceneAsset extends LayoutAsset {
  static override readonly typeName: string = "SceneAsset";

  createScene(name = this.layout?.root.name ?? "Scene"): Scene {
    const layout = this.layout;
    const scene = new Scene(name, layout?.root.id);
    if (layout) new LayoutReader(this.path, this, { keepIds: true }).read(layout.root, scene);
    scene.sceneName = name;
    return scene;
  }
}
