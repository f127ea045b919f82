// assets area of the engine core. `NodeFileFetcher` is Node only and is imported from its file.
import { installSceneLoader } from "./sceneLoader";

export { Asset, type AssetType } from "./Asset";
export type { AssetFetcher } from "./AssetFetcher";
export type { AssetLoader, LoadContext } from "./AssetLoader";
export { AssetManager, assetManager } from "./AssetManager";
export { type ManifestEntry, parseManifest } from "./AssetManifest";
export { AudioClip } from "./AudioClip";
export { type EditorEventHandler, EventHandler } from "./EventHandler";
export { HttpFetcher } from "./HttpFetcher";
export { JsonAsset } from "./JsonAsset";
export { LayoutAsset } from "./LayoutAsset";
export { type AssetLookup, LayoutReader, type LayoutReaderOptions } from "./LayoutReader";
export * from "./LayoutSchema";
export { Material } from "./Material";
export { Prefab } from "./Prefab";
export { pictureSize } from "./pictureSize";
export { type CompleteCallback, type ProgressCallback, Resources, resources } from "./Resources";
export { SceneAsset } from "./SceneAsset";
export { type FrameRect, type FrameSize, SpriteFrame } from "./SpriteFrame";
export { installSceneLoader, loadSceneAsset } from "./sceneLoader";
export { TextAsset } from "./TextAsset";
export { Texture } from "./Texture";

installSceneLoader();
