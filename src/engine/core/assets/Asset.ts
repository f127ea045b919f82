/** A class of asset as `resources` and layouts name it: `typeName` is fixed, never `constructor.name`. */
export interface AssetType<T extends Asset = Asset> {
  readonly typeName: string;
  new (...args: never[]): T;
}

/** A cache of assets, told when the last reference to one of its assets goes. */
export interface AssetCache {
  /** Frees the asset unless the cache pins it. */
  unreferenced(asset: Asset): void;
}

/**
 * Base of every loaded thing. Reference counting keeps shared pictures alive: an asset holds one
 * reference on each of its dependencies, an instance made from a prefab holds one on the prefab,
 * and any other holder may `addRef`. An asset is freed only when nothing references it and the
 * cache no longer pins it (`resources.release`); freeing lets go of its dependencies in turn. An
 * asset no cache holds (one made in code) is freed when its last reference goes.
 */
export class Asset {
  static readonly typeName: string = "Asset";

  /** The path under `assets/` it was loaded from; empty for assets made in code. */
  path = "";
  private refs = 0;
  private freed = false;
  private readonly dependencies: Asset[] = [];
  /** The cache that keeps this asset, which decides whether it goes with its last reference. @internal */
  cache: AssetCache | null = null;

  get refCount(): number {
    return this.refs;
  }

  /** False once freed: a freed asset must not be drawn or played any more. */
  get isValid(): boolean {
    return !this.freed;
  }

  addRef(): this {
    this.refs += 1;
    return this;
  }

  decRef(): this {
    if (this.refs <= 0) return this;
    this.refs -= 1;
    if (this.refs > 0) return this;
    if (this.cache) this.cache.unreferenced(this);
    else this.free();
    return this;
  }

  /** Records that this asset uses `dep` (one reference held until this asset is freed). */
  dependOn(dep: Asset): void {
    this.dependencies.push(dep.addRef());
  }

  getDependencies(): readonly Asset[] {
    return this.dependencies;
  }

  /** Lets go of the dependencies and the asset's own resources. Runs once. */
  free(): void {
    if (this.freed) return;
    this.freed = true;
    this.onFree();
    const deps = this.dependencies.splice(0);
    for (const dep of deps) dep.decRef();
  }

  protected onFree(): void {}
}
