import { consoleLog } from "../../Tool/consoleLog";
import { enginePort } from "../host/EnginePort";
import { Platform_Cache_Base } from "./Platform_Cache_Base";

/** The store over the page's local storage (the engine's, which is the page's in a browser). */
export class Platform_Cache_Browser extends Platform_Cache_Base {
  /** Empties the page's local storage. */
  clearAll(): void {
    try {
      enginePort.storage().clear();
    } catch (err) {
      consoleLog.error("清空缓存失败:", err);
    }
  }

  /** Number of stored keys. */
  get length(): number {
    return enginePort.storage().length;
  }
}
