import { numberField, type RuntimeName } from "../host/HostGlobals";
import { Platform_System_tt } from "./Platform_System_tt";
import type { ToastOptions } from "./Platform_System_wx";

/** The vivo runtime: vibrates; its toast takes `message`; its version is `platformVersionCode` as it comes. */
export class Platform_System_vivo extends Platform_System_tt {
  protected override get runtimeName(): RuntimeName {
    return "vivo";
  }

  protected override readVersion(info: Record<string, unknown>): number | null {
    return numberField(info, "platformVersionCode");
  }

  protected override toastOptions(text: string): ToastOptions {
    return { message: text };
  }
}
