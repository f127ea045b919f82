/** RGBA colour, each channel 0–255. */
export class Color {
  /**
   * These constants are shared by all readers, so they are frozen: writing a channel, or calling
   * `set` on one, throws. Take a `clone()` to get a colour that can be changed.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Overwrites this colour in place. A source without `a` keeps the current alpha, while an
   * explicit 0 is taken.
   */
  set(o: { r: number; g: number; b: number; a?: number }): this {
    this.r = o.r;
    this.g = o.g;
    this.b = o.b;
    this.a = o.a ?? this.a;
    return this;
  }

  equals(o: { r: number; g: number; b: number; a: number }): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** 0xRRGGBB, alpha dropped: the form a renderer's tint takes. */
  toRGBValue(): number {
    // The mask keeps each channel within its own eight bits, so it can't spill into its neighbour:
    // (255, 127, 0) gives 0xff7f00.
    return ((this.r & 255) << 16) | ((this.g & 255) << 8) | (this.b & 255);
  }

  /** "#rrggbb" or "#rrggbbaa" when not opaque. */
  toHEX(): string {
    // Rounds, clamps and pads to two digits, so 5 becomes "05" and the channels stay at the
    // offsets `fromHEX` slices.
    const h = (n: number) =>
      Math.max(0, Math.min(255, Math.round(n)))
        .toString(16)
        .padStart(2, "0");
    return `#${h(this.r)}${h(this.g)}${h(this.b)}${this.a === 255 ? "" : h(this.a)}`;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (leading "#" optional); anything else gives white. */
  static fromHEX(hex: string): Color {
    let s = hex.trim().replace(/^#/, "");
    // Doubling each digit first lets the check below handle one form: "f80" becomes "ff8800".
    if (s.length === 3) s = s.replace(/./g, (c) => c + c);
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(s)) return new Color();
    const n = (i: number) => Number.parseInt(s.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), s.length === 8 ? n(6) : 255);
  }
}
