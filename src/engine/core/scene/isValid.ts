/**
 * The validity test for engine objects: false for null and undefined, an object's own `isValid`
 * when it has one (nodes, components, assets), true for anything else.
 */
export function isValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === "object" && "isValid" in value) return (value as { isValid: unknown }).isValid === true;
  return true;
}
