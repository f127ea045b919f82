import { enginePort } from "../host/EnginePort";
import type { HostCallbacks } from "../host/MiniGameRuntime";

/** Above this height-to-width ratio a screen counts as long. */
const LONG_SCREEN_RATIO = 1.9;

/**
 * What the game asks of the device: screen size, toast, short vibration, keeping the screen on,
 * adding the game to the desktop. The base (Android, iOS, browser) answers with the game window's
 * size and does nothing else.
 */
export class Platform_System_Base {
  width: number;
  heigth: number;
  sdk_version = 100;
  info: Record<string, unknown> | null = null;
  isLongScreen: boolean;

  constructor() {
    const size = enginePort.visibleSize();
    this.width = size.width;
    this.heigth = size.height;
    this.isLongScreen = this.computeLongScreen();
  }

  protected computeLongScreen(): boolean {
    return this.width > 0 && this.heigth / this.width > LONG_SCREEN_RATIO;
  }

  getSystemInfo(_callback: (info: Record<string, unknown>) => void): void {}

  setKeepScreenOn(): void {}

  showToast(_text: string): void {}

  vibrateShort(): void {}

  saveAppToDesktop(callbacks: HostCallbacks): void {
    callbacks.success?.(undefined);
  }
}
