import {
  Asset,
  type AssetType,
  instantiate,
  type Node,
  Prefab,
  resources,
  type Sprite,
  SpriteFrame,
} from "../../engine/index";
import { consoleLog } from "../Tool/consoleLog";
import { Maps } from "../Tool/Maps";
import { Sets } from "../Tool/Sets";
import { Times } from "../Tool/Times";

/** Answer of a load: the asset, or null when it could not be loaded. */
export type ResCallback<T> = (asset: T | null) => void;
/** Progress of a load: the loader's completed and total counts. */
export type ResProgress = (completed: number, total: number) => void;
/** A load by URL (the URL form of `loadSpriteFrame`). */
export interface UrlRequest {
  url: string;
  type: AssetType;
}

/** Prefab names are paths below this folder. */
const PREFAB_ROOT = "prefabs/";

/** Answers every waiter in order; one that throws is logged and the rest are still answered. */
function answerAll(path: string, waiters: ResCallback<Asset>[], asset: Asset | null): void {
  for (const cb of waiters) {
    try {
      cb(asset);
    } catch (err) {
      consoleLog.error("加载资源回调出错:", path, err);
    }
  }
}

/**
 * The one loader of the game's resources by path. One engine load per path however many callers
 * ask at once: later callers join the waiting list of the load under way and are answered in the
 * order they asked. A failed load answers null to all of them, caches nothing and leaves the path
 * free for the next request.
 *
 * Prefabs loaded with use tracking remember the second of their last request, so the entry
 * component can release layouts nobody asked for in a while. Releasing only drops the cache entry:
 * the engine counts references, so pictures that open screens (instances of the released prefab)
 * or other cached layouts still use stay alive, and are freed when the last user goes.
 */
export class ResourcesMgr {
  /** Path (or URL) → loaded asset: prefabs, sheets and materials. Audio clips and pictures ask for no caching. */
  loaderCacheMaps = new Maps<string, Asset>();
  /** Picture path → its one sprite frame. */
  spreiteFrameCacheMaps = new Maps<string, SpriteFrame>();
  /** Paths whose engine load is under way. */
  curLoaders = new Sets<string>();
  /** Path → callbacks waiting for its load, in request order (one callback may wait twice). */
  loadResCbs = new Maps<string, ResCallback<Asset>[]>();
  /** URL → callbacks waiting for its load. */
  loadCbs = new Maps<string, ResCallback<Asset>[]>();
  /** Full prefab path → whole epoch second of its last tracked request. */
  m_prefab_use_time = new Maps<string, number>();
  isLog = false;

  loadRes<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback?: ResCallback<T> | null,
    isCache = true,
    onProgress?: ResProgress | null,
  ): void {
    this.loadKeyed(path, type, callback, isCache, onProgress, this.loadResCbs, "加载资源失败 loadRes resources:");
  }

  /** The same as `loadRes` for an address; the asset is fetched through the engine's loader by its path. */
  load<T extends Asset>(
    request: UrlRequest,
    callback?: ResCallback<T> | null,
    isCache = true,
    onProgress?: ResProgress | null,
  ): void {
    this.loadKeyed(
      request.url,
      request.type as AssetType<T>,
      callback,
      isCache,
      onProgress,
      this.loadCbs,
      "加载网络资源失败 load:",
    );
  }

  private loadKeyed<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback: ResCallback<T> | null | undefined,
    isCache: boolean,
    onProgress: ResProgress | null | undefined,
    waiting: Maps<string, ResCallback<Asset>[]>,
    failText: string,
  ): void {
    if (!path) {
      callback?.(null);
      return;
    }
    const cached = this.loaderCacheMaps.get(path);
    if (cached?.isValid) {
      callback?.(cached as T);
      return;
    }
    if (cached) this.loaderCacheMaps.delete(path);
    let list = waiting.get(path);
    if (!list) {
      list = [];
      waiting.set(path, list);
    }
    if (callback) list.push(callback as ResCallback<Asset>);
    if (this.curLoaders.has(path)) return;
    this.curLoaders.add(path);
    if (this.isLog) consoleLog("开始加载资源:", path);
    resources.load(path, type, onProgress ?? null, (err, asset) => {
      const answers = waiting.get(path) ?? [];
      waiting.delete(path);
      this.curLoaders.delete(path);
      if (err || !asset) {
        consoleLog.warn(failText, path, err);
        answerAll(path, answers, null);
        return;
      }
      if (this.isLog) consoleLog("加载资源完成:", path);
      if (isCache) this.loaderCacheMaps.set(path, asset);
      answerAll(path, answers, asset);
    });
  }

  /**
   * Loads "prefabs/" + name. With `isInstance` the callback gets a new node made from it, else the
   * prefab itself; with `isTrack` each answer records the second of the request for the release tick.
   */
  loadPrefab(
    name: string,
    callback?: ResCallback<Node> | null,
    onProgress?: ResProgress | null,
    isInstance?: true,
    isTrack?: boolean,
  ): void;
  loadPrefab(
    name: string,
    callback: ResCallback<Prefab> | null,
    onProgress: ResProgress | null | undefined,
    isInstance: false,
    isTrack?: boolean,
  ): void;
  loadPrefab(
    name: string,
    callback?: ResCallback<Node> | ResCallback<Prefab> | null,
    onProgress?: ResProgress | null,
    isInstance = true,
    isTrack = true,
  ): void {
    const path = PREFAB_ROOT + name;
    this.loadRes(
      path,
      Prefab,
      (prefab) => {
        if (!prefab) {
          consoleLog.warn("加载预制资源报错 name", path);
          callback?.(null);
          return;
        }
        if (isTrack) this.m_prefab_use_time.set(path, Times.second());
        if (isInstance) (callback as ResCallback<Node> | null | undefined)?.(instantiate(prefab));
        else (callback as ResCallback<Prefab> | null | undefined)?.(prefab);
      },
      true,
      onProgress,
    );
  }

  /** The picture's one sprite frame: from the picture cache, else loaded (not kept in the asset cache). */
  loadSpriteFrame(
    path: string,
    callback?: ResCallback<SpriteFrame> | null,
    onProgress?: ResProgress | null,
    isUrl = false,
  ): void {
    const held = this.spreiteFrameCacheMaps.get(path);
    if (held?.isValid) {
      callback?.(held);
      return;
    }
    const answer = (frame: SpriteFrame | null) => {
      if (!frame) {
        consoleLog.warn("加载图片失败 loadSpriteFrame:", path);
        callback?.(null);
        return;
      }
      // A frame stored by an earlier answer stays, so every holder shares one frame per path.
      const stored = this.spreiteFrameCacheMaps.get(path);
      if (stored?.isValid) {
        callback?.(stored);
        return;
      }
      this.spreiteFrameCacheMaps.set(path, frame);
      callback?.(frame);
    };
    if (isUrl) this.load<SpriteFrame>({ url: path, type: SpriteFrame }, answer, false, onProgress);
    else this.loadRes(path, SpriteFrame, answer, false, onProgress);
  }

  getPrefabSync(name: string): Prefab | null {
    const asset = this.loaderCacheMaps.get(PREFAB_ROOT + name);
    return asset instanceof Prefab && asset.isValid ? asset : null;
  }

  getSpriteFrameSync(path: string): SpriteFrame | null {
    const frame = this.spreiteFrameCacheMaps.get(path);
    return frame?.isValid ? frame : null;
  }

  /** Drops the cache entry and lets the engine free what no one else references. */
  release(path: string): void {
    this.loaderCacheMaps.delete(path);
    resources.release(path);
  }

  /** Releases every tracked prefab last requested more than `seconds` whole seconds ago. */
  check_release_prefab(seconds: number): void {
    const now = Times.second();
    for (const path of this.m_prefab_use_time.filter((time) => typeof time === "number" && time + seconds < now)) {
      if (this.isLog) consoleLog("释放预制体:", path);
      this.release(path);
      this.m_prefab_use_time.delete(path);
    }
  }

  /** Loads each path as a generic asset, cached, and answers once every load has answered. */
  loadDir(paths: string[], callback?: (() => void) | null, onProgress?: ResProgress | null): void {
    let left = paths.length;
    if (left === 0) {
      callback?.();
      return;
    }
    const one = () => {
      left -= 1;
      onProgress?.(paths.length - left, paths.length);
      if (left === 0) callback?.();
    };
    for (const path of paths) this.loadRes(path, Asset, one);
  }

  /** Loads each name as an instantiated, tracked prefab and answers name → node (null for a failure). */
  loadPrefabs(
    names: string[],
    callback?: ((nodes: Record<string, Node | null>) => void) | null,
    onProgress?: ResProgress | null,
  ): void {
    const nodes: Record<string, Node | null> = {};
    let left = names.length;
    if (left === 0) {
      callback?.(nodes);
      return;
    }
    for (const name of names) {
      this.loadPrefab(name, (node: Node | null) => {
        nodes[name] = node;
        left -= 1;
        onProgress?.(names.length - left, names.length);
        if (left === 0) callback?.(nodes);
      });
    }
  }

  /** Gives a loaded picture to a sprite and sizes its node (or keeps its size when none is given). */
  loadSpriteFrameAvatar(url: string, sprite: Sprite, size?: { width: number; height: number }, isUrl = true): void {
    this.loadSpriteFrame(
      url,
      (frame) => {
        if (!frame || !sprite.isValid) return;
        const keep = size ?? { width: sprite.node.width, height: sprite.node.height };
        sprite.spriteFrame = frame;
        sprite.node.setContentSize(keep.width, keep.height);
      },
      null,
      isUrl,
    );
  }
}

declare module "../Instance/InstanceMgr" {
  interface InstanceEntries {
    ResourcesMgr: ResourcesMgr;
  }
}
