import type { MiniGameRuntime } from "./MiniGameRuntime";

/** The global names under which the mini-game runtimes publish themselves. */
export type RuntimeName = "wx" | "qq" | "tt" | "qg" | "oppo" | "vivo";

function globalValue(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/**
 * The runtime object published under `name`, or null when the page holds none. The object's shape
 * is the host's promise; we only check that it is an object and leave each call to test its member.
 */
export function hostRuntime(name: RuntimeName): MiniGameRuntime | null {
  const value = globalValue(name);
  return typeof value === "object" && value !== null ? (value as MiniGameRuntime) : null;
}

/** Whether the page holds a runtime object under `name`. */
export function hasHostRuntime(name: RuntimeName): boolean {
  return hostRuntime(name) !== null;
}

/** Publishes a value under a global name (the native bridge and the OPPO/vivo aliases need it). */
export function publishGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

/** Plain-record test for host answers. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A host answer's field as a finite number, or null. */
export function numberField(value: unknown, key: string): number | null {
  if (!isRecord(value)) return null;
  const field = value[key];
  return typeof field === "number" && Number.isFinite(field) ? field : null;
}

/** A host answer's field as a text, or null. */
export function textField(value: unknown, key: string): string | null {
  if (!isRecord(value)) return null;
  const field = value[key];
  return typeof field === "string" ? field : null;
}
