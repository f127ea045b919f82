/**
 * Types the colour parser: unreadable input yields opaque black, `isValid()` false.
 */
export function colord(input: unknown): {
  readonly rgba: { r: number; g: number; b: number; a: number };
  isValid(): boolean;
};
export function extend(): void;
