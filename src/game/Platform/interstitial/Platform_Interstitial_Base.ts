/*
 * Fixes the pattern the runtime variants share: `use` keeps the latest request in `call`, and
 * `answer` runs one of that request's callbacks.
 */
import { Platform_Config } from "../Platform_Config";
import type { InterstitialAdRequest } from "./InterstitialAdRequest";

/** Interstitial advertisements; the base (hosts without them) answers every request with `load_fail`. */
export class Platform_Interstitial_Base {
  call: InterstitialAdRequest | null = null;

  get interstitialID(): string {
    return Platform_Config.getID().interstitialId ?? "";
  }

  create(): void {}

  destroy(): boolean {
    return true;
  }

  use(request: InterstitialAdRequest): void {
    this.call = request;
    this.answer(request, "load_fail");
  }

  protected answer(request: InterstitialAdRequest | null, name: keyof InterstitialAdRequest): void {
    if (!request) return;
    const callback = request[name];
    // Removed before it is called, so a callback that leads back to the same answer finds nothing
    // to run.
    delete request[name];
    callback?.();
  }
}
