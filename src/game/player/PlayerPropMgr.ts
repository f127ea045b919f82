import { eventCenter } from "../Main/services";
import { E_EventType } from "../Tool/EventCenter";
import { PlayerInfo } from "./PlayerInfo";
import { isFiniteNumber, readNumberTable, storeJson } from "./storedValues";

const PROP_KEY = "PlayerInfo.prop";

/** A new player's items: "1001" is the hint item. */
const DEFAULT_PROP: Readonly<Record<string, number>> = { "1001": 3, "1002": 0 };

/**
 * Item counts by item id text; the save is laid over the default counts. A change adds to the count
 * the store holds then, so a change made in another page of the game is kept.
 */
export class PlayerPropMgr {
  constructor() {
    this.load();
  }

  load(): void {
    PlayerInfo.prop = { ...DEFAULT_PROP, ...readNumberTable(PROP_KEY) };
  }

  get_count(id: string): number {
    return PlayerInfo.prop[id] ?? 0;
  }

  check_use(id: string): boolean {
    return this.get_count(id) > 0;
  }

  add(id: string, delta: number): void {
    if (!isFiniteNumber(delta)) return;
    this.load();
    PlayerInfo.prop[id] = this.get_count(id) + delta;
    eventCenter().emit(E_EventType.use_prop);
    storeJson(PROP_KEY, PlayerInfo.prop);
  }
}
