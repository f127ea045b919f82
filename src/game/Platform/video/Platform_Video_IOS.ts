import { enginePort } from "../host/EnginePort";
import { PlatformHooks } from "../PlatformHooks";
import { Platform_Video_android } from "./Platform_Video_android";

/**
 * Videos of the native iOS shell: no funnel events; the music and every sound stop just before a
 * video shows, and the music "bg" plays again before the outcome is answered, whatever it is.
 */
export class Platform_Video_IOS extends Platform_Video_android {
  protected override sendFunnel(_event: string): void {}

  protected override countWatchedReward(): void {}

  protected override beforeShow(): void {
    PlatformHooks.stopMusic();
    enginePort.stopAllSounds();
  }

  protected override afterEnd(): void {
    PlatformHooks.playMusic("bg");
  }
}
