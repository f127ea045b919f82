/**
 * Bundles: in the browser every asset ships in one folder, so a bundle is there at once. The
 * mini-game sub-packages are loaded by the host layer, not here.
 */
export class AssetManager {
  loadBundle(
    name: string,
    onComplete?: (err: Error | null, bundle: { name: string }) => void,
  ): Promise<{ name: string }> {
    const bundle = { name };
    onComplete?.(null, bundle);
    return Promise.resolve(bundle);
  }
}

export const assetManager = new AssetManager();
