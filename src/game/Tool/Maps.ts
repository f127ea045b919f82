import { consoleLog } from "./consoleLog";
import { Maths } from "./Maths";
import { Sets } from "./Sets";

export type MapKey = string | number;
/** null, absent and false are stored but count as absent. */
export type MapValue<V> = V | null | undefined | false;

/**
 * A keyed map whose walks the managers rely on.
 *
 * Keys are texts or numbers; a number and its decimal text name one entry (7 and "7"). Every walk
 * visits the keys that are whole numbers in plain decimal first, ascending, then the other keys in
 * the order they were first set (a removed key set again counts as new). That is exactly the key
 * order of a plain record, which is why `maps` is one: managers may walk it directly.
 *
 * Each entry remembers the kind of key it was last set with, and walks hand that kind back out, so
 * a text key never comes back as a number (or NaN) because some other entry used a number.
 */
export class Maps<K extends MapKey = MapKey, V = unknown> {
  private _maps: Record<string, MapValue<V>>;
  isRepeatWarn: boolean;
  /** Whether the key of the latest `set` was a number. */
  isKeyNumber = false;
  /** Entry text → whether its key was set as a number. */
  private numberKeys: Record<string, boolean> = Object.create(null);

  constructor(isRepeatWarn = false, maps?: Record<string, MapValue<V>>) {
    this.isRepeatWarn = isRepeatWarn;
    // Taken over, not copied: the caller's record stays shared with the map.
    this._maps = maps ?? Object.create(null);
  }

  /** The entries as one record, in walk order. A record put in whole hands its keys out as texts. */
  get maps(): Record<string, MapValue<V>> {
    return this._maps;
  }
  set maps(maps: Record<string, MapValue<V>>) {
    this._maps = maps;
    this.numberKeys = Object.create(null);
  }

  private own(text: string): boolean {
    return Object.hasOwn(this.maps, text);
  }

  private static present(value: unknown): boolean {
    return value !== null && value !== undefined && value !== false;
  }

  set(key: K, value: MapValue<V>): this;
  /** Keys from outside the type system are checked: anything but a text or number answers null. */
  set(key: unknown, value: MapValue<V>): this | null;
  set(key: unknown, value: MapValue<V>): this | null {
    if (typeof key !== "number" && typeof key !== "string") {
      consoleLog.error("key 只能是 number | string", key);
      return null;
    }
    const text = String(key);
    if (this.isRepeatWarn && this.own(text) && Maps.present(this.maps[text])) {
      consoleLog.warn("Maps 监听到重复覆盖之前数据", key, value);
    }
    this.isKeyNumber = typeof key === "number";
    this.numberKeys[text] = this.isKeyNumber;
    this.maps[text] = value;
    return this;
  }

  has(key: K): boolean {
    const text = String(key);
    return this.own(text) && Maps.present(this.maps[text]);
  }

  get(key: K): V | null {
    const text = String(key);
    if (!this.own(text)) return null;
    const value = this.maps[text];
    return Maps.present(value) ? (value as V) : null;
  }

  delete(key: K): void {
    const text = String(key);
    delete this.maps[text];
    delete this.numberKeys[text];
  }

  clear(): void {
    for (const text of Object.keys(this.maps)) delete this.maps[text];
    this.numberKeys = Object.create(null);
  }

  /** Every entry, those holding null or false included. */
  size(): number {
    return Object.keys(this.maps).length;
  }

  /** The entry's key in the kind it was set with (a record handed in whole gives texts). */
  conver_key(key: MapKey): K {
    const text = String(key);
    const isNumber = Object.hasOwn(this.numberKeys, text) ? this.numberKeys[text] : typeof key === "number";
    return (isNumber ? Number(text) : text) as K;
  }

  private entries(): [K, MapValue<V>][] {
    return Object.keys(this.maps).map((text) => [this.conver_key(text), this.maps[text]]);
  }

  /** Skips entries holding null, absent, false, 0, "" or NaN. */
  forEach(fn: (value: V, key: K) => void): this {
    for (const [key, value] of this.entries()) {
      if (value) fn(value, key);
    }
    return this;
  }

  /** Every stored value, none left out. */
  values(): MapValue<V>[] {
    return Object.keys(this.maps).map((text) => this.maps[text]);
  }

  shiftValue(): MapValue<V> {
    const first = Object.keys(this.maps)[0];
    return first === undefined ? undefined : this.maps[first];
  }

  /** The values of the given keys that are present and not 0, "" or NaN, in key order. */
  gets(keys: K[]): V[] {
    const out: V[] = [];
    for (const key of keys) {
      const value = this.get(key);
      if (value) out.push(value);
    }
    return out;
  }

  keys(): Sets<K> {
    return new Sets<K>(true, ...this.entries().map(([key]) => key));
  }

  valuesMap<U>(fn: (key: K, value: MapValue<V>) => U): U[] {
    return this.entries().map(([key, value]) => fn(key, value));
  }

  /** Total element count of the values, or 0 as soon as one value is not a list or `Sets`. */
  valusSize(): number {
    let total = 0;
    for (const value of this.values()) {
      if (value instanceof Sets) total += value.size();
      else if (Array.isArray(value)) total += value.length;
      else return 0;
    }
    return total;
  }

  map_values(test: (key: K, value: MapValue<V>) => boolean): boolean {
    return this.entries().every(([key, value]) => test(key, value));
  }

  filterValue(test: (value: MapValue<V>) => boolean): [K, MapValue<V>] | null {
    return this.entries().find(([, value]) => test(value)) ?? null;
  }

  filter(test: (value: MapValue<V>, key: K) => boolean, out: K[] = []): K[] {
    for (const [key, value] of this.entries()) if (test(value, key)) out.push(key);
    return out;
  }

  hasValue(test: (value: MapValue<V>, key: K) => boolean): K | null {
    const found = this.entries().find(([key, value]) => test(value, key));
    return found ? found[0] : null;
  }

  randomValueOf(): MapValue<V> | null {
    const values = this.values();
    if (values.length === 0) return null;
    return values[Maths.zeroToMax(values.length)];
  }

  map(): void {}
  indexOf(): void {}
  keyOf(): void {}
  toString(): string {
    return "";
  }
}
