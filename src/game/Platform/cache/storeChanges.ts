import { sharedStorage } from "./sharedStorage";

interface StoragePage {
  addEventListener?(type: "storage", listener: (event: StorageEvent) => void): void;
  removeEventListener?(type: "storage", listener: (event: StorageEvent) => void): void;
  localStorage?: Storage;
}

/**
 * Calls `listener` with the key each time another page of the game changes the store (null: that
 * page emptied it). Only a browser page hears of it, through the page's `storage` event on its local
 * storage; a mini-game runtime runs one game at a time. Answers a function that stops listening.
 */
export function onStoreChangedElsewhere(listener: (key: string | null) => void): () => void {
  const page = globalThis as unknown as StoragePage;
  if (typeof page.addEventListener !== "function" || sharedStorage() !== null) return () => {};
  const heard = (event: StorageEvent) => {
    if (event.storageArea === page.localStorage) listener(event.key);
  };
  page.addEventListener("storage", heard);
  return () => page.removeEventListener?.("storage", heard);
}
