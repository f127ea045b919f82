import { plt } from "../Platform/PlatformMgr";
import { consoleLog } from "../Tool/consoleLog";

/**
 * Readers for the progress tables kept as JSON texts. What a save holds is outside input: a text
 * that does not parse, a value of the wrong kind or a number that is not finite counts as absent,
 * so the caller's default stands in for it and one bad entry never costs the rest of the table.
 */

/** The parsed JSON under `key`, or null when the key is absent or does not hold JSON. */
export function readStoredJson(key: string): unknown {
  const text = plt.cache.get(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    consoleLog.warn("存档数据无法解析:", key, text);
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The entries of a stored JSON object that `accept` keeps; an empty table when nothing is stored. */
function readTable<V>(key: string, accept: (value: unknown) => value is V): Record<string, V> {
  const stored = readStoredJson(key);
  const table: Record<string, V> = {};
  if (stored === null) return table;
  if (!isRecord(stored)) {
    consoleLog.warn("存档数据不是表:", key);
    return table;
  }
  for (const [k, v] of Object.entries(stored)) {
    if (accept(v)) table[k] = v;
    else consoleLog.warn("存档数据项无效:", key, k, v);
  }
  return table;
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === "boolean";
}

function isText(value: unknown): value is string {
  return typeof value === "string";
}

/** A stored object of numbers (item counts, level states). */
export function readNumberTable(key: string): Record<string, number> {
  return readTable(key, isFiniteNumber);
}

/** A stored object of flags (tutorial conditions). */
export function readFlagTable(key: string): Record<string, boolean> {
  return readTable(key, isBoolean);
}

/** The items of a stored JSON list that `accept` keeps, in order; null when no list is stored. */
function readList<V>(key: string, accept: (value: unknown) => value is V): V[] | null {
  const stored = readStoredJson(key);
  if (stored === null) return null;
  if (!Array.isArray(stored)) {
    consoleLog.warn("存档数据不是列表:", key);
    return null;
  }
  const kept = stored.filter(accept);
  if (kept.length !== stored.length) consoleLog.warn("存档数据项无效:", key, stored);
  return kept;
}

/** A stored list of numbers, each accepted by `accept`; null when no list is stored. */
export function readNumberList(key: string, accept: (n: number) => boolean = () => true): number[] | null {
  return readList(key, (v): v is number => isFiniteNumber(v) && accept(v));
}

/** A stored list of texts; null when no list is stored. */
export function readTextList(key: string): string[] | null {
  return readList(key, isText);
}

/** Stores a value as JSON text. */
export function storeJson(key: string, value: unknown): boolean {
  return plt.cache.set(key, JSON.stringify(value));
}
