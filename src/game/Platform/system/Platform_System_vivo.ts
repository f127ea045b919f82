import { numberField, type RuntimeName } from "../host/HostGlobals";
import { Platform_System_tt } from "./Platform_System_tt";

/** The vivo runtime: vibrates; its toast takes `message`; its version is `platformVersionCode` as it comes. */
export class Platform_System_vivo extends Platform_System_tt {
  protected override get runtimeName(): RuntimeName {
    return "vivo";
  }

  protected override readVersion(info: Record<string, unknown>): number | null {
    return numberField(info, "platformVersionCode");
  }

  override showToast(text: string): void {
    this.runtime?.showToast({ message: text });
  }
}
