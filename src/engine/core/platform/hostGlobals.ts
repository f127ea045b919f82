/** The global object as a plain record, for feature tests on host objects we have no typings for. */
export function hostGlobals(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

/** A property of an unknown value when it is an object, else undefined. */
export function field(value: unknown, key: string): unknown {
  return value !== null && (typeof value === "object" || typeof value === "function")
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** Calls a method of an unknown value when it is a function; answers undefined otherwise or when it throws. */
export function callIfFunction(owner: unknown, key: string, ...args: unknown[]): unknown {
  const fn = field(owner, key);
  if (typeof fn !== "function") return undefined;
  try {
    return (fn as (...a: unknown[]) => unknown).apply(owner, args);
  } catch {
    return undefined;
  }
}
