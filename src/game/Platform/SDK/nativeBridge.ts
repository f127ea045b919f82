import type { ByteAdMgr } from "./ByteAdMgr";

/**
 * The native shell's bridge once its script is in: it comes with the Android and iOS hosts'
 * layer, loaded at boot on those hosts only, so every other host runs without it (null here).
 */
let bridge: ByteAdMgr | null = null;

export function nativeBridge(): ByteAdMgr | null {
  return bridge;
}

/** Called by the bridge's own module as it loads. */
export function setNativeBridge(loaded: ByteAdMgr): void {
  bridge = loaded;
}
