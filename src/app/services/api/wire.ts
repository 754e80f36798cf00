/**
 * How the backend wants its requests written: the address with its query part, the
 * form body after "project=", values percent-encoded, missing values as text.
 * Pure functions over the operation table, so the wire can be checked without HTTP.
 */

/** A value as callers hand it over; see `wireText` for how each travels. */
export type WireValue = string | number | boolean | null | undefined;

/** Ready-made pairs of `buyMembership`: benefit key and units, in the offer's order. */
export type BenefitRun = ReadonlyArray<readonly [string, WireValue]> | Readonly<Record<string, WireValue>>;

/** Where a value comes from. */
export type Source =
  /** The caller's argument at this position. */
  | number
  /** The backend's id of the interface language at the moment of the call. */
  | '$lang'
  /** The app version text of GlobalService. */
  | '$appVersion'
  /** A constant of the client. */
  | { value: string };

export type QueryItem =
  /** A key without a value, always present. */
  | 'json'
  | 'token'
  /** A key without a value, present when the caller's argument at `ifArg` is true. */
  | { flag: 'token' | 'no-loader'; ifArg: number }
  /** An argument pair in the query part. */
  | readonly [key: string, from: Source];

export type BodyItem =
  /** A pair, always written. */
  | readonly [key: string, from: Source]
  /** A pair left out entirely unless the argument holds a value (not absent, not empty). */
  | { key: string; from: number; onlyIfGiven: true }
  /** A key standing alone, without "=". */
  | { bare: string }
  /** Ready-made pairs under `prefix[benefitKey]`, from the argument at `from`. */
  | { run: string; from: number };

export interface OperationEntry {
  script: string;
  /** Query items in order; empty for an address without a query part. */
  query: readonly QueryItem[];
  /** Body items after `project`, in order. */
  body: readonly BodyItem[];
  /** The project value is this argument instead of the stored club code. */
  project?: number;
}

/** What a request needs from the app at the moment it is built. */
export interface WireContext {
  apiUrl: string;
  clubCode: string | null | undefined;
  /** The backend's language id (1 to 4). */
  langId: number;
  appVersion: string;
}

/**
 * RFC 3986 percent-encoding of UTF-8: only A-Z a-z 0-9 - _ . ~ stay as they are.
 * encodeURIComponent leaves ! ' ( ) * alone, so those are escaped here too.
 */
export function encodeRfc3986(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/**
 * The text a value travels as: a left-out argument "undefined", a value held as empty
 * "null", numbers in their shortest decimal form, flags "1" and "0".
 */
export function wireText(value: WireValue): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

function sourceText(from: Source, args: readonly unknown[], ctx: WireContext): string {
  if (typeof from === 'number') return wireText(args[from] as WireValue);
  if (from === '$lang') return String(ctx.langId);
  if (from === '$appVersion') return ctx.appVersion;
  return from.value;
}

function isPair(item: unknown): item is readonly [string, Source] {
  return Array.isArray(item);
}

function pair(key: string, text: string): string {
  return `${key}=${encodeRfc3986(text)}`;
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function runPairs(prefix: string, run: unknown): string[] {
  let entries: Array<readonly [string, WireValue]> = [];
  if (Array.isArray(run)) entries = run.filter((e) => Array.isArray(e) && e.length >= 2) as Array<[string, WireValue]>;
  else if (run && typeof run === 'object') entries = Object.entries(run as Record<string, WireValue>);
  // The benefit key comes from the backend: encoded, so no character of it can split the form.
  return entries.map(([k, v]) => pair(`${prefix}[${encodeRfc3986(String(k))}]`, wireText(v)));
}

/** The address: apiUrl, "/", the script, then the query part in its form. */
export function buildUrl(entry: OperationEntry, args: readonly unknown[], ctx: WireContext): string {
  const parts: string[] = [];
  for (const item of entry.query) {
    if (typeof item === 'string') parts.push(item);
    else if (isPair(item)) parts.push(pair(item[0], sourceText(item[1], args, ctx)));
    else {
      const flag = item as { flag: string; ifArg: number };
      if (args[flag.ifArg] === true) parts.push(flag.flag);
    }
  }
  return `${ctx.apiUrl}/${entry.script}${parts.length ? '?' + parts.join('&') : ''}`;
}

/** The form body: "project=" and the club code, then every item in its order. */
export function buildBody(entry: OperationEntry, args: readonly unknown[], ctx: WireContext): string {
  const project = entry.project !== undefined ? args[entry.project] : ctx.clubCode;
  const parts = [pair('project', wireText(project as WireValue))];
  for (const item of entry.body) {
    if (isPair(item)) {
      parts.push(pair(item[0], sourceText(item[1], args, ctx)));
    } else if ('bare' in item) {
      parts.push(item.bare);
    } else if ('run' in item) {
      parts.push(...runPairs(item.run, args[item.from]));
    } else if (isGiven(args[item.from])) {
      parts.push(pair(item.key, wireText(args[item.from] as WireValue)));
    }
  }
  return parts.join('&');
}

/** The backend pages a `PageToken` opens. */
export type TokenPage = 'display-document.php' | 'payment.php' | 'change_cc.php' | 'display-live-class.php';

/**
 * The address of a backend page from a reply's `location` and `token`:
 * location + "/" + page + "?token=" + the encoded token; null when either is missing or
 * the location is not https (a path on the app's own origin aside).
 */
export function pageTokenUrl(pair: { location?: unknown; token?: unknown } | null | undefined, page: TokenPage): string | null {
  const location = pair?.location;
  const token = pair?.token;
  if (typeof location !== 'string' || location === '') return null;
  // The token opens the member's page: it travels over https only (or to a path of the
  // app's own origin, as the development sandbox answers), never in the clear.
  if (!/^https:\/\/[^/]/i.test(location) && !/^\/(?!\/)/.test(location)) return null;
  if ((typeof token !== 'string' || token === '') && typeof token !== 'number') return null;
  return `${location.replace(/\/+$/, '')}/${page}?token=${encodeRfc3986(String(token))}`;
}
