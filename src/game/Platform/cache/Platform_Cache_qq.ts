import type { RuntimeName } from "../host/HostGlobals";
import { isPresent } from "./Platform_Cache_Base";
import { Platform_Cache_wx } from "./Platform_Cache_wx";

/** The store over the QQ runtime's synchronous storage; a failed read answers null without a log line. */
export class Platform_Cache_qq extends Platform_Cache_wx {
  protected override get runtimeName(): RuntimeName {
    return "qq";
  }

  override get(key: string): string | null {
    try {
      const value = this.storage().getItem(key);
      return isPresent(value) ? value : null;
    } catch {
      return null;
    }
  }
}
