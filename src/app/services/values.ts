/** Tests for values as the backend and the store hand them over, of any type. */

/** A plain object (no list, no null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value when it is a plain object, else an empty one. */
export function recordOf(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

/** Present, not null and not the empty text ("0", 0 and false count as given). */
export function nonEmpty(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** Present and none of null, false, the number 0 and the empty text ("0", [] and {} count as set). */
export function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
}

/**
 * A flag the backend turns something on with: set (as `isSet`) and not the text "0", which a
 * PHP backend sends for off as readily as 0 or false.
 */
export function isOn(v: unknown): boolean {
  return isSet(v) && v !== '0';
}

/** The text "1", the number 1 or true. */
export function equalsOne(v: unknown): boolean {
  return v === '1' || v === 1 || v === true;
}

/** The text "1" only. */
export function exactlyOne(v: unknown): boolean {
  return v === '1';
}

/** Any value that converts to the number 1 ("1", 1, " 1", "1.0"). */
export function readsAsOne(v: unknown): boolean {
  if (v === null || v === undefined || typeof v === 'object') return false;
  return Number(v) === 1;
}

/** A flag that "equals false": false, 0, "0" or the empty text (an absent or null value does not). */
export function equalsFalse(v: unknown): boolean {
  return v === false || v === 0 || v === '0' || v === '';
}

/** Backend ids and numbers compared by value: the text "12" and the number 12 are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return plain(a) && plain(b) && String(a) === String(b);
}

/** A value as text: text as it is, a finite number in decimal; anything else null (none). */
export function asText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * A module switch as the store keeps it: a text, so that every screen reading it with "1"
 * agrees. Numbers become their text, true and false "1" and "0"; anything else none.
 */
export function switchText(v: unknown): string | null {
  return typeof v === 'boolean' ? (v ? '1' : '0') : asText(v);
}

/** A value as text to show: as `asText`, with the empty text for none. */
export function textOf(v: unknown): string {
  return asText(v) ?? '';
}

/** A picture address as a CSS `url(...)` value (quotes and line breaks escaped); null for none. */
export function cssUrl(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? `url("${v.replace(/["\\\n\r]/g, (c) => '\\' + c)}")` : null;
}

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// Colour functions with plain numbers, units and separators inside: no nested call (url, var, ...).
const FUNCTION_COLOR = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([-+0-9a-z.%\s,/]*\)$/i;
const NAMED_COLOR = /^[a-z]{3,30}$/i;

/**
 * An operator or backend colour as a CSS colour text, or null when it is not one. It may
 * reach a `background` or a custom property, where a `url(...)` or a second declaration
 * would load outside content or restyle more than a colour.
 */
export function cssColor(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const s = v.trim();
  return HEX_COLOR.test(s) || FUNCTION_COLOR.test(s) || NAMED_COLOR.test(s) ? s : null;
}
