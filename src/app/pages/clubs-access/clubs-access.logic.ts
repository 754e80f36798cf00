/**
 * The access list: the reply's clubs in key order, sorted by their names as received
 * (upper-cased, by code units), then decoded; grouped as the operator groups its clubs;
 * and the name search.
 */
import { decodeEntities, groupClubs, sortClubsByName, valuesOf, wantsGrouping } from '../../services/club-list';
import { isRecord } from '../../services/values';

/** One club's access verdict, as the backend words it. */
export interface ClubAccessStatus {
  clubid: string | number;
  club_name: string;
  address?: string;
  open_between?: string;
  /** The verdict's tone ("free", "full", "closed", ...). */
  span_available?: string;
  span_available_msg?: string;
  [field: string]: unknown;
}

export interface AccessLists {
  allClubs: ClubAccessStatus[];
  /** Null when the reply has no groups: the flat list with its search shows. */
  clubsGrouped: Record<string, ClubAccessStatus[]> | null;
}

/** The lists of a reply that carries `clubs` (a map keyed by club id). */
export function accessLists(clubs: unknown, clubsGroups: unknown): AccessLists {
  const list = valuesOf(clubs as Record<string, ClubAccessStatus>).filter(isRecord) as ClubAccessStatus[];
  for (const c of list) c.club_name = c.club_name === undefined || c.club_name === null ? '' : String(c.club_name);
  const sorted = sortClubsByName(list);
  for (const c of sorted) {
    c.club_name = decodeEntities(c.club_name);
    // The other lines are plain display texts too: character references show as their characters.
    for (const f of ['address', 'open_between', 'span_available_msg'] as const) {
      if (typeof c[f] === 'string') c[f] = decodeEntities(c[f]);
    }
  }
  return {
    allClubs: sorted,
    clubsGrouped: wantsGrouping(clubsGroups) ? groupClubs(sorted, clubsGroups) : null,
  };
}

/**
 * The clubs a typed term shows: the term as typed (blanks count) must be longer than
 * two UTF-16 units and not blanks only; then names containing it, case aside, in order.
 */
export function searchClubs(all: ClubAccessStatus[], term: unknown): ClubAccessStatus[] {
  const value = typeof term === 'string' ? term : '';
  if (value.length <= 2 || value.trim() === '') return all;
  const wanted = value.toLowerCase();
  return all.filter((c) => c.club_name.toLowerCase().includes(wanted));
}
