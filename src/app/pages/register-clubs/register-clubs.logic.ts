/** Rules of the registration club choice that need no DOM. */

import { CLUBS_GROUPED, NO_GROUP, groupEntries } from '../../services/club-list';

export type ClubRecord = Record<string, unknown> & { club_name?: unknown };

/** The grouping of a grouped club list: an ordered map, or a plain record, of group name to clubs. */
export type ClubGrouping = Map<string, ClubRecord[]> | Record<string, ClubRecord[]>;


/** The flat list and, for the grouped form, its groups in order. */
export function splitClubList(data: unknown): { allClubs: ClubRecord[]; groups: Array<[string, ClubRecord[]]> | null } {
  if (!Array.isArray(data)) return { allClubs: [], groups: null };
  if (data[0] !== CLUBS_GROUPED) return { allClubs: data as ClubRecord[], groups: null };
  const allClubs = Array.isArray(data[1]) ? (data[1] as ClubRecord[]) : [];
  const grouping = data[2] as ClubGrouping | undefined;
  let groups: Array<[string, ClubRecord[]]> = [];
  if (grouping instanceof Map) groups = [...grouping.entries()];
  else if (grouping && typeof grouping === 'object') groups = groupEntries(grouping);
  // "noGroup" leads, whatever order the record's keys fell into.
  groups.sort((a, b) => Number(b[0] === NO_GROUP) - Number(a[0] === NO_GROUP));
  return { allClubs, groups: groups.map(([k, v]) => [k, Array.isArray(v) ? v : []]) };
}

export type ClubRow = { kind: 'header'; name: string } | { kind: 'club'; club: ClubRecord };

/**
 * The rows of the list: every club in list order; or, grouped, each group's clubs under
 * a header, "noGroup" first and without one, empty groups left out.
 */
export function clubRows(allClubs: ClubRecord[], groups: Array<[string, ClubRecord[]]> | null): ClubRow[] {
  if (groups === null) return allClubs.map((club) => ({ kind: 'club', club }));
  const rows: ClubRow[] = [];
  for (const [name, clubs] of groups) {
    if (clubs.length === 0) continue;
    if (name !== NO_GROUP) rows.push({ kind: 'header', name });
    for (const club of clubs) rows.push({ kind: 'club', club });
  }
  return rows;
}

/** Header title: by purchase target; the login entry (no record) always buys a membership. */
export function registerClubsTitle(hasRecord: boolean, go2page: unknown): string {
  if (!hasRecord) return 'BUY_MEMBERSHIP_NAV_TITLE';
  if (go2page === 'BuyMembershipsP') return 'BUY_MEMBERSHIP_NAV_TITLE';
  if (go2page === 'BuyClipcardsP') return 'BUY_CLIPCARDS_NAV_TITLE';
  return '';
}

export type RegisterClubsIntro = 'existing-membership' | 'existing-clipcards' | 'new-member' | null;

/** The explanation above the list. */
export function registerClubsIntro(existingMember: unknown, go2page: unknown): RegisterClubsIntro {
  if (existingMember !== true) return 'new-member';
  if (go2page === 'BuyMembershipsP') return 'existing-membership';
  if (go2page === 'BuyClipcardsP') return 'existing-clipcards';
  return null;
}
