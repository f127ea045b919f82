/**
 * Types for two pattern-based WGSL cutters, the module one wrapping the source one.
 */
export function wgslLayout(source: string): string;
export function wgslModuleLayout(code: string): string | null;
