import type { StorageBackend } from "./StorageBackend";

/**
 * Storage in memory, for tests and for hosts without a usable page storage. With `quotaChars`
 * it refuses (throws, like a page storage over quota) a write that would make keys plus values
 * longer than that many characters.
 */
export class MemoryStorage implements StorageBackend {
  private _data = new Map<string, string>();

  constructor(private readonly quotaChars = Number.POSITIVE_INFINITY) {}

  get length(): number {
    return this._data.size;
  }

  getItem(key: string): string | null {
    return this._data.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    let used = k.length + v.length;
    for (const [ek, ev] of this._data) if (ek !== k) used += ek.length + ev.length;
    if (used > this.quotaChars) throw new Error("QuotaExceededError: storage is full");
    this._data.set(k, v);
  }

  removeItem(key: string): void {
    this._data.delete(key);
  }

  clear(): void {
    this._data.clear();
  }

  key(index: number): string | null {
    return [...this._data.keys()][index] ?? null;
  }
}
