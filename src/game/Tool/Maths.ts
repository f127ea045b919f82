/** A point-like record, for the distance test that takes either scalars or points. */
interface XY {
  x: number;
  y: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Scalar arithmetic and random numbers. Angles in degrees unless a name says radians. */
export class Maths {
  static toRadian(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  static toDegree(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  /** Unclamped: t outside [0, 1] extrapolates. */
  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  static clamp01(v: number): number {
    if (v < 0) return 0;
    if (v < 1) return v;
    return 1;
  }

  /** Bounds may come in either order. */
  static clampf(v: number, a: number, b: number): number {
    if (a > b) [a, b] = [b, a];
    return Math.min(Math.max(v, a), b);
  }

  static isClampf(v: number, a: number, b: number): boolean {
    if (a > b) [a, b] = [b, a];
    return a <= v && v <= b;
  }

  /** Distance test for two numbers or two points. */
  static checkRange(a: number | XY, b: number | XY, r: number): boolean {
    if (typeof a === "number" && typeof b === "number") return Math.abs(a - b) <= r;
    if (typeof a === "number" || typeof b === "number") return false;
    return Math.hypot(a.x - b.x, a.y - b.y) <= r;
  }

  /** Offset of the i-th of n items laid out `step` apart, centred on 0. */
  static zeroEqually(step: number, i: number, n: number): number {
    return (i - (n - 1) / 2) * step;
  }

  /** A random whole number from 0 to n - 1; 0 when n <= 1. */
  static zeroToMax(n: number): number {
    if (!(n > 1)) return 0;
    let draw = Math.random();
    if (draw >= 1) draw = 0.5;
    return Math.floor(draw * n);
  }

  /** A whole number from a to b inclusive; the two ends are half as likely as an inner value. */
  static minToMax(a: number, b: number): number {
    if (a === b) return a;
    return Math.round(Math.random() * (b - a)) + a;
  }

  /** Numbers pass through; texts are read as decimals ("" is 0, junk is NaN); anything else is absent. */
  static converNumber(v: unknown): number | undefined {
    if (typeof v === "number") return v;
    if (typeof v !== "string") return undefined;
    const text = v.trim();
    if (text === "") return 0;
    return DECIMAL.test(text) ? Number(text) : Number.NaN;
  }

  /** (a + b mod m) mod m, each remainder taking the sign of its left side. */
  static formula2(a: number, b: number, m: number): number {
    return (a + (b % m)) % m;
  }

  /** k n + n (n - 1) / 2: the sum of n terms starting at k and rising by 1. */
  static formula(n: number, k: number): number {
    return k * n + (n * (n - 1)) / 2;
  }

  static isEven(n: number): boolean {
    return n % 2 === 0;
  }

  static converGold(_n: number): string {
    return "";
  }

  /**
   * `count` numbers scattered around total / count in pairs: the 1st, 3rd, ... are base + d for a
   * fresh draw d, each following one is base - d, so every pair sums to 2 base.
   */
  static equallyNum(total: number, count: number, min: number, max: number, autoMax = false): number[] {
    const base = Math.trunc(total / count);
    if (autoMax) max = base - 1;
    const out: number[] = [];
    let d = 0;
    for (let i = 0; i < count; i++) {
      if (i % 2 === 0) {
        d = Maths.minToMax(min, max);
        out.push(base + d);
      } else {
        out.push(base - d);
      }
    }
    return out;
  }

  static decimal(v: number): number {
    return v - Math.floor(v);
  }

  static isTargetRange(a: number, b: number, r: number): boolean {
    return b - r <= a && a <= b + r;
  }

  /** `count` points dividing a..b into count + 1 equal parts, each truncated towards zero. */
  static equally(count = 1, a = 0, b = 0): number[] {
    const out: number[] = [];
    for (let i = 1; i <= count; i++) out.push(Math.trunc(a + ((b - a) * i) / (count + 1)));
    return out;
  }

  static abs_sub_length(a: number, b: number): number {
    return Math.abs(a - b);
  }

  /** True with probability p. */
  static isRandom(p?: number): boolean {
    if (p === undefined || !(p > 0)) return false;
    if (p >= 1) return true;
    return Math.random() < p;
  }
}
