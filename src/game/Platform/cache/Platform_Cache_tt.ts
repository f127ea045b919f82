import type { RuntimeName } from "../host/HostGlobals";
import { Platform_Cache_wx } from "./Platform_Cache_wx";

/** The store over the tt runtime's synchronous storage. */
export class Platform_Cache_tt extends Platform_Cache_wx {
  protected override get runtimeName(): RuntimeName {
    return "tt";
  }
}
