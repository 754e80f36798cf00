/**
 * Reply tests that code on the start path needs (the session write after a login) without
 * the whole operation table, which stays with the screens that send requests.
 */
import { asText, isRecord } from '../values';

type Reply = Record<string, unknown>;

/** True when the reply carries a failure: a non-empty text, list or field object. */
export function hasError(r: Reply): boolean {
  const e = r['error'];
  if (typeof e === 'string') return e !== '';
  if (Array.isArray(e)) return e.length > 0;
  if (isRecord(e)) return Object.keys(e).length > 0;
  return false;
}

/** A value that reads as a non-empty text. */
export const filled = (v: unknown): boolean => (asText(v) ?? '') !== '';

/**
 * A login that signs a member in: no `error`, a session token and a member record with
 * an id. Anything less (`member: null`, `{}`, no token) is a refused login.
 */
export const isMemberLogin = (r: Reply): boolean =>
  !hasError(r) && filled(r['token']) && isRecord(r['member']) && filled(r['member']['id']);
