import { Platform_Config } from "../Platform_Config";
import type { AppBoxRequest } from "./AppBoxRequest";

/** The box of promoted mini-games; the base shows nothing and answers `showSucces` at once. */
export class Platform_AppBox_Base {
  isLoad = false;

  get appBoxId(): string {
    return Platform_Config.getID().appBoxId ?? "";
  }

  load(_callback: (loaded: boolean) => void): void {}

  show(request: AppBoxRequest): void {
    request.showSucces?.();
  }

  destroy(): void {}
}
