import { vi } from "vitest";
import { Node } from "../../../../src/engine/index";
import { GameDataMgr } from "../../../../src/game/economy/GameDataMgr";
import { InstanceMgr } from "../../../../src/game/Instance/InstanceMgr";
import { plt } from "../../../../src/game/Platform/PlatformMgr";
import { runtimeFlags, setRuntimeFlags } from "../../../../src/game/Platform/RuntimeFlags";
import { PlayerInfoMgr } from "../../../../src/game/player/PlayerInfoMgr";
import { UI_Sign_Rceive } from "../../../../src/game/UI/UI_Sign_Rceive";
import { resetRecords } from "../../support/fresh";
import { resetPlatform } from "../Platform/fakes/hosts";

/** The entry component's settings as the shipped Home scene would set them. */
export const CLIENT = { max_level: 66, max_level_n: 22, unLockNewYearLevel: 20 };

export interface Game {
  player: PlayerInfoMgr;
  economy: GameDataMgr;
  /** The screen manager's reward popups: each open answers a popup that records its amounts. */
  popups: number[][];
}

/** Sets the device clock (local time). */
export function setClock(date: Date | number): void {
  vi.setSystemTime(date);
}

/** Moves the device clock by `sec` seconds (negative: set back) while no real time passes. */
export function advance(sec: number): void {
  vi.setSystemTime(Date.now() + sec * 1000);
}

/** Lets `sec` seconds of real time pass: the device clock and the monotonic clock move together. */
export function pass(sec: number): void {
  vi.advanceTimersByTime(sec * 1000);
}

/**
 * A new installation on a plain host with an empty store and the clock at `start`. Builds with
 * interlude levels are asked for explicitly, since they change the first-run energy.
 */
export function newInstall(start = new Date(2024, 2, 1, 10, 0, 0), options: { hasSmallGame?: boolean } = {}): Game {
  vi.useFakeTimers({ toFake: ["Date", "performance"] });
  setClock(start);
  resetPlatform();
  setRuntimeFlags({ ...runtimeFlags(), hasSmallGame: options.hasSmallGame ?? false });
  resetRecords();
  return relaunch();
}

/** A new run over the same store: fresh managers registered as start-up does, nothing in memory kept. */
export function relaunch(): Game {
  InstanceMgr.reset();
  InstanceMgr.regist("GameClient", { ...CLIENT });
  const popups: number[][] = [];
  InstanceMgr.regist("UIMgr", {
    OpenUI(name: string, callback?: (ui: unknown) => void) {
      if (name !== "UI_Sign_Rceive") return;
      const popup = new Node(name).addComponent(UI_Sign_Rceive);
      popup.refreshGainDes = (...amounts: number[]) => popups.push(amounts);
      callback?.(popup);
    },
    CloseUI() {},
  });
  const player = InstanceMgr.set("PlayerInfoMgr", PlayerInfoMgr);
  const economy = InstanceMgr.set("GameDataMgr", GameDataMgr);
  player.init();
  return { player, economy, popups };
}

/** What the store holds under `key`. */
export function stored(key: string): string | null {
  return plt.cache.get(key);
}

export function store(key: string, value: string): void {
  plt.cache.set(key, value);
}
