/*
 * Picks the storage the inherited cache works on; subclasses redirect it by overriding the runtime
 * name.
 */
import { enginePort, type KeyValueStorage } from "../host/EnginePort";
import { hostRuntime, type RuntimeName } from "../host/HostGlobals";
import { HostStorage } from "./HostStorage";
import { Platform_Cache_Base } from "./Platform_Cache_Base";

/** The store over the WeChat runtime's synchronous storage. */
export class Platform_Cache_wx extends Platform_Cache_Base {
  protected get runtimeName(): RuntimeName {
    return "wx";
  }

  protected override storage(): KeyValueStorage {
    const runtime = hostRuntime(this.runtimeName);
    // Looked up on each call; without the runtime object, the engine's local storage serves
    // instead.
    return runtime ? new HostStorage(runtime) : enginePort.storage();
  }
}
