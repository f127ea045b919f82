import { plt } from "../Platform/PlatformMgr";
import { PlayerInfo } from "./PlayerInfo";

const SHOCK_KEY = "PlayerInfo.shock";

/** The vibration switch. Only a stored "false" turns it off; anything else leaves it on. */
export class PlayerShockMgr {
  constructor() {
    this.load();
  }

  load(): void {
    PlayerInfo.shock = plt.cache.get(SHOCK_KEY) !== "false";
  }

  check(): boolean {
    return PlayerInfo.shock;
  }

  open(): void {
    PlayerInfo.shock = true;
    plt.cache.set(SHOCK_KEY, "true");
  }

  close(): void {
    PlayerInfo.shock = false;
    plt.cache.set(SHOCK_KEY, "false");
  }
}
