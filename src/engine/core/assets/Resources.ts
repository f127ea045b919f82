import { logger } from "../platform/Logger";
import { Asset, type AssetCache, type AssetType } from "./Asset";
import type { AssetFetcher } from "./AssetFetcher";
import type { AssetLoader, LoadContext } from "./AssetLoader";
import { type ManifestEntry, parseManifest } from "./AssetManifest";
import { builtInLoaders } from "./builtInLoaders";
import { HttpFetcher } from "./HttpFetcher";

export type ProgressCallback = (done: number, total: number) => void;
export type CompleteCallback<T> = (err: Error | null, asset: T | null) => void;

interface Task {
  promise: Promise<Asset>;
  done: number;
  total: number;
  listeners: ProgressCallback[];
  /** A caller asked for the asset itself (not only as another asset's dependency). */
  pinned: boolean;
}

interface Entry {
  asset: Asset;
  pinned: boolean;
}

const keyOf = (typeName: string, path: string) => `${typeName}:${path}`;

/** A path names a file under the assets root: relative, "/"-separated, no "." or ".." steps. */
function checkPath(path: unknown): string | null {
  if (typeof path !== "string" || path === "") return "empty asset path";
  if (path.includes("\\") || path.includes(":")) return `bad asset path "${path}"`;
  const parts = path.split("/");
  if (parts.some((p) => p === "" || p === "." || p === "..")) return `bad asset path "${path}"`;
  return null;
}

/**
 * Loads assets by path (the file under `assets/` without its extension) and keeps them by path
 * and type. Requests for one asset while it loads share that load and are answered in request
 * order; a cached asset is answered before `load` returns. A failed load answers the error to
 * every waiting caller, caches nothing (dependencies it brought in are let go again) and leaves
 * the path free, so the next request loads it anew.
 *
 * Files by type: Prefab, SceneAsset, JsonAsset, Material, AnimationClip `.json`; TextAsset `.txt`;
 * Texture and SpriteFrame `.svg`, else `.webp`, else `.png` (a sprite frame may have a sidecar
 * `<path>.frame.json` with `rect`, `originalSize`, `offset`, `insets`); AudioClip `.ogg`, else
 * `.mp3`, else `.wav`. When the build wrote `manifest.json` (see `AssetManifest`), the file it
 * names for a path is used as is.
 *
 * `release(path)` drops the cache entry. What the released asset uses (pictures of a prefab) is
 * freed only when nothing else references it: shared textures, and those of instances still on
 * screen, stay.
 */
export class Resources implements AssetCache {
  private fetcher: AssetFetcher = new HttpFetcher();
  private readonly loaders = new Map<string, AssetLoader>();
  private readonly cache = new Map<string, Entry>();
  private readonly keys = new WeakMap<Asset, string>();
  private readonly tasks = new Map<string, Task>();
  private manifest: Promise<Map<string, ManifestEntry>> | null = null;
  /** For each load under way, the loads it waits for: a request closing a loop is refused. */
  private readonly waits = new Map<string, Set<string>>();

  /** Sets where files come from; the manifest is read again from the new place. */
  setFetcher(fetcher: AssetFetcher): void {
    this.fetcher = fetcher;
    this.manifest = null;
  }

  getFetcher(): AssetFetcher {
    return this.fetcher;
  }

  registerLoader(type: AssetType, loader: AssetLoader): void {
    this.loaders.set(type.typeName, loader);
  }

  /** Loads an asset and answers `onComplete(err, asset)`; with three arguments the third is `onComplete`. */
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete?: CompleteCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null | undefined,
    onComplete?: CompleteCallback<T>,
  ): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    a?: ProgressCallback | CompleteCallback<T> | null,
    b?: CompleteCallback<T>,
  ): void {
    const onProgress = b ? (a as ProgressCallback | null | undefined) : undefined;
    const onComplete = b ?? (a as CompleteCallback<T> | undefined);
    const got = this.acquire(path, type, null, true, onProgress ?? undefined);
    if (got instanceof Error) {
      onComplete?.(got, null);
    } else if (got instanceof Asset) {
      onComplete?.(null, got as T);
    } else {
      const answer = (err: Error | null, asset: T | null) => {
        try {
          onComplete?.(err, asset);
        } catch (e) {
          logger.error(`load ${path}: completion callback failed`, e);
        }
      };
      got.then(
        (asset) => answer(null, asset as T),
        (err: unknown) => answer(err instanceof Error ? err : new Error(String(err)), null),
      );
    }
  }

  /** Promise form of `load`: resolves with the asset, rejects with the load's error. */
  loadAsync<T extends Asset>(path: string, type: AssetType<T>, onProgress?: ProgressCallback): Promise<T> {
    const got = this.acquire(path, type, null, true, onProgress);
    if (got instanceof Error) return Promise.reject(got);
    if (got instanceof Asset) return Promise.resolve(got as T);
    return got as Promise<T>;
  }

  /** Loads and caches without handing the asset out. */
  preload<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress?: ProgressCallback | null,
    onComplete?: (err: Error | null) => void,
  ): void {
    this.load(path, type, onProgress, (err) => onComplete?.(err));
  }

  /** The cached asset, or null. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    const entry = this.cache.get(keyOf(type.typeName, path));
    return entry && entry.asset instanceof type ? (entry.asset as T) : null;
  }

  /** Drops the cached assets at the path (of one type, or all types), freeing what nothing else uses. */
  release(path: string, type?: AssetType): void {
    const names = type ? [type.typeName] : [...this.loaders.keys()];
    for (const name of names) {
      const key = keyOf(name, path);
      const entry = this.cache.get(key);
      if (!entry) continue;
      this.cache.delete(key);
      this.maybeFree(entry.asset);
    }
  }

  /** Drops every cache entry (tests and a full reset). */
  releaseAll(): void {
    const entries = [...this.cache.values()];
    this.cache.clear();
    for (const e of entries) this.maybeFree(e.asset);
  }

  /** An asset this cache took in lost its last reference. @internal */
  unreferenced(asset: Asset): void {
    this.maybeFree(asset);
  }

  private maybeFree(asset: Asset): void {
    if (asset.refCount > 0 || !asset.isValid) return;
    const key = this.keys.get(asset);
    const entry = key === undefined ? undefined : this.cache.get(key);
    if (entry && entry.asset === asset) {
      if (entry.pinned) return;
      this.cache.delete(key as string);
    }
    asset.free();
  }

  /** The manifest's entries, read once per fetcher; none when there is no manifest. */
  private manifestEntries(): Promise<Map<string, ManifestEntry>> {
    if (!this.manifest) {
      this.manifest = this.fetcher.readText("manifest.json").then(
        (text) => {
          try {
            return parseManifest(JSON.parse(text));
          } catch {
            logger.warn("assets/manifest.json is not JSON; loading without it");
            return new Map();
          }
        },
        () => new Map(),
      );
    }
    return this.manifest;
  }

  /** A cached asset, an error for a bad request, or the (possibly shared) load under way. */
  private acquire(
    path: string,
    type: AssetType,
    from: string | null,
    pin: boolean,
    onProgress?: ProgressCallback,
  ): Asset | Error | Promise<Asset> {
    const bad = checkPath(path);
    if (bad) return new Error(bad);
    const loader = this.loaders.get(type.typeName);
    if (!loader) return new Error(`no loader for ${type.typeName}`);
    const key = keyOf(type.typeName, path);
    const entry = this.cache.get(key);
    if (entry) {
      if (pin) entry.pinned = true;
      onProgress?.(1, 1);
      return entry.asset;
    }
    if (from !== null && this.waitsFor(key, from)) return new Error(`circular reference to ${key}`);
    let task = this.tasks.get(key);
    if (!task) {
      task = this.start(key, path, loader);
      this.tasks.set(key, task);
    }
    if (from !== null) this.waits.get(from)?.add(key);
    if (pin) task.pinned = true;
    if (onProgress) task.listeners.push(onProgress);
    return task.promise;
  }

  /** Whether the load of `key` is, or waits (through other loads) for, the load of `target`. */
  private waitsFor(key: string, target: string): boolean {
    const seen = new Set<string>();
    const todo = [key];
    while (todo.length > 0) {
      const k = todo.pop() as string;
      if (k === target) return true;
      if (seen.has(k)) continue;
      seen.add(k);
      for (const next of this.waits.get(k) ?? []) todo.push(next);
    }
    return false;
  }

  private start(key: string, path: string, loader: AssetLoader): Task {
    this.waits.set(key, new Set());
    const pending: Promise<unknown>[] = [];
    // Each dependency is held (one reference) from the moment it arrives until this load ends, so
    // another load failing meanwhile cannot free it; the loader's own `dependOn` keeps it after.
    const held: Asset[] = [];
    const task: Task = {
      promise: Promise.resolve(null as unknown as Asset),
      done: 0,
      total: 1,
      listeners: [],
      pinned: false,
    };
    const report = () => {
      for (const l of [...task.listeners]) l(task.done, task.total);
    };
    const hold = (asset: Asset): Asset => {
      held.push(asset.addRef());
      task.done += 1;
      report();
      return asset;
    };
    const fetcher = this.fetcher;
    const context = (entry: ManifestEntry | null): LoadContext => ({
      path,
      fetcher,
      entry,
      dependency: <T extends Asset>(depPath: string, depType: AssetType<T>): Promise<T> => {
        const got = this.acquire(depPath, depType, key, false);
        if (got instanceof Error) return Promise.reject(new Error(`${path}: ${got.message}`));
        task.total += 1;
        if (got instanceof Asset) return Promise.resolve(hold(got) as T);
        const p = got.then(hold);
        pending.push(p.catch(() => null));
        return p as Promise<T>;
      },
    });
    task.promise = (async () => {
      try {
        const entries = await this.manifestEntries();
        const asset = await loader.load(context(entries.get(path) ?? null));
        asset.path = path;
        this.cache.set(key, { asset, pinned: task.pinned });
        this.keys.set(asset, key);
        asset.cache = this;
        task.done = task.total;
        report();
        return asset;
      } catch (err) {
        // Wait for dependencies still on their way, so that they too are let go below.
        await Promise.all(pending);
        throw err instanceof Error ? err : new Error(String(err));
      } finally {
        this.tasks.delete(key);
        this.waits.delete(key);
        // What this load brought in and nothing else holds goes again (a failed load caches nothing).
        for (const asset of held.splice(0)) asset.decRef();
      }
    })();
    return task;
  }
}

/** The game's one resource loader, with every built-in asset type. */
export const resources = new Resources();
for (const [type, loader] of builtInLoaders()) resources.registerLoader(type, loader);
