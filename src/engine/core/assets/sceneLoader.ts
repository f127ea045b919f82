import { director } from "../scene/Director";
import type { Scene } from "../scene/Scene";
import { resources } from "./Resources";
import { SceneAsset } from "./SceneAsset";

/** Loads `scenes/<name>` (with everything it references) and makes the scene from it. */
export async function loadSceneAsset(name: string, onProgress?: (done: number, total: number) => void): Promise<Scene> {
  const asset = await resources.loadAsync(`scenes/${name}`, SceneAsset, onProgress);
  return asset.createScene(name);
}

/** Makes `director.loadScene` / `preloadScene` load scenes from layout files. */
export function installSceneLoader(): void {
  director.setSceneLoader(loadSceneAsset);
}
