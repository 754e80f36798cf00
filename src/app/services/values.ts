/** Tests for values as the backend and the store hand them over, of any type. */

/** A plain object (no list, no null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value when it is a plain object, else an empty one. */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

/** Present and none of null, false, the number 0 and the empty text ("0", [] and {} count as set). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/** A value as text: text as it is, a finite number in decimal; anything else null (none). */
export function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A value as text to show: as `asText`, with the empty text for none. */
export function textOf(v: unknown): string {
  return asText(v) ?? '';
}
