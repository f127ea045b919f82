/**
 * Switches of the common log call. `LogExcludeObj` is off in every build; when on, a line with two
 * or more further values leaves out the ones that are records, lists or null so it stays short.
 */
export const consoleLogOptions = { LogExcludeObj: false };

function isObjectLike(value: unknown): boolean {
  return value === null || typeof value === "object";
}

/** The game's one log call: every call writes one console line with its arguments in order. */
export function consoleLog(first: unknown, ...rest: unknown[]): void {
  if (consoleLogOptions.LogExcludeObj && rest.length >= 2) {
    console.log(first, ...rest.filter((value) => !isObjectLike(value)));
    return;
  }
  console.log(first, ...rest);
}
