/**
 * The backend's wire protocol as the sandbox checks it: every operation is a POST of
 * one form-encoded body to one script, with a fixed query form and fixed body keys in
 * a fixed order. Definitions are written from the protocol, independently of the
 * app's own client table, so a slip on either side shows as a 400.
 */
import type { DemoState } from './demo';

/** A query item: a bare flag ("json", "token", "no-loader?" when optional) or an argument. */
export type QueryItem = string | { arg: string; optional?: boolean };

/**
 * A body field after `project`:
 * - "key": a required pair;
 * - "key?": a conditional pair that may be left out;
 * - { key, bare: true }: a key standing alone without "=";
 * - { run: "prefix" }: zero or more pairs whose keys begin with the prefix (ready-made runs).
 */
export type FieldSpec = string | { key: string; bare?: boolean; optional?: boolean } | { run: string };

export interface ReplyContext {
  /** Body pairs after project, in order; a bare key has value null. */
  pairs: Array<[string, string | null]>;
  /** Body values by key (last wins). */
  body: Record<string, string>;
  /** Query arguments by key. */
  query: Record<string, string>;
  /** Query flags present. */
  flags: Set<string>;
  project: string;
  /** The bearer token as sent ("null" when the app has none). */
  token: string;
  state: DemoState;
}

export interface OperationDef {
  /** The client's method name, for messages. */
  name: string;
  /** Script file, e.g. "authenticate.php". */
  script: string;
  query: QueryItem[];
  body: FieldSpec[];
  /** The project need not be a known operator (club selection tries codes). */
  anyProject?: boolean;
  reply(ctx: ReplyContext): unknown;
}

export interface ParsedRequest {
  script: string;
  rawQuery: string;
  rawBody: string;
  queryItems: Array<[string, string | null]>;
  pairs: Array<[string, string | null]>;
}

const UNRESERVED = /^[A-Za-z0-9\-_.~]$/;

/** Checks one encoded value: only unreserved characters and upper-case %HH escapes. */
export function checkEncoding(raw: string): string | null {
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (c === '%') {
      const hex = raw.slice(i + 1, i + 3);
      if (!/^[0-9A-F]{2}$/.test(hex)) return `bad percent escape "%${hex}"`;
      i += 2;
    } else if (!UNRESERVED.test(c)) {
      return `character "${c}" must be percent-encoded`;
    }
  }
  try {
    decodeURIComponent(raw);
  } catch {
    return 'escapes do not form UTF-8';
  }
  return null;
}

/** Splits form text into pairs, checking the encoding of every value. */
export function parseForm(text: string, what: string): { pairs: Array<[string, string | null]>; error?: string } {
  const pairs: Array<[string, string | null]> = [];
  if (text === '') return { pairs };
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    if (eq < 0) {
      pairs.push([part, null]);
      continue;
    }
    const key = part.slice(0, eq);
    const raw = part.slice(eq + 1);
    const bad = checkEncoding(raw);
    if (bad) return { pairs, error: `${what} value of "${key}": ${bad}` };
    pairs.push([key, decodeURIComponent(raw)]);
  }
  return { pairs };
}

/** What an operation's reply sees of a request that matched its definition. */
export function replyContext(req: ParsedRequest, token: string, state: DemoState): ReplyContext {
  const body: Record<string, string> = {};
  for (const [k, v] of req.pairs.slice(1)) body[k] = v ?? '';
  const query: Record<string, string> = {};
  const flags = new Set<string>();
  for (const [k, v] of req.queryItems) (v === null ? flags.add(k) : (query[k] = v));
  return { pairs: req.pairs.slice(1), body, query, flags, project: req.pairs[0]?.[1] ?? '', token, state };
}

/** Matches a request against one definition; returns the first deviation, or null. */
export function matchDefinition(def: OperationDef, req: ParsedRequest): string | null {
  // Query form.
  const q = req.queryItems;
  let qi = 0;
  for (const item of def.query) {
    const want = typeof item === 'string' ? item.replace(/\?$/, '') : item.arg;
    const optional = typeof item === 'string' ? item.endsWith('?') : !!item.optional;
    const isArg = typeof item !== 'string';
    const got = q[qi];
    if (got && got[0] === want && (isArg ? got[1] !== null : got[1] === null)) {
      qi++;
      continue;
    }
    if (optional) continue;
    return `query: expected ${isArg ? `"${want}=…"` : `flag "${want}"`} at position ${qi + 1}, got ${got ? `"${got[0]}${got[1] === null ? '' : '=…'}"` : 'nothing'}`;
  }
  if (qi < q.length) return `query: unexpected "${q[qi][0]}" at position ${qi + 1}`;

  // Body keys after project.
  const pairs = req.pairs.slice(1);
  let bi = 0;
  for (const entry of def.body) {
    if (typeof entry !== 'string' && 'run' in entry) {
      while (bi < pairs.length && pairs[bi][0].startsWith(entry.run)) {
        if (pairs[bi][1] === null) return `body: "${pairs[bi][0]}" needs a value`;
        bi++;
      }
      continue;
    }
    const key = typeof entry === 'string' ? entry.replace(/\?$/, '') : entry.key;
    const optional = typeof entry === 'string' ? entry.endsWith('?') : !!entry.optional;
    const bare = typeof entry !== 'string' && !!entry.bare;
    const got = pairs[bi];
    if (got && got[0] === key) {
      if (bare && got[1] !== null) return `body: "${key}" stands alone, without "="`;
      if (!bare && got[1] === null) return `body: "${key}" needs "=" and a value`;
      bi++;
      continue;
    }
    if (optional) continue;
    return `body: expected "${key}" at position ${bi + 2}, got ${got ? `"${got[0]}"` : 'nothing'}`;
  }
  if (bi < pairs.length) return `body: unexpected "${pairs[bi][0]}" at position ${bi + 2}`;
  return null;
}

/** Values that are secrets: masked in the sandbox's own log and records. */
export const SECRET_KEYS = new Set(['pincode', 'new_pincode', 'old_pincode', 'password']);

export function maskPairs(pairs: Array<[string, string | null]>): Array<[string, string | null]> {
  return pairs.map(([k, v]) => [k, SECRET_KEYS.has(k) && v !== null ? '***' : v]);
}
