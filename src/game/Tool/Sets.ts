import { Maths } from "./Maths";

/**
 * An ordered list that, by default, refuses an element it already holds. Elements are compared as
 * the same object, or the same number or text.
 */
export class Sets<T = unknown> {
  sets: T[] = [];
  isRepeat: boolean;

  constructor(isRepeat = true, ...values: T[]) {
    this.isRepeat = isRepeat;
    this.add(...values);
  }

  add(...values: T[]): this {
    for (const value of values) {
      if (this.isRepeat && this.sets.includes(value)) continue;
      this.sets.push(value);
    }
    return this;
  }

  /** By text: whether any element written as text equals the given one written as text. */
  has(value: T | unknown, byText = false): boolean {
    if (!byText) return this.sets.includes(value as T);
    const text = String(value);
    return this.sets.some((element) => String(element) === text);
  }

  delete(value: T): boolean {
    const index = this.sets.indexOf(value);
    if (index < 0) return false;
    this.sets.splice(index, 1);
    return true;
  }

  size(): number {
    return this.sets.length;
  }

  forEach(fn: (value: T, index: number, list: T[]) => void): this {
    this.sets.forEach(fn);
    return this;
  }

  clear(): void {
    this.sets.length = 0;
  }

  indexOf(value: T): number {
    return this.sets.indexOf(value);
  }

  hasOf(index: number): boolean {
    const value: unknown = this.sets[index];
    return value !== null && value !== undefined && value !== false;
  }

  shift(remove = true): T | undefined {
    return remove ? this.sets.shift() : this.sets[0];
  }

  pop(remove = true): T | undefined {
    return remove ? this.sets.pop() : this.sets[this.sets.length - 1];
  }

  toString(): string {
    return this.sets.map((value) => String(value)).join(",");
  }

  map<U>(fn: (value: T, index: number, list: T[]) => U): Sets<U> {
    return new Sets<U>(false, ...this.sets.map(fn));
  }

  sort(compare: (a: T, b: T) => number): this {
    this.sets.sort(compare);
    return this;
  }

  filterOf(test: (value: T, index: number) => boolean): number {
    return this.sets.findIndex((value, index) => test(value, index));
  }

  filterValue(test: (value: T) => boolean): T | null {
    const index = this.sets.findIndex((value) => test(value));
    return index < 0 ? null : this.sets[index];
  }

  deleteFilterOf(test: (value: T) => boolean): boolean {
    const index = this.sets.findIndex((value) => test(value));
    if (index < 0) return false;
    this.sets.splice(index, 1);
    return true;
  }

  filter(test: (value: T, index: number, list: T[]) => boolean): Sets<T> {
    return new Sets<T>(this.isRepeat, ...this.sets.filter(test));
  }

  splice(start: number, count = 1): T[] {
    return this.sets.splice(start, count);
  }

  /** Takes `count` elements off the end; `fn` sees each that is not falsy. */
  deletePops(count = 1, fn?: (value: T) => void): void {
    for (let i = 0; i < count && this.sets.length > 0; i++) {
      const value = this.sets.pop() as T;
      if (value && fn) fn(value);
    }
  }

  /** The element k places before the last, or null when missing or falsy. */
  lastValueOf(k: number): T | null {
    return this.valuesOf(this.sets.length - 1 - k);
  }

  valuesOf(index: number): T | null {
    const value = this.sets[index];
    return value ? value : null;
  }

  randomOf(): T | null {
    if (this.sets.length === 0) return null;
    return this.sets[Maths.zeroToMax(this.sets.length)];
  }

  /** Adds a random element once more (which a duplicate-refusing collection ignores). */
  addRandomSelf(): boolean {
    if (this.sets.length === 0) return false;
    this.add(this.sets[Maths.zeroToMax(this.sets.length)]);
    return true;
  }

  /** A copy made through JSON: only plain data survives. */
  deep(): Sets<T> {
    return new Sets<T>(this.isRepeat, ...(JSON.parse(JSON.stringify(this.sets)) as T[]));
  }

  concat(...values: T[]): Sets<T> {
    return new Sets<T>(this.isRepeat, ...this.sets, ...values);
  }

  /** One list of positions for every value held at two or more positions (loose equality). */
  findEquallyIndexs(): Sets<number[]> {
    const out = new Sets<number[]>(true);
    const taken = new Set<number>();
    for (let i = 0; i < this.sets.length; i++) {
      if (taken.has(i)) continue;
      const positions = [i];
      for (let j = i + 1; j < this.sets.length; j++) {
        // biome-ignore lint/suspicious/noDoubleEquals: loose equality is the documented rule here
        if (!taken.has(j) && this.sets[j] == this.sets[i]) positions.push(j);
      }
      if (positions.length < 2) continue;
      for (const p of positions) taken.add(p);
      out.add(positions);
    }
    return out;
  }

  /**
   * Runs of values (through `fn`) that rise by exactly 1: v, v + 1, v + 2, ... each found at the
   * position of its first occurrence. Runs are at least two long; a run overlapping an earlier one
   * replaces it only when it is longer.
   */
  findContinueIndexs(fn: (value: T) => number): number[][] {
    const first = new Map<number, number>();
    this.sets.forEach((value, index) => {
      const key = fn(value);
      if (!first.has(key)) first.set(key, index);
    });
    let runs: number[][] = [];
    for (const [start] of first) {
      const run: number[] = [];
      for (let v = start; first.has(v); v++) run.push(first.get(v) as number);
      if (run.length < 2) continue;
      const overlapping = runs.filter((other) => other.some((p) => run.includes(p)));
      if (overlapping.length === 0) {
        runs.push(run);
      } else if (overlapping.every((other) => run.length > other.length)) {
        runs = runs.filter((other) => !overlapping.includes(other));
        runs.push(run);
      }
    }
    return runs;
  }

  unShift(): void {}
}
