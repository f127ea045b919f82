// A small stand-in for tiny-lru, the cache PixiJS keeps text measurements in: `lru(max)` answers
// `has`, `get` and `set` (and `clear`, `delete`, `size`) over at most `max` entries, dropping the
// least recently used, as tiny-lru does. The build puts it in tiny-lru's place (`vite.config.ts`).

class LRU {
  constructor(max = 1000) {
    this.max = max;
    /** Insertion order is recency order: the first key is the least recently used. */
    this.items = new Map();
  }

  get size() {
    return this.items.size;
  }

  has(key) {
    return this.items.has(key);
  }

  /** The value of `key`, which becomes the most recently used; undefined when absent. */
  get(key) {
    if (!this.items.has(key)) return undefined;
    const value = this.items.get(key);
    this.items.delete(key);
    this.items.set(key, value);
    return value;
  }

  set(key, value) {
    this.items.delete(key);
    this.items.set(key, value);
    if (this.max > 0 && this.items.size > this.max) this.items.delete(this.items.keys().next().value);
    return this;
  }

  delete(key) {
    this.items.delete(key);
    return this;
  }

  clear() {
    this.items.clear();
    return this;
  }
}

export function lru(max = 1000) {
  return new LRU(max);
}

export { LRU };
