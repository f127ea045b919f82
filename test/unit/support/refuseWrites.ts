import type { LocalStorage } from "../../../src/engine";
import type { StorageBackend } from "../../../src/engine/core/platform/StorageBackend";
import { enginePort } from "../../../src/game/Platform/host/EnginePort";
import { expectWarns } from "./logGuard";

/** Refuses every write of `key` until healed, as a full storage refuses a value that needs more room. */
export function refuseWritesOf(key: string): { heal: () => void } {
  // The engine warns of every write the storage refuses.
  expectWarns();
  const storage = enginePort.storage() as LocalStorage;
  const backend = storage.getBackend();
  let refusing = true;
  const gate: StorageBackend = Object.create(backend);
  gate.setItem = (k: string, value: string) => {
    if (refusing && k === key) throw new Error("QuotaExceededError");
    backend.setItem(k, value);
  };
  storage.setBackend(gate);
  return { heal: () => (refusing = false) };
}
