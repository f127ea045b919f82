/**
 * A count-down latch: handed as the completion of `count` parallel operations, it calls back on the
 * report that brings the count to exactly 0, then resets. A latch of 0 never calls back, so callers
 * that start nothing call their callback themselves.
 */
export class QuoteCount {
  count = 0;
  cb: (() => void) | null = null;

  constructor(count = 0, cb: (() => void) | null = null) {
    this.ctor(count, cb);
  }

  ctor(count: number, cb: (() => void) | null): void {
    this.count = count;
    this.cb = cb;
  }

  set_count(n: number): void {
    this.count = n;
  }

  use(): void {
    this.count -= 1;
    if (this.count !== 0) return;
    this.cb?.();
    // After the callback, so a count or callback set from inside it is undone.
    this.reset();
  }

  reset(): void {
    this.count = 0;
    this.cb = null;
  }
}
