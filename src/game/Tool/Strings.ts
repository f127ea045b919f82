// Blanks, tabs, line breaks, the Unicode spaces (no-break, ideographic, ...) and the byte-order mark.
const WHITE_SPACE = /[\s\uFEFF]/g;

/** Text helpers; sheet cells are cleaned with `removeSpace`. */
export class Strings {
  str: string;

  constructor(str = "") {
    this.str = str;
  }

  static removeSpace(text: string): string {
    return text.replace(WHITE_SPACE, "");
  }

  /** Keeps the first occurrence of each character, in order. */
  static removeRepeat(text: string): string {
    return [...new Set(text)].join("");
  }

  static indexOf(text: string, search: string, from = 0): number {
    return text.indexOf(search, from);
  }

  indexOf(search: string, from = 0): number {
    return this.str.indexOf(search, from);
  }

  equally(search = ""): boolean {
    return this.str.includes(search);
  }

  get length(): number {
    return this.str.length;
  }

  subString(): void {}
}
