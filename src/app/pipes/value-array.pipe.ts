/**
 * The keys of a keyed record (or the positions of a list) as texts, in the order
 * screens show the entries: whole-number keys ascending, then the others as they
 * arrived. That is exactly the own-key order of a JS object parsed from JSON.
 */
export function valueArray(value: unknown): string[] {
  if (value === null || value === undefined || typeof value !== 'object') return [];
  return Object.keys(value);
}
