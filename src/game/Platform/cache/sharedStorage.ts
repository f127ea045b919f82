import type { KeyValueStorage } from "../host/EnginePort";
import { hasHostRuntime, hostRuntime, type RuntimeName } from "../host/HostGlobals";
import { CCBROWSER, CCQQ, CCTT, CCWECHAT } from "../RuntimeFlags";
import { HostStorage } from "./HostStorage";

/**
 * The runtime whose storage holds the key space on this host, following the same tests as the
 * facade's choice of store: WeChat; a browser page holding the QQ, else the WeChat runtime object;
 * QQ; tt. Null means the engine's local storage.
 */
export function storageRuntime(): RuntimeName | null {
  if (CCWECHAT) return "wx";
  if (CCBROWSER) {
    if (hasHostRuntime("qq")) return "qq";
    if (hasHostRuntime("wx")) return "wx";
    return null;
  }
  if (CCQQ) return "qq";
  if (CCTT) return "tt";
  return null;
}

/** The host runtime's storage as a local storage, or null when the engine's own serves. */
export function sharedStorage(): KeyValueStorage | null {
  const name = storageRuntime();
  const runtime = name ? hostRuntime(name) : null;
  return runtime ? new HostStorage(runtime) : null;
}
