// Until the foundation's log call is in the tree the platform layer writes through this one seam.
export function consoleLog(first: unknown, ...rest: unknown[]): void {
  console.log(first, ...rest);
}
