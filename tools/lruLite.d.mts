/**
 * Types a string-keyed cache in which `get` renews an entry and `has` does not.
 */
export class LRU<T = unknown> {
  constructor(max?: number);
  readonly size: number;
  has(key: string): boolean;
  get(key: string): T | undefined;
  set(key: string, value: T): this;
  delete(key: string): this;
  clear(): this;
}
export function lru<T = unknown>(max?: number): LRU<T>;
