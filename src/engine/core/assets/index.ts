// assets area of the engine core. `NodeFileFetcher` is Node only and is imported from its file.
import { installSceneLoader } from "./sceneLoader";

export { Asset, type AssetType } from "./Asset";
export type { AssetFetcher } from "./AssetFetcher";
export { AudioClip } from "./AudioClip";
export { type EditorEventHandler, EventHandler } from "./EventHandler";
export { HttpFetcher } from "./HttpFetcher";
export { imageLoads } from "./ImageLoads";
export { JsonAsset } from "./JsonAsset";
export { LayoutReader } from "./LayoutReader";
export * from "./LayoutSchema";
export { Material } from "./Material";
export { Prefab } from "./Prefab";
export { resources } from "./Resources";
export { SceneAsset } from "./SceneAsset";
export { SpriteFrame } from "./SpriteFrame";
export { installSceneLoader } from "./sceneLoader";
export { TextAsset } from "./TextAsset";
export { Texture } from "./Texture";

// Runs as a side effect of importing this module, once, since a module is evaluated a single time
// however many others import it. The imports above are evaluated first, so `resources` already has
// its built-in loaders registered when this call is made.
installSceneLoader();
