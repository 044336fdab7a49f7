/**
 * Whether a query's data counts as nothing to show: absent, a list or text of length 0, a map or
 * set without entries, an object without own enumerable properties, or any number or boolean.
 */
export function isEmptyData(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string" || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === "object" || typeof value === "function")
    return Object.keys(value).length === 0;
  return true;
}
