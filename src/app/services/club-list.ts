/**
 * The operator's clubs as screens hand them to one another, and the plain rules that
 * build that form from a reply: name order, decoded names and the club groups.
 */

import { textOf } from './values';

/** One club of the operator as the club replies carry it. */
export interface Club {
  clubid: string | number;
  club_name: string;
  short_name?: string;
  address?: string;
  club_address?: string;
  description?: string;
  phone?: string;
  club_image?: string;
  last_update?: string;
  gps_coordinates?: string;
  [field: string]: unknown;
}

/** One operator group of clubs: its name and the ids of its clubs as keys. */
export interface ClubGroup {
  group_name?: string;
  clubs?: Record<string, unknown> | unknown[] | null;
  [field: string]: unknown;
}

/** Group name to its clubs, "noGroup" first. */
export type ClubGrouping = Record<string, Club[]>;

export const CLUBS_GROUPED = 'clubsGrouped';
export const NO_GROUP = 'noGroup';

/** The grouped form: the marker, the clubs in name order, the grouping. */
export type GroupedClubs = [typeof CLUBS_GROUPED, Club[], ClubGrouping];

/** The clubs handed between screens: the plain list, or the grouped triple. */
export type GroupedClubList = Club[] | GroupedClubs;

/** The operator's payment texts that come with the club list. */
export interface CheckoutTexts {
  payment_gateway?: string;
  checkbox_text_1?: string;
  checkbox_text_2?: string;
}

export interface CheckoutTextsLike {
  checkbox_text_1?: unknown;
  checkbox_text_2?: unknown;
}

/**
 * The labels of a form's two agreements: the operator's texts where they hold one, else
 * the translation of each fallback key.
 */
export function checkoutAgreementLabels(
  extraTexts: CheckoutTextsLike | null | undefined,
  translate: (key: string) => string,
  fallbacks: readonly [string, string],
): [string, string] {
  const pick = (v: unknown, key: string) => (typeof v === 'string' && v !== '' ? v : translate(key));
  return [pick(extraTexts?.checkbox_text_1, fallbacks[0]), pick(extraTexts?.checkbox_text_2, fallbacks[1])];
}

export function isGroupedClubList(list: unknown): list is GroupedClubs {
  return Array.isArray(list) && list.length === 3 && list[0] === CLUBS_GROUPED && Array.isArray(list[1]);
}

/** The clubs of either form, in their order (the second slot of the grouped form). */
export function clubsOf(list: GroupedClubList | null | undefined): Club[] {
  if (!list) return [];
  if (isGroupedClubList(list)) return list[1];
  return Array.isArray(list) ? (list as Club[]) : [];
}

/** The values of a record or list in their own order (whole-number keys ascending first). */
export function valuesOf<T>(v: Record<string, T> | T[] | null | undefined): T[] {
  if (!v || typeof v !== 'object') return [];
  return Array.isArray(v) ? v.slice() : Object.values(v);
}

/**
 * Ascending by the upper-cased name, compared by UTF-16 code units (so "Ă" comes
 * after "Z"); equal names keep their order. Names are compared as received.
 */
export function sortClubsByName<T extends { club_name?: unknown }>(clubs: readonly T[]): T[] {
  return sortClubsBy(clubs, 'club_name');
}

/** The same order by another name field (the short name, for screens that show it). */
export function sortClubsBy<T extends { [K in F]?: unknown }, F extends 'club_name' | 'short_name'>(clubs: readonly T[], field: F): T[] {
  const key = (c: T) => String(c[field] ?? '').toUpperCase();
  return clubs
    .map((club, i) => ({ club, i, k: key(club) }))
    .sort((a, b) => (a.k < b.k ? -1 : a.k > b.k ? 1 : a.i - b.i))
    .map((e) => e.club);
}

/**
 * The text with its HTML character references turned into characters, as a text
 * area reads them. The parsing happens in a detached <textarea>, whose content is
 * text only: no element is created, nothing is loaded or run, and markup comes back
 * as it was.
 */
export function decodeEntities(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const s = String(text);
  if (!s.includes('&') && !s.includes('\r')) return s;
  const known = decoded.get(s);
  if (known !== undefined) return known;
  const out = plainReferences(s) ?? areaDecode(s);
  // Lists repeat the same names (a week of classes, one club): decode each text once.
  if (decoded.size >= DECODED_KEPT) decoded.clear();
  decoded.set(s, out);
  return out;
}

/** A backend text shown as plain text (a title, a heading): its character references as characters. */
export function plainText(v: unknown): string {
  return decodeEntities(textOf(v));
}

const DECODED_KEPT = 2000;
const decoded = new Map<string, string>();
const COMMON: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * The text decoded without the DOM when it holds only the common forms (numeric
 * references of plain code points and the five named ones, all closed by ";"); null
 * when anything else needs the HTML parser's own reading.
 */
function plainReferences(s: string): string | null {
  if (s.includes('\r')) return null;
  let plain = true;
  const out = s.replace(/&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));|&/g, (whole, dec, hex, name) => {
    if (whole === '&') {
      plain = false;
      return whole;
    }
    if (name !== undefined) {
      const c = COMMON[name];
      if (c === undefined) plain = false;
      return c ?? whole;
    }
    const code = dec !== undefined ? parseInt(dec, 10) : parseInt(hex, 16);
    // Control, remapped (0x80-0x9F), surrogate and out-of-range points are the parser's to read.
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) {
      plain = false;
      return whole;
    }
    return String.fromCodePoint(code);
  });
  return plain ? out : null;
}

function areaDecode(s: string): string {
  if (typeof document === 'undefined') return s;
  const area = document.createElement('textarea');
  area.innerHTML = s;
  return area.value;
}

/** Replaces `club_name` of every club by its decoded text. */
export function cleanDiacritics(clubs: Club[]): void {
  for (const club of clubs) club.club_name = decodeEntities(club.club_name);
}

/** Whether a reply's `clubs_groups` asks for the grouped form: any value but nothing, false, 0 or "". */
export function wantsGrouping(clubsGroups: unknown): boolean {
  return !!clubsGroups;
}

/**
 * The clubs by group, in the list's order: "noGroup" first (clubs of no group), then
 * each distinct group name in the order the groups come. A club stands in every group
 * that lists its id; groups sharing a name share one list, holding each club once.
 */
export function groupClubs<T extends { clubid?: unknown } = Club>(
  clubs: readonly T[],
  clubsGroups: Record<string, ClubGroup> | ClubGroup[] | null | undefined | unknown,
): Record<string, T[]> {
  const grouping: Record<string, T[]> = { [NO_GROUP]: [] };
  groupOrder.set(grouping, [NO_GROUP]);
  const groups = valuesOf(clubsGroups as Record<string, ClubGroup> | ClubGroup[]).filter(
    (g): g is ClubGroup => !!g && typeof g === 'object',
  );
  for (const club of clubs) {
    let placed = false;
    for (const group of groups) {
      const name = String(group.group_name ?? '');
      const list = listFor(grouping, name);
      const ids = group.clubs && typeof group.clubs === 'object' ? Object.keys(group.clubs) : [];
      if (ids.includes(String(club.clubid))) {
        if (!list.includes(club)) list.push(club);
        placed = true;
      }
    }
    if (!placed) grouping[NO_GROUP].push(club);
  }
  return grouping;
}

/**
 * The order in which each grouping's names were made. A record lists whole-number keys
 * ("1", "2024") first and rising whatever their order, so the order is kept beside it.
 */
const groupOrder = new WeakMap<object, string[]>();

/** The list under a name, created as an own member (a name such as "__proto__" included). */
function listFor<T>(grouping: Record<string, T[]>, name: string): T[] {
  if (!Object.prototype.hasOwnProperty.call(grouping, name)) {
    Object.defineProperty(grouping, name, { value: [], enumerable: true, writable: true, configurable: true });
    groupOrder.get(grouping)?.push(name);
  }
  return grouping[name];
}

/**
 * The groups of a grouping as name and clubs, in the order they were made; a grouping
 * not made here (or a copy of one) gives "noGroup" first, then its keys.
 */
export function groupEntries<T>(grouping: Record<string, T> | null | undefined): Array<[string, T]> {
  if (!grouping || typeof grouping !== 'object') return [];
  const own = Object.keys(grouping);
  const kept = (groupOrder.get(grouping) ?? [NO_GROUP]).filter((name) => own.includes(name));
  const names = [...kept, ...own.filter((name) => !kept.includes(name))];
  return names.map((name) => [name, grouping[name]]);
}

/**
 * The club list of a reply in the form screens hand on: the clubs sorted by name
 * with decoded names, grouped when the reply carries groups. Null when the reply has
 * no clubs or a club without a name.
 */
export function buildClubList(clubsField: unknown, clubsGroups: unknown): GroupedClubList | null {
  if (!clubsField || typeof clubsField !== 'object') return null;
  const raw = valuesOf(clubsField as Record<string, Club> | Club[]);
  if (raw.some((c) => !c || typeof c !== 'object' || c.club_name === undefined || c.club_name === null)) return null;
  for (const c of raw) c.club_name = String(c.club_name);
  const sorted = sortClubsByName(raw);
  cleanDiacritics(sorted);
  return groupedListOf(sorted, clubsGroups);
}

/** The form screens hand on: the sorted clubs alone, or grouped when the reply asks for groups. */
export function groupedListOf(sorted: Club[], clubsGroups: unknown): GroupedClubList {
  return wantsGrouping(clubsGroups) ? [CLUBS_GROUPED, sorted, groupClubs(sorted, clubsGroups)] : sorted;
}

/** One block of a grouped list: a header (none for the clubs of no group) and its clubs. */
export interface ClubSection<T = Club> {
  name: string;
  /** Shown for a group other than "noGroup" that holds at least one club. */
  header: boolean;
  clubs: T[];
}

/** The blocks of a grouping, in the order its groups were made ("noGroup" first, headerless). */
export function clubSections<T>(grouping: Record<string, T[]> | null | undefined): ClubSection<T>[] {
  return groupEntries(grouping).map(([name, clubs]) => ({ name, header: name !== NO_GROUP && clubs.length > 0, clubs }));
}

/** Grouping map of a list in either form; null for the plain list. */
export function groupingOf(list: GroupedClubList | null | undefined): ClubGrouping | null {
  return isGroupedClubList(list) ? list[2] : null;
}
